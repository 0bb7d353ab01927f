// "pintuan.…": group buys. A goods with a running rule sells at its team price
// to members who start a team or join one; a member counts once the order is
// paid, the team is complete at the rule's size, and a team that is not full
// by its closing time fails: its members get their money back on the balance.
import { id } from '../core/params'
import { fail, ok, Refusal } from '../core/reply'
import { parseShopTime } from '../core/shopTime'
import { fixtureSlice, runtimeSlice, type State } from '../core/state'
import { findUser, requireUser, type UserRecord } from '../core/users'
import type { Ctx, Housekeeping, Operation, Reply } from '../core/types'
import { changeStock, findGoods, findProduct, goodsDetail, goodsItem, isFavourite, isOnShelf, pageOf, productInfo, readPaging, defaultProduct, type GoodsRecord, type ProductRecord } from './catalog'
import { fen, yuan } from './money'
import { allOrders, findOrder, ORDER_ID, type OrderRecord } from './orders-data'
import { refundToBalance } from './payments'

/**
 * Rules come from the fixture and are only read here. One goods may have several rules; the
 * running one is picked by time, first match in fixture order.
 */
export interface PintuanRule {
  id: number
  name: string
  goods_id: number
  /** Members a team needs. */
  people_number: number
  /** How long a team stays open from its start. */
  hours: number
  /** Taken off each product's price, yuan text. */
  discount: string
  /**
   * Shop time text, parsed at each check. The rule runs from `stime` inclusive to `etime`
   * exclusive, so two rules that meet at the same moment do not overlap.
   */
  stime: string
  etime: string
}

/** One member of a team; the leader's `id` is the team's `team_id`. */
export interface TeamMember {
  /**
   * Numbered from 1 upwards, which leaves 0 free to mean "start a new team" in a plan.
   */
  id: number
  team_id: number
  rule_id: number
  user_id: number
  /**
   * The link to the order. Whether a member has paid or dropped out is not stored here; it is read
   * from that order each time, so a change to the order shows in the team at once.
   */
  order_id: string
  /** Seconds since 1970. */
  close_time: number
}

const rules = fixtureSlice<{ rules: PintuanRule[] }>('pintuan')
/**
 * `settled` holds the `team_id` of failed teams already dealt with, so that housekeeping does not
 * refund them again.
 */
const teams = runtimeSlice('pintuan-teams', () => ({ members: [] as TeamMember[], settled: new Set<number>() }))

function members(state: State): TeamMember[] {
  return state.get(teams).members
}

/** The rule running for a goods now, if any. */
export function activeRule(state: State, goods: GoodsRecord, now: number): PintuanRule | undefined {
  // The window is half-open: a rule has ended at the very millisecond of `etime`. With overlapping
  // rules for one goods, the first in the fixture wins.
  return state.get(rules).rules.find((r) => r.goods_id === goods.id && parseShopTime(r.stime) <= now && now < parseShopTime(r.etime))
}

/** The team price of one piece, fen: never below one fen. */
export function teamPriceFen(rule: PintuanRule, product: ProductRecord): number {
  // Worked in whole fen to avoid rounding: a price of 30.00 with 5.00 off gives 3000 - 500 = 2500.
  // A discount of 30.00 or more would give zero or less, and the floor makes that 1.
  return Math.max(1, fen(product.price) - fen(rule.discount))
}

/** What a group-buy line costs; goods without a running rule are not sold so. */
export function pintuanTerms(state: State, goods: GoodsRecord, product: ProductRecord, now: number): { money: number; points: number } {
  const rule = activeRule(state, goods, now)
  // Thrown, not returned as `fail`, because the caller expects a price and has no reply to pass
  // on.
  if (!rule) throw new Refusal('该商品不支持拼团')
  return { money: teamPriceFen(rule, product), points: 0 }
}

/**
 * Searches the orders of all users, since the members of a team are different buyers. Undefined
 * when the order is not found, which `paid` and `holding` both take as false.
 */
function orderOf(state: State, m: TeamMember): OrderRecord | undefined {
  return allOrders(state).find((o) => o.order_id === m.order_id)
}

/**
 * Status 3 is what the settling of a failed team sets, so a refunded member stops counting as paid
 * although `pay_status` stays 2.
 */
const paid = (o: OrderRecord | undefined) => !!o && o.pay_status === 2 && o.status !== 3
/**
 * Wider than `paid`: an order still waiting for payment also holds a place in the team.
 */
