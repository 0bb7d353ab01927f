// "goodsintegralshop.…": the goods a member may take for points, from the
// catalogue's own points prices, a page at a time.
import { ok } from '../core/reply'
import type { Ctx, Operation, Reply } from '../core/types'
import type { PointsGoods, PointsGoodsPage } from '../../src/config/api/models/points'
import { allGoods, isOnShelf, pagedBlock, readPaging } from './catalog'

function pointsGoods(ctx: Ctx): Reply {
  const { page, limit } = readPaging(ctx.params, 10, 50, 'page_size')
  const list: PointsGoods[] = allGoods(ctx.state)
    .filter(isOnShelf)
    .flatMap((g) => {
      const product = g.products.find((p) => p.point > 0)
      return product ? [{ id: g.id, name: g.name, image_url: g.image_url, money: '0.00', integral_mun: product.point }] : []
    })
  return ok(pagedBlock(list, page, limit) satisfies PointsGoodsPage)
}

export const operations: Operation[] = [{ name: 'goodsintegralshop.getlist', handler: pointsGoods, readOnly: true }]
