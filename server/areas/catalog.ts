// The catalogue as every area reads it: goods with their products, categories,
// brands and comments, and the shapes in which lists and the detail page get them.
// Cart, order, favourites and store areas import from here instead of reading
// the fixtures themselves, so one goods looks the same wherever it shows.
import { htmlWithPictureOrigin, Refusal } from '../core/reply'
import { shopDayStart, shopMinuteText } from '../core/shopTime'
import { fixtureSlice, type State } from '../core/state'
import type { GoodsComment, GoodsInfo, GoodsItem, GoodsProduct, SeckillInfo, SpesTable } from '../../src/config/api/models/goods'
import type { ChildCategory, GoodsCategory } from '../../src/config/api/models/category'
import type { BrandItem } from '../../src/config/api/models/brand'
import type { FilterOptions } from '../../src/config/api/models/goodsList'
import type { PagedBlock } from '../../src/config/api/models/common'

export interface GradePrice {
  grade_id: number
  grade_price: string
}

/** One SKU: the combination `spes` of one value per specification name. */
export interface ProductRecord {
  id: number
  spes: Record<string, string>
  price: string
  mktprice: string
  stock: number
  /** Price in points; 0 when it is not sold for points. */
  point: number
  image_path: string
  promotion_id: number
  commission: string
  grade_price: GradePrice[]
}

/** A flash sale that runs daily from `start_hour` to `end_hour`, shop time. */
export interface SeckillSetting {
  seckill_time_id: number
  start_hour: number
  end_hour: number
  virtual_yiqiang_rate: number
  virtual_wanted: number
  is_seckill_goods: number
}

/** A timed sale from today's `start_hour` to `end_hour` of the day `days` later, shop time. */
export interface TimedSaleSetting {
  start_hour: number
  days: number
  end_hour: number
}

export interface GoodsRecord {
  id: number
  name: string
  brief: string
  goods_cat_id: number
  brand_id: number
  image_url: string
  small_image_url: string
  album: string[]
  /** '' when the goods has no video. */
  video_url: string
  intro: string
  params: { name: string; value: string }[]
  is_self: number
  /** 1 on the shelf, 2 taken off. */
  marketable: number
  cost_freight: string
  member_commissions_vals: string
  commission_val: string
  buy_count: number
  comments_count: number
  label_ids: number[]
  hot: number
  recommend: number
  sort: number
  venue_rid: number
  spec: { name: string; values: string[] }[]
  /** The first is the default product. */
  products: ProductRecord[]
  seckill: SeckillSetting | null
  timed_sale: TimedSaleSetting | null
  /** 1: a member goods, whose purchase makes the buyer a member. */
  level_goods: number
  ctime: number
}

export interface LabelRecord {
  id: number
  name: string
  style: string
}

/** A comment as the server keeps it: its pictures by path and its time in seconds. */
export type CommentRecord = Omit<GoodsComment, 'images_url' | 'ctime'> & {
  images: string[]
  ctime: number
}

export interface CategoryRecord {
  id: number
  /** 0 for a top-level category. */
  parent_id: number
  name: string
  sort: number
  image_url: string
  big_image_url: string
  big_bg_url: string
}

export interface BrandRecord {
  id: number
  name: string
  logo: string
  /** The top-level categories the brand is shown under among the selected brands. */
  goods_cat_ids: number[]
  is_jing: number
  sort: number
}

interface GoodsFixture {
  labels: LabelRecord[]
  goods: GoodsRecord[]
  comments: CommentRecord[]
}

export const goodsSlice = fixtureSlice<GoodsFixture>('goods')
export const categorySlice = fixtureSlice<{ categories: CategoryRecord[] }>('categories')
export const brandSlice = fixtureSlice<{ brands: BrandRecord[] }>('brands')

// ---------------------------------------------------------------- lookups

export function allGoods(state: State): GoodsRecord[] {
  return state.get(goodsSlice).goods
}

/** Any goods by id, off-shelf ones included (callers decide what off the shelf means to them). */
export function findGoods(state: State, id: number): GoodsRecord | undefined {
  return allGoods(state).find((g) => g.id === id)
}

