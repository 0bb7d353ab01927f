// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startTestServer, type LooseReply, type TestServer } from '../testing'

// 15:00 on 20 June 2024 in the shop.
const START = Date.UTC(2024, 5, 20, 7, 0, 0)
/**
 * The server's idea of now. Tests move it instead of waiting, so hours pass at once and the
 * expected seconds are exact.
 */
let clock = START
let s: TestServer

beforeAll(async () => {
  // Passed as a function, so the server reads the current value of `clock` at each call; a plain
  // number would freeze it at the start.
  s = await startTestServer({ now: () => clock })
})
afterAll(() => s.close())
// Clock and server state go back together; a clock left hours ahead would change which slots and
// sessions run in the next test.
beforeEach(() => {
  clock = START
  s.app.reset()
})

const call = (method: string, fields: Record<string, unknown> = {}) => s.call(method, fields) as Promise<LooseReply>
/**
 * Path routes answer to GET with a query string, so numbers are turned into text first, unlike the
 * fields given to `call`.
 */
async function get(path: string, query: Record<string, string | number> = {}): Promise<LooseReply> {
  const q = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]))
  return (await s.get(`/${path}?${q}`)).json() as Promise<LooseReply>
}
/**
 * Takes seconds, while the clock counts milliseconds.
 */
const later = (seconds: number) => {
  clock += seconds * 1000
}

describe('flash-sale slots', () => {
  it('lists the running slots first and counts their seconds with the clock', async () => {
    const first = await get('api/seckill/getSeckillTime')
    expect(first.status).toBe(true)
    // At 15:00 just the all-day slot runs. The others follow by waiting time: 5 hours to 20:00, 7
    // to 22:00, and 19 to 10:00, whose slot is over for today and so has moved to tomorrow.
    expect(first.data.map((x: any) => [x.seckill_time_id, x.type, x.day_start_time, x.f_type])).toEqual([
      [1, 1, '00:00', '抢购中'],
      [2, 2, '20:00', '即将开抢'],
      [4, 2, '22:00', '即将开抢'],
      [3, 2, '10:00', '明日开抢'],
    ])
    // The all-day slot ends at midnight, the 20:00 one starts in five hours.
    expect(first.data[0].refresh_arfter).toBe(9 * 3600)
    expect(first.data[1].refresh_arfter).toBe(5 * 3600)
    // One second past 20:00, so that the remaining times below are each one second short of full
    // hours.
    later(5 * 3600 + 1)
    // Both run now: the one that ends first leads, so its end is counted.
    const evening = await get('api/seckill/getSeckillTime')
    // Slot 2 ends at 22:00 and slot 1 at midnight. The order has turned round because running
    // slots are sorted by the time to their end.
    expect(evening.data.slice(0, 2)).toMatchObject([
      { seckill_time_id: 2, type: 1, refresh_arfter: 2 * 3600 - 1 },
      { seckill_time_id: 1, type: 1, refresh_arfter: 4 * 3600 - 1 },
    ])
  })

  it('pages the goods of a slot at the flash price, the catalogue price struck through', async () => {
    // The slot id is sent as digits inside JSON text, one of the forms `where` may take.
    const reply = await call('seckill.getSeckillByTime', { where: JSON.stringify({ seckill_time_id: '2' }), page: 1, limit: 10 })
    expect(reply.status).toBe(true)
    expect(reply.data.total).toBe(2)
    // The slot has not begun at 15:00, hence `type` 2, yet the page already shows its flash price.
    expect(reply.data.list[0]).toMatchObject({ id: 21, price: '79.00', mktprice: '98.00', seckill_info: { type: 2, seckill_time_id: 2, virtual_wanted: 386 } })
  })

  it.each([
    ['no where', {}, '请选择秒杀场次'],
    ['broken JSON', { where: '{' }, '筛选条件有误'],
    ['an unknown slot', { where: JSON.stringify({ seckill_time_id: 99 }) }, '秒杀场次不存在'],
  ])('refuses a goods page with %s', async (_case, fields, msg) => {
    // The cases stop at different steps: a missing `where` yields no slot id, the broken text
    // fails in parsing, and 99 is a well-formed id that matches no slot.
    expect(await call('seckill.getSeckillByTime', fields)).toMatchObject({ status: false, msg })
  })
})

