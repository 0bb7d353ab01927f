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

/** A goods entry of "api/hyk/listGoods". */
export interface SessionGoods {
  goods_id: string
  spu_name: string
  image_url: string
  price: string | number
  stock: number
  member_commissions_vals?: string | number
}

/** The `data` of "api/hyk/listGoods". */
export interface SessionGoodsPage {
  list?: SessionGoods[]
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
