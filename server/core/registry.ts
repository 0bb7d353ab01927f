import type { AreaModule, Registry } from './types'

function addAll<T>(table: Map<string, T>, rows: T[] | undefined, key: (row: T) => string, kind: string) {
  for (const row of rows ?? []) {
    const k = key(row)
    // Two rows for one name would leave one handler silently dead.
    if (table.has(k)) throw new Error(`${kind} "${k}" is registered twice`)
    table.set(k, row)
  }
}

/** Gathers the rows of every area into the lookup tables the router uses. */
export function buildRegistry(modules: AreaModule[]): Registry {
  const registry: Registry = {
    methods: new Map(),
    plugins: new Map(),
    getRoutes: new Map(),
    postRoutes: new Map(),
    adminRoutes: new Map(),
    fileRoutes: new Map(),
    housekeeping: [],
  }
  for (const m of modules) {
    addAll(registry.methods, m.operations, (r) => r.name, 'method')
    addAll(registry.plugins, m.plugins, (r) => r.name, 'plugin')
    addAll(registry.getRoutes, m.getRoutes, (r) => r.path, 'GET path')
    addAll(registry.postRoutes, m.postRoutes, (r) => r.path, 'POST path')
    addAll(registry.adminRoutes, m.adminRoutes, (r) => r.path, 'admin path')
    addAll(registry.fileRoutes, m.fileRoutes, (r) => r.path, 'file path')
    registry.housekeeping.push(...(m.housekeeping ?? []))
  }
  return registry
}
