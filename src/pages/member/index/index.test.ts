/*
 * Drives the whole "me" page through its states: guest, logged in without a bound phone, bound
 * member, and the binding itself. Each test puts the session into the in-memory db, opens the
 * page, answers its recorded requests by hand and then checks the screen, the navigation spies or
 * the db. Because replies are given by hand, tests can also refuse a request or answer it late.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'

/**
 * The ok flag decides which fields exist: a code and profile on success, a reason on refusal.
 */
type LoginAnswer = { ok: true; code: string; userInfo: Record<string, string> } | { ok: false; reason: string }

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
// The login gate reads the token where the page stores it.
vi.mock('@/state/db', () => import('@/testing/memoryDb'))
/**
 * vi.hoisted creates this ahead of the hoisted mocks. wechatLogin reads login on each call, so a
 * test can set the answer after the page is open.
 */
const env = vi.hoisted(() => ({ login: null as null | LoginAnswer }))
// Keeps the real platform module and replaces wechatLogin alone.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  wechatLogin: () => Promise.resolve(env.login),
}))

import { openPage, type OpenedPage } from '@/testing/page'
import { calls, last, sent } from '@/testing/api'
import MePage from './index.vue'
import { db } from '@/state/db'

/**
 * These are filled by opened(), so a test has to open the page before it uses them.
 */
let page: OpenedPage
let common: OpenedPage['common']
let store: OpenedPage['store']
// The page API the page calls, spied on its stack.
let platform: OpenedPage['stack']

/** The tab opened, which shows it. */
async function opened(): Promise<VueWrapper<any>> {
  page = openPage(MePage)
  ;({ common, store, stack: platform } = page)
  // Vue renders changes asynchronously; waiting one tick lets the tests see the state set on
  // opening.
  await nextTick()
  return page.wrapper
}
/**
 * Runs the show handler again on the page already mounted, as when a shopper comes back to the
 * tab. Tests change the db first and then call this.
 */
const show = async (_w: VueWrapper<any>) => {
  page.onShow()
  await nextTick()
}

/**
 * Grade 2 with a pid other than 0 makes this member a branch, which is why later tests expect the
 * badge 分公司 and the line 邀请码:[ML8K3Q].
 */
const SUMMARY = {
  grade: 2,
  pid: 1,
  grade_status: 1,
  inviteid: 'ML8K3Q',
  new_grade: 2,
  level: 1,
  identity: 2,
  avatar: 'http://127.0.0.1/images/avatar/2.png',
  nickname: '沐朗会员',
  balance: '1288.50',
  couponCount: 3,
  summary: { members: 1, memberList: [{ id: 3 }] },
}

/**
 * The session has to be in the db before the page opens, since the requests sent on opening depend
 * on it. The caller picks the binding state and may replace the summary or the counts; the advert
 * is the same each time.
 */
async function loggedIn(bound: boolean, summary: Record<string, unknown> = SUMMARY, counts: Record<string, unknown> = { 1: 1, 2: 3, 3: 0, 4: 1, isAfterSale: 0 }) {
  db.set('userToken', 'tok-2')
  db.set('userBind', bound ? 1 : 0)
  db.set('userWxId', 5)
  const w = await opened()
  last('getAdvertList').reply({ status: true, data: { list: [{ id: 10, img: 'http://127.0.0.1/images/advert/7.png', val: '/pages/goods/index/index?id=29' }] } })
  last('summaryinfo').reply({ status: true, data: summary })
  // This request exists only once the summary has been accepted, so the two replies can't be
  // swapped.
  last('getOrderStatusSum').reply({ status: true, data: counts })
  await nextTick()
  return w
}

// Every entry of the tab, by where a shopper taps it.
const ENTRIES: Array<[string, (w: VueWrapper<any>) => ReturnType<VueWrapper<any>['find']>]> = [
  ['钱包', (w) => w.findAll('.me__counter')[0]!],
  ['优惠券', (w) => w.findAll('.me__counter')[1]!],
  ['全部订单', (w) => w.find('.me__box-head')],
  ['待付款', (w) => w.findAll('.me__order')[0]!],
  ['已收货', (w) => w.findAll('.me__order')[3]!],
  ['退换货', (w) => w.findAll('.me__order')[4]!],
  ['店铺', (w) => w.findAll('.me__tool')[0]!],
  ['系统设置', (w) => w.findAll('.me__tool')[7]!],
]

