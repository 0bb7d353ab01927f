/*
 * Checks the payment result page and its coupon pop-up through what they render, the requests they
 * send and the toasts they show. A test may first change the canned replies, then opens the page
 * with a query through `open`, waits a tick and reads the DOM. The replies and the opened page are
 * module variables shared by the helpers, and the replies are set afresh before each test. The
 * pop-up and `receiveCoupon` are also mounted on their own, where no page is needed to drive them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'

// Vitest lifts this call above the imports, so the page already loads with the fake feedback. The
// factory gives the same module that is imported below as `feedback`, which is why the toasts can
// be asserted there.
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { mountPage, openPage, type OpenedPage } from '@/testing/page'
import { feedback } from '@/testing/feedback'
import type { Reply } from '@/testing/api'
import ResultPage from './result.vue'
import rczCoupon from './components/rczCoupon.vue'
import receiveCoupon from './components/receiveCoupon.vue'

/**
 * The replies to the two promotion calls. A test that wants another reply assigns it before the
 * request goes out.
 */
let offer: Reply
let take: Reply
let page: OpenedPage

const $config = { imageHostPath: 'http://img.test/images' }

/**
 * The answers are functions, not values: each reads `offer` or `take` when it is called, so an
 * assignment made after `beforeEach` still counts.
 */
function open(query: Record<string, string>): VueWrapper<any> {
  page = openPage(ResultPage, {
    query,
    config: $config,
    answers: { getUngetPromotion: () => offer, userGetPromotion: () => take },
  })
  return page.wrapper
}

/**
 * The bodies sent to `userGetPromotion` so far, in order, so both the content and the number of
 * attempts can be checked.
 */
const taken = () => page.api.sent('userGetPromotion')

const picture = (w: VueWrapper) => w.find('.result__picture').attributes('src')

beforeEach(() => {
  vi.useFakeTimers()
  // By default there is a promotion with an id, so the pop-up is open unless a test replaces this
  // reply.
  offer = { status: true, data: { unget_promotion: { id: 1, name: '支付有礼' } } }
  take = { status: true, msg: '领取成功' }
})
afterEach(() => vi.useRealTimers())

describe('the outcome', () => {
  it('"支付成功": the success picture and the amount', async () => {
    const w = open({ money: '118.00', msg: '支付成功' })
    await w.vm.$nextTick()
    expect(picture(w)).toBe('http://img.test/images/win.png')
    expect(w.find('.result__msg').text()).toBe('支付成功')
    expect(w.find('.result__money').text()).toBe('￥118.00')
  })

  it('any other message: the failure picture with that text', async () => {
    const w = open({ money: '118.00', msg: '支付单已创建' })
    await w.vm.$nextTick()
    expect(picture(w)).toBe('http://img.test/images/pastdue.png')
    expect(w.find('.result__msg').text()).toBe('支付单已创建')
  })

  // Without `msg` the page falls back to the success text, and without `money` the amount element
  // is not rendered at all, rather than shown empty.
  it('opened with order_id only: "支付成功", the success picture and no amount', async () => {
    const w = open({ order_id: '202406200915080001' })
    await w.vm.$nextTick()
    expect(w.find('.result__msg').text()).toBe('支付成功')
    expect(picture(w)).toBe('http://img.test/images/win.png')
    expect(w.find('.result__money').exists()).toBe(false)
  })

  it('"查看详情" commits tab 2 and replaces the page by the order list', async () => {
    const w = open({})
    await w.find('.result__btn').trigger('click')
    expect(page.store.orderTab).toHaveBeenCalledWith(2)
    expect(page.common.redirectTo).toHaveBeenCalledWith('/pages/member/order/orderlist')
  })
})

describe('the coupon offer', () => {
  // The pop-up needs an id to send back, so a promotion with just a name counts as none. In the
  // failed request `data` is a number instead of an object, and the page has to cope with that
  // shape too.
  it.each([
    ['no promotion', { status: true, data: {} }],
    ['a promotion without an id', { status: true, data: { unget_promotion: { name: 'x' } } }],
    ['a failed request', { status: false, msg: '请先登录', data: 14007 }],
  ])('%s: no pop-up', async (_case, reply) => {
    offer = reply
    const w = open({})
    await w.vm.$nextTick()
    expect(w.findComponent(rczCoupon).exists()).toBe(false)
  })

  it('received: the offered id is sent, its msg shows 2 s and the offer closes', async () => {
    const w = open({})
    await w.vm.$nextTick()
    await w.find('.rcz__btn').trigger('click')
    expect(taken()).toEqual([{ id: 1 }])
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '领取成功', icon: 'none', duration: 2000 })
    expect(w.findComponent(rczCoupon).exists()).toBe(false)
  })

  it('refused: its msg, and the offer stays to be tried again', async () => {
    take = { status: false, msg: '您已经领取过该优惠券了' }
    const w = open({})
    await w.vm.$nextTick()
    await w.find('.rcz__btn').trigger('click')
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '您已经领取过该优惠券了', icon: 'none', duration: 2000 })
    expect(w.findComponent(rczCoupon).exists()).toBe(true)
    await w.find('.rcz__btn').trigger('click')
    // The second click must reach the API again: a refusal may leave neither the pop-up closed nor
    // its button blocked.
    expect(taken()).toHaveLength(2)
  })

  it('grows in 100 ms after it is created and closes by its close mark', async () => {
    const w = mountPage(rczCoupon, { config: $config }).wrapper
    expect(w.find('.coupon-offer__card').classes()).not.toContain('coupon-offer__card--in')
    // The card is rendered without its `--in` class and gets it from a timer. Advancing the clock
    // changes the state, and the tick after it lets Vue write the class to the DOM.
    vi.advanceTimersByTime(100)
    await w.vm.$nextTick()
    expect(w.find('.coupon-offer__card').classes()).toContain('coupon-offer__card--in')
    await w.find('.rcz__close').trigger('click')
    expect(w.find('.rcz').exists()).toBe(false)
  })

  it('stops its timer when removed before it grew', () => {
    const w = mountPage(rczCoupon, { config: $config }).wrapper
    w.unmount()
    // Counts the fake timers still pending. The component is removed before its 100 ms are over,
    // so a timer it failed to clear would show up here.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('receiveCoupon', () => {
  it('is on the page and never shown, as the WeChat guide is', () => {
    const w = open({})
    // The component instance is found although its markup is absent: it is mounted by the page but
    // renders no `.receive` element.
    expect(w.findComponent(receiveCoupon).exists()).toBe(true)
    expect(w.find('.receive').exists()).toBe(false)
    expect(w.findComponent({ name: 'wxTip' }).exists()).toBe(true)
    expect(w.find('.wx-tip').exists()).toBe(false)
  })

  it('with a coupon: the digits of expression2 and expression1; its button hides it', async () => {
    const w = mount(receiveCoupon, { props: { coupon: { expression1: '全场订单满99元可用', expression2: '减15.5元' } } })
    expect(w.find('.receive__amount').text()).toBe('￥155')
    expect(w.find('.receive__cover').text()).toBe('全场订单满99元可用')
    // The `coupon` prop stays set after the click, so the card has to hide through the component's
    // own state.
    await w.find('.receive__btn').trigger('click')
    expect(w.find('.receive').exists()).toBe(false)
  })
})