const holding = (o: OrderRecord | undefined) => !!o && o.status !== 3

/**
 * Returns every member on record, with unpaid and dropped-out ones included; callers filter by
 * `paid` or `holding` as they need.
 */
function teamOf(state: State, teamId: number): TeamMember[] {
  return members(state).filter((m) => m.team_id === teamId)
}

/** 1 waiting for members, 2 complete, 3 failed. */
function teamStatus(state: State, team: TeamMember[], rule: PintuanRule | undefined, nowSec: number): 1 | 2 | 3 {
  const count = team.filter((m) => paid(orderOf(state, m))).length
  // Completeness is tested before the closing time, so a team that filled up stays 2 after it
  // closes and is not refunded. If the rule is no longer found, the team cannot reach 2 and
  // becomes 3 at closing time.
  if (rule && count >= rule.people_number) return 2
  // The closing second itself already counts as closed. An empty team has no closing time and
  // falls back to 0, which gives 3.
  if (nowSec >= (team[0]?.close_time ?? 0)) return 3
  return 1
}

function ruleById(state: State, ruleId: number): PintuanRule | undefined {
  return state.get(rules).rules.find((r) => r.id === ruleId)
}

/**
 * The outcome of `checkTeam`, handed to `joinTeam` once the order exists. It carries the rule so
 * that joining uses the same one that was checked.
 */
export interface TeamPlan {
  rule: PintuanRule
  /** 0: the order starts a new team. */
  teamId: number
}

interface LineLike {
  goods: GoodsRecord
}

/** Whether this order may start or join the team named; refuses otherwise. */
export function checkTeam(state: State, user: UserRecord, lines: LineLike[], teamId: number, now: number): TeamPlan {
  // A member record points to one order and one rule, so an order with several goods could not be
  // tied to a single team.
  if (lines.length !== 1) throw new Refusal('拼团商品请单独下单')
  const rule = activeRule(state, lines[0]!.goods, now)
  if (!rule) throw new Refusal('该商品不支持拼团')
  if (teamId === 0) return { rule, teamId: 0 }
  const team = teamOf(state, teamId)
  const leader = team.find((m) => m.id === teamId)
  // The team must have been started under the rule that runs now; a team left from an earlier rule
  // for the same goods cannot be joined.
  if (!leader || leader.rule_id !== rule.id) throw new Refusal('拼团不存在')
  const status = teamStatus(state, team, rule, Math.floor(now / 1000))
  if (status === 3) throw new Refusal('该拼团已结束')
  // Until the leader has paid, the team is reported as not existing, the same answer as for an
  // unknown id.
  if (!paid(orderOf(state, leader))) throw new Refusal('拼团不存在')
  // Places are counted by orders held, not only paid ones, so that buyers who have yet to pay
  // cannot overfill the team. With a size of 3, two paid orders and one unpaid leave the status at
  // 1, but a fourth buyer is refused.
  const taken = team.filter((m) => holding(orderOf(state, m)))
  if (status === 2 || taken.length >= rule.people_number) throw new Refusal('该拼团已满员')
  // Tested against held places only, so a member whose order has status 3 may join the same team
  // again.
  if (taken.some((m) => m.user_id === user.id)) throw new Refusal('您已参加该拼团')
  return { rule, teamId }
}

/** Puts the order's buyer into the team (or makes the team) once the order exists. */
export function joinTeam(state: State, plan: TeamPlan, order: OrderRecord, now: number): TeamMember {
  const list = members(state)
  // One above the highest id in use; the first member ever gets 1.
  const memberId = list.reduce((max, m) => Math.max(max, m.id), 0) + 1
  const leader = plan.teamId ? list.find((m) => m.id === plan.teamId) : undefined
  // A new leader's own id becomes the `team_id`. Later members copy the leader's closing time, so
  // joining does not extend the team. A team started at second 1000 with 24 hours closes at 1000 +
  // 86400 = 87400.
  const member: TeamMember = {
    id: memberId,
    team_id: plan.teamId || memberId,
    rule_id: plan.rule.id,
    user_id: order.user_id,
    order_id: order.order_id,
    close_time: leader?.close_time ?? Math.floor(now / 1000) + plan.rule.hours * 3600,
  }
  list.push(member)
  order.team_id = member.team_id
  return member
}

