// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

/**
 * Runs the points shop through HTTP: its lists, redeem codes, transfers and exchanges for goods.
 * Lists and goods pages are read with plain GET requests through getJson, while member actions go
 * through call with a login token. Most action tests read the balance, act, and read it again, so
 * that a refusal is also shown to cost nothing. Exact figures such as 3200 points after login hold
 * only if nothing spent or redeemed in one test carries over into the next.
 */
const s = useTestServer()
const call = s.call

/**
 * Asks the server afresh each time, so a test compares stored balances and not figures from an
 * action's own reply.
 */
const balance = async (token: string) => (await call('integral.myIntegral', { token })).data.integral as number
const getJson = async (path: string) => (await s.get(path)).json()

/**
 * Gives the address id that integral.pay takes as uship_id. The status is checked first, so a
 * failed lookup stops here and does not surface later as a wrong address.
 */
async function defaultShipId(token: string): Promise<number> {
  const reply = await call('user.getuserdefaultship', { token })
  expect(reply.status).toBe(true)
  return reply.data.id
}

/**
 * Logs in as the member of any given mobile, which s.login does not offer. The code has to be
 * requested before it is used, and on success the reply's data is the token itself.
 */
async function smsToken(mobile: string): Promise<string> {
  await call('user.sms', { mobile, code: 'login' })
  const reply = await call('user.smslogin', { mobile, code: '123456' })
  expect(reply.status).toBe(true)
  return reply.data
}

