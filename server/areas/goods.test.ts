// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readFixture } from '../core/state'
import { startTestServer, type TestServer } from '../testing'

/** 12:00 on 15 June 2025, Beijing time. */
const NOON = Date.UTC(2025, 5, 15, 4)

/**
 * One server serves all the tests of this file, so a test that changed its state would be seen by
 * those after it.
 */
let s: TestServer
beforeAll(async () => {
  // The clock stands still at noon, which lets the tests below expect exact remaining times.
  s = await startTestServer({ now: () => NOON })
})
afterAll(() => s.close())

/**
 * `price` is text with two decimals while stock and counts are numbers, so prices go through
 * Number before they are compared.
 */
type Item = Record<string, unknown> & { id: number; price: string; stock: number; buy_count: number; goods_cat_id: number }
type Page = { list: Item[]; total: number; page: number; limit: number; total_page: number }

/**
 * Checks that the call succeeded before handing on its data. A refusal then fails the test with
 * the server's own message, not with a confusing error on null data.
 */
async function data<T>(method: string, fields: Record<string, unknown> = {}): Promise<T> {
  const reply = await s.call(method, fields)
  expect(reply, reply.msg).toMatchObject({ status: true })
  return reply.data as T
}
/**
 * The filter travels as JSON text in the one field `where`, while order, page and limit are fields
 * beside it.
 */
const list = (where: unknown, more: Record<string, unknown> = {}) =>
  data<Page & { filter: Record<string, { name: string }[]> }>('goods.getlist', { where: JSON.stringify(where), ...more })

