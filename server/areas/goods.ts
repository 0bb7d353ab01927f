// "goods.…": the catalogue's lists, the goods detail with its products, parameters and comments.
import { id } from '../core/params'
import { fail, ok } from '../core/reply'
import type { Ctx, Operation } from '../core/types'
import type { GoodsPage } from '../../src/config/api/models/goods'
import {
  commentItem,
  filterOptions,
  findCategory,
  findGoods,
  findProduct,
  goodsComments,
  goodsDetail,
  goodsItem,
  isFavourite,
  isOnShelf,
  listGoods,
  pageOf,
  parseOrder,
  parseWhere,
  productInfo,
  readPaging,
} from './catalog'

const NO_GOODS = '商品不存在'

/**
 * Both list calls run through here and differ only in the filter panel. The total covers
 * everything found, while list entries are built just for the goods of the asked page.
 */
function goodsPage(ctx: Ctx, withOptions: boolean) {
  const filter = parseWhere(ctx.params.where)
  const order = parseOrder(ctx.params.order)
  const { page, limit } = readPaging(ctx.params)
  const found = listGoods(ctx.state, filter, order)
  // The time is read once, so all entries of a page are worked out for the same moment.
  const now = ctx.now()
  const paged = pageOf(found, page, limit)
  return ok({
    ...paged,
    list: paged.list.map((g) => goodsItem(ctx.state, g, now)),
    ...(withOptions ? { filter: filterOptions(ctx.state, filter) } : {}),
  } satisfies GoodsPage)
}

function detail(ctx: Ctx) {
  const goodsId = id(ctx.params, 'id')
  // A missing or unreadable id is null and skips the search, so it ends in the same refusal as an
  // unknown one.
  const goods = goodsId === null ? undefined : findGoods(ctx.state, goodsId)
  if (!goods) return fail(NO_GOODS)
  // Off-shelf goods still answer: the page reads `marketable` 2 and leaves for the not-found page.
  const userId = ctx.sessions.userId(ctx.token)
  return ok(goodsDetail(goods, { now: ctx.now(), origin: ctx.origin, isfav: isFavourite(ctx.state, userId, goods.id) }))
}

function product(ctx: Ctx) {
  const productId = id(ctx.params, 'id')
  const found = productId === null ? undefined : findProduct(ctx.state, productId)
  if (!found) return fail('货品不存在')
  // Unlike the detail, a product of off-shelf goods is refused, with a message of its own. This
  // check has to follow the one for an unknown product, as it reads `found.goods`.
  if (!isOnShelf(found.goods)) return fail('商品已下架')
  return ok(productInfo(found.goods, found.product))
}

function params(ctx: Ctx) {
  const goodsId = id(ctx.params, 'id')
  const goods = goodsId === null ? undefined : findGoods(ctx.state, goodsId)
  if (!goods) return fail(NO_GOODS)
  // The rows are copied, so the reply shares no row object with the stored goods.
  return ok(goods.params.map((p) => ({ ...p })))
}

function comments(ctx: Ctx) {
  // `goods_id` wins, and `id` is used when `goods_id` is missing or unreadable.
  const goodsId = id(ctx.params, 'goods_id') ?? id(ctx.params, 'id')
  const goods = goodsId === null ? undefined : findGoods(ctx.state, goodsId)
  if (!goods) return fail(NO_GOODS)
  const { page, limit } = readPaging(ctx.params, 5)
  const paged = pageOf(goodsComments(ctx.state, goods.id), page, limit)
  // `count` repeats the total under a second name, so it stays the full number on every page.
  return ok({ ...paged, list: paged.list.map(commentItem), count: paged.total })
}

const RECOMMENDED = 6

/** Best sellers of the goods' own category first, then of its top-level category. */
function recommended(ctx: Ctx) {
  const catId = id(ctx.params, 'cat_id')
  // `as const` keeps the field and direction as exact literals but makes the array readonly, so
  // each call gets a spread copy.
  const bySales = [{ field: 'buy_count', dir: 'desc' }] as const
  const own = catId === null ? [] : listGoods(ctx.state, { cat_id: [catId] }, [...bySales])
  const chosen = [...own]
  // The wider search runs only when the category has too few. With four goods in 101, two more
  // come from its parent 1.
  if (chosen.length < RECOMMENDED) {
    const parent = catId === null ? undefined : findCategory(ctx.state, catId)?.parent_id
    // A top category, an unknown one and a missing id have no parent to widen to, so they are
    // filled with hot goods.
    const wider = parent ? listGoods(ctx.state, { cat_id: [parent] }, [...bySales]) : listGoods(ctx.state, { hot: 1 }, [...bySales])
    // The wider list contains the category's own goods again. The check compares objects, not ids,
    // so both searches must give the same objects.
    for (const g of wider) if (!chosen.includes(g)) chosen.push(g)
  }
  const now = ctx.now()
  // The loop above may add far more than needed, so the cut to six comes last.
  return ok({ list: chosen.slice(0, RECOMMENDED).map((g) => goodsItem(ctx.state, g, now)) })
}

/** An external supplier's stock for a delivery area; our own goods are always deliverable. */
function supplierStock(ctx: Ctx) {
  const productId = id(ctx.params, 'products_id')
  const found = productId === null ? undefined : findProduct(ctx.state, productId)
  if (!found) return fail('货品不存在')
  // The area must be present, but its value does not change the answer.
  if (id(ctx.params, 'area_id') === null) return fail('请选择收货地址')
  // Stock counts only where `is_self` is 2; a product of other goods with stock 0 still gets the
  // positive answer.
  if (found.goods.is_self === 2 && found.product.stock <= 0) return fail('当前库存紧张')
  return ok(null, '有货')
}

export const operations: Operation[] = [
  { name: 'goods.getlist', readOnly: true, handler: (ctx) => goodsPage(ctx, true) },
  { name: 'goods.getpickgoods', readOnly: true, handler: (ctx) => goodsPage(ctx, false) },
  { name: 'goods.getdetial', readOnly: true, handler: detail },
  { name: 'goods.getproductinfo', readOnly: true, handler: product },
  { name: 'goods.getgoodsparams', readOnly: true, handler: params },
  { name: 'goods.getgoodscomment', readOnly: true, handler: comments },
  { name: 'goods.getevenhotgoods', readOnly: true, handler: recommended },
  { name: 'goods.checkJdGoods', readOnly: true, handler: supplierStock },
]
