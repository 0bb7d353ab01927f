/*
 * Mounts the custom page against a recorded api, an in-memory store and recorded dialogs, and
 * plays both the user and the server. A test calls `openCustom` first, which sets the shared
 * `page` and `w`, and mostly `record` next, which answers the newest page request so that there
 * are widgets to look at. Replies are given by hand, so each test decides when they arrive and in
 * what order. The checks read the requests sent, the calls made to the page stack and the rendered
 * text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'

// Vitest lifts `vi.mock` calls above the imports, so the page imported below already receives
// these modules. The factories import their replacements themselves because the file's own imports
// haven't run by then.
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
// Keeps the real exports of the module and replaces `api` alone.
vi.mock('@/config/api', async (original) => ({ ...(await original<object>()), api: (await import('@/testing/api')).api }))
vi.mock('@/state/db', () => import('@/testing/memoryDb'))

import { openPage, type OpenedPage } from '@/testing/page'
import { lastModal } from '@/testing/feedback'
import { shareParameterEncode } from '@/config/common/scene'
import CustomPage from './custom.vue'

const API_BASE = 'https://mall.example.com/'

let page: OpenedPage
let w: VueWrapper<any>

/**
 * `stored` has to be passed here, before the mount, because a key such as `userToken` decides what
 * the page asks for as it starts.
 */
async function openCustom(query: Record<string, string> = {}, stored: Record<string, unknown> = {}) {
  page = openPage(CustomPage, { query, stored, config: { apiBaseUrl: API_BASE } })
  w = page.wrapper as VueWrapper<any>
  await nextTick()
}

async function record(items: unknown[], name = '领券中心') {
  // Answers the newest page request only; an older one still waiting has to be answered by the
  // test itself.
  page.api.last('getPageConfig').reply({ status: true, data: { name, items } })
  await nextTick()
}

/**
 * Turns a link's scene back into "name=value" text. Despite its name, `shareParameterEncode` is
 * the reading direction here. The fields come back in the scene's own order, so `invite` stands
 * before `id` although the link was built with `id` first.
 */
const sceneOf = (href: string) => shareParameterEncode(decodeURIComponent(href.split('scene=')[1]!))

/**
 * A coupon that is drawn by default, since `is_useful` is 1; `extra` is spread last and so
 * overrides any field.
 */
const offer = (id: number, params: unknown[], extra: Record<string, unknown> = {}) => ({
  id,
  name: `券${id}`,
  expression1: '全场可用',
  expression2: '减7.5元',
  get_after_days: 0,
  etime: '2030-12-31 23:59:59',
  is_useful: 1,
  params,
  ...extra,
})

beforeEach(() => {
  // Vue's `nextTick` runs on promises, so it still works with the timers faked. No test here moves
  // the clock.
  vi.useFakeTimers()
})

describe('loading', () => {
  // A dash is allowed in a code, but "&" and "=" are not, so "a&b=c" falls back to the default
  // page instead of reaching the request.
  it.each([
    [{}, 'mobile_home'],
    [{ page_code: 'mobile_coupon' }, 'mobile_coupon'],
    [{ page_code: 'activity-member' }, 'activity-member'],
    [{ page_code: 'a&b=c' }, 'mobile_home'],
  ])('query %j asks for the page %j', async (query, code) => {
    await openCustom(query)
    expect(page.api.sent('getPageConfig')).toEqual([{ code }])
  })

  it('titles the page by the record and renders its widgets in order, skipping unknown codes', async () => {
    await openCustom({ page_code: 'mobile_coupon' })
    await record([
      { widget_code: 'blank', params: { height: 30, backgroundColor: '#ff0000' } },
      { widget_code: 'carousel3d', params: {} },
      { widget_code: 'goods', params: { display: 'list', column: '1', title: '好物', list: [] } },
    ])
    expect(page.stack.setNavigationBarTitle).toHaveBeenCalledWith({ title: '领券中心' })
    // Takes the first class of each direct child, which shows both the order and that "carousel3d"
    // left no element behind.
    const children = w.findAll('.pavix > *').map((e) => e.classes()[0])
    expect(children).toEqual(['pavix-blank', 'pavix-goods'])
    expect(w.find('.pavix-goods').text()).toContain('暂无数据~')
  })

  it('shows only the latest request\'s record when pull-downs overlap, and keeps it after a failed one', async () => {
    await openCustom()
    page.onPullDownRefresh()
    // No reply has been given yet, so the pull-down indicator stops without waiting for one.
    expect(page.stack.stopPullDownRefresh).toHaveBeenCalled()
    // The calls are listed in sending order: the first comes from the load, the second from the
    // pull-down. Answering the second before the first makes the older record arrive last, and it
    // must not replace the newer one.
    const [first, second] = page.api.calls.filter((c) => c.name === 'getPageConfig')
    second!.reply({ status: true, data: { name: '新', items: [{ widget_code: 'textarea', params: '<p>新的</p>' }] } })
    first!.reply({ status: true, data: { name: '旧', items: [{ widget_code: 'textarea', params: '<p>旧的</p>' }] } })
    await nextTick()
    expect(w.find('.pavix-textarea').text()).toBe('新的')
    page.onPullDownRefresh()
    page.api.last('getPageConfig').reply({ status: false, msg: '' })
    await nextTick()
    expect(w.find('.pavix-textarea').text()).toBe('新的')
  })
})

