// The home tab's records: categories, adverts and the featured data.
import type { GoodsItem, GoodsPage } from './goods'
import type { Paged } from './common'
import type { AdvertItem } from './advert'

/** A category below a top-level one. */
export type ChildCategory = {
  id: number
  name: string
  parent_id: number
  image_url: string
}

/** A top-level category (`goodsCategory`) with its children. */
export type GoodsCategory = {
  id: number
  name: string
  parent_id: number
  sort: number
  image_url: string
  big_image_url: string
  big_bg_url: string
  child: ChildCategory[]
}

export type CommodityZone = {
  id: number
  name: string
  first_img: string
  detail_img: string
}

/** "first_page_ex.index": the carousel and adverts, the zones and a page of popular goods. */
export type HomeIndex = {
  advert_list: {
    tpl1_index_banner1: { list: AdvertItem[] }
    tpl1_index_banner2: { list: AdvertItem[] }
  }
  get_hot_goods: Paged<GoodsItem>
  commodity_zone: CommodityZone[]
}

export type { GoodsPage }
