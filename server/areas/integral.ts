// "integral.…" and "api/integral/…": the points shop. Points goods with their
// specifications, the member's points records, redeem codes (each good once)
// and transfers to another member by mobile; an exchange spends the points
// here and makes an order of the points goods, its postage left to pay.
import { id, MOBILE, text } from '../core/params'
import { fail, ok, Refusal } from '../core/reply'
import { fixtureSlice, type State } from '../core/state'
import { findByMobile, requireUser, type UserRecord } from '../core/users'
import type { Ctx, Operation, PathRoute, Reply } from '../core/types'
import { pageOf, readPaging } from './catalog'
import { fen, yuan } from './money'
import { shopTimeText } from '../core/shopTime'
import { writePointLog } from './ledger'
import { createOrder, shipTo, type OrderRecord } from './orders-data'
import { findUserShip } from './user-address'

/** One specification of a points goods. */
export interface IntegralSku {
  /**
   * Searched only within the list of its own goods, so it has to be unique there.
   */
  id: number
  /** The specification text; an entry without one is not offered as a choice. */
  attr?: string
  /** The points price, as the goods'. */
  price: number
  /**
   * May be empty; the product page and the order line then fall back to the goods' image_url.
   */
  image_path: string
  /**
   * Pieces left. An exchange takes one and a cancelled order puts its number back; the goods keeps
   * no count of its own, goodsInfo adds these up.
   */
  stock: number
}

export interface IntegralGoodsRecord {
  id: number
  cat_id: number
  name: string
  image_url: string
  /** What one piece costs in points. */
  integral: number
  /** What the goods is worth in money, yuan text (the chat card shows it). */
  price: string
  /** Postage, yuan text; paid in money on the payment page. */
  cost_freight: string
  album: string[]
  sku: IntegralSku[]
  /**
   * Ascending display order: a lower number comes first.
   */
  sort: number
}

interface RedeemCode {
  code: string
  integral: number
  /** The member who used it, 0 while unused. */
  used_by: number
}

/** A points record: "in" points received (codes, transfers), "out" points spent or sent. */
interface PointLog {
  user_id: number
  kind: 'in' | 'out'
  f_ctime: string
  remarks?: string
  f_type?: string
  title?: string
  /**
   * Signed: spending 500 points is stored as -500 under "out", receiving them as 500 under "in".
   */
  integral: number
}

interface IntegralFixture {
  banner: { banner_url: string; redirect_url: string }
  tmp_banner_url: string
  categories: { id: number; name: string }[]
  goods: IntegralGoodsRecord[]
  codes: RedeemCode[]
  logs: PointLog[]
}

/**
 * The handlers change the records they get from this slice in place; there is no separate save
 * step after a stock or code change.
 */
const shop = fixtureSlice<IntegralFixture>('integral')

const GOODS_PAGE_LIMIT = 9
const MAX_TRANSFER = 99999
// Redeem codes are letters and digits, 8 to 22 of them.
const CODE = /^[A-Za-z0-9]{8,22}$/

/**
 * A missing id and an unknown one both give undefined, so callers need a single check for the two.
 */
function findGoods(state: State, goodsId: number | null): IntegralGoodsRecord | undefined {
  return goodsId === null ? undefined : state.get(shop).goods.find((g) => g.id === goodsId)
}

/**
 * Keeps the first three and last four digits: 13700137000 becomes 137****7000.
 */
function masked(mobile: string): string {
  return mobile.slice(0, 3) + '****' + mobile.slice(-4)
}

/**
 * Call this only after the member's points have been changed: writePointLog copies the current
 * balance into its line, so calling it earlier would record the balance before the movement.
 */
function addLog(ctx: Ctx, entry: Omit<PointLog, 'f_ctime'>): void {
  // Newest first, as the records show them.
  ctx.state.get(shop).logs.unshift({ ...entry, f_ctime: shopTimeText(ctx.now()) })
  // The member's points ledger shows every movement too.
  writePointLog(ctx.state, entry.user_id, entry.integral, entry.remarks || entry.title || '', ctx.now())
}

