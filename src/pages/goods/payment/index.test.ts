/*
 * Checks the payment page from its query to the result page: the split between balance and
 * remaining amount, the checks on loading, and the lock that stops a second payment. The list of
 * methods is answered automatically, while orders, user data and payments wait until a test
 * answers them, so each stage of a payment can be held and inspected. A balance payment loads the
 * orders a second time before paying, so those tests answer "orderDetail" twice; payments by app
 * go through the real chooser component.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * These must exist before the hoisted mock factory runs, hence vi.hoisted.
 */
const platform = vi.hoisted(() => ({
  isAppInstalled: vi.fn(() => true),
  requestPayment: vi.fn(),
}))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...platform }))
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage, toastsHandOverAtOnce, type OpenedPage } from '@/testing/page'
import type { OperationName } from '@/testing/api'
import PaymentPage from './index.vue'
import paymentsByApp from './components/paymentsByApp.vue'

const METHODS = [
  { code: 'balancepay', name: '余额支付', memo: '', is_online: 1 },
  { code: 'wechatpay', name: '微信支付', memo: '', is_online: 1 },
  { code: 'alipay', name: '支付宝支付', memo: '', is_online: 1 },
  { code: 'offline', name: '线下支付', memo: '', is_online: 2 },
]

/**
 * Filled before each test and handed to the page when open is called, so a change made after that
 * point comes too late for loading.
 */
let stored: Record<string, unknown>
let page: OpenedPage
let common: OpenedPage['common']

const sent = (name: OperationName) => page.api.callsOf(name)
const answer = (name: OperationName, reply: { status: boolean; data?: unknown; msg?: string }) => page.api.answer(name, reply)

/**
 * The unpaid amount equals the order amount unless extra overrides it, and extra can also replace
 * pay_status or list_order. Amounts are texts with two decimals, as the page gets them from the
 * server.
 */
function orders(order_amount: string, balance: string, extra: Record<string, unknown> = {}) {
  return {
    status: true,
    data: {
      order_id: '202406200915080001',
      order_amount,
      unpayed: order_amount,
      pay_status: 1,
      user: { id: 2, balance },
      list_order: [{ order_id: '202406200915080001', status: 1, goods_id: 6 }],
      ...extra,
    },
  }
}

/**
 * Only the method list has a ready answer. After this returns, the page is still waiting for its
 * orders or user data.
 */
async function open(query: Record<string, string>): Promise<VueWrapper<any>> {
  page = openPage(PaymentPage, {
    query,
    stored,
    answers: { paymentList: { status: true, data: METHODS } },
    config: { imageHostPath: 'http://img.test/images' },
    common: toastsHandOverAtOnce,
  })
  common = page.common
  await flushPromises()
  return page.wrapper
}

/**
 * Finds a row by its visible label; the assertion hides a missing row from the type check, so a
 * wrong label fails only when the result is used.
 */
const row = (w: VueWrapper, label: string) => w.findAll('.pay__row').find((r) => r.text().includes(label))!
const payButton = (w: VueWrapper) => w.find('.pay__btn')

