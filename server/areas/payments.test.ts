// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'
import { findUser } from '../core/users'
import { balanceRefunds, PAYMENT_WAIT_MS } from './payments'

/**
 * Months count from zero, so this is 15 June 2025, 04:00 UTC. The server reads the time through
 * the closure, so a test moves it by adding to the variable. Nothing here sets it back, so later
 * tests start from the moved time.
 */
let clock = Date.UTC(2025, 5, 15, 4, 0)
const s = useTestServer({ now: () => clock })
const call = s.call

// The demo member's unpaid order: 水漾玻尿酸补水面膜 × 2, 118.00. Balance 1288.50.
const UNPAID = '202406200915080001'
const PAID = '202406181030000002'

/**
 * Writes straight into the server's state, past every operation. Amounts are kept as text with two
 * decimals, so pass "30.00" and not 30.
 */
const setBalance = (userId: number, balance: string) => {
  findUser(s.app.state, userId)!.balance = balance
}
const balanceOf = (userId: number) => findUser(s.app.state, userId)!.balance

const order = async (token: string, orderId = UNPAID) => (await call('order.batchDetails', { order_id: orderId, token })).data
/**
 * The caller's fields are spread last, so they can replace the defaults: a case may bring its own
 * ids or payment_type.
 */
const pay = (token: string, fields: Record<string, unknown>) =>
  call('user.batchPay', { payment_type: 1, ids: UNPAID, token, ...fields })
/**
 * A notice goes to its own HTTP address and carries no token, since a provider is not a logged-in
 * member; the signed fields have to speak for it.
 */
const notify = async (provider: string, orderInfo: unknown) => (await s.post('/api/pay/notify', { provider, orderInfo })).json()

describe('payments.getlist', () => {
  it('lists the methods the server offers, the client picks its own', async () => {
    const reply = await call('payments.getlist')
    // The order of the list counts here. "offline" is listed, yet user.batchPay refuses it, as a
    // case further down shows.
    expect(reply.data.map((m: { code: string }) => m.code)).toEqual(['balancepay', 'wechatpay', 'alipay', 'offline'])
    expect(reply.data[1]).toMatchObject({ name: '微信支付', is_online: 1 })
  })
})

describe('paying from the balance', () => {
  it('takes the amount off the balance and marks the order paid with its bill', async () => {
    const token = await s.login()
    const reply = await pay(token, { payment_code: 'balancepay', deduct_type: 'balance' })
    expect(reply).toMatchObject({ status: true, msg: '支付成功', data: { is_payed: 1, money: '118.00' } })
    // 1288.50 less 118.00 leaves 1170.50.
    expect(balanceOf(2)).toBe('1170.50')
    expect(await order(token)).toMatchObject({
      pay_status: 2,
      text_status: 2,
      status_name: '待发货',
      paymentRelItem: [{ bill: { payment_code_name: '余额支付', money: '118.00' } }],
    })
  })

  it('refuses when the balance is short and changes nothing', async () => {
    const token = await s.login()
    setBalance(2, '30.00')
    expect(await pay(token, { payment_code: 'balancepay' })).toMatchObject({ status: false, msg: '余额不足' })
    expect(balanceOf(2)).toBe('30.00')
    expect((await order(token)).pay_status).toBe(1)
  })

  // Paying twice is answered as paid, not as an error, so a repeated request does no harm. The
  // 138.90 is what the order cost, not a new charge.
  it('answers an order paid already with is_payed and takes nothing', async () => {
    const token = await s.login()
    const reply = await pay(token, { payment_code: 'balancepay', ids: PAID })
    expect(reply.data).toMatchObject({ is_payed: 1, money: '138.90' })
    expect(balanceOf(2)).toBe('1288.50')
  })

  // Each row changes one thing against a payment that would work. The first keeps the usual order
  // and changes the login instead; its message is the same as for an order that does not exist, so
  // the answer does not give away that the number is in use.
  it.each([
    ['another member’s order', { ids: UNPAID }, '13700137000', '订单不存在'],
    ['an order that does not exist', { ids: '999' }, '13800138000', '订单不存在'],
    ['a made-up id', { ids: '1 or 1=1' }, '13800138000', '订单不存在'],
    ['a method we do not take', { payment_code: 'offline' }, '13800138000', '请选择支付方式'],
    ['a form payment', { payment_type: 5 }, '13800138000', '暂不支持该支付类型'],
  ])('refuses %s', async (_case, fields, mobile, msg) => {
    const token = await s.login(mobile)
    expect(await pay(token, { payment_code: 'balancepay', ...fields })).toMatchObject({ status: false, msg })
  })

  it('refuses a cancelled order', async () => {
    const token = await s.login()
    // The cancelling is checked too, or a failure there would show up as a puzzling result of the
    // payment below.
    expect((await call('order.cancel', { order_id: UNPAID, token })).status).toBe(true)
    expect(await pay(token, { payment_code: 'balancepay' })).toMatchObject({ status: false, msg: '订单已取消，请重新下单' })
  })

  it('needs a login', async () => {
    // Without a login the refusal carries its code in data, where other replies carry their
    // content.
    expect(await pay('', { payment_code: 'balancepay' })).toMatchObject({ status: false, data: 14007 })
  })
})

