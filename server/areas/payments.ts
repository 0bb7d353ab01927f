// "payments.…" and "user.batchPay": the payment methods and paying orders or a
// recharge. The balance is paid here and now; WeChat Pay and Alipay get signed
// parameters for the phone's payment app, and the money counts only when the
// provider's notification comes in ("/__admin/pay/notify", which the simulated
// payment app calls once the shopper confirms), never on the app's word alone.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { id, text } from '../core/params'
import { fail, ok, Refusal } from '../core/reply'
import { fixtureSlice, runtimeSlice, type State } from '../core/state'
import { findUser, requireUser, type UserRecord } from '../core/users'
import type { AdminRoute, Ctx, Operation, Reply } from '../core/types'
import { fen, yuan } from './money'
import type { PayResult, PaymentMethod } from '../../src/config/api/models/payment'
import { beijingText, findOrder, ORDER_ID, type OrderRecord } from './orders-data'

/** A payment method as the chooser gets it; 1 `is_online`: paid online. */
export type { PaymentMethod }

export type AppPaymentCode = 'alipay' | 'wechatpay'
type PaidBy = AppPaymentCode | 'balancepay'

/** A payment handed to a phone payment app, waiting for the provider to confirm it. */
export interface PendingPayment {
  payment_id: string
  user_id: number
  /** 1 orders, 2 recharge. */
  payment_type: number
  payment_code: AppPaymentCode
  order_ids: string[]
  /** Fen to take from the balance when the payment is confirmed. */
  balance: number
  /** Fen paid through the app. */
  rest: number
  /** WeChat Pay's name for the payment. */
  prepayid: string
  /** 1 waiting, 2 paid. */
  status: 1 | 2
}

export const NOTIFY_PATH = '/__admin/pay/notify'

const methods = fixtureSlice<{ methods: PaymentMethod[] }>('payments')
const pending = runtimeSlice('payments-pending', () => ({ last: 0, byId: new Map<string, PendingPayment>() }))

// Signatures are made and checked with a key of this process only: parameters
// from another run (or made up) are worth nothing.
const SIGN_KEY = randomBytes(32)

const CODE_NAMES: Record<PaidBy, string> = {
  balancepay: '余额支付',
  wechatpay: '微信支付',
  alipay: '支付宝支付',
}

const ALIPAY_APP_ID = '2021004130600001'
const WECHAT_APP_ID = 'wx5f3c1a9e7b2d4c6f'
const WECHAT_PARTNER_ID = '1600001234'
const SUBJECT = '沐朗商城订单'
const RECHARGE_SUBJECT = '沐朗商城余额充值'
const RECHARGE_MAX_FEN = 50_000_00
const MONEY_TEXT = /^\d{1,8}(\.\d{1,2})?$/
const MAX_ORDERS = 50

// ---------------------------------------------------------------- the balance

export function balanceFen(user: UserRecord): number {
  return fen(user.balance)
}

function setBalance(user: UserRecord, amountFen: number): void {
  user.balance = yuan(amountFen)
}

// ---------------------------------------------------------------- orders

/** The member's orders named by `ids` ("1,2"), refused when one is not theirs or was cancelled. */
function ordersToPay(state: State, userId: number, ids: string): OrderRecord[] {
  const wanted = [...new Set(ids.split(',').map((s) => s.trim()))]
  if (!ids || wanted.length > MAX_ORDERS || wanted.some((s) => !ORDER_ID.test(s))) throw new Refusal('订单不存在')
  return wanted.map((orderId) => {
    const order = findOrder(state, userId, orderId)
    if (!order) throw new Refusal('订单不存在')
    if (order.status === 3) throw new Refusal('订单已取消，请重新下单')
    return order
  })
}

/** What is left to pay of an order; nothing for a paid or cancelled one. */
export function unpaidFen(order: OrderRecord): number {
  return order.pay_status === 2 || order.status === 3 ? 0 : Math.max(0, fen(order.order_amount) - fen(order.payed))
}

