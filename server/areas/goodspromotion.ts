// "goodspromotion.…": the goods of the running promotion, each with its
// promotion price, the share already sold and the time left.
import { ok } from '../core/reply'
import { fixtureSlice } from '../core/state'
import type { Ctx, Operation, Reply } from '../core/types'
import type { PromotionGoods, PromotionGoodsPage } from '../../src/config/api/models/promotion'
import { dayStart, defaultProduct, findGoods, goodsStock, isOnShelf, pageOf, readPaging, lastTime, type GoodsRecord } from './catalog'

interface PromotionRow {
  goods_id: number
  price: string
  /** Pieces sold in the promotion so far. */
  sold: number
  /** The promotion ends `ends_in_days` after today, at `end_hour` shop time. */
  ends_in_days: number
  end_hour: number
  sort: number
}

const rows = fixtureSlice<{ goods: PromotionRow[] }>('goodspromotion')

/** The share sold of all the promotion put on sale: sold against sold and still in stock. */
export function buyRate(sold: number, stock: number): number {
  const all = sold + Math.max(0, stock)
  return all > 0 ? Math.round((sold / all) * 100) / 100 : 0
}

function entry(row: PromotionRow, goods: GoodsRecord, nowSec: number): PromotionGoods {
  const stock = goodsStock(goods)
  const end = dayStart(nowSec) + row.ends_in_days * 86400 + row.end_hour * 3600
  return {
    id: goods.id,
    name: goods.name,
    price: row.price,
    mktprice: defaultProduct(goods).mktprice,
    stock,
    buy_rate: buyRate(row.sold, stock),
    activity_list_image_url: `/images/promotion/${goods.id}.png`,
    lasttime: lastTime(end - nowSec),
  }
}

function promotionGoods(ctx: Ctx): Reply {
  const { page, limit } = readPaging(ctx.params, 20, 50, 'page_size')
  const nowSec = Math.floor(ctx.now() / 1000)
  const running = ctx.state
    .get(rows)
    .goods.slice()
    .sort((a, b) => a.sort - b.sort)
    .map((row) => ({ row, goods: findGoods(ctx.state, row.goods_id) }))
    .filter((x): x is { row: PromotionRow; goods: GoodsRecord } => x.goods !== undefined && isOnShelf(x.goods))
  const paged = pageOf(running, page, limit)
  return ok({
    data: paged.list.map(({ row, goods }) => entry(row, goods, nowSec)),
    total: paged.total,
    per_page: paged.limit,
    current_page: paged.page,
    last_page: paged.total_page,
  } satisfies PromotionGoodsPage)
}

export const operations: Operation[] = [{ name: 'goodspromotion.getlist', readOnly: true, handler: promotionGoods }]
