// The member's points ledger ("user.userpointlog") and the points shop's goods
// ("goodsintegralshop.getlist").
import type { PagedBlock } from './common'

/** One change of the member's points, newest first. */
export interface PointRecord {
  id: number
  remarks: string
  /** Ready to show. */
  ctime: string
  /** Signed: negative for points spent. */
  num: number
  /** The points after this change. */
  balance: number
}

export interface PointLogParams {
  page?: number
  limit?: number
}

/** A goods of the points shop. */
export interface PointsGoods {
  id: number
  name: string
  image_url: string
  /** The money part of the price, 0 when it costs points only. */
  money: string | number
  /** The points part of the price. */
  integral_mun: number
}

/** The paged `data` of "goodsintegralshop.getlist"; `total` counts goods. */
export type PointsGoodsPage = PagedBlock<PointsGoods>
