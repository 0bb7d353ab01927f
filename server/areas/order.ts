// "order.…": placing orders from cart lines. The lines are priced again here
// exactly as the preview priced them, checked for stock, and locked into
// unpaid orders, one per supplier; the cart gives them up.
import { id, MOBILE, text } from '../core/params'
import { fail, ok, Refusal } from '../core/reply'
import type { State } from '../core/state'
import { findUser, requireUser, type UserRecord } from '../core/users'
import type { Ctx, Housekeeping, Operation, Reply } from '../core/types'
import type { OrderInfo, OrderPage, OrderPayment } from '../../src/config/api/models/order'
import { changeStock, spesDesc } from './catalog'
import { priceOrder, pricingInput, removeLines, type Priced, type PricedGroup } from './cart'
import { useCoupon } from './coupon'
import { cancelExchange } from './integral'
import { apportion, yuan } from './money'
import { shopTimeText } from '../core/shopTime'
import { createOrder, shipTo, type OrderItem, type OrderRecord } from './orders-data'
import { findStore } from './store'
import { findUserShip } from './user-address'
// The order pages' part, below the order creation:
import { fixtureSlice } from '../core/state'
import type { AdminRoute } from '../core/types'
import { pageOf, readPaging } from './catalog'
import { heldCoupon } from './coupon'
import { fen } from './money'
import { allOrders, findOrder, ORDER_ID, userOrders } from './orders-data'
import { unpaidFen } from './payments'
import { writePointLog } from './ledger'
import { aftersaleSummary } from './order-aftersale'
import { checkTeam, joinTeam } from './pintuan'

const MEMO_MAX = 50
const TAX_CODE = /^[0-9A-Z]{15,20}$/

// Where an order goes: its own fields, filled from an address or a store.
type Delivery = Pick<
  OrderRecord,
  'receipt_type' | 'uship_id' | 'ship_area_id' | 'ship_name' | 'ship_mobile' | 'ship_area_name' | 'ship_address' | 'store_id' | 'lading_name' | 'lading_mobile'
>

function delivery(state: State, user: UserRecord, params: Record<string, unknown>, receiptType: 1 | 2): Delivery {
  const none = { uship_id: 0, ship_area_id: 0, ship_name: '', ship_mobile: '', ship_area_name: '', ship_address: '', store_id: 0, lading_name: '', lading_mobile: '' }
  if (receiptType === 1) {
    const shipId = id(params, 'uship_id')
    const ship = shipId ? findUserShip(state, user.id, shipId) : undefined
    if (!ship) throw new Refusal('请选择收货地址')
    return {
      ...none,
      receipt_type: 1,
      // The address says where it goes; an area sent beside it is only the page's copy.
      ...shipTo(ship),
    }
  }
  const storeId = id(params, 'store_id')
  const store = storeId ? findStore(state, storeId) : undefined
  if (!store) throw new Refusal('请选择自提门店')
  const name = text(params, 'lading_name')
  const mobile = text(params, 'lading_mobile')
  if (!name) throw new Refusal('请输入提货人姓名')
  if (name.length > 20) throw new Refusal('提货人姓名过长')
  if (!MOBILE.test(mobile)) throw new Refusal('请输入正确的提货人电话')
  return { ...none, receipt_type: 2, store_id: store.id, ship_name: store.store_name, ship_address: store.all_address, lading_name: name, lading_mobile: mobile }
}

function invoice(params: Record<string, unknown>): { tax_type: number; tax_title: string; tax_code: string } {
  const type = text(params, 'tax_type') || '1'
  if (type === '1') return { tax_type: 1, tax_title: '', tax_code: '' }
  if (type !== '2' && type !== '3') throw new Refusal('发票类型有误')
  const title = text(params, 'tax_name')
  if (!title || title === '不开发票') throw new Refusal('请输入发票抬头')
  if (title.length > 60) throw new Refusal('发票抬头过长')
  if (type === '2') return { tax_type: 2, tax_title: title, tax_code: '' }
  const code = text(params, 'tax_code').toUpperCase()
  if (!TAX_CODE.test(code)) throw new Refusal('请输入正确的纳税人识别号')
  return { tax_type: 3, tax_title: title, tax_code: code }
}

