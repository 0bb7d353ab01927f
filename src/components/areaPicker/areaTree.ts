import type { AreaNode } from './types'

function isNode(value: unknown): value is AreaNode {
  return typeof value === 'object' && value !== null && 'name' in value
}

/** The stored region tree; anything unreadable counts as no tree. */
export function readAreaList(stored: unknown): AreaNode[] {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = value ? JSON.parse(value) : []
    } catch {
      value = []
    }
  }
  return Array.isArray(value) ? value.filter(isNode) : []
}

/** The names from the province down to the region with this id; [] when it isn't in the tree. */
export function pathTo(tree: AreaNode[], id: unknown): AreaNode[] {
  if (id === undefined || id === null || id === '') return []
  const want = String(id)
  for (const node of tree) {
    if (String(node.id) === want) return [node]
    const below = pathTo(node.children ?? [], id)
    if (below.length) return [node, ...below]
  }
  return []
}

/** The regions at three indexes, level by level; -1 (or an index out of range) stops there. */
export function pathAt(tree: AreaNode[], indexes: readonly number[]): AreaNode[] {
  const out: AreaNode[] = []
  let level: AreaNode[] | undefined = tree
  for (const i of indexes) {
    const node: AreaNode | undefined = i >= 0 ? level?.[i] : undefined
    if (!node) break
    out.push(node)
    level = node.children
  }
  return out
}
