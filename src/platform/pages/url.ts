// Page addresses: "/pages/a/b?x=1" or a path relative to the opening page's folder.
import type { Query } from '../types'

export interface ParsedUrl {
  /** Route path without a leading "/". */
  path: string
  query: Query
}

/** Decodes a query part once; a malformed escape keeps the raw text. */
export function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

export function parseQuery(search: string): Query {
  const query: Query = {}
  const text = search.startsWith('?') ? search.slice(1) : search
  for (const part of text.split('&')) {
    if (!part) continue
    const eq = part.indexOf('=')
    const key = decodeOnce(eq < 0 ? part : part.slice(0, eq))
    if (!key) continue
    query[key] = eq < 0 ? '' : decodeOnce(part.slice(eq + 1))
  }
  return query
}

export function stringifyQuery(query: Query): string {
  return Object.keys(query)
    .map((key) => `${encodeURIComponent(key)}=${encodeURIComponent(query[key] ?? '')}`)
    .join('&')
}

/** Resolves a path against the folder of the page at `base` ("pages/goods/index/index"). */
export function resolvePath(path: string, base: string): string {
  const absolute = path.startsWith('/')
  const parts = absolute ? [] : base.split('/').filter(Boolean).slice(0, -1)
  for (const seg of path.split('/')) {
    if (!seg || seg === '.') continue
    if (seg === '..') parts.pop()
    else parts.push(seg)
  }
  return parts.join('/')
}

export function parseUrl(url: string, base = ''): ParsedUrl {
  const hashAt = url.indexOf('#')
  const clean = hashAt < 0 ? url : url.slice(0, hashAt)
  const q = clean.indexOf('?')
  const rawPath = q < 0 ? clean : clean.slice(0, q)
  return {
    path: resolvePath(rawPath.trim(), base),
    query: q < 0 ? {} : parseQuery(clean.slice(q + 1)),
  }
}

/** "pages/a/b" + {x: "1"} -> "/pages/a/b?x=1" (values encoded). */
export function formatUrl(path: string, query: Query): string {
  const search = stringifyQuery(query)
  return '/' + path + (search ? '?' + search : '')
}