describe('goods.getlist', () => {
  it('pages through a category without gaps or repeats', async () => {
    const first = await list({ cat_id: 2 }, { page: 1, limit: 5 })
    // More than ten goods at five a page means at least three pages, so the loop below crosses
    // several page borders.
    expect(first.total).toBeGreaterThan(10)
    expect(first.total_page).toBe(Math.ceil(first.total / 5))
    const ids: number[] = []
    for (let page = 1; page <= first.total_page; page++) {
      const p = await list({ cat_id: 2 }, { page, limit: 5 })
      expect(p).toMatchObject({ page, limit: 5, total: first.total })
      ids.push(...p.list.map((g) => g.id))
    }
    // Repeated goods would make the set smaller than the total, and so would skipped ones.
    expect(new Set(ids).size).toBe(first.total)
    // A page past the end is an empty list, not a refusal.
    expect((await list({ cat_id: 2 }, { page: first.total_page + 1, limit: 5 })).list).toEqual([])
  })

  it('answers the home feed form: a top category finds the goods of its children, ten a page', async () => {
    const p = await list({ cat_id: 1 }, { page: 1 })
    // No limit was sent, so this is the default page size.
    expect(p.limit).toBe(10)
    expect(p.list.length).toBeGreaterThan(0)
    // A child category's id is its parent's times 100 plus a number of its own: 101 divided by 100
    // and rounded down is 1.
    for (const g of p.list) expect(Math.floor(g.goods_cat_id / 100)).toBe(1)
  })

  it('gives list entries in the types the pages read', async () => {
    const [g] = (await list({ goods_ids: '1' })).list
    expect(g).toMatchObject({ id: 1, goods_id: 1, name: '沐颜玻尿酸补水精华液', price: '89.00', mktprice: '129.00', stock: 249, member_commissions_vals: '8.90' })
    // Picture addresses come back absolute, starting with the test server's own base.
    expect(g!.image_url).toBe(`${s.base}/images/goods/1.png`)
    expect(typeof g!.buy_count).toBe('number')
    expect(typeof g!.comments_count).toBe('number')
    expect(g!.label_show).toBe('新品')
    // Goods 1 is in no flash sale here, and its list entry then lacks the key altogether. The
    // detail of the same goods does carry `seckill_info`, with type 0.
    expect(g).not.toHaveProperty('seckill_info')
  })

  it('never lists goods taken off the shelf', async () => {
    const all = await list({}, { limit: 50 })
    const goods = readFixture<{ goods: { marketable: number }[] }>('goods').goods
    // Makes sure the fixture has goods off the shelf at all; without any, the count below would
    // prove nothing.
    expect(goods.some((g) => g.marketable !== 1)).toBe(true)
    expect(all.total).toBe(goods.filter((g) => g.marketable === 1).length)
    // Goods 7 is off the shelf, so asking for it by id does not bring it back, and the other two
    // keep their order.
    expect((await list({ goods_ids: '6,7,8' })).list.map((g) => g.id)).toEqual([6, 8])
  })

  it.each([
    ['price asc', (a: Item, b: Item) => Number(a.price) <= Number(b.price)],
    ['price desc', (a: Item, b: Item) => Number(a.price) >= Number(b.price)],
    ['buy_count desc', (a: Item, b: Item) => a.buy_count >= b.buy_count],
  ])('sorts by "%s"', async (order, inOrder) => {
    // The limit of 50 puts as many goods as a page allows under the comparison.
    const { list: goods } = await list({ cat_id: 6 }, { order, limit: 50 })
    // Each neighbour is compared with the one before, and equal values pass, since goods with the
    // same price or sales may stand in either order.
    for (let i = 1; i < goods.length; i++) expect(inOrder(goods[i - 1]!, goods[i]!)).toBe(true)
  })

  it('filters by brand, word, price range and flags together', async () => {
    expect((await list({ brand_id: 2, search_name: '面膜' })).list.map((g) => g.name)).toEqual(['水漾玻尿酸补水面膜'])
    // The only other mask of that word is off the shelf.
    expect((await list({ brand_id: 1, search_name: '面膜' })).list).toEqual([])
    // One bound is sent as text and the other as a number, because both forms must be read.
    const ranged = await list({ cat_id: 5, min_price: '100', max_price: 200 }, { limit: 50 })
    // The loops below would pass on an empty list, so it must hold something first.
    expect(ranged.list.length).toBeGreaterThan(0)
    for (const g of ranged.list) expect(Number(g.price)).toBeGreaterThanOrEqual(100)
    for (const g of ranged.list) expect(Number(g.price)).toBeLessThanOrEqual(200)
    expect((await list({ search_name: '水漾' }, { limit: 50 })).total).toBeGreaterThanOrEqual(4)
  })

  it('offers the filter panel the categories, brands and labels of what it finds', async () => {
    const { filter } = await list({ cat_id: 1 })
    // The panel for a top category offers its child categories, each with the id to filter by
    // next.
    expect(filter.cat_list!.map((c) => c.name)).toEqual(['面部护肤', '彩妆香水', '面膜', '防晒隔离'])
    expect(filter.cat_list![0]).toEqual({ goods_cat_id: 101, name: '面部护肤' })
    expect(filter.brand_list![0]).toMatchObject({ brand_id: 1, name: '沐颜' })
    const picked = await list({ cat_id: 1, brand_id: 1 })
    // Picking a brand narrows the goods but not the brands on offer; otherwise the panel would
    // shrink to the picked brand and a member could not switch to another.
    expect(picked.filter.brand_list!.length).toBe(filter.brand_list!.length)
    expect(filter.label_list!.length).toBeGreaterThan(0)
  })

  it.each([
    // word, names found: quotes, "%", "_" and "&" are letters of the word, not syntax
    ['外套', ['轻薄连帽羽绒服外套']],
    ['%', []],
    ['_', []],
    ['外套%', []],
    ['"外套"', []],
    ["外套'", []],
    ['外套&cat_id=1', []],
  ])('takes the word %j as text', async (word, names) => {
    // Only the plain word finds the goods. The same word with a quote or "%" added finds nothing,
    // which shows that the added sign was looked for as a letter.
    expect((await list({ search_name: word }, { limit: 50 })).list.map((g) => g.name)).toEqual(names)
  })

  it('reads a word with "&" and "#" whole from a GET', async () => {
    // Without the encoding, "&" would end the parameter and "#" would start the fragment, so the
    // server would receive half a JSON text.
    const where = encodeURIComponent(JSON.stringify({ search_name: '外套&#' }))
    const reply = await (await s.get(`/api.html?method=goods.getlist&where=${where}`)).json()
    expect(reply).toMatchObject({ status: true, data: { list: [], total: 0 } })
  })

  it('takes injection-like text as a word and finds nothing', async () => {
    const p = await list({ search_name: "' OR 1=1 --" })
    expect(p).toMatchObject({ list: [], total: 0 })
  })

  it.each([
    ['a where that is not JSON', { where: '{cat_id:1' }, '筛选条件有误'],
    ['an id of the wrong kind', { where: '{"cat_id":"1 OR 1=1"}' }, '筛选条件有误'],
    ['an order outside the list', { order: 'name asc' }, '排序条件有误'],
    ['an order with extra text', { order: 'price desc; drop table goods' }, '排序条件有误'],
    ['a page of words', { page: 'two' }, '分页参数有误'],
    ['a page of 0', { page: 0 }, '分页参数有误'],
  ])('refuses %s', async (_, fields, msg) => {
    // The whole reply is compared, so a refusal must carry null data and its message and nothing
    // more.
    expect(await s.call('goods.getlist', fields)).toEqual({ status: false, data: null, msg })
  })

  it('keeps a limit to 50 and is readable by GET', async () => {
    // A limit above the maximum is lowered to 50, unlike a page of 0 or a page of words, which is
    // refused.
    expect((await data<Page>('goods.getlist', { limit: 500 })).limit).toBe(50)
    const where = encodeURIComponent(JSON.stringify({ cat_id: 3 }))
    const reply = await (await s.get(`/api.html?method=goods.getlist&where=${where}&page=1&limit=2`)).json()
    expect(reply.status).toBe(true)
    // The limit arrives as the text "2" in a GET address and must still count as a number.
    expect(reply.data.list).toHaveLength(2)
  })
})