describe('reminders', () => {
  // The defaults make a valid request: slot 2 has not begun and goods 21 belongs to it. A test
  // overrides just the field it is about.
  const remind = (fields: Record<string, unknown>) => call('seckill.setRemind', { cid: 'device-1', seckill_time_id: 2, goods_id: 21, ...fields })

  it('keeps one reminder per member and goods, and shows it to that member only', async () => {
    const token = await s.login()
    expect(await remind({ token })).toMatchObject({ status: true, msg: '设置成功，开抢前会通知您' })
    // The same member on another device updates the kept reminder instead of adding one, which is
    // why the message differs.
    expect(await remind({ token, cid: 'device-2' })).toMatchObject({ status: true, msg: '已设置提醒，开抢前会通知您' })
    expect((await call('seckill.getRemind', { token })).data).toEqual([{ seckill_time_id: 2, goods_id: 21 }])
    // A guest sees only reminders set without a member, so the device that made the first request
    // gets nothing.
    expect((await call('seckill.getRemind', { cid: 'device-1' })).data).toEqual([])
  })

  it.each([
    ['without a push id', { cid: '' }, '请开启消息推送后再设置提醒'],
    ['for goods of another slot', { goods_id: 5 }, '该商品不在本场秒杀中'],
    ['for a running slot', { seckill_time_id: 1, goods_id: 5 }, '秒杀已开始，快去抢购吧'],
    ['for an unknown slot', { seckill_time_id: 77 }, '秒杀场次不存在'],
  ])('refuses a reminder %s', async (_case, fields, msg) => {
    // The running-slot case uses goods 5, which belongs to slot 1; with the default goods 21 it
    // would be refused earlier, for not being in the slot.
    expect(await remind(fields)).toMatchObject({ status: false, msg })
  })
})

describe('sales sessions', () => {
  it('pages the sessions of a kind and drops a session once it has ended', async () => {
    const first = await get('api/hyk/listEx', { ex_type: 1, page: 1, limit: 6 })
    // Seven sessions run at first: six on this page and one on the next. When session 5 ends, six
    // remain and the second page is empty.
    expect(first.data.list).toHaveLength(6)
    const short = first.data.list.find((x: any) => x.exhibition_park_id === 5)
    expect(short).toMatchObject({ remain_time: 3000, sum_goods: 6, exhibition_park_name: '简衣 夏日衣橱' })
    expect(short.list_goods[0]).toEqual({ goods_id: 'hyk05045', image_url: expect.stringMatching(/\/images\/goods\/45\.png$/), price: '167.30', member_commissions_vals: expect.any(String) })
    expect((await get('api/hyk/listEx', { ex_type: 1, page: 2, limit: 6 })).data.list).toHaveLength(1)
    // Exactly the remaining time reported above: a session is already gone at the second its count
    // reaches zero.
    later(3000)
    const after = await get('api/hyk/listEx', { ex_type: 1, page: 1, limit: 6 })
    expect(after.data.list.map((x: any) => x.exhibition_park_id)).not.toContain(5)
    expect((await get('api/hyk/listEx', { ex_type: 1, page: 2, limit: 6 })).data.list).toEqual([])
  })

  it.each([
    ['price rising', { price_sort: 2 }, ['hyk05047', 'hyk05046', 'hyk05048', 'hyk05045', 'hyk05052', 'hyk05065']],
    ['price falling', { price_sort: 1 }, ['hyk05065', 'hyk05052', 'hyk05045', 'hyk05048', 'hyk05046', 'hyk05047']],
    ['a price range', { min_price: '100', max_price: '200' }, ['hyk05045', 'hyk05046', 'hyk05048', 'hyk05052']],
    ['a lowest price only', { min_price: '250' }, ['hyk05065']],
  ])('sorts and filters the goods of a session by %s', async (_case, query, ids) => {
    // Both sort rows hold all six goods of the session. The range row loses 05047, the cheapest,
    // and 05065, the dearest; the row with only a lowest price keeps just 05065.
    const reply = await get('api/hyk/listGoods', { exhibition_park_id: 5, page: 1, limit: 10, ...query })
    expect(reply.status).toBe(true)
    expect(reply.data.list.map((x: any) => x.goods_id)).toEqual(ids)
    expect(reply.data.exhibition).toMatchObject({ exhibition_park_id: 5, remain_time: 3000 })
  })

  it('refuses a range whose lowest price is above the highest', async () => {
    expect(await get('api/hyk/listGoods', { exhibition_park_id: 5, min_price: '10', max_price: '5' })).toMatchObject({ status: false, msg: '价格区间有误' })
  })

  it('gives the session goods with its specifications at the session price until the session ends', async () => {
    const reply = await get('api/hyk/goodsDetail', { goods_id: 'hyk05045' })
    expect(reply.data).toMatchObject({ id: 45, goods_id: 'hyk05045', spu_name: '法式碎花连衣裙', brand_name: '简衣', price: '167.30', original_price: '239.00', exhibition_park_id: 5 })
    expect(reply.data.sku_arr).toHaveLength(8)
    expect(reply.data.sku_arr[0]).toMatchObject({ id: 1095, price: '167.30', stock: 121 })
    // The goods can still be opened under its session id after the end, but its specifications
    // return to the catalogue price.
    later(3000)
    expect((await get('api/hyk/goodsDetail', { goods_id: 'hyk05045' })).data.sku_arr[0].price).toBe('239.00')
    // The plain catalogue id is not accepted here, although it is the `id` in the reply.
    expect(await get('api/hyk/goodsDetail', { goods_id: '45' })).toMatchObject({ status: false, msg: '商品不存在' })
  })

  it('recommends the other running sessions', async () => {
    const reply = await get('api/hyk/recommendEx', { goods_id: 'hyk05045' })
    // Session 5, which the goods itself belongs to, is left out.
    expect(reply.data.list.map((x: any) => x.exhibition_park_id)).toEqual([1, 2, 3, 4])
  })
})