export function findProduct(state: State, productId: number): { goods: GoodsRecord; product: ProductRecord } | undefined {
  for (const goods of allGoods(state)) {
    const product = goods.products.find((p) => p.id === productId)
    if (product) return { goods, product }
  }
  return undefined
}

export function defaultProduct(goods: GoodsRecord): ProductRecord {
  return goods.products[0]!
}

/** The goods' stock: all its products together. */
export function goodsStock(goods: GoodsRecord): number {
  return goods.products.reduce((sum, p) => sum + p.stock, 0)
}

export function isOnShelf(goods: GoodsRecord): boolean {
  return goods.marketable !== 2
}

/** "颜色:红色,尺码:L", the specification text of cart and order lines. */
export function spesDesc(product: ProductRecord): string {
  return Object.entries(product.spes)
    .map(([name, value]) => `${name}:${value}`)
    .join(',')
}

/**
 * Takes `-delta` pieces from a product's stock (or puts `delta` back); a sale
 * also counts towards the goods' `buy_count`. Refuses to go below zero.
 */
export function changeStock(state: State, productId: number, delta: number): ProductRecord {
  const found = findProduct(state, productId)
  if (!found) throw new Refusal('货品不存在')
  if (!Number.isSafeInteger(delta)) throw new Refusal('数量有误')
  if (found.product.stock + delta < 0) throw new Refusal('库存不足')
  found.product.stock += delta
  if (delta < 0) found.goods.buy_count += -delta
  return found.product
}

export function labels(state: State): LabelRecord[] {
  return state.get(goodsSlice).labels
}

export function goodsComments(state: State, goodsId: number): CommentRecord[] {
  return state.get(goodsSlice).comments.filter((c) => c.goods_id === goodsId).sort((a, b) => b.ctime - a.ctime)
}

export function allCategories(state: State): CategoryRecord[] {
  return [...state.get(categorySlice).categories].sort((a, b) => a.sort - b.sort || a.id - b.id)
}

export function findCategory(state: State, id: number): CategoryRecord | undefined {
  return state.get(categorySlice).categories.find((c) => c.id === id)
}

export function childCategories(state: State, parentId: number): CategoryRecord[] {
  return allCategories(state).filter((c) => c.parent_id === parentId)
}

/** The top-level categories, each with its `child` list, as the category tab draws them. */
export function categoryTree(state: State): GoodsCategory[] {
  return allCategories(state)
    .filter((c) => c.parent_id === 0)
    .map((top) => ({
      id: top.id,
      name: top.name,
      parent_id: 0,
      sort: top.sort,
      image_url: top.image_url,
      big_image_url: top.big_image_url,
      big_bg_url: top.big_bg_url,
      child: childCategories(state, top.id).map(childCategory),
    }) satisfies GoodsCategory)
}

export function childCategory(c: CategoryRecord): ChildCategory {
  return { id: c.id, name: c.name, parent_id: c.parent_id, image_url: c.image_url } satisfies ChildCategory
}

/** A category id and every category below it: a goods of a child counts for its parent. */
function categoryWithDescendants(state: State, id: number): Set<number> {
  const out = new Set([id])
  const all = state.get(categorySlice).categories
  for (let grew = true; grew; ) {
    grew = false
    for (const c of all) {
      if (out.has(c.parent_id) && !out.has(c.id)) {
        out.add(c.id)
        grew = true
      }
    }
  }
  return out
}

export function allBrands(state: State): BrandRecord[] {
  return [...state.get(brandSlice).brands].sort((a, b) => a.sort - b.sort || a.id - b.id)
}

export function findBrand(state: State, id: number): BrandRecord | undefined {
  return state.get(brandSlice).brands.find((b) => b.id === id)
}

export function brandItem(b: BrandRecord) {
  return { id: b.id, name: b.name, logo: b.logo } satisfies BrandItem
}

// ---------------------------------------------------------------- favourites

type FavouriteLookup = (state: State, userId: number, goodsId: number) => boolean

let favouriteLookup: FavouriteLookup = () => false

/**
 * The favourites area tells the catalogue how to answer "does this user keep
 * this goods" (the detail's `isfav`); until one does, nothing is a favourite.
 */
