// Sales sessions ("hyk") and their goods, as "api/hyk/listGoods" gives them.

/** A goods of a sales session (the session form of a list entry). */
export interface SessionGoods {
  id?: number
  /** The id the session goods page takes; a text, never a plain number. */
  goods_id: string
  spu_name: string
  brand_name?: string
  image_url: string
  price: string | number
  original_price?: string | number
  /** 0 or below: sold out. */
  stock: number
  member_commissions_vals: string | number
  sales_num?: number
  exhibition_park_id?: number
}

/** A sales session (`exhibitionPark`). */
export interface ExhibitionPark {
  exhibition_park_id: number
  exhibition_park_name: string
  brand_logo: string
  icon_image_url: string
  introdu: string
  sum_goods: number
  min_price: string | number
  /** Seconds until the session ends. */
  remain_time: number
  list_goods: Array<Pick<SessionGoods, 'goods_id' | 'image_url' | 'price' | 'member_commissions_vals'>>
}

/** What a goods request of a session sends; the sort fields are 0 (off), 1 (descending) or 2 (ascending). */
export interface SessionGoodsQuery {
  exhibition_park_id?: number
  search_name?: string
  page: number
  limit: number
  zh_sort?: number
  price_sort?: number
  sales_num_sort?: number
  min_price?: string
  max_price?: string
}

/** The conditions the server applied, as it read them. */
export interface SessionWhere {
  exhibition_park_id?: number
  search_name?: string
  min_price?: string
  max_price?: string
}

export interface SessionGoodsPage {
  list: SessionGoods[]
  total: number
  page: number
  limit: number
  total_page: number
  where: SessionWhere
  /** The session itself, when one was asked for. */
  exhibition?: ExhibitionPark
}