describe('sharing', () => {
  // Whether the invite code is used depends on the member's summary: with grade 4 it goes into the
  // link, with grade 2 the field stays empty although the summary has a code.
  it.each([
    [{ grade: 4, pid: 0, inviteid: 'VIP8' }, 'VIP8'],
    [{ grade: 2, pid: 0, inviteid: 'R1' }, ''],
  ])('a member %j shares with the invite %j, the code\'s dash written as "|"', async (summary, invite) => {
    await openCustom({ page_code: 'activity-member' }, { userToken: 't' })
    // The stored `userToken` is what makes the page ask for the summary, and this reply has to
    // come before the link is read.
    page.api.last('summaryinfo').reply({ status: true, data: summary })
    await record([], '开店有礼')
    const href: string = w.vm.shareHref
    expect(href.startsWith(API_BASE + 'wap/pages/share/jump?scene=')).toBe(true)
    expect(sceneOf(href)).toContain(`type=7&invite=${invite}&id=0`)
    expect(sceneOf(href)).toContain('pageCode=activity|member')
    // Calls the share hook straight from the component's options with the instance as `this`. The
    // title is the record's name, so the record must be in by now.
    const shared = w.vm.$options.onShareAppMessage.call(w.vm)
    expect(shared.title).toBe('开店有礼')
    expect(sceneOf(shared.path)).toContain('pageCode=activity|member')
  })
})

describe('coupon widget', () => {
  async function couponPage(list: unknown[]) {
    await openCustom({ page_code: 'mobile_coupon' }, { userToken: 't' })
    await record([{ widget_code: 'coupon', params: { list } }])
  }

  it('shows useful offers with their amount and validity, and the empty picture for no list', async () => {
    // Offer 2 has `is_useful` 0 and isn't drawn, so the second offer on screen is number 3. It
    // also covers the other validity text, counted in days from the claim instead of up to a fixed
    // end.
    await couponPage([offer(1, []), offer(2, [], { is_useful: 0 }), offer(3, [], { get_after_days: 3, expression2: '满100减20' })])
    const offers = w.findAll('.pavix-coupon__offer')
    expect(offers.map((o) => o.find('.pavix-coupon__amount').text())).toEqual(['￥7.5', '￥10020'])
    expect(offers[0]!.text()).toContain('有效期：截止至2030-12-31 23:59:59')
    expect(offers[1]!.text()).toContain('自领券3天内有效')
    await record([{ widget_code: 'coupon', params: { list: [] } }])
    expect(w.find('.pavix-coupon').text()).toContain('暂无优惠券~')
  })

  // The number 15008 is a refusal that still leads to the same dialog as a success, with other
  // words, because the member already holds the coupon.
  it.each([
    ['a success', { status: true, msg: '领取成功' }, '领取成功，快去使用吧！'],
    ['15008', { status: false, data: 15008, msg: '已领取' }, '已经领取过了，快去使用吧！'],
  ])('after %s offers to use it, and "立即使用" opens what it applies to', async (_case, reply, text) => {
    await couponPage([offer(5, [{ type: 'GOODS_IDS', goods_id: '12' }])])
    await w.find('.pavix-coupon__button').trigger('click')
    // The second tap comes while the first request is still unanswered and must not send another,
    // so one `getCoupon` is expected.
    await w.find('.pavix-coupon__button').trigger('click')
    expect(page.api.sent('getCoupon')).toEqual([{ promotion_id: 5 }])
    page.api.last('getCoupon').reply(reply)
    expect(lastModal().options).toMatchObject({ title: '提示', content: text, cancelText: '暂不使用', confirmText: '立即使用' })
    lastModal().answer(true)
    expect(page.api.sent('getListByCoupon')).toEqual([{ promotion_id: 5 }])
    // An empty listing is enough, since the target comes from the coupon's own single `GOODS_IDS`
    // condition: goods 12.
    page.api.last('getListByCoupon').reply({ status: true, data: { list: [] } })
    expect(page.common.navigateTo).toHaveBeenLastCalledWith('/pages/goods/index/index?id=12')
  })

  // The code has to be the number 15008. The same digits as text, or another number, show the
  // server's message and open no dialog.
  it.each([
    ['15008 as text', { status: false, data: '15008', msg: '已领取过' }],
    ['another refusal', { status: false, data: 15009, msg: '已领完' }],
  ])('shows the server\'s words for %s', async (_case, reply) => {
    await couponPage([offer(5, [])])
    await w.find('.pavix-coupon__button').trigger('click')
    page.api.last('getCoupon').reply(reply)
    expect(page.common.errorToShow).toHaveBeenCalledWith(reply.msg)
    expect(page.api.sent('getListByCoupon')).toEqual([])
  })

  it('switches to the home tab for a coupon of two conditions, and shows a refused listing', async () => {
    // With two conditions there is no single page to open, so the home tab is used although the
    // first condition names a category.
    await couponPage([offer(6, [{ type: 'GOODS_CATS', cat_id: '1' }, { type: 'ORDER_FULL' }])])
    await w.find('.pavix-coupon__button').trigger('click')
    page.api.last('getCoupon').reply({ status: true })
    lastModal().answer(true)
    page.api.last('getListByCoupon').reply({ status: true })
    expect(page.stack.switchTab).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/index/index' }))

    // The button answers again after the earlier claim was settled. This time the listing is
    // refused, so its message is shown.
    await w.find('.pavix-coupon__button').trigger('click')
    page.api.last('getCoupon').reply({ status: false, data: 15008 })
    lastModal().answer(true)
    page.api.last('getListByCoupon').reply({ status: false, msg: '请先领取该优惠券' })
    expect(page.common.errorToShow).toHaveBeenLastCalledWith('请先领取该优惠券')
  })
})
