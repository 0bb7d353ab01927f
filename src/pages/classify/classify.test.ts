/*
 * Drives the category tab through its life: one request for the tree, drawing both columns,
 * measuring the sections, following the scroll and handing over to other pages. Each case opens a
 * page, answers the request with a tree and waits a tick so that the sections exist. Timers are
 * faked because measuring happens 500 ms after the reply. Section positions are supplied by hand,
 * and they have to be in place before that delay runs out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage, type OpenedPage } from '@/testing/page'
import { PScrollView } from '@/platform/components/elements'
import ClassifyTab from './classify.vue'

let page: OpenedPage

/**
 * With `banner` false both image fields are empty strings, not absent, which is the form the page
 * has to treat as having no banner.
 */
const category = (id: number, children: number[], banner = true) => ({
  id,
  name: `分类${id}`,
  big_image_url: banner ? `http://img.test/banner/${id}.png` : '',
  big_bg_url: banner ? `http://img.test/bg/${id}.png` : '',
  child: children.map((c) => ({ id: c, name: `子类${c}`, image_url: `http://img.test/cat/${c}.png` })),
})

/**
 * The ids skip 3 and 5, so position and id drift apart: position 2 holds category 4 and position 3
 * holds category 6. A mix-up of the two shows up in the later sections.
 */
const tree = [category(1, [101, 102, 103, 104]), category(2, [201]), category(4, [], false), category(6, [601, 602])]

function open(): VueWrapper<any> {
  page = openPage(ClassifyTab)
  return page.wrapper
}

/** Lays the sections out at these screen tops, as the browser would. */
function layOut(w: VueWrapper<any>, tops: number[]) {
  // Only `top` is supplied, and the cast hides that the rest of the rectangle is absent. Measuring
  // code that began to read `bottom` or `height` would get undefined here. Sections beyond the end
  // of `tops` sit at 0.
  w.findAll('.section').forEach((section, i) => {
    vi.spyOn(section.element, 'getBoundingClientRect').mockReturnValue({ top: tops[i] ?? 0 } as DOMRect)
  })
}

async function scrollPane(w: VueWrapper<any>, scrollTop: number) {
  w.findComponent(PScrollView).vm.$emit('scroll', { detail: { scrollTop, scrollLeft: 0, scrollHeight: 3000, scrollWidth: 300, deltaX: 0, deltaY: 0 } })
  await nextTick()
}

const highlighted = (w: VueWrapper<any>) => w.find('.classify__entry--active').text()

