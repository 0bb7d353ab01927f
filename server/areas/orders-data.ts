// The orders as the server keeps them, shared by every "order.…" operation and
// by the areas that touch an order (payment, after-sale, pickup). The fields
// are those of the `orderInfo` the order pages read; the state texts
// (`text_status`, `status_name`…) are worked out from the codes when an order
// goes out, so they can never disagree with them.
import { shopTimeText } from '../core/shopTime'
import { fixtureSlice, runtimeSlice, type State } from '../core/state'
import type { OrderFields, OrderItem } from '../../src/config/api/models/order'
import type { UserShip } from '../../src/config/api/models/address'

export type { OrderItem }

/** An order as the server keeps it: the fields it sends, the buyer, and when it lapses unpaid. */
export interface OrderRecord extends OrderFields {
  user_id: number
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

/** Where an order to this address goes: the address's own fields, whatever the page sent beside it. */
export function shipTo(ship: UserShip): Pick<OrderRecord, 'uship_id' | 'ship_area_id' | 'ship_name' | 'ship_mobile' | 'ship_area_name' | 'ship_address'> {
  return {
    uship_id: ship.id,
    ship_area_id: ship.area_id,
    ship_name: ship.name,
    ship_mobile: ship.mobile,
    ship_area_name: ship.area_name,
    ship_address: ship.address,
  }
}

export function createOrder(state: State, draft: OrderDraft, now: number): OrderRecord {
  const order: OrderRecord = { ...draft, order_id: newOrderId(state, now), ctime: Math.floor(now / 1000) }
  allOrders(state).push(order)
  return order
}
