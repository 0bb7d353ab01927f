// Orders as the order pages and the payment page read them.
import type { Paged, PromotionTag } from './common'

/** One line of an order. */
export type OrderItem = {
  id: number
  goods_id: number
  product_id: number
  image_url: string
  name: string
  /** Unit price, decimal text. */
  price: string
  /** Specification text, "" when the goods has none. */
  addon: string
  nums: number
  promotion_list: PromotionTag[]
  /** What the line cost after goods promotions. */
  amount: string
}

/** An order's own fields, as the server keeps them and sends them. */
export type OrderFields = {
  order_id: string
  /** 1 open, 2 finished, 3 cancelled. */
  status: number
  /** 1 unpaid, 2 paid. */
  pay_status: number
  /** 1 not shipped, 3 shipped. */
  ship_status: number
  /** 1 receipt not yet confirmed, 2 confirmed. */
  confirm: number
  /** 1 normal, 2 group buy, 3 timed sale, 4 points goods, 5 member goods. */
  order_type: number
  /** Seconds since 1970 as sent; the pages show it as a date. */
  ctime: number
  items: OrderItem[]
  hyk_goods_id: string
  integral_goods_id: number
  is_self: number
  /** 1 delivery, 2 pickup at a store. */
  receipt_type: number
  uship_id: number
  ship_area_id: number
  ship_name: string
  ship_mobile: string
  ship_area_name: string
  ship_address: string
  store_id: number
  lading_name: string
  lading_mobile: string
  /** 1 no invoice, 2 a title, 3 a title and a tax number. */
  tax_type: number
  tax_title: string
  tax_code: string
  memo: string
  promotion_list: PromotionTag[]
  coupon_code: string
  point: number
  goods_amount: string
  cost_freight: string
  goods_pmt: string
  point_money: string
  order_pmt: string
  coupon_pmt: string
  order_amount: string
  payed: string
  /** "" until paid. */
  payment_time: string
  paymentRelItem: { bill: { payment_code_name: string; money: string } }[]
  express_delivery: { context: string; time: string } | null
  /** 0 when there is no after-sale request. */
  bill_aftersales_id: number
  integral_amount: number
  team_id: number
  source: number
}

/** An order (`orderInfo`): its own fields and the states worked out from its codes when it goes out. */
export type OrderInfo = OrderFields & {
  /** 1 to 5 the states of the order tabs, 6 cancelled. */
  text_status: number
  status_name: string
  order_status_name: string
  logi_name: string
  logi_code: string
  logi_no: string
  /** The goods to order again when the order has lapsed. */
  goods_id?: number
  /** The live after-sale request of the order, or null. */
  aftersalesItem?: { aftersales_id: string; refund: string; status: number } | null
}

/** What the payment page reads of the orders it pays. */
export type OrderPayment = {
  order_amount: string
  unpayed: string
  /** 2 when every order is paid. */
  pay_status: number
  user: { id: number; nickname: string; balance: string }
  list_order: OrderInfo[]
}

/** "order.batchDetails": one order (`order_id`) with the payment fields, or several (`order_ids`). */
export type OrderDetails = OrderPayment & Partial<OrderInfo> & { order_id: string }

export type OrderDetailParams = { order_id: string } | { order_ids: string }

export type OrderPage = Paged<OrderInfo>

/** "order.batchCreate". */
export type CreateOrderParams = {
  cart_ids: string | number | null
  memo: string
  coupon_code: string
  point: number
  receipt_type: 1 | 2
  coupon_code_data: unknown[]
  order_type?: number
  /** JSON text: `{team_id}` of a group buy. */
  params?: string
  uship_id?: number
  area_id?: number
  store_id?: number | string
  lading_name?: string
  lading_mobile?: string
  tax_type: string
  tax_name: string
  tax_code: string
  source: number
}

/** Beside the `data` of "order.batchCreate": whether nothing is left to pay, and the orders made. */
export type OrderCreated = {
  is_payed: boolean
  order_ids: string | string[]
}

/** A member of a group buy's team. */
export type TeamMember = {
  id: number
  team_id: number
  user_avatar: string
}

/** "pintuan.pintuanteam": the team of a group-buy order. */
export type TeamRecord = {
  teams: TeamMember[]
  team_nums: number
  people_number: number
  close_time: number
  id: number
  team_id: number
  rule_id: number
  status?: number
}
