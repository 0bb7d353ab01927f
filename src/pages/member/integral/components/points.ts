// The points pages: the current points and a record's sign.
import type { PointRecord } from '@/config/api/models/points'

/** The points now: the balance of the newest record, 0 without records. */
export function currentPoints(list: Partial<PointRecord>[]): number {
  const n = Number(list[0]?.balance)
  return Number.isFinite(n) ? n : 0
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
