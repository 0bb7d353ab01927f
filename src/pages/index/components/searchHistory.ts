// The search page's rules: the history kept on the device, the keywords the
// shop recommends, and the search record sent with each search.
import type { SearchTrace } from '@/config/api/models/search'

/** Searches kept in the history, newest first. */
export const HISTORY_LIMIT = 20

const words = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((k): k is string => typeof k === 'string' && k !== '') : []

/** The stored history; anything but a list of words counts as none, and repeats count once. */
export function readHistory(stored: unknown): string[] {
  return [...new Set(words(stored))].slice(0, HISTORY_LIMIT)
}

/**
 * The history after a search: a keyword already in it leaves it as it is,
 * order included; a new one goes first, the oldest making room when it is full.
 */
export function addToHistory(history: readonly string[], keyword: string): string[] {
  if (history.includes(keyword)) return [...history]
  return [keyword, ...history.slice(0, HISTORY_LIMIT - 1)]
}

/** The shop's recommended keywords from its configuration. */
export function recommendKeys(config: { recommend_keys?: unknown } | null | undefined): string[] {
  return words(config?.recommend_keys)
}

/** Where the page was opened from, when the query says so in digits. */
export function readToid(raw: unknown): number | undefined {
  return typeof raw === 'string' && /^\d{1,9}$/.test(raw) ? Number(raw) : undefined
}

/** The search record of "Trace.ini": a guest's has no user, a page opened without `toid` no type. */
export function searchTrace(userInfo: unknown, toid: number | undefined, key: string): SearchTrace {
  const trace: SearchTrace = { trace_type: 1, key }
  const id = typeof userInfo === 'object' && userInfo !== null ? (userInfo as { id?: unknown }).id : undefined
  if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) trace.user_id = id
  if (toid !== undefined) trace.type = toid
  return trace
}
