// Goods: list entries, the detail record and its specifications.
import type { Paged } from './common'
import type { FilterOptions } from './goodsList'

export type GradePrice = {
  grade_id: number
  grade_price: string
}

/** One value of the specification table. */
export type SpesEntry = {
  is_default: boolean
  /** The product choosing this value leads to; 0 when there is no such combination. */
  product_id: number
}

/** Specification name → value name → entry. */
export type SpesTable = Record<string, Record<string, SpesEntry>>

/** A specification (`product`) as the detail and "goods.getproductinfo" send it. */
export type GoodsProduct = {
  id: number
  goods_id: number
  name: string
  spes_desc: string
  price: string
  mktprice: string
  image_path: string
  stock: number
  /** Price in points; 0 when it is not sold for points. */
  point: number
  promotion_id: number
  commission: string
  grade_price: GradePrice[]
  default_spes_desc: SpesTable
}

/** A picture (`url_type` 1) or a video (2) of the album. */
export type AlbumEntry = {
  url_type: number
  url: string
  video_url: string
}

/** The flash sale of a goods: `type` 1 running, 2 coming, 0 none. */
export type SeckillInfo = {
  type: number
  remain_time: number
  is_seckill_goods: number
  virtual_yiqiang_rate: number
  virtual_wanted: number
  seckill_time_id: number
}

export type SaleTime = {
  day: number
  hour: number
  minute: number
  second: number
}

/** The timed-sale clock a goods with a timed sale carries. */
export type SaleClock = {
  /** Now and the start, in seconds: `time` > `stime` means the sale has started. */
  time?: number
  stime?: number
  lasttime?: SaleTime
}

/** What every record of a goods starts with: its name, price and pictures. */
export type GoodsBasics = {
  id: number
  name: string
  brief: string
  price: string
  mktprice: string
  image_url: string
  small_image_url: string
}

/** The goods detail (`goodsInfo`) of "goods.getdetial". */
export type GoodsInfo = SaleClock & GoodsBasics & {
  album: string[]
  album_arr: AlbumEntry[]
  /** HTML. */
  intro: string
  goods_cat_id: number
  brand_id: number
  /** 1 our own goods, 2 an external supplier's. */
  is_self: number
  /** 1 on the shelf, 2 taken off. */
  marketable: number
  cost_freight: string
  /** "true" or "false". */
  isfav: string
  stock: number
  buy_count: number
  comments_count: number
  member_commissions_vals: string
  label_ids: number[]
  seckill_info: SeckillInfo
  venue_rid: number
  product: GoodsProduct
}

/** A goods entry of any list (`goodsItem`). */
export type GoodsItem = GoodsBasics & {
  goods_id: number
  stock: number
  goods_cat_id: number
  brand_id: number
  is_self: number
  marketable: number
  member_commissions_vals: string
  member_commissions: string
  member_commissions_val: string
  commission_val: string
  buy_count: number
  comments_count: number
  label_show: string
  label_ids: number[]
  seckill_info?: SeckillInfo
  lasttime?: SaleTime
  /** Points goods only. */
  integral_mun?: number
  integral?: number
  money?: string
}

/** A page of "goods.getlist", with the filter panel's options on the first. */
export type GoodsPage = Paged<GoodsItem> & { filter?: FilterOptions }

/** "goods.getlist" and "goods.getpickgoods": `where` and `order` are JSON texts. */
export type GoodsListParams = {
  where?: string
  order?: string
  page?: number
  limit?: number
}

/** One line of the goods parameters. */
export type GoodsParam = {
  name: string
  value: string
}

/** A comment on a goods, its author nested under `user`. */
export type GoodsComment = {
  id: number
  goods_id: number
  product_id: number
  user: { avatar: string; nickname: string; mobile: string }
  score: number
  content: string
  images_url: string[]
  addon: string
  seller_content: string
  /** "2024-06-18 10:30". */
  ctime: string
}
