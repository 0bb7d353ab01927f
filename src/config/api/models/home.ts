// The home tab's records: categories, adverts and the featured data.
import type { GoodsItem, GoodsPage } from './goods'
import type { Paged } from './common'
import type { AdvertItem } from './advert'

export type { ChildCategory, GoodsCategory } from './category'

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
