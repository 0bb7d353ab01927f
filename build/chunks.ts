// Chunks for the pieces the home tab shares with other pages. Left to itself
// the bundler gives each set of pages sharing pieces a chunk of its own: the
// home then loads two dozen small files, and each file costs its own imports,
// exports and compression start (≈5 KB gzip over the lot). Two chunks take
// their place: the pieces most pages use, and the few the home shares with a
// handful of pages, so that a page needing one piece loads little else.
import { resolve } from 'node:path'

export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; dynamicallyImportedIds: readonly string[] } | null
}

/** The modules a module loads with it: itself and its static imports, all the way down. */
function staticClosure(graph: ModuleGraph, from: string): Set<string> {
  const seen = new Set<string>()
  const stack = [from]
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    stack.push(...(graph.getModuleInfo(id)?.importedIds ?? []))
  }
  return seen
}

/** Every module loaded by `import()` somewhere below the entry. */
function lazyEntries(graph: ModuleGraph, entry: string): Set<string> {
  const lazy = new Set<string>()
  const seen = new Set<string>()
  const stack = [entry]
  while (stack.length) {
    const id = stack.pop()!
    if (seen.has(id)) continue
    seen.add(id)
    const info = graph.getModuleInfo(id)
    if (!info) continue
    stack.push(...info.importedIds, ...info.dynamicallyImportedIds)
    for (const d of info.dynamicallyImportedIds) lazy.add(d)
  }
  return lazy
}

/**
 * The modules `page` loads that the start-up script doesn't carry and other
 * lazily loaded chunks need too, each with the number of those chunks.
 */
export function sharedWithOthers(graph: ModuleGraph, entry: string, page: string): Map<string, number> {
  const initial = staticClosure(graph, entry)
  const own = [...staticClosure(graph, page)].filter((id) => id !== page && !initial.has(id))
  const shares = new Map<string, number>()
  for (const lazy of lazyEntries(graph, entry)) {
    if (lazy === page) continue
    const needs = staticClosure(graph, lazy)
    for (const id of own) if (needs.has(id)) shares.set(id, (shares.get(id) ?? 0) + 1)
  }
  return shares
}

export interface KitNames {
  /** Chunk of the pieces at least `wide` other chunks need. */
  wide: string
  /** Chunk of the pieces fewer chunks need. */
  narrow: string
}

/** The chunk-name rule for the bundler; modules it names no chunk for are placed as the bundler would. */
export function pageKits(root: string, entry: string, page: string, names: KitNames, wide: number) {
  const entryId = resolve(root, entry)
  const pageId = resolve(root, page)
  let shares: Map<string, number> | undefined
  return (id: string, graph: ModuleGraph): string | null => {
    shares ??= sharedWithOthers(graph, entryId, pageId)
    const count = shares.get(id)
    if (count === undefined) return null
    return count >= wide ? names.wide : names.narrow
  }
}