function logPage(ctx: Ctx, kind: PointLog['kind']): Reply {
  const user = requireUser(ctx)
  const { page, limit } = readPaging(ctx.params, 10)
  // No sort is needed because addLog puts new records at the front. The owner and the kind are
  // used for filtering and then dropped from what is sent.
  const mine = ctx.state
    .get(shop)
    .logs.filter((l) => l.user_id === user.id && l.kind === kind)
    .map(({ user_id: _u, kind: _k, ...shown }) => shown)
  const { list, total, total_page } = pageOf(mine, page, limit)
  // An empty list answers 0 pages, whatever pageOf gives for it.
  return ok({ list, total, page, limit, total_page: total === 0 ? 0 : total_page })
}

function tile(g: IntegralGoodsRecord) {
  return { id: g.id, name: g.name, image_url: g.image_url, integral: g.integral }
}

/**
 * Builds a fresh object with copied specifications, so a caller may alter the result without
 * touching the stored goods; productDetail relies on this. Stock is the sum over the
 * specifications: 3 and 4 left show as 7.
 */
function goodsInfo(g: IntegralGoodsRecord) {
  return {
    id: g.id,
    cat_id: g.cat_id,
    name: g.name,
    image_url: g.image_url,
    image_path: g.image_url,
    integral: g.integral,
    price: g.price,
    cost_freight: g.cost_freight,
    stock: g.sku.reduce((s, e) => s + e.stock, 0),
    album_arr: g.album.map((url) => ({ url })),
    sku: g.sku.map((e) => ({ ...e })),
  }
}

/** A code as the member typed it, or a refusal. */
function usableCode(ctx: Ctx): RedeemCode {
  const typed = text(ctx.params, 'integral_code')
  if (!CODE.test(typed)) throw new Refusal('兑换码不存在')
  // Letter case is ignored on both sides, so "abcd1234" finds a stored "ABCD1234".
  const code = ctx.state.get(shop).codes.find((c) => c.code.toUpperCase() === typed.toUpperCase())
  if (!code) throw new Refusal('兑换码不存在')
  // A used code gets its own message, unlike a malformed or unknown one, which share theirs.
  if (code.used_by !== 0) throw new Refusal('该兑换码已被使用')
  return code
}

function bindCode(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  // Throws before anything is changed. The whole handler runs without an await, so no second
  // request can pass this check before used_by is set below.
  const code = usableCode(ctx)
  code.used_by = user.id
  user.point += code.integral
  addLog(ctx, { user_id: user.id, kind: 'in', remarks: '兑换码充值', integral: code.integral })
  return ok({ integral: code.integral }, `充值成功，获得${code.integral}积分`)
}

/**
 * Every check comes before the first write, so a refused transfer leaves both balances and both
 * record lists as they were.
 */
function transfer(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const mobile = text(ctx.params, 'mobile')
  if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
  const amount = id(ctx.params, 'integral_num')
  // Both bounds are inclusive: 1 and 99999 are accepted. The lower one also keeps out negative
  // amounts, which would move points the other way.
  if (amount === null || amount < 1 || amount > MAX_TRANSFER) return fail('请输入正确的转赠积分数')
  const to = findByMobile(ctx.state, mobile)
  if (!to) return fail('受赠用户不存在')
  // Without this the balance would end unchanged, yet two records of a movement would be written.
  if (to.id === user.id) return fail('不能转赠给自己')
  if (user.point < amount) return fail('积分不足')
  user.point -= amount
  to.point += amount
  // Each party gets a record with the other's number masked. With 500 and 20 points and a transfer
  // of 100, the ledger lines carry balances of 400 and 120.
  addLog(ctx, { user_id: user.id, kind: 'out', f_type: '转赠', title: `转赠给用户${masked(to.mobile)}`, integral: -amount })
  addLog(ctx, { user_id: to.id, kind: 'in', remarks: `用户${masked(user.mobile)}转赠`, integral: amount })
  return ok(null, '转赠成功')
}

/** The goods and product of an exchange; a product of another goods is as good as none. */
function exchangeOf(ctx: Ctx): { goods: IntegralGoodsRecord; sku: IntegralSku } {
  const goods = findGoods(ctx.state, id(ctx.params, 'id'))
  if (!goods) throw new Refusal('积分商品不存在')
  const skuId = id(ctx.params, 'sku_id')
  // Searching inside the chosen goods is what keeps a specification id of another goods from being
  // accepted.
  const sku = goods.sku.find((e) => e.id === skuId)
  if (!sku) throw new Refusal('商品规格不存在')
  return { goods, sku }
}

