// "coupon.…": the coupons members hold, and the coupons they put up for a friend to take.
// Whether a coupon fits an order is judged here too, for the order preview and
// the order creation alike.
import type { PromotionOffer, UserCouponItem, UserCouponPage } from '../../src/config/api/models/coupon'
import { MOBILE, text } from '../core/params'
import { fail, ok, Refusal } from '../core/reply'
import { fixtureSlice, runtimeSlice, type State } from '../core/state'
import { currentUser, findByMobile, findUser, requireUser, type UserRecord } from '../core/users'
import type { Ctx, Operation, Reply } from '../core/types'
import { allGoods, findCategory, goodsItem, isOnShelf, readPaging, type GoodsRecord } from './catalog'
import { fen, yuan } from './money'
// The coupon offers' part, at the end:
import { randomBytes } from 'node:crypto'
import { id } from '../core/params'
import { parseShopTime, shopTimeText } from '../core/shopTime'

export type CouponConditionType = 'GOODS_IDS' | 'GOODS_CATS' | 'GOODS_BRANDS' | 'ORDER_FULL' | 'USER_GRADE' | 'GOODS_ALL'

export interface CouponCondition {
  type: string
  goods_id: string
  cat_id: string
  brand_id: string
  /** USER_GRADE: the member grades it is for, joined by ",". */
  grade_ids?: string
}

/** What the coupon takes off: a fixed amount, or a rate of the goods it applies to ("0.90" is 10% off). */
export interface CouponResult {
  type: 'MINUS' | 'DISCOUNT'
  value: string
}

/** A coupon a member holds (`userCouponItem`), with its holder, its use state and the rule fields that stay here. */
export type UserCoupon = Omit<UserCouponItem, 'params'> & {
  user_id: number
  status: 'no_used' | 'yes_used' | 'invalid'
  params: CouponCondition[]
  /** The least the goods it applies to must come to, yuan ("0.00": no threshold). */
  full: string
  result: CouponResult
}

const coupons = fixtureSlice<{ user_coupons: UserCoupon[] }>('coupon')

/** Coupons put up for giving: code → the giver and when. A friend takes one by its code. */
const shares = runtimeSlice('coupon-shares', () => new Map<string, { user_id: number; since: number }>())

export const COUPON_CODE = /^[A-Za-z0-9_]{1,32}$/

export function userCoupons(state: State): UserCoupon[] {
  return state.get(coupons).user_coupons
}

/** The coupon of `code` when `userId` holds it; another member's coupon is as good as none. */
export function heldCoupon(state: State, userId: number, code: string): UserCoupon | undefined {
  if (!COUPON_CODE.test(code)) return undefined
  return userCoupons(state).find((c) => c.coupon_code === code && c.user_id === userId)
}

/** Whether `userId` has put the coupon of `code` up for giving. */
export function isSharedBy(state: State, userId: number, code: string): boolean {
  return state.get(shares).get(code)?.user_id === userId
}

function shareCoupon(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const code = text(ctx.params, 'coupon_code')
  if (!code) return fail('请选择优惠券')
  const coupon = heldCoupon(ctx.state, user.id, code)
  if (!coupon) return fail('优惠券不存在')
  // A coupon past its end is as spent as a used one, whatever its mark says.
  if (couponTab(coupon, ctx.now()) !== 'no_used') return fail('该优惠券已使用或已失效')
  if (coupon.zhuan_give_status !== 1) return fail('该优惠券不可转赠')
  ctx.state.get(shares).set(code, { user_id: user.id, since: ctx.now() })
  return ok(null, '分享成功')
}

// ---------------------------------------------------------------- validity

export type CouponTab = 'no_used' | 'yes_used' | 'invalid'

/** The tab a coupon shows on: a coupon past its end counts as lapsed even before anyone marks it. */
export function couponTab(coupon: UserCoupon, now: number): CouponTab {
  if (coupon.status === 'yes_used') return 'yes_used'
  if (coupon.status === 'invalid' || !(parseShopTime(coupon.etime) >= now)) return 'invalid'
  return 'no_used'
}

