// "goodsintegralshop.…": the points shop's goods a page at a time, as the
// member's points page and the VIP zone list them; their ids are the points
// shop's own, which its goods page opens.
import { ok } from '../core/reply'
import type { Ctx, Operation, Reply } from '../core/types'
import type { PointsGoods, PointsGoodsPage } from '../../src/config/api/models/points'
import { pageOf, readPaging } from './catalog'
import { integralGoods } from './integral'

function pointsGoods(ctx: Ctx): Reply {
  const { page, limit } = readPaging(ctx.params, 10, 50, 'page_size')
  // Points shop goods are paid in points only; their postage is settled on the order.
  const list: PointsGoods[] = integralGoods(ctx.state).map((g) => ({
    id: g.id,
    name: g.name,
    image_url: g.image_url,
    money: '0.00',
    integral_mun: g.integral,
  }))
  const shown = pageOf(list, page, limit)
  const data: PointsGoodsPage = { data: shown.list, total: shown.total, per_page: limit, current_page: page, last_page: shown.total_page }
  return ok(data)
}

export const operations: Operation[] = [{ name: 'goodsintegralshop.getlist', handler: pointsGoods, readOnly: true }]
