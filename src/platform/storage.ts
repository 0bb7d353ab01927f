// Synchronous key-value storage over localStorage: each key under its own
// name, each value as JSON text so numbers, booleans and objects read back
// as what was written. `$db` and the app share this one key space. Beside it,
// a store of the same form for the browser tab alone (`tabStorage`).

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

// Private browsing or a sandbox may deny a browser store; a memory map keeps the
// app running for the session instead of throwing on every read.
function pickBackend(name: 'localStorage' | 'sessionStorage'): Storage {
  try {
    const s = window[name]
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

/** Values as JSON text in one browser store, picked on first use. */
export interface JsonStore {
  /** A missing key, or text that isn't JSON (written by someone else), reads as "". */
  get(key: string): unknown
  /** False when the value can't be kept (quota full, or not JSON-able); undefined removes the key. */
  set(key: string, value: unknown): boolean
  remove(key: string): void
  clear(): void
  backend(): Storage
}

function jsonStore(name: 'localStorage' | 'sessionStorage'): JsonStore {
  let backend: Storage | null = null
  const store = (): Storage => (backend ??= pickBackend(name))
  const remove = (key: string) => {
    try { store().removeItem(key) } catch { /* nothing to remove */ }
  }
  return {
    backend: store,
    get(key) {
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
    },
    set(key, value) {
      if (value === undefined) {
        remove(key)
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
    },
    remove,
    clear() {
      try { store().clear() } catch { /* nothing to clear */ }
    },
  }
}

const local = jsonStore('localStorage')

/**
 * The tab's own store: it outlives a reload of this tab, no other tab sees it,
 * and it goes with the tab. For what belongs to the page the shopper is on,
 * not to the phone.
 */
export const tabStorage: Omit<JsonStore, 'backend'> = jsonStore('sessionStorage')

export const getStorageSync = (key: string): unknown => local.get(key)

export const setStorageSync = (key: string, value: unknown): boolean => local.set(key, value)

export const removeStorageSync = (key: string): void => local.remove(key)

export const clearStorageSync = (): void => local.clear()

export function getStorageInfoSync(): StorageInfo {
  const s = local.backend()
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