/** The `userCouponItem` a member sees; the rule fields stay on the server. */
export function couponItem(c: UserCoupon): UserCouponItem {
  return {
    id: c.id,
    coupon_code: c.coupon_code,
    name: c.name,
    expression1: c.expression1,
    expression2: c.expression2,
    stime: c.stime,
    etime: c.etime,
    zhuan_give_status: c.zhuan_give_status,
    params: c.params.map((p) => ({ type: p.type, goods_id: p.goods_id, cat_id: p.cat_id, brand_id: p.brand_id })),
  } satisfies UserCouponItem
}

// ---------------------------------------------------------------- fitting an order

/** Refusal codes of a coupon named for an order. */
export const COUPON_REFUSED = {
  /** Not a coupon of this member. */
  missing: 15009,
  used: 15010,
  /** Not started, lapsed or withdrawn. */
  outOfTime: 15013,
  /** No goods of the order (or not this member's grade) fits its conditions. */
  conditions: 15014,
  /** The goods it applies to come to less than its threshold. */
  threshold: 15015,
} as const

/** An order line as a coupon sees it: its goods and what it costs after goods promotions, in fen. */
export interface CouponLine {
  goods: GoodsRecord
  amount: number
}

export type CouponVerdict = { usable: true; discount: number } | { usable: false; code: number; msg: string }

function inCategory(state: State, goods: GoodsRecord, catId: number): boolean {
  // A goods of a child category counts for its parents.
  const seen = new Set<number>()
  for (let id = goods.goods_cat_id; id && !seen.has(id); id = findCategory(state, id)?.parent_id ?? 0) {
    if (id === catId) return true
    seen.add(id)
  }
  return false
}

const idList = (list: string) =>
  list
    .split(',')
    .map((s) => s.trim())
    .filter((s) => /^\d+$/.test(s))
    .map(Number)

/** Which lines one condition lets the coupon apply to; null when the condition shuts the coupon out. */
function conditionFilter(state: State, user: UserRecord, cond: CouponCondition): ((line: CouponLine) => boolean) | null {
  switch (cond.type) {
    case 'GOODS_IDS': {
      const ids = idList(cond.goods_id)
      return (l) => ids.includes(l.goods.id)
    }
    case 'GOODS_CATS': {
      const cat = Number(cond.cat_id)
      return (l) => inCategory(state, l.goods, cat)
    }
    case 'GOODS_BRANDS': {
      const brand = Number(cond.brand_id)
      return (l) => l.goods.brand_id === brand
    }
    case 'ORDER_FULL':
    case 'GOODS_ALL':
      return () => true
    case 'USER_GRADE':
      return idList(cond.grade_ids ?? '').includes(user.grade) ? () => true : null
    default:
      return null
  }
}

/** Whether the coupon fits these lines for this member, and what it takes off (fen). */
export function judgeCoupon(state: State, user: UserRecord, coupon: UserCoupon, lines: CouponLine[], now: number): CouponVerdict {
  const { missing, used, outOfTime, conditions, threshold } = COUPON_REFUSED
  if (coupon.user_id !== user.id) return { usable: false, code: missing, msg: '优惠券不存在' }
  const tab = couponTab(coupon, now)
  if (tab === 'yes_used') return { usable: false, code: used, msg: '该优惠券已使用' }
  if (tab === 'invalid' || !(parseShopTime(coupon.stime) <= now)) {
    return { usable: false, code: outOfTime, msg: '该优惠券不在有效期内' }
  }
  let fitting = lines
  for (const cond of coupon.params) {
    const filter = conditionFilter(state, user, cond)
    if (!filter) return { usable: false, code: conditions, msg: '不满足该优惠券的使用条件' }
    fitting = fitting.filter(filter)
  }
  const base = fitting.reduce((sum, l) => sum + l.amount, 0)
  if (fitting.length === 0 || base <= 0) return { usable: false, code: conditions, msg: '订单商品不满足该优惠券的使用条件' }
  if (base < fen(coupon.full)) return { usable: false, code: threshold, msg: `商品金额满${yuan(fen(coupon.full))}元才可使用该优惠券` }
  const discount =
    coupon.result.type === 'DISCOUNT'
      ? base - Math.round(base * Math.min(1, Math.max(0, Number(coupon.result.value) || 1)))
      : Math.min(base, fen(coupon.result.value))
  return { usable: true, discount }
}

