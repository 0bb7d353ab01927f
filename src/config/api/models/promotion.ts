// Goods of the running promotion ("goodspromotion.getlist").
import type { SaleTime } from './goods'

export type PromotionGoodsParams = {
  page?: number
  page_size?: number
}

export type PromotionGoods = {
  /** The goods. */
  id: number
  name: string
  /** The promotion price. */
  price: string
  mktprice: string
  stock: number
  /** The share already sold, 0 to 1. */
  buy_rate: number
  /** The wide picture of the promotion card. */
  activity_list_image_url: string
  /** Time left until the promotion ends. */
  lasttime: SaleTime
}

export type PromotionGoodsPage = {
  data: PromotionGoods[]
  total: number
  per_page: number
  current_page: number
  last_page: number
}