interface Part {
  code: PaidBy
  fen: number
}

/**
 * Pays the orders from the parts in turn, writing a bill for each share; an
 * order is paid once nothing of it is left. The parts come back with what is
 * left of them.
 */
function payOrders(orders: OrderRecord[], parts: Part[], now: number): Part[] {
  for (const order of orders) {
    let need = unpaidFen(order)
    if (need === 0) continue
    for (const part of parts) {
      const use = Math.min(part.fen, need)
      if (use <= 0) continue
      part.fen -= use
      need -= use
      order.payed = yuan(fen(order.payed) + use)
      order.paymentRelItem.push({ bill: { payment_code_name: CODE_NAMES[part.code], money: yuan(use) } })
    }
    if (need === 0) {
      order.pay_status = 2
      order.payment_time = beijingText(now)
    }
  }
  return parts
}

/** Pays the orders from the balance alone; the caller has checked it covers them. */
function payFromBalance(user: UserRecord, orders: OrderRecord[], due: number, now: number): void {
  setBalance(user, balanceFen(user) - due)
  const [left] = payOrders(orders, [{ code: 'balancepay', fen: due }], now)
  setBalance(user, balanceFen(user) + left!.fen)
}

// ---------------------------------------------------------------- signed parameters

function sign(content: string): Buffer {
  return createHmac('sha256', SIGN_KEY).update(content).digest()
}

function sameSign(given: string, expected: Buffer, encoding: 'base64' | 'hex'): boolean {
  const bytes = Buffer.from(given, encoding)
  return bytes.length === expected.length && timingSafeEqual(bytes, expected)
}

/** The pairs sorted by key, "k=v&k=v", as both providers sign them. */
function canonical(fields: Record<string, string>): string {
  return Object.keys(fields)
    .sort()
    .map((k) => `${k}=${fields[k]}`)
    .join('&')
}

function alipayOrderString(p: PendingPayment, origin: string, now: number): string {
  const fields: Record<string, string> = {
    app_id: ALIPAY_APP_ID,
    biz_content: JSON.stringify({
      out_trade_no: p.payment_id,
      total_amount: yuan(p.rest),
      subject: p.payment_type === 2 ? RECHARGE_SUBJECT : SUBJECT,
      product_code: 'QUICK_MSECURITY_PAY',
      timeout_express: '30m',
    }),
    charset: 'utf-8',
    format: 'json',
    method: 'alipay.trade.app.pay',
    notify_url: origin + NOTIFY_PATH,
    sign_type: 'RSA2',
    timestamp: beijingText(now),
    version: '1.0',
  }
  const encoded = Object.keys(fields)
    .sort()
    .map((k) => `${k}=${encodeURIComponent(fields[k]!)}`)
    .join('&')
  return `${encoded}&sign=${encodeURIComponent(sign(canonical(fields)).toString('base64'))}`
}