// The guest redirect waits on a timer, so the clock is faked for each test. Clearing the login
// answer keeps one test's grant from reaching the next.
beforeEach(() => {
  vi.useFakeTimers()
  env.login = null
})
afterEach(() => vi.useRealTimers())

describe('a guest', () => {
  it('sees the login entry, sends nothing and gets no advert', async () => {
    const w = await opened()
    expect(calls).toHaveLength(0)
    expect(w.find('.me__login').text()).toBe('登录/注册')
    expect(w.find('.me__advert').exists()).toBe(false)
    await w.find('.me__login').trigger('click')
    expect(common.navigateTo).toHaveBeenCalledWith('/pages/login/login/index')
  })

  // Stopping at 799 ms and then adding 1 ms pins the delay exactly. This redirect goes through the
  // platform's navigateTo with a url object, not through common.navigateTo, so both spies are
  // checked.
  it.each(ENTRIES)('is sent to log in 800 ms after "%s"', async (_, target) => {
    const w = await opened()
    await target(w).trigger('click')
    vi.advanceTimersByTime(799)
    expect(platform.navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login/index' })
    expect(common.navigateTo).not.toHaveBeenCalled()
    expect(store.orderTab).not.toHaveBeenCalled()
  })

  // Unlike the entries above, these two need no timer to run and go through common.navigateTo.
  it.each([
    ['the member card', '.me__card-btn'],
    ['the messages', '.me__message'],
  ])('is sent to log in at once from %s', async (_, selector) => {
    const w = await opened()
    await w.find(selector).trigger('click')
    expect(common.navigateTo).toHaveBeenCalledWith('/pages/login/login/index')
  })
})

describe('logged in without a bound phone', () => {
  it('offers the binding and asks for the summary and then the counts', async () => {
    const w = await loggedIn(false)
    expect(sent('getAdvertList')).toEqual([{ page: 1, limit: 1, code: 'tpl1_vanto_wx_user_banner1' }])
    expect(sent('getOrderStatusSum')).toEqual([{ ids: '1,2,3,4', isAfterSale: true }])
    expect(w.find('.me__bind').text()).toBe('授权绑定')
    expect(w.find('.me__login').exists()).toBe(false)
  })

  // The advert is added here and not in ENTRIES because a guest has no advert to tap.
  it.each([...ENTRIES, ['the advert', (w: VueWrapper<any>) => w.find('.me__advert')] as (typeof ENTRIES)[number]])(
    '"%s" asks for the binding first',
    async (_, target) => {
      const w = await loggedIn(false)
      await target(w).trigger('click')
      expect(common.errorToShow).toHaveBeenCalledWith('请先授权绑定再查看')
      // Goes past the 800 ms guest delay, so a late redirect would be caught too.
      vi.advanceTimersByTime(1000)
      expect(common.navigateTo).not.toHaveBeenCalled()
      expect(common.toBannerLink).not.toHaveBeenCalled()
      expect(platform.navigateTo).not.toHaveBeenCalled()
    },
  )

  // The card and the messages need a login but no bound phone.
  it.each([
    ['.me__card-btn', '/pages/store/membercenter'],
    ['.me__message', '/pages/message/message'],
  ])('still opens %s', async (selector, url) => {
    const w = await loggedIn(false)
    await w.find(selector).trigger('click')
    expect(common.navigateTo).toHaveBeenCalledWith(url)
  })
})

describe('a bound member', () => {
  // The last column is the tab handed to store.orderTab: 0 for all orders, otherwise the
  // shortcut's index plus one, so 待付款 at index 0 gives 1 and 已收货 at index 3 gives 4. null means
  // the entry must leave the tab alone.
  it.each([
    ['钱包', '/pages/member/balance/index', null],
    ['优惠券', '/pages/member/coupon/index', null],
    ['全部订单', '/pages/member/order/orderlist', 0],
    ['待付款', '/pages/member/order/orderlist', 1],
    ['已收货', '/pages/member/order/orderlist', 4],
    ['退换货', '/pages/member/after_sale/list', null],
    ['店铺', '/pages/shop/index', null],
    ['系统设置', '/pages/member/setting/index', null],
  ])('"%s" opens %s', async (name, url, tab) => {
    const w = await loggedIn(true)
    await ENTRIES.find(([n]) => n === name)![1](w).trigger('click')
    expect(common.navigateTo).toHaveBeenCalledWith(url)
    if (tab === null) expect(store.orderTab).not.toHaveBeenCalled()
    else {
      expect(store.orderTab).toHaveBeenCalledWith(tab)
      // The tab is set before the list opens and reads it.
      expect(store.orderTab.mock.invocationCallOrder[0]!).toBeLessThan(common.navigateTo.mock.invocationCallOrder[0]!)
    }
  })

  it('lists the tools in their order, each opening its page', async () => {
    const w = await loggedIn(true)
    const tools = w.findAll('.me__tool')
    expect(tools.map((t) => t.text())).toEqual(['店铺', '推广中心', '邀请好友', '收藏夹', '访问历史', '地址管理', '意见反馈', '系统设置'])
    // Navigation is a spy, so the page stays mounted and all the tools can be tapped in turn.
    for (const t of tools) await t.trigger('click')
    expect(common.navigateTo.mock.calls.map((c) => c[0])).toEqual([
      '/pages/shop/index',
      '/pages/member/distribution/user',
      '/pages/member/invite/index',
      '/pages/member/collection/index',
      '/pages/member/history/index',
      '/pages/member/address/list',
      '/pages/message/message',
      '/pages/member/setting/index',
    ])
  })

  it('shows the member, the counters, the invite code and a badge only on counts that are not 0', async () => {
    const w = await loggedIn(true)
    expect(w.find('.me__nickname').text()).toBe('沐朗会员')
    expect(w.find('.me__badge').text()).toBe('分公司')
    expect(w.find('.me__invite').text()).toBe('邀请码:[ML8K3Q]')
    expect(w.find('.me__bind').exists()).toBe(false)
    expect(w.findAll('.me__counter').map((c) => c.text())).toEqual(['1288.50钱包', '3优惠券'])
    const dots = w.findAll('.me__order').map((o) => o.find('.me__dot'))
    // The default counts 1, 3, 0, 1 and after-sale 0 give dots on the first, second and fourth
    // shortcuts; a zero draws no dot at all, not a "0".
    expect(dots.map((d) => (d.exists() ? d.text() : null))).toEqual(['1', '3', null, '1', null])
    expect(w.find('.me__card-btn').text()).toBe('立即领卡')
    expect(db.get('grade')).toBe(2)
  })

  it('opens the advert through the link opener', async () => {
    const w = await loggedIn(true)
    await w.find('.me__advert').trigger('click')
    expect(common.toBannerLink).toHaveBeenCalledWith('/pages/goods/index/index?id=29')
  })

  // grade_status matters here because the grade is 4; 0 selects the certification picture, and the
  // card button changes its wording with the grade.
  it('shows a VIP in certification with its picture and "查看会员卡"', async () => {
    const w = await loggedIn(true, { ...SUMMARY, grade: 4, grade_status: 0 })
    expect(w.find('.me__vip').text()).toBe('认证中')
    expect(w.find('.me__card-btn').text()).toBe('查看会员卡')
    expect(db.get('grade')).toBe(4)
  })
})

describe('replies', () => {
  // A refused summary ends the chain: no counts are requested, the counters keep their initial 0,
  // no grade is stored and no error is shown.
  it('keeps everything and asks no counts when the summary is refused', async () => {
    db.set('userToken', 'tok-2')
    db.set('userBind', 1)
    const w = await opened()
    last('summaryinfo').reply({ status: false, data: null, msg: '系统繁忙' })
    await nextTick()
    expect(sent('getOrderStatusSum')).toHaveLength(0)
    expect(w.findAll('.me__counter').map((c) => c.text())).toEqual(['0钱包', '0优惠券'])
    expect(db.get('grade')).toBe('')
    expect(common.errorToShow).not.toHaveBeenCalled()
  })

  // The first request is answered after a second show has sent its own. The late reply must
  // neither set the nickname nor ask for counts, hence one counts request and not two.
  it('drops the replies of an earlier show', async () => {
    db.set('userToken', 'tok-2')
    db.set('userBind', 1)
    const w = await opened()
    const early = last('summaryinfo')
    await show(w)
    early.reply({ status: true, data: { ...SUMMARY, nickname: '上一位' } })
    last('summaryinfo').reply({ status: true, data: SUMMARY })
    await nextTick()
    expect(w.find('.me__nickname').text()).toBe('沐朗会员')
    expect(sent('getOrderStatusSum')).toHaveLength(1)
  })

  // The token changes while the page stays mounted, so the old member's name, counters, dots and
  // advert have to be cleared on show, before any reply arrives.
  it('shows nothing of the last member to the next one before their own summary comes', async () => {
    const w = await loggedIn(true)
    db.set('userToken', 'tok-3')
    await show(w)
    expect(w.find('.me__nickname').text()).toBe('')
    expect(w.findAll('.me__counter').map((c) => c.text())).toEqual(['0钱包', '0优惠券'])
    expect(w.findAll('.me__dot')).toHaveLength(0)
    expect(w.find('.me__advert').exists()).toBe(false)
    last('summaryinfo').reply({ status: true, data: { ...SUMMARY, nickname: '小满', grade: 1, balance: '35.00' } })
    await nextTick()
    expect(w.find('.me__nickname').text()).toBe('小满')
  })

  // Removing the token is enough to turn the next show back into the guest view.
  it('shows the guest again once the login is gone', async () => {
    const w = await loggedIn(true)
    db.del('userToken')
    await show(w)
    expect(w.find('.me__login').exists()).toBe(true)
    expect(w.find('.me__nickname').exists()).toBe(false)
    expect(w.findAll('.me__dot')).toHaveLength(0)
    expect(w.find('.me__advert').exists()).toBe(false)
  })
})

describe('授权绑定', () => {
  const grant: LoginAnswer = { ok: true, code: 'wxcode.oWx_1.' + '0'.repeat(32), userInfo: { openId: 'oWx_1', nickName: '微信用户' } }

  // The answer is set after the page opens and before the tap. The two resolved promises give the
  // page's own promise steps time to run, so the login request or the refusal message is there
  // when the caller looks.
  async function bind(answer: LoginAnswer) {
    const w = await loggedIn(false)
    env.login = answer
    await w.find('.me__bind').trigger('click')
    await Promise.resolve()
    await Promise.resolve()
    return w
  }

  it('says "未授权" when WeChat is refused, and sends nothing', async () => {
    await bind({ ok: false, reason: 'denied' })
    expect(common.errorToShow).toHaveBeenCalledWith('未授权')
    expect(sent('login2')).toHaveLength(0)
  })

  it('sends the one-time code with the profile and the pending invite code', async () => {
    db.set('invitecode', 'AB12CD')
    await bind(grant)
    // open_id carries the stored userWxId, 5 from loggedIn, and not the openId in the profile,
    // which travels inside edata as JSON.
    expect(last('login2').params).toEqual({
      open_id: 5,
      iv: '',
      edata: JSON.stringify(grant.userInfo),
      signature: '',
      code: grant.code,
      invitecode: 'AB12CD',
    })
  })

  // With is_bind 0 the new user_wx_id 9 replaces the stored 5 and is also passed on in the login
  // page's address.
  it('stores the new session and sends an unbound WeChat on to bind a phone number', async () => {
    await bind(grant)
    last('login2').reply({ status: true, data: { token: '', is_bind: 0, user_wx_id: 9, pid: 0, openid: 'oWx_1' } })
    expect(db.get('userBind')).toBe(0)
    expect(db.get('userWxId')).toBe(9)
    expect(db.get('openid')).toBe('oWx_1')
    expect(common.redirectTo).toHaveBeenCalledWith('/pages/login/login/index?user_wx_id=9')
  })

  it('shows the member bound after a bound answer', async () => {
    const w = await bind(grant)
    last('login2').reply({ status: true, data: { token: 'tok-9', is_bind: 1, user_wx_id: 9, pid: 1, openid: 'oWx_1' } })
    await nextTick()
    expect(db.get('userToken')).toBe('tok-9')
    expect(common.redirectTo).not.toHaveBeenCalled()
    expect(w.find('.me__bind').exists()).toBe(false)
    // One summary request came from opening the page; the second shows that a successful binding
    // reloads the member.
    expect(sent('summaryinfo')).toHaveLength(2)
  })

  // The shopper sees a fixed message instead of the server's msg, and the session from before the
  // attempt stays in place.
  it('says "登录失败，请重试" when the server refuses', async () => {
    await bind(grant)
    last('login2').reply({ status: false, data: null, msg: '微信授权已失效，请重新授权' })
    expect(common.errorToShow).toHaveBeenCalledWith('登录失败，请重试')
    expect(db.get('userToken')).toBe('tok-2')
  })
})
