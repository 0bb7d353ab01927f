// `$db` over a Map the test can read and fill. Values go through JSON as they
// do in the platform storage, so a page never holds the test's own object and
// a missing key reads as "". To have modules that import `db` share it:
//   vi.mock('@/state/db', () => import('@/testing/memoryDb'))
// Only types are imported, so a mock factory may load it.

/** Every stored key and its value. */
export const memory = new Map<string, unknown>()

const copy = (value: unknown): unknown => JSON.parse(JSON.stringify(value)) as unknown

export const db = {
  get<T = any>(key: string, _flag?: unknown): T {
    return (memory.has(key) ? copy(memory.get(key)) : '') as T
  },
  set(key: string, value: unknown): void {
    // Storage drops a key set to undefined and keeps nothing it can't write as JSON.
    if (value === undefined) memory.delete(key)
    else if (JSON.stringify(value) !== undefined) memory.set(key, copy(value))
  },
  del(key: string): void {
    memory.delete(key)
  },
  clear(): void {
    memory.clear()
  },
}

export default db