function productDetail(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const goods = findGoods(ctx.state, id(ctx.params, 'id'))
  if (!goods) return fail('积分商品不存在')
  // The page shows the goods and the balance even when the product is refused.
  const extra = { goods_info: { ...goodsInfo(goods), sku: undefined }, my_integral: user.point }
  const sku = goods.sku.find((e) => e.id === id(ctx.params, 'sku_id'))
  // The extra fields sit beside the refusal's own fields, not inside its data.
  if (!sku) return { ...fail('商品规格不存在'), ...extra }
  // The specification's picture replaces the goods' one in the reply only, since goods_info is a
  // copy.
  extra.goods_info.image_path = sku.image_path || goods.image_url
  return ok(null, '', { ...extra, product: { id: sku.id, spes_desc: sku.attr ?? '', stock: sku.stock } })
}

/**
 * Checks stock, points and address first, then takes the piece and the points, creates the order
 * and writes the record. Nothing is undone on a refusal, so a new check belongs above the first
 * write.
 */
function pay(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const { goods, sku } = exchangeOf(ctx)
  if (sku.stock < 1) return fail('库存不足')
  // The same goods.integral is tested here, deducted below and stored in the order as
  // integral_amount; the three must agree for a cancellation to return what was spent.
  if (user.point < goods.integral) return fail('积分不足')
  const shipId = id(ctx.params, 'uship_id')
  // The lookup takes the member's id together with the address id; no result, like a missing id,
  // stops the exchange.
  const ship = shipId === null ? undefined : findUserShip(ctx.state, user.id, shipId)
  if (!ship) return fail('请选择收货地址')

  const now = ctx.now()
  // Postage in fen: "8.00" gives 800 and leaves the order unpaid, "0.00" gives 0 and the order
  // counts as paid at once.
  const freight = fen(goods.cost_freight)
  const paid = freight === 0
  sku.stock -= 1
  user.point -= goods.integral
  const order = createOrder(ctx.state, exchangeDraft(user, goods, sku, ship, freight, now), now)
  // Comes after the deduction so that the ledger line carries the reduced balance.
  addLog(ctx, { user_id: user.id, kind: 'out', f_type: '兑换', title: `兑换${goods.name || '积分商品'}`, integral: -goods.integral })
  return ok({ order_id: order.order_id }, '兑换成功', { is_payed: paid })
}

/**
 * Only builds the order's fields; createOrder supplies order_id and ctime. The goods cost points,
 * so its money amounts are "0.00" and order_amount is the postage alone. With freight 800,
 * cost_freight and order_amount come from the same 800 fen, pay_status is 1 and payment_time stays
 * empty; with 0, pay_status is 2 and the time is filled in. cancelExchange later reads
 * integral_goods_id, integral_amount and the item's product_id and nums.
 */
function exchangeDraft(
  user: UserRecord,
  goods: IntegralGoodsRecord,
  sku: IntegralSku,
  ship: NonNullable<ReturnType<typeof findUserShip>>,
  freight: number,
  now: number,
): Omit<OrderRecord, 'order_id' | 'ctime'> {
  const paid = freight === 0
  return {
    user_id: user.id,
    status: 1,
    pay_status: paid ? 2 : 1,
    ship_status: 1,
    confirm: 1,
    order_type: 4,
    items: [
      {
        id: 1,
        goods_id: goods.id,
        product_id: sku.id,
        image_url: sku.image_path || goods.image_url,
        name: goods.name || '积分商品',
        price: '0.00',
        addon: sku.attr ?? '',
        nums: 1,
        promotion_list: [],
        amount: '0.00',
      },
    ],
    hyk_goods_id: '',
    integral_goods_id: goods.id,
    is_self: 1,
    receipt_type: 1,
    ...shipTo(ship),
    store_id: 0,
    lading_name: '',
    lading_mobile: '',
    tax_type: 1,
    tax_title: '',
    tax_code: '',
    memo: '',
    promotion_list: [],
    coupon_code: '',
    point: 0,
    goods_amount: '0.00',
    cost_freight: yuan(freight),
    goods_pmt: '0.00',
    point_money: '0.00',
    order_pmt: '0.00',
    coupon_pmt: '0.00',
    order_amount: yuan(freight),
    payed: '0.00',
    payment_time: paid ? shopTimeText(now) : '',
    paymentRelItem: [],
    express_delivery: null,
    bill_aftersales_id: 0,
    integral_amount: goods.integral,
    team_id: 0,
    source: 5,
  }
}

