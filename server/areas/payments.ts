// "payments.…" and "user.batchPay": the payment methods and paying orders or a
// recharge. The balance is paid here and now; WeChat Pay and Alipay get signed
// parameters for the phone's payment app, and the money counts only when the
// provider's signed notification comes in ("api/pay/notify", which the simulated
// payment app calls once the shopper confirms), never on the app's word alone.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto'
import { id, text } from '../core/params'
import { fail, ok, Refusal } from '../core/reply'
import { fixtureSlice, runtimeSlice, type State } from '../core/state'
import { findUser, requireUser, type UserRecord } from '../core/users'
import type { Ctx, Operation, PathRoute, Reply } from '../core/types'
import { fen, yuan } from './money'
import type { PayResult, PaymentMethod } from '../../src/config/api/models/payment'
import { shopTimeText } from '../core/shopTime'
import { findOrder, ORDER_ID, type OrderRecord } from './orders-data'
import { BALANCE_KINDS, writeLedger } from './ledger'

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
  /** When it was handed to the payment app, ms. */
  created: number
}

/**
 * Money a payment brought that no order needed any more (paid by another
 * payment meanwhile, or cancelled): it goes to the member's balance, and this
 * record says why, for the wallet's ledger to show.
 */
export interface BalanceRefund {
  payment_id: string
  user_id: number
  order_ids: string[]
  /** Fen put back on the balance. */
  money: number
  memo: string
  /** Seconds since 1970. */
  ctime: number
}

/** Where the providers tell us of a payment: open to anyone, since only our own signature makes a notice count. */
export const NOTIFY_PATH = 'api/pay/notify'

const methods = fixtureSlice<{ methods: PaymentMethod[] }>('payments')
const pending = runtimeSlice('payments-pending', () => ({ last: 0, byId: new Map<string, PendingPayment>() }))
const refunds = runtimeSlice('payments-refunds', () => [] as BalanceRefund[])

/** How long a payment handed to a payment app holds its orders: meanwhile no other app payment opens for them. */
export const PAYMENT_WAIT_MS = 5 * 60_000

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
      order.payment_time = shopTimeText(now)
    }
  }
  return parts
}

/** Pays the orders from the balance alone; the caller has checked it covers them. */
function payFromBalance(state: State, user: UserRecord, orders: OrderRecord[], due: number, now: number): void {
  const bills = orders.map((o) => o.paymentRelItem.length)
  setBalance(user, balanceFen(user) - due)
  const [left] = payOrders(orders, [{ code: 'balancepay', fen: due }], now)
  setBalance(user, balanceFen(user) + left!.fen)
  ledgerBalanceShares(state, user, orders, bills, now)
}

/** One ledger line per order for the balance share of the bills it got since `billsBefore`. */
function ledgerBalanceShares(state: State, user: UserRecord, orders: OrderRecord[], billsBefore: number[], now: number): void {
  const shares = orders.map((order, i) =>
    order.paymentRelItem
      .slice(billsBefore[i])
      .filter((item) => item.bill.payment_code_name === CODE_NAMES.balancepay)
      .reduce((sum, item) => sum + fen(item.bill.money), 0),
  )
  let after = balanceFen(user) + shares.reduce((a, b) => a + b, 0)
  orders.forEach((order, i) => {
    after -= shares[i]!
    writeLedger(state, user.id, { kind: BALANCE_KINDS.order, fen: -shares[i]!, order_id: order.order_id, balanceFen: after }, now)
  })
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
      timeout_express: `${PAYMENT_WAIT_MS / 60_000}m`,
    }),
    charset: 'utf-8',
    format: 'json',
    method: 'alipay.trade.app.pay',
    notify_url: `${origin}/${NOTIFY_PATH}`,
    sign_type: 'RSA2',
    timestamp: shopTimeText(now),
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