describe('the points shop lists', () => {
  // Category 1 holds 11 goods: nine on the first page and two on the second, hence total_page 2.
  // Category 4 exists but is empty, which is a success with 0 pages, unlike the unknown category
  // 99 refused below.
  it('pages the goods of a category nine at a time with the inserted banner picture', async () => {
    const first = await getJson('/api/integral/listIntegralGoods?cat_id=1&page=1&limit=9')
    expect(first.status).toBe(true)
    expect(first.data.list).toHaveLength(9)
    expect(first.data.total_page).toBe(2)
    // The banner address must be absolute. The port is left open in the pattern because it is not
    // fixed.
    expect(first.data.tmp_banner_url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/images\//)
    const second = await getJson('/api/integral/listIntegralGoods?cat_id=1&page=2&limit=9')
    expect(second.data.list).toHaveLength(2)
    const empty = await getJson('/api/integral/listIntegralGoods?cat_id=4&page=1&limit=9')
    expect(empty.data).toMatchObject({ list: [], total_page: 0 })
  })

  // "1%20or%201" decodes to "1 or 1"; it must be refused whole, not read as category 1.
  it.each([
    ['an unknown category', '/api/integral/listIntegralGoods?cat_id=99'],
    ['a category that is no number', '/api/integral/listIntegralGoods?cat_id=1%20or%201'],
    ['a goods that is no number', '/api/integral/integralGoodsInfo?id=NaN'],
    ['a goods that is not a points goods', '/api/integral/integralGoodsInfo?id=999'],
  ])('refuses %s', async (_case, path) => {
    expect((await getJson(path)).status).toBe(false)
  })

  // This route puts goods_info and list_goods beside status, not inside data, so they are read
  // straight from the reply.
  it('gives a goods with its specifications and further goods at the top level', async () => {
    const reply = await getJson('/api/integral/integralGoodsInfo?id=1')
    expect(reply.status).toBe(true)
    expect(reply.goods_info).toMatchObject({ id: 1, integral: 3200, name: '沐朗定制保温杯' })
    expect(reply.goods_info.sku.map((e: { attr?: string }) => e.attr)).toEqual(['象牙白 500ml', '石墨黑 500ml', '樱花粉 350ml'])
    expect(reply.list_goods.length).toBeGreaterThan(0)
    // The goods being viewed must not be recommended next to itself.
    expect(reply.list_goods.some((g: { id: number }) => g.id === 1)).toBe(false)
  })
})

describe('redeem codes', () => {
  it('adds the points of a code once; a second use is refused', async () => {
    const token = await s.login()
    const before = await balance(token)
    // Checking only tells what the code is worth. It does not use the code up, or the bind that
    // follows would fail.
    expect(await call('integral.checkIntegralCode', { integral_code: 'JFDEMO2024A', token })).toMatchObject({ status: true, data: { integral: 500 } })
    const bound = await call('integral.bindIntegralCode', { integral_code: 'JFDEMO2024A', token })
    expect(bound.status).toBe(true)
    expect(await balance(token)).toBe(before + 500)
    const log = await call('integral.listIntegralLog', { page: 1, limit: 10, token })
    // The log lists the newest entry first, so the redeemed code is at index 0.
    expect(log.data.list[0]).toMatchObject({ remarks: '兑换码充值', integral: 500 })

    // After the bind both calls refuse the code, and the balance stays at 500 above the start, not
    // 1000.
    expect(await call('integral.checkIntegralCode', { integral_code: 'JFDEMO2024A', token })).toMatchObject({ status: false, msg: '该兑换码已被使用' })
    expect(await call('integral.bindIntegralCode', { integral_code: 'JFDEMO2024A', token })).toMatchObject({ status: false, msg: '该兑换码已被使用' })
    expect(await balance(token)).toBe(before + 500)
  })

  // A code with quotes and spaces is answered like any code that does not exist.
  it.each([
    ['an unknown code', 'NOSUCHCODE1', '兑换码不存在'],
    ['a code used by another member', 'JFUSED0001', '该兑换码已被使用'],
    ['a code with other characters', "JF' OR '1'='1", '兑换码不存在'],
  ])('refuses %s', async (_case, code, msg) => {
    const token = await s.login()
    expect(await call('integral.bindIntegralCode', { integral_code: code, token })).toMatchObject({ status: false, msg })
  })

  // Without a token the refusal carries 14007 in data, where other refusals are matched by their
  // message.
  it('asks for a login', async () => {
    expect(await call('integral.bindIntegralCode', { integral_code: 'MULANG8888' })).toMatchObject({ status: false, data: 14007 })
  })
})

describe('transfers', () => {
  it('moves the points to the member of that mobile and records both sides', async () => {
    const token = await s.login()
    const before = await balance(token)
    const reply = await call('integral.zhuanIntegral', { mobile: '13700137000', integral_num: 12, token })
    expect(reply).toMatchObject({ status: true, msg: '转赠成功' })
    expect(await balance(token)).toBe(before - 12)
    // What leaves the account is logged as a negative amount, so a gift of 12 shows as -12.
    const used = await call('integral.exchangeLog', { page: 1, limit: 10, token })
    expect(used.data.list[0]).toMatchObject({ f_type: '转赠', integral: -12 })

    // The receiving side can only be seen as that member, so the test logs in a second time. They
    // start with 120 points and must now have 132.
    const other = await smsToken('13700137000')
    expect(await balance(other)).toBe(120 + 12)
  })

  // Each row breaks one condition and expects the message for it. 12.5 is refused and not rounded,
  // and the last mobile belongs to the member who is logged in.
  it.each([
    ['a 10-digit mobile', { mobile: '1370013700', integral_num: 5 }, '请输入正确的手机号'],
    ['points with a fraction', { mobile: '13700137000', integral_num: 12.5 }, '请输入正确的转赠积分数'],
    ['no points', { mobile: '13700137000', integral_num: 0 }, '请输入正确的转赠积分数'],
    ['negative points', { mobile: '13700137000', integral_num: -5 }, '请输入正确的转赠积分数'],
    ['more than the balance', { mobile: '13700137000', integral_num: 99999 }, '积分不足'],
    ['an unknown member', { mobile: '13611112222', integral_num: 5 }, '受赠用户不存在'],
    ['the member itself', { mobile: '13800138000', integral_num: 5 }, '不能转赠给自己'],
  ])('refuses %s and moves nothing', async (_case, fields, msg) => {
    const token = await s.login()
    const before = await balance(token)
    expect(await call('integral.zhuanIntegral', { ...fields, token })).toMatchObject({ status: false, msg })
    expect(await balance(token)).toBe(before)
  })
})

describe('exchanges', () => {
  // The boundary case: a price of 3200 against a balance of 3200 is enough and leaves 0. With no
  // postage there is nothing left to pay, so the order is paid at once and shows pay_status 2.
  it('spends exactly the balance on a goods of that price, with no postage the order is paid', async () => {
    const token = await s.login()
    const shipId = await defaultShipId(token)
    expect(await balance(token)).toBe(3200)
    const detail = await call('integral.productDetail', { id: 1, sku_id: 101, token })
    expect(detail).toMatchObject({ status: true, my_integral: 3200, goods_info: { integral: 3200 }, product: { spes_desc: '象牙白 500ml' } })

    const reply = await call('integral.pay', { id: 1, sku_id: 101, uship_id: shipId, token })
    expect(reply).toMatchObject({ status: true, is_payed: true })
    expect(await balance(token)).toBe(0)
    const order = await call('order.details', { order_id: reply.data.order_id, token })
    expect(order.data).toMatchObject({ order_type: 4, integral_goods_id: 1, integral_amount: 3200, pay_status: 2 })

    // The same purchase again now meets a balance of 0 and must be refused.
    const again = await call('integral.pay', { id: 1, sku_id: 101, uship_id: shipId, token })
    expect(again).toMatchObject({ status: false, msg: '积分不足' })
  })

  it('leaves the postage to pay and gives points and stock back when that order is cancelled', async () => {
    const token = await s.login()
    const shipId = await defaultShipId(token)
    const goods = (await getJson('/api/integral/integralGoodsInfo?id=3')).goods_info
    // The test depends on this goods having postage. If it were free, the order would be paid
    // immediately and there would be no unpaid order to cancel.
    expect(Number(goods.cost_freight)).toBeGreaterThan(0)
    // Noted before the purchase, as the cancelled order has to bring the stock back to this
    // number.
    const stock = goods.sku[0].stock
    const reply = await call('integral.pay', { id: 3, sku_id: goods.sku[0].id, uship_id: shipId, token })
    expect(reply.status).toBe(true)
    expect(reply.is_payed).toBe(false)
    // The points are taken when the order is placed, before the postage is paid.
    expect(await balance(token)).toBe(3200 - goods.integral)
    const order = await call('order.details', { order_id: reply.data.order_id, token })
    // The amount in money is the postage alone, since the goods itself was settled in points;
    // pay_status stays 1 until it is paid.
    expect(order.data).toMatchObject({ pay_status: 1, order_amount: goods.cost_freight })

    expect((await call('order.cancel', { order_id: reply.data.order_id, token })).status).toBe(true)
    expect(await balance(token)).toBe(3200)
    // The goods is fetched again because the earlier copy would still show the stock from before
    // the order.
    expect((await getJson('/api/integral/integralGoodsInfo?id=3')).goods_info.sku[0].stock).toBe(stock)
  })

  // Product 104 exists but belongs to a different goods, so a sku_id is only valid together with
  // its own goods id.
  it.each([
    ['a product of another goods', { id: 1, sku_id: 104 }, '商品规格不存在'],
    ['a sold-out product', { id: 1, sku_id: 103 }, '库存不足'],
    ['a goods that is not a points goods', { id: 999, sku_id: 101 }, '积分商品不存在'],
    ['an address of another member', { id: 1, sku_id: 101, uship_id: 3 }, '请选择收货地址'],
  ])('refuses %s and spends nothing', async (_case, fields, msg) => {
    const token = await s.login()
    const shipId = await defaultShipId(token)
    const before = await balance(token)
    // The row's fields are spread after uship_id, so the address row replaces the member's own
    // address with 3 while the other rows keep the valid one.
    expect(await call('integral.pay', { uship_id: shipId, ...fields, token })).toMatchObject({ status: false, msg })
    expect(await balance(token)).toBe(before)
  })
})
