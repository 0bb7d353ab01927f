// Shapes that many replies share. Models are written as type aliases: a page
// may keep a looser view of a record (optional fields, extra fields of its
// own) and still take the record as the server sends it.

/** One page of a list: `page` from 1, `total_page` at least 1. */
export type Paged<T> = {
  list: T[]
  total: number
  page: number
  limit: number
  total_page: number
}

/** A list with its count, as the cart, the coupons and the stores page them. */
export type Counted<T> = {
  list: T[]
  count: number
  page: number
  limit: number
}

/** A promotion named on a line or an order; type 2 means it applies. */
export type PromotionTag = {
  name: string
  type: number
}

/** Paging parameters of a list call. */
export type PageParams = {
  page?: number
  limit?: number
}

/** An operation that takes nothing but the sender's own fields. */
export type NoParams = Record<string, never>

/** One page of a list with its paging block, as the notices, the points goods and the venues are paged. */
export type PagedBlock<T> = {
  data: T[]
  total: number
  per_page: number
  current_page: number
  last_page: number
}

/**
 * A page's view of a record as it may arrive: any field may be missing and a
 * number may come as a text (ids, stock and flags are read with `Number`).
 * Nested records and lists are viewed the same way.
 */
export type Received<T> = T extends readonly (infer U)[]
  ? Received<U>[]
  : T extends object
    ? { [K in keyof T]?: Received<T[K]> }
    : T extends number
      ? number | string
      : T
