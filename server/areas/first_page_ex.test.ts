// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing'

/**
 * One server serves the whole file, so state a call leaves behind is still there for the tests
 * that follow.
 */
let s: TestServer
beforeAll(async () => {
  s = await startTestServer()
})
afterAll(() => s.close())

type Advert = { id: number; img: string; val: string }
type Goods = { id: number; name: string; price: string; stock: number; small_image_url: string; member_commissions_vals: string }
type HomeData = {
  advert_list: Record<string, { list: Advert[] }>
  get_hot_goods: { list: Goods[]; page: number; total_page: number }
  commodity_zone: { id: number; name: string; first_img: string; detail_img: string }[]
}

/**
 * The cast is not checked at run time, and a refused call is typed as if it carried data too, so
 * the refusal test looks at status and msg alone.
 */
const home = async (fields: Record<string, unknown>) => (await s.call('first_page_ex.index', fields)) as { status: boolean; data: HomeData; msg: string }

describe('first_page_ex.index', () => {
  it('gives the carousel, the adverts and the zones with full picture addresses', async () => {
    const { status, data } = await home({ page: 1 })
    expect(status).toBe(true)
    const banners = data.advert_list.tpl1_index_banner1!.list
    expect(banners).toHaveLength(3)
    expect(data.advert_list.tpl1_index_banner2!.list).toHaveLength(2)
    for (const a of banners) {
      expect(a.img).toMatch(new RegExp(`^${s.base}/images/banner/\\d+\\.png$`))
      expect(a.val).toMatch(/^\/pages\//)
    }
    expect(data.commodity_zone).toHaveLength(3)
    // The handler copies each zone record whole, so a field added to the fixture reaches the
    // client and breaks this exact key list.
    expect(Object.keys(data.commodity_zone[0]!).sort()).toEqual(['detail_img', 'first_img', 'id', 'name'])
    expect(data.commodity_zone[0]!.first_img.startsWith(s.base + '/images/')).toBe(true)
  })

  it('pages the popular goods six at a time and ends with an empty page', async () => {
    const pages: Goods[][] = []
    for (let page = 1; page <= 4; page++) pages.push((await home({ page })).data.get_hot_goods.list)
    // Goods off the shelf are dropped before paging, so 18 remain: three pages of 6, and page 4 is
    // a successful empty answer, not a refusal.
    expect(pages.map((p) => p.length)).toEqual([6, 6, 6, 0])
    const ids = pages.flat().map((g) => g.id)
    // Lengths alone would miss a goods repeated across two pages; 18 distinct ids rule that out.
    expect(new Set(ids).size).toBe(18)
    // The first page shows a low stock and a sold-out goods, so their stock lines can be seen.
    expect(pages[0]!.find((g) => g.id === 13)!.stock).toBe(3)
    expect(pages[0]!.find((g) => g.id === 2)!.stock).toBe(0)
    expect(pages[0]![0]).toMatchObject({ name: '赣南脐橙 新鲜采摘', price: '39.90', member_commissions_vals: '3.19' })
  })

  it('also answers a GET, the page as text', async () => {
    // A query string carries the page as the text "2", yet the reply must hold the number 2,
    // because toBe does not convert types.
    const res = await s.get('/api.html?method=first_page_ex.index&page=2')
    const body = (await res.json()) as { data: HomeData }
    expect(body.data.get_hot_goods.page).toBe(2)
  })

  // The last value starts with a valid digit, so reading just the leading number would let it
  // through as page 1; the whole text has to be valid.
  it.each([['x'], [0], [-1], ['1 or 1=1']])('refuses the page %j', async (page) => {
    expect(await home({ page })).toMatchObject({ status: false, msg: '分页参数有误' })
  })
})

describe('advert.getAdvertList', () => {
  it('gives the adverts of one position code', async () => {
    const { data } = (await s.call('advert.getAdvertList', { code: 'tpl1_index_banner2', page: 1, limit: 5 })) as { data: { list: Advert[] } }
    // toEqual compares the order as well, so advert 4 must come before advert 5.
    expect(data.list.map((a) => a.id)).toEqual([4, 5])
  })

  it('answers an empty list for a position without adverts', async () => {
    const { status, data } = (await s.call('advert.getAdvertList', { code: 'no_such_place' })) as { status: boolean; data: { list: Advert[] } }
    // An unknown position code counts as a success with nothing to show, so a client needs no
    // error path for it.
    expect(status).toBe(true)
    expect(data.list).toEqual([])
  })
})

describe('the home tab\'s goods queries', () => {
  // The home sends exactly these `where` texts; anything outside the allow-list is refused, not run.
  it('lists the picks of a category by its where text', async () => {
    const { status, data } = (await s.call('goods.getpickgoods', { where: JSON.stringify({ cat_id: 2, recommend: 1 }), limit: 4 })) as {
      status: boolean
      data: { list: { goods_cat_id: number }[] }
    }
    expect(status).toBe(true)
    // Without this lower bound an empty list would pass, since the loop below would check nothing.
    expect(data.list.length).toBeGreaterThan(0)
    expect(data.list.length).toBeLessThanOrEqual(4)
    // The filter names a parent category while the goods carry a child id whose hundreds give the
    // parent: 203 / 100 rounds down to 2, and 301 would give 3 and fail.
    for (const g of data.list) expect(Math.floor(g.goods_cat_id / 100)).toBe(2)
  })

  it('refuses a where text that is not a filter object', async () => {
    // This text is valid JSON, so parsing it is not enough to refuse it; the value of cat_id has
    // to be checked.
    expect(await s.call('goods.getlist', { where: '{"cat_id": "2 OR 1=1"}', limit: 10, page: 1 })).toMatchObject({ status: false })
  })
})
