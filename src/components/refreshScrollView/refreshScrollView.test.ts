/*
 * Drives the view the way a page would. place() mounts it, keeps the control it hands over and
 * records the page numbers it asks for; the tests then answer through the control and call
 * loadNext or pullDown in place of real scrolling. A request stays open until the control ends it,
 * so the order of answers and calls decides what is asked next.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import refreshScrollView from './refreshScrollView.vue'
import type { RefreshScrollControl } from './types'

function place(props: Record<string, unknown> = {}) {
  const asked: number[] = []
  // Assigned by onInit while mount runs, hence the definite assignment.
  let control!: RefreshScrollControl
  const w = mount(refreshScrollView, {
    props: {
      height: 300,
      onInit: (c: RefreshScrollControl) => (control = c),
      onUp: (page: number) => asked.push(page),
      ...props,
    },
  })
  return { w, asked, control: () => control }
}

describe('refreshScrollView', () => {
  it('hands itself over and asks for page 1 at once', () => {
    const { asked, control } = place()
    expect(control()).toBeDefined()
    expect(asked).toEqual([1])
  })

  it('an empty first page shows the empty tip and asks no further', async () => {
    const { w, asked, control } = place({ emptyText: '暂无店铺信息', emptyImage: '/static/image/store/nodata.png' })
    control().endByPage(0, 0)
    await w.vm.$nextTick()
    expect(w.find('.refresh-scroll__empty').text()).toBe('暂无店铺信息')
    expect(w.find('.refresh-scroll__empty img').attributes('src')).toBe('/static/image/store/nodata.png')
    // A total of 0 pages ends the paging, so this call must not add a request.
    w.vm.loadNext()
    expect(asked).toEqual([1])
  })

  it('stops at the last page and shows its end text', async () => {
    const { w, asked, control } = place()
    control().endByPage(10, 3)
    w.vm.loadNext()
    control().endByPage(10, 3)
    w.vm.loadNext()
    control().endByPage(3, 3)
    w.vm.loadNext()
    await w.vm.$nextTick()
    // The answers for pages 1 and 2 of 3 each let the next loadNext through; after page 3 the last
    // call does nothing.
    expect(asked).toEqual([1, 2, 3])
    expect(w.find('.refresh-scroll__status').text()).toBe('---已经到底了---')
  })

  it('a page that failed is asked for again, not skipped', () => {
    const { w, asked, control } = place()
    control().endByPage(10, 5)
    w.vm.loadNext()
    control().endErr()
    w.vm.loadNext()
    // endErr leaves the page number where it was: page 1 landed, page 2 failed, so 2 is asked for
    // again.
    expect(asked).toEqual([1, 2, 2])
  })

  it('asks one page at a time', () => {
    const { w, asked } = place()
    w.vm.loadNext()
    w.vm.loadNext()
    // Page 1 was never answered, so both calls meet an open request and are dropped.
    expect(asked).toEqual([1])
  })

  it('a reset starts the paging again from page 1', () => {
    const { asked, control } = place()
    control().endByPage(3, 1)
    control().resetUpScroll()
    // The single page had already ended the paging, and the reset lifts that end too.
    expect(asked).toEqual([1, 1])
  })

  it('a pull-down goes to the page when it listens, else restarts the paging', () => {
    const listened = place({ onDown: () => {} })
    listened.w.vm.pullDown()
    expect(listened.w.emitted('down')).toHaveLength(1)
    // With a listener the page decides what to reload, so the view asks for nothing itself.
    expect(listened.asked).toEqual([1])

    const alone = place()
    alone.control().endByPage(10, 2)
    alone.w.vm.pullDown()
    expect(alone.asked).toEqual([1, 1])
  })
})
