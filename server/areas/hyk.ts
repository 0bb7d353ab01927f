// "api/hyk/…": brand sales sessions. A session sells catalogue goods at its own
// rate until it ends; each session's end is set, from its `ends_after`, the
// first time the server is asked after a start or a reset, so remaining times
// run with the clock and sessions drop out of the lists once they are over.
// The goods list searches the goods of every running session through the same
// "api/hyk/listGoods" that a session page pages its own goods with.
import { id, text } from '../core/params'
import { fail, ok, Refusal } from '../core/reply'
import { fixtureSlice, runtimeSlice, type State } from '../core/state'
import { currentUser } from '../core/users'
import type { Ctx, PathRoute } from '../core/types'
import type { ExhibitionPark, SessionGoods, SessionGoodsPage, SessionWhere } from '../../src/config/api/models/sessions'
import {
  defaultProduct,
  findBrand,
  findCategory,
  findGoods,
  goodsStock,
  isFavourite,
  isOnShelf,
  pageOf,
  readPaging,
  readPrice,
  type GoodsRecord,
  type ProductRecord,
} from './catalog'
import { fen, yuan } from './money'

export interface SessionRecord {
  exhibition_park_id: number
  exhibition_park_name: string
  brand_id: number
  brand_logo: string
  icon_image_url: string
  introdu: string
  /** 1: the "精品专场" and featured sessions; 2: "火爆专场". */
  ex_type: number
  /** Seconds from the server's start to the session's end. */
  ends_after: number
  sort: number
}

export interface SessionGoodsRecord {
  /** The session goods id of routes and share scenes: not a plain number. */
  goods_id: string
  exhibition_park_id: number
  catalog_goods_id: number
  /** The share of the catalogue price the session sells at. */
  rate: string
  sales: number
}

const hykSlice = fixtureSlice<{ sessions: SessionRecord[]; goods: SessionGoodsRecord[] }>('hyk')
// When each session ends, in ms; set on first use so a reset starts every clock afresh.
const endsSlice = runtimeSlice<{ endAt: Map<number, number> }>('hyk-ends', () => ({ endAt: new Map() }))

const PREVIEWS = 9
const RECOMMENDED = 4

function sessions(state: State): SessionRecord[] {
  return [...state.get(hykSlice).sessions].sort((a, b) => a.sort - b.sort || a.exhibition_park_id - b.exhibition_park_id)
}

/** Whole seconds left of a session; 0 once it has ended. */
export function remainTime(state: State, session: SessionRecord, now: number): number {
  const ends = state.get(endsSlice).endAt
  if (ends.size === 0) for (const s of state.get(hykSlice).sessions) ends.set(s.exhibition_park_id, now + s.ends_after * 1000)
  const end = ends.get(session.exhibition_park_id) ?? now
  return Math.max(0, Math.floor((end - now) / 1000))
}

function findSession(state: State, parkId: number): SessionRecord | undefined {
  return state.get(hykSlice).sessions.find((s) => s.exhibition_park_id === parkId)
}

interface Entry {
  record: SessionGoodsRecord
  goods: GoodsRecord
}

function entriesOf(state: State, parkId: number): Entry[] {
  return state.get(hykSlice).goods.flatMap((record) => {
    if (record.exhibition_park_id !== parkId) return []
    const goods = findGoods(state, record.catalog_goods_id)
    return goods && isOnShelf(goods) ? [{ record, goods }] : []
  })
}

const atRate = (price: string, rate: string) => yuan(Math.round(fen(price) * Number(rate)))

/** The price of a product sold by a running session, or null when no running session sells it. */
export function sessionPrice(state: State, goods: GoodsRecord, product: ProductRecord, now: number): string | null {
  for (const record of state.get(hykSlice).goods) {
    if (record.catalog_goods_id !== goods.id) continue
    const session = findSession(state, record.exhibition_park_id)
    if (session && remainTime(state, session, now) > 0) return atRate(product.price, record.rate)
  }
  return null
}

/** What a product of a session goods costs now: the session's price while it runs, else the catalogue's. */
function priceNow(state: State, entry: Entry, product: ProductRecord, now: number): string {
  const session = findSession(state, entry.record.exhibition_park_id)
  return session && remainTime(state, session, now) > 0 ? atRate(product.price, entry.record.rate) : product.price
}

