// The favourites ("user.goodscollectionlist") and the browsing history
// ("user.goodsbrowsing"): one row per goods the member kept or visited.

/** The goods as a row shows it. */
export interface MarkedGoods {
  image_url: string
  name: string
  price: string | number
}

export interface GoodsMarkRow {
  goods_id: number
  /** The goods' id in the sales-session source; "" when it has none (favourites only). */
  hyk_goods_id?: string | number
  /** Missing when the goods is gone: such a row is not shown. */
  goods?: MarkedGoods
  /** When it was kept or visited, ready to show. */
  ctime: string
  /** Whether the visited goods is a favourite (history only). */
  isCollection?: boolean
}

/** The `data` of both lists, paged by `page` and `limit`. */
export interface GoodsMarkPage {
  list: GoodsMarkRow[]
  total: number
  page: number
  limit: number
  total_page: number
}

/** What "user.goodscollection" and "user.delgoodsbrowsing" are sent. */
export interface GoodsMarkParams {
  goods_id: number
}
