// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

const s = useTestServer()
const call = s.call

// The demo member's cart holds line 1 (beef jerky 58.00 × 2, its 10% promotion applies) and line 2 (oranges 39.90 × 1).
const preview = (token: string, fields: Record<string, unknown> = {}) =>
  call('cart.getlist', { ids: '1,2', area_id: 0, coupon_code: '', point: 0, type: 1, receipt_type: 1, token, ...fields })

const codes = (list: { coupon_code: string }[]) => list.map((c) => c.coupon_code)

describe('order preview', () => {
  it('prices the lines with the goods promotion and applies the best coupon', async () => {
    const token = await s.login()
    const reply = await preview(token)
    expect(reply.status).toBe(true)
    // The sums chain: 58.00 × 2 + 39.90 = 155.90, less 10% of 116.00 (11.60) gives 144.30, and the
    // coupon's 14.43 leaves 129.87.
    expect(reply.data).toMatchObject({
      goods_amount: '155.90',
      goods_pmt: '11.60',
      order_pmt: '0.00',
      cost_freight: '0.00',
      point: 0,
      amount: '129.87',
      // 10% off 144.30 beats 满100减10 and the 8 yuan member coupon.
      max_discount_coupon: { coupon_code: 'CP8K3Q0002', coupon_amount: '14.43', price: '129.87' },
    })
    // The usable coupons come with the largest discount first: 14.43, 10.00, 8.00.
    expect(codes(reply.data.list_coupon)).toEqual(['CP8K3Q0002', 'CP8K3Q0001', 'CP8K3Q0007'])
    // Goods, category and brand coupons for other goods; the lapsed and the used coupon are not offered at all.
    expect(codes(reply.data.list_invalid_coupon)).toEqual(['CP8K3Q0004', 'CP8K3Q0005', 'CP8K3Q0006'])
    expect(reply.data.list.map((l: { id: number; is_select: boolean }) => [l.id, l.is_select])).toEqual([[1, true], [2, true]])
  })

  it('applies the coupon asked for, and none when told so', async () => {
    const token = await s.login()
    expect((await preview(token, { coupon_code: 'CP8K3Q0001' })).data).toMatchObject({ amount: '134.30', max_discount_coupon: { coupon_code: 'CP8K3Q0001' } })
    // The preview picks the best coupon by itself, so a shopper who wants none has to say so.
    const none = await preview(token, { use_coupon: 0 })
    expect(none.data.amount).toBe('144.30')
    expect(none.data.max_discount_coupon).toBeUndefined()
  })

  it.each([
    ['another member’s coupon', { coupon_code: 'CPXM770001' }, 15009],
    ['a used coupon', { coupon_code: 'CP8K3Q0003' }, 15010],
    ['a lapsed coupon', { coupon_code: 'CP8K3Q0008' }, 15013],
    ['a coupon for other goods', { coupon_code: 'CP8K3Q0004' }, 15014],
    ['an order below the threshold', { ids: '2', coupon_code: 'CP8K3Q0001' }, 15015],
  ])('refuses %s with its code', async (_case, fields, code) => {
    const token = await s.login()
    expect(await preview(token, fields)).toMatchObject({ status: false, data: code })
  })

  it('spends the points asked for, up to a tenth of what is left to pay', async () => {
    const token = await s.login()
    // One point is worth one fen, so 500 points take 5.00 off 129.87.
    expect((await preview(token, { point: 500 })).data).toMatchObject({ point: 500, point_money: '5.00', amount: '124.87' })
    // A tenth of 129.87 is 12.987; it is cut down to whole fen, never up, hence 1298 points.
    expect((await preview(token, { point: 99999 })).data).toMatchObject({ point: 1298, point_money: '12.98' })
  })

  it('charges one postage per supplier, none for a pickup, and takes the order promotion off', async () => {
    const token = await s.login()
    const rice = await call('cart.add', { product_id: 1029, nums: 1, token }) // external supplier, 8.00
    const sheets = await call('cart.add', { product_id: 1059, nums: 1, token }) // ours, 10.00
    const ids = `1,${rice.data},${sheets.data}`
    const delivered = await preview(token, { ids, use_coupon: 0 })
    // 594.00 - 11.60 - 20.00 + 18.00 = 580.40. The postage is 8.00 for the rice's supplier and
    // 10.00 for the sheets', and it is added after the discounts.
    expect(delivered.data).toMatchObject({ goods_amount: '594.00', goods_pmt: '11.60', order_pmt: '20.00', cost_freight: '18.00', amount: '580.40' })
    expect(delivered.data.commodity).toEqual({ msg: '全场满299减20', price: '580.40' })
    expect((await preview(token, { ids, use_coupon: 0, receipt_type: 2 })).data.cost_freight).toBe('0.00')
  })

  it('gives no list for a kind of coupon the member has none of', async () => {
    const token = await s.login('13700137000')
    const line = await call('cart.add', { product_id: 1012, nums: 1, type: 2, token })
    const reply = await preview(token, { ids: String(line.data) })
    // An empty group of coupons is null, not an empty list, so a reader must allow for both null
    // and a list.
    expect(reply.data).toMatchObject({ list_coupon: null, list_invalid_coupon: [{ coupon_code: 'CPXM770001' }] })
  })

  it('refuses a line above its stock', async () => {
    const token = await s.login()
    // Adding a line reserves nothing; stock is taken only when an order is created.
    const buy = await call('cart.add', { product_id: 1024, nums: 3, type: 2, token })
    // Another buyer takes two of the three oranges meanwhile.
    const other = await s.login('13700137000')
    const theirs = await call('cart.add', { product_id: 1024, nums: 2, type: 2, token: other })
    // A pickup, so this member needs no saved address. The order is not paid for, yet it already
    // takes the stock from three to one.
    const bought = await call('order.batchCreate', { cart_ids: String(theirs.data), receipt_type: 2, store_id: 1, lading_name: '小满', lading_mobile: '13700137000', token: other })
    expect(bought.status).toBe(true)
    expect(await preview(token, { ids: String(buy.data) })).toMatchObject({ status: false, msg: '赣南脐橙 新鲜采摘库存不足' })
  })
})

