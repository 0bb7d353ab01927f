// Sales sessions ("api/hyk/…") and flash sales ("seckill.…", "api/seckill/…").

/** A goods preview of a session card. */
export interface SessionPreview {
  goods_id: string
  image_url: string
  price: string | number
  member_commissions_vals?: string | number
}

/** A sales session (`exhibitionPark`). */
export interface ExhibitionPark {
  exhibition_park_id: number
  exhibition_park_name: string
  brand_logo: string
  icon_image_url?: string
  introdu: string
  sum_goods: number
  min_price: string | number
  /** Seconds until the session ends; 0 or missing: no countdown. */
  remain_time?: number
  list_goods?: SessionPreview[]
}

/** A goods entry of "api/hyk/listGoods": a goods of a session. */
export interface SessionGoods {
  /** The catalogue goods it sells. */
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
  member_commissions_vals?: string | number
  sales_num?: number
  exhibition_park_id?: number
}

/** What a goods request of "api/hyk/listGoods" sends; the sort fields are 0 (off), 1 (descending) or 2 (ascending). */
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

/** The `data` of "api/hyk/listGoods". */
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

/** The `data` of "api/hyk/listEx" and "api/hyk/recommendEx". */
export interface SessionPage {
  list?: ExhibitionPark[]
}

/** One specification of a session goods. */
export interface SkuEntry {
  id: number
  price: string | number
  image_path: string
  stock: number
  attr: string
}

/** The session goods detail (`hykGoodsInfo`). */
export interface HykGoodsInfo {
  id: number
  goods_id: string
  spu_name: string
  brand_name?: string
  price: string | number
  original_price?: string | number
  image_url: string
  album_arr?: { url_type?: number; url?: string; video_url?: string }[]
  head_pictures?: string[]
  sku_arr?: SkuEntry[]
  category1_level_id?: number
  exhibition_park_id: number
  cost_freight?: string | number
  isfav?: unknown
  member_commissions_vals?: string | number
  is_self?: number
}

/** A flash-sale time slot. */
export interface SeckillSlot {
  seckill_time_id: number
  /** 1 running; anything else not yet begun. */
  type: number
  day_start_time: string
  f_type: string
  /** Seconds until a running slot changes. */
  refresh_arfter?: number
}

/** A goods of a flash-sale slot. */
export interface SeckillGoods {
  id: number
  name: string
  image_url: string
  price: string | number
  mktprice?: string | number
  seckill_info?: {
    type?: number
    virtual_wanted?: number
    virtual_yiqiang_rate?: number | string
    seckill_time_id?: number
  }
}

/** The `data` of "seckill.getSeckillByTime". */
export interface SeckillGoodsPage {
  list?: SeckillGoods[]
  total?: number
}
