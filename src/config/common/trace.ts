// Goods behaviour records for "Trace.ini": a visit, an add to cart or a
// payment, one entry per goods. The goods page, the cart and the payment page
// each say which goods; the entry's shape is built here once.
import { isRecord, present } from './guards'

export const GOODS_WEB_PATH = 'wap/pages/goods/index/index?id='
export const SESSION_GOODS_WEB_PATH = 'wap/pages/goods/hyk_goods/index?goods_id='

export type TraceEvent = { visit_times: '1' } | { is_buy: '1'; buy_times: number } | { is_pay: '1' }

/** What a trace says of one goods. */
export interface TracedGoods {
  goods_id: unknown
  name: unknown
  /** A category field: the goods pages send the category, the cart and payment a stock figure. */
  cat1: unknown
  /** `is_self` of the goods. */
  type: unknown
  /** A sales-session goods is traced by its own web path. */
  hyk_goods_id?: unknown
}

export type TraceEntry = {
  user_id?: unknown
  goods_id: unknown
  name: unknown
  cat1: unknown
  url: string
  type: unknown
} & Partial<{ visit_times: '1'; is_buy: '1'; buy_times: number; is_pay: '1' }>

export interface TraceRecord {
  trace_type: 2
  data: TraceEntry[]
}

/** The id of the stored login record; none for a guest or a record without one. */
function userIdOf(userInfo: unknown): unknown {
  const id = isRecord(userInfo) ? userInfo.id : undefined
  return present(id) ? id : undefined
}

/** The goods' web path relative to the API base. */
export function goodsWebPath(goods: Pick<TracedGoods, 'goods_id' | 'hyk_goods_id'>): string {
  if (goods.hyk_goods_id) return SESSION_GOODS_WEB_PATH + String(goods.hyk_goods_id)
  return GOODS_WEB_PATH + (present(goods.goods_id) ? String(goods.goods_id) : '')
}

/** One record, one entry per goods, all with the same event; a guest's entries carry no `user_id`. */
export function goodsTrace(userInfo: unknown, goods: TracedGoods[], event: TraceEvent): TraceRecord {
  const userId = userIdOf(userInfo)
  const data = goods.map((g): TraceEntry => {
    const entry: TraceEntry = { goods_id: g.goods_id, name: g.name, cat1: g.cat1, url: goodsWebPath(g), type: g.type, ...event }
    if (userId !== undefined) entry.user_id = userId
    return entry
  })
  return { trace_type: 2, data }
}
