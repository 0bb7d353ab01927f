// The shop's own stores, where an order can be picked up.
import type { Counted } from './common'

/** The store the checkout offers first. */
export type DefaultStore = {
  id: number
  store_name: string
  store_mobile: string
  linkman: string
  all_address: string
}

/** A store of the store list, with its distance. */
export type StoreItem = {
  id: number
  store_name: string
  mobile: string
  linkman: string
  all_address: string
  /** "850m", "3.2km". */
  distance: string
}

export type StorePage = Counted<StoreItem>
