// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

const s = useTestServer()

type Entry = { id: number; goods_id: number; name: string; stock: number; goods_cat_id: number; image_url: string }

/**
 * The zone is untyped so that any value can be sent. Passing reply.msg to expect shows the
 * server's own message on failure. The cast is needed because page and total_page stand beside
 * data.
 */
async function zonePage(zone: unknown, page: number) {
  const reply = await s.call('trial.commodity', { commodity_zone_id: zone, page, limit: 6 })
  expect(reply, reply.msg).toMatchObject({ status: true })
  return reply as unknown as { data: { list: Entry[]; total: number }; page: number; total_page: number }
}

/**
 * Page 1 tells how many pages there are, and the loop fetches the rest; a zone of one page skips
 * it.
 */
async function wholeZone(zone: number): Promise<Entry[]> {
  const first = await zonePage(zone, 1)
  const all = [...first.data.list]
  for (let page = 2; page <= first.total_page; page++) all.push(...(await zonePage(zone, page)).data.list)
  return all
}

describe('trial.commodity', () => {
  it('pages a zone six at a time, with the page and the page count beside data', async () => {
    const first = await zonePage(2, 1)
    expect(first.page).toBe(1)
    expect(first.total_page).toBe(Math.ceil(first.data.total / 6))
    // Three pages of six mean at least 13 goods, enough for a full page in the middle.
    expect(first.total_page).toBeGreaterThanOrEqual(3)
    const last = await zonePage(2, first.total_page)
    expect(last.page).toBe(last.total_page)
    const all = await wholeZone(2)
    expect(all).toHaveLength(first.data.total)
    // Equal sizes prove that no goods turn up on two pages.
    expect(new Set(all.map((g) => g.goods_id)).size).toBe(all.length)
  })

  // Each zone holds goods of its own department of the catalogue.
  it.each([
    [1, 1, '美妆'],
    [2, 2, '生鲜'],
    [3, 5, '数码'],
  ])('zone %i holds goods of top category %i (%s)', async (zone, top) => {
    const all = await wholeZone(zone)
    expect(all.length).toBeGreaterThan(6)
    // The top category is the part of the number above the hundreds: 203 / 100 floors to 2.
    for (const g of all) expect(Math.floor(g.goods_cat_id / 100)).toBe(top)
  })

  it('names each goods by its place in the zone and by the goods itself, with a full picture address', async () => {
    const [first] = (await zonePage(1, 1)).data.list
    expect(first!.goods_id).toBe(1)
    // The entry's id replaces the one goodsItem gives, so the two differ.
    expect(first!.id).not.toBe(first!.goods_id)
    expect(first!.image_url).toBe(`${s.base}/images/goods/1.png`)
  })

  it('leaves goods off the shelf out and shows the sold-out and the nearly sold-out ones', async () => {
    const all = await wholeZone(1)
    expect(all.map((g) => g.goods_id)).not.toContain(7)
    expect(all.find((g) => g.goods_id === 2)!.stock).toBe(0)
    expect(all.find((g) => g.goods_id === 3)!.stock).toBe(7)
  })

  // The last case begins with a valid zone number, so a lenient parse that stops at the first
  // space would wrongly answer zone 1.
  it.each([['missing', undefined], ['unknown', 99], ['not a number', 'abc'], ['a query text', '1 or 1=1']])(
    'refuses a %s zone',
    async (_case, zone) => {
      expect(await s.call('trial.commodity', { commodity_zone_id: zone, page: 1, limit: 6 })).toMatchObject({ status: false, msg: '活动专区不存在' })
    },
  )

  it('refuses paging that is not a whole number', async () => {
    expect(await s.call('trial.commodity', { commodity_zone_id: 1, page: '2; drop', limit: 6 })).toMatchObject({ status: false })
  })
})