// The fake clock has to be in place before a page opens, or the page's timer would run on the real
// one. Vue's nextTick rests on promises, so awaiting it still works.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the category tab', () => {
  it('asks for the category tree once, with no fields, and not again on show', () => {
    open()
    expect(page.api.sent('categories')).toEqual([{}])
    page.onHide()
    page.onShow()
    expect(page.api.callsOf('categories')).toHaveLength(1)
  })

  it('draws a left entry and a section per category, children three to a row', async () => {
    const w = open()
    page.api.last('categories').reply({ status: true, data: tree })
    await nextTick()
    expect(w.findAll('.classify__entry').map((e) => e.text())).toEqual(['分类1', '分类2', '分类4', '分类6'])
    expect(highlighted(w)).toBe('分类1')
    const sections = w.findAll('.section')
    expect(sections.map((s) => s.attributes('id'))).toEqual(['index0', 'index1', 'index2', 'index3'])
    expect(sections[0]!.find('.section__name').text()).toBe('分类1')
    expect(sections[0]!.findAll('.section__child-name').map((c) => c.text())).toEqual(['子类101', '子类102', '子类103', '子类104'])
    expect(sections[0]!.find('img.section__banner').attributes('src')).toBe('http://img.test/banner/1.png')
    // A category without children or banner still has its name.
    expect(sections[2]!.find('.section__name').text()).toBe('分类4')
    expect(sections[2]!.findAll('.section__child')).toHaveLength(0)
    expect(sections[2]!.find('.section__banner').exists()).toBe(false)
  })

  it.each([
    ['a refused reply', { status: false, data: null, msg: '系统繁忙' }],
    ['a reply without a list', { status: true, data: 'oops', msg: '' }],
  ])('%s leaves both columns empty without a message', async (_, reply) => {
    const w = open()
    page.api.last('categories').reply(reply)
    await nextTick()
    // Runs well past the 500 ms delay, so the empty `hightArr` below shows that nothing was
    // measured, not that measuring was still to come.
    vi.advanceTimersByTime(1000)
    expect(w.findAll('.classify__entry')).toHaveLength(0)
    expect(w.findAll('.section')).toHaveLength(0)
    expect(page.feedback.showToast).not.toHaveBeenCalled()
    expect(w.vm.hightArr).toEqual([])
  })

  it('a child tile opens the goods list of that category', async () => {
    const w = open()
    page.api.last('categories').reply({ status: true, data: tree })
    await nextTick()
    // Position 3 is category 6, whose children are 601 and 602, so its second tile must lead to
    // 602.
    await w.findAll('.section')[3]!.findAll('.section__child')[1]!.trigger('click')
    expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/classify/index?id=602')
  })

  it('a banner hands its category and background to the home tab and switches there', async () => {
    const w = open()
    page.api.last('categories').reply({ status: true, data: tree })
    await nextTick()
    await w.findAll('.section')[1]!.find('.section__banner').trigger('click')
    expect(page.stored.get('shop_id')).toBe(2)
    expect(page.stored.get('big_bg_url')).toBe('http://img.test/bg/2.png')
    expect(page.stack.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('a category without a banner hands nothing over', () => {
    const w = open()
    // Calls the handler directly, since a category without a banner draws nothing to click. The
    // background address is filled in on purpose: the empty banner image alone must stop the
    // hand-over.
    w.vm.showSliderInfo(4, 'http://img.test/bg/4.png', '')
    expect(page.stored.has('shop_id')).toBe(false)
    expect(page.stored.has('big_bg_url')).toBe(false)
    expect(page.stack.switchTab).not.toHaveBeenCalled()
  })

  it('measures the sections 500 ms after a late reply, and the highlight then follows the scroll', async () => {
    const w = open()
    // Two seconds pass before the reply, so a delay counted from the opening would already be
    // over. The 500 ms must start with the reply.
    vi.advanceTimersByTime(2000)
    page.api.last('categories').reply({ status: true, data: tree })
    await nextTick()
    layOut(w, [88, 488, 688, 838])
    // Before they are measured scrolling changes nothing.
    await scrollPane(w, 500)
    expect(highlighted(w)).toBe('分类1')
    vi.advanceTimersByTime(499)
    expect(w.vm.hightArr).toEqual([])
    vi.advanceTimersByTime(1)
    expect(w.vm.hightArr).toEqual([88, 488, 688, 838])
    expect(w.vm.height).toBeGreaterThan(0)
    // Offsets count from the first section's top: 88, 488, 688 and 838 become 0, 400, 600 and 750.
    // Scrolling to 400 therefore just reaches the second section and 750 the fourth, while the
    // negative overscroll further down keeps the last highlight.
    await scrollPane(w, 400)
    expect(highlighted(w)).toBe('分类2')
    await scrollPane(w, 750)
    expect(highlighted(w)).toBe('分类6')
    await scrollPane(w, -30)
    expect(highlighted(w)).toBe('分类6')
    await scrollPane(w, 0)
    expect(highlighted(w)).toBe('分类1')
  })

  it('an empty tree measures nothing', async () => {
    const w = open()
    page.api.last('categories').reply({ status: true, data: [] })
    await nextTick()
    vi.advanceTimersByTime(1000)
    expect(w.vm.height).toBe(0)
    expect(w.vm.hightArr).toEqual([])
  })

  it('a page closed before the sections are measured leaves no timer behind', async () => {
    open()
    page.api.last('categories').reply({ status: true, data: tree })
    await nextTick()
    // The reply has started the measuring delay and no time has passed since, so unmounting has to
    // cancel a timer that is still pending.
    page.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a left entry is highlighted and scrolls its section into view, also when tapped again', async () => {
    const w = open()
    page.api.last('categories').reply({ status: true, data: tree })
    await nextTick()
    const pane = w.findComponent(PScrollView)
    await w.findAll('.classify__entry')[2]!.trigger('click')
    await nextTick()
    expect(highlighted(w)).toBe('分类4')
    expect(pane.props('scrollIntoView')).toBe('index2')
    // The shopper scrolls back up, then taps the same entry.
    w.vm.ins = 0
    // Vue reports no change when a value is set to what it already is, so a second tap on the same
    // entry would not scroll. The page has to clear `toView` first and set it again in a later
    // tick; both writes in one tick would merge and the watcher would see neither.
    const seen: string[] = []
    const stop = w.vm.$watch('toView', (v: string) => seen.push(v))
    await w.findAll('.classify__entry')[2]!.trigger('click')
    await nextTick()
    await nextTick()
    stop()
    expect(seen).toEqual(['', 'index2'])
    expect(pane.props('scrollIntoView')).toBe('index2')
  })
})
