// The coupons a member holds (`userCouponItem`) and where "立即使用" leads.
import { HOME_TAB } from '@/config/common/routes'
import type { CouponCondition } from '@/config/api/models/coupon'

export type { CouponCondition, CouponConditionType, UserCouponItem } from '@/config/api/models/coupon'

/** A condition as "立即使用" reads it: ids may come as numbers too. */
export type ConditionView = Pick<CouponCondition, 'type'> & { goods_id?: string | number; cat_id?: string | number; brand_id?: string | number }

export const HOME_PAGE = HOME_TAB

/** How "立即使用" opens its page: the home tab is switched to, the others are pushed. */
export interface CouponTarget {
  url: string
  tab: boolean
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const enc = (v: string) => encodeURIComponent(v)

/** Where "立即使用" leads, by the coupon's first condition; null when it leads nowhere. */
export function couponTarget(params: ConditionView[] | undefined | null): CouponTarget | null {
  const first = Array.isArray(params) ? params[0] : undefined
  if (!first) return { url: HOME_PAGE, tab: true }
  switch (first.type) {
    case 'GOODS_IDS': {
      const ids = text(first.goods_id)
      if (!ids) return null
      return ids.includes(',')
        ? { url: '/pages/classify/index?goods_ids=' + enc(ids), tab: false }
        : { url: '/pages/goods/index/index?id=' + enc(ids), tab: false }
    }
    case 'GOODS_CATS':
      return { url: '/pages/classify/index?id=' + enc(text(first.cat_id)), tab: false }
    case 'GOODS_BRANDS':
      return { url: '/pages/classify/index?brand_id=' + enc(text(first.brand_id)), tab: false }
    case 'ORDER_FULL':
    case 'USER_GRADE':
    case 'GOODS_ALL':
      return { url: HOME_PAGE, tab: true }
    default:
      return null
  }
}
