/*
 * Mounts the strip and checks which tabs it draws, which one is marked and what a tap reports.
 * `tabIndex` holds a tab's id, not its position: 4 marks the fourth tab, "数码家电", and -1 the first.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import navScrolView from './navScrolView.vue'

const tabBars = [
  { id: 1, name: '美妆护肤', big_bg_url: 'http://img.test/banner/201.png' },
  { id: 4, name: '数码家电', big_bg_url: '' },
]

const texts = (w: ReturnType<typeof mount>) => w.findAll('.nav-strip__tab').map((t) => t.text())
const selected = (w: ReturnType<typeof mount>) => w.findAll('.nav-strip__tab--on').map((t) => t.text())

describe('navScrolView', () => {
  it('shows only "专场" and "精选" without categories', () => {
    expect(texts(mount(navScrolView, { props: { tabBars: [], tabIndex: 0 } }))).toEqual(['专场', '精选'])
  })

  it.each([
    [-1, '专场'],
    [0, '精选'],
    [4, '数码家电'],
  ])('marks the tab of tabIndex %i', (tabIndex, name) => {
    const w = mount(navScrolView, { props: { tabBars, tabIndex } })
    expect(texts(w)).toEqual(['专场', '精选', '美妆护肤', '数码家电'])
    expect(selected(w)).toEqual([name])
  })

  // The index here is a position in the drawn strip, so the categories start at 2. A fixed tab
  // sends its id in the banner's place as well, and a category without a picture sends "".
  it.each([
    [0, [-1, -1]],
    [1, [0, 0]],
    [2, [1, 'http://img.test/banner/201.png']],
    [3, [4, '']],
  ])('tab %i emits tabtap with its id and banner, leaving the selection to the page', async (index, args) => {
    const w = mount(navScrolView, { props: { tabBars, tabIndex: 0 } })
    await w.findAll('.nav-strip__tab')[index]!.trigger('click')
    expect(w.emitted('tabtap')).toEqual([args])
    // The prop is still 0 after the tap, so the mark stays until the page passes a new `tabIndex`.
    expect(selected(w)).toEqual(['精选'])
  })
})