beforeEach(() => {
  vi.useFakeTimers()
  // The goods id and name in the trace sent on payment are expected to match this stored product.
  stored = {
    orderListData: [{ products: { goods_id: 6, name: '水漾玻尿酸补水面膜', freeze_stock: 0, hyk_goods_id: 0, is_self: 1 } }],
    userInfo: { id: 2 },
  }
  platform.isAppInstalled.mockReset().mockReturnValue(true)
  platform.requestPayment.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('amounts and the balance', () => {
  it('balance 30 against 100: 30 deducted, 70.00 left, the chooser, and a method must be picked', async () => {
    const w = await open({ order_id: '202406200915080001', type: '1' })
    answer('orderDetail', orders('100.00', '30.00'))
    await flushPromises()
    expect(row(w, '余额抵扣').text()).toContain('￥30.00')
    // The deduction is the smaller of balance and amount: 30 of 100 leaves 70.00, so a payment
    // method is still needed for the rest.
    expect(row(w, '待支付金额').text()).toContain('￥70.00')
    expect(w.findComponent(paymentsByApp).exists()).toBe(true)
    expect(w.findAll('.payments__row').map((r) => r.attributes('data-code'))).toEqual(['wechatpay', 'alipay'])
    expect(payButton(w).classes()).toContain('pay__btn--off')
    // The button only looks disabled; it has to keep taking taps so that the missing choice can be
    // explained.
    await payButton(w).trigger('click')
    expect(common.errorToShow).toHaveBeenCalledWith('请选择支付方式')
    expect(sent('pay')).toHaveLength(0)
  })

  it('balance 150 against 100: 100 deducted, 0.00 left, no chooser, and the button pays with "balancepay"', async () => {
    const w = await open({ order_id: '202406200915080001', type: '1' })
    answer('orderDetail', orders('100.00', '150.00'))
    await flushPromises()
    // The balance of 150 covers more than is due, so the deduction stops at 100 and nothing
    // remains for the chooser to collect.
    expect(row(w, '余额抵扣').text()).toContain('￥100.00')
    expect(row(w, '待支付金额').text()).toContain('￥0.00')
    expect(w.findComponent(paymentsByApp).exists()).toBe(false)

    await payButton(w).trigger('click')
    // The orders are looked at again before the balance pays them.
    expect(sent('orderDetail')).toHaveLength(2)
    answer('orderDetail', orders('100.00', '150.00'))
    // The payment goes out only once the second look at the orders is answered. It has no params,
    // since an order paid from the balance names no trade.
    expect(sent('pay')[0]!.params).toEqual({ payment_code: 'balancepay', payment_type: 1, deduct_type: 'balance', ids: '202406200915080001' })
    expect(w.vm.code).toBe('balancepay')
    answer('pay', { status: true, data: { is_payed: 1, money: '100.00' }, msg: '支付成功' })
    expect(common.redirectTo).toHaveBeenCalledWith('/pages/goods/payment/result?money=100.00&msg=%E6%94%AF%E4%BB%98%E6%88%90%E5%8A%9F')
    const traces = sent('traceApi')
    expect(traces).toHaveLength(1)
    expect(traces[0]!.params).toEqual({
      trace_type: 2,
      data: [{ user_id: 2, goods_id: 6, name: '水漾玻尿酸补水面膜', cat1: 11, url: 'wap/pages/goods/index/index?id=6', type: 1, is_pay: '1' }],
    })
  })

  it('with the deduction off the unpaid amount is left and a method must be picked', async () => {
    const w = await open({ order_id: '202406200915080001', type: '1' })
    // The unpaid amount differs from the order amount on purpose: 80.00 on screen shows that
    // unpayed is used once the deduction is off, not order_amount.
    answer('orderDetail', orders('100.00', '150.00', { unpayed: '80.00' }))
    await flushPromises()
    await w.find('.pay__switch').trigger('click')
    expect(row(w, '余额抵扣').text()).toContain('￥0.00')
    expect(row(w, '待支付金额').text()).toContain('￥80.00')
    await payButton(w).trigger('click')
    expect(common.errorToShow).toHaveBeenCalledWith('请选择支付方式')
  })

  it('shows the first of three order ids with "..."', async () => {
    const w = await open({ order_id: '11,12,13', type: '1' })
    // All three ids go to the server; only the text on screen is shortened.
    expect(sent('orderDetail')[0]!.params).toEqual({ order_ids: '11,12,13' })
    expect(row(w, '订单编号').text()).toContain('11...')
  })
})

describe('loading', () => {
  it('goes to the result page at once when the orders are paid already', async () => {
    await open({ order_id: '202406200915080001', type: '1' })
    // The redirect carries the order id and no message, because no payment was made on this visit.
    answer('orderDetail', orders('100.00', '0.00', { pay_status: 2 }))
    expect(common.redirectTo).toHaveBeenCalledWith('/pages/goods/payment/result?order_id=202406200915080001')
  })

  // A recharge is allowed to have no order id but not to lack its amount, and an order id with
  // characters such as "/" is refused before any request is made.
  it.each([
    ['no order id', { type: '1' }],
    ['an unknown type', { order_id: '1', type: '9' }],
    ['a recharge without an amount', { type: '2' }],
    ['an order id that is no id', { order_id: '1/../x', type: '1' }],
  ])('%s: "订单支付参数错误" and back', async (_case, query) => {
    await open(query)
    expect(common.errorToShow).toHaveBeenCalledWith('订单支付参数错误', expect.any(Function))
    // Going back is the callback of the error toast, which runs at once in these tests.
    expect(page.stack.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(sent('orderDetail')).toHaveLength(0)
  })
})

describe('paying', () => {
  it('an order cancelled for time-out asks to order again and pays nothing', async () => {
    const w = await open({ order_id: '202406200915080001', type: '1' })
    answer('orderDetail', orders('100.00', '150.00'))
    await flushPromises()
    await payButton(w).trigger('click')
    // Only the second entry has the cancelled status 3. Its goods id 6, and not the 5 of the first
    // entry, must end up in the address for ordering again.
    answer('orderDetail', orders('100.00', '150.00', { list_order: [{ status: 1, goods_id: 5 }, { status: 3, goods_id: 6 }] }))
    const [title, content, onConfirm, showCancel, cancelText, confirmText] = common.modelShow.mock.calls[0]!
    expect([title, content, showCancel, cancelText, confirmText]).toEqual(['提示', '超时未支付，订单已自动取消。是否重新下单？', true, '取消', '重新下单'])
    onConfirm!()
    expect(common.navigateTo).toHaveBeenCalledWith('/pages/goods/index/index?id=6')
    expect(sent('pay')).toHaveLength(0)
    // The lock was taken by the tap, so leaving through this dialog has to release it as well.
    expect(w.vm.payRuning).toBe(false)
  })

  it('a tap while a payment is under way says "请勿重复支付" and sends nothing more', async () => {
    const w = await open({ order_id: '202406200915080001', type: '1' })
    answer('orderDetail', orders('100.00', '150.00'))
    await flushPromises()
    await payButton(w).trigger('click')
    // This answer lets the payment request go out, and it then stays open, which keeps the page
    // busy for the next tap.
    answer('orderDetail', orders('100.00', '150.00'))
    await flushPromises()
    expect(payButton(w).text()).toBe('支付中')
    await payButton(w).trigger('click')
    expect(common.errorToShow).toHaveBeenCalledWith('请勿重复支付')
    expect(sent('pay')).toHaveLength(1)
    // Two is one load on opening and one check before paying; a tap refused by the lock must not
    // add a third.
    expect(sent('orderDetail')).toHaveLength(2)
  })

  it('a refused balance payment shows its message and frees the button', async () => {
    const w = await open({ order_id: '202406200915080001', type: '1' })
    answer('orderDetail', orders('100.00', '150.00'))
    await flushPromises()
    await payButton(w).trigger('click')
    answer('orderDetail', orders('100.00', '150.00'))
    // The refusal arrives after the lock was taken, so the button text below shows whether it was
    // released.
    answer('pay', { status: false, msg: '余额不足' })
    await flushPromises()
    expect(common.errorToShow).toHaveBeenCalledWith('余额不足')
    expect(common.redirectTo).not.toHaveBeenCalled()
    expect(payButton(w).text()).toBe('确认支付')
  })

  // A balance payment makes two requests in a row, and losing either one must release the lock.
  it.each(['orderDetail', 'pay'])('a balance payment whose %s is lost in transport frees the button', async (lost) => {
    const w = await open({ order_id: '202406200915080001', type: '1' })
    answer('orderDetail', orders('100.00', '150.00'))
    await flushPromises()
    await payButton(w).trigger('click')
    // The payment request exists only after the second order check is answered, so that step is
    // needed before it can be made to fail.
    if (lost === 'pay') answer('orderDetail', orders('100.00', '150.00'))
    expect(w.vm.payRuning).toBe(true)
    const call = page.api.last(lost as OperationName)
    call.fail()
    expect(w.vm.payRuning).toBe(false)
  })

  it('hands the picked method to the chooser and blocks taps for 1000 ms', async () => {
    const w = await open({ order_id: '202406200915080001', type: '1' })
    answer('orderDetail', orders('100.00', '30.00'))
    await flushPromises()
    await w.findAll('.payments__row')[1]!.trigger('click')
    expect(w.vm.code).toBe('alipay')
    await payButton(w).trigger('click')
    expect(sent('pay')[0]!.params).toEqual({
      payment_code: 'alipay',
      payment_type: 1,
      deduct_type: 'balance',
      ids: '202406200915080001',
      params: { trade_type: 'APP' },
    })
    expect(sent('traceApi')).toHaveLength(1)
    // The payment is still unanswered here. The page frees itself after 1000 ms whatever the
    // reply, while the chooser keeps its own lock on repeated payments.
    expect(w.vm.payRuning).toBe(true)
    vi.advanceTimersByTime(1000)
    expect(w.vm.payRuning).toBe(false)
  })

  it('after a balance attempt, switching the deduction off pays "balancepay" through the chooser', async () => {
    const w = await open({ order_id: '202406200915080001', type: '1' })
    answer('orderDetail', orders('100.00', '150.00'))
    await flushPromises()
    await payButton(w).trigger('click')
    answer('orderDetail', orders('100.00', '150.00'))
    answer('pay', { status: false, msg: '网络繁忙' })
    // Without the deduction the amount is open again and the chooser appears, but the code from
    // the failed attempt is still set.
    await w.find('.pay__switch').trigger('click')
    await flushPromises()
    expect(w.vm.code).toBe('balancepay')
    await payButton(w).trigger('click')
    // This second payment goes through the chooser, so it has no deduct_type, and for a plain
    // order from the balance no params either.
    expect(sent('pay')[1]!.params).toEqual({ payment_code: 'balancepay', payment_type: 1, ids: '202406200915080001' })
  })

  it('a recharge pays its amount through the app methods, never from the balance', async () => {
    const w = await open({ type: '2', recharge: '200' })
    // A recharge loads the user and not an order, so this is the request to answer here.
    answer('userInfo', { status: true, data: { id: 2 } })
    await flushPromises()
    expect(row(w, '订单类型').text()).toContain('充值订单')
    expect(row(w, '充值金额').text()).toContain('￥ 200')
    expect(w.findAll('.payments__row').map((r) => r.attributes('data-code'))).toEqual(['wechatpay', 'alipay'])
    await payButton(w).trigger('click')
    expect(common.errorToShow).toHaveBeenCalledWith('请选择支付方式')
    await w.findAll('.payments__row')[0]!.trigger('click')
    await payButton(w).trigger('click')
    // The amount arrives as text in the query and must leave as the number 200; ids stays empty,
    // since a recharge has no order.
    expect(sent('pay')[0]!.params).toEqual({ payment_code: 'wechatpay', payment_type: 2, ids: '', params: { trade_type: 'APP', money: 200 } })
  })
})