function newPayment(state: State, fields: Omit<PendingPayment, 'payment_id' | 'prepayid' | 'status' | 'created'>, now: number): PendingPayment {
  const book = state.get(pending)
  book.last += 1
  const paymentId = shopTimeText(now).replace(/\D/g, '') + String(book.last).padStart(6, '0')
  const payment: PendingPayment = { ...fields, payment_id: paymentId, prepayid: `wx${paymentId}`, status: 1, created: now }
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
    payFromBalance(ctx.state, user, orders, due, now)
    return ok({ is_payed: 1, money: yuan(due), pay_res: null } satisfies PayResult, '支付成功')
  }
  const fromBalance = text(ctx.params, 'deduct_type') === 'balance' ? Math.min(balance, due) : 0
  if (fromBalance === due) {
    payFromBalance(ctx.state, user, orders, due, now)
    return ok({ is_payed: 1, money: yuan(due), pay_res: null } satisfies PayResult, '支付成功')
  }
  const orderIds = orders.map((o) => o.order_id)
  const waiting = waitingPayment(ctx.state, orderIds, now)
  if (waiting) {
    // Asked again for the very same payment (the shopper left the app and tries once more): it is handed out again.
    const same =
      waiting.user_id === user.id && waiting.payment_code === code && waiting.balance === fromBalance &&
      waiting.rest === due - fromBalance && waiting.order_ids.join(',') === orderIds.join(',')
    if (!same) return fail(`该订单已有一笔支付正在进行，请完成支付或${Math.ceil(PAYMENT_WAIT_MS / 60_000)}分钟后再试`)
    return ok({ is_payed: 0, money: yuan(due), payment_id: waiting.payment_id, pay_res: payRes(waiting, ctx.origin, now) } satisfies PayResult, '支付成功')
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

/** The app payment still waiting for its provider that holds one of these orders, if any. */
function waitingPayment(state: State, orderIds: string[], now: number): PendingPayment | undefined {
  const wanted = new Set(orderIds)
  for (const p of state.get(pending).byId.values()) {
    if (p.status === 1 && now - p.created < PAYMENT_WAIT_MS && p.order_ids.some((id) => wanted.has(id))) return p
  }
  return undefined
}

/** The refunds to the balance of one member, oldest first. */
export function balanceRefunds(state: State, userId: number): BalanceRefund[] {
  return state.get(refunds).filter((r) => r.user_id === userId)
}

/**
 * Money the shop gives back (an approved after-sale, a failed group buy): it
 * goes to the member's balance with a refund record saying why.
 */
export function refundToBalance(state: State, user: UserRecord, entry: { ref: string; order_ids: string[]; money: number; memo: string }, now: number): void {
  if (!Number.isSafeInteger(entry.money) || entry.money <= 0) return
  setBalance(user, balanceFen(user) + entry.money)
  state.get(refunds).push({ payment_id: entry.ref, user_id: user.id, order_ids: [...entry.order_ids], money: entry.money, memo: entry.memo, ctime: Math.floor(now / 1000) })
  writeLedger(state, user.id, { kind: BALANCE_KINDS.refund, fen: entry.money, order_id: entry.order_ids[0] }, now)
}

/** The provider's word that a payment went through: the money counts from here, once. */
export function confirmPayment(state: State, payment: PendingPayment, now: number): void {
  // Providers repeat a notice until it is answered: the second one changes nothing.
  if (payment.status === 2) return
  payment.status = 2
  const user = findUser(state, payment.user_id)
  if (!user) return
  if (payment.payment_type === 2) {
    setBalance(user, balanceFen(user) + payment.rest)
    writeLedger(state, user.id, { kind: BALANCE_KINDS.recharge, fen: payment.rest }, now)
    return
  }
  const orders = payment.order_ids
    .map((orderId) => findOrder(state, user.id, orderId))
    .filter((o): o is OrderRecord => !!o)
  // The balance share is taken now; should the balance have shrunk meanwhile, the orders stay part paid.
  const taken = Math.min(payment.balance, balanceFen(user))
  const bills = orders.map((o) => o.paymentRelItem.length)
  setBalance(user, balanceFen(user) - taken)
  const [balanceLeft, appLeft] = payOrders(orders, [{ code: 'balancepay', fen: taken }, { code: payment.payment_code, fen: payment.rest }], now)
  // What no order needs any more (one paid by another payment, or cancelled, meanwhile):
  // the balance share simply stays, and the money the provider took is put on the balance.
  setBalance(user, balanceFen(user) + balanceLeft!.fen)
  ledgerBalanceShares(state, user, orders, bills, now)
  if (appLeft!.fen > 0) {
    const cancelled = orders.some((o) => o.status === 3)
    refundToBalance(
      state,
      user,
      { ref: payment.payment_id, order_ids: payment.order_ids, money: appLeft!.fen, memo: cancelled ? '订单已取消，支付款退回余额' : '订单已支付，重复支付款退回余额' },
      now,
    )
  }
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

export const postRoutes: PathRoute[] = [{ path: NOTIFY_PATH, handler: notify }]
