// Server-built pages ("pages.getpageconfig"), their coupon offers, and the
// home tab's coupon, red-envelope and activity pop-ups.

/** One widget item of a built page: its code and its own settings. */
export interface PavixItem {
  widget_code: string
  /** The widget's settings; for "textarea" the HTML itself. */
  params?: any
}

/** The `data` of "pages.getpageconfig". */
export interface PavixPage {
  name: string
  items: PavixItem[]
}

/** The link an entry of a picture or icon widget carries. */
export interface PavixLink {
  linkType?: number | string
  linkValue?: number | string
}

export type CouponConditionType = 'GOODS_IDS' | 'GOODS_CATS' | 'GOODS_BRANDS' | 'ORDER_FULL' | 'USER_GRADE' | 'GOODS_ALL'

/** What a coupon applies to. */
export interface CouponCondition {
  type: string
  goods_id?: string
  cat_id?: string | number
  brand_id?: string | number
}

/** A coupon offer a member can receive. */
export type { PromotionOffer as PromotionCoupon } from './coupon'

/** The `data` of "coupon.getUngetPromotion". */
export interface UngetPromotion {
  unget_promotion?: { id?: number | string } | null
}

/** A gifted coupon as "coupon.selectShareCoupon" describes it. */
export interface SharedCouponInfo {
  user_id: number
  nickname: string
  coupon_name: string
  f_stime: string
  f_etime: string
}

/** The `data` of "meet.checkMeetCoupon". */
export interface MeetRed {
  id: number
  left_time: number
}

/** An entry of the daily activity pop-up ("popup.getpopup"). */
export interface PopupEntry {
  image_url: string
  url: string
}

/** The `data` of "user.getActiveInfo". */
export interface ActiveInfo {
  action?: string
  image_url?: string
  url?: string
  type?: string
  date?: string
  tip?: string
  cancelText?: string
  confirmText?: string
}
