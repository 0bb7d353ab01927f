// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { findUser } from '../core/users'
import { startTestServer, type LooseReply, type TestServer } from '../testing'
import { findProduct } from './catalog'

// Noon in the shop: the timed sale of 轻透防晒乳 (goods 8, from 08:00) is on.
const NOON = Date.UTC(2025, 5, 15, 4, 0)
/**
 * The server's idea of now. Tests move it to step in or out of the sale hours.
 */
let clock = NOON
let s: TestServer
beforeAll(async () => {
  // Passed as a function, so the server sees each later change of clock; a plain value would
  // freeze it at noon.
  s = await startTestServer({ now: () => clock })
})
afterAll(() => s.close())
// One server serves all the tests here, so the spent points, sold stock and edited goods of one
// must be undone before the next.
beforeEach(() => {
  clock = NOON
  s.app.reset()
})

/**
 * These are product ids, as cart.add takes them; the goods ids beside them are a separate
 * numbering.
 */
const EGGS = 1035 // goods 20, also 2800 points
const SERUM = 1 // goods 1, the member goods
const SUNSCREEN = 1015 // goods 8, timed sale, 99.00
const LOTION = 1007 // goods 2, plain goods

const call = (method: string, fields: Record<string, unknown>) => s.call(method, fields) as Promise<LooseReply>
/**
 * Looks the member up anew at each call, so a test can compare the balance before and after an
 * order.
 */
const points = () => findUser(s.app.state, 2)!.point
/**
 * Two different types go in: type 2 buys at once, while order_type says which kind of sale the
 * line is. The reply's data is the id of the new line.
 */
const buyNow = (token: string, product_id: number, order_type: number, nums = 1) =>
  call('cart.add', { product_id, nums, type: 2, order_type, token })
/**
 * No coupon_code is sent, and the checkout then takes none, so the amounts below are free of
 * coupons. The fields come last, so a test can add the order_type it claims.
 */
const create = (token: string, cart_ids: unknown, fields: Record<string, unknown> = {}) =>
  call('order.batchCreate', { cart_ids: String(cart_ids), uship_id: 1, receipt_type: 1, source: 5, token, ...fields })