/** A cancelled exchange gives its piece back to the points goods and its points to the member. */
export function cancelExchange(state: State, user: UserRecord, order: OrderRecord): void {
  // May be undefined when the goods is no longer listed; the stock step is then skipped but the
  // points are still returned.
  const goods = findGoods(state, order.integral_goods_id)
  for (const item of order.items) {
    const sku = goods?.sku.find((e) => e.id === item.product_id)
    if (sku) sku.stock += item.nums
  }
  // Uses the amount stored in the order, so a later change of the goods' price does not alter the
  // refund. Each call adds it again, so call this once per order.
  user.point += order.integral_amount
}

export const operations: Operation[] = [
  { name: 'integral.myIntegral', auth: true, readOnly: true, handler: (ctx) => ok({ integral: requireUser(ctx).point }) },
  { name: 'integral.listIntegralLog', auth: true, readOnly: true, handler: (ctx) => logPage(ctx, 'in') },
  { name: 'integral.exchangeLog', auth: true, readOnly: true, handler: (ctx) => logPage(ctx, 'out') },
  {
    name: 'integral.checkIntegralCode',
    auth: true,
    readOnly: true,
    // Runs the same checks as binding but leaves the code unused; binding checks again, as the
    // code may have been taken in between.
    handler: (ctx) => {
      requireUser(ctx)
      return ok({ integral: usableCode(ctx).integral })
    },
  },
  { name: 'integral.bindIntegralCode', auth: true, handler: bindCode },
  { name: 'integral.zhuanIntegral', auth: true, handler: transfer },
  { name: 'integral.productDetail', auth: true, readOnly: true, handler: productDetail },
  { name: 'integral.pay', auth: true, handler: pay },
]

export const getRoutes: PathRoute[] = [
  {
    path: 'api/integral/banner',
    handler: (ctx) => ok(null, '', { ...ctx.state.get(shop).banner }),
  },
  {
    path: 'api/integral/listIntegralCat',
    handler: (ctx) => ok({ list: ctx.state.get(shop).categories.map((c) => ({ ...c })) }),
  },
  {
    path: 'api/integral/listIntegralGoods',
    handler: (ctx) => {
      const data = ctx.state.get(shop)
      const catId = id(ctx.params, 'cat_id')
      // An unknown category is refused, whereas a known one without goods answers an empty list
      // with 0 pages.
      if (catId === null || !data.categories.some((c) => c.id === catId)) return fail('分类不存在')
      const { page, limit } = readPaging(ctx.params, GOODS_PAGE_LIMIT)
      // filter returns a new array, so sorting it leaves the stored order alone.
      const goods = data.goods.filter((g) => g.cat_id === catId).sort((a, b) => a.sort - b.sort)
      const { list, total, total_page } = pageOf(goods.map(tile), page, limit)
      return ok({ list, total, page, limit, total_page: total === 0 ? 0 : total_page, tmp_banner_url: data.tmp_banner_url })
    },
  },
  {
    path: 'api/integral/integralGoodsInfo',
    handler: (ctx) => {
      const goods = findGoods(ctx.state, id(ctx.params, 'id'))
      if (!goods) return fail('积分商品不存在')
      // Up to six other goods of any category, lowest sort first, without the one being viewed.
      const others = ctx.state
        .get(shop)
        .goods.filter((g) => g.id !== goods.id)
        .sort((a, b) => a.sort - b.sort)
        .slice(0, 6)
        .map(tile)
      return ok(null, '', { goods_info: goodsInfo(goods), list_goods: others })
    },
  },
]