const WECHAT_SIGNED = ['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'timestamp'] as const

function wechatParams(p: PendingPayment, now: number): Record<string, string> {
  const fields: Record<string, string> = {
    appid: WECHAT_APP_ID,
    noncestr: randomBytes(16).toString('hex'),
    package: 'Sign=WXPay',
    partnerid: WECHAT_PARTNER_ID,
    prepayid: p.prepayid,
    timestamp: String(Math.floor(now / 1000)),
  }
  return { ...fields, sign: sign(canonical(fields)).toString('hex').toUpperCase() }
}

/** The payment an Alipay order string names, when its signature holds. */
function fromAlipay(state: State, orderString: string): PendingPayment | undefined {
  const pairs = new URLSearchParams(orderString)
  const given = pairs.get('sign') ?? ''
  const fields: Record<string, string> = {}
  for (const [k, v] of pairs) if (k !== 'sign') fields[k] = v
  if (!given || !sameSign(given, sign(canonical(fields)), 'base64')) return undefined
  let tradeNo: unknown
  let total: unknown
  try {
    const biz = JSON.parse(fields.biz_content ?? '') as Record<string, unknown>
    tradeNo = biz.out_trade_no
    total = biz.total_amount
  } catch {
    return undefined
  }
  const payment = typeof tradeNo === 'string' ? state.get(pending).byId.get(tradeNo) : undefined
  return payment && total === yuan(payment.rest) ? payment : undefined
}

/** The payment a WeChat Pay parameter record names, when its signature holds. */
function fromWechat(state: State, info: Record<string, unknown>): PendingPayment | undefined {
  const fields: Record<string, string> = {}
  for (const k of WECHAT_SIGNED) {
    if (typeof info[k] !== 'string') return undefined
    fields[k] = info[k] as string
  }
  const given = typeof info.sign === 'string' ? info.sign : ''
  if (!/^[0-9A-F]{64}$/.test(given) || !sameSign(given.toLowerCase(), sign(canonical(fields)), 'hex')) return undefined
  if (fields.appid !== WECHAT_APP_ID || fields.partnerid !== WECHAT_PARTNER_ID) return undefined
  return [...state.get(pending).byId.values()].find((p) => p.prepayid === fields.prepayid)
}

// ---------------------------------------------------------------- paying

function newPayment(state: State, fields: Omit<PendingPayment, 'payment_id' | 'prepayid' | 'status'>, now: number): PendingPayment {
  const book = state.get(pending)
  book.last += 1
  const paymentId = beijingText(now).replace(/\D/g, '') + String(book.last).padStart(6, '0')
  const payment: PendingPayment = { ...fields, payment_id: paymentId, prepayid: `wx${paymentId}`, status: 1 }
  book.byId.set(paymentId, payment)
  return payment
}

function payRes(p: PendingPayment, origin: string, now: number): Record<string, unknown> {
  return p.payment_code === 'alipay' ? { data: alipayOrderString(p, origin, now) } : wechatParams(p, now)
}

/** `params` of the pay call: an object, or its JSON text. */
function payParams(ctx: Ctx): Record<string, unknown> {
  const raw = ctx.params.params
  if (raw && typeof raw === 'object' && !Array.isArray(raw)) return raw as Record<string, unknown>
  if (typeof raw !== 'string' || raw === '') return {}
  try {
    const parsed: unknown = JSON.parse(raw)
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : {}
  } catch {
    return {}
  }
}

function payOrdersCall(ctx: Ctx, user: UserRecord, code: PaidBy): Reply {
  const orders = ordersToPay(ctx.state, user.id, text(ctx.params, 'ids'))
  const due = orders.reduce((s, o) => s + unpaidFen(o), 0)
  const now = ctx.now()
  if (due === 0) {
    const total = orders.reduce((s, o) => s + fen(o.order_amount), 0)
    return ok({ is_payed: 1, money: yuan(total), pay_res: null } satisfies PayResult, '支付成功')
  }
  const balance = balanceFen(user)
  if (code === 'balancepay') {
    if (balance < due) return fail('余额不足')
    payFromBalance(user, orders, due, now)
    return ok({ is_payed: 1, money: yuan(due), pay_res: null } satisfies PayResult, '支付成功')
  }
  const fromBalance = text(ctx.params, 'deduct_type') === 'balance' ? Math.min(balance, due) : 0
  if (fromBalance === due) {
    payFromBalance(user, orders, due, now)
    return ok({ is_payed: 1, money: yuan(due), pay_res: null } satisfies PayResult, '支付成功')
  }
  const payment = newPayment(
    ctx.state,
    { user_id: user.id, payment_type: 1, payment_code: code, order_ids: orders.map((o) => o.order_id), balance: fromBalance, rest: due - fromBalance },
    now,
  )
  return ok({ is_payed: 0, money: yuan(due), payment_id: payment.payment_id, pay_res: payRes(payment, ctx.origin, now) } satisfies PayResult, '支付成功')
}

function rechargeCall(ctx: Ctx, user: UserRecord, code: PaidBy): Reply {
  // A recharge paid from the balance itself would be no recharge.
  if (code === 'balancepay') return fail('充值请选择微信或支付宝支付')
  const money = text(payParams(ctx), 'money')
  const amount = MONEY_TEXT.test(money) ? fen(money) : 0
  if (amount <= 0) return fail('请输入正确的充值金额')
  if (amount > RECHARGE_MAX_FEN) return fail(`单笔充值不能超过${yuan(RECHARGE_MAX_FEN)}元`)
  const now = ctx.now()
  const payment = newPayment(ctx.state, { user_id: user.id, payment_type: 2, payment_code: code, order_ids: [], balance: 0, rest: amount }, now)
  return ok({ is_payed: 0, money: yuan(amount), payment_id: payment.payment_id, pay_res: payRes(payment, ctx.origin, now) } satisfies PayResult, '支付成功')
}

function batchPay(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const code = text(ctx.params, 'payment_code')
  if (code !== 'balancepay' && code !== 'alipay' && code !== 'wechatpay') return fail('请选择支付方式')
  const type = id(ctx.params, 'payment_type')
  if (type === 1) return payOrdersCall(ctx, user, code)
  if (type === 2) return rechargeCall(ctx, user, code)
  return fail('暂不支持该支付类型')
}

/** The provider's word that a payment went through: the money counts from here, once. */
export function confirmPayment(state: State, payment: PendingPayment, now: number): void {
  if (payment.status === 2) return
  payment.status = 2
  const user = findUser(state, payment.user_id)
  if (!user) return
  if (payment.payment_type === 2) {
    setBalance(user, balanceFen(user) + payment.rest)
    return
  }
  const orders = payment.order_ids
    .map((orderId) => findOrder(state, user.id, orderId))
    .filter((o): o is OrderRecord => !!o)
  // The balance share is taken now; should the balance have shrunk meanwhile, the orders stay part paid.
  const taken = Math.min(payment.balance, balanceFen(user))
  setBalance(user, balanceFen(user) - taken)
  // What no order needs any more (one paid or cancelled meanwhile): the balance share goes back;
  // the provider's share would be refunded by the provider, which the stand-in does not play.
  const [balanceLeft] = payOrders(orders, [{ code: 'balancepay', fen: taken }, { code: payment.payment_code, fen: payment.rest }], now)
  setBalance(user, balanceFen(user) + balanceLeft!.fen)
}

function notify(ctx: Ctx): Reply {
  const provider = text(ctx.params, 'provider')
  const info = ctx.params.orderInfo
  let payment: PendingPayment | undefined
  if (provider === 'alipay' && typeof info === 'string') payment = fromAlipay(ctx.state, info)
  else if (provider === 'wxpay' && info && typeof info === 'object' && !Array.isArray(info)) {
    payment = fromWechat(ctx.state, info as Record<string, unknown>)
  }
  if (!payment) return fail('支付通知无效')
  confirmPayment(ctx.state, payment, ctx.now())
  return ok(null, 'success')
}

function paymentInfo(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const payment = ctx.state.get(pending).byId.get(text(ctx.params, 'payment_id'))
  if (!payment || payment.user_id !== user.id) return fail('支付单不存在')
  return ok({
    payment_id: payment.payment_id,
    payment_code: payment.payment_code,
    payment_type: payment.payment_type,
    status: payment.status,
    money: yuan(payment.balance + payment.rest),
  })
}

export const operations: Operation[] = [
  { name: 'payments.getlist', readOnly: true, handler: (ctx) => ok(ctx.state.get(methods).methods.map((m) => ({ ...m }))) },
  { name: 'payments.getinfo', readOnly: true, auth: true, handler: paymentInfo },
  { name: 'user.batchPay', auth: true, handler: batchPay },
]

export const adminRoutes: AdminRoute[] = [{ path: NOTIFY_PATH, handler: notify }]