export function setFavouriteLookup(lookup: FavouriteLookup): void {
  favouriteLookup = lookup
}

export function isFavourite(state: State, userId: number | null, goodsId: number): boolean {
  return userId !== null && favouriteLookup(state, userId, goodsId)
}

// ---------------------------------------------------------------- sale clocks

/** Seconds of the shop's midnight that began the day of `nowSec`. */
export function dayStart(nowSec: number): number {
  return Math.floor(shopDayStart(nowSec * 1000) / 1000)
}

export function seckillInfo(goods: GoodsRecord, now: number): SeckillInfo {
  const s = goods.seckill
  if (!s) {
    // The detail page draws its price block only beside a seckill record, so plain goods carry an idle one.
    return { type: 0, remain_time: 0, is_seckill_goods: 0, virtual_yiqiang_rate: 0, virtual_wanted: 0, seckill_time_id: 0 }
  }
  const sec = Math.floor(now / 1000)
  let start = dayStart(sec) + s.start_hour * 3600
  const end = dayStart(sec) + s.end_hour * 3600
  if (sec >= end) start += 86400
  const running = sec >= start && sec < end
  return {
    type: running ? 1 : 2,
    remain_time: running ? end - sec : start - sec,
    is_seckill_goods: s.is_seckill_goods,
    virtual_yiqiang_rate: s.virtual_yiqiang_rate,
    virtual_wanted: s.virtual_wanted,
    seckill_time_id: s.seckill_time_id,
  }
}

export interface SaleClock {
  /** Now and the start, in seconds: `time` > `stime` means the sale has started. */
  time: number
  stime: number
  lasttime: { day: number; hour: number; minute: number; second: number }
}

/** The timed sale's clock, counting to the start before it and to the end after it; null for goods without one. */
export function timedSale(goods: GoodsRecord, now: number): SaleClock | null {
  const t = goods.timed_sale
  if (!t) return null
  const sec = Math.floor(now / 1000)
  let stime = dayStart(sec) + t.start_hour * 3600
  let etime = dayStart(sec) + t.days * 86400 + t.end_hour * 3600
  if (sec >= etime) {
    stime += 86400
    etime += 86400
  }
  const left = sec > stime ? etime - sec : stime - sec
  return { time: sec, stime, lasttime: lastTime(left) }
}

/** Whole seconds left, split as the clocks of the client show them; nothing left is all zeros. */
export function lastTime(seconds: number): SaleClock['lasttime'] {
  const left = Math.max(0, Math.floor(seconds))
  return {
    day: Math.floor(left / 86400),
    hour: Math.floor((left % 86400) / 3600),
    minute: Math.floor((left % 3600) / 60),
    second: left % 60,
  }
}

// ---------------------------------------------------------------- reply shapes

/** What a goods list and the goods detail show alike: the name and the default product's prices over the pictures. */
function goodsFace(goods: GoodsRecord, product: ProductRecord) {
  return {
    name: goods.name,
    brief: goods.brief,
    price: product.price,
    mktprice: product.mktprice,
    image_url: goods.image_url,
    small_image_url: goods.small_image_url,
  }
}

/** The entry of a goods list (`goodsItem`). */
export function goodsItem(state: State, goods: GoodsRecord, now: number): GoodsItem {
  const product = defaultProduct(goods)
  const label = labels(state).find((l) => goods.label_ids.includes(l.id))
  const clock = timedSale(goods, now)
  return {
    id: goods.id,
    goods_id: goods.id,
    ...goodsFace(goods, product),
    stock: goodsStock(goods),
    goods_cat_id: goods.goods_cat_id,
    brand_id: goods.brand_id,
    is_self: goods.is_self,
    marketable: goods.marketable,
    member_commissions_vals: goods.member_commissions_vals,
    member_commissions: goods.member_commissions_vals,
    member_commissions_val: goods.member_commissions_vals,
    commission_val: goods.commission_val,
    buy_count: goods.buy_count,
    comments_count: goods.comments_count,
    label_show: label?.name ?? '',
    label_ids: [...goods.label_ids],
    ...(goods.seckill ? { seckill_info: seckillInfo(goods, now) } : {}),
    ...(clock ? { lasttime: clock.lasttime } : {}),
    ...(product.point > 0 ? { integral_mun: product.point, integral: product.point, money: '0.00' } : {}),
  } satisfies GoodsItem
}