/** `params` of a group-buy order: JSON text of `{team_id}`. */
function teamId(params: Record<string, unknown>): number {
  const raw = params.params
  if (raw === undefined || raw === null || raw === '') return 0
  try {
    const parsed: unknown = typeof raw === 'string' ? JSON.parse(raw) : raw
    const team = parsed && typeof parsed === 'object' ? (parsed as Record<string, unknown>).team_id : undefined
    return id({ team }, 'team') ?? 0
  } catch {
    return 0
  }
}

function orderItems(group: PricedGroup, firstId: number): OrderItem[] {
  return group.lines.map((l, i) => ({
    id: firstId + i,
    goods_id: l.goods.id,
    product_id: l.product.id,
    image_url: l.product.image_path || l.goods.image_url,
    name: l.goods.name,
    // What the line was sold at: a group buy's team price, a running sale's price, or the goods' own.
    price: l.price,
    addon: spesDesc(l.product),
    nums: l.line.nums,
    promotion_list: l.pmt > 0 ? [{ name: '商品促销', type: 2 }] : [],
    amount: yuan(l.amount - l.pmt),
  }))
}

/** The order-wide discounts shared out over the suppliers' orders by what their goods cost. */
function shares(priced: Priced) {
  const weights = priced.groups.map((g) => g.lines.reduce((s, l) => s + l.amount - l.pmt, 0))
  const orderPmt = apportion(priced.orderPmt, weights)
  const coupon = apportion(priced.coupon?.discount ?? 0, weights)
  const point = apportion(priced.pointUsed, weights)
  return priced.groups.map((_, i) => ({ orderPmt: orderPmt[i]!, coupon: coupon[i]!, point: point[i]! }))
}

function batchCreate(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const params = ctx.params
  const input = pricingInput({ ...params, ids: params.cart_ids })
  // The checkout sends the coupon it shows; none sent is none taken.
  input.noCoupon = !input.couponCode
  const memo = text(params, 'memo')
  if (memo.length > MEMO_MAX) return fail(`留言不能超过${MEMO_MAX}字`)
  const source = id(params, 'source') ?? 5

  const now = ctx.now()
  const priced = priceOrder(ctx.state, user, input, now)
  // The lines say what kind of order this is; a checkout that claims another is refused, not believed.
  const claimed = text(params, 'order_type')
  if (claimed && id(params, 'order_type') !== priced.orderType) return fail('订单类型有误')
  const where = delivery(ctx.state, user, params, input.receiptType)
  const tax = invoice(params)
  const team = teamId(params)
  // Two lines of one product share its stock.
  const wanted = new Map<number, number>()
  for (const l of priced.lines) wanted.set(l.product.id, (wanted.get(l.product.id) ?? 0) + l.line.nums)
  for (const l of priced.lines) if (wanted.get(l.product.id)! > l.product.stock) return fail(`${l.goods.name}库存不足`)
  // A group buy starts a team or joins one the goods really offers.
  const teamPlan = priced.orderType === 2 ? checkTeam(ctx.state, user, priced.lines, team, now) : null

  // Every check is behind us: from here the orders are made and nothing refuses.
  for (const [productId, nums] of wanted) changeStock(ctx.state, productId, -nums)
  if (priced.coupon) useCoupon(ctx.state, priced.coupon.coupon)
  const spent = priced.pointUsed + priced.goodsPoints
  user.point -= spent
  writePointLog(ctx.state, user.id, -spent, priced.goodsPoints > 0 ? '积分兑换商品' : '订单积分抵扣', now)
  removeLines(ctx.state, priced.lines.map((l) => l.line))

  const split = shares(priced)
  const paid = priced.amount === 0
  let itemId = 1
  const orders: OrderRecord[] = priced.groups.map((group, i) => {
    const share = split[i]!
    const goodsAmount = group.lines.reduce((s, l) => s + l.amount, 0)
    const goodsPmt = group.lines.reduce((s, l) => s + l.pmt, 0)
    const amount = goodsAmount - goodsPmt - share.orderPmt - share.coupon - share.point + group.freight
    const items = orderItems(group, itemId)
    itemId += items.length
    return createOrder(
      ctx.state,
      {
        user_id: user.id,
        status: 1,
        pay_status: paid ? 2 : 1,
        ship_status: 1,
        confirm: 1,
        order_type: priced.orderType,
        items,
        hyk_goods_id: '',
        integral_goods_id: 0,
        is_self: group.is_self,
        ...where,
        ...tax,
        memo,
        promotion_list: priced.orderPromotion ? [{ name: priced.orderPromotion.name, type: 2 }] : [],
        coupon_code: priced.coupon?.coupon.coupon_code ?? '',
        point: share.point,
        goods_amount: yuan(goodsAmount),
        cost_freight: yuan(group.freight),
        goods_pmt: yuan(goodsPmt),
        point_money: yuan(share.point),
        order_pmt: yuan(share.orderPmt),
        coupon_pmt: yuan(share.coupon),
        order_amount: yuan(amount),
        payed: paid ? yuan(amount) : '0.00',
        payment_time: paid ? shopTimeText(now) : '',
        paymentRelItem: [],
        express_delivery: null,
        bill_aftersales_id: 0,
        integral_amount: group.lines.reduce((s, l) => s + l.points, 0),
        team_id: team,
        source,
        pay_deadline: Math.floor((now + ctx.settings.unpaidOrderMs) / 1000),
      },
      now,
    )
  })
  if (teamPlan) joinTeam(ctx.state, teamPlan, orders[0]!, now)
  const orderIds = orders.map((o) => o.order_id)
  return ok(orderIds, '下单成功', { is_payed: paid, order_ids: orderIds })
}

