/*
 * Checks the payment chooser: which methods it lists, when a pick counts, and how toPayHandler
 * takes a payment from the server request through the payment app to the result page. The
 * component is mounted for real, while the app check and the payment call of the platform are
 * mocks and server replies come from a queue. A test fills payReplies and sets the outcome of
 * requestPayment first, then calls toPayHandler and looks at the requests, messages and redirects
 * recorded.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * The mock factory below is hoisted above ordinary constants, so these functions must be created
 * through vi.hoisted to exist when it runs.
 */
const platform = vi.hoisted(() => ({
  isAppInstalled: vi.fn((_o: { pname: string; action: string }) => true),
  requestPayment: vi.fn(),
}))
// The original module is spread first, so only the two functions that would reach the device are
// replaced and its other exports keep working.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...platform }))
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { mountPage, toastsHandOverAtOnce, type Mounted } from '@/testing/page'
import { feedback } from '@/testing/feedback'
import type { Reply } from '@/testing/api'
import paymentsByApp from './paymentsByApp.vue'

/**
 * The balance and offline entries are here to be filtered out: the list should show only the two
 * app methods, in this order.
 */
const METHODS = [
  { code: 'balancepay', name: '余额支付', memo: '账户余额', is_online: 1 },
  { code: 'wechatpay', name: '微信支付', memo: '微信安全支付', is_online: 1 },
  { code: 'alipay', name: '支付宝支付', memo: '支付宝安全支付', is_online: 1 },
  { code: 'offline', name: '线下支付', memo: '', is_online: 2 },
]
/**
 * The field named extra is not among the seven the payment app is given; it proves that the
 * component picks fields instead of passing the reply on whole.
 */
const WX = { appid: 'wx1', noncestr: 'n', package: 'Sign=WXPay', partnerid: 'p', prepayid: 'pre', timestamp: '1700000000', sign: 'S', extra: 'x' }

/**
 * Each payment request takes the next reply from the front. With the queue empty the request stays
 * unanswered, which the tests of the payment lock rely on.
 */
let payReplies: Reply[]
let chooser: Mounted
let common: Mounted['common']

const paySent = () => chooser.api.sent('pay')
/** The transport failure of the latest payment request. */
const lostPay = () => chooser.api.last('pay').fail()

/**
 * The defaults describe an order with 70 left to pay, and props given by a test override them.
 * Toast callbacks run at once here, so a redirect that waits for a toast can be checked without
 * moving the timers.
 */
function mountChooser(props: Record<string, unknown> = {}): VueWrapper<any> {
  chooser = mountPage(paymentsByApp, {
    props: { orderId: '202406200915080001', type: 1, pay_amount: 70, ...props },
    answers: { paymentList: { status: true, data: METHODS }, pay: () => payReplies.shift() },
    config: { imageHostPath: 'http://img.test/images' },
    common: toastsHandOverAtOnce,
  })
  common = chooser.common
  return chooser.wrapper
}

const rows = (w: VueWrapper) => w.findAll('.payments__row')

beforeEach(() => {
  vi.useFakeTimers()
  payReplies = []
  // One test makes an app look missing through mockImplementation, so the mock is reset and set
  // back to true before each test.
  platform.isAppInstalled.mockReset().mockReturnValue(true)
  platform.requestPayment.mockReset()
})
afterEach(() => vi.useRealTimers())

describe('the list', () => {
  it('of balance, WeChat Pay, Alipay and offline shows WeChat Pay and Alipay in the server order, with icons', () => {
    const w = mountChooser()
    expect(rows(w).map((r) => r.attributes('data-code'))).toEqual(['wechatpay', 'alipay'])
    expect(rows(w)[0]!.text()).toContain('微信支付')
    expect(rows(w)[0]!.text()).toContain('微信安全支付')
    expect(rows(w)[1]!.find('img').attributes('src')).toBe('http://img.test/images/alipay.png')
  })

  it('tests both apps by package name and scheme when shown', () => {
    mountChooser()
    // The order of the calls counts as well, because the whole list of arguments is compared.
    expect(platform.isAppInstalled.mock.calls.map((c) => c[0])).toEqual([
      { pname: 'com.tencent.mm', action: 'weixin://' },
      { pname: 'com.eg.android.AlipayGphone', action: 'alipay://' },
    ])
  })
})

