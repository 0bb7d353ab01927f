// "trial.commodity": the goods of a commodity zone, the zones the home tab
// shows as tiles. The paging stands beside `data`, as this operation has
// always answered it.
import { id } from '../core/params'
import { fail, ok } from '../core/reply'
import { fixtureSlice } from '../core/state'
import type { Ctx, Operation, Reply } from '../core/types'
import type { CommodityPage, CommodityPaging } from '../../src/config/api/models/zone'
import { findGoods, goodsItem, isOnShelf, pageOf, readPaging, type GoodsRecord } from './catalog'
import { findCommodityZone } from './first_page_ex'

interface ZoneEntry {
  /** The goods' place in the zone. */
  id: number
  commodity_zone_id: number
  goods_id: number
  sort: number
}

const entries = fixtureSlice<{ entries: ZoneEntry[] }>('commodity')

const NO_ZONE = '活动专区不存在'

function zoneGoods(ctx: Ctx): Reply {
  const zoneId = id(ctx.params, 'commodity_zone_id')
  if (zoneId === null || !findCommodityZone(ctx.state, zoneId)) return fail(NO_ZONE)
  const { page, limit } = readPaging(ctx.params, 6)
  // Goods taken off the shelf leave the zone until they come back.
  const shown = ctx.state
    .get(entries)
    .entries.filter((e) => e.commodity_zone_id === zoneId)
    .sort((a, b) => a.sort - b.sort || a.id - b.id)
    .map((e) => ({ entry: e, goods: findGoods(ctx.state, e.goods_id) }))
    .filter((x): x is { entry: ZoneEntry; goods: GoodsRecord } => x.goods !== undefined && isOnShelf(x.goods))
  const paged = pageOf(shown, page, limit)
  const now = ctx.now()
  const data: CommodityPage = {
    list: paged.list.map(({ entry, goods }) => ({ ...goodsItem(ctx.state, goods, now), id: entry.id })),
    total: paged.total,
  }
  const paging: CommodityPaging = { page: paged.page, total_page: paged.total_page }
  return ok(data, '', paging)
}

export const operations: Operation[] = [{ name: 'trial.commodity', readOnly: true, handler: zoneGoods }]
