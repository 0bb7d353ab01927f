// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'
import { findUser } from '../core/users'
import { findProduct } from './catalog'
import { userCoupons } from './coupon'
import { allOrders } from './orders-data'

/**
 * Drives the order pages through the API: the lists and counts per state, the details the payment
 * page reads, and the steps that cancel, ship, confirm or delete an order. The tests log in as the
 * member who owns the four orders or as one who owns none, and some reach into the server's state
 * to prepare an order or check what came back. They change the same four orders, so each test
 * counts on finding the starting data restored.
 */
const s = useTestServer()
const call = s.call

// The demo member's orders, newest first: unpaid, paid, shipped, received.
const UNPAID = '202406200915080001'
const PAID = '202406181030000002'
const SHIPPED = '202406121408300003'
const RECEIVED = '202405281950160004'

/**
 * Unwraps the data alone; tests of a refusal use call itself, to see status and msg.
 */
const list = async (token: string, status: number, page = 1, limit = 10) =>
  (await call('order.getorderlist', { status, page, limit, token })).data
const detail = async (token: string, orderId: string) => (await call('order.batchDetails', { order_id: orderId, token })).data
/**
 * The admin route takes no token and finds the order among those of all members.
 */
const ship = async (orderId: string) => (await s.post('/__admin/order/ship', { order_id: orderId })).json()

describe('order lists', () => {
  // A tab's number is the text_status it keeps, and tab 0 skips the filter. Finished (5) and
  // cancelled (6) orders have no tab of their own and show under 0.
  it.each([
    [0, [UNPAID, PAID, SHIPPED, RECEIVED]],
    [1, [UNPAID]],
    [2, [PAID]],
    [3, [SHIPPED]],
    [4, [RECEIVED]],
  ])('tab %i lists its orders, newest first', async (tab, ids) => {
    const token = await s.login()
    expect((await list(token, tab)).list.map((o: { order_id: string }) => o.order_id)).toEqual(ids)
  })

  it('pages a tab', async () => {
    const token = await s.login()
    // With three to a page, the second page starts at the fourth order, the oldest; total still
    // counts the whole tab.
    expect(await list(token, 0, 2, 3)).toMatchObject({ total: 4, page: 2, limit: 3, list: [{ order_id: RECEIVED }] })
  })

  it('shows nobody else’s orders and refuses a tab that is none', async () => {
    expect((await list(await s.login('13700137000'), 0)).list).toEqual([])
    expect((await call('order.getorderlist', { status: 9, token: await s.login() })).status).toBe(false)
  })

  it('counts the orders of each state for the "me" tab', async () => {
    const token = await s.login()
    const reply = await call('order.getorderstatusnum', { ids: '1,2,3,4', isAfterSale: true, token })
    // isAfterSale counts orders whose bill_aftersales_id is not 0, whatever their state.
    expect(reply.data).toEqual({ 1: 1, 2: 1, 3: 1, 4: 1, isAfterSale: 0 })
  })
})

describe('order.batchDetails', () => {
  it('gives one order with its state, shipment and what the payment page reads', async () => {
    const token = await s.login()
    expect(await detail(token, SHIPPED)).toMatchObject({
      order_id: SHIPPED,
      text_status: 3,
      status_name: '待收货',
      logi_name: '顺丰速运',
      logi_no: 'SF1428563907126',
      order_amount: '99.00',
      unpayed: '0.00',
      pay_status: 2,
      user: { id: 2, balance: '1288.50' },
    })
    // orderView strips the owner's id. The user object above is the payment page's block on the
    // member who is asking.
    expect((await detail(token, SHIPPED)).user_id).toBeUndefined()
  })

  it('sums several orders for the payment page', async () => {
    const token = await s.login()
    const reply = await call('order.batchDetails', { order_ids: `${UNPAID},${PAID}`, token })
    // The amount covers both orders, but only 118.00 is still owed. pay_status turns 2 only when
    // every order in the call is paid.
    expect(reply.data).toMatchObject({ order_id: `${UNPAID},${PAID}`, order_amount: '256.90', unpayed: '118.00', pay_status: 1 })
    // This status is 1 for any open order, paid or not; payment is told by pay_status.
    expect(reply.data.list_order.map((o: { status: number }) => o.status)).toEqual([1, 1])
  })

  it('names the goods of each order, for the shopper to order it again', async () => {
    const token = await s.login()
    const reply = await call('order.batchDetails', { order_ids: `${UNPAID},${PAID}`, token })
    // The reply follows the order of the ids sent, while this list follows the state, so the two
    // match only as long as the unpaid order stands before the paid one there.
    const goods = allOrders(s.app.state).filter((o) => o.order_id === UNPAID || o.order_id === PAID).map((o) => [o.order_id, o.items[0]!.goods_id])
    expect(reply.data.list_order.map((o: { order_id: string; goods_id: number }) => [o.order_id, o.goods_id])).toEqual(goods)
    // A missing item would be reported as goods 0, so the ids must also be real ones.
    expect(goods.every(([, g]) => typeof g === 'number' && g > 0)).toBe(true)
  })

  it('refuses the whole call when one order is another member’s', async () => {
    const token = await s.login('13700137000')
    expect(await call('order.batchDetails', { order_ids: UNPAID, token })).toMatchObject({ status: false, msg: '订单不存在' })
  })
})