export const operations: Operation[] = [{ name: 'order.batchCreate', handler: batchCreate, auth: true }, ...orderPageOperations()]

// ---------------------------------------------------------------- the order pages: lists, details, cancel, receipt

/** A shipment of an order: the carrier and the waybill. */
export interface Shipment {
  order_id: string
  logi_name: string
  logi_code: string
  logi_no: string
  ship_time: string
}

const shipments = fixtureSlice<{ shipments: Shipment[] }>('order-shipments')

function shipmentOf(state: State, orderId: string): Shipment | undefined {
  return state.get(shipments).shipments.find((s) => s.order_id === orderId)
}

/** The shipment of a waybill, with its carrier code. */
export function findShipment(state: State, code: string, no: string): Shipment | undefined {
  return state.get(shipments).shipments.find((s) => s.logi_code === code && s.logi_no === no)
}

/**
 * The state the pages show, from the codes: 1 awaiting payment, 2 awaiting
 * shipment, 3 awaiting receipt, 4 received, 5 finished; a cancelled order is
 * 6 and offers nothing more.
 */
export function orderState(o: OrderRecord): { text_status: number; status_name: string } {
  if (o.status === 3) return { text_status: 6, status_name: '已取消' }
  if (o.pay_status !== 2) return { text_status: 1, status_name: '待付款' }
  if (o.ship_status !== 3) return { text_status: 2, status_name: '待发货' }
  if (o.confirm !== 2) return { text_status: 3, status_name: '待收货' }
  if (o.status === 2) return { text_status: 5, status_name: '已完成' }
  return { text_status: 4, status_name: '已收货' }
}

/** An order as the pages read it (`orderInfo`); the buyer's id and the deadline stay here. */
export function orderView(state: State, o: OrderRecord): OrderInfo {
  const { user_id: _owner, pay_deadline: _deadline, ...fields } = o
  const shipment = shipmentOf(state, o.order_id)
  const { text_status, status_name } = orderState(o)
  return {
    ...fields,
    text_status,
    status_name,
    order_status_name: status_name,
    logi_name: shipment?.logi_name ?? '',
    logi_code: shipment?.logi_code ?? '',
    logi_no: shipment?.logi_no ?? '',
    aftersalesItem: aftersaleSummary(state, o),
  } satisfies OrderInfo
}

/** The member's orders named by "1,2", refused whole when one is not theirs. */
function ownOrders(state: State, userId: number, ids: string): OrderRecord[] {
  const wanted = [...new Set(ids.split(',').map((s) => s.trim()))]
  if (!ids || wanted.length > 50 || wanted.some((s) => !ORDER_ID.test(s))) throw new Refusal('订单不存在')
  return wanted.map((orderId) => {
    const order = findOrder(state, userId, orderId)
    if (!order) throw new Refusal('订单不存在')
    return order
  })
}

