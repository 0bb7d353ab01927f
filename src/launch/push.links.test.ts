// A push's own address goes through the app's link opener, with the real route table.
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Created with `vi.hoisted` because the `vi.mock` factories run before the module's ordinary
 * constants exist.
 */
const pages = vi.hoisted(() => ({
  getCurrentPages: vi.fn((): unknown[] => []),
  navigateTo: vi.fn((_: { url: string; fail?: () => void }) => true),
  redirectTo: vi.fn((_: { url: string; fail?: () => void }) => true),
  switchTab: vi.fn((_: { url: string }) => true),
}))
const reportEvent = vi.hoisted(() => vi.fn())
// The original module is spread first and the four functions laid over it, so whatever else the
// link opener imports from here stays real.
vi.mock('@/platform/pages', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  ...pages,
}))
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  // Fixed brand and model, so the parameters of the statistics event can be compared exactly
  // below.
  getSystemInfoSync: () => ({ brand: 'Xiaomi', model: 'M2012K11AC', platform: 'android' }),
  reportEvent,
}))

import { handlePush } from './push'

/**
 * Reduces the recorded calls to their addresses; the `fail` callback that may travel along doesn't
 * matter to the rows.
 */
const pushed = () => pages.navigateTo.mock.calls.map(([o]) => o.url)
const switched = () => pages.switchTab.mock.calls.map(([o]) => o.url)

beforeEach(() => {
  pages.navigateTo.mockClear()
  pages.switchTab.mockClear()
  reportEvent.mockClear()
})

describe('an "all" push', () => {
  it.each([
    ['a page of the route table, its query kept', '/pages/article/index?id=3&id_type=1', { push: '/pages/article/index?id=3&id_type=1' }],
    ['a route path without the slash', 'pages/message/message', { push: '/pages/message/message' }],
    ['a tab page: switched to, its query dropped', '/pages/member/index/index?x=1', { tab: '/pages/member/index/index' }],
    ['a path the route table lacks: nothing', '/pages/nowhere/index', {}],
    ['a web address', 'https://m.example.com/a?b=1', { push: '/pages/webview?src=' + encodeURIComponent('https://m.example.com/a?b=1') }],
    ['a script address', 'javascript:alert(1)', {}],
  ])('%s', (_name, url, opens: { push?: string; tab?: string }) => {
    handlePush({ payload: { type: 'all', url, name: 'n' } })
    // The event is expected in the rows that open nothing too, since `handlePush` reports before
    // it looks for a target.
    expect(reportEvent).toHaveBeenCalledWith('click_push_n', { brand: 'Xiaomi', model: 'M2012K11AC' })
    // Both lists are compared in each row, so a tab page that was pushed as well as switched to
    // would fail. The script address is neither http(s) nor a known route, so both lists stay
    // empty.
    expect(pushed()).toEqual(opens.push ? [opens.push] : [])
    expect(switched()).toEqual(opens.tab ? [opens.tab] : [])
  })
})
