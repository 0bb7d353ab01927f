// The points shop: its categories and goods ("api/integral/…"), the member's
// points records ("integral.listIntegralLog", "integral.exchangeLog") and the
// points order ("integral.productDetail", "integral.pay").

/** A points category, a tab of the category bar. */
export interface IntegralCategory {
  id: number
  name: string
}

/** A points goods as a tile shows it. */
export interface IntegralGoodsTile {
  id: number
  /** "" shows as "积分商品". */
  name: string
  image_url: string
  /** The points price. */
  integral: number | string
  /** Set by the page on the tile after which the wide banner stands. */
  isBanner?: boolean
}

/** A page of a paged list: `total_page` 0 when there is nothing. */
export interface IntegralPage<T> {
  list: T[]
  total_page: number
  total?: number
}

/** The `data` of "api/integral/listIntegralGoods". */
export interface IntegralGoodsPage extends IntegralPage<IntegralGoodsTile> {
  /** The wide picture inserted among the goods; "" for none. */
  tmp_banner_url?: string
}

/** One points record: recharge records carry `remarks`, use records `f_type` and `title`. */
export interface IntegralLogEntry {
  f_ctime: string
  remarks?: string
  f_type?: string
  title?: string
  integral: number | string
}

/** One specification of a points goods. */
export interface IntegralSku {
  id: number
  /** Entries without one are not offered as a choice. */
  attr?: string
  price: number | string
  image_path: string
  stock: number | string
}

/** The points goods record, `goods_info` of the detail and of the points order. */
export interface IntegralGoodsInfo {
  id: number
  name: string
  image_url: string
  image_path?: string
  integral: number | string
  /** Money value of the goods, shown on the chat card. */
  price?: string | number
  /** Postage in yuan. */
  cost_freight: string | number
  album_arr?: { url: string }[]
  sku?: IntegralSku[]
}

/** The code check's `data`: what the code gives. */
export interface IntegralCodeWorth {
  integral: number | string
}

/** The reply of "integral.productDetail": its fields stand beside `data`. */
export interface IntegralProductReply {
  goods_info?: IntegralGoodsInfo
  my_integral?: number | string
  product?: { spes_desc?: string }
}
