// The goods list of "goods.getlist": its entries, its paging and the filter
// panel's options that come with the first page.

/** One goods of a list. Prices are decimal texts or numbers and are shown as they come. */
export interface GoodsListItem {
  id: number
  goods_id?: number
  name: string
  price: string | number
  mktprice?: string | number
  image_url: string
  small_image_url?: string
  /** 0 means sold out. */
  stock: number
  /** What a sharer earns; shown only above 0. */
  member_commissions_vals?: string | number
  buy_count?: number
  comments_count?: number
  label_show?: string
}

export interface CategoryOption {
  goods_cat_id: number
  name: string
}

export interface BrandOption {
  brand_id: number
  name: string
}

export interface LabelOption {
  id: number
  name: string
}

/** What the filter panel may narrow the list by. */
export interface FilterOptions {
  cat_list: CategoryOption[]
  brand_list: BrandOption[]
  label_list: LabelOption[]
}

/** The keys of the own-goods `where`, as JSON text on the wire. */
export interface GoodsWhere {
  cat_id?: string
  brand_id?: string
  label_id?: string
  goods_ids?: string
  search_name?: string
  min_price?: string
  max_price?: string
}

export interface GoodsListPage {
  list: GoodsListItem[]
  total: number
  page: number
  limit: number
  /** At least 1, also for an empty list. */
  total_page: number
  filter?: FilterOptions
}
