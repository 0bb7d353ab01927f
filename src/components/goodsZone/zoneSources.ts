// Where the goods of the commodity-zone page and of the new-goods page come
// from. Both pages page alike and draw alike; they differ only in the request,
// in how its reply tells the last page, in the grid's picture and in which
// field names the goods a tap opens.
import type { Api, TransportFailure } from '@/config/api'
import type { CommodityParams } from '@/config/api/models/zone'
import { listOf } from '@/config/common/guards'
import type { CardGoodsId, CardPicture, HomeGoods } from '@/components/goodsCard'

/** Goods asked for per page. */
export const ZONE_LIMIT = 6

export type ZoneGoods = HomeGoods

/** One page that came: its goods, and whether it is the last. */
export interface ZonePage {
  goods: ZoneGoods[]
  last: boolean
}

export interface ZoneSource {
  /** Asks for page `page`; `answer` gets the page of a successful reply, or null for a refused one. */
  ask(api: Api, page: number, zoneId: string, answer: (page: ZonePage | null) => void, lost: TransportFailure): void
  gridPicture: CardPicture
  idField: CardGoodsId
}

/** The last page: its number has reached the page count. Paging that is not told runs on. */
export function isLastPage(totalPage: unknown, page: unknown): boolean {
  const total = pageNumber(totalPage)
  const current = pageNumber(page)
  return total !== null && current !== null && total <= current
}

function pageNumber(value: unknown): number | null {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(n) ? n : null
}

export const commodityZone: ZoneSource = {
  ask(api, page, zoneId, answer, lost) {
    const params: CommodityParams = { limit: ZONE_LIMIT, page }
    if (zoneId) params.commodity_zone_id = zoneId
    api.commodity(
      params,
      (res) => answer(res.status ? { goods: listOf<ZoneGoods>(res.data?.list), last: isLastPage(res.total_page, res.page) } : null),
      lost,
    )
  },
  gridPicture: 'image_url',
  idField: 'goods_id',
}

/** Goods of label 1 are the new ones. */
export const NEW_GOODS_WHERE = JSON.stringify({ label_id: 1 })

export const newGoods: ZoneSource = {
  ask(api, page, _zoneId, answer, lost) {
    api.getpickgoods(
      { limit: ZONE_LIMIT, where: NEW_GOODS_WHERE, page, order: 'sort asc' },
      (res) => answer(res.status ? { goods: listOf<ZoneGoods>(res.data?.list), last: isLastPage(res.data?.total_page, res.data?.page) } : null),
      lost,
    )
  },
  gridPicture: 'small_image_url',
  idField: 'id',
}
