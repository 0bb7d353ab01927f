// Cart lines and the order preview the checkout prices them with.
import type { UserCouponItem } from './coupon'
import type { Counted, PromotionTag } from './common'

/** The goods side of a cart line. */
export type CartProducts = {
  /** The product (specification) id. */
  id: number
  goods_id: number
  /** Sales-session goods id; "" for normal goods. */
  hyk_goods_id: number | string
  name: string
  /** Decimal text. */
  price: string
  mktprice: string
  stock: number
  freeze_stock: number
  image_path: string
  spes_desc: string
  promotion_list: PromotionTag[]
  is_self: number
}

/** One cart line (`cartItem`). */
export type CartLine = {
  id: number
  product_id: number
  nums: number
  /** 1 a cart line, 2 a buy-now line. */
  type: number
  /** 1 normal, 2 group buy, 3 timed sale, 4 points, 5 VIP. */
  order_type: number
  /** The tick the cart starts with: a boolean, or 1 from older servers. */
  is_select: boolean | number
  products: CartProducts
}

/** The coupon the preview chose for the order. */
export type PreviewCoupon = {
  coupon_code: string
  name: string
  coupon_amount: string
  /** What the order costs with it. */
  price: string
}

/** The checkout totals of chosen cart lines (`orderPreview`), money as decimal text. */
export type OrderPreview = {
  list: CartLine[]
  goods_amount: string
  goods_pmt: string
  order_pmt: string
  coupon_pmt: string
  point: number
  point_money: string
  /** The points the goods of the order cost, for points-priced goods. */
  integral_amount: number
  cost_freight: string
  amount: string
  promotion_list: PromotionTag[]
  /** An order promotion that applied, with the total to pay. */
  commodity?: { msg: string; price: string }
  max_discount_coupon?: PreviewCoupon
  /** null when there are none of a kind. */
  list_coupon: UserCouponItem[] | null
  list_invalid_coupon: UserCouponItem[] | null
}

/** "cart.getlist" of the cart: its lines, newest first. */
export type CartListParams = {
  display?: string
  page?: number
  limit?: number
}

export type CartPage = Counted<CartLine>

/** "cart.getlist" of the checkout: the preview of the lines `ids`. */
export type PreviewParams = {
  ids: string | number
  area_id: number
  coupon_code: string
  point: number
  type: 1
  order_type?: number
  receipt_type?: 1 | 2
  use_coupon?: 0 | 1
}

/** "cart.add": type 2 makes a buy-now line for the checkout alone. */
export type AddCartParams = {
  product_id: number | string | undefined
  nums: number
  type?: 1 | 2
  order_type?: number
}