describe('what a line costs is the goods’ word, not the page’s', () => {
  it('exchanges points goods for their points, not their money price', async () => {
    const token = await s.login()
    const line = await buyNow(token, EGGS, 4)
    expect(line.status).toBe(true)
    const preview = await call('cart.getlist', { ids: line.data, receipt_type: 1, token })
    expect(preview.data).toMatchObject({ goods_amount: '0.00', integral_amount: 2800, amount: '0.00' })
    const order = await create(token, line.data, { order_type: 4 })
    // With nothing left to pay in money, the order is created as already paid.
    expect(order).toMatchObject({ status: true, is_payed: true })
    const detail = (await call('order.details', { order_id: order.order_ids[0], token })).data
    expect(detail).toMatchObject({ order_type: 4, integral_amount: 2800, order_amount: '0.00', goods_amount: '0.00' })
    expect(points()).toBe(3200 - 2800)
  })

  it('sells a timed-sale goods at its price while the sale runs', async () => {
    const token = await s.login()
    const line = await buyNow(token, SUNSCREEN, 3, 2)
    const order = await create(token, line.data, { order_type: 3 })
    expect(order.status).toBe(true)
    expect((await call('order.details', { order_id: order.order_ids[0], token })).data).toMatchObject({ order_type: 3, order_amount: '198.00' })
  })

  it('sells the member goods as a member goods', async () => {
    const token = await s.login()
    const line = await buyNow(token, SERUM, 5)
    const order = await create(token, line.data, { order_type: 5 })
    expect((await call('order.details', { order_id: order.order_ids[0], token })).data).toMatchObject({ order_type: 5, order_amount: '89.00' })
  })

  // Columns are product, order type, clock shift in milliseconds, message and an optional
  // quantity. Five hours before noon is 07:00, an hour ahead of the sale; two exchanges need 5600
  // points against the 3200 held.
  it.each([
    ['a points exchange of goods sold for money only', LOTION, 4, 0, '该商品不支持积分兑换'],
    ['a points exchange above the member’s points', 1017, 4, 0, '积分不足'],
    ['two exchanges where the points buy one', EGGS, 4, 0, '积分不足', 2],
    ['a timed sale of goods without one', LOTION, 3, 0, '该商品不参与限时购'],
    ['a timed sale before it starts', SUNSCREEN, 3, -5 * 3600_000, '限时购尚未开始'],
    ['member goods that are none', LOTION, 5, 0, '该商品不是会员商品'],
    ['a group buy nothing here offers', LOTION, 2, 0, '该商品不支持拼团'],
    ['a type that is none', LOTION, 7, 0, '订单类型有误'],
  ])('refuses %s', async (_, product, type, shift, msg, nums = 1) => {
    const token = await s.login()
    clock = NOON + shift
    expect(await buyNow(token, product, type, nums)).toMatchObject({ status: false, msg })
    // The same rules must hold when the line goes into the cart instead of being bought at once.
    expect(await call('cart.add', { product_id: product, nums, order_type: type, token })).toMatchObject({ status: false, msg })
  })

  it('refuses a checkout that claims another type than its lines, and changes nothing', async () => {
    const token = await s.login()
    const line = await buyNow(token, EGGS, 1)
    const stock = findProduct(s.app.state, EGGS)!.product.stock
    // The claimed type is compared before stock, points or cart are touched, which is why the same
    // line can still be ordered below.
    expect(await create(token, line.data, { order_type: 4 })).toMatchObject({ status: false, msg: '订单类型有误' })
    expect(points()).toBe(3200)
    expect(findProduct(s.app.state, EGGS)!.product.stock).toBe(stock)
    // Bought as what it is, it costs its money price: the 42.00 eggs sell at 37.80 in a running sales session.
    const order = await create(token, line.data, { order_type: 1 })
    expect((await call('order.details', { order_id: order.order_ids[0], token })).data).toMatchObject({ order_type: 1, order_amount: '37.80', integral_amount: 0 })
    expect(points()).toBe(3200)
  })

  it('checks the type again at the checkout: outside the sale there is no sale price', async () => {
    const token = await s.login()
    const line = await buyNow(token, SUNSCREEN, 3)
    // 05:00 the next morning: the sale's next round starts at 08:00.
    clock = NOON + 17 * 3600_000
    // No order_type is claimed here, so the refusal comes from pricing the stored line again at
    // the new time.
    expect(await create(token, line.data)).toMatchObject({ status: false, msg: '限时购尚未开始' })
  })

  it('settles lines of one type at a time', async () => {
    const token = await s.login()
    const exchange = await buyNow(token, EGGS, 4)
    expect(await call('cart.getlist', { ids: `1,${exchange.data}`, receipt_type: 1, token })).toMatchObject({ status: false, msg: '不同类型的商品请分开结算' })
  })

  it('keeps a cart line of one type apart from the same product of another', async () => {
    const token = await s.login()
    const plain = await call('cart.add', { product_id: EGGS, nums: 1, token })
    const exchange = await call('cart.add', { product_id: EGGS, nums: 1, order_type: 4, token })
    // Different line ids show that the second add did not raise the quantity of the first line.
    expect(exchange.data).not.toBe(plain.data)
  })

  it('gives the exchanged points back when the order is cancelled', async () => {
    const token = await s.login()
    // With postage to pay, the exchange waits for its money.
    findProduct(s.app.state, EGGS)!.goods.cost_freight = '8.00'
    const line = await buyNow(token, EGGS, 4)
    const order = await create(token, line.data, { order_type: 4 })
    expect(order).toMatchObject({ status: true, is_payed: false })
    // The points leave at creation, 3200 - 2800, though the postage is still unpaid.
    expect(points()).toBe(400)
    expect(await call('order.cancel', { order_id: order.order_ids[0], token })).toMatchObject({ status: true })
    // The order's integral_amount of 2800 is returned, and 400 + 2800 restores the balance.
    expect(points()).toBe(3200)
  })
})