/**
 * For every specification name and value: the product that choosing the value
 * leads to from `product` (the same values for the other names), or 0 when the
 * goods has no such combination.
 */
export function specTable(goods: GoodsRecord, product: ProductRecord): SpesTable {
  const table: SpesTable = {}
  for (const { name, values } of goods.spec) {
    table[name] = {}
    for (const value of values) {
      const wanted = { ...product.spes, [name]: value }
      const target = goods.products.find((p) => goods.spec.every((s) => p.spes[s.name] === wanted[s.name]))
      table[name][value] = { is_default: product.spes[name] === value, product_id: target?.id ?? 0 }
    }
  }
  return table
}

/** The `product` record of the detail page and of "goods.getproductinfo". */
export function productInfo(goods: GoodsRecord, product: ProductRecord): GoodsProduct {
  return {
    id: product.id,
    goods_id: goods.id,
    name: goods.name,
    spes_desc: spesDesc(product),
    price: product.price,
    mktprice: product.mktprice,
    image_path: product.image_path,
    stock: product.stock,
    point: product.point,
    promotion_id: product.promotion_id,
    commission: product.commission,
    grade_price: product.grade_price.map((g) => ({ ...g })),
    default_spes_desc: specTable(goods, product),
  } satisfies GoodsProduct
}

/** The goods detail (`goodsInfo`) of "goods.getdetial". */
export function goodsDetail(goods: GoodsRecord, opts: { now: number; origin: string; isfav: boolean }): GoodsInfo {
  const product = defaultProduct(goods)
  const clock = timedSale(goods, opts.now)
  const pictures = goods.album.map((url) => ({ url_type: 1, url, video_url: '' }))
  return {
    id: goods.id,
    ...goodsFace(goods, product),
    album: [...goods.album],
    // The video's poster is the main picture.
    album_arr: goods.video_url ? [{ url_type: 2, url: goods.image_url, video_url: goods.video_url }, ...pictures] : pictures,
    intro: htmlWithPictureOrigin(goods.intro, opts.origin),
    goods_cat_id: goods.goods_cat_id,
    brand_id: goods.brand_id,
    is_self: goods.is_self,
    marketable: goods.marketable,
    cost_freight: goods.cost_freight,
    isfav: opts.isfav ? 'true' : 'false',
    stock: goodsStock(goods),
    buy_count: goods.buy_count,
    comments_count: goods.comments_count,
    member_commissions_vals: goods.member_commissions_vals,
    label_ids: [...goods.label_ids],
    seckill_info: seckillInfo(goods, opts.now),
    ...(clock ?? {}),
    venue_rid: goods.venue_rid,
    product: productInfo(goods, product),
  } satisfies GoodsInfo
}

/** A comment as the goods pages show it, the author nested under `user`. */
export function commentItem(c: CommentRecord): GoodsComment {
  return {
    id: c.id,
    goods_id: c.goods_id,
    product_id: c.product_id,
    user: { ...c.user },
    score: c.score,
    content: c.content,
    images_url: [...c.images],
    addon: c.addon,
    seller_content: c.seller_content,
    ctime: formatTime(c.ctime),
  } satisfies GoodsComment
}

function formatTime(sec: number): string {
  return shopMinuteText(sec * 1000)
}

// ---------------------------------------------------------------- filters

/** What a goods list may be narrowed by; each id list matches any of its ids. */
export interface GoodsFilter {
  cat_id?: number[]
  brand_id?: number[]
  label_id?: number[]
  goods_ids?: number[]
  search_name?: string
  recommend?: number
  hot?: number
  is_self?: number
  min_price?: number
  max_price?: number
}

type FilterKey = keyof GoodsFilter

const WHERE_WRONG = '筛选条件有误'
const ORDER_WRONG = '排序条件有误'

