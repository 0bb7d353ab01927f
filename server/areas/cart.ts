// "cart.…": each member's cart, and the pricing of an order from cart lines.
// The order preview ("cart.getlist" with `ids`) and the order creation price
// the lines by the same `priceOrder`, so what the checkout shows is what the
// order costs.
import { id, text } from '../core/params'
import { fail, ok, Refusal } from '../core/reply'
import { fixtureSlice, type State } from '../core/state'
import { requireUser, type UserRecord } from '../core/users'
import type { Ctx, Operation, Reply } from '../core/types'
import { findProduct, isOnShelf, readPaging, spesDesc, timedSale, type GoodsRecord, type ProductRecord } from './catalog'
import { couponForOrder, couponItem, couponsForOrder, type CouponLine, type UserCoupon } from './coupon'
import { fen, yuan } from './money'
import type { CartLine as CartItem, CartPage, OrderPreview } from '../../src/config/api/models/cart'
import { pintuanTerms } from './pintuan'
import { salePrice } from './sale-price'

/** One cart line. Type 2 lines are buy-now lines: never listed in the cart, only checked out. */
export interface CartLine {
  id: number
  user_id: number
  product_id: number
  nums: number
  type: 1 | 2
  /** The `order_type` the goods page put it in with (1 normal, 2 group buy, 3 timed sale, 4 points, 5 member goods). */
  order_type: number
  /** The tick the cart starts with; the cart changes it on the client only. */
  is_select: boolean
  ctime: number
}

/** A goods promotion (on the products that name it) or an order promotion (on the whole order). */
export interface Promotion {
  id: number
  kind: 'goods' | 'order'
  name: string
  /** goods: the quantity of a line from which `rate` applies to it. */
  min_nums?: number
  rate?: string
  /** order: the goods total from which `minus` comes off. */
  full?: string
  minus?: string
}

const cartSlice = fixtureSlice<{ lines: CartLine[]; promotions: Promotion[] }>('cart')

/** The most of one product on one line. */
const MAX_NUMS = 9999
/** Points pay at most this share of what the goods cost after discounts; one point is one fen. */
const POINT_SHARE = 0.1

export function cartLines(state: State): CartLine[] {
  return state.get(cartSlice).lines
}

function promotions(state: State): Promotion[] {
  return state.get(cartSlice).promotions
}

function goodsPromotion(state: State, product: ProductRecord): Promotion | undefined {
  if (!product.promotion_id) return undefined
  return promotions(state).find((p) => p.id === product.promotion_id && p.kind === 'goods')
}

function applies(promotion: Promotion, nums: number): boolean {
  return nums >= (promotion.min_nums ?? 1)
}

/** What one piece costs on a line of an order type: fen and points. */
export interface LineTerms {
  money: number
  points: number
}

/**
 * The price of one piece bought as `orderType`, decided from the goods and
 * never from the page: the points price for a points exchange (4), the sale
 * price (a running flash sale's or sales session's) for a normal order (1) and
 * while the timed sale runs (3), the member goods' price (5). A type the goods
 * isn't sold as is refused.
 */
export function lineTerms(state: State, goods: GoodsRecord, product: ProductRecord, orderType: number, now: number): LineTerms {
  const money = fen(product.price)
  switch (orderType) {
    case 1:
      return { money: fen(salePrice(state, goods, product, orderType, now)), points: 0 }
    case 3: {
      const clock = timedSale(goods, now)
      if (!clock) throw new Refusal('该商品不参与限时购')
      if (clock.time <= clock.stime) throw new Refusal('限时购尚未开始')
      return { money: fen(salePrice(state, goods, product, orderType, now)), points: 0 }
    }
    case 4:
      if (!(product.point > 0)) throw new Refusal('该商品不支持积分兑换')
      return { money: 0, points: product.point }
    case 5:
      if (goods.level_goods !== 1) throw new Refusal('该商品不是会员商品')
      return { money, points: 0 }
    case 2:
      return pintuanTerms(state, goods, product, now)
    default:
      throw new Refusal('订单类型有误')
  }
}

/** `nums` of a call: a whole number from 1 to 9999. */
function readNums(params: Record<string, unknown>): number {
  const v = params.nums
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d{1,9}$/.test(v.trim()) ? Number(v) : NaN
  if (!Number.isSafeInteger(n) || n < 1 || n > MAX_NUMS) throw new Refusal('请选择正确的购买数量')
  return n
}

