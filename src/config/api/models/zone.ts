// A commodity zone's goods ("trial.commodity"), beside the zone tiles of the home.
import type { GoodsItem } from './goods'

export type CommodityParams = {
  commodity_zone_id?: number | string
  page?: number
  limit?: number
}

/** A goods of the zone: `id` is its place in the zone, `goods_id` the goods itself. */
export type CommodityGoods = GoodsItem

export type CommodityPage = {
  list: CommodityGoods[]
  total: number
}

/** Beside `data`: the page answered and how many there are. */
export type CommodityPaging = {
  page: number
  total_page: number
}
