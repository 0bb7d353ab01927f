// Query texts of page addresses and web addresses.

function valueText(value: unknown): string {
  if (value === null) return ''
  if (typeof value === 'object') return JSON.stringify(value)
  return String(value)
}

/** Decodes once; a broken escape keeps the raw text rather than throwing. */
function decodeOnce(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * "a=1&b=x%26y" in field order, "" for an empty object. Every key and value is
 * encoded: values come from queries, searches and server records, and an "&"
 * or "#" in one would otherwise cut the address.
 */
export function objectToQueryString(object: Record<string, unknown> | null | undefined): string {
  if (!object || typeof object !== 'object') return ''
  const pairs: string[] = []
  for (const [key, value] of Object.entries(object)) {
    if (value === undefined) continue
    pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(valueText(value))}`)
  }
  return pairs.join('&')
}

/** The query parameters of an address, each decoded once ({} when it has none). */
export function GetRequest(url: string): Record<string, string> {
  const out: Record<string, string> = {}
  const text = String(url ?? '')
  const start = text.indexOf('?')
  if (start < 0) return out
  const hash = text.indexOf('#', start)
  const search = hash < 0 ? text.slice(start + 1) : text.slice(start + 1, hash)
  for (const piece of search.split('&')) {
    if (!piece) continue
    const eq = piece.indexOf('=')
    const key = decodeOnce(eq < 0 ? piece : piece.slice(0, eq))
    if (!key) continue
    out[key] = eq < 0 ? '' : decodeOnce(piece.slice(eq + 1))
  }
  return out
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
  const query = objectToQueryString(params)
  if (!query) return url
  const hash = url.indexOf('#')
  const base = hash < 0 ? url : url.slice(0, hash)
  const tail = hash < 0 ? '' : url.slice(hash)
  const sep = base.includes('?') ? (/[?&]$/.test(base) ? '' : '&') : '?'
  return base + sep + query + tail
}