/** The member's coupons that are not used up, split by whether they fit these lines. */
export function couponsForOrder(state: State, user: UserRecord, lines: CouponLine[], now: number) {
  const usable: { coupon: UserCoupon; discount: number }[] = []
  const unusable: UserCoupon[] = []
  for (const c of userCoupons(state)) {
    if (c.user_id !== user.id || couponTab(c, now) !== 'no_used') continue
    const verdict = judgeCoupon(state, user, c, lines, now)
    if (verdict.usable) usable.push({ coupon: c, discount: verdict.discount })
    else unusable.push(c)
  }
  return { usable, unusable }
}

/** The coupon of `code` for an order; refuses with its code when it can't be used on these lines. */
export function couponForOrder(state: State, user: UserRecord, code: string, lines: CouponLine[], now: number) {
  const coupon = heldCoupon(state, user.id, code)
  if (!coupon) throw new Refusal('优惠券不存在', COUPON_REFUSED.missing)
  const verdict = judgeCoupon(state, user, coupon, lines, now)
  if (!verdict.usable) throw new Refusal(verdict.msg, verdict.code)
  return { coupon, discount: verdict.discount }
}

/** An order took the coupon: it is used, and no longer up for giving. */
export function useCoupon(state: State, coupon: UserCoupon): void {
  coupon.status = 'yes_used'
  state.get(shares).delete(coupon.coupon_code)
}

// ---------------------------------------------------------------- the member's coupons

const TABS: CouponTab[] = ['no_used', 'yes_used', 'invalid']

function userCouponList(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const display = text(ctx.params, 'display') || 'no_used'
  const tab = TABS.find((t) => t === display)
  if (!tab) return fail('参数有误')
  const { page, limit } = readPaging(ctx.params, 10, 50)
  const now = ctx.now()
  const mine = userCoupons(ctx.state).filter((c) => c.user_id === user.id)
  const count = (t: CouponTab) => mine.filter((c) => couponTab(c, now) === t).length
  const inTab = mine.filter((c) => couponTab(c, now) === tab)
  return ok({
    noUse: count('no_used'),
    used: count('yes_used'),
    noUseful: count('invalid'),
    q_type: tab,
    page,
    limit,
    count: inTab.length,
    list: inTab.slice((page - 1) * limit, page * limit).map(couponItem),
  } satisfies UserCouponPage)
}

/** Hands a coupon to another member, found by mobile number. */
function giveCoupon(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const code = text(ctx.params, 'coupon_code')
  const mobile = text(ctx.params, 'to_user_mobile')
  if (!code) return fail('请选择优惠券')
  if (!mobile) return fail('请输入手机号')
  if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
  const coupon = heldCoupon(ctx.state, user.id, code)
  if (!coupon) return fail('优惠券不存在')
  if (couponTab(coupon, ctx.now()) !== 'no_used') return fail('该优惠券已使用或已失效')
  if (coupon.zhuan_give_status !== 1) return fail('该优惠券不可转赠')
  const friend = findByMobile(ctx.state, mobile)
  if (!friend) return fail('受赠用户不存在')
  if (friend.id === user.id) return fail('不能转赠给自己')
  coupon.user_id = friend.id
  // A link put up by the giver no longer hands it out.
  ctx.state.get(shares).delete(code)
  return ok(null, '转赠成功')
}