describe('goods.getpickgoods', () => {
  it('answers the home picks: recommended goods of a category, four at most', async () => {
    const p = await data<Page>('goods.getpickgoods', { where: JSON.stringify({ cat_id: 2, recommend: 1 }), limit: 4 })
    expect(p.list.length).toBeGreaterThan(0)
    // At least one and at most four: the limit is an upper bound, and fewer matching goods are no
    // error.
    expect(p.list.length).toBeLessThanOrEqual(4)
    for (const g of p.list) expect(Math.floor(g.goods_cat_id / 100)).toBe(2)
  })

  it('pages the new goods (label 1) in the shop\'s order, with the sold-out and the nearly sold-out among them', async () => {
    // Every page is asked for with the same filter, order and limit, as a change in any of them
    // would move the page borders.
    const ask = (page: number) => data<Page>('goods.getpickgoods', { where: JSON.stringify({ label_id: 1 }), order: 'sort asc', page, limit: 6 })
    const first = await ask(1)
    expect(first.page).toBe(1)
    expect(first.total_page).toBeGreaterThanOrEqual(3)
    // Page 1 is already in hand, so the loop starts at 2; starting at 1 would count its goods
    // twice.
    const all = [...first.list]
    for (let page = 2; page <= first.total_page; page++) {
      const next = await ask(page)
      expect(next.page).toBe(page)
      all.push(...next.list)
    }
    // Together the pages hold exactly as many rows as the total says.
    expect(all).toHaveLength(first.total)
    for (const g of all) expect(g.label_ids).toContain(1)
    // The demo's goods are sorted as they are numbered.
    const ids = all.map((g) => g.id)
    // One comparison checks two things: ids 3, 5, 5 would fail because the set drops a 5, and 5, 3
    // would fail because sorting turns them round.
    expect(ids).toEqual([...new Set(ids)].sort((a, b) => a - b))
    // Sold-out goods stay in the list with stock 0. Being off the shelf is what hides goods, not
    // being out of stock.
    expect(all.some((g) => g.stock === 0)).toBe(true)
    expect(all.some((g) => g.stock >= 1 && g.stock <= 10)).toBe(true)
  })

  it.each([{ label_id: 1 }, { hot: 1 }, { recommend: 1 }])('finds goods for %j', async (where) => {
    // Each flag is sent alone and must find at least three goods.
    expect((await data<Page>('goods.getpickgoods', { where: JSON.stringify(where), limit: 8, order: 'sort asc' })).list.length).toBeGreaterThan(2)
  })
})

/**
 * `default_spes_desc` is keyed by the name of a specification, then by one of its values. Each
 * value tells whether the shown product has it and which product to switch to.
 */
type Detail = Record<string, unknown> & {
  album_arr: { url_type: number; url: string; video_url: string }[]
  product: { id: number; stock: number; default_spes_desc: Record<string, Record<string, { is_default: boolean; product_id: number }>> }
}

