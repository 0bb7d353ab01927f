// Dates and countdowns. Server time stamps are seconds since 1970 (a value in
// milliseconds is taken as such); texts are in the phone's local time.

export interface CountdownParts {
  day: number
  hour: number
  minute: number
  second: number
}

const pad = (n: number) => String(n).padStart(2, '0')

/** A Date of a time stamp (seconds, or milliseconds when that large), a date text or a Date; null when unreadable. */
function toDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value
  if (value === null || value === undefined || value === '') return null
  const n = Number(value)
  if (Number.isFinite(n)) {
    if (n <= 0) return null
    return new Date(n < 1e12 ? n * 1000 : n)
  }
  const parsed = new Date(String(value).replace(/-/g, '/'))
  return Number.isNaN(parsed.getTime()) ? null : parsed
}

/**
 * Formats a date by a pattern of yyyy, MM, dd, hh (24 h), mm and ss;
 * "" for a value that is no date.
 */
export function dateformat(value: unknown, format = 'yyyy-MM-dd hh:mm:ss'): string {
  const d = toDate(value)
  if (!d) return ''
  const parts: Record<string, string> = {
    yyyy: String(d.getFullYear()),
    MM: pad(d.getMonth() + 1),
    dd: pad(d.getDate()),
    hh: pad(d.getHours()),
    mm: pad(d.getMinutes()),
    ss: pad(d.getSeconds()),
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
