// "user.orderevaluate": a member rates the goods of a received order; each
// line becomes a comment on its goods, once per order.
import { id, text } from '../core/params'
import { fail, ok, Refusal } from '../core/reply'
import { runtimeSlice } from '../core/state'
import { uploadedPath, uploadSlice } from '../core/uploads'
import { requireUser } from '../core/users'
import type { Ctx, Operation, Reply } from '../core/types'
import { findGoods, goodsSlice } from './catalog'
import { findOrder, ORDER_ID } from './orders-data'

/**
 * Turns a member's ratings into goods comments. The order is checked first, then readLines
 * validates the submitted lines, then each line is matched to an item of the order. Writing starts
 * only after all of that, so a refusal leaves the comments, the goods' counters and the set of
 * rated orders as they were.
 */
export const EVALUATE_TEXT_MAX = 200
const MAX_IMAGES = 5

/**
 * Order ids already rated; an order enters it only after its comments are stored.
 */
const evaluated = runtimeSlice('evaluated-orders', () => new Set<string>())

interface LineRating {
  id: number
  score: number
  textarea: string
  images: string[]
}

/**
 * Accepts items as an array or as JSON text. Text that doesn't parse becomes null and gets the
 * same refusal as an empty list.
 */
function readLines(ctx: Ctx): LineRating[] {
  let raw = ctx.params.items
  if (typeof raw === 'string') {
    try {
      raw = JSON.parse(raw)
    } catch {
      raw = null
    }
  }
  if (!Array.isArray(raw) || raw.length === 0) throw new Refusal('请评价商品')
  const store = ctx.state.get(uploadSlice)
  return raw.map((entry) => {
    // A null or primitive entry becomes an empty record, so reading its fields can't throw a
    // TypeError.
    const e = entry && typeof entry === 'object' ? (entry as Record<string, unknown>) : {}
    const lineId = id(e, 'id')
    const score = id(e, 'score')
    if (lineId === null) throw new Refusal('请评价商品')
    if (score === null || score < 1 || score > 5) throw new Refusal('请为商品评分')
    const textarea = text(e, 'textarea')
    // Spreading counts code points, not UTF-16 units: an emoji with length 2 counts as one
    // character.
    if ([...textarea].length > EVALUATE_TEXT_MAX) throw new Refusal(`评价内容不能超过${EVALUATE_TEXT_MAX}字`)
    const pictures = Array.isArray(e.images) ? e.images : []
    if (pictures.length > MAX_IMAGES) throw new Refusal(`每件商品最多上传${MAX_IMAGES}张图片`)
    // One picture that doesn't resolve to an uploaded path refuses the whole submission.
    const images = pictures.map((p) => uploadedPath(p, ctx.origin, store))
    if (images.some((p) => p === null)) throw new Refusal('图片地址有误，请重新上传')
    return { id: lineId, score, textarea, images: images as string[] }
  })
}

function evaluate(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const orderId = text(ctx.params, 'order_id')
  const order = ORDER_ID.test(orderId) ? findOrder(ctx.state, user.id, orderId) : undefined
  if (!order) return fail('订单不存在')
  // Both conditions matter: an order with confirm 2 is still refused when its status is 3.
  if (order.confirm !== 2 || order.status === 3) return fail('确认收货后才能评价')
  const done = ctx.state.get(evaluated)
  if (done.has(order.order_id)) return fail('该订单已评价')
  const lines = readLines(ctx)
  const items = lines.map((l) => {
    const item = order.items.find((i) => i.id === l.id)
    if (!item) throw new Refusal('请评价商品')
    return { l, item }
  })
  // Two lines with the same id would comment twice on one item: ids 7 and 7 give a set of size 1
  // against 2 lines.
  if (new Set(lines.map((l) => l.id)).size !== lines.length) return fail('请评价商品')
  const book = ctx.state.get(goodsSlice).comments
  const now = Math.floor(ctx.now() / 1000)
  for (const { l, item } of items) {
    // The highest id is taken afresh for each line, so after 40 two lines get 41 and 42. The
    // stored mobile is masked: 13812345678 becomes 138****5678.
    book.push({
      id: book.reduce((m, c) => Math.max(m, c.id), 0) + 1,
      goods_id: item.goods_id,
      product_id: item.product_id,
      user: { avatar: user.avatar, nickname: user.nickname, mobile: user.mobile.replace(/^(\d{3})\d{4}(\d{4})$/, '$1****$2') },
      score: l.score,
      content: l.textarea || '此用户没有填写评价。',
      images: l.images,
      addon: item.addon,
      seller_content: '',
      ctime: now,
    })
    // Goods no longer found keep the comment and only miss the counter.
    const goods = findGoods(ctx.state, item.goods_id)
    if (goods) goods.comments_count += 1
  }
  done.add(order.order_id)
  return ok(null, '评价成功')
}

export const operations: Operation[] = [{ name: 'user.orderevaluate', handler: evaluate, auth: true }]