describe('goods.getdetial', () => {
  it('gives goods 1 with its default product, spec table, album and intro', async () => {
    const g = await data<Detail>('goods.getdetial', { id: 1, code: '' })
    // The stock of 249 belongs to the goods, while its default product below has 120. `isfav` is
    // the text 'false', not a boolean, so a plain truth test on it would come out true.
    expect(g).toMatchObject({ id: 1, price: '89.00', mktprice: '129.00', marketable: 1, is_self: 1, stock: 249, isfav: 'false', goods_cat_id: 101, venue_rid: 0, cost_freight: '0.00' })
    expect(g.seckill_info).toMatchObject({ type: 0, is_seckill_goods: 0 })
    // Goods without a timed sale have no `lasttime` key; goods 8 below shows the other case.
    expect(g).not.toHaveProperty('lasttime')
    // The video comes first with `url_type` 2 and uses the main picture as its cover. Pictures
    // have `url_type` 1 and an empty `video_url`.
    expect(g.album_arr).toEqual([
      { url_type: 2, url: `${s.base}/images/goods/1.png`, video_url: `${s.base}/images/video/1.mp4` },
      ...['1-1', '1-2', '1-3'].map((n) => ({ url_type: 1, url: `${s.base}/images/goods/${n}.png`, video_url: '' })),
    ])
    expect(g.intro).toContain(`<img src="${s.base}/images/goods/1-1.png">`)
    expect(g.product).toMatchObject({ id: 1, price: '89.00', stock: 120, spes_desc: '规格:50ml,包装:单瓶装' })
    // Each value leads to the product that differs in this specification alone: from product 1,
    // 100ml leads to 3.
    expect(g.product.default_spes_desc['规格']).toEqual({ '50ml': { is_default: true, product_id: 1 }, '100ml': { is_default: false, product_id: 3 } })
  })

  it('serves the album video as an MP4 from the shipped pictures', async () => {
    const g = await data<Detail>('goods.getdetial', { id: 1 })
    const res = await fetch(g.album_arr[0]!.video_url)
    expect(res.status).toBe(200)
    expect(res.headers.get('content-type')).toBe('video/mp4')
    const bytes = Buffer.from(await res.arrayBuffer())
    // An MP4 begins with a box of four size bytes followed by its type, so bytes 4 to 7 must read
    // "ftyp".
    expect(bytes.subarray(4, 8).toString('latin1')).toBe('ftyp')
  })

  it('answers off-shelf goods 7 with marketable 2, for the page to leave', async () => {
    // The detail still succeeds here, where the product call further down refuses the same goods.
    expect(await data<Detail>('goods.getdetial', { id: 7 })).toMatchObject({ id: 7, marketable: 2 })
  })

  it.each([{ id: 9999 }, {}, { id: 'abc' }])('refuses %j', async (fields) => {
    // An unknown id, no id and an id that is no number all get the same answer.
    expect(await s.call('goods.getdetial', fields)).toEqual({ status: false, data: null, msg: '商品不存在' })
  })

  it('gives the flash sale, the timed sale and sold-out goods as the page reads them', async () => {
    // From the fixed noon, 43200 seconds are 12 hours, which runs to midnight.
    expect((await data<Detail>('goods.getdetial', { id: 5 })).seckill_info).toEqual({
      type: 1, remain_time: 43200, is_seckill_goods: 1, virtual_yiqiang_rate: 68, virtual_wanted: 1288, seckill_time_id: 1,
    })
    const timed = await data<Detail & { time: number; stime: number }>('goods.getdetial', { id: 8 })
    // Three days and ten hours after noon on 15 June is 22:00 on 18 June.
    expect(timed.lasttime).toEqual({ day: 3, hour: 10, minute: 0, second: 0 })
    expect(timed.time).toBeGreaterThan(timed.stime)
    // Sold-out goods still give a full detail, with stock 0 both on the goods and on the default
    // product.
    expect(await data<Detail>('goods.getdetial', { id: 2 })).toMatchObject({ stock: 0, product: { stock: 0 } })
  })

  it('gives a member price only where the product has four grade prices', async () => {
    const withFour = await data<{ product: { grade_price: { grade_price: string }[] } }>('goods.getdetial', { id: 1 })
    // Index 3 is the fourth grade price, which exists for goods 1 but not for goods 3, whose list
    // has two entries.
    expect(Number(withFour.product.grade_price[3]!.grade_price)).toBeGreaterThan(0)
    const withTwo = await data<{ product: { grade_price: unknown[] } }>('goods.getdetial', { id: 3 })
    expect(withTwo.product.grade_price).toHaveLength(2)
  })
})

describe('goods.getproductinfo', () => {
  it('switches to the product a value of the table names', async () => {
    const g = await data<Detail>('goods.getdetial', { id: 1 })
    // The id comes from the table, as on the page, so the test follows the same path as a tap on a
    // value.
    const next = g.product.default_spes_desc['包装']!['礼盒装']!.product_id
    const p = await data<Detail['product'] & { spes_desc: string; price: string }>('goods.getproductinfo', { id: next, code: '' })
    expect(p).toMatchObject({ id: 2, spes_desc: '规格:50ml,包装:礼盒装', price: '109.00', stock: 35 })
    // The table is built anew for the product asked for, so the default mark has moved to the gift
    // box.
    expect(p.default_spes_desc['包装']!['礼盒装']!.is_default).toBe(true)
    // From product 1 the value 100ml led to product 3; from product 2 it leads to 4, because the
    // gift box is kept.
    expect(p.default_spes_desc['规格']!['100ml']!.product_id).toBe(4)
  })

  it.each([
    [{ id: 999999 }, '货品不存在'],
    [{}, '货品不存在'],
  ])('refuses %j', async (fields, msg) => {
    expect(await s.call('goods.getproductinfo', fields)).toEqual({ status: false, data: null, msg })
  })

  it('refuses a product of off-shelf goods', async () => {
    // The detail answers for off-shelf goods too, which is how the test gets a product id to be
    // refused.
    const g = await data<Detail>('goods.getdetial', { id: 7 })
    expect(await s.call('goods.getproductinfo', { id: g.product.id })).toMatchObject({ status: false, msg: '商品已下架' })
  })
})

