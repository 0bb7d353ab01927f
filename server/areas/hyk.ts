// "api/hyk/…": the sales sessions and their goods. A session runs until a
// fixed hour a few days from today (Beijing time), so the demo always has
// sessions under way.
import { id, text } from '../core/params'
import { Refusal, ok } from '../core/reply'
import { fixtureSlice } from '../core/state'
import type { Ctx, PathRoute } from '../core/types'
import type { ExhibitionPark, SessionGoods, SessionGoodsPage, SessionWhere } from '../../src/config/api/models/session'
import { dayStart, pageOf, readPaging, readPrice } from './catalog'

export interface SessionRecord {
  exhibition_park_id: number
  exhibition_park_name: string
  brand_id: number
  brand_logo: string
  icon_image_url: string
  introdu: string
  sort: number
  /** Ends `days` after today at `end_hour`. */
  ends: { days: number; end_hour: number }
}

export interface SessionGoodsRecord {
  id: number
  goods_id: string
  exhibition_park_id: number
  spu_name: string
  brand_name: string
  category1_level_id: number
  price: string
  original_price: string
  image_url: string
  stock: number
  member_commissions_vals: string
  sales_num: number
  sort: number
}

const hykSlice = fixtureSlice<{ sessions: SessionRecord[]; goods: SessionGoodsRecord[] }>('hyk')

const WHERE_WRONG = '筛选条件有误'
const ORDER_WRONG = '排序条件有误'
const PREVIEWS = 9

function remainTime(session: SessionRecord, now: number): number {
  const sec = Math.floor(now / 1000)
  const end = dayStart(sec) + session.ends.days * 86400 + session.ends.end_hour * 3600
  return Math.max(0, end - sec)
}

export function sessionGoodsItem(g: SessionGoodsRecord) {
  return {
    id: g.id,
    goods_id: g.goods_id,
    spu_name: g.spu_name,
    brand_name: g.brand_name,
    image_url: g.image_url,
    price: g.price,
    original_price: g.original_price,
    stock: g.stock,
    member_commissions_vals: g.member_commissions_vals,
    sales_num: g.sales_num,
    exhibition_park_id: g.exhibition_park_id,
  } satisfies SessionGoods
}

export function exhibitionPark(session: SessionRecord, goods: SessionGoodsRecord[], now: number) {
  const own = goods.filter((g) => g.exhibition_park_id === session.exhibition_park_id).sort(bySessionOrder)
  const prices = own.map((g) => Number(g.price))
  return {
    exhibition_park_id: session.exhibition_park_id,
    exhibition_park_name: session.exhibition_park_name,
    brand_logo: session.brand_logo,
    icon_image_url: session.icon_image_url,
    introdu: session.introdu,
    sum_goods: own.length,
    min_price: prices.length ? Math.min(...prices).toFixed(2) : '0.00',
    remain_time: remainTime(session, now),
    list_goods: own.slice(0, PREVIEWS).map((g) => ({
      goods_id: g.goods_id,
      image_url: g.image_url,
      price: g.price,
      member_commissions_vals: g.member_commissions_vals,
    })),
  } satisfies ExhibitionPark
}

function bySessionOrder(a: SessionGoodsRecord, b: SessionGoodsRecord): number {
  return a.exhibition_park_id - b.exhibition_park_id || a.sort - b.sort || a.id - b.id
}

/** 0 off, 1 descending, 2 ascending; nothing else. */
function readSort(params: Record<string, unknown>, key: string): 0 | 1 | 2 {
  const v = params[key]
  if (v === undefined || v === null || v === '') return 0
  const s = String(v).trim()
  if (s === '0' || s === '1' || s === '2') return Number(s) as 0 | 1 | 2
  throw new Refusal(ORDER_WRONG)
}

/** The goods of the sessions under way that match the query, in the order asked. */
function listGoods(ctx: Ctx) {
  const { sessions, goods } = ctx.state.get(hykSlice)
  const now = ctx.now()
  const where: SessionWhere = {}
  const parkGiven = ctx.params.exhibition_park_id
  const parkId = id(ctx.params, 'exhibition_park_id')
  if (parkGiven !== undefined && parkGiven !== '' && parkId === null) throw new Refusal(WHERE_WRONG)
  // 0 is what a session page without a session id sends: it finds nothing.
  if (parkId !== null) where.exhibition_park_id = parkId
  // The word is only ever compared as a piece of text: quotes, "%" or "&" in it are letters.
  const word = text(ctx.params, 'search_name').slice(0, 50)
  if (word) where.search_name = word
  const min = readPrice(ctx.params.min_price ?? '')
  const max = readPrice(ctx.params.max_price ?? '')
  if (min !== undefined) where.min_price = text(ctx.params, 'min_price')
  if (max !== undefined) where.max_price = text(ctx.params, 'max_price')
  const sorts = { price: readSort(ctx.params, 'price_sort'), sales: readSort(ctx.params, 'sales_num_sort') }
  // "综合" is the shop's own order, which the list falls back to anyway.
  readSort(ctx.params, 'zh_sort')
  const { page, limit } = readPaging(ctx.params)

  const running = new Set(sessions.filter((s) => remainTime(s, now) > 0).map((s) => s.exhibition_park_id))
  const lower = word.toLowerCase()
  const found = goods
    .filter((g) => running.has(g.exhibition_park_id))
    .filter((g) => where.exhibition_park_id === undefined || g.exhibition_park_id === where.exhibition_park_id)
    .filter((g) => !lower || [g.spu_name, g.brand_name].some((t) => t.toLowerCase().includes(lower)))
    .filter((g) => (min === undefined || Number(g.price) >= min) && (max === undefined || Number(g.price) <= max))
    .sort((a, b) => {
      const byPrice = Number(a.price) - Number(b.price)
      if (sorts.price && byPrice) return sorts.price === 2 ? byPrice : -byPrice
      const bySales = a.sales_num - b.sales_num
      if (sorts.sales && bySales) return sorts.sales === 2 ? bySales : -bySales
      return bySessionOrder(a, b)
    })
  const paged = pageOf(found, page, limit)
  const session = where.exhibition_park_id === undefined ? undefined : sessions.find((s) => s.exhibition_park_id === where.exhibition_park_id)
  const data = {
    ...paged,
    list: paged.list.map(sessionGoodsItem),
    where,
    ...(session ? { exhibition: exhibitionPark(session, goods, now) } : {}),
  } satisfies SessionGoodsPage
  return ok(data)
}

export const getRoutes: PathRoute[] = [{ path: 'api/hyk/listGoods', handler: listGoods }]
