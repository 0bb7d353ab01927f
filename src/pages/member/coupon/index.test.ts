/*
 * Drives the coupon page through a fake API whose replies each test hands in by hand, so a late,
 * refused or failed answer can be placed exactly where it matters. `mountPage` has to run first,
 * because it sets the shared `opened` that the request helpers read. Where a coupon leads is also
 * checked as a plain function, and the give-away dialog is also mounted without the page. Timers
 * are fake in every test, so the dialog's animation moves only when a test advances the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'

// The mock resolves to the same module that is imported below as `feedback`, which is why a toast
// raised by the page can be asserted there.
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
// The share sheet is tested on its own; here only what it is given counts.
vi.mock('@/components/share', async () => {
  // `vi.mock` is hoisted above the imports, so the factory fetches `defineComponent` itself
  // instead of relying on the one imported at the top.
  const { defineComponent } = await import('vue')
  // The props have to be declared on the stub: undeclared ones would land as attributes and
  // `sheet.props()` would not return them.
  return {
    shareByApp: defineComponent({
      name: 'shareByApp',
      props: ['isNEW', 'goodsId', 'couponCode', 'nickName', 'posterType', 'shareImg', 'shareTitle', 'shareContent', 'shareHref'],
      template: '<div class="share-stub"></div>',
    }),
  }
})

import { openPage, type OpenedPage } from '@/testing/page'
import { feedback } from '@/testing/feedback'
import type { OperationName } from '@/testing/api'
import CouponPage from './index.vue'
import transferModel from './components/zpopup/transfer.vue'
import { couponTarget } from './components/coupons'

/**
 * Replaced by each `mountPage`. The give-away tests define a local function of the same name that
 * hides this variable, so there it is reached only through `calls`, `last` and `common`.
 */
let opened: OpenedPage
let common: OpenedPage['common']

/**
 * Reads `opened` when called, not when defined, so it counts the requests of the page mounted
 * last.
 */
const calls = (name: OperationName) => opened.api.callsOf(name)
const last = (name: OperationName) => opened.api.last(name)

/**
 * A coupon that may be given away and leads to the home tab. `fields` is spread last, so a test
 * overrides just what it is about, such as `zhuan_give_status: 2` to lose the "转赠" button.
 */
const coupon = (n: number, fields: Record<string, unknown> = {}) => ({
  id: n,
  coupon_code: `CP${n}`,
  name: `满${n}0减${n}元`,
  expression1: `订单满${n}0元`,
  expression2: `减${n}元`,
  stime: '2024-01-01 00:00:00',
  etime: '2030-12-31 23:59:59',
  zhuan_give_status: 1,
  params: [{ type: 'ORDER_FULL', goods_id: '', cat_id: '', brand_id: '' }],
  ...fields,
})

/**
 * `q_type` names the tab the reply belongs to and must match the tab shown, or the page drops the
 * rows. `count` is the total held, by default just this list, so paging ends unless a test raises
 * it.
 */
const page = (q_type: string, list: unknown[], fields: Record<string, unknown> = {}) => ({
  status: true,
  data: { noUse: 3, used: 1, noUseful: 2, q_type, page: 1, count: list.length, list, ...fields },
})

function mountPage(): VueWrapper<any> {
  opened = openPage(CouponPage)
  common = opened.common
  return opened.wrapper
}

// The stored nickname is what the share title opens with in the give-away tests. Both this and the
// fake clock have to be in place before the page is mounted.
beforeEach(() => {
  vi.useFakeTimers()
  localStorage.setItem('userInfo', JSON.stringify({ id: 2, nickname: '沐朗会员' }))
})
afterEach(() => vi.useRealTimers())

