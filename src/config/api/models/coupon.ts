// Coupons a member holds and coupon offers.

export type CouponConditionType = 'GOODS_IDS' | 'GOODS_CATS' | 'GOODS_BRANDS' | 'ORDER_FULL' | 'USER_GRADE' | 'GOODS_ALL'

/** One condition of a coupon (`couponCondition`): what it applies to. */
export type CouponCondition = {
  type: CouponConditionType | string
  /** Goods ids joined by ",". */
  goods_id: string
  cat_id: string
  brand_id: string
}

/** A coupon the member holds (`userCouponItem`). */
export type UserCouponItem = {
  id: number
  coupon_code: string
  name: string
  expression1: string
  expression2: string
  stime: string
  etime: string
  /** 1: may be given away. */
  zhuan_give_status: number
  params: CouponCondition[]
}

export type CouponTab = 'no_used' | 'yes_used' | 'invalid'

/** One page of "coupon.usercoupon", with the count of each tab. */
export type UserCouponPage = {
  list: UserCouponItem[]
  count: number
  page: number
  limit: number
  q_type: CouponTab
  noUse: number
  used: number
  noUseful: number
}

/** A coupon offer a member may take once (`promotionCoupon`). */
export type PromotionOffer = {
  id: number
  name: string
  expression1: string
  expression2: string
  /** 0: valid until `etime`; above 0: for this many days from receipt. */
  get_after_days: number
  etime: string
  is_useful: number
  params: CouponCondition[]
}