function ownOrder(ctx: Ctx, user: UserRecord): OrderRecord {
  const orderId = text(ctx.params, 'order_id')
  const order = ORDER_ID.test(orderId) ? findOrder(ctx.state, user.id, orderId) : undefined
  if (!order) throw new Refusal('订单不存在')
  return order
}

/**
 * One order (`order_id`, the detail) or several (`order_ids`, the payment
 * page); both carry what the payment page reads: the amounts, the member's
 * balance and the orders.
 */
function batchDetails(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const many = text(ctx.params, 'order_ids')
  const orders = ownOrders(ctx.state, user.id, many || text(ctx.params, 'order_id'))
  const views = orders.map((o) => orderView(ctx.state, o))
  const payment = {
    order_amount: yuan(orders.reduce((s, o) => s + fen(o.order_amount), 0)),
    unpayed: yuan(orders.reduce((s, o) => s + unpaidFen(o), 0)),
    pay_status: orders.every((o) => o.pay_status === 2) ? 2 : 1,
    user: { id: user.id, nickname: user.nickname, balance: user.balance },
    // Each with the goods it was for, so a lapsed order can send the shopper back to it.
    list_order: views.map((v, i) => ({ ...v, goods_id: orders[i]!.items[0]?.goods_id ?? 0 })),
  } satisfies OrderPayment
  if (!many && views.length === 1) return ok({ ...views[0], ...payment, order_amount: views[0]!.order_amount })
  return ok({ order_id: orders.map((o) => o.order_id).join(','), ...payment })
}

function readTab(params: Record<string, unknown>): number {
  const v = params.status
  if (v === undefined || v === null || v === '') return 0
  const tab = id(params, 'status')
  if (tab === null || tab > 4) throw new Refusal('参数有误')
  return tab
}

/** The member's orders of one tab (0 all, 1 to 4 the states), newest first. */
function orderList(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const tab = readTab(ctx.params)
  const { page, limit } = readPaging(ctx.params, 10, 50)
  const mine = userOrders(ctx.state, user.id).filter((o) => tab === 0 || orderState(o).text_status === tab)
  const shown = pageOf(mine, page, limit)
  return ok({ ...shown, list: shown.list.map((o) => orderView(ctx.state, o)) } satisfies OrderPage)
}

function statusCounts(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const mine = userOrders(ctx.state, user.id)
  const wanted = text(ctx.params, 'ids') || '1,2,3,4'
  const out: Record<string, number> = {}
  for (const key of wanted.split(',').map((s) => s.trim())) {
    if (!/^[1-4]$/.test(key)) continue
    out[key] = mine.filter((o) => orderState(o).text_status === Number(key)).length
  }
  const askAfterSale = ctx.params.isAfterSale
  if (askAfterSale === true || askAfterSale === 'true' || askAfterSale === 1 || askAfterSale === '1') {
    out.isAfterSale = mine.filter((o) => o.bill_aftersales_id !== 0).length
  }
  return ok(out)
}

/** An open order nothing has been paid for yet. */
function isUnpaid(o: OrderRecord): boolean {
  return o.status === 1 && o.pay_status === 1 && fen(o.payed) === 0
}

/** Calls off an unpaid order: its goods go back to stock, its points and coupon to the member. */
function cancelOrder(state: State, order: OrderRecord): void {
  order.status = 3
  const user = findUser(state, order.user_id)
  // A points-shop exchange goes back to the points shop's own stock, with its points.
  if (order.integral_goods_id > 0 && user) cancelExchange(state, user, order)
  else for (const item of order.items) changeStock(state, item.product_id, item.nums)
  if (!user) return
  const back = order.point + (order.integral_goods_id > 0 ? 0 : order.integral_amount)
  user.point += back
  writePointLog(state, user.id, order.point + order.integral_amount, '订单取消退还积分')
  // One checkout may have made several orders with one coupon: it comes back with the last of them.
  const stillUsed = userOrders(state, user.id).some((o) => o !== order && o.status !== 3 && o.coupon_code === order.coupon_code)
  if (order.coupon_code && !stillUsed) {
    const coupon = heldCoupon(state, user.id, order.coupon_code)
    if (coupon && coupon.status === 'yes_used') coupon.status = 'no_used'
  }
}

