/*
 * Drives the navigation helpers against a mocked page stack and toast, so a case reads the
 * addresses handed to push, replace or tab switch instead of opening pages. One shared object
 * stands in for both platform modules; cases steer it through its page list and mock behaviour,
 * then inspect its recorded calls. The route table, settings, store and db are the real modules,
 * so expected addresses depend on them. Time is faked, because the login jump compares clock times
 * and opens its page after a delay.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { PageRecord } from '@/platform/types'

/**
 * The mock factories are lifted above the imports, so the object they return must be lifted too; a
 * plain constant would not be initialised when they run. The page list is read at call time, so a
 * case can replace it. Push and replace return true without calling `fail`, which makes them
 * succeed by default.
 */
const platform = vi.hoisted(() => ({
  pages: [] as Array<Partial<PageRecord>>,
  getCurrentPages: vi.fn((): unknown[] => platform.pages),
  navigateTo: vi.fn((_: { url: string; fail?: () => void }) => true),
  redirectTo: vi.fn((_: { url: string; fail?: () => void }) => true),
  switchTab: vi.fn((_: { url: string }) => true),
  showToast: vi.fn(),
  hideToast: vi.fn(),
}))
vi.mock('@/platform/feedback', () => platform)
vi.mock('@/platform/pages', () => platform)

import { config } from '@/config'
import { settings } from '@/config/settings'
import { db } from '@/state/db'
import { store } from '@/state/store'
import { jumpToLogin, navigateTo, redirectTo, serviceChat, toBannerLink } from './navigation'
import { resetLoginGate } from './loginGate'

/**
 * Puts a single page on the stack. The login jump looks at the last entry only, taking the return
 * address from its route and the goods ids from its `$vm`.
 */
const onPage = (route: string, vm: Record<string, unknown> = {}) => {
  platform.pages = [{ id: 1, route, options: {}, $vm: vm }]
}
/**
 * The addresses in call order, leaving out the `fail` callback that is passed along with each one.
 */
const pushed = () => platform.navigateTo.mock.calls.map(([o]) => o.url)
const switched = () => platform.switchTab.mock.calls.map(([o]) => o.url)

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the stack still answers from the
  // page list.
  vi.clearAllMocks()
  // The fake clock also covers `Date.now()`, so advancing the timers moves both the 3-second guard
  // and the delayed opening.
  vi.useFakeTimers()
  localStorage.clear()
  platform.pages = []
  store().redirect({ page: '' })
  // Each case starts with no login page on its way (the fake clock of the last one is gone).
  resetLoginGate()
})
afterEach(() => vi.useRealTimers())

describe('navigateTo / redirectTo', () => {
  it('hand the address to the page stack as it is, relative paths included', () => {
    navigateTo('detail?aftersales_id=5')
    redirectTo('../after_sale/list')
    expect(pushed()).toEqual(['detail?aftersales_id=5'])
    expect(platform.redirectTo.mock.calls[0]![0].url).toBe('../after_sale/list')
  })

  it('switch to a tab page the stack refuses to push', () => {
    // Refuses one push the way the stack does for a tab page: it calls `fail`, whose handler
    // switches to the same address. Later pushes succeed again.
    platform.navigateTo.mockImplementationOnce((o) => {
      o.fail?.()
      return false
    })
    navigateTo('/pages/member/index/index')
    expect(switched()).toEqual(['/pages/member/index/index'])
  })
})

describe('jumpToLogin', () => {
  // Columns are case name, route, page fields and expected return page. A group-buy page needs
  // both ids: goods 8 with group 3 gives `?id=8&group_id=3`, while goods 8 alone falls back to the
  // home tab. The last route matches no branch, so nothing is recorded and the seeded page stays.
  it.each([
    ['goods page', 'pages/goods/index/index', { goodsId: 12 }, '/pages/goods/index/index?id=12'],
    ['goods page without goods', 'pages/goods/index/index', { goodsId: 0 }, '/pages/index/index'],
    ['group-buy page', 'pages/goods/index/group', { goodsId: 8, groupId: 3 }, '/pages/goods/index/group?id=8&group_id=3'],
    ['group-buy page without group', 'pages/goods/index/group', { goodsId: 8 }, '/pages/index/index'],
    ['points tab', 'pages/integralShop/index', {}, '/pages/integralShop/index'],
    ['points goods page', 'pages/goods/jf_goods/index', { goods_Id: 31 }, '/pages/goods/jf_goods/index?jifen_id=31'],
    ['points goods page without goods', 'pages/goods/jf_goods/index', { goods_Id: '' }, '/pages/index/index'],
    ['any other page keeps the earlier return page', 'pages/goods/hyk_goods/index', { goodsId: 5 }, '/earlier'],
  ])('%s', (_, route, vm, page) => {
    // Seeded so that a return page left alone can be told from one that was set; the other rows
    // must overwrite it.
    store().redirect({ page: '/earlier' })
    onPage(route, vm)
    jumpToLogin()
    expect(store().state.redirectPage).toBe(page)
  })

  it('shows "请先登录!" and opens the login page a second later', () => {
    onPage('pages/index/index')
    jumpToLogin()
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '请先登录!', icon: 'none', duration: 1000 }))
    // Stops one millisecond short of the delay to show that the page waits for the full 1000 ms.
    vi.advanceTimersByTime(999)
    expect(pushed()).toEqual([])
    vi.advanceTimersByTime(1)
    expect(platform.hideToast).toHaveBeenCalled()
    expect(pushed()).toEqual(['/pages/login/login/index'])
  })

  // The guard includes its limit: a gap of 3000 ms is still ignored, 3001 ms passes. The mocked
  // push adds nothing to the page list, so the first login page never shows up there.
  it.each([
    [2000, 1],
    [3000, 1],
    [3001, 2],
    [4000, 2],
  ])('two jumps %s ms apart open the login page %s time(s)', (gap, opened) => {
    vi.setSystemTime(new Date(2024, 0, 1, 12, 0, 0))
    jumpToLogin()
    vi.advanceTimersByTime(gap)
    jumpToLogin()
    // Lets the delayed opening of an accepted second jump run; without it the last two rows would
    // count one page.
    vi.advanceTimersByTime(1000)
    expect(pushed().filter((u) => u === '/pages/login/login/index')).toHaveLength(opened)
  })

  it('keeps the time of the last jump under "jump_to_login"', () => {
    vi.setSystemTime(1_700_000_000_000)
    jumpToLogin()
    expect(db.get('jump_to_login')).toBe(1_700_000_000_000)
  })
})