export const operations: Operation[] = [
  { name: 'coupon.shareCoupon', handler: shareCoupon, auth: true },
  { name: 'coupon.usercoupon', handler: userCouponList, auth: true, readOnly: true },
  { name: 'coupon.zhuanCoupon', handler: giveCoupon, auth: true },
  { name: 'coupon.getUngetPromotion', handler: ungetPromotion, readOnly: true },
  { name: 'coupon.userGetPromotion', handler: takePromotion, auth: true },
]

// ---------------------------------------------------------------- coupon offers after a payment

/** A coupon offer a member may take once (`promotionCoupon`); the rule fields make the coupon and stay here. */
export type PromotionCoupon = PromotionOffer & {
  full: string
  result: CouponResult
  /** false: listed in the coupon centre only, never offered by the pop-ups. */
  pop_up?: boolean
}

const promotions = fixtureSlice<{ promotions: PromotionCoupon[] }>('promotions')
/** Offer id → the members who took it. */
const takenOffers = runtimeSlice('promotion-receipts', () => new Map<number, Set<number>>())

const DAY_MS = 24 * 3600 * 1000

function openOffer(p: PromotionCoupon, now: number): boolean {
  return p.is_useful === 1 && parseShopTime(p.etime) >= now
}

function hasTaken(state: State, offerId: number, userId: number): boolean {
  return state.get(takenOffers).get(offerId)?.has(userId) ?? false
}

function offerView(p: PromotionCoupon): PromotionOffer {
  const { full: _full, result: _result, pop_up: _popUp, ...shown } = p
  return shown
}

function newCouponCode(state: State): string {
  for (;;) {
    const code = 'CP' + randomBytes(5).toString('hex').toUpperCase()
    if (!userCoupons(state).some((c) => c.coupon_code === code)) return code
  }
}

/** The first open offer the member has not taken yet; a guest, whom the home tab asks too, is offered none. */
function ungetPromotion(ctx: Ctx): Reply {
  const user = currentUser(ctx)
  if (!user) return ok({})
  const now = ctx.now()
  const offer = ctx.state
    .get(promotions)
    .promotions.find((p) => p.pop_up !== false && openOffer(p, now) && !hasTaken(ctx.state, p.id, user.id))
  return ok(offer ? { unget_promotion: offerView(offer) } : {})
}

function takePromotion(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const offer = ctx.state.get(promotions).promotions.find((p) => p.id === id(ctx.params, 'id'))
  if (!offer) return fail('优惠券不存在')
  if (!openOffer(offer, ctx.now())) return fail('该活动已结束')
  if (hasTaken(ctx.state, offer.id, user.id)) return fail('您已经领取过该优惠券了')
  takeOffer(ctx.state, user.id, offer, ctx.now())
  return ok(null, '领取成功')
}

/** The rule fields a new coupon is made from: an offer, or a red envelope's coupon. */
export type CouponSource = Pick<PromotionCoupon, 'name' | 'expression1' | 'expression2' | 'get_after_days' | 'etime' | 'params' | 'full' | 'result'>

/** Puts a new coupon of `source` into the member's holdings, valid from now. */
export function grantCoupon(state: State, userId: number, source: CouponSource, now: number): UserCoupon {
  const list = userCoupons(state)
  const coupon: UserCoupon = {
    id: list.reduce((max, c) => Math.max(max, c.id), 0) + 1,
    user_id: userId,
    coupon_code: newCouponCode(state),
    name: source.name,
    expression1: source.expression1,
    expression2: source.expression2,
    stime: shopTimeText(now),
    etime: source.get_after_days > 0 ? shopTimeText(now + source.get_after_days * DAY_MS) : source.etime,
    zhuan_give_status: 1,
    status: 'no_used',
    params: source.params.map((c) => ({ ...c })),
    full: source.full,
    result: { ...source.result },
  }
  list.push(coupon)
  return coupon
}

