// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'
import { buyRate } from './goodspromotion'

/** 12:00 on 15 June 2025, Beijing time. */
const NOON = Date.UTC(2025, 5, 15, 4)

/**
 * The fixed noon makes the remaining time of a promotion an exact value.
 */
const s = useTestServer({ now: () => NOON })

/**
 * `price` here is the promotion price and `mktprice` the one it is compared with. `buy_rate` is a
 * share from 0 to 1, not a percentage.
 */
type Goods = { id: number; name: string; price: string; mktprice: string; stock: number; buy_rate: number; activity_list_image_url: string; lasttime: Record<string, number> }
/**
 * This page has other names than the goods lists: the rows are in `data`, and the limit is
 * `per_page`.
 */
type Page = { data: Goods[]; total: number; per_page: number; current_page: number; last_page: number }

const list = async (fields: Record<string, unknown>) => {
  const reply = await s.call('goodspromotion.getlist', fields)
  expect(reply, reply.msg).toMatchObject({ status: true })
  return reply.data as Page
}

describe('goodspromotion.getlist', () => {
  it('holds more goods than one page of twenty shows', async () => {
    const first = await list({ page: 1, page_size: 20 })
    expect(first.data).toHaveLength(20)
    expect(first.total).toBeGreaterThan(20)
    // A last page of 2 at twenty a page means 21 to 40 goods, so the fixture must stay in that
    // range.
    expect(first).toMatchObject({ per_page: 20, current_page: 1, last_page: 2 })
    const second = await list({ page: 2, page_size: 20 })
    expect(second.data).toHaveLength(first.total - 20)
    // Goods shown on both pages would shrink the set below the total.
    expect(new Set([...first.data, ...second.data].map((g) => g.id)).size).toBe(first.total)
  })

  it('gives each goods its promotion price under the market price, its share sold and its time left', async () => {
    const [first] = (await list({ page: 1, page_size: 20 })).data
    expect(first).toMatchObject({ id: 22, name: '贝乐宝婴幼儿配方奶粉', price: '219.80', activity_list_image_url: `${s.base}/images/promotion/22.png` })
    // Prices are text, and as text '89.00' would sort above '129.00', so both are turned into
    // numbers first.
    expect(Number(first!.price)).toBeLessThan(Number(first!.mktprice))
    expect(first!.buy_rate).toBeGreaterThan(0)
    // Strictly between 0 and 1: some of the first goods is sold and some is left.
    expect(first!.buy_rate).toBeLessThan(1)
    // The promotion of the first goods ends tomorrow at 22:00.
    expect(first!.lasttime).toEqual({ day: 1, hour: 10, minute: 0, second: 0 })
  })

  it('shows a sold-out goods with stock 0 and all of it sold', async () => {
    // Two pages hold all the goods, as the paging test above establishes.
    const all = [...(await list({ page: 1, page_size: 20 })).data, ...(await list({ page: 2, page_size: 20 })).data]
    const soldOut = all.filter((g) => g.stock === 0)
    // Without a sold-out goods the loop below would check nothing and still pass.
    expect(soldOut.length).toBeGreaterThan(0)
    for (const g of soldOut) expect(g.buy_rate).toBe(1)
  })

  it.each([
    [7, 93, 0.07],
    [0, 50, 0],
    [30, 0, 1],
    [0, 0, 0],
    [1, 2, 0.33],
  ])('%i sold with %i in stock is a share of %d', (sold, stock, rate) => {
    // The share is sold out of sold plus stock, to two decimals: 7 of 100 is 0.07 and 1 of 3 is
    // 0.33. With nothing sold and nothing in stock the division would be 0 by 0, so that case must
    // give 0 rather than NaN.
    expect(buyRate(sold, stock)).toBe(rate)
  })

  it('serves the wide card pictures', async () => {
    const res = await s.get('/images/promotion/22.png')
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('image/png')
  })
})
