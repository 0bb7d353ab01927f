// The orders as the server keeps them, shared by every "order.…" operation and
// by the areas that touch an order (payment, after-sale, pickup). The fields
// are those of the `orderInfo` the order pages read; the state texts
// (`text_status`, `status_name`…) are worked out from the codes when an order
// goes out, so they can never disagree with them.
import { shopTimeText } from '../core/shopTime'
import { fixtureSlice, runtimeSlice, type State } from '../core/state'

export interface OrderItem {
  /** Line id within the orders. */
  id: number
  goods_id: number
  product_id: number
  image_url: string
  name: string
  /** Unit price, yuan text. */
  price: string
  /** Specification text, "" when the goods has none. */
  addon: string
  nums: number
  promotion_list: { name: string; type: number }[]
  /** What the line cost after goods promotions, yuan text. */
  amount: string
}

export interface OrderRecord {
  /** Order number, text. */
  order_id: string
  user_id: number
  /** 1 open, 2 finished, 3 cancelled. */
  status: number
  /** 1 unpaid, 2 paid. */
  pay_status: number
  /** 1 not shipped, 3 shipped. */
  ship_status: number
  /** 1 receipt not yet confirmed by the buyer, 2 confirmed. */
  confirm: number
  /** 1 normal, 2 group buy, 3 timed sale, 4 points goods, 5 member goods. */
  order_type: number
  /** Seconds since 1970. */
  ctime: number
  items: OrderItem[]
  hyk_goods_id: string
  integral_goods_id: number
  /** 1 our own goods, 2 an external supplier's: one order per supplier. */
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
  /** 1 no invoice, 2 invoice with a title, 3 invoice with a title and a tax number. */
  tax_type: number
  tax_title: string
  tax_code: string
  memo: string
  /** Order-level promotions `{type, name}`; type 2 applied. */
  promotion_list: { name: string; type: number }[]
  coupon_code: string
  /** Points spent on the order. */
  point: number
  goods_amount: string
  cost_freight: string
  goods_pmt: string
  point_money: string
  order_pmt: string
  coupon_pmt: string
  /** What the order costs, yuan text. */
  order_amount: string
  /** What has been paid so far, yuan text. */
  payed: string
  /** "2024-06-18 10:30:00"; "" until paid. */
  payment_time: string
  paymentRelItem: { bill: { payment_code_name: string; money: string } }[]
  express_delivery: { context: string; time: string } | null
  /** 0 when there is no after-sale request. */
  bill_aftersales_id: number
  integral_amount: number
  team_id: number
  /** Where the order was placed (5: the app's checkout). */
  source: number
  /** Seconds since 1970 by which an unpaid order must be paid, or it lapses; set when the server first has the order. */
  pay_deadline?: number
}

export type OrderDraft = Omit<OrderRecord, 'order_id' | 'ctime'>

const orderSlice = fixtureSlice<{ orders: OrderRecord[] }>('orders')
const sequence = runtimeSlice('order-sequence', () => ({ last: 0 }))

export function allOrders(state: State): OrderRecord[] {
  return state.get(orderSlice).orders
}

/** The member's orders, newest first. */
export function userOrders(state: State, userId: number): OrderRecord[] {
  return allOrders(state)
    .filter((o) => o.user_id === userId)
    .sort((a, b) => b.ctime - a.ctime || b.order_id.localeCompare(a.order_id))
}

/** The order of this number when it is the member's; another member's order is as good as none. */
export function findOrder(state: State, userId: number, orderId: string): OrderRecord | undefined {
  return allOrders(state).find((o) => o.order_id === orderId && o.user_id === userId)
}

export const ORDER_ID = /^\d{1,32}$/

/** Order numbers are the shop's time of the order and a running number: "20240618103000" + "0001". */
function newOrderId(state: State, now: number): string {
  const seq = state.get(sequence)
  for (;;) {
    seq.last += 1
    const id = shopTimeText(now).replace(/\D/g, '') + String(seq.last).padStart(4, '0')
    if (!allOrders(state).some((o) => o.order_id === id)) return id
  }
}

export function createOrder(state: State, draft: OrderDraft, now: number): OrderRecord {
  const order: OrderRecord = { ...draft, order_id: newOrderId(state, now), ctime: Math.floor(now / 1000) }
  allOrders(state).push(order)
  return order
}
