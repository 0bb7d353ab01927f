// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { parseShopTime } from '../core/shopTime'
import { useTestServer } from '../testing'

/**
 * Runs the venue operations against a test server whose time comes from `clock`, so a test can set
 * the shop time and expect exact countdowns. The server is handed a function, not a value, and so
 * sees each change `at` makes. `list` and `goods` supply paging defaults that a test overrides
 * field by field. No hook puts `clock` back, so a test that depends on the time calls `at` before
 * its request.
 */
let clock = parseShopTime('2024-06-18 10:30:00')
const s = useTestServer({ now: () => clock })
const at = (shopTime: string) => {
  clock = parseShopTime(shopTime)
}

const list = (fields: Record<string, unknown> = {}) => s.call('venue.list', { page_size: 10, page: 1, goods_limit: 3, ...fields })
const goods = (fields: Record<string, unknown>) => s.call('venue.goods', { page_size: 10, page: 1, ...fields })

describe('venue.list', () => {
  it('pages 25 venues by ten, each once, with the paging block beside them', async () => {
    at('2024-06-18 10:30:00')
    const pages = await Promise.all([1, 2, 3, 4].map((page) => list({ page })))
    // 25 venues by ten fill three pages, the last with five. Page 4 lies past the end: it is
    // answered with no rows and its own number, neither refused nor moved back to page 3.
    expect(pages.map((p) => [p.data.current_page, p.data.last_page, p.data.total, p.data.per_page, p.data.data.length])).toEqual([
      [1, 3, 25, 10, 10],
      [2, 3, 25, 10, 10],
      [3, 3, 25, 10, 5],
      [4, 3, 25, 10, 0],
    ])
    const codes = pages.flatMap((p) => p.data.data.map((v: { venue_code: string }) => v.venue_code))
    expect(new Set(codes).size).toBe(25)
  })

  it('gives each venue up to three previews of real goods at their catalogue price', async () => {
    const first = (await list()).data.data[0]
    expect(first).toMatchObject({ venue_code: 'VC1001', venue_name: '山谷果园 鲜果特卖', icon_url: `${s.base}/images/brand/4.png`, total_goods: 5 })
    expect(first.goods_list).toHaveLength(3)
    for (const preview of first.goods_list) {
      // Card and detail are separate operations, so comparing them catches a price that differs
      // between the two. `toEqual` also fails on a surplus field in the preview.
      const detail = await s.call('goods.getdetial', { id: preview.id })
      expect(detail.status).toBe(true)
      expect(preview).toEqual({ id: detail.data.id, image_url: detail.data.image_url, price: detail.data.price })
    }
  })

  it.each([
    [0, 0],
    [5, 5],
    ['2', 2],
    [99, 5],
  ])('with goods_limit %j a card of five goods carries %i previews', async (limit, count) => {
    // Zero is a limit of its own; only a missing, null or empty value falls back to 3. 99 is cut
    // to 10 first, and the slice then ends at the five goods there are.
    const first = (await list({ goods_limit: limit })).data.data[0]
    expect(first.goods_list).toHaveLength(count)
  })

  it.each([
    ['a page of -1', { page: -1 }, '分页参数有误'],
    ['a page size of text', { page_size: 'ten' }, '分页参数有误'],
    ['a goods limit of text', { goods_limit: '3 OR 1=1' }, '商品数量有误'],
    ['a negative goods limit', { goods_limit: -2 }, '商品数量有误'],
  ])('refuses %s', async (_case, fields, msg) => {
    expect(await list(fields)).toMatchObject({ status: false, msg })
  })

  it.each([
    // Ends at 22:00 three days on, and at 23:00 today.
    ['2024-06-18 10:30:00', 'VC1001', { day: 3, hour: 11, minute: 30, second: 0 }],
    ['2024-06-18 10:30:00', 'VC1002', { day: 0, hour: 12, minute: 30, second: 0 }],
    ['2024-06-18 22:59:15', 'VC1002', { day: 0, hour: 0, minute: 0, second: 45 }],
    // Past its hour a venue runs on to the same hour of the next day.
    ['2024-06-18 23:30:00', 'VC1002', { day: 0, hour: 23, minute: 30, second: 0 }],
    ['2024-06-18 23:30:00', 'VC1001', { day: 2, hour: 22, minute: 30, second: 0 }],
  ])('at %s shop time %s has %j left', async (time, code, left) => {
    at(time)
    // A page of 50 holds all 25 venues, so the lookup by code does not depend on their order.
    const venue = (await list({ page_size: 50 })).data.data.find((v: { venue_code: string }) => v.venue_code === code)
    // VC1002 ends today at 23:00. At 23:30 that is past, so `venueEnd` adds one day and 23 h 30
    // min remain.
    expect(venue.lasttime).toEqual(left)
  })
})

describe('venue.goods', () => {
  it('pages the goods of one venue and says when it began and ends', async () => {
    at('2024-06-18 10:30:00')
    const first = await goods({ venue_code: 'VC1003' })
    // Five days on at 20:00 is 23 June, 5 days 9 h 30 min from 10:30. `time` is in seconds, while
    // `clock` is in milliseconds.
    expect(first.data).toMatchObject({
      venue_code: 'VC1003',
      venue_name: '居家好物节',
      lasttime: { day: 5, hour: 9, minute: 30, second: 0 },
      start_time: '2024-06-17 00:00:00',
      end_time: '2024-06-23 20:00:00',
      time: Math.floor(clock / 1000),
    })
    expect(first.data.description.length).toBeGreaterThan(75)
    expect(first.data.goods_list).toMatchObject({ total: 14, per_page: 10, current_page: 1, last_page: 2 })
    const second = (await goods({ venue_code: 'VC1003', page: 2 })).data.goods_list
    expect(second.data).toHaveLength(4)
    const all = [...first.data.goods_list.data, ...second.data]
    expect(new Set(all.map((g: { id: number }) => g.id)).size).toBe(14)
    const detail = await s.call('goods.getdetial', { id: all[13].id })
    // Index 13 is the last of the 14 goods and comes from the second page.
    expect(all[13]).toEqual({ id: detail.data.id, image_url: detail.data.image_url, name: detail.data.name, price: detail.data.price, mktprice: detail.data.mktprice })
  })

  it.each([
    ['no code', {}, '会场编号有误'],
    ['a code with a quote', { venue_code: "VC1001' --" }, '会场编号有误'],
    ['a code with a path', { venue_code: '../VC1001' }, '会场编号有误'],
    ['a code of no venue', { venue_code: 'VC9999' }, '会场不存在'],
  ])('refuses %s', async (_case, fields, msg) => {
    // The first three codes fail the format check before any lookup; the last is well formed but
    // matches no venue.
    expect(await goods(fields)).toMatchObject({ status: false, msg })
  })
})

describe('the venue adverts', () => {
  it('open web addresses only', async () => {
    const reply = await s.call('advert.getAdvertList', { code: 'tpl1_venue_index_slider', page: 1, limit: 5 })
    // Without this lower bound an empty list would skip the loop and pass.
    expect(reply.data.list.length).toBeGreaterThanOrEqual(2)
    for (const advert of reply.data.list) {
      expect(advert.val).toMatch(/^https?:\/\//)
      expect(advert.img).toMatch(new RegExp(`^${s.base}/images/advert/\\d+\\.png$`))
    }
  })
})