function readIds(v: unknown): number[] {
  const parts = typeof v === 'number' ? [v] : typeof v === 'string' ? v.split(',').map((s) => s.trim()).filter(Boolean) : Array.isArray(v) ? v : null
  if (!parts) throw new Refusal(WHERE_WRONG)
  return parts.map((p) => {
    if (typeof p === 'number' && Number.isSafeInteger(p) && p >= 0) return p
    if (typeof p === 'string' && /^\d{1,15}$/.test(p)) return Number(p)
    throw new Refusal(WHERE_WRONG)
  })
}

function readFlag(v: unknown): number {
  if (v === true || v === 1 || v === '1') return 1
  if (v === false || v === 0 || v === '0') return 0
  throw new Refusal(WHERE_WRONG)
}

/** A price bound of a filter: '' or null for none, else a decimal ≥ 0; anything else is refused. */
export function readPrice(v: unknown): number | undefined {
  if (v === '' || v === null) return undefined
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+(\.\d+)?$/.test(v.trim()) ? Number(v) : NaN
  if (!Number.isFinite(n) || n < 0) throw new Refusal(WHERE_WRONG)
  return n
}

const READERS: Record<FilterKey, (v: unknown) => unknown> = {
  cat_id: readIds,
  brand_id: readIds,
  label_id: readIds,
  goods_ids: readIds,
  search_name: (v) => {
    if (typeof v !== 'string' && typeof v !== 'number') throw new Refusal(WHERE_WRONG)
    return String(v).trim().slice(0, 50)
  },
  recommend: readFlag,
  hot: readFlag,
  is_self: (v) => readIds(v)[0],
  min_price: readPrice,
  max_price: readPrice,
}

/**
 * The `where` of a list call: JSON text (or an object) of filter keys. Keys
 * outside the list are ignored; a known key of the wrong kind refuses the call.
 * Values are only ever compared, so text that looks like a query is just a word.
 */
export function parseWhere(raw: unknown): GoodsFilter {
  let value = raw
  if (raw === undefined || raw === null || raw === '') return {}
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      throw new Refusal(WHERE_WRONG)
    }
  }
  if (!value || typeof value !== 'object' || Array.isArray(value)) throw new Refusal(WHERE_WRONG)
  const out: Record<string, unknown> = {}
  for (const [key, v] of Object.entries(value as Record<string, unknown>)) {
    if (!Object.hasOwn(READERS, key) || v === undefined || v === null || v === '') continue
    const read = READERS[key as FilterKey](v)
    if (read !== undefined && !(Array.isArray(read) && read.length === 0) && read !== '') out[key] = read
  }
  return out as GoodsFilter
}

export type OrderField = 'sort' | 'price' | 'buy_count' | 'comments_count' | 'ctime' | 'id'
export type GoodsOrder = { field: OrderField; dir: 'asc' | 'desc' }

const ORDER_FIELDS: readonly OrderField[] = ['sort', 'price', 'buy_count', 'comments_count', 'ctime', 'id']

/** "price desc,sort asc": pairs of a known field and a direction; '' gives the shop's own order. */
export function parseOrder(raw: unknown): GoodsOrder[] {
  if (raw === undefined || raw === null || raw === '') return [{ field: 'sort', dir: 'asc' }]
  if (typeof raw !== 'string') throw new Refusal(ORDER_WRONG)
  return raw.split(',').map((pair) => {
    const m = /^\s*([a-z_]+)\s+(asc|desc)\s*$/i.exec(pair)
    const field = ORDER_FIELDS.find((f) => f === m?.[1]?.toLowerCase())
    if (!m || !field) throw new Refusal(ORDER_WRONG)
    return { field, dir: m[2]!.toLowerCase() as 'asc' | 'desc' }
  })
}

