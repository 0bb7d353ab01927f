// Every time the stand-in writes or reads as text is the shop's own: the zone
// of `SHOP_TIMEZONE` ("Asia/Shanghai" unless set), whatever zone the machine
// runs in, so an order placed at 20:43 in the shop says 20:43 everywhere.

export const DEFAULT_SHOP_TIMEZONE = 'Asia/Shanghai'

function knownZone(zone: string | undefined): string | null {
  if (!zone?.trim()) return null
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: zone.trim() }).resolvedOptions().timeZone
  } catch {
    return null
  }
}

export const SHOP_TIMEZONE = knownZone(process.env.SHOP_TIMEZONE) ?? DEFAULT_SHOP_TIMEZONE

const format = new Intl.DateTimeFormat('en-US', {
  timeZone: SHOP_TIMEZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
})

interface WallClock {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

function wallClock(ms: number): WallClock {
  const out: Record<string, number> = {}
  for (const p of format.formatToParts(new Date(ms))) if (p.type !== 'literal') out[p.type] = Number(p.value)
  return out as unknown as WallClock
}

/** How far the shop's clock is ahead of UTC at that moment, in ms. */
export function shopOffsetMs(ms: number): number {
  const w = wallClock(ms)
  const asUtc = Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second)
  return asUtc - Math.floor(ms / 1000) * 1000
}

/** The moment the shop's clock shows this wall time (the later one when a clock change repeats it). */
function fromWallClock(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): number {
  const asUtc = Date.UTC(year, month - 1, day, hour, minute, second)
  let ms = asUtc - shopOffsetMs(asUtc)
  // Once more from the first guess, for a wall time on the other side of a clock change.
  ms = asUtc - shopOffsetMs(ms)
  return ms
}

const two = (n: number) => String(n).padStart(2, '0')

/** "2024-06-18 10:30:00" in the shop's zone. */
export function shopTimeText(ms: number): string {
  const w = wallClock(ms)
  return `${w.year}-${two(w.month)}-${two(w.day)} ${two(w.hour)}:${two(w.minute)}:${two(w.second)}`
}

/** "2024-06-18 10:30" in the shop's zone. */
export function shopMinuteText(ms: number): string {
  return shopTimeText(ms).slice(0, 16)
}

/** The moment of a shop time written "2030-12-31 23:59:59" (seconds may be left out); NaN when it is none. */
export function parseShopTime(value: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2}))?$/.exec(value.trim())
  if (!m) return NaN
  const [year, month, day, hour, minute, second] = m.slice(1).map((v) => Number(v ?? 0)) as [number, number, number, number, number, number]
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return NaN
  return fromWallClock(year, month, day, hour, minute, second)
}

/** The moment the shop's day that holds `ms` began. */
export function shopDayStart(ms: number): number {
  const w = wallClock(ms)
  return fromWallClock(w.year, w.month, w.day)
}