/** Line ids as the cart and the checkout send them: a number, "12,13" (a trailing "," allowed) or a list. */
export function readLineIds(v: unknown): number[] {
  const parts = typeof v === 'number' ? [v] : typeof v === 'string' ? v.split(',').map((s) => s.trim()).filter(Boolean) : Array.isArray(v) ? v : []
  const ids = parts.map((p) => (typeof p === 'number' ? p : typeof p === 'string' && /^\d{1,15}$/.test(p) ? Number(p) : NaN))
  if (ids.some((n) => !Number.isSafeInteger(n) || n < 1)) throw new Refusal('购物车商品不存在')
  return [...new Set(ids)]
}

/** The member's own lines of these ids, in the order asked; another member's line is as good as none. */
export function ownLines(state: State, userId: number, ids: number[]): CartLine[] {
  return ids.map((lineId) => {
    const line = cartLines(state).find((l) => l.id === lineId && l.user_id === userId)
    if (!line) throw new Refusal('购物车商品不存在')
    return line
  })
}

/** Takes the lines out of the cart (after an order has them). */
export function removeLines(state: State, lines: CartLine[]): void {
  const gone = new Set(lines)
  const all = cartLines(state)
  for (let i = all.length - 1; i >= 0; i--) if (gone.has(all[i]!)) all.splice(i, 1)
}

function lineProduct(state: State, line: CartLine): { goods: GoodsRecord; product: ProductRecord } {
  const found = findProduct(state, line.product_id)
  if (!found) throw new Refusal('商品不存在')
  return found
}

/** A `cartItem` as the cart and the checkout show it. */
function cartItem(state: State, line: CartLine, isSelect: boolean, now: number): CartItem {
  const { goods, product } = lineProduct(state, line)
  const promotion = goodsPromotion(state, product)
  return {
    id: line.id,
    product_id: line.product_id,
    nums: line.nums,
    type: line.type,
    order_type: line.order_type,
    is_select: isSelect,
    products: {
      id: product.id,
      goods_id: goods.id,
      hyk_goods_id: '',
      name: goods.name,
      // A group-buy line shows what it costs: the team price; others a running sale's price or their own.
      price:
        line.order_type === 2 ? yuan(pintuanTerms(state, goods, product, line.ctime * 1000).money) : salePrice(state, goods, product, line.order_type, now),
      mktprice: product.mktprice,
      stock: product.stock,
      freeze_stock: 0,
      image_path: product.image_path || goods.image_url,
      spes_desc: spesDesc(product),
      promotion_list: promotion ? [{ name: promotion.name, type: applies(promotion, line.nums) ? 2 : 1 }] : [],
      is_self: goods.is_self,
    },
  } satisfies CartItem
}

// ---------------------------------------------------------------- pricing

export interface PricedLine {
  line: CartLine
  goods: GoodsRecord
  product: ProductRecord
  /** The unit price the line is sold at (a running sale's, else the catalogue's). */
  price: string
  /** price × nums, fen. */
  amount: number
  /** Goods promotion discount, fen. */
  pmt: number
  /** What the line costs in points (a points exchange), on top of the money. */
  points: number
}

/** The lines one supplier ships, with their postage. Our own goods are one group, the external supplier's another. */
export interface PricedGroup {
  is_self: number
  lines: PricedLine[]
  freight: number
}

export interface PricingInput {
  ids: unknown
  /** Coupon code to apply; "" for the best one, unless `noCoupon`. */
  couponCode: string
  noCoupon: boolean
  /** Points the member wants to spend. */
  point: number
  /** 1 delivery, 2 pickup at a store. */
  receiptType: 1 | 2
}

export interface Priced {
  /** The order type every line was bought as. */
  orderType: number
  lines: PricedLine[]
  groups: PricedGroup[]
  /** Points the goods themselves cost (points exchanges). */
  goodsPoints: number
  goodsAmount: number
  goodsPmt: number
  orderPromotion: Promotion | null
  orderPmt: number
  coupon: { coupon: UserCoupon; discount: number } | null
  pointUsed: number
  freight: number
  amount: number
  usable: { coupon: UserCoupon; discount: number }[]
  unusable: UserCoupon[]
}

function priceLine(state: State, line: CartLine, now: number): PricedLine {
  const { goods, product } = lineProduct(state, line)
  if (!isOnShelf(goods)) throw new Refusal(`${goods.name}已下架`)
  if (line.nums > product.stock) throw new Refusal(`${goods.name}库存不足`)
  const terms = lineTerms(state, goods, product, line.order_type, now)
  const amount = terms.money * line.nums
  // Goods promotions are for goods bought at their own price; a sale or an exchange is its own price.
  const promotion = line.order_type === 1 || line.order_type === 5 ? goodsPromotion(state, product) : undefined
  const pmt = promotion && applies(promotion, line.nums) ? amount - Math.round(amount * Number(promotion.rate ?? 1)) : 0
  const price = line.order_type === 2 ? yuan(terms.money) : salePrice(state, goods, product, line.order_type, now)
  return { line, goods, product, price, amount, pmt: Math.max(0, pmt), points: terms.points * line.nums }
}