describe('picking', () => {
  it.each([
    ['WeChat Pay without WeChat', 'com.tencent.mm', 0, '请安装并登录微信'],
    ['Alipay without Alipay', 'com.eg.android.AlipayGphone', 1, '请安装并登录支付宝'],
  ])('%s: the toast and no pick', async (_case, missing, index, toast) => {
    // Only the named package is reported missing. The other app stays installed, so the toast must
    // belong to the tapped row.
    platform.isAppInstalled.mockImplementation((o) => o.pname !== missing)
    const w = mountChooser()
    await rows(w)[index]!.trigger('click')
    expect(feedback.showToast).toHaveBeenCalledWith({ title: toast, icon: 'none' })
    // The event must not fire, or the page would take over a method that cannot be used on this
    // device.
    expect(w.emitted('changePayMethod')).toBeUndefined()
    expect(w.find('.round-check--on').exists()).toBe(false)
  })

  it('an installed app: ticked and told to the page', async () => {
    const w = mountChooser()
    await rows(w)[1]!.trigger('click')
    expect(w.emitted('changePayMethod')).toEqual([['alipay']])
    expect(rows(w)[1]!.find('.round-check--on').exists()).toBe(true)
  })
})

describe('toPayHandler', () => {
  it('a reply with is_payed 1 opens the result page without the payment app', () => {
    // With is_payed 1 there is nothing left for a payment app to do, and pay_res is null, so the
    // handler has to look at is_payed before it reads pay_res.
    payReplies.push({ status: true, data: { is_payed: 1, money: '100.00', pay_res: null }, msg: '支付成功' })
    mountChooser().vm.toPayHandler('wechatpay')
    expect(platform.requestPayment).not.toHaveBeenCalled()
    expect(common.redirectTo).toHaveBeenCalledWith('/pages/goods/payment/result?money=100.00&msg=%E6%94%AF%E4%BB%98%E6%88%90%E5%8A%9F')
  })

  it('WeChat Pay: the seven fields to the app; success opens the result with the prepared money and msg', async () => {
    payReplies.push({ status: true, data: { is_payed: 0, money: '70.00', pay_res: WX }, msg: '支付成功' })
    platform.requestPayment.mockResolvedValue({ ok: true })
    mountChooser({ deduct: true }).vm.toPayHandler('wechatpay')
    // The deduct prop is what adds deduct_type "balance"; tests mounted without it expect no such
    // key.
    expect(paySent()[0]).toEqual({ payment_code: 'wechatpay', payment_type: 1, deduct_type: 'balance', ids: '202406200915080001', params: { trade_type: 'APP' } })
    // The result of requestPayment arrives through a promise, so the redirect can only be seen
    // after the pending promises have run.
    await flushPromises()
    const { extra: _extra, ...seven } = WX
    expect(platform.requestPayment).toHaveBeenCalledWith({ provider: 'wxpay', orderInfo: seven })
    expect(common.redirectTo).toHaveBeenCalledWith('/pages/goods/payment/result?money=70.00&msg=%E6%94%AF%E4%BB%98%E6%88%90%E5%8A%9F')
  })

  it('WeChat Pay cancelled: "支付失败", the page stays and may pay again', async () => {
    payReplies.push({ status: true, data: { is_payed: 0, money: '70.00', pay_res: WX }, msg: '支付成功' })
    // A second reply is queued because this test pays twice.
    payReplies.push({ status: true, data: { is_payed: 0, money: '70.00', pay_res: WX }, msg: '支付成功' })
    platform.requestPayment.mockResolvedValue({ ok: false, reason: 'cancel', errMsg: 'requestPayment:fail cancel' })
    const w = mountChooser()
    w.vm.toPayHandler('wechatpay')
    await flushPromises()
    expect(common.errorToShow).toHaveBeenCalledWith('支付失败')
    expect(common.redirectTo).not.toHaveBeenCalled()
    w.vm.toPayHandler('wechatpay')
    // The second request proves that a cancelled payment releases the lock; otherwise the count
    // would stay at 1.
    expect(paySent()).toHaveLength(2)
  })

  it('Alipay: the order string to the app; success toasts "支付成功" and then opens the result', async () => {
    // For Alipay the order is one ready string under pay_res.data, not a set of fields as for
    // WeChat Pay.
    payReplies.push({ status: true, data: { is_payed: 0, money: '70.00', pay_res: { data: 'app_id=1&sign=x' } }, msg: '支付成功' })
    platform.requestPayment.mockResolvedValue({ ok: true })
    mountChooser().vm.toPayHandler('alipay')
    await flushPromises()
    expect(platform.requestPayment).toHaveBeenCalledWith({ provider: 'alipay', orderInfo: 'app_id=1&sign=x' })
    expect(common.successToShow).toHaveBeenCalledWith('支付成功', expect.any(Function))
    // The redirect is made from the callback handed to successToShow, and it must happen exactly
    // once.
    expect(common.redirectTo).toHaveBeenCalledTimes(1)
  })

  it('Alipay failed: nothing shown, the page stays', async () => {
    payReplies.push({ status: true, data: { is_payed: 0, money: '70.00', pay_res: { data: 'x' } }, msg: '支付成功' })
    platform.requestPayment.mockResolvedValue({ ok: false, reason: 'fail', errMsg: 'requestPayment:fail' })
    mountChooser().vm.toPayHandler('alipay')
    await flushPromises()
    // Unlike a cancelled WeChat payment, a failed Alipay payment gives no message of its own.
    expect(common.errorToShow).not.toHaveBeenCalled()
    expect(common.successToShow).not.toHaveBeenCalled()
    expect(common.redirectTo).not.toHaveBeenCalled()
  })

  it('a refused payment shows its msg and may be tried again', () => {
    payReplies.push({ status: false, msg: '订单已取消，请重新下单' })
    const w = mountChooser()
    w.vm.toPayHandler('alipay')
    expect(common.errorToShow).toHaveBeenCalledWith('订单已取消，请重新下单')
    // No reply is queued for this second attempt; only the fact that it is sent matters.
    w.vm.toPayHandler('alipay')
    expect(paySent()).toHaveLength(2)
  })

  it('one payment at a time: a second call while the first waits is refused', () => {
    const w = mountChooser()
    w.vm.toPayHandler('alipay')
    // The first request is still waiting because payReplies is empty, so this call must end in the
    // warning and not in a second charge.
    w.vm.toPayHandler('alipay')
    expect(paySent()).toHaveLength(1)
    expect(common.errorToShow).toHaveBeenCalledWith('请勿重复支付')
    // Lost in transport: free again at once.
    lostPay()
    w.vm.toPayHandler('alipay')
    expect(paySent()).toHaveLength(2)
  })

  it.each([
    ['an order by app', 'alipay', { type: 1 }, { trade_type: 'APP' }],
    ['a recharge by app', 'wechatpay', { type: 2, orderId: '', recharge: 200 }, { trade_type: 'APP', money: 200 }],
    ['a form order by app', 'alipay', { type: 5, orderId: '7', recharge: 30 }, { trade_type: 'APP', formid: '7' }],
    ['a form order from the balance', 'balancepay', { type: 5, orderId: '7', recharge: 30 }, { trade_type: 'APP', formid: '7' }],
    ['an order from the balance', 'balancepay', { type: 1 }, undefined],
  ])('the body of %s carries params %j', (_case, code, props, params) => {
    // The chooser names the trade "APP" for "balancepay" too, so the form order from the balance
    // carries trade_type, while a plain order from the balance gets no params at all.
    mountChooser(props).vm.toPayHandler(code)
    expect(paySent()[0]!.params).toEqual(params)
    expect(paySent()[0]!.payment_code).toBe(code)
  })

  it('"balancepay" opens the result on success', () => {
    // The reply has no pay_res, as a payment from the balance needs no app.
    payReplies.push({ status: true, data: { is_payed: 1, money: '80.00' }, msg: '支付成功' })
    mountChooser().vm.toPayHandler('balancepay')
    expect(common.redirectTo).toHaveBeenCalledWith('/pages/goods/payment/result?money=80.00&msg=%E6%94%AF%E4%BB%98%E6%88%90%E5%8A%9F')
  })

  it('"offline" explains itself and sends nothing', () => {
    mountChooser().vm.toPayHandler('offline')
    // The false argument turns off the cancel button, leaving a notice that can only be confirmed.
    expect(common.modelShow).toHaveBeenCalledWith('线下支付说明', '请联系客服进行线下支付', expect.any(Function), false, '取消', '确定')
    expect(paySent()).toHaveLength(0)
  })

  it('a recharge lists WeChat Pay and Alipay too', () => {
    expect(rows(mountChooser({ type: 2, recharge: 200 })).map((r) => r.attributes('data-code'))).toEqual(['wechatpay', 'alipay'])
  })
})
