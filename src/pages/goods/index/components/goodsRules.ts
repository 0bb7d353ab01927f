// The rules of the goods page that don't need the page: specification marks,
// the order type of a buy now, stock notes, the member price, the flash-sale
// clock and the behaviour traces.
import { slotClock, snappedRate } from '@/config/common/sales'
import { goodsTrace as traceOf, type TraceEvent, type TraceRecord } from '@/config/common/trace'
import type { Received } from '@/config/api/models/common'
import type * as Goods from '@/config/api/models/goods'

export type { TraceEvent, TraceRecord }

export type SpecClass = 'pop-m-item selected' | 'pop-m-item not-selected' | 'pop-m-item none'

export type AlbumEntry = Received<Goods.AlbumEntry>
export type GradePrice = Received<Goods.GradePrice>
export type SaleTime = Received<Goods.SaleTime>
export type SeckillInfo = Received<Goods.SeckillInfo>

/**
 * One value of the specification table, with the class the page adds. Its
 * fields may come in any form; the points sheet's chips carry their own id.
 */
export type SpesEntry = { [F in keyof Goods.SpesEntry]?: unknown } & { cla?: SpecClass; [field: string]: unknown }

/** Specification name → value name → entry. */
export type SpesTable = Record<string, Record<string, SpesEntry>>

/** The specification on show: the server's record as it came, its table marked. */
export type GoodsProduct = Received<Omit<Goods.GoodsProduct, 'default_spes_desc'>> & { default_spes_desc?: SpesTable }

/** The goods on show: the detail record as it came (an empty record before the first reply). */
export type GoodsInfo = Received<Omit<Goods.GoodsInfo, 'product'>> & { product?: GoodsProduct }

/** A value leads somewhere only when it names a specification. */
export function leadsToProduct(entry: SpesEntry | undefined): boolean {
  const id = entry?.product_id
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0'
}

export function specClass(entry: SpesEntry): SpecClass {
  if (entry.is_default === true) return 'pop-m-item selected'
  if (leadsToProduct(entry)) return 'pop-m-item not-selected'
  return 'pop-m-item none'
}

/** The product with every value of its table marked; a product without a table stays as it is. */
export function markProduct<T extends GoodsProduct>(product: T | null | undefined): T {
  const p = (product && typeof product === 'object' ? product : {}) as T
  const table = p.default_spes_desc
  if (!table || typeof table !== 'object') return p
  const marked: SpesTable = {}
  for (const [name, values] of Object.entries(table)) {
    marked[name] = {}
    for (const [value, entry] of Object.entries(values ?? {})) {
      const e = entry && typeof entry === 'object' ? entry : {}
      marked[name][value] = { ...e, cla: specClass(e) }
    }
  }
  return { ...p, default_spes_desc: marked }
}

/** The product has a specification table with at least one name. */
export function isSpes(product: GoodsProduct | null | undefined): boolean {
  const table = product?.default_spes_desc
  return !!table && typeof table === 'object' && Object.keys(table).length > 0
}

const stockOf = (stock: unknown): number => Number(stock) || 0

/** The least quantity of the buy sheet, and the quantity a newly chosen specification starts with. */
export function minNums(stock: unknown): number {
  const s = stockOf(stock)
  return s > 1 ? 1 : s
}

/** The stock line of the buy sheet: shown at 10 or less, with its note. */
export function stockNote(stock: unknown): { show: boolean; note: string } {
  const s = stockOf(stock)
  if (s > 10) return { show: false, note: '' }
  if (s >= 1) return { show: true, note: '（库存紧张）' }
  return { show: true, note: s === 0 ? '（已售罄）' : '' }
}

/** The member price: the fourth grade price when there is one above 0. */
export function memberPrice(product: GoodsProduct | null | undefined): string | number | null {
  const list = product?.grade_price
  const entry = Array.isArray(list) ? list[3] : undefined
  const price = entry?.grade_price
  return Number(price) > 0 ? (price as string | number) : null
}

/** The timed-sale state of the page: the countdown figures and whether it has started. */
export interface SaleClock {
  showTimeCount: boolean
  isStart: boolean
  dataGetted: boolean
  lastDay: number
  lastHour: number
  lastMinute: number
  lastSecond: number
}

/**
 * What a detail reply sets of the timed sale, and whether the goods can be
 * bought now (by the goods' own stock, not the specification's). Without a
 * `lasttime` only the two flags change; the figures stay as they were.
 */
export function timedSale(info: GoodsInfo): Partial<SaleClock> & { showTimeCount: boolean; buyable: boolean } {
  const stocked = Number(info.stock) > 0
  const t = info.lasttime
  if (!t) return { showTimeCount: false, buyable: stocked }
  const isStart = Number(info.time) > Number(info.stime)
  return {
    showTimeCount: true,
    lastDay: Number(t.day) || 0,
    lastHour: Number(t.hour) || 0,
    lastMinute: Number(t.minute) || 0,
    lastSecond: Number(t.second) || 0,
    dataGetted: true,
    isStart,
    buyable: isStart && stocked,
  }
}

/** The share sold of a flash sale, as a percent from 0 to 100. */
export function soldRate(info: SeckillInfo | undefined): number {
  return snappedRate(info?.virtual_yiqiang_rate)
}

/** The page modes: "" normal, "vip" member goods, "point" points goods (any other code shows the points button). */
export type PageMode = string

export interface OrderTypeInput {
  /** The goods has a timed-sale countdown. */
  showTimeCount: boolean
  promotionId: unknown
  venueRid: unknown
  from: PageMode
}

/** The order type of a buy now; each rule overrides the one before it. */
export function chooseOrderType(o: OrderTypeInput): 1 | 3 | 4 | 5 {
  let type: 1 | 3 | 4 | 5 = 1
  if (o.showTimeCount) type = 3
  if (Number(o.promotionId) > 0 || Number(o.venueRid) > 0) type = 1
  if (o.from === 'point') type = 4
  else if (o.from === 'vip') type = 5
  return type
}

/** The flash-sale clock: whole hours (past 24 too), minutes and seconds, two digits each. */
export const flashClock = slotClock

/** A goods event of this page for "Trace.ini"; a guest's entry has no `user_id`. */
export function goodsTrace(goods: GoodsInfo, userInfo: unknown, event: TraceEvent): TraceRecord {
  return traceOf(userInfo, [{ goods_id: goods.id, name: goods.name, cat1: goods.goods_cat_id, type: goods.is_self }], event)
}
