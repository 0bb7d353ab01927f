// The order preview (`orderPreview`) of "cart.getlist", as the checkout keeps it.
import { formatMoney } from '@/config/common/money'
import type { UserCouponItem } from '@/pages/member/coupon/components/coupons'

export interface PreviewLine {
  id: number | string
  nums: number
  is_select: boolean | number
  products: {
    goods_id: number | string
    hyk_goods_id?: number | string
    name: string
    price: string
    image_path: string
    spes_desc?: string
    [field: string]: unknown
  }
}

export interface OrderPreview {
  amount: string
  goods_amount: string
  goods_pmt: string
  order_pmt: string
  point: number
  point_money: string
  cost_freight: string
  commodity?: { msg: string; price: string }
  max_discount_coupon?: { coupon_code: string; coupon_amount: string; price: string; name?: string }
  list: PreviewLine[]
  promotion_list?: { name: string; type: number }[]
  list_coupon?: UserCouponItem[] | null
  list_invalid_coupon?: UserCouponItem[] | null
  /** The discounts as the server gave them, for the tests that show their rows. */
  goods_pmt_old: number | string
  order_pmt_old: number | string
}

/** Refusal codes of a preview whose chosen coupon can't be used for the order. */
export const COUPON_REFUSALS: readonly number[] = [15009, 15010, 15013, 15014, 15015]

export function isCouponRefusal(data: unknown): boolean {
  return typeof data === 'number' && COUPON_REFUSALS.includes(data)
}

const money = (v: unknown) => formatMoney(v as number | string, 2, '')

/** The reply's money fields as money text; the raw discounts kept beside. */
export function formatPreview(data: Record<string, any>): OrderPreview {
  const out = { ...data } as Record<string, any>
  out.goods_pmt_old = data.goods_pmt
  out.order_pmt_old = data.order_pmt
  for (const key of ['amount', 'goods_amount', 'goods_pmt', 'order_pmt', 'point_money', 'cost_freight']) out[key] = money(data[key])
  if (data.commodity && typeof data.commodity === 'object') out.commodity = { ...data.commodity, price: money(data.commodity.price) }
  else if (data.max_discount_coupon && typeof data.max_discount_coupon === 'object') {
    out.max_discount_coupon = { ...data.max_discount_coupon, price: money(data.max_discount_coupon.price) }
  }
  if (!Array.isArray(out.list)) out.list = []
  return out as OrderPreview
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
