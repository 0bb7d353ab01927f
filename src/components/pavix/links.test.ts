/*
 * Follows a widget link from its type and value through the real link opener down to the platform
 * calls, which are mocked. That way the tables cover both halves: `sliderTarget` building the
 * address, and the opener choosing between a push and a tab switch.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Hoisted because `vi.mock` calls are lifted above the imports and their factories need this
 * object by then.
 */
const platform = vi.hoisted(() => ({
  getCurrentPages: vi.fn((): unknown[] => []),
  navigateTo: vi.fn((_: { url: string; fail?: () => void }) => true),
  redirectTo: vi.fn((_: { url: string; fail?: () => void }) => true),
  switchTab: vi.fn((_: { url: string }) => true),
  showToast: vi.fn(),
  hideToast: vi.fn(),
}))
vi.mock('@/platform/feedback', () => platform)
vi.mock('@/platform/pages', () => platform)

import { showSliderInfo, sliderTarget } from './links'

const pushed = () => platform.navigateTo.mock.calls.map(([o]) => o.url)
const switched = () => platform.switchTab.mock.calls.map(([o]) => o.url)

// Clears the recorded calls but keeps the implementations, so each row sees its own navigation
// only.
beforeEach(() => vi.clearAllMocks())

describe('showSliderInfo', () => {
  // An empty pair of lists means nothing opened, which can be decided at either stage. "15&x=1"
  // fails the digits check in `sliderTarget`, but "javascript:alert(1)" passes it as a page link,
  // having no "http" in it, and is stopped by the opener. Types may be numeric strings, as they go
  // through `Number`; "abc" becomes NaN and finds no page.
  it.each([
    // [linkType, linkValue, pushed, switched]
    [1, '/pages/integralShop/index', [], ['/pages/integralShop/index']],
    [1, '/pages/cart/index/index', ['/pages/cart/index/index'], []],
    // A tab page is switched to, query or not; the query can't reach a tab page.
    [1, '/pages/index/index?id=3', [], ['/pages/index/index']],
    [1, '/pages/goods/index/index?id=9', ['/pages/goods/index/index?id=9'], []],
    [1, '/pages/nowhere/at/all', ['/pages/not-found/index/index'], []],
    [1, 'https://evil.test/pages/index/index', [], []],
    [1, 'javascript:alert(1)', [], []],
    ['1', '/pages/member/index/index', [], ['/pages/member/index/index']],
    [2, 15, ['/pages/goods/index/index?id=15'], []],
    ['2', '15', ['/pages/goods/index/index?id=15'], []],
    [2, '15&x=1', [], []],
    [3, 7, ['/pages/article/index?id=7&id_type=1'], []],
    [4, '3', ['/pages/article/list?cid=3'], []],
    [5, '8', ['/pages/form/detail/form?id=8'], []],
    [6, '8', [], []],
    ['abc', '8', [], []],
    [2, '', [], []],
    [2, 0, [], []],
    [1, undefined, [], []],
  ])('type %j with %j pushes %j and switches to %j', (type, value, push, tab) => {
    showSliderInfo(type, value)
    expect(pushed()).toEqual(push)
    expect(switched()).toEqual(tab)
  })

  it('keeps the address of a page link as given', () => {
    // `sliderTarget` is called directly here, as the opener may change an address, for example by
    // dropping a tab page's query.
    expect(sliderTarget(1, '/pages/index/custom?page_code=gift_1')).toBe('/pages/index/custom?page_code=gift_1')
  })
})
