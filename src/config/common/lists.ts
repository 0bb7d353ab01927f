// Small list and object helpers.

/** Whether an element equals the value in type and value. */
export function isInArray(list: unknown, value: unknown): boolean {
  return Array.isArray(list) && list.some((item) => item === value)
}

/** The list in consecutive groups of `size`, the last group holding the rest. */
export function splitArray<T>(size: number, list: readonly T[]): T[][] {
  if (!Array.isArray(list) || !list.length) return []
  const n = Math.floor(Number(size))
  if (!(n >= 1)) return [list.slice()]
  const groups: T[][] = []
  for (let i = 0; i < list.length; i += n) groups.push(list.slice(i, i + n))
  return groups
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false
  const proto = Object.getPrototypeOf(value)
  return proto === Object.prototype || proto === null
}

function clone(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(clone)
  if (value instanceof Date) return new Date(value.getTime())
  if (isPlainObject(value)) return deepCopy({}, value)
  return value
}

/**
 * Copies every field of the source into the target and returns the target;
 * nested objects and arrays go in as copies, replacing the target's whole.
 */
export function deepCopy<T extends object>(target: T, source: object | null | undefined): T {
  if (!source || typeof source !== 'object') return target
  const out = target as Record<string, unknown>
  for (const [key, value] of Object.entries(source)) {
    // A "__proto__" field of server JSON would swap the target's prototype.
    if (key === '__proto__') continue
    out[key] = clone(value)
  }
  return target
}