/** Prices the member's lines `ids` for an order: promotions, coupon, points and postage, all in fen. */
export function priceOrder(state: State, user: UserRecord, input: PricingInput, now: number): Priced {
  const ids = readLineIds(input.ids)
  if (ids.length === 0) throw new Refusal('请选择要结算的商品')
  const own = ownLines(state, user.id, ids)
  const orderType = own[0]!.order_type
  if (own.some((l) => l.order_type !== orderType)) throw new Refusal('不同类型的商品请分开结算')
  const lines = own.map((l) => priceLine(state, l, now))
  const goodsPoints = lines.reduce((s, l) => s + l.points, 0)
  if (goodsPoints > user.point) throw new Refusal('积分不足')
  const goodsAmount = lines.reduce((s, l) => s + l.amount, 0)
  const goodsPmt = lines.reduce((s, l) => s + l.pmt, 0)
  let payable = goodsAmount - goodsPmt

  const orderPromotion =
    promotions(state).find((p) => p.kind === 'order' && payable >= fen(p.full) && fen(p.minus) > 0) ?? null
  const orderPmt = orderPromotion ? Math.min(payable, fen(orderPromotion.minus)) : 0
  payable -= orderPmt

  const couponLines: CouponLine[] = lines.map((l) => ({ goods: l.goods, amount: l.amount - l.pmt }))
  const { usable, unusable } = couponsForOrder(state, user, couponLines, now)
  let coupon: Priced['coupon'] = null
  if (input.couponCode) coupon = couponForOrder(state, user, input.couponCode, couponLines, now)
  else if (!input.noCoupon) {
    // The best coupon is the one that takes most off; of equals, the one that lapses first.
    coupon = [...usable].sort((a, b) => b.discount - a.discount || a.coupon.etime.localeCompare(b.coupon.etime))[0] ?? null
  }
  if (coupon) coupon = { coupon: coupon.coupon, discount: Math.min(coupon.discount, payable) }
  payable -= coupon?.discount ?? 0

  const pointCap = Math.min(user.point - goodsPoints, Math.floor(payable * POINT_SHARE))
  const pointUsed = Math.max(0, Math.min(Math.floor(input.point), pointCap))
  payable -= pointUsed

  const groups: PricedGroup[] = []
  for (const l of lines) {
    let group = groups.find((g) => g.is_self === l.goods.is_self)
    if (!group) groups.push((group = { is_self: l.goods.is_self, lines: [], freight: 0 }))
    group.lines.push(l)
  }
  // One parcel per supplier: it costs the dearest postage of its goods. Picked up at a store, nothing.
  for (const g of groups) g.freight = input.receiptType === 2 ? 0 : Math.max(0, ...g.lines.map((l) => fen(l.goods.cost_freight)))
  const freight = groups.reduce((s, g) => s + g.freight, 0)

  return {
    orderType,
    lines,
    groups,
    goodsPoints,
    goodsAmount,
    goodsPmt,
    orderPromotion,
    orderPmt,
    coupon,
    pointUsed,
    freight,
    amount: payable + freight,
    usable,
    unusable,
  }
}

/** The pricing asked for by the fields of a preview or creation call. */
export function pricingInput(params: Record<string, unknown>): PricingInput {
  const receipt = text(params, 'receipt_type')
  if (receipt && receipt !== '1' && receipt !== '2') throw new Refusal('收货方式有误')
  return {
    ids: params.ids ?? params.cart_ids,
    couponCode: text(params, 'coupon_code'),
    noCoupon: text(params, 'use_coupon') === '0',
    point: id(params, 'point') ?? 0,
    receiptType: receipt === '2' ? 2 : 1,
  }
}

/** The `orderPreview` of the checkout. */
function previewReply(state: State, priced: Priced, now: number): OrderPreview {
  const amount = yuan(priced.amount)
  return {
    list: priced.lines.map((l) => cartItem(state, l.line, true, now)),
    goods_amount: yuan(priced.goodsAmount),
    goods_pmt: yuan(priced.goodsPmt),
    order_pmt: yuan(priced.orderPmt),
    coupon_pmt: yuan(priced.coupon?.discount ?? 0),
    point: priced.pointUsed,
    point_money: yuan(priced.pointUsed),
    integral_amount: priced.goodsPoints,
    cost_freight: yuan(priced.freight),
    amount,
    promotion_list: promotions(state)
      .filter((p) => p.kind === 'order')
      .map((p) => ({ name: p.name, type: p === priced.orderPromotion ? 2 : 1 })),
    // Either total the page shows is the one to pay.
    ...(priced.orderPromotion ? { commodity: { msg: priced.orderPromotion.name, price: amount } } : {}),
    ...(priced.coupon
      ? {
          max_discount_coupon: {
            coupon_code: priced.coupon.coupon.coupon_code,
            name: priced.coupon.coupon.name,
            coupon_amount: yuan(priced.coupon.discount),
            price: amount,
          },
        }
      : {}),
    // No coupons of a kind is no list at all: the chooser then says there are none.
    list_coupon: priced.usable.length ? [...priced.usable].sort((a, b) => b.discount - a.discount).map((u) => couponItem(u.coupon)) : null,
    list_invalid_coupon: priced.unusable.length ? priced.unusable.map(couponItem) : null,
  } satisfies OrderPreview
}