describe('toBannerLink', () => {
  // Encoding keeps the "?", "&" and "#" of the outer address inside the single `src` value.
  const web = (url: string) => '/pages/webview?src=' + encodeURIComponent(url)

  it.each([
    ['a goods page with its query', '/pages/goods/index/index?id=5', { push: '/pages/goods/index/index?id=5' }],
    ['a page path without the leading "/"', 'pages/article/index?id=3&id_type=1', { push: '/pages/article/index?id=3&id_type=1' }],
    ['a page path with "http://" inside its query', '/pages/goods/index/index?id=5&from=http://x.cn', { push: '/pages/goods/index/index?id=5&from=http://x.cn' }],
    ['a tab page: switched, its query dropped', '/pages/classify/classify?id=4', { tab: '/pages/classify/classify' }],
    ['the home tab', 'pages/index/index', { tab: '/pages/index/index' }],
    ['a path the route table lacks', '/pages/admin/secret', { push: '/pages/not-found/index/index' }],
    ['a relative path', '../../pages/goods/index/index?id=5', { push: '/pages/not-found/index/index' }],
    ['a protocol-relative address', '//evil.example/pages/index/index', { push: '/pages/not-found/index/index' }],
    ['a web address with a query', 'https://m.example.com/a?b=1&c=2', { push: web('https://m.example.com/a?b=1&c=2') }],
    ['a plain http address', 'http://m.example.com/', { push: web('http://m.example.com/') }],
    ['javascript:', 'javascript:alert(document.cookie)', {}],
    ['javascript: with "http://" inside', 'javascript:alert("http://x")', {}],
    ['data:', 'data:text/html,<script>alert(1)</script>', {}],
    ['file:', 'file:///etc/passwd', {}],
    ['an empty link', '', {}],
  ])('%s', (_, link, opens: { push?: string; tab?: string }) => {
    toBannerLink(link)
    // Both lists are compared whole, so an empty expectation demands that nothing was pushed or
    // switched to.
    expect(pushed()).toEqual(opens.push ? [opens.push] : [])
    expect(switched()).toEqual(opens.tab ? [opens.tab] : [])
  })

  it('hands the web view the address whole', () => {
    const address = 'https://m.example.com/a?b=1&c=2#top'
    toBannerLink(address)
    // Splitting at "?" is enough because the address's own "?" is encoded; its "#top" must survive
    // in the same way.
    const src = new URLSearchParams(pushed()[0]!.split('?')[1]).get('src')
    expect(src).toBe(address)
  })
})

describe('serviceChat', () => {
  // Undoes only the web view's encoding. The values inside the chat address keep their own layer.
  const chat = () => {
    const url = pushed()[0]!
    expect(url.startsWith('/pages/webview?src=')).toBe(true)
    return decodeURIComponent(url.slice('/pages/webview?src='.length))
  }
  // Joined with "?", which holds while the configured chat address has no query; otherwise
  // `chatPage` joins with "&".
  const base = `${settings.chatUrl}?account=${encodeURIComponent(settings.chatAccount)}&source=2&titleFlag=3`

  it('opens the configured chat page alone without a user or goods', () => {
    serviceChat()
    expect(chat()).toBe(base)
  })

  it('adds the user fields and the goods card, each value encoded', () => {
    // The "&" in the nickname would split `uname` in two if the value were not encoded before
    // joining.
    db.set('userInfo', { id: 7, nickname: '小&明', mobile: '13800138000', avatar: 'https://img.example.com/a.png?x=1' })
    serviceChat({ goodsname: '羊毛衫 #1', goodsimg: 'https://img.example.com/g.png', goodsprice: '99.00' })
    const address = chat()
    expect(address.startsWith(base + '&')).toBe(true)
    const fields = new URLSearchParams(address.slice(address.indexOf('?') + 1))
    // Compares the full set of fields, so an extra one fails as well. The price 99.00 becomes the
    // note "99.00元".
    expect(Object.fromEntries(fields)).toEqual({
      account: settings.chatAccount,
      source: '2',
      titleFlag: '3',
      partnerid: '7',
      uname: '小&明',
      tel: '13800138000',
      face: 'https://img.example.com/a.png?x=1',
      card_title: '羊毛衫 #1',
      card_url: config.apiBaseUrl + 'wap/pages/goods/index/index',
      card_note: '99.00元',
      card_picture: 'https://img.example.com/g.png',
    })
  })

  // The picture is missing here, so the whole card is left out rather than sent in part.
  it('adds no goods card unless name, picture and price are all given', () => {
    serviceChat({ goodsname: '羊毛衫', goodsprice: '99.00' })
    expect(chat()).toBe(base)
  })
})