describe('goods.getgoodscomment', () => {
  it('pages the comments with the author nested, as many as comments_count says', async () => {
    const detail = await data<{ comments_count: number }>('goods.getdetial', { id: 2 })
    const all = await data<Page & { count: number; list: { user: Record<string, string>; score: number; images_url: string[]; ctime: string }[] }>(
      'goods.getgoodscomment',
      { goods_id: 2, page: 1, limit: 10 },
    )
    expect(all.count).toBe(detail.comments_count)
    expect(all.list).toHaveLength(detail.comments_count)
    // The exact key list matters: a further member field in a comment's author would fail here.
    expect(Object.keys(all.list[0]!.user).sort()).toEqual(['avatar', 'mobile', 'nickname'])
    expect(all.list[0]!.user.avatar).toMatch(new RegExp(`^${s.base}/images/avatar/`))
    // The time is text to the minute, without seconds.
    expect(all.list[0]!.ctime).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    const second = await data<Page>('goods.getgoodscomment', { goods_id: 2, page: 2, limit: 3 })
    // Page 1 takes three comments, so the rest fit on page 2 only while goods 2 has three to six
    // comments. Adding more to the fixture breaks this line.
    expect(second.list).toHaveLength(detail.comments_count - 3)
  })

  it('answers an empty list for goods without comments', async () => {
    // Goods without comments are a valid case with a total of 0, unlike unknown goods.
    expect(await data<Page>('goods.getgoodscomment', { goods_id: 13 })).toMatchObject({ list: [], total: 0 })
  })
})

describe('the counts agree', () => {
  it('list entries and the detail give the same stock and comment count', async () => {
    const { list: goods } = await list({}, { limit: 50, page: 2 })
    for (const g of goods) {
      const d = await data<{ stock: number; comments_count: number }>('goods.getdetial', { id: g.id })
      expect(d.stock).toBe(g.stock)
      const c = await data<Page>('goods.getgoodscomment', { goods_id: g.id, limit: 50 })
      // The total counts all comments of the goods, so the page limit has no part in this
      // comparison.
      expect(c.total).toBe(d.comments_count)
    }
  })
})

describe('goods.getgoodsparams, goods.getevenhotgoods and goods.checkJdGoods', () => {
  it('gives the parameter rows', async () => {
    const rows = await data<{ name: string; value: string }[]>('goods.getgoodsparams', { id: 1 })
    expect(rows[0]).toEqual({ name: '品牌', value: '沐颜' })
  })

  it('recommends best sellers of the same category first, six at most', async () => {
    const { list: goods } = await data<{ list: Item[] }>('goods.getevenhotgoods', { cat_id: 101 })
    // The category's own goods may be fewer than six, and the rest is then filled from the top
    // category.
    expect(goods).toHaveLength(6)
    const own = goods.filter((g) => g.goods_cat_id === 101)
    // If wider goods stood before one of the category's own, the first `own.length` entries would
    // differ from `own`.
    expect(goods.slice(0, own.length)).toEqual(own)
    // Goods 101 to 199 by category all give 1, so the fill stays under the same top category.
    expect(goods.every((g) => Math.floor(g.goods_cat_id / 100) === 1)).toBe(true)
    expect(goods.map((g) => g.id)).not.toContain(7)
  })

  it('says an external supplier has stock for an area, and refuses without one', async () => {
    // The product id is read from the detail because the stock call takes products, not goods.
    const g = await data<Detail>('goods.getdetial', { id: 16 })
    expect(g.is_self).toBe(2)
    expect((await s.call('goods.checkJdGoods', { products_id: g.product.id, area_id: 110101, address: '长安街1号' })).status).toBe(true)
    // The same product was accepted a line earlier, so the missing area alone causes the refusal.
    expect(await s.call('goods.checkJdGoods', { products_id: g.product.id })).toMatchObject({ status: false, msg: '请选择收货地址' })
  })
})
