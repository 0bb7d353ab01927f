// The logistics page's query and its tracking lines.
import type { TrackingEntry, TrackingRecord } from '@/config/api/models/logistics'

export interface LogisticsParams {
  company: string
  code: string
  no: string
  add: string
}

const KEYS = ['company', 'code', 'no', 'add'] as const

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

const enc = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))

/**
 * The one query value `params`: the pairs, each value encoded on its own so an
 * "&" or "=" in it survives, and the whole encoded once more.
 */
export function logisticsParams(p: Partial<LogisticsParams>): string {
  return encodeURIComponent(KEYS.map((k) => `${k}=${enc(p[k])}`).join('&'))
}

/** Reads `params` back; unknown keys are ignored, a broken text counts as absent. */
export function readLogisticsParams(params: unknown): LogisticsParams {
  const out: LogisticsParams = { company: '', code: '', no: '', add: '' }
  if (typeof params !== 'string' || params === '') return out
  for (const piece of decode(params).split('&')) {
    const [key = '', value = ''] = piece.split('=')
    if ((KEYS as readonly string[]).includes(key)) out[key as keyof LogisticsParams] = decode(value)
  }
  return out
}

export interface TrackingLine extends TrackingEntry {
  date: string
  utime: string
  title: string
  content: string
  end: boolean
}

/** Each entry with its day (MM-DD), time (hh:mm), title and content; the newest is marked "收" once signed for. */
export function trackingLines(record: TrackingRecord): TrackingLine[] {
  const signed = Number(record.state) === 3
  const list = Array.isArray(record.data) ? record.data : []
  return list.map((e, i) => {
    const [day = '', clock = ''] = String(e.time ?? '').split(' ')
    const parts = String(e.context ?? '').split('，')
    return { ...e, date: day.slice(5), utime: clock.slice(0, 5), title: parts[0] ?? '', content: parts[1] ?? '', end: signed && i === 0 }
  })
}
