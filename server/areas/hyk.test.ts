// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing'

/** 12:00 on 15 June 2025 in the shop. */
const NOON = Date.UTC(2025, 5, 15, 4)

/**
 * One server does for the whole run because these tests only read. Its clock stands still at NOON,
 * so the session ends set by the first request never come nearer, and remaining times are the same
 * whichever test runs first.
 */
let s: TestServer
beforeAll(async () => {
  s = await startTestServer({ now: () => NOON })
})
afterAll(() => s.close())

type Goods = { goods_id: string; spu_name: string; price: string; stock: number; sales_num: number; exhibition_park_id: number }
type Page = { list: Goods[]; total: number; page: number; total_page: number; where: Record<string, unknown>; exhibition?: Record<string, any> }

/**
 * Key and value are both encoded, so "&", "#" and "%" reach the server inside the word. Unencoded,
 * "外套&page=2" would arrive as the word "外套" plus a page parameter.
 */
async function reply(query: Record<string, string | number>) {
  const qs = Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&')
  return (await (await s.get(`/api/hyk/listGoods?${qs}`)).json()) as { status: boolean; data: Page; msg: string }
}

/**
 * For queries that should succeed: the server's message is attached to the assertion, so a refusal
 * shows its reason. Tests of refusals call reply directly.
 */
async function page(query: Record<string, string | number>): Promise<Page> {
  const r = await reply(query)
  expect(r, r.msg).toMatchObject({ status: true })
  return r.data
}

describe('api/hyk/listGoods', () => {
  it('finds session goods by a word and says which word it served', async () => {
    const p = await page({ search_name: '纯棉', page: 1, limit: 10 })
    expect(p.list.map((g) => g.spu_name)).toEqual(['纯棉圆领短袖T恤', '婴儿纯棉连体衣'])
    expect(p.where).toEqual({ search_name: '纯棉' })
    // The session header is sent only when a session id was asked for; a word search spans
    // sessions and has none.
    expect(p).not.toHaveProperty('exhibition')
    for (const g of p.list) expect(g.goods_id).not.toMatch(/^\d+$/)
    // The session's price, not the catalogue's 69.00.
    expect(p.list[0]).toMatchObject({ price: '48.30', stock: 3027, member_commissions_vals: '5.52' })
    expect((p.list[0] as Record<string, unknown>).image_url).toBe(`${s.base}/images/goods/47.png`)
  })

  // Each word must also come back unchanged in `where`, even when it finds nothing. "t恤" finds
  // "T恤" because listGoods lower-cases both sides before comparing.
  it.each([
    // word, what it finds: the word is a piece of text, never a pattern
    ['%', []],
    ['100%', []],
    ['_', []],
    ["外套' OR '1'='1", []],
    ['外套"', []],
    ['外套&page=2', []],
    ['外套#', []],
    ['t恤', ['纯棉圆领短袖T恤']],
    // Brand and name are matched one at a time, and the word is never split.
    ['简衣 法式', []],
  ])('takes %j as a word', async (word, names) => {
    const p = await page({ search_name: word })
    expect(p.list.map((g) => g.spu_name)).toEqual(names)
    expect(p.where.search_name).toBe(word)
  })

  it('lists one session with its header, the goods paged in the shop order', async () => {
    // Four goods at three a page make two pages: three ids here, the fourth on page 2. Page 3 lies
    // past the end and is an empty list, not a refusal.
    const first = await page({ exhibition_park_id: 1, page: 1, limit: 3 })
    expect(first).toMatchObject({ total: 4, total_page: 2, page: 1 })
    expect(first.list.map((g) => g.goods_id)).toEqual(['hyk01014', 'hyk01015', 'hyk01061'])
    expect(first.where).toEqual({ exhibition_park_id: 1 })
    // Two days and five hours on from the first question, which was asked at noon.
    expect(first.exhibition).toMatchObject({
      exhibition_park_id: 1,
      exhibition_park_name: '山谷果园 鲜果季',
      sum_goods: 4,
      min_price: '28.00',
      remain_time: 2 * 86400 + 5 * 3600,
    })
    // The header previews up to nine goods of the session whatever the page limit, so all four are
    // here although the page holds three.
    expect(first.exhibition!.list_goods).toHaveLength(4)
    expect((await page({ exhibition_park_id: 1, page: 2, limit: 3 })).list.map((g) => g.goods_id)).toEqual(['hyk01062'])
    expect((await page({ exhibition_park_id: 1, page: 3, limit: 3 })).list).toEqual([])
  })

  // "2" is ascending and "1" descending. The checks allow equal neighbours, since ties keep the
  // shop order.
  it.each([
    ['price_sort', '2', (a: Goods, b: Goods) => Number(a.price) <= Number(b.price)],
    ['price_sort', '1', (a: Goods, b: Goods) => Number(a.price) >= Number(b.price)],
    ['sales_num_sort', '2', (a: Goods, b: Goods) => a.sales_num <= b.sales_num],
    ['sales_num_sort', '1', (a: Goods, b: Goods) => a.sales_num >= b.sales_num],
  ])('sorts by %s %s', async (key, value, inOrder) => {
    const { list } = await page({ [key]: value, limit: 50 })
    // Without this an empty or one-item list would pass, as the loop below would compare nothing.
    expect(list.length).toBeGreaterThan(5)
    for (let i = 1; i < list.length; i++) expect(inOrder(list[i - 1]!, list[i]!)).toBe(true)
  })

  it('keeps to a price range, either end open', async () => {
    // Both ends are inclusive: goods at exactly 263.20 stay in under a maximum of 263.20. The
    // answer keeps the shop order, not price order.
    const both = await page({ search_name: '鞋', min_price: '100', max_price: '263.20', limit: 50 })
    expect(both.list.map((g) => g.price)).toEqual(['263.20', '103.20'])
    expect(both.where).toEqual({ search_name: '鞋', min_price: '100', max_price: '263.20' })
    // An empty max_price counts as no limit. 103.20 drops out below the minimum of 200.
    expect((await page({ search_name: '鞋', min_price: '200', max_price: '' })).list.map((g) => g.price)).toEqual(['263.20'])
  })

  // 0 is a given id, not a missing one: listGoods falls back to all running sessions only when the
  // id is null. So 0 yields no goods, yet is still reported in `where`.
  it('a session id of 0 finds nothing', async () => {
    expect(await page({ exhibition_park_id: 0 })).toMatchObject({ list: [], total: 0, where: { exhibition_park_id: 0 } })
  })

  it.each([
    ['a sort outside the list', { price_sort: '3' }, '排序条件有误'],
    ['a sort of words', { sales_num_sort: 'desc; drop' }, '排序条件有误'],
    ['a session id of words', { exhibition_park_id: '1 OR 1=1' }, '筛选条件有误'],
    ['a price of words', { min_price: 'abc' }, '筛选条件有误'],
    ['a negative price', { max_price: '-5' }, '筛选条件有误'],
    ['a page of 0', { page: 0 }, '分页参数有误'],
  ])('refuses %s', async (_, query, msg) => {
    // Whether the handler throws a Refusal or returns a failure, the client must get this same
    // shape, with null data.
    expect(await reply(query)).toEqual({ status: false, data: null, msg })
  })
})