function matches(state: State, goods: GoodsRecord, f: GoodsFilter, cats: Set<number> | null): boolean {
  const price = Number(defaultProduct(goods).price)
  if (cats && !cats.has(goods.goods_cat_id)) return false
  if (f.brand_id && !f.brand_id.includes(goods.brand_id)) return false
  if (f.label_id && !f.label_id.some((id) => goods.label_ids.includes(id))) return false
  if (f.goods_ids && !f.goods_ids.includes(goods.id)) return false
  if (f.recommend === 1 && goods.recommend !== 1) return false
  if (f.hot === 1 && goods.hot !== 1) return false
  if (f.is_self !== undefined && goods.is_self !== f.is_self) return false
  if (f.min_price !== undefined && price < f.min_price) return false
  if (f.max_price !== undefined && price > f.max_price) return false
  if (f.search_name) {
    const word = f.search_name.toLowerCase()
    const brand = findBrand(state, goods.brand_id)?.name ?? ''
    if (![goods.name, goods.brief, brand].some((t) => t.toLowerCase().includes(word))) return false
  }
  return true
}

function orderValue(goods: GoodsRecord, field: OrderField): number {
  return field === 'price' ? Number(defaultProduct(goods).price) : goods[field]
}

/** The goods on the shelf that pass the filter, in the order asked (ties by id). */
export function listGoods(state: State, filter: GoodsFilter = {}, order: GoodsOrder[] = [{ field: 'sort', dir: 'asc' }]): GoodsRecord[] {
  let cats: Set<number> | null = null
  if (filter.cat_id) {
    cats = new Set()
    for (const id of filter.cat_id) for (const c of categoryWithDescendants(state, id)) cats.add(c)
  }
  return allGoods(state)
    .filter((g) => isOnShelf(g) && matches(state, g, filter, cats))
    .sort((a, b) => {
      for (const { field, dir } of order) {
        const d = orderValue(a, field) - orderValue(b, field)
        if (d !== 0) return dir === 'asc' ? d : -d
      }
      return a.id - b.id
    })
}

/**
 * The filter panel's options for the goods a filter finds, price and labels
 * left aside; the brands also leave the brand aside, so another one can be picked.
 */
export function filterOptions(state: State, filter: GoodsFilter): FilterOptions {
  const broad = { ...filter, label_id: undefined, min_price: undefined, max_price: undefined }
  const catIds = new Set(listGoods(state, broad).map((g) => g.goods_cat_id))
  const brandIds = new Set(listGoods(state, { ...broad, brand_id: undefined }).map((g) => g.brand_id))
  const labelIds = new Set(listGoods(state, broad).flatMap((g) => g.label_ids))
  return {
    cat_list: allCategories(state)
      .filter((c) => catIds.has(c.id))
      .map((c) => ({ goods_cat_id: c.id, name: c.name })),
    brand_list: allBrands(state)
      .filter((b) => brandIds.has(b.id))
      .map((b) => ({ brand_id: b.id, name: b.name })),
    label_list: labels(state)
      .filter((l) => labelIds.has(l.id))
      .map((l) => ({ id: l.id, name: l.name })),
  }
}

/** One page of a list: `page` from 1, `total_page` at least 1 so an empty list still has its page. */
export function pageOf<T>(list: T[], page: number, limit: number) {
  return {
    list: list.slice((page - 1) * limit, page * limit),
    total: list.length,
    page,
    limit,
    total_page: Math.max(1, Math.ceil(list.length / limit)),
  }
}

/** One page in the paging block form: `data` beside `total`, `per_page`, `current_page` and `last_page`. */
export function pagedBlock<T>(list: T[], page: number, limit: number): PagedBlock<T> {
  const shown = pageOf(list, page, limit)
  return { data: shown.list, total: shown.total, per_page: limit, current_page: page, last_page: shown.total_page }
}

/** `page` and `limit` (or the call's own name for it) of a list call: missing gives the defaults, anything but a whole number is refused. */
export function readPaging(params: Record<string, unknown>, defaultLimit = 10, maxLimit = 50, limitKey = 'limit'): { page: number; limit: number } {
  const read = (key: string, fallback: number, max: number) => {
    const v = params[key]
    if (v === undefined || v === null || v === '') return fallback
    const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,9}$/.test(v.trim()) ? Number(v) : NaN
    if (!Number.isSafeInteger(n) || n < 1) throw new Refusal('分页参数有误')
    return Math.min(n, max)
  }
  return { page: read('page', 1, 1_000_000), limit: read(limitKey, defaultLimit, maxLimit) }
}