function goodsEntry(state: State, entry: Entry, now: number) {
  const first = defaultProduct(entry.goods)
  return {
    id: entry.goods.id,
    goods_id: entry.record.goods_id,
    spu_name: entry.goods.name,
    brand_name: findBrand(state, entry.goods.brand_id)?.name ?? '',
    image_url: entry.goods.image_url,
    price: priceNow(state, entry, first, now),
    original_price: first.price,
    stock: goodsStock(entry.goods),
    member_commissions_vals: entry.goods.member_commissions_vals,
    sales_num: entry.record.sales,
    exhibition_park_id: entry.record.exhibition_park_id,
  } satisfies SessionGoods
}

/** The `exhibitionPark` record. */
function park(state: State, session: SessionRecord, now: number) {
  const entries = entriesOf(state, session.exhibition_park_id)
  const prices = entries.map((e) => fen(priceNow(state, e, defaultProduct(e.goods), now)))
  return {
    exhibition_park_id: session.exhibition_park_id,
    exhibition_park_name: session.exhibition_park_name,
    brand_logo: session.brand_logo,
    icon_image_url: session.icon_image_url,
    introdu: session.introdu,
    sum_goods: entries.length,
    min_price: prices.length ? yuan(Math.min(...prices)) : '0.00',
    remain_time: remainTime(state, session, now),
    list_goods: entries.slice(0, PREVIEWS).map((e) => {
      const { goods_id, image_url, price, member_commissions_vals } = goodsEntry(state, e, now)
      return { goods_id, image_url, price, member_commissions_vals }
    }),
  } satisfies ExhibitionPark
}

function running(state: State, now: number): SessionRecord[] {
  return sessions(state).filter((s) => remainTime(state, s, now) > 0)
}

function listEx(ctx: Ctx) {
  const exType = id(ctx.params, 'ex_type')
  if (exType !== 1 && exType !== 2) return fail('专场类型有误')
  const { page, limit } = readPaging(ctx.params, 6, 20)
  const now = ctx.now()
  const paged = pageOf(running(ctx.state, now).filter((s) => s.ex_type === exType), page, limit)
  return ok({ ...paged, list: paged.list.map((s) => park(ctx.state, s, now)) })
}

const WHERE_WRONG = '筛选条件有误'
const RANGE_WRONG = '价格区间有误'

/** 0 off, 1 descending (dearer or better sold first), 2 ascending; nothing else. */
function sortFlag(params: Record<string, unknown>, key: string): 0 | 1 | 2 {
  const v = text(params, key)
  if (v === '' || v === '0') return 0
  if (v === '1' || v === '2') return Number(v) as 1 | 2
  throw new Refusal('排序条件有误')
}

/**
 * The goods of one session (its header with them; none once it has ended), or
 * those of every running session that match a word, as the goods list's
 * "专场商品" asks; `where` says what the server applied.
 */
function listGoods(ctx: Ctx) {
  const now = ctx.now()
  const where: SessionWhere = {}
  const parkGiven = ctx.params.exhibition_park_id
  const parkId = id(ctx.params, 'exhibition_park_id')
  if (parkGiven !== undefined && parkGiven !== '' && parkId === null) throw new Refusal(WHERE_WRONG)
  if (parkId !== null) where.exhibition_park_id = parkId
  // 0 is what a session page without a session id sends: it finds nothing.
  const session = parkId ? findSession(ctx.state, parkId) : undefined
  if (parkId && !session) return fail('专场不存在')
  // The word is only ever compared as a piece of text: quotes, "%" or "&" in it are letters.
  const word = text(ctx.params, 'search_name').slice(0, 50)
  if (word) where.search_name = word
  const min = readPrice(ctx.params.min_price ?? '')
  const max = readPrice(ctx.params.max_price ?? '')
  if (min !== undefined) where.min_price = text(ctx.params, 'min_price')
  if (max !== undefined) where.max_price = text(ctx.params, 'max_price')
  if (min !== undefined && max !== undefined && min > max) return fail(RANGE_WRONG)
  const priceSort = sortFlag(ctx.params, 'price_sort')
  const salesSort = sortFlag(ctx.params, 'sales_num_sort')
  // "综合" is the shop's own order, which the list falls back to anyway.
  sortFlag(ctx.params, 'zh_sort')
  const { page, limit } = readPaging(ctx.params, 10)

  const from = parkId === null ? running(ctx.state, now) : session && remainTime(ctx.state, session, now) > 0 ? [session] : []
  const price = (e: Entry) => fen(priceNow(ctx.state, e, defaultProduct(e.goods), now))
  const lower = word.toLowerCase()
  const brandOf = (e: Entry) => findBrand(ctx.state, e.goods.brand_id)?.name ?? ''
  const found = from
    .flatMap((s) => entriesOf(ctx.state, s.exhibition_park_id))
    .filter((e) => !lower || [e.goods.name, brandOf(e)].some((t) => t.toLowerCase().includes(lower)))
    .filter((e) => (min === undefined || price(e) >= fen(min)) && (max === undefined || price(e) <= fen(max)))
    .map((e, order) => ({ e, order }))
    .sort((a, b) => {
      const byPrice = price(a.e) - price(b.e)
      if (priceSort && byPrice) return priceSort === 2 ? byPrice : -byPrice
      const bySales = a.e.record.sales - b.e.record.sales
      if (salesSort && bySales) return salesSort === 2 ? bySales : -bySales
      return a.order - b.order
    })
  const paged = pageOf(found, page, limit)
  const data = {
    ...paged,
    list: paged.list.map(({ e }) => goodsEntry(ctx.state, e, now)),
    where,
    ...(session ? { exhibition: park(ctx.state, session, now) } : {}),
  } satisfies SessionGoodsPage
  return ok(data)
}

