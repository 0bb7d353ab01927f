// Synchronous key-value storage over localStorage: each key under its own
// name, each value as JSON text so numbers, booleans and objects read back
// as what was written. `$db` and the app share this one key space.

export interface StorageInfo {
  keys: string[]
  /** Used space in KB. */
  currentSize: number
  /** Space the browser grants in KB (an estimate: browsers don't report it). */
  limitSize: number
}

export interface StorageService {
  getStorageSync(key: string): unknown
  setStorageSync(key: string, value: unknown): boolean
  removeStorageSync(key: string): void
  clearStorageSync(): void
  getStorageInfoSync(): StorageInfo
}

// Private browsing or a sandbox may deny localStorage; a memory map keeps the
// app running for the session instead of throwing on every read.
function pickBackend(): Storage {
  try {
    const s = window.localStorage
    const probe = '__platform_probe__'
    s.setItem(probe, '1')
    s.removeItem(probe)
    return s
  } catch {
    return memoryStorage()
  }
}

function memoryStorage(): Storage {
  const map = new Map<string, string>()
  return {
    get length() { return map.size },
    clear: () => map.clear(),
    getItem: (k) => (map.has(k) ? map.get(k)! : null),
    key: (i) => [...map.keys()][i] ?? null,
    removeItem: (k) => { map.delete(k) },
    setItem: (k, v) => { map.set(k, String(v)) },
  }
}

let backend: Storage | null = null
function store(): Storage {
  return (backend ??= pickBackend())
}

/** A missing key, or text that isn't JSON (written by someone else), reads as "". */
export function getStorageSync(key: string): unknown {
  let text: string | null
  try {
    text = store().getItem(key)
  } catch {
    return ''
  }
  if (text === null) return ''
  try {
    return JSON.parse(text) as unknown
  } catch {
    return ''
  }
}

/** False when the value can't be kept (quota full, or not JSON-able). */
export function setStorageSync(key: string, value: unknown): boolean {
  if (value === undefined) {
    removeStorageSync(key)
    return true
  }
  try {
    const text = JSON.stringify(value)
    if (text === undefined) return false
    store().setItem(key, text)
    return true
  } catch {
    return false
  }
}

export function removeStorageSync(key: string): void {
  try { store().removeItem(key) } catch { /* nothing to remove */ }
}

export function clearStorageSync(): void {
  try { store().clear() } catch { /* nothing to clear */ }
}

export function getStorageInfoSync(): StorageInfo {
  const s = store()
  const keys: string[] = []
  let chars = 0
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i)
    if (k === null) continue
    keys.push(k)
    chars += k.length + (s.getItem(k)?.length ?? 0)
  }
  // localStorage keeps UTF-16 text: two bytes a character.
  return { keys, currentSize: Math.ceil((chars * 2) / 1024), limitSize: 5120 }
}

export const storage: StorageService = {
  getStorageSync,
  setStorageSync,
  removeStorageSync,
  clearStorageSync,
  getStorageInfoSync,
}
