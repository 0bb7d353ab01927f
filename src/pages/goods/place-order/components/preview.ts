// The order preview (`orderPreview`) of "cart.getlist", as the checkout keeps it.
import { formatMoney } from '@/config/common/money'
import { isRecord } from '@/config/common/guards'
import type { CartLine, OrderPreview as PreviewReply } from '@/config/api/models/cart'

export type PreviewLine = CartLine

/** The preview with its money fields as two-decimal text, and the discounts as the server gave them beside. */
export type OrderPreview = Omit<PreviewReply, 'coupon_pmt' | 'promotion_list' | 'list_coupon' | 'list_invalid_coupon'> &
  Partial<Pick<PreviewReply, 'coupon_pmt' | 'promotion_list' | 'list_coupon' | 'list_invalid_coupon'>> & {
    goods_pmt_old: number | string
    order_pmt_old: number | string
  }

/** Refusal codes of a preview whose chosen coupon can't be used for the order. */
export const COUPON_REFUSALS: readonly number[] = [15009, 15010, 15013, 15014, 15015]

export function isCouponRefusal(data: unknown): boolean {
  return typeof data === 'number' && COUPON_REFUSALS.includes(data)
}

const money = (v: unknown) => formatMoney(v as number | string, 2, '')

const MONEY_FIELDS = ['amount', 'goods_amount', 'goods_pmt', 'order_pmt', 'point_money', 'cost_freight'] as const

/** The reply's money fields as money text; the raw discounts kept beside. */
export function formatPreview(data: PreviewReply): OrderPreview {
  const out: OrderPreview = { ...data, goods_pmt_old: data.goods_pmt, order_pmt_old: data.order_pmt }
  for (const key of MONEY_FIELDS) out[key] = money(data[key])
  if (isRecord(data.commodity)) out.commodity = { ...data.commodity, price: money(data.commodity.price) }
  else if (isRecord(data.max_discount_coupon)) {
    out.max_discount_coupon = { ...data.max_discount_coupon, price: money(data.max_discount_coupon.price) }
  }
  if (!Array.isArray(out.list)) out.list = []
  return out
}

const CART_IDS = /^\d{1,15}(,\d{1,15})*$/

/**
 * The `cart_ids` query read as JSON: one id or ids joined by ",". Anything that
 * does not parse, or is not ids, counts as absent.
 */
export function parseCartIds(raw: unknown): string | number | null {
  if (typeof raw !== 'string' || raw === '') return null
  let value: unknown
  try {
    value = JSON.parse(raw)
  } catch {
    return null
  }
  // The one cart id of a buy now may come as a list of one.
  if (Array.isArray(value) && value.every((v) => typeof v === 'number' || typeof v === 'string')) value = value.join(',')
  if (typeof value === 'number') return Number.isSafeInteger(value) && value > 0 ? value : null
  if (typeof value === 'string') return CART_IDS.test(value) && !/^0+$/.test(value) ? value : null
  return null
}
