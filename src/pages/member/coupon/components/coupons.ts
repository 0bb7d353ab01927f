// The coupons a member holds (`userCouponItem`) and where "立即使用" leads.
import { HOME_TAB } from '@/config/common/routes'

export type CouponConditionType = 'GOODS_IDS' | 'GOODS_CATS' | 'GOODS_BRANDS' | 'ORDER_FULL' | 'USER_GRADE' | 'GOODS_ALL'

/** One condition of a coupon (`couponCondition`). */
export interface CouponCondition {
  type: CouponConditionType | string
  /** Goods ids joined by ",". */
  goods_id?: string | number
  cat_id?: string | number
  brand_id?: string | number
}

export interface UserCouponItem {
  id: number | string
  coupon_code: string
  name: string
  expression1?: string
  expression2?: string
  stime?: string
  etime?: string
  /** 1: may be given away. */
  zhuan_give_status?: number | string
  params?: CouponCondition[]
}

export const HOME_PAGE = HOME_TAB

/** How "立即使用" opens its page: the home tab is switched to, the others are pushed. */
export interface CouponTarget {
  url: string
  tab: boolean
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v).trim())
const enc = (v: string) => encodeURIComponent(v)

/** Where "立即使用" leads, by the coupon's first condition; null when it leads nowhere. */
export function couponTarget(params: CouponCondition[] | undefined | null): CouponTarget | null {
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
