// `$db`: the local key-value store. It is the platform storage itself (one key
// space), so a key written here reads back through the platform and the other
// way round, and values keep their kind (1 stays the number 1).
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export interface Db {
  /**
   * The stored value, or "" when the key is missing. Callers name the kind they
   * expect (`db.get<string>('userToken')`) and supply their own default.
   * The second argument is accepted for old callers and does nothing.
   */
  get<T = any>(key: string, flag?: unknown): T
  set(key: string, value: unknown): void
  del(key: string): void
  /** Removes every key, also those written through the platform directly. */
  clear(): void
}

export const db: Db = {
  get<T = any>(key: string, _flag?: unknown): T {
    return getStorageSync(key) as T
  },
  set(key: string, value: unknown): void {
    setStorageSync(key, value)
  },
  del(key: string): void {
    removeStorageSync(key)
  },
  clear(): void {
    clearStorageSync()
  },
}

export default db
