// Replies that a page asks for again (on every show, say) mostly say what the
// last one said. Keeping the objects already on screen when nothing changed
// leaves the page with nothing to render again.

/** Whether two pieces of reply data hold the same values: records and lists by their contents. */
export function sameData(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false
  if (Array.isArray(a) !== Array.isArray(b)) return false
  if (Array.isArray(a)) {
    const list = b as unknown[]
    return a.length === list.length && a.every((item, at) => sameData(item, list[at]))
  }
  const x = a as Record<string, unknown>
  const y = b as Record<string, unknown>
  const keys = Object.keys(x)
  return (
    keys.length === Object.keys(y).length &&
    keys.every((k) => Object.prototype.hasOwnProperty.call(y, k) && sameData(x[k], y[k]))
  )
}

/** The value already held when the new one holds the same, else the new one. */
export function keepSame<T>(held: T, next: T): T {
  return sameData(held, next) ? held : next
}