/**
 * The defaults make a valid delivery order with the best coupon and no invoice. The area_id is not
 * what decides the destination: the saved address named by uship_id does.
 */
const create = (token: string, fields: Record<string, unknown> = {}) =>
  call('order.batchCreate', {
    cart_ids: '1,2',
    memo: '',
    coupon_code: 'CP8K3Q0002',
    point: 0,
    receipt_type: 1,
    coupon_code_data: [],
    uship_id: 1,
    area_id: 440305,
    tax_type: '1',
    tax_name: '不开发票',
    tax_code: '',
    source: 5,
    token,
    ...fields,
  })

describe('order creation', () => {
  it('locks the lines into an unpaid order and empties them from the cart', async () => {
    const token = await s.login()
    const reply = await create(token, { point: 500, memo: '放门口' })
    // After coupon and points 124.87 is still owed, so the order starts unpaid.
    expect(reply).toMatchObject({ status: true, is_payed: false })
    expect(reply.order_ids).toHaveLength(1)
    expect((reply.order_ids as string[])[0]).toMatch(/^\d{18}$/)
    expect((await call('cart.getlist', { display: 'all', page: 1, limit: 10, token })).data.list).toEqual([])
    // The coupon is used and the points are spent.
    const coupons = await call('coupon.usercoupon', { display: 'yes_used', page: 1, limit: 10, token })
    expect(codes(coupons.data.list)).toContain('CP8K3Q0002')
    // The order holds one of the three oranges, so at most two can be added now.
    expect((await call('cart.add', { product_id: 1024, nums: 3, token })).msg).toBe('库存不足，最多可购买2件')
  })

  it('creates one order per supplier', async () => {
    const token = await s.login()
    const rice = await call('cart.add', { product_id: 1029, nums: 1, token })
    const reply = await create(token, { cart_ids: `1,${rice.data}` })
    expect(reply.status).toBe(true)
    expect(reply.order_ids).toHaveLength(2)
  })

  it('creates once: a second tap finds the lines gone', async () => {
    const token = await s.login()
    // The handler never waits midway, so one call finishes and removes the lines before the other
    // prices them.
    const [a, b] = await Promise.all([create(token), create(token)])
    // Either call may come first, so the results are sorted before they are compared.
    expect([a.status, b.status].sort()).toEqual([false, true])
    expect([a, b].find((r) => !r.status)?.msg).toBe('购物车商品不存在')
  })

  // Each case breaks one rule and keeps the other fields valid, so the message shows which check
  // refused. The memo has 51 characters, one above the limit.
  it.each([
    ['another member’s address', { uship_id: 3 }, '请选择收货地址'],
    ['no address', { uship_id: 0 }, '请选择收货地址'],
    ['a pickup without a store', { receipt_type: 2, store_id: 99 }, '请选择自提门店'],
    ['a pickup without a name', { receipt_type: 2, store_id: 1, lading_mobile: '13800138000' }, '请输入提货人姓名'],
    ['a pickup with a wrong phone', { receipt_type: 2, store_id: 1, lading_name: '李沐阳', lading_mobile: '12345' }, '请输入正确的提货人电话'],
    ['an invoice without a tax number', { tax_type: '3', tax_name: '沐朗科技有限公司', tax_code: 'x' }, '请输入正确的纳税人识别号'],
    ['a memo above 50 characters', { memo: '字'.repeat(51) }, '留言不能超过50字'],
    ['a coupon that no longer fits', { coupon_code: 'CP8K3Q0004' }, '订单商品不满足该优惠券的使用条件'],
  ])('refuses %s and changes nothing', async (_case, fields, msg) => {
    const token = await s.login()
    expect(await create(token, fields)).toMatchObject({ status: false, msg })
    expect((await preview(token)).status).toBe(true)
  })

  it('takes a pickup at a store without postage', async () => {
    const token = await s.login()
    // An address id of 0 is accepted here because a pickup reads only the store, the name and the
    // phone.
    const reply = await create(token, { receipt_type: 2, store_id: 2, lading_name: '李沐阳', lading_mobile: '13800138000', uship_id: 0 })
    expect(reply).toMatchObject({ status: true })
  })
})