function cancel(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const order = ownOrder(ctx, user)
  if (!isUnpaid(order)) return fail('该订单不能取消')
  cancelOrder(ctx.state, order)
  return ok(null, '订单取消成功')
}

/**
 * An unpaid order holds its stock, points and coupon only until its deadline;
 * then it lapses as if cancelled. Orders the server started with get their
 * deadline from the moment it first looks at them.
 */
const lapseUnpaidOrders: Housekeeping = (ctx) => {
  const nowSec = Math.floor(ctx.now() / 1000)
  for (const order of allOrders(ctx.state)) {
    if (!isUnpaid(order)) continue
    order.pay_deadline ??= nowSec + Math.floor(ctx.settings.unpaidOrderMs / 1000)
    if (nowSec >= order.pay_deadline) cancelOrder(ctx.state, order)
  }
}

export const housekeeping: Housekeeping[] = [lapseUnpaidOrders]

function confirmReceipt(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const order = ownOrder(ctx, user)
  if (orderState(order).text_status !== 3) return fail('该订单不能确认收货')
  order.confirm = 2
  return ok(null, '确认收货成功')
}

/** Takes a cancelled or received order off the member's list. */
function remove(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const order = ownOrder(ctx, user)
  if (![4, 5, 6].includes(orderState(order).text_status)) return fail('该订单不能删除')
  const list = allOrders(ctx.state)
  list.splice(list.indexOf(order), 1)
  return ok(null, '删除成功')
}

function shipOf(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const order = ownOrder(ctx, user)
  const shipment = shipmentOf(ctx.state, order.order_id)
  if (!shipment) return fail('暂无物流信息')
  return ok({ ...shipment, ship_name: order.ship_name, ship_area_name: order.ship_area_name, ship_address: order.ship_address })
}

/** Test hook: the shop ships a paid order. */
function ship(ctx: Ctx): Reply {
  const orderId = text(ctx.params, 'order_id')
  const order = allOrders(ctx.state).find((o) => o.order_id === orderId)
  if (!order) return fail('订单不存在')
  if (orderState(order).text_status !== 2) return fail('该订单不能发货')
  const now = ctx.now()
  const shipment: Shipment = {
    order_id: order.order_id,
    logi_name: text(ctx.params, 'logi_name') || '顺丰速运',
    logi_code: text(ctx.params, 'logi_code') || 'SF',
    logi_no: text(ctx.params, 'logi_no') || `SF${String(now).slice(-13)}`,
    ship_time: shopTimeText(now),
  }
  ctx.state.get(shipments).shipments.push(shipment)
  order.ship_status = 3
  order.express_delivery = { context: `【发货】您的订单已由${shipment.logi_name}揽收，运单号${shipment.logi_no}`, time: shipment.ship_time }
  return ok(orderView(ctx.state, order), '发货成功')
}

// A function, so the table above can take these rows before this part of the file has run.
function orderPageOperations(): Operation[] {
  return [
    { name: 'order.batchDetails', handler: batchDetails, auth: true, readOnly: true },
    { name: 'order.details', handler: (ctx) => ok(orderView(ctx.state, ownOrder(ctx, requireUser(ctx)))), auth: true, readOnly: true },
    { name: 'order.getorderlist', handler: orderList, auth: true, readOnly: true },
    { name: 'order.getlist', handler: orderList, auth: true, readOnly: true },
    { name: 'order.getorderstatusnum', handler: statusCounts, auth: true, readOnly: true },
    { name: 'order.getship', handler: shipOf, auth: true, readOnly: true },
    { name: 'order.cancel', handler: cancel, auth: true },
    { name: 'order.confirm', handler: confirmReceipt, auth: true },
    { name: 'order.del', handler: remove, auth: true },
  ]
}

export const adminRoutes: AdminRoute[] = [{ path: '/__admin/order/ship', handler: ship }]
