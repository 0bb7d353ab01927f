// "user.…" of the member: the member summary, the profile, the share code, and
// what the goods page keeps for a member: favourites and the browsing history.
import { id } from '../core/params'
import { fail, ok } from '../core/reply'
import { runtimeSlice, type State } from '../core/state'
import { requireUser, users, type UserRecord } from '../core/users'
import type { Ctx, Operation, Reply } from '../core/types'
import type { MemberSummary, UserProfile } from '../../src/config/api/models/member'
import { defaultProduct, findGoods, pageOf, readPaging, setFavouriteLookup, type GoodsRecord } from './catalog'
import { userCoupons } from './coupon'
import { shopTimeText } from '../core/shopTime'

export interface GoodsMark {
  user_id: number
  goods_id: number
  /** When it was kept or last seen, ms. */
  at: number
}

/** Favourites and browsing history, newest last. */
const marks = runtimeSlice('user-goods-marks', () => ({ favourites: [] as GoodsMark[], history: [] as GoodsMark[] }))

/** Each member's history keeps this many goods; the oldest go first. */
export const HISTORY_MAX = 100

export function favourites(state: State, userId: number): GoodsMark[] {
  return state.get(marks).favourites.filter((m) => m.user_id === userId)
}

export function browsingHistory(state: State, userId: number): GoodsMark[] {
  return state.get(marks).history.filter((m) => m.user_id === userId)
}

setFavouriteLookup((state, userId, goodsId) =>
  state.get(marks).favourites.some((m) => m.user_id === userId && m.goods_id === goodsId),
)

/** The codes of the grade that may invite with their own code: branch grade and VIP. */
export function hasShareCode(user: Pick<UserRecord, 'grade' | 'pid'>): boolean {
  return (user.grade === 2 && user.pid > 0) || user.grade === 4
}

function summary(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const members = users(ctx.state).filter((u) => u.pid === user.id)
  const couponCount = userCoupons(ctx.state).filter((c) => c.user_id === user.id && c.status === 'no_used').length
  return ok({
    grade: user.grade,
    pid: user.pid,
    grade_status: user.grade_status,
    inviteid: user.invite_code,
    new_grade: user.new_grade,
    grade_name: user.grade_name,
    level: user.level,
    identity: user.identity,
    avatar: user.avatar,
    nickname: user.nickname,
    balance: user.balance,
    couponCount,
    summary: {
      members: members.length,
      memberList: members.map((m) => ({ id: m.id, nickname: m.nickname, avatar: m.avatar, grade: m.grade })),
    },
  } satisfies MemberSummary)
}

function profile(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  return ok({
    id: user.id,
    nickname: user.nickname,
    avatar: user.avatar,
    mobile: user.mobile,
    sex: user.sex,
    birthday: user.birthday,
    balance: user.balance,
    point: user.point,
    grade: user.grade,
    identity: user.identity,
    inviteid: user.invite_code,
  } satisfies UserProfile)
}

function shareCode(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  return ok(hasShareCode(user) ? user.invite_code : '')
}

function goodsOf(ctx: Ctx) {
  const goodsId = id(ctx.params, 'goods_id')
  return goodsId === null ? undefined : findGoods(ctx.state, goodsId)
}

// One tap keeps the goods, the next lets it go.
function toggleFavourite(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const goods = goodsOf(ctx)
  if (!goods) return fail('商品不存在')
  const slice = ctx.state.get(marks)
  const kept = slice.favourites.findIndex((m) => m.user_id === user.id && m.goods_id === goods.id)
  if (kept >= 0) {
    slice.favourites.splice(kept, 1)
    return ok(null, '取消收藏成功')
  }
  slice.favourites.push({ user_id: user.id, goods_id: goods.id, at: ctx.now() })
  return ok(null, '收藏成功')
}

// A goods seen again moves to the front; the list keeps the newest HISTORY_MAX.
function addBrowsing(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const goods = goodsOf(ctx)
  if (!goods) return fail('商品不存在')
  const slice = ctx.state.get(marks)
  slice.history = slice.history.filter((m) => !(m.user_id === user.id && m.goods_id === goods.id))
  slice.history.push({ user_id: user.id, goods_id: goods.id, at: ctx.now() })
  const mine = slice.history.filter((m) => m.user_id === user.id)
  if (mine.length > HISTORY_MAX) {
    const drop = new Set(mine.slice(0, mine.length - HISTORY_MAX))
    slice.history = slice.history.filter((m) => !drop.has(m))
  }
  return ok()
}

/** The goods as a favourites or history row shows it. */
function markedGoods(goods: GoodsRecord) {
  return { image_url: goods.image_url, name: goods.name, price: defaultProduct(goods).price }
}

// Newest first, a page at a time; a goods gone from the catalogue comes without `goods`.
function markRows<T>(ctx: Ctx, mine: GoodsMark[], row: (mark: GoodsMark, goods: GoodsRecord | undefined) => T) {
  const { page, limit } = readPaging(ctx.params, 10, 50)
  const shown = pageOf([...mine].reverse(), page, limit)
  return { ...shown, list: shown.list.map((m) => row(m, findGoods(ctx.state, m.goods_id))) }
}

function favouriteList(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  return ok(
    markRows(ctx, favourites(ctx.state, user.id), (m, goods) => ({
      goods_id: m.goods_id,
      hyk_goods_id: '',
      ctime: shopTimeText(m.at),
      ...(goods ? { goods: markedGoods(goods) } : {}),
    })),
  )
}

function historyList(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const kept = new Set(favourites(ctx.state, user.id).map((m) => m.goods_id))
  return ok(
    markRows(ctx, browsingHistory(ctx.state, user.id), (m, goods) => ({
      goods_id: m.goods_id,
      ctime: shopTimeText(m.at),
      isCollection: kept.has(m.goods_id),
      ...(goods ? { goods: markedGoods(goods) } : {}),
    })),
  )
}

// Only the caller's own visit of that goods goes.
function removeBrowsing(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const goodsId = id(ctx.params, 'goods_id')
  const slice = ctx.state.get(marks)
  const at = slice.history.findIndex((m) => m.user_id === user.id && m.goods_id === goodsId)
  if (goodsId === null || at < 0) return fail('记录不存在')
  slice.history.splice(at, 1)
  return ok(null, '删除成功')
}

export const operations: Operation[] = [
  { name: 'user.summaryinfo', handler: summary, auth: true },
  { name: 'user.info', handler: profile, auth: true },
  { name: 'user.sharecode', handler: shareCode, auth: true },
  { name: 'user.goodscollection', handler: toggleFavourite, auth: true },
  { name: 'user.addgoodsbrowsing', handler: addBrowsing, auth: true },
  { name: 'user.goodscollectionlist', handler: favouriteList, auth: true, readOnly: true },
  { name: 'user.goodsbrowsing', handler: historyList, auth: true, readOnly: true },
  { name: 'user.delgoodsbrowsing', handler: removeBrowsing, auth: true },
]
