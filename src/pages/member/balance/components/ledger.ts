// The wallet ledger: its filter and how an entry is drawn and what a tap on it opens.
import type { BalanceEntry, BalanceLogCode } from '@/config/api/models/wallet'

/** The filter, by picker position. */
export const BALANCE_LOG_TYPES: ReadonlyArray<{ label: string; code: BalanceLogCode }> = [
  { label: '全部', code: 0 },
  { label: '消费', code: 1 },
  { label: '退款', code: 2 },
  { label: '充值', code: 3 },
  { label: '提现', code: 4 },
  { label: '佣金', code: 5 },
  { label: '平台调整', code: 7 },
  { label: '余额支付冻结', code: 11 },
  { label: '余额支付解冻', code: 12 },
  { label: '提现驳回', code: 13 },
]

/** The picker position of a `status` query; one that names no kind shows all. */
export function positionOfCode(status: unknown): number {
  const text = String(status ?? '').trim()
  if (!/^\d{1,2}$/.test(text)) return 0
  const at = BALANCE_LOG_TYPES.findIndex((t) => t.code === Number(text))
  return at < 0 ? 0 : at
}

export const COMMISSION_LEDGER = '/pages/member/balance/details?status=5'

/** Kinds whose entry leads to its order. */
const ORDER_KINDS = ['线上下单', '售后退款', '余额支付解冻', '余额支付冻结']

export interface EntryView {
  /** Money left the balance: the kind and the amount are drawn red. */
  outflow: boolean
  amount: string
  mobile: string
  orderId: string
  /** The order number may be copied. */
  copyable: boolean
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))

export function entryView(entry: Partial<BalanceEntry>): EntryView {
  const money = text(entry.money)
  const outflow = money.startsWith('-')
  const orderId = text(entry.order_id)
  return {
    outflow,
    amount: outflow ? money : `+${money}`,
    mobile: text(entry.mobile) || '--',
    orderId: orderId || '--',
    copyable: orderId !== '',
  }
}

/** The order page an entry opens, or null. */
export function entryOrderUrl(entry: Partial<BalanceEntry>): string | null {
  const orderId = text(entry.order_id)
  if (!orderId || !ORDER_KINDS.includes(text(entry.type))) return null
  return `/pages/member/order/orderdetail?order_id=${encodeURIComponent(orderId)}`
}