// ---------------------------------------------------------------- operations

function addToCart(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const productId = id(ctx.params, 'product_id')
  const found = productId === null ? undefined : findProduct(ctx.state, productId)
  if (!found) return fail('商品不存在')
  if (!isOnShelf(found.goods)) return fail('商品已下架')
  const nums = readNums(ctx.params)
  const type = text(ctx.params, 'type') || '1'
  if (type !== '1' && type !== '2') return fail('参数有误')
  const orderType = id(ctx.params, 'order_type') ?? 1
  const terms = lineTerms(ctx.state, found.goods, found.product, orderType, ctx.now())
  const stock = found.product.stock
  if (stock < 1) return fail('库存不足')
  if (terms.points * nums > user.point) return fail('积分不足')

  const lines = cartLines(ctx.state)
  const nextId = () => lines.reduce((max, l) => Math.max(max, l.id), 0) + 1
  const fields = { user_id: user.id, product_id: found.product.id, order_type: orderType, ctime: Math.floor(ctx.now() / 1000) }
  if (type === '2') {
    if (nums > stock) return fail(`库存不足，最多可购买${stock}件`)
    const line: CartLine = { id: nextId(), ...fields, nums, type: 2, is_select: true }
    lines.push(line)
    return ok(line.id)
  }
  const same = lines.find((l) => l.user_id === user.id && l.type === 1 && l.product_id === found.product.id && l.order_type === orderType)
  const total = (same?.nums ?? 0) + nums
  if (total > stock) return fail(same ? `库存不足，购物车中已有${same.nums}件` : `库存不足，最多可购买${stock}件`)
  if (same) {
    same.nums = total
    same.is_select = true
    return ok(same.id, '加入购物车成功')
  }
  const line: CartLine = { id: nextId(), ...fields, nums, type: 1, is_select: true }
  lines.push(line)
  return ok(line.id, '加入购物车成功')
}

function cartList(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const params = ctx.params
  if (params.ids !== undefined && params.ids !== null && params.ids !== '') {
    const priced = priceOrder(ctx.state, user, pricingInput(params), ctx.now())
    return ok(previewReply(ctx.state, priced, ctx.now()))
  }
  const { page, limit } = readPaging(params, 10, 50)
  // Newest first, as the member added them.
  const mine = cartLines(ctx.state)
    .filter((l) => l.user_id === user.id && l.type === 1)
    .sort((a, b) => b.ctime - a.ctime || b.id - a.id)
  const now = ctx.now()
  const list = mine.slice((page - 1) * limit, page * limit).map((l) => {
    // A line that asks for more than is left can't be settled, so it never starts ticked.
    const fits = l.nums <= lineProduct(ctx.state, l).product.stock
    return cartItem(ctx.state, l, l.is_select && fits, now)
  })
  return ok({ list, count: mine.length, page, limit } satisfies CartPage)
}

function setNums(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const lineId = id(ctx.params, 'id')
  const line = cartLines(ctx.state).find((l) => l.id === lineId && l.user_id === user.id && l.type === 1)
  if (!line) return fail('购物车商品不存在')
  const nums = readNums(ctx.params)
  const { product } = lineProduct(ctx.state, line)
  if (nums > product.stock) return fail(`库存不足，最多可购买${product.stock}件`)
  line.nums = nums
  return ok(nums, '修改成功')
}

function deleteLines(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const ids = readLineIds(ctx.params.ids)
  if (ids.length === 0) return fail('请选择要删除的商品')
  removeLines(ctx.state, ownLines(ctx.state, user.id, ids))
  return ok(null, '删除成功')
}

function cartNumber(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  return ok(cartLines(ctx.state).filter((l) => l.user_id === user.id && l.type === 1).length)
}

export const operations: Operation[] = [
  { name: 'cart.add', handler: addToCart, auth: true },
  { name: 'cart.getlist', handler: cartList, auth: true },
  { name: 'cart.setnums', handler: setNums, auth: true },
  { name: 'cart.del', handler: deleteLines, auth: true },
  { name: 'cart.getnumber', handler: cartNumber, auth: true, readOnly: true },
]
