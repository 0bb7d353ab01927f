// The coupon widget's rules: how an offer reads and where "立即使用" leads.
import type { CouponCondition, PromotionCoupon } from '@/config/api/models/pavix'
import type { ApiReply } from '@/config/api'

/** Code of a refused receipt: the member already holds this coupon. */
export const ALREADY_HELD = 15008

const HOME_TAB = '/pages/index/index'
const ID = /^\d{1,15}$/
const IDS = /^\d{1,15}(,\d{1,15})*$/

/** The amount of `expression2`: its digits and decimal point ("减7.5元" reads 7.5). */
export function filterNumber(value: unknown): string {
  return String(value ?? '').replace(/[^0-9.]/g, '')
}

/** The validity line of an offer, or null when its day count is neither 0 nor positive. */
export function validityLine(offer: Pick<PromotionCoupon, 'get_after_days' | 'etime'>): string | null {
  const days = Number(offer.get_after_days)
  if (days === 0) return '有效期：截止至' + String(offer.etime ?? '')
  if (days > 0) return `自领券${days}天内有效`
  return null
}

/** Only offers marked useful show. */
export function usefulOffers(list: unknown): PromotionCoupon[] {
  if (!Array.isArray(list)) return []
  return list.filter((o) => o && typeof o === 'object' && Boolean((o as PromotionCoupon).is_useful))
}

/** A refusal that only says the member has it already (the number itself, not its text). */
export function isAlreadyHeld(reply: ApiReply): boolean {
  return !reply.status && reply.data === ALREADY_HELD
}

export type CouponTarget = { tab: string } | { push: string }

const idText = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? String(v).trim() : '')

/** Where a received coupon is used: one goods, a goods list, or the home tab; null opens nothing. */
export function couponTarget(conditions: unknown): CouponTarget | null {
  const list = Array.isArray(conditions) ? (conditions as CouponCondition[]) : []
  if (list.length !== 1) return { tab: HOME_TAB }
  const cond = list[0]!
  const enc = encodeURIComponent
  switch (cond?.type) {
    case 'GOODS_IDS': {
      const ids = idText(cond.goods_id)
      if (!IDS.test(ids)) return null
      return ids.includes(',')
        ? { push: `/pages/classify/index?goods_ids=${enc(ids)}` }
        : { push: `/pages/goods/index/index?id=${ids}` }
    }
    case 'GOODS_CATS': {
      const id = idText(cond.cat_id)
      return ID.test(id) ? { push: `/pages/classify/index?id=${id}` } : null
    }
    case 'GOODS_BRANDS': {
      const id = idText(cond.brand_id)
      return ID.test(id) ? { push: `/pages/classify/index?brand_id=${id}` } : null
    }
    case 'ORDER_FULL':
    case 'USER_GRADE':
    case 'GOODS_ALL':
      return { tab: HOME_TAB }
    default:
      return null
  }
}