// Session goods ids are short codes: letters and digits.
const GOODS_CODE = /^[A-Za-z0-9_]{1,32}$/

function findEntry(state: State, goodsId: string): Entry | undefined {
  if (!GOODS_CODE.test(goodsId)) return undefined
  const record = state.get(hykSlice).goods.find((g) => g.goods_id === goodsId)
  const goods = record ? findGoods(state, record.catalog_goods_id) : undefined
  return record && goods && isOnShelf(goods) ? { record, goods } : undefined
}

function topCategory(state: State, catId: number): number {
  let cat = findCategory(state, catId)
  while (cat && cat.parent_id !== 0) cat = findCategory(state, cat.parent_id)
  return cat?.id ?? catId
}

/** The `hykGoodsInfo` of the session goods page. */
function goodsDetail(ctx: Ctx) {
  const entry = findEntry(ctx.state, text(ctx.params, 'goods_id'))
  if (!entry) return fail('商品不存在')
  const { goods, record } = entry
  const now = ctx.now()
  const first = defaultProduct(goods)
  const user = currentUser(ctx)
  return ok({
    // The goods it sells: favourites, history and traces name it.
    id: goods.id,
    goods_id: record.goods_id,
    spu_name: goods.name,
    brand_name: findBrand(ctx.state, goods.brand_id)?.name ?? '',
    price: priceNow(ctx.state, entry, first, now),
    original_price: first.price,
    image_url: goods.image_url,
    album_arr: goods.album.map((url) => ({ url_type: 1, url, video_url: '' })),
    head_pictures: [...goods.album],
    sku_arr: goods.products.map((p) => ({
      id: p.id,
      price: priceNow(ctx.state, entry, p, now),
      image_path: p.image_path || goods.image_url,
      stock: p.stock,
      attr: Object.values(p.spes).join(' ') || '默认',
    })),
    category1_level_id: topCategory(ctx.state, goods.goods_cat_id),
    exhibition_park_id: record.exhibition_park_id,
    cost_freight: goods.cost_freight,
    isfav: isFavourite(ctx.state, user?.id ?? null, goods.id),
    member_commissions_vals: goods.member_commissions_vals,
    is_self: goods.is_self,
  })
}

function recommendEx(ctx: Ctx) {
  const entry = findEntry(ctx.state, text(ctx.params, 'goods_id'))
  if (!entry) return fail('商品不存在')
  const now = ctx.now()
  const others = running(ctx.state, now).filter((s) => s.exhibition_park_id !== entry.record.exhibition_park_id)
  return ok({ list: others.slice(0, RECOMMENDED).map((s) => park(ctx.state, s, now)) })
}

export const getRoutes: PathRoute[] = [
  { path: 'api/hyk/listEx', handler: listEx },
  { path: 'api/hyk/listGoods', handler: listGoods },
  { path: 'api/hyk/goodsDetail', handler: goodsDetail },
  { path: 'api/hyk/recommendEx', handler: recommendEx },
]
