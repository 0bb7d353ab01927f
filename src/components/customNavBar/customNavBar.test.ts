/*
 * Checks the bar in two ways: the scroll arithmetic by calling startLook and scrollLook directly,
 * and the mounted component for how it applies them. Page depth comes from a mocked platform that
 * reads a shared value, which the two click tests set before they click. The remaining tests mount
 * the bar to look at its search event, back glyph and right-hand slot.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import customNavBar from './customNavBar.vue'
import { scrollLook, startLook, type NavBarLook } from './navBarScroll'

/**
 * Made with vi.hoisted because Vitest moves vi.mock above the imports, where an ordinary const
 * would not be initialised yet.
 */
const h = vi.hoisted(() => ({ depth: 1 }))
vi.mock('@/platform', () => ({
  getSystemInfoSync: () => ({ statusBarHeight: 20 }),
  // Reads depth at each call, so a test can change it after the module has been mocked.
  getCurrentPages: () => Array.from({ length: h.depth }, () => ({})),
  navigateBack: vi.fn(),
}))

import { navigateBack } from '@/platform'

/** Scrolls through the offsets in turn, from the top. */
function scrollThrough(offsets: number[]): NavBarLook {
  let look = startLook(true)
  let old = 0
  for (const top of offsets) {
    look = scrollLook(look, top, old)
    // The next step takes its direction and distance from this offset, so the order of the list
    // matters.
    old = top
  }
  return look
}

describe('customNavBar scroll', () => {
  // Worked row: 300 then 150 leaves the width at its floor of 520; going up to 100 adds 50, giving
  // 570, while the height is still 50 and the shadow stays off. At 40 the height is 50 + (50 - 32)
  // = 68, and 570 + 60 is capped at 626. Standing still takes the upward branch, hence 76 at 30 px
  // where scrolling down gives 74.
  it.each([
    ['10 px down from the top', [10], { navBarHeight: 90, titleOpac: 0.82, searchWidth: 616, hasShadow: true }],
    ['a fast 200 px in one step', [200], { navBarHeight: 50, searchWidth: 520, hasShadow: false }],
    ['60 px down: fully collapsed', [60], { navBarHeight: 50, searchWidth: 566, hasShadow: false }],
    ['up from 300 to 150: still narrow, no shadow', [300, 150], { navBarHeight: 50, searchWidth: 520, hasShadow: false }],
    ['on up to 100: width and shadow come back', [300, 150, 100], { navBarHeight: 50, searchWidth: 570, hasShadow: false }],
    ['on up to 40', [300, 150, 100, 40], { navBarHeight: 68, searchWidth: 626, hasShadow: true }],
    ['standing still at 30 after 30 down', [30, 30], { navBarHeight: 76, searchWidth: 596, hasShadow: true }],
    ['back to the top', [300, 0], { navBarHeight: 98, titleOpac: 1, searchWidth: 626, hasShadow: true }],
  ])('%s', (_name, offsets, expected) => {
    const look = scrollThrough(offsets)
    for (const [key, value] of Object.entries(expected)) {
      expect(look[key as keyof NavBarLook]).toBeCloseTo(value as number, 6)
    }
  })

  it('the title fades fully out from about 56 px', () => {
    // (100 - 1.8 * 56) / 100 is -0.008: the value runs below 0, hence the at-most comparison.
    expect(scrollThrough([56]).titleOpac).toBeLessThanOrEqual(0)
  })

  it('follows the page scroll once placed', async () => {
    const w = mount(customNavBar, { props: { hasSearch: true, scrollTop: 0, title: '店铺详情' } })
    expect(w.vm.navBarHeight).toBe(98)
    await w.setProps({ scrollTop: 10 })
    expect(w.vm.navBarHeight).toBe(90)
    expect(w.vm.searchWidth).toBe(616)
    expect(w.find('.nav-bar__bar').attributes('style')).toContain('height: 90px')
  })

  it('without a search box it ignores the scroll and stays 44 px high', async () => {
    const w = mount(customNavBar, { props: { scrollTop: 0, title: '我的店铺' } })
    await w.setProps({ scrollTop: 200 })
    expect(w.vm.navBarHeight).toBe(44)
    expect(w.vm.titleOpac).toBe(1)
    expect(w.find('input').exists()).toBe(false)
  })

  it('emits search with the whole text at each keystroke', async () => {
    const w = mount(customNavBar, { props: { hasSearch: true } })
    const input = w.find('input')
    await input.setValue('手')
    await input.setValue('手机')
    expect(w.emitted('search')).toEqual([['手'], ['手机']])
  })
})

describe('customNavBar back control', () => {
  beforeEach(() => {
    // One mock function serves the whole file, so a call left from an earlier test would break the
    // one that expects none.
    vi.mocked(navigateBack).mockClear()
  })

  it('goes back one page when the stack holds more than one', async () => {
    h.depth = 2
    await mount(customNavBar).find('.nav-bar__back').trigger('click')
    expect(navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it('does nothing on the only page of the stack', async () => {
    h.depth = 1
    await mount(customNavBar).find('.nav-bar__back').trigger('click')
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('draws the back glyph unless the plain look is asked for', () => {
    expect(mount(customNavBar).find('.iconfanhui22').exists()).toBe(true)
    expect(mount(customNavBar, { props: { plainBack: true } }).find('.iconfanhui22').exists()).toBe(false)
  })

  it('puts its right-hand slot in the bar', () => {
    const w = mount(customNavBar, { slots: { 'nav-right': '<span class="lib">商品库</span>' } })
    expect(w.find('.nav-bar__right .lib').text()).toBe('商品库')
  })
})
