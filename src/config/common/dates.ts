// Dates and countdowns. Server time stamps are seconds since 1970 (a value in
// milliseconds is taken as such). Every time is shown as the shop's clock reads
// it, in the shop's zone, wherever the browser is; a date text from the server
// is already the shop's clock and is shown as it stands.
import { settings } from '../settings'

export interface CountdownParts {
  day: number
  hour: number
  minute: number
  second: number
}

interface Clock {
  year: number
  month: number
  day: number
  hour: number
  minute: number
  second: number
}

const pad = (n: number) => String(n).padStart(2, '0')

const formatters = new Map<string, Intl.DateTimeFormat>()

function clockIn(zone: string, at: Date): Clock {
  let f = formatters.get(zone)
  if (!f) {
    f = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      hourCycle: 'h23',
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      second: 'numeric',
    })
    formatters.set(zone, f)
  }
  const part: Record<string, number> = {}
  for (const p of f.formatToParts(at)) part[p.type] = Number(p.value)
  return { year: part.year!, month: part.month!, day: part.day!, hour: part.hour! % 24, minute: part.minute!, second: part.second! }
}

// "2024-05-01 08:03:09", "2024/5/1 8:03" or "2024-05-01": a reading of the shop's clock.
const CLOCK_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?$/

function clockOfText(m: RegExpExecArray): Clock | null {
  const [year, month, day, hour, minute, second] = m.slice(1).map((v) => Number(v ?? 0)) as [number, number, number, number, number, number]
  // Refuse a 31 February or a 25 o'clock rather than rolling it over.
  const check = new Date(Date.UTC(year, month - 1, day, hour, minute, second))
  const same = check.getUTCFullYear() === year && check.getUTCMonth() === month - 1 && check.getUTCDate() === day
    && check.getUTCHours() === hour && check.getUTCMinutes() === minute && check.getUTCSeconds() === second
  return same ? { year, month, day, hour, minute, second } : null
}

/** The shop's clock at a time stamp (seconds, or milliseconds when that large), a date text or a Date; null when unreadable. */
function toClock(value: unknown): Clock | null {
  const zone = settings.shopTimeZone
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : clockIn(zone, value)
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  if (Number.isFinite(n)) {
    if (n <= 0) return null
    return clockIn(zone, new Date(n < 1e12 ? n * 1000 : n))
  }
  const text = String(value).trim()
  const m = CLOCK_TEXT.exec(text)
  if (m) return clockOfText(m)
  // A text that names its own zone ("…T08:03:09Z") is a moment like a time stamp.
  const parsed = new Date(text)
  return Number.isNaN(parsed.getTime()) ? null : clockIn(zone, parsed)
}

/**
 * Formats a date by a pattern of yyyy, MM, dd, hh (24 h), mm and ss;
 * "" for a value that is no date.
 */
export function dateformat(value: unknown, format = 'yyyy-MM-dd hh:mm:ss'): string {
  const c = toClock(value)
  if (!c) return ''
  const parts: Record<string, string> = {
    yyyy: String(c.year),
    MM: pad(c.month),
    dd: pad(c.day),
    hh: pad(c.hour),
    mm: pad(c.minute),
    ss: pad(c.second),
  }
  return format.replace(/yyyy|MM|dd|hh|mm|ss/g, (token) => parts[token]!)
}

/** "2024-05-01 08:03:09" of a server time stamp; "" when there is none. */
export function timeToDate(time: unknown): string {
  return dateformat(time, 'yyyy-MM-dd hh:mm:ss')
}

/** "2024-05-01" of a server time stamp; "" when there is none. */
export function time2date(time: unknown): string {
  return dateformat(time, 'yyyy-MM-dd')
}

/** Whole days, hours, minutes and seconds of a countdown; all 0 when nothing is left. */
export function timeToDateObj(seconds: unknown): CountdownParts {
  const n = Number(seconds)
  const total = Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
  return {
    day: Math.floor(total / 86400),
    hour: Math.floor((total % 86400) / 3600),
    minute: Math.floor((total % 3600) / 60),
    second: total % 60,
  }
}