function avatarOf(state: State, userId: number): { avatar: string; nickname: string } {
  const user = findUser(state, userId)
  return { avatar: user?.avatar ?? '/images/avatar-default.png', nickname: user?.nickname ?? '' }
}

function teamReply(state: State, me: TeamMember, nowSec: number) {
  const rule = ruleById(state, me.rule_id)
  // Only paid members are shown and counted as present, while the status below is worked out from
  // the unfiltered team. A size of 3 with one paid member gives `team_nums` 2.
  const team = teamOf(state, me.team_id).filter((m) => paid(orderOf(state, m)))
  const people = rule?.people_number ?? 0
  return {
    teams: team.map((m) => ({ id: m.id, team_id: m.team_id, user_avatar: avatarOf(state, m.user_id).avatar, nickname: avatarOf(state, m.user_id).nickname })),
    people_number: people,
    team_nums: Math.max(0, people - team.length),
    close_time: me.close_time,
    id: me.id,
    team_id: me.team_id,
    rule_id: me.rule_id,
    status: teamStatus(state, teamOf(state, me.team_id), rule, nowSec),
  }
}

function orderTeam(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const orderId = String(ctx.params.order_id ?? '')
  // The id's form is tested before the lookup, and the lookup is bound to the signed-in user, so
  // another member's order gives the same answer as an unknown one.
  const order = ORDER_ID.test(orderId) ? findOrder(ctx.state, user.id, orderId) : undefined
  if (!order) return fail('订单不存在')
  const me = members(ctx.state).find((m) => m.order_id === order.order_id)
  if (order.order_type !== 2 || !me) return fail('该订单不是拼团订单')
  return ok(teamReply(ctx.state, me, Math.floor(ctx.now() / 1000)))
}

/**
 * Splits the seconds left, never below zero: 93784 seconds give 1 day, 2 hours, 3 minutes and 4
 * seconds.
 */
function leftUntil(endSec: number, nowSec: number) {
  const left = Math.max(0, endSec - nowSec)
  return { day: Math.floor(left / 86400), hour: Math.floor((left % 86400) / 3600), minute: Math.floor((left % 3600) / 60), second: left % 60 }
}

/**
 * Compares each rule with the one `activeRule` picks for its goods. Of two overlapping rules just
 * the first is listed, which keeps the listed price equal to the price charged.
 */
function running(state: State, now: number): Array<{ rule: PintuanRule; goods: GoodsRecord }> {
  return state
    .get(rules)
    .rules.map((rule) => ({ rule, goods: findGoods(state, rule.goods_id) }))
    .filter((x): x is { rule: PintuanRule; goods: GoodsRecord } => !!x.goods && isOnShelf(x.goods) && activeRule(state, x.goods, now) === x.rule)
}

/**
 * `lasttime` counts down to the end of the rule, not of a team; open teams carry a countdown of
 * their own.
 */
function ruleFields(rule: PintuanRule, product: ProductRecord, now: number) {
  return {
    pintuanPrice: yuan(teamPriceFen(rule, product)),
    pintuan_price: yuan(teamPriceFen(rule, product)),
    pintuan_rule: { id: rule.id, name: rule.name, people_number: rule.people_number, hours: rule.hours },
    lasttime: leftUntil(Math.floor(parseShopTime(rule.etime) / 1000), Math.floor(now / 1000)),
  }
}

function list(ctx: Ctx): Reply {
  const { page, limit } = readPaging(ctx.params, 10, 50)
  const now = ctx.now()
  // Filtered before paging, so that ended rules and goods off the shelf leave no gaps in a page.
  const shown = pageOf(running(ctx.state, now), page, limit)
  return ok({
    ...shown,
    list: shown.list.map(({ rule, goods }) => ({ ...goodsItem(ctx.state, goods, now), ...ruleFields(rule, defaultProduct(goods), now) })),
  })
}

/** The open teams of a rule a shopper may join: the leader paid, places left, not closed. */
function openTeams(state: State, rule: PintuanRule, nowSec: number) {
  // A leader is the member whose `id` equals its `team_id`, so this yields one entry per team.
  const leaders = members(state).filter((m) => m.id === m.team_id && m.rule_id === rule.id && paid(orderOf(state, m)))
  // The cut to ten comes after the status filter; otherwise closed or complete teams could use up
  // the places in the list.
  return leaders
    .map((leader) => {
      const team = teamOf(state, leader.team_id)
      const count = team.filter((m) => paid(orderOf(state, m))).length
      return { leader, count, status: teamStatus(state, team, rule, nowSec) }
    })
    .filter((t) => t.status === 1)
    .slice(0, 10)
    .map(({ leader, count }) => ({
      team_id: leader.team_id,
      user_id: leader.user_id,
      nickname: avatarOf(state, leader.user_id).nickname,
      user_avatar: avatarOf(state, leader.user_id).avatar,
      current_count: count,
      team_nums: Math.max(0, rule.people_number - count),
      close_time: leader.close_time,
      lasttime: leftUntil(leader.close_time, nowSec),
    }))
}

