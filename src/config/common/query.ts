// Query texts of page addresses and web addresses.
import { parseQuery } from '@/platform/pages/url'
import { encodeQuery, withQuery } from '@/platform/query'

/**
 * "a=1&b=x%26y" in field order, "" for an empty object. Every key and value is
 * encoded: values come from queries, searches and server records, and an "&"
 * or "#" in one would otherwise cut the address.
 */
export function objectToQueryString(object: Record<string, unknown> | null | undefined): string {
  if (!object || typeof object !== 'object') return ''
  return encodeQuery(object)
}

/** The query parameters of an address, each decoded once ({} when it has none). */
export function GetRequest(url: string): Record<string, string> {
  const text = String(url ?? '')
  const start = text.indexOf('?')
  if (start < 0) return {}
  const hash = text.indexOf('#', start)
  // From the "?" on: the parser drops exactly that one.
  return parseQuery(hash < 0 ? text.slice(start) : text.slice(start, hash))
}

/**
 * A query parameter of the current web address, or null. The app keeps its
 * page in the hash ("#/pages/a/b?x=1"), so that query counts too.
 */
export function getQueryString(name: string): string | null {
  if (typeof location === 'undefined') return null
  const own = GetRequest(location.search)
  if (Object.prototype.hasOwnProperty.call(own, name)) return own[name]!
  const hashAt = location.hash.indexOf('?')
  if (hashAt >= 0) {
    const inHash = GetRequest(location.hash.slice(hashAt))
    if (Object.prototype.hasOwnProperty.call(inHash, name)) return inHash[name]!
  }
  return null
}

/** The address with the fields added to its query. */
export function builderUrlParams(url: string, params: Record<string, unknown> = {}): string {
  return withQuery(url, objectToQueryString(params))
}

const DIGITS_ID = /^\d{1,15}$/

/** A numeric id taken from a page query: its digits, or "" when it is missing or of any other form. */
export function queryId(value: unknown): string {
  const text = typeof value === 'string' || typeof value === 'number' ? String(value).trim() : ''
  return DIGITS_ID.test(text) ? text : ''
}