function takeOffer(state: State, userId: number, offer: PromotionCoupon, now: number): void {
  grantCoupon(state, userId, offer, now)
  const takers = state.get(takenOffers)
  takers.set(offer.id, (takers.get(offer.id) ?? new Set()).add(userId))
}

// ---------------------------------------------------------------- the coupon centre

/** Receipt refused: the member already holds this offer's coupon. */
export const ALREADY_RECEIVED = 15008

/** The offers a built page lists, as members see them. */
export function offersOnShow(state: State, now: number) {
  return state
    .get(promotions)
    .promotions.filter((p) => parseShopTime(p.etime) >= now)
    .map(offerView)
}

function receiveOffer(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const offer = ctx.state.get(promotions).promotions.find((p) => p.id === id(ctx.params, 'promotion_id'))
  if (!offer) return fail('优惠券不存在')
  if (hasTaken(ctx.state, offer.id, user.id)) return fail('您已经领取过该优惠券了', ALREADY_RECEIVED)
  if (!openOffer(offer, ctx.now())) return fail('该优惠券已领完或活动已结束')
  takeOffer(ctx.state, user.id, offer, ctx.now())
  return ok(null, '领取成功')
}

/** The goods a received offer can be used on; only for a member who holds it. */
function goodsOfOffer(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const offer = ctx.state.get(promotions).promotions.find((p) => p.id === id(ctx.params, 'promotion_id'))
  if (!offer) return fail('优惠券不存在')
  if (!hasTaken(ctx.state, offer.id, user.id)) return fail('请先领取该优惠券')
  const filters = offer.params.map((c) => conditionFilter(ctx.state, user, c))
  if (filters.some((f) => f === null)) return fail('不满足该优惠券的使用条件')
  const fits = allGoods(ctx.state).filter((g) => isOnShelf(g) && filters.every((f) => f!({ goods: g, amount: 1 })))
  return ok({ list: fits.slice(0, 20).map((g) => goodsItem(ctx.state, g, ctx.now())), count: fits.length })
}

// ---------------------------------------------------------------- a coupon a friend put up

/** The coupon behind a shared code while it can still be taken. */
function sharedCoupon(state: State, code: string, now: number): UserCoupon | undefined {
  if (!COUPON_CODE.test(code)) return undefined
  const share = state.get(shares).get(code)
  if (!share) return undefined
  const coupon = heldCoupon(state, share.user_id, code)
  return coupon && couponTab(coupon, now) === 'no_used' ? coupon : undefined
}

function describeShared(ctx: Ctx): Reply {
  requireUser(ctx)
  const coupon = sharedCoupon(ctx.state, text(ctx.params, 'coupon_code'), ctx.now())
  if (!coupon) return fail('此券已被领取')
  const giver = findUser(ctx.state, coupon.user_id)
  return ok({
    user_id: coupon.user_id,
    nickname: giver?.nickname ?? '',
    coupon_name: coupon.name,
    f_stime: coupon.stime,
    f_etime: coupon.etime,
  })
}

function takeShared(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const code = text(ctx.params, 'coupon_code')
  const coupon = sharedCoupon(ctx.state, code, ctx.now())
  if (!coupon) return fail('此券已被领取啦，下次要快点哦！')
  if (coupon.user_id === user.id) return fail('不能领取自己赠送的优惠券')
  coupon.user_id = user.id
  ctx.state.get(shares).delete(code)
  return ok(null, '领取成功')
}

operations.push(
  { name: 'coupon.getcoupon', handler: receiveOffer, auth: true },
  { name: 'coupon.getListByCoupon', handler: goodsOfOffer, auth: true, readOnly: true },
  { name: 'coupon.selectShareCoupon', handler: describeShared, auth: true, readOnly: true },
  { name: 'coupon.getShareCoupon', handler: takeShared, auth: true },
)