function goodsInfo(ctx: Ctx): Reply {
  const goodsId = id(ctx.params, 'id')
  const goods = goodsId === null ? undefined : findGoods(ctx.state, goodsId)
  if (!goods || !isOnShelf(goods)) return fail('商品不存在')
  const now = ctx.now()
  const rule = activeRule(ctx.state, goods, now)
  if (!rule) return fail('该商品没有进行中的拼团')
  const userId = ctx.sessions.userId(ctx.token)
  const detail = goodsDetail(goods, { now, origin: ctx.origin, isfav: isFavourite(ctx.state, userId, goods.id) })
  const product = defaultProduct(goods)
  // The spread comes first so that `product` replaces the one in `detail` with a copy that also
  // has the team price.
  return ok({
    ...detail,
    ...ruleFields(rule, product, now),
    product: { ...detail.product, pintuan_price: yuan(teamPriceFen(rule, product)) },
    teams: openTeams(ctx.state, rule, Math.floor(now / 1000)),
  })
}

function productOf(ctx: Ctx): Reply {
  const productId = id(ctx.params, 'id')
  const found = productId === null ? undefined : findProduct(ctx.state, productId)
  if (!found || !isOnShelf(found.goods)) return fail('货品不存在')
  const rule = activeRule(ctx.state, found.goods, ctx.now())
  if (!rule) return fail('该商品没有进行中的拼团')
  // Priced from the product asked for, whereas the list and goods page use the default product.
  return ok({ ...productInfo(found.goods, found.product), pintuan_price: yuan(teamPriceFen(rule, found.product)) })
}

/** Teams that closed short of members: each paid member's money goes back to the balance, once. */
const settleFailedTeams: Housekeeping = (ctx) => {
  const book = ctx.state.get(teams)
  const nowSec = Math.floor(ctx.now() / 1000)
  // Goes by leader, so each team is handled once per run however many members it has.
  for (const leader of book.members.filter((m) => m.id === m.team_id)) {
    if (book.settled.has(leader.team_id) || nowSec < leader.close_time) continue
    const team = teamOf(ctx.state, leader.team_id)
    // Past the closing time the status is 2 or 3. Complete teams are skipped without being marked
    // and are simply looked at again on the next run.
    if (teamStatus(ctx.state, team, ruleById(ctx.state, leader.rule_id), nowSec) !== 3) continue
    // Marked before any money moves, so a later run does not enter this team again.
    book.settled.add(leader.team_id)
    for (const m of team) {
      const order = orderOf(ctx.state, m)
      const user = findUser(ctx.state, m.user_id)
      // Members who did not pay have nothing to get back, and their orders are left as they are.
      if (!order || !user || !paid(order)) continue
      // Must come after the `paid` test above, because status 3 makes `paid` false for this order
      // from here on.
      order.status = 3
      for (const item of order.items) changeStock(ctx.state, item.product_id, item.nums)
      // The reference is built from the member's id, so it differs for each refund. The amount is
      // what the order recorded as paid, not a price worked out anew.
      refundToBalance(ctx.state, user, { ref: `PT${m.id}`, order_ids: [order.order_id], money: fen(order.payed), memo: '拼团失败，支付款退回余额' }, ctx.now())
    }
  }
}

export const housekeeping: Housekeeping[] = [settleFailedTeams]

/**
 * Nothing here starts or joins a team: that happens through `checkTeam` and `joinTeam` when an
 * order is placed. Only the team of an order needs a signed-in member.
 */
export const operations: Operation[] = [
  { name: 'pintuan.pintuanteam', handler: orderTeam, auth: true, readOnly: true },
  { name: 'pintuan.list', handler: list, readOnly: true },
  { name: 'pintuan.goodsinfo', handler: goodsInfo, readOnly: true },
  { name: 'pintuan.productinfo', handler: productOf, readOnly: true },
]