describe('moving an order on', () => {
  it('cancels an unpaid order: stock, points and coupon come back', async () => {
    const token = await s.login()
    const stock = findProduct(s.app.state, 1012)!.product.stock
    const order = allOrders(s.app.state).find((o) => o.order_id === UNPAID)!
    // Written into the live record, so that the cancel has points and a coupon to give back.
    order.point = 300
    order.coupon_code = 'CP8K3Q0003'
    const points = findUser(s.app.state, 2)!.point
    expect(await call('order.cancel', { order_id: UNPAID, token })).toMatchObject({ status: true })
    expect(findProduct(s.app.state, 1012)!.product.stock).toBe(stock + 2)
    expect(findUser(s.app.state, 2)!.point).toBe(points + 300)
    // The coupon is freed because it was marked used and no other order of the member that is not
    // cancelled carries it.
    expect(userCoupons(s.app.state).find((c) => c.coupon_code === 'CP8K3Q0003')!.status).toBe('no_used')
    expect(await detail(token, UNPAID)).toMatchObject({ status: 3, text_status: 6, status_name: '已取消' })
    // A second cancel finds nothing to cancel and gives nothing back twice.
    expect(await call('order.cancel', { order_id: UNPAID, token })).toMatchObject({ status: false, msg: '该订单不能取消' })
    expect(findProduct(s.app.state, 1012)!.product.stock).toBe(stock + 2)
  })

  // Ownership is checked before the state, so a stranger learns only that the order does not
  // exist, even where the owner could cancel it.
  it.each([
    ['a paid order', PAID, '13800138000', '该订单不能取消'],
    ['another member’s order', UNPAID, '13700137000', '订单不存在'],
  ])('does not cancel %s', async (_case, orderId, mobile, msg) => {
    const token = await s.login(mobile)
    expect(await call('order.cancel', { order_id: orderId, token })).toMatchObject({ status: false, msg })
  })

  it('goes paid → shipped → received', async () => {
    const token = await s.login()
    // Paid but not shipped is text_status 2, and only 3 can be confirmed.
    expect(await call('order.confirm', { order_id: PAID, token })).toMatchObject({ status: false, msg: '该订单不能确认收货' })
    // No carrier is sent, so the route falls back on its default one.
    expect(await ship(PAID)).toMatchObject({ status: true, data: { text_status: 3, ship_status: 3, logi_name: '顺丰速运' } })
    expect((await detail(token, PAID)).express_delivery.context).toContain('顺丰速运')
    expect((await call('order.getship', { order_id: PAID, token })).data).toMatchObject({ logi_code: 'SF' })
    expect(await call('order.confirm', { order_id: PAID, token })).toMatchObject({ status: true })
    expect(await detail(token, PAID)).toMatchObject({ confirm: 2, text_status: 4, status_name: '已收货' })
    // Shipping needs text_status 2, and the order is now at 4.
    expect(await ship(PAID)).toMatchObject({ status: false })
  })

  it('ships only paid orders and confirms only one’s own', async () => {
    expect(await ship(UNPAID)).toMatchObject({ status: false, msg: '该订单不能发货' })
    const other = await s.login('13700137000')
    expect(await call('order.confirm', { order_id: SHIPPED, token: other })).toMatchObject({ status: false, msg: '订单不存在' })
  })

  it('deletes a received order, never an open one', async () => {
    const token = await s.login()
    // Only text_status 4, 5 and 6 may be deleted; a shipped order is at 3.
    expect((await call('order.del', { order_id: SHIPPED, token })).status).toBe(false)
    expect((await call('order.del', { order_id: RECEIVED, token })).status).toBe(true)
    expect((await list(token, 0)).total).toBe(3)
  })
})
