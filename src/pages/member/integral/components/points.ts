// The points pages: the current points, the goods grid's paging and price line, and a record's sign.
import type { PointRecord, PointsGoods } from '@/config/api/models/points'

/** The points now: the balance of the newest record, 0 without records. */
export function currentPoints(list: Partial<PointRecord>[]): number {
  const n = Number(list[0]?.balance)
  return Number.isFinite(n) ? n : 0
}

/** Pages of goods: a remainder counts as one more page. */
export { pageCount as maxPage } from '@/config/common/paging'

/** "￥9.9+" before the points when the goods also costs money. */
export function priceLine(goods: Partial<PointsGoods>): { money: string; points: string } {
  const money = Number(goods.money)
  return {
    money: money > 0 ? `￥${goods.money}+` : '',
    points: `${goods.integral_mun ?? 0}积分`,
  }
}

/** A record's change: "+50", "-30", "0". */
export function numText(num: unknown): string {
  const n = Number(num)
  if (!Number.isFinite(n)) return String(num ?? '')
  return n > 0 ? `+${n}` : String(n)
}

/** "loading" while a request is out, "more" while fewer than `count` are loaded, then "noMore". */
export function pointsStatus(loaded: number, count: unknown): 'more' | 'noMore' {
  const n = Number(count)
  return Number.isFinite(n) && loaded < n ? 'more' : 'noMore'
}
