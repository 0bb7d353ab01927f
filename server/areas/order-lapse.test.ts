// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { findUser } from '../core/users'
import { startTestServer, type LooseReply, type TestServer } from '../testing'
import { findProduct } from './catalog'
import { heldCoupon } from './coupon'

// A short time to pay, as a test run sets it.
const TO_PAY_MS = 60_000
/**
 * Months count from 0, so 5 is June. The value is not put back between tests; each one moves on
 * from where the last stopped.
 */
let clock = Date.UTC(2025, 5, 15, 4, 0)
let s: TestServer
// One server serves the whole file, with its own short time to pay, so a lapse takes a minute on
// the test clock.
beforeAll(async () => {
  s = await startTestServer({ now: () => clock, settings: { unpaidOrderMs: TO_PAY_MS } })
})
afterAll(() => s.close())
// Gives each test the starting data again, so the cart, points and coupon that `placeOrder` needs
// are unspent.
beforeEach(() => s.app.reset())

const call = (method: string, fields: Record<string, unknown>) => s.call(method, fields) as Promise<LooseReply>
const stateOf = async (token: string, orderId: string) => (await call('order.details', { order_id: orderId, token })).data

// The demo member's cart: beef jerky (product 1005) × 2 and oranges (1024) × 1; 500 points and a coupon go in.
async function placeOrder(token: string): Promise<string> {
  // Spends all three things a lapse has to give back: stock, points and a coupon. The order must
  // come out unpaid, or there would be nothing to lapse.
  const reply = await call('order.batchCreate', { cart_ids: '1,2', coupon_code: 'CP8K3Q0002', point: 500, uship_id: 1, receipt_type: 1, source: 5, token })
  expect(reply).toMatchObject({ status: true, is_payed: false })
  return reply.order_ids[0]
}

describe('unpaid orders lapse', () => {
  it('at the set time, giving back stock, points and coupon as a cancel does', async () => {
    const token = await s.login()
    // A function and not a value, so the same two products can be counted again after the lapse.
    const stock = () => [1005, 1024].map((id) => findProduct(s.app.state, id)!.product.stock)
    const before = { stock: stock(), points: findUser(s.app.state, 2)!.point }
    const orderId = await placeOrder(token)
    // The points leave when the order is placed, not when it is paid; without this check, the
    // later comparison could pass with nothing ever taken.
    expect(findUser(s.app.state, 2)!.point).toBe(before.points - 500)

    // 59 seconds in, the order must still wait for payment. The next step adds the last second and
    // lands exactly on 60000 ms, so the limit itself already counts as lapsed.
    clock += TO_PAY_MS - 1000
    expect(await stateOf(token, orderId)).toMatchObject({ status: 1, text_status: 1 })
    clock += 1000
    expect(await stateOf(token, orderId)).toMatchObject({ status: 3, text_status: 6, status_name: '已取消' })
    expect(stock()).toEqual(before.stock)
    expect(findUser(s.app.state, 2)!.point).toBe(before.points)
    // The coupon must be usable again, not just detached from the order.
    expect(heldCoupon(s.app.state, 2, 'CP8K3Q0002')!.status).toBe('no_used')
  })

  it('so that the payment page asks to order again, and a payment is refused', async () => {
    const token = await s.login()
    const orderId = await placeOrder(token)
    // Moves exactly to the limit with no look at the order in between, so the payment page's own
    // call has to show it as cancelled.
    clock += TO_PAY_MS
    const check = await call('order.batchDetails', { order_ids: orderId, token })
    expect(check.data.list_order).toEqual([expect.objectContaining({ order_id: orderId, status: 3, goods_id: 11 })])
    // The refusal names the cancelled order and tells the member to order again.
    expect(await call('user.batchPay', { payment_type: 1, ids: orderId, payment_code: 'balancepay', token })).toMatchObject({ status: false, msg: '订单已取消，请重新下单' })
  })

  it('leaves a paid order alone', async () => {
    const token = await s.login()
    const orderId = await placeOrder(token)
    expect((await call('user.batchPay', { payment_type: 1, ids: orderId, payment_code: 'balancepay', token })).status).toBe(true)
    // Ten times the limit, so a paid order that lapsed late would show up as well.
    clock += 10 * TO_PAY_MS
    expect(await stateOf(token, orderId)).toMatchObject({ status: 1, pay_status: 2, text_status: 2 })
  })

  it('gives an order the server started with its full time from then on', async () => {
    const token = await s.login()
    // This order comes with the starting data, so nobody placed it under the test clock. Its
    // minute has to count from the fresh start before the test: still open after 59 seconds,
    // lapsed after 60.
    const fixture = '202406200915080001'
    expect(await stateOf(token, fixture)).toMatchObject({ text_status: 1 })
    clock += TO_PAY_MS - 1000
    expect(await stateOf(token, fixture)).toMatchObject({ text_status: 1 })
    clock += 1000
    expect(await stateOf(token, fixture)).toMatchObject({ text_status: 6 })
  })

  it('keeps the deadline to itself', async () => {
    const token = await s.login()
    const orderId = await placeOrder(token)
    // The server needs the deadline for its own reckoning, but the order's details must not carry
    // the field.
    expect(await stateOf(token, orderId)).not.toHaveProperty('pay_deadline')
  })
})
