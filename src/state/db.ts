// `$db`: the local key-value store. It is the platform storage itself (one key
// space), so a key written here reads back through the platform and the other
// way round, and values keep their kind (1 stays the number 1).
import { clearStorageSync, getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'
import { checkedValue, type StoredRead, type StoredWrite } from './keys'

export type { StoredKey, StoredRead, StoredValue, StoredWrite } from './keys'

export interface Db {
  /**
   * The stored value, or "" when the key is missing. A key of the storage map
   * reads as its kind: a value of another kind (written by an older version,
   * or by hand) counts as missing.
   */
  get<K extends string>(key: K): StoredRead<K>
  /** False when the value could not be kept (storage full): the page goes on without it. */
  set<K extends string>(key: K, value: StoredWrite<K>): boolean
  del(key: string): void
  /** Removes every key, also those written through the platform directly. */
  clear(): void
}

export const db: Db = {
  get<K extends string>(key: K): StoredRead<K> {
    return checkedValue(key, getStorageSync(key)) as StoredRead<K>
  },
  set<K extends string>(key: K, value: StoredWrite<K>): boolean {
    return setStorageSync(key, value)
  },
  del(key: string): void {
    removeStorageSync(key)
  },
  clear(): void {
    clearStorageSync()
  },
}

export default db