describe('paying through the phone payment apps', () => {
  it('Alipay: signed parameters; the order is paid only when the provider confirms, once', async () => {
    const token = await s.login()
    // A balance below the price splits the payment: 30.00 from the balance and 118.00 - 30.00 =
    // 88.00 through Alipay. The reply's money stays the whole 118.00, while the signed
    // total_amount is the 88.00 share.
    setBalance(2, '30.00')
    const reply = await pay(token, { payment_code: 'alipay', deduct_type: 'balance', params: { trade_type: 'APP' } })
    expect(reply.data).toMatchObject({ is_payed: 0, money: '118.00' })
    const orderString: string = reply.data.pay_res.data
    const fields = new URLSearchParams(orderString)
    expect(fields.get('method')).toBe('alipay.trade.app.pay')
    expect(JSON.parse(fields.get('biz_content')!)).toMatchObject({ total_amount: '88.00', out_trade_no: reply.data.payment_id })
    // This looks at the form of the signature alone; whether it verifies is tested by sending the
    // string back as a notice.
    expect(fields.get('sign')).toMatch(/^[A-Za-z0-9+/]+=*$/)
    // The app's word is not enough: nothing has moved yet.
    expect((await order(token)).pay_status).toBe(1)
    expect(balanceOf(2)).toBe('30.00')

    // The order string doubles as the provider's notice, as it already holds the payment number,
    // the amount and a signature over them. The balance share is taken at this point, not when the
    // payment was opened.
    expect(await notify('alipay', orderString)).toMatchObject({ status: true })
    expect(balanceOf(2)).toBe('0.00')
    expect(await order(token)).toMatchObject({
      pay_status: 2,
      paymentRelItem: [
        { bill: { payment_code_name: '余额支付', money: '30.00' } },
        { bill: { payment_code_name: '支付宝支付', money: '88.00' } },
      ],
    })
    // The balance is filled again so that a second deduction would show; at 0.00 there would be
    // nothing left to take. The repeated notice must still be answered with success, but may move
    // no money and add no bill.
    setBalance(2, '50.00')
    expect((await notify('alipay', orderString)).status).toBe(true)
    expect(balanceOf(2)).toBe('50.00')
    expect((await order(token)).paymentRelItem).toHaveLength(2)
    expect((await call('payments.getinfo', { payment_id: reply.data.payment_id, token })).data).toMatchObject({ status: 2, money: '118.00' })
  })

  it('refuses a notification whose amount or signature was changed', async () => {
    const token = await s.login()
    const reply = await pay(token, { payment_code: 'alipay', params: { trade_type: 'APP' } })
    const orderString: string = reply.data.pay_res.data
    // If the amount were not in the string, the replace below would change nothing and send a
    // valid notice; this check makes that cause plain.
    expect(orderString).toContain('118.00')
    expect((await notify('alipay', orderString.replace('118.00', '1.00'))).status).toBe(false)
    // The pattern is tied to the end of the string, so it relies on sign being the last field.
    expect((await notify('alipay', orderString.replace(/sign=[^&]+$/, 'sign=AAAA'))).status).toBe(false)
    expect((await notify('alipay', 'out_trade_no=1')).status).toBe(false)
    expect((await order(token)).pay_status).toBe(1)
  })

  it('WeChat Pay: the seven app fields, confirmed by prepay id and signature', async () => {
    const token = await s.login()
    const reply = await pay(token, { payment_code: 'wechatpay', params: { trade_type: 'APP' } })
    const payRes = reply.data.pay_res
    expect(Object.keys(payRes).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp'])
    expect(payRes.package).toBe('Sign=WXPay')
    // The altered prepay id goes first, while the payment is still open, so its refusal cannot
    // come from the order being paid already.
    expect((await notify('wxpay', { ...payRes, prepayid: payRes.prepayid + '1' })).status).toBe(false)
    expect((await notify('wxpay', payRes)).status).toBe(true)
    // Without the deduction the balance is left alone.
    expect(balanceOf(2)).toBe('1288.50')
    expect((await order(token)).paymentRelItem).toEqual([{ bill: { payment_code_name: '微信支付', money: '118.00' } }])
  })

  it('pays wholly from the balance when it covers the orders, with no app', async () => {
    const token = await s.login()
    // The balance of 1288.50 covers the 118.00, so the chosen app has no share left to collect and
    // the order is paid at once, without a notice.
    const reply = await pay(token, { payment_code: 'alipay', deduct_type: 'balance', params: { trade_type: 'APP' } })
    expect(reply.data).toMatchObject({ is_payed: 1, money: '118.00' })
    expect(balanceOf(2)).toBe('1170.50')
  })

  it('shows the payment only to its payer', async () => {
    const token = await s.login()
    const reply = await pay(token, { payment_code: 'alipay', params: { trade_type: 'APP' } })
    // The other member is properly logged in and knows the payment number, so the refusal rests on
    // whose payment it is.
    const other = await s.login('13700137000')
    expect((await call('payments.getinfo', { payment_id: reply.data.payment_id, token: other })).status).toBe(false)
  })
})

describe('one order, one payment', () => {
  const appPay = (token: string, payment_code: string, fields: Record<string, unknown> = {}) =>
    pay(token, { payment_code, params: { trade_type: 'APP' }, ...fields })
  // The two providers' replies differ in shape: Alipay's signed string sits under pay_res.data,
  // while for WeChat Pay the pay_res object itself holds the fields.
  const noticeOf = (reply: { data: { pay_res: Record<string, unknown> } }, provider: 'alipay' | 'wxpay') =>
    notify(provider, provider === 'alipay' ? reply.data.pay_res.data : reply.data.pay_res)

  it('refuses a second app payment while one is waiting for its provider', async () => {
    const token = await s.login()
    // With 30.00 the deduction asked for below gives a real split. The full 1288.50 would cover
    // the order, and no app payment would be needed.
    setBalance(2, '30.00')
    expect((await appPay(token, 'alipay')).status).toBe(true)
    expect(await appPay(token, 'wechatpay')).toMatchObject({ status: false, msg: '该订单已有一笔支付正在进行，请完成支付或5分钟后再试' })
    // The same app with a balance share is another payment too.
    expect(await appPay(token, 'alipay', { deduct_type: 'balance' })).toMatchObject({ status: false })
    // Once the first has had its time, the shopper may pay another way.
    clock += PAYMENT_WAIT_MS
    // The clock has moved by exactly the waiting time, so the wait must count as over at the limit
    // itself, not a moment later.
    expect((await appPay(token, 'wechatpay')).status).toBe(true)
  })

  it('hands the waiting payment out again when the very same one is asked for', async () => {
    const token = await s.login()
    const first = await appPay(token, 'alipay')
    const again = await appPay(token, 'alipay')
    // Both requests share one payment number, so whichever copy the shopper completes, a single
    // notice settles the order with a single bill.
    expect(again.data.payment_id).toBe(first.data.payment_id)
    expect(await noticeOf(again, 'alipay')).toMatchObject({ status: true })
    expect((await order(token)).paymentRelItem).toEqual([{ bill: { payment_code_name: '支付宝支付', money: '118.00' } }])
  })

  it('records a notice for an order paid meanwhile and refunds it to the balance', async () => {
    const token = await s.login()
    const early = await appPay(token, 'alipay')
    // The shopper gave up on Alipay; later the other app pays the order.
    clock += PAYMENT_WAIT_MS
    const later = await appPay(token, 'wechatpay')
    expect(later.status).toBe(true)
    // The later payment has to be a new one: the early one stays on record under its own number,
    // so that its late notice can still be matched.
    expect(later.data.payment_id).not.toBe(early.data.payment_id)
    expect(await noticeOf(later, 'wxpay')).toMatchObject({ status: true })
    // Alipay's notice arrives after all: the money was taken, so it is kept as a refund.
    expect(await noticeOf(early, 'alipay')).toMatchObject({ status: true })
    expect(await noticeOf(early, 'alipay')).toMatchObject({ status: true })

    expect((await order(token)).paymentRelItem).toEqual([{ bill: { payment_code_name: '微信支付', money: '118.00' } }])
    // 1288.50 plus 118.00 gives 1406.50. The early notice was sent twice, so a second refund would
    // have made it 1524.50.
    expect(balanceOf(2)).toBe('1406.50')
    // The refund's money is a whole number of hundredths, 11800 for 118.00, unlike the text
    // amounts in bills and balances. The list must hold exactly one entry.
    expect(balanceRefunds(s.app.state, 2)).toEqual([
      expect.objectContaining({ payment_id: early.data.payment_id, order_ids: [UNPAID], money: 11800, memo: '订单已支付，重复支付款退回余额' }),
    ])
  })

  it('refunds a payment whose order was cancelled before its notice came', async () => {
    const token = await s.login()
    // Starting from zero makes the refund the whole balance afterwards.
    setBalance(2, '0.00')
    const payment = await appPay(token, 'wechatpay')
    expect((await call('order.cancel', { order_id: UNPAID, token })).status).toBe(true)
    await noticeOf(payment, 'wxpay')
    expect(balanceOf(2)).toBe('118.00')
    expect(balanceRefunds(s.app.state, 2)).toEqual([expect.objectContaining({ money: 11800, memo: '订单已取消，支付款退回余额' })])
    // The late money leaves no bill on the cancelled order; it is recorded as a refund alone.
    expect((await order(token)).paymentRelItem).toEqual([])
    // The refund shows on the member's ledger with the balance it left.
    const refunds = await call('user.balancelist', { type: 2, page: 1, limit: 10, token })
    expect(refunds.data[0]).toMatchObject({ money: '118.00', balance: '118.00', order_id: UNPAID })
  })

  it('refunds an app payment for an order paid from the balance meanwhile', async () => {
    const token = await s.login()
    const payment = await appPay(token, 'alipay')
    // A waiting app payment blocks a second app payment but not one from the balance, which
    // settles at once. That is how a notice can still arrive for an order already paid.
    expect((await pay(token, { payment_code: 'balancepay' })).status).toBe(true)
    await noticeOf(payment, 'alipay')
    expect(balanceOf(2)).toBe('1288.50')
    // 118.00 goes out and comes back, so the balance ends where it began. It would look the same
    // had nothing happened at all; the single refund on record tells the two apart.
    expect(balanceRefunds(s.app.state, 2)).toHaveLength(1)
  })
})

describe('recharge', () => {
  it('puts the amount on the balance once the provider confirms', async () => {
    const token = await s.login()
    // A recharge names no orders: payment_type 2 takes its amount from params.money. The number
    // 200 comes back as the text "200.00".
    const reply = await call('user.batchPay', { payment_code: 'alipay', payment_type: 2, ids: '', params: { trade_type: 'APP', money: 200 }, token })
    expect(reply.data).toMatchObject({ is_payed: 0, money: '200.00' })
    expect(balanceOf(2)).toBe('1288.50')
    await notify('alipay', reply.data.pay_res.data)
    // 1288.50 plus 200.00; until the notice came, the balance had not moved.
    expect(balanceOf(2)).toBe('1488.50')
  })

  // The first row gives a good amount, so the method alone is at fault. 50001 is one over the
  // limit of 50000.00, and "1.005" is refused, not rounded.
  it.each([
    ['from the balance itself', { payment_code: 'balancepay', params: { money: 200 } }, '充值请选择微信或支付宝支付'],
    ['without an amount', { payment_code: 'alipay', params: { trade_type: 'APP' } }, '请输入正确的充值金额'],
    ['of a negative amount', { payment_code: 'alipay', params: { money: -5 } }, '请输入正确的充值金额'],
    ['of three decimals', { payment_code: 'alipay', params: { money: '1.005' } }, '请输入正确的充值金额'],
    ['above the limit', { payment_code: 'wechatpay', params: { money: 50001 } }, '单笔充值不能超过50000.00元'],
  ])('refuses a recharge %s', async (_case, fields, msg) => {
    const token = await s.login()
    expect(await call('user.batchPay', { payment_type: 2, token, ...fields })).toMatchObject({ status: false, msg })
  })
})