describe('"立即使用"', () => {
  // A comma in `goods_id` decides between the goods page and the filtered list: "12" opens goods
  // 12, while "12,13" becomes `goods_ids=12%2C13`. Only the first condition counts, and an unknown
  // type gives null where an empty list still leads home.
  it.each([
    ['one goods id', [{ type: 'GOODS_IDS', goods_id: '12' }], { url: '/pages/goods/index/index?id=12', tab: false }],
    ['several goods ids', [{ type: 'GOODS_IDS', goods_id: '12,13' }], { url: '/pages/classify/index?goods_ids=12%2C13', tab: false }],
    ['a category', [{ type: 'GOODS_CATS', cat_id: 5 }], { url: '/pages/classify/index?id=5', tab: false }],
    ['a brand', [{ type: 'GOODS_BRANDS', brand_id: '3' }], { url: '/pages/classify/index?brand_id=3', tab: false }],
    ['the whole order', [{ type: 'ORDER_FULL' }], { url: '/pages/index/index', tab: true }],
    ['member grades', [{ type: 'USER_GRADE' }], { url: '/pages/index/index', tab: true }],
    ['all goods', [{ type: 'GOODS_ALL' }], { url: '/pages/index/index', tab: true }],
    ['no condition', [], { url: '/pages/index/index', tab: true }],
    ['the first of several conditions', [{ type: 'GOODS_BRANDS', brand_id: '3' }, { type: 'GOODS_IDS', goods_id: '12' }], { url: '/pages/classify/index?brand_id=3', tab: false }],
    ['an unknown condition', [{ type: 'OTHER' }], null],
  ])('leads a coupon for %s', (_case, params, target) => {
    expect(couponTarget(params)).toEqual(target)
  })

  it('switches to the home tab and pushes the other pages', async () => {
    const w = mountPage()
    last('userCoupon').reply(page('no_used', [coupon(1), coupon(2, { params: [{ type: 'GOODS_IDS', goods_id: '12' }] })]))
    await nextTick()
    // The "转赠" buttons share the `coupon__btn` class, so they are filtered out to make index 1 the
    // second coupon's use button.
    const btns = w.findAll('.coupon__btn:not(.coupon__btn--plain)')
    await btns[0]!.trigger('click')
    expect(opened.stack.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
    await btns[1]!.trigger('click')
    expect(opened.stack.navigateTo).toHaveBeenCalledWith({ url: '/pages/goods/index/index?id=12' })
  })
})

describe('the list', () => {
  // Two coupons with one "转赠" button between them prove that the status decides for each coupon.
  // After the switch to used coupons, both buttons go and the card is dimmed.
  it('labels the tabs with their counts and shows "转赠" only where a coupon may be given', async () => {
    const w = mountPage()
    expect(last('userCoupon').params).toEqual({ page: 1, limit: 10, display: 'no_used' })
    last('userCoupon').reply(page('no_used', [coupon(1), coupon(2, { zhuan_give_status: 2 })]))
    await nextTick()
    expect(w.vm.items).toEqual(['未使用(3)', '已使用(1)', '已失效(2)'])
    expect(w.findAll('.coupon__btn--plain')).toHaveLength(1)
    w.vm.onClick(1)
    last('userCoupon').reply(page('yes_used', [coupon(3)]))
    await nextTick()
    expect(w.find('.coupon').classes()).toContain('coupon--dim')
    expect(w.find('.coupon__btns').exists()).toBe(false)
  })

  it('adds nothing from a reply for the tab left', async () => {
    const w = mountPage()
    // Held before the tab changes, since `last` would return the newer request afterwards. Its
    // reply then arrives late, while the third tab is waiting for its own.
    const first = last('userCoupon')
    w.vm.onClick(2)
    expect(last('userCoupon').params.display).toBe('invalid')
    first.reply(page('no_used', [coupon(1)]))
    await nextTick()
    expect(w.vm.listData).toEqual([])
    last('userCoupon').reply(page('invalid', [coupon(5)]))
    expect(w.vm.listData.map((c: { coupon_code: string }) => c.coupon_code)).toEqual(['CP5'])
  })

  // No newer request exists here, so request order can't expose the mismatch: the reply's `q_type`
  // has to be compared with the tab shown.
  it('drops a reply for another tab even when it is the only one', async () => {
    const w = mountPage()
    last('userCoupon').reply(page('invalid', [coupon(5)]))
    expect(w.vm.listData).toEqual([])
  })

  it('requests no more once exactly `count` coupons are in', async () => {
    const w = mountPage()
    last('userCoupon').reply(page('no_used', [coupon(1), coupon(2)], { count: 2 }))
    expect(w.vm.loadStatus).toBe('noMore')
    ;opened.onReachBottom()
    expect(calls('userCoupon')).toHaveLength(1)
  })

  // One row is far below the limit of 10, yet 1 of 11 held means more remain. The total decides,
  // not the length of the page.
  it('asks for the next page while more are held', async () => {
    const w = mountPage()
    last('userCoupon').reply(page('no_used', [coupon(1)], { count: 11 }))
    ;opened.onReachBottom()
    expect(last('userCoupon').params).toMatchObject({ page: 2, display: 'no_used' })
  })
})

describe('giving a coupon away', () => {
  // Taps "转赠" and lets the 100 ms of the opening animation pass, so the tests start with the
  // dialog fully grown.
  async function opened() {
    const w = mountPage()
    last('userCoupon').reply(page('no_used', [coupon(1)]))
    await nextTick()
    await w.find('.coupon__btn--plain').trigger('click')
    vi.advanceTimersByTime(100)
    await nextTick()
    return w
  }

  it('gives the share sheet the coupon, poster kind 6 and the gift link', async () => {
    const w = await opened()
    const sheet = w.findComponent({ name: 'shareByApp' })
    expect(sheet.props()).toMatchObject({
      isNEW: true,
      goodsId: 1,
      couponCode: 'CP1',
      nickName: '1',
      posterType: 6,
      shareTitle: '沐朗会员送你一张沐朗商城优惠券',
      shareContent: '赶快点击领取吧！',
    })
    // Anchored at the end only, so the host may vary. The link carries the coupon's code, not its
    // numeric id.
    expect(sheet.props('shareHref')).toMatch(/wap\/pages\/index\/index\?id=CP1$/)
  })

  // The rows cover an empty field, ten digits instead of eleven, and eleven digits whose second
  // one is a 2. The empty field has a message of its own, and none of them reaches the server.
  it.each([
    ['', '请输入手机号'],
    ['1380013800', '手机号格式不正确'],
    ['12800138000', '手机号格式不正确'],
  ])('refuses the number "%s" before sending', async (mobile, msg) => {
    const w = await opened()
    w.vm.sendMobile = mobile
    w.vm.sureSend('CP1')
    expect(feedback.showToast).toHaveBeenCalledWith({ title: msg, icon: 'none', duration: 2000 })
    expect(calls('zhuanCoupon')).toEqual([])
  })

  it('gives the coupon once for a double tap, then reloads the first tab and closes', async () => {
    const w = await opened()
    w.vm.onClick(0)
    w.vm.sendMobile = '13700137000'
    // The number form is behind the dialog's second tab, so that tab is chosen before its button
    // is pressed.
    const tm = w.findComponent(transferModel)
    await tm.findAll('.transfer__tab')[1]!.trigger('click')
    await w.find('.give__btn').trigger('click')
    await w.find('.give__btn').trigger('click')
    expect(calls('zhuanCoupon')).toHaveLength(1)
    expect(last('zhuanCoupon').params).toEqual({ coupon_code: 'CP1', to_user_mobile: '13700137000' })
    // Counted just before the reply, so the next check sees the one reload caused by the success,
    // whatever opening and `onClick(0)` had already requested.
    const loads = calls('userCoupon').length
    last('zhuanCoupon').reply({ status: true, msg: '转赠成功' })
    expect(common.successToShow).toHaveBeenCalledWith('转赠成功')
    expect(calls('userCoupon')).toHaveLength(loads + 1)
    expect(last('userCoupon').params).toMatchObject({ page: 1, display: 'no_used' })
    vi.advanceTimersByTime(400)
    await nextTick()
    expect(tm.find('.transfer').attributes('style')).toContain('display: none')
  })

  it('shows a refused give-away and keeps the coupon', async () => {
    const w = await opened()
    w.vm.sendMobile = '13600000000'
    w.vm.sureSend('CP1')
    last('zhuanCoupon').reply({ status: false, msg: '受赠用户不存在' })
    expect(common.errorToShow).toHaveBeenCalledWith('受赠用户不存在')
    expect(w.vm.listData).toHaveLength(1)
    // A second send going out shows that a refusal releases the lock as well, so the member can
    // correct the number and retry.
    w.vm.sureSend('CP1')
    expect(calls('zhuanCoupon')).toHaveLength(2)
  })

  // After 31 seconds without an answer the second send is still ignored. Releasing on a timer
  // could give the same coupon twice while the first request is under way.
  it('frees the button when the give-away fails in transport, not on a timer', async () => {
    const w = await opened()
    w.vm.sendMobile = '13700137000'
    w.vm.sureSend('CP1')
    vi.advanceTimersByTime(31000)
    w.vm.sureSend('CP1')
    expect(calls('zhuanCoupon')).toHaveLength(1)
    last('zhuanCoupon').fail()
    expect(w.vm.sending).toBe(false)
    w.vm.sureSend('CP1')
    expect(calls('zhuanCoupon')).toHaveLength(2)
  })

  it('empties the placeholder when the number field takes focus', async () => {
    const w = await opened()
    await w.findComponent(transferModel).findAll('.transfer__tab')[1]!.trigger('click')
    await w.find('.give__input').trigger('focus')
    expect(w.vm.transferTip).toBe('')
  })
})

// The dialog's own timing: visible at once, grown 100 ms later; shrunk, then gone after 400 ms.
describe('transferModel', () => {
  // Closing hides the dialog without resetting it: the second tab, chosen before closing, is still
  // marked after the next `showPop`.
  it('opens and closes with its animation, and keeps the chosen tab', async () => {
    const w = mount(defineComponent({ components: { transferModel }, template: '<transferModel ref="t" />' }))
    const t = w.findComponent(transferModel)
    ;(t.vm as any).showPop()
    await nextTick()
    // A visible element may have no style attribute at all, hence the fallback to an empty string.
    expect(t.find('.transfer').attributes('style') ?? '').not.toContain('display: none')
    expect(t.find('.transfer__box').attributes('style')).toContain('scale(0.3)')
    vi.advanceTimersByTime(100)
    await nextTick()
    expect(t.find('.transfer__box').attributes('style')).toContain('scale(1)')
    await t.findAll('.transfer__tab')[1]!.trigger('click')
    await t.find('.transfer__close').trigger('click')
    vi.advanceTimersByTime(400)
    await nextTick()
    expect(t.find('.transfer').attributes('style')).toContain('display: none')
    ;(t.vm as any).showPop()
    await nextTick()
    expect(t.findAll('.transfer__tab')[1]!.classes()).toContain('transfer__tab--on')
  })
})
