/*
 * Checks the paging rules as plain functions, with no list page mounted: what the footer says and
 * which page is asked next, by page total or by entry count, and what a refused reply does to the
 * footer.
 */
import { describe, expect, it, vi } from 'vitest'
import type { ApiReply } from '@/config/api'
import type { LoadStatus } from '@/components'
import { afterCount, afterPage, pageCame } from './pagedList'

describe('afterPage', () => {
  // A missing total becomes NaN, which is not finite, so the list ends instead of asking for ever;
  // the string '2' is read as a number and leads to page 2.
  it.each([
    [1, 3, { loadStatus: 'more', page: 2 }],
    [3, 3, { loadStatus: 'noMore', page: 3 }],
    [1, 1, { loadStatus: 'noMore', page: 1 }],
    [1, 0, { loadStatus: 'noMore', page: 1 }],
    [1, undefined, { loadStatus: 'noMore', page: 1 }],
    [1, '2', { loadStatus: 'more', page: 2 }],
  ])('page %i of %j', (page, total, next) => {
    expect(afterPage(page, total)).toEqual(next)
  })
})

describe('afterCount', () => {
  // The rows shown decide, not page times limit: 25 of 25 shown ends the list on page 3.
  it.each([
    [1, 25, 10, { loadStatus: 'more', page: 2 }],
    [2, 25, 20, { loadStatus: 'more', page: 3 }],
    [3, 25, 25, { loadStatus: 'noMore', page: 3 }],
    [1, 10, 10, { loadStatus: 'noMore', page: 1 }],
    [1, 0, 0, { loadStatus: 'noMore', page: 1 }],
    [1, undefined, 3, { loadStatus: 'noMore', page: 1 }],
    [1, '12', 10, { loadStatus: 'more', page: 2 }],
  ])('page %i, count %j, %i shown', (page, count, shown, next) => {
    expect(afterCount(page, count, shown)).toEqual(next)
  })
})

describe('pageCame', () => {
  it.each([
    [{ status: true, data: { list: [1] }, msg: '' }, true, 'loading', []],
    [{ status: false, data: null, msg: '请先登录' }, false, 'more', ['请先登录']],
  ] as [ApiReply, boolean, LoadStatus, string[]][])('%j came: %s, the footer then %s', (reply, came, footer, shown) => {
    // The footer starts at 'loading' in both cases, so the accepted one proves that pageCame
    // leaves it for the caller to set.
    const page = { loadStatus: 'loading' as LoadStatus, $common: { errorToShow: vi.fn() } }
    expect(pageCame(page, reply)).toBe(came)
    expect(page.loadStatus).toBe(footer)
    expect(page.$common.errorToShow.mock.calls.map(([m]) => m)).toEqual(shown)
  })
})
