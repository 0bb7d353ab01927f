// "venue.…": venues, time-limited special sales of catalogue goods. Each venue
// ends at a whole hour of the shop's clock, a number of days from today; once
// that hour has passed it runs on to the same hour of the next day, so the
// demo always has its venues, each with a live clock.
import { id, text } from '../core/params'
import { fail, ok, Refusal } from '../core/reply'
import { shopDayStart, shopTimeText } from '../core/shopTime'
import { fixtureSlice, type State } from '../core/state'
import { isCode } from '../../src/config/common/guards'
import type { Ctx, Operation, Reply } from '../core/types'
import type { VenueBasics, VenueDetail, VenueGoods, VenueInfo, VenuePage } from '../../src/config/api/models/venue'
import { defaultProduct, findGoods, isOnShelf, lastTime, pagedBlock, readPaging, type GoodsRecord } from './catalog'

export interface VenueRecord {
  venue_code: string
  venue_name: string
  icon_url: string
  intro: string
  description: string
  /** Catalogue goods ids, in the venue's order. */
  goods: number[]
  /** It ends at `hour` o'clock, shop time, `days` days from today. */
  ends: { days: number; hour: number }
  started_days_ago: number
  sort: number
}

const venueSlice = fixtureSlice<{ venues: VenueRecord[] }>('venue')

const HOUR = 3_600_000
const DAY = 24 * HOUR
const PREVIEWS = 3
const MAX_PREVIEWS = 10

function venues(state: State): VenueRecord[] {
  return [...state.get(venueSlice).venues].sort((a, b) => a.sort - b.sort || a.venue_code.localeCompare(b.venue_code))
}

/** The moment the venue ends, in ms: its hour of the day it names, or of the next day once that is past. */
export function venueEnd(record: VenueRecord, now: number): number {
  let end = shopDayStart(now) + record.ends.days * DAY + record.ends.hour * HOUR
  while (end <= now) end += DAY
  return end
}

function goodsOf(state: State, record: VenueRecord): GoodsRecord[] {
  return record.goods.flatMap((goodsId) => {
    const goods = findGoods(state, goodsId)
    return goods && isOnShelf(goods) ? [goods] : []
  })
}

function basics(record: VenueRecord, now: number): VenueBasics {
  return {
    venue_code: record.venue_code,
    venue_name: record.venue_name,
    icon_url: record.icon_url,
    intro: record.intro,
    description: record.description,
    lasttime: lastTime((venueEnd(record, now) - now) / 1000),
  }
}

/** How many previews each card carries: 3 unless asked, at most 10. */
function goodsLimit(params: Record<string, unknown>): number {
  const given = params.goods_limit
  if (given === undefined || given === null || given === '') return PREVIEWS
  const n = id(params, 'goods_limit')
  if (n === null) throw new Refusal('商品数量有误')
  return Math.min(n, MAX_PREVIEWS)
}

function venueList(ctx: Ctx): Reply {
  const { page, limit } = readPaging(ctx.params, 10, 50, 'page_size')
  const previews = goodsLimit(ctx.params)
  const now = ctx.now()
  const block = pagedBlock(venues(ctx.state), page, limit)
  const data = block.data.map((record): VenueInfo => {
    const goods = goodsOf(ctx.state, record)
    return {
      ...basics(record, now),
      total_goods: goods.length,
      goods_list: goods.slice(0, previews).map((g) => ({ id: g.id, image_url: g.image_url, price: defaultProduct(g).price })),
    }
  })
  return ok({ ...block, data } satisfies VenuePage)
}

function venueGoods(ctx: Ctx): Reply {
  const code = text(ctx.params, 'venue_code')
  if (!isCode(code)) return fail('会场编号有误')
  const record = venues(ctx.state).find((v) => v.venue_code === code)
  if (!record) return fail('会场不存在')
  const { page, limit } = readPaging(ctx.params, 10, 50, 'page_size')
  const now = ctx.now()
  const block = pagedBlock(goodsOf(ctx.state, record), page, limit)
  const goods = block.data.map((g): VenueGoods => {
    const product = defaultProduct(g)
    return { id: g.id, image_url: g.image_url, name: g.name, price: product.price, mktprice: product.mktprice }
  })
  const data = {
    ...basics(record, now),
    start_time: shopTimeText(shopDayStart(now) - record.started_days_ago * DAY),
    end_time: shopTimeText(venueEnd(record, now)),
    time: Math.floor(now / 1000),
    goods_list: { ...block, data: goods },
  } satisfies VenueDetail
  return ok(data)
}

export const operations: Operation[] = [
  { name: 'venue.list', readOnly: true, handler: venueList },
  { name: 'venue.goods', readOnly: true, handler: venueGoods },
]
