// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

const s = useTestServer()
const call = s.call

type Line = { id: number; nums: number; is_select: boolean; products: { goods_id: number; stock: number; promotion_list: { name: string; type: number }[] } }

async function cart(token: string): Promise<Line[]> {
  const reply = await call('cart.getlist', { display: 'all', page: 1, limit: 10, token })
  expect(reply.status).toBe(true)
  return (reply.data as { list: Line[] }).list
}

describe('cart.add', () => {
  it('adds a line, and the same product again to the same line', async () => {
    const token = await s.login()
    const first = await call('cart.add', { product_id: 1, nums: 1, token })
    expect(first).toMatchObject({ status: true, msg: '加入购物车成功' })
    const again = await call('cart.add', { product_id: 1, nums: 2, token })
    // `data` is the line's id; getting the same id twice shows that the quantities were merged, 1
    // + 2 = 3, and no second line was made.
    expect(again.data).toBe(first.data)
    const line = (await cart(token)).find((l) => l.id === first.data)
    expect(line).toMatchObject({ nums: 3, is_select: true, products: { goods_id: 1 } })
  })

  it('keeps a buy-now line apart from the cart and returns its id', async () => {
    const token = await s.login()
    const reply = await call('cart.add', { product_id: 1005, nums: 2, type: 2, order_type: 1, token })
    expect(reply.status).toBe(true)
    expect(typeof reply.data).toBe('number')
    // The buy-now line must stay out of the normal listing, yet be found when its id is asked for,
    // as the preview below does.
    expect((await cart(token)).some((l) => l.id === reply.data)).toBe(false)
    const preview = await call('cart.getlist', { ids: reply.data, receipt_type: 1, token })
    // Two pieces at 49.90 make 99.80; amounts travel as strings with two decimals.
    expect(preview).toMatchObject({ status: true, data: { goods_amount: '99.80' } })
  })

  // Product 1005 has 7 in stock, so 8 is just over the limit. A sold-out product gets the message
  // without a number, and buy-now lines obey the same stock limit as cart lines.
  it.each([
    ['more than the stock', { product_id: 1005, nums: 8 }, '库存不足，最多可购买7件'],
    ['a sold-out product', { product_id: 1003, nums: 1 }, '库存不足'],
    ['buy now above the stock', { product_id: 1024, nums: 4, type: 2 }, '库存不足，最多可购买3件'],
    ['no quantity', { product_id: 1 }, '请选择正确的购买数量'],
    ['a fraction', { product_id: 1, nums: 1.5 }, '请选择正确的购买数量'],
    ['an unknown product', { product_id: 99999, nums: 1 }, '商品不存在'],
    ['an unknown order type', { product_id: 1, nums: 1, order_type: 9 }, '订单类型有误'],
  ])('refuses %s', async (_case, fields, msg) => {
    const token = await s.login()
    expect(await call('cart.add', { ...fields, token })).toMatchObject({ status: false, msg })
  })

  it('counts what is already in the cart against the stock', async () => {
    const token = await s.login()
    // Line 2 holds one of the three oranges.
    expect(await call('cart.add', { product_id: 1024, nums: 3, token })).toMatchObject({ status: false, msg: '库存不足，购物车中已有1件' })
    // One in the cart plus two more reaches the stock of 3 exactly, which is allowed. It also
    // shows that the refused call before it added nothing.
    expect(await call('cart.add', { product_id: 1024, nums: 2, token })).toMatchObject({ status: true })
  })

  it('asks a guest to log in', async () => {
    // 14007 in `data` is the code that marks a missing login.
    expect(await call('cart.add', { product_id: 1, nums: 1 })).toMatchObject({ status: false, data: 14007 })
  })
})

describe('the cart', () => {
  it('lists only the member’s own lines, with the promotion marked when it applies', async () => {
    const token = await s.login()
    const lines = await cart(token)
    expect(lines.map((l) => l.id).sort()).toEqual([1, 2])
    expect(lines.find((l) => l.id === 1)?.products.promotion_list).toEqual([{ name: '牛肉干满2件9折', type: 2 }])
  })

  it('sets a quantity within the stock and refuses one above it', async () => {
    const token = await s.login()
    expect(await call('cart.setnums', { id: 2, nums: 3, token })).toMatchObject({ status: true })
    expect(await call('cart.setnums', { id: 2, nums: 4, token })).toMatchObject({ status: false, msg: '库存不足，最多可购买3件' })
    expect(await call('cart.setnums', { id: 2, nums: 0, token })).toMatchObject({ status: false })
    // The stock of 3 is accepted, while 4 and 0 are refused; the line must still hold the last
    // accepted quantity.
    expect((await cart(token)).find((l) => l.id === 2)?.nums).toBe(3)
  })

  it('never touches another member’s line', async () => {
    const token = await s.login()
    expect(await call('cart.setnums', { id: 3, nums: 2, token })).toMatchObject({ status: false, msg: '购物车商品不存在' })
    expect(await call('cart.del', { ids: '1,3,', token })).toMatchObject({ status: false, msg: '购物车商品不存在' })
    expect(await call('cart.getlist', { ids: '3', token })).toMatchObject({ status: false, msg: '购物车商品不存在' })
    // Nothing of the refused delete happened.
    expect((await cart(token)).length).toBe(2)
  })

  // The empty piece after a trailing comma is ignored, but a list with no ids at all is refused
  // instead of passing as a successful delete.
  it('deletes the ticked lines sent with trailing commas, and refuses an empty list', async () => {
    const token = await s.login()
    expect(await call('cart.del', { ids: '', token })).toMatchObject({ status: false })
    expect(await call('cart.del', { ids: '1,2,', token })).toMatchObject({ status: true, msg: '删除成功' })
    expect(await cart(token)).toEqual([])
    // An emptied cart still answers with success and the number 0.
    expect(await call('cart.getnumber', { token })).toMatchObject({ status: true, data: 0 })
  })
})