describe('sale prices at order time', () => {
  // Puts two pieces in the cart and previews the order. The reply to `cart.add` carries the id of
  // the cart line, which the preview needs.
  async function checkout(token: string, productId: number, orderType = 1) {
    const line = await call('cart.add', { product_id: productId, nums: 2, type: 2, order_type: orderType, token })
    expect(line.status).toBe(true)
    return call('cart.getlist', { ids: line.data, receipt_type: 1, token })
  }

  // The columns are product, order type, seconds to wait and the amount for two pieces: 2 ×
  // 167.30, 2 × 239.00, 2 × 98.00 and 2 × 79.00. The last wait lands exactly on 20:00, so the
  // first second of a slot already has the flash price.
  it.each([
    ['a running session', 1095, 1, 0, '334.60'],
    ['an ended session', 1095, 1, 3000, '478.00'],
    ['a flash sale not yet begun', 1036, 1, 0, '196.00'],
    ['a running flash sale', 1036, 1, 5 * 3600, '158.00'],
  ])('prices %s', async (_case, productId, orderType, wait, amount) => {
    const token = await s.login()
    // The sessions' clocks start with the first question about them.
    await get('api/hyk/listEx', { ex_type: 1 })
    // Has to follow the listing above; the wait is meant to count from the moment the sessions'
    // clocks started.
    later(wait)
    const preview = await checkout(token, productId, orderType)
    expect(preview.data.goods_amount).toBe(amount)
    // The price per piece must agree with the total, so it is half the amount, as text with two
    // decimals.
    expect(preview.data.list[0].products.price).toBe((Number(amount) / 2).toFixed(2))
  })

  it('prices a session goods exchanged for points in points, not at the session price', async () => {
    const token = await s.login()
    await get('api/hyk/listEx', { ex_type: 1 })
    // The eggs sell in a running session at 37.80; as an exchange they cost their 2800 points.
    const line = await call('cart.add', { product_id: 1035, nums: 1, type: 2, order_type: 4, token })
    expect(line.status).toBe(true)
    const preview = await call('cart.getlist', { ids: line.data, receipt_type: 1, token })
    expect(preview.data).toMatchObject({ goods_amount: '0.00', integral_amount: 2800 })
    // Order type 4 takes no sale price, so the line keeps the catalogue's 42.00 while the money
    // due is zero.
    expect(preview.data.list[0].products.price).toBe('42.00')
  })

  it('records the price the order was placed at', async () => {
    const token = await s.login()
    const line = await call('cart.add', { product_id: 1095, nums: 1, type: 2, order_type: 1, token })
    const created = await call('order.batchCreate', { cart_ids: String(line.data), uship_id: 1, area_id: 440305, receipt_type: 1, source: 5, token })
    expect(created.status).toBe(true)
    // The new ids stand at the top level of the reply, not under `data`. The price is read back
    // from the stored order, not from the cart.
    const order = await call('order.details', { order_id: created.order_ids[0], token })
    expect(order.data.items[0]).toMatchObject({ product_id: 1095, price: '167.30' })
  })
})
