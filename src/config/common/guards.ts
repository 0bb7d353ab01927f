// Shape checks for what comes from outside the code: server replies, stored
// values, queries and payloads. This file imports nothing, so the stand-in
// server uses the very same checks.

/** A plain record: an object that is neither null nor a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/** The record, or an empty one when the value is anything else. */
export function recordOf<T extends object = Record<string, unknown>>(value: unknown): Partial<T> {
  return isRecord(value) ? (value as Partial<T>) : {}
}

/** The list, or an empty one when the value is anything else. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** The records of a list; whatever else it holds is dropped. */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return listOf<unknown>(value).filter(isRecord) as T[]
}

/** Given at all: neither missing, null nor "". */
export function present<T>(value: T): value is Exclude<T, undefined | null | ''> {
  return value !== undefined && value !== null && value !== ''
}

/** An id that names something: given, and not 0 or "0" (which stand for "none"). */
export function hasId(value: unknown): value is number | string {
  return (typeof value === 'number' || typeof value === 'string') && present(value) && value !== 0 && value !== '0'
}

/** Text as it stands: a string, or a finite number written out; anything else is "". */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** A number, or number text, when finite; anything else is 0 (an object is never converted: it may not convert). */
export function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN
  return Number.isFinite(n) ? n : 0
}

const CODE = /^[A-Za-z0-9_|-]+$/

/** A code from outside (a venue, a page, an invite): letters, digits, "_", "|" and "-", at most `max` of them. */
export function isCode(value: unknown, max = 32): value is string {
  return typeof value === 'string' && value.length <= max && CODE.test(value)
}
