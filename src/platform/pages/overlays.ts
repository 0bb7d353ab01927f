// Sheets, pickers and pop-ups that are open: a back action closes the one
// opened last before it leaves any page, as a phone's back key does.

interface Overlay {
  close(): void
  /** A component inside a page; none for a layer over the whole app. */
  owner?: unknown
}

const open: Overlay[] = []

function inside(owner: unknown, pageVm: unknown): boolean {
  for (let at = owner as { $parent?: unknown } | null | undefined; at; at = at.$parent as typeof at) {
    if (at === pageVm) return true
  }
  return false
}

/**
 * Marks an overlay open until the returned function is called. `owner`, a
 * component, ties it to the page that holds it: it closes only while that
 * page is on top.
 */
export function holdBack(close: () => void, owner?: unknown): () => void {
  const entry: Overlay = { close, owner }
  open.push(entry)
  return () => {
    const at = open.indexOf(entry)
    if (at >= 0) open.splice(at, 1)
  }
}

/** Closes the overlay opened last over the page shown; false when there is none. */
export function closeOverlay(pageVm: unknown): boolean {
  for (let i = open.length - 1; i >= 0; i--) {
    const entry = open[i]!
    if (entry.owner !== undefined && !(pageVm && inside(entry.owner, pageVm))) continue
    // Let go first: an overlay whose owner ignores the close must not hold every later back.
    open.splice(i, 1)
    entry.close()
    return true
  }
  return false
}
