// "distribution_center-api-…" plugin calls: the promoter programme. A promoter
// earns a share of what the people they invited pay for their orders. The
// commission stays frozen until the order is finished, then it is moved onto
// the promoter's balance (a commission line of the wallet ledger); an
// after-sale before that takes it back. Every entry is worked out from the
// invited members' orders, so the figures, the lists and the ledger agree.
import { id, MOBILE, text } from '../core/params'
import { fail, ok } from '../core/reply'
import { fixtureSlice, runtimeSlice, type State } from '../core/state'
import { findUser, requireUser, users, type UserRecord } from '../core/users'
import { shopTimeText } from '../core/shopTime'
import type { Ctx, Housekeeping, PluginOperation, Reply } from '../core/types'
import type {
  DistributionCondition,
  DistributionInfo,
  DistributionOrder,
  DistributionOrderPage,
  DistributionOrderType,
  LevelGoods,
  LevelGoodsPage,
  PromoterStoreGoods,
  PromoterStorePage,
  PromoterStoreSettings,
} from '../../src/config/api/models/distribution'
import { allGoods, defaultProduct, findGoods, isOnShelf, pageOf, readPaging } from './catalog'
import { allOrders, type OrderRecord } from './orders-data'
import { BALANCE_KINDS, writeLedger } from './ledger'
import { fen, yuan } from './money'
import { invitees, maskMobile } from './user-invite'

interface PromoterRecord {
  user_id: number
  /** 1 approved, 2 applied and under review. */
  verify: number
  name: string
  mobile: string
  ctime: string
}

interface StoreRecord {
  id: number
  user_id: number
  store_name: string
  store_mobile: string
  store_desc: string
  store_logo: string
  store_banner: string
  goods_ids: number[]
}

/** Orders the invited members placed before this demo's own orders: paid, and some finished or taken back. */
interface PastOrder {
  order_id: string
  /** The buyer among the demo's members, 0 for an invitee who signs in elsewhere. */
  buyer_id: number
  mobile: string
  payed: string
  paid_at: string
  settled_at?: string
  aftersale_at?: string
}

interface DistributionFixture {
  rate_percent: number
  condition_money: string
  notes: string
  agreement: string
  promoters: PromoterRecord[]
  stores: StoreRecord[]
  default_goods_ids: number[]
  orders: PastOrder[]
}

const slice = fixtureSlice<DistributionFixture>('distribution')
/** When a live order's commission reached the promoter's balance, by order number. */
const settled = runtimeSlice('distribution-settled', () => new Map<string, string>())

const TYPE_NAMES: Record<DistributionOrderType, string> = { 1: '解冻为余额', 2: '订单佣金', 3: '售后成功' }

/** A promoted order as the commission sees it. */
interface Promoted {
  order_id: string
  mobile: string
  commissionFen: number
  paid_at: string
  settled_at?: string
  aftersale_at?: string
}

interface Entry {
  type: DistributionOrderType
  time: string
  order_id: string
  mobile: string
  /** Signed: what the entry did to the frozen amount's owner. */
  fen: number
  /** Frozen after the entry. */
  frozenFen: number
}

function data(state: State): DistributionFixture {
  return state.get(slice)
}

function promoterOf(state: State, userId: number): PromoterRecord | undefined {
  return data(state).promoters.find((p) => p.user_id === userId)
}

function isPromoter(state: State, userId: number): boolean {
  return promoterOf(state, userId)?.verify === 1
}

function storeOf(state: State, userId: number): StoreRecord | undefined {
  return data(state).stores.find((s) => s.user_id === userId)
}

function commissionOf(state: State, payed: unknown): number {
  return Math.round((fen(payed) * data(state).rate_percent) / 100)
}

/** A live order counts once it is paid and not cancelled. */
function isPaid(o: OrderRecord): boolean {
  return o.pay_status === 2 && o.status !== 3
}

/** Received by the buyer (or finished): the commission is earned. */
function isReceived(o: OrderRecord): boolean {
  return isPaid(o) && (o.confirm === 2 || o.status === 2)
}

/** The orders of the members the promoter invited, oldest first. */
function promotedOrders(state: State, promoter: UserRecord): Promoted[] {
  const invited = new Set(invitees(state, promoter).map((r) => r.mobile))
  const past: Promoted[] = data(state)
    .orders.filter((o) => invited.has(o.mobile))
    .map((o) => ({
      order_id: o.order_id,
      mobile: o.mobile,
      commissionFen: commissionOf(state, o.payed),
      paid_at: o.paid_at,
      ...(o.settled_at ? { settled_at: o.settled_at } : {}),
      ...(o.aftersale_at ? { aftersale_at: o.aftersale_at } : {}),
    }))
  const buyers = new Map(users(state).filter((u) => u.pid === promoter.id).map((u) => [u.id, u]))
  const live: Promoted[] = allOrders(state)
    .filter((o) => buyers.has(o.user_id) && isPaid(o) && o.payment_time)
    .map((o) => {
      const at = state.get(settled).get(o.order_id)
      return {
        order_id: o.order_id,
        mobile: buyers.get(o.user_id)!.mobile,
        commissionFen: commissionOf(state, o.payed),
        paid_at: o.payment_time,
        ...(at ? { settled_at: at } : {}),
      }
    })
  return [...past, ...live].filter((p) => p.commissionFen > 0)
}

/** Every commission entry of the promoter, oldest first, each with the frozen amount it left. */
function entries(state: State, promoter: UserRecord): Entry[] {
  const raw: Array<Omit<Entry, 'frozenFen'>> = []
  for (const p of promotedOrders(state, promoter)) {
    const base = { order_id: p.order_id, mobile: p.mobile }
    raw.push({ ...base, type: 2, time: p.paid_at, fen: p.commissionFen })
    if (p.aftersale_at) raw.push({ ...base, type: 3, time: p.aftersale_at, fen: -p.commissionFen })
    else if (p.settled_at) raw.push({ ...base, type: 1, time: p.settled_at, fen: p.commissionFen })
  }
  raw.sort((a, b) => (a.time < b.time ? -1 : a.time > b.time ? 1 : 0))
  let frozen = 0
  return raw.map((e) => {
    frozen += e.type === 2 ? e.fen : -Math.abs(e.fen)
    return { ...e, frozenFen: frozen }
  })
}

function signed(amountFen: number): string {
  return amountFen < 0 ? yuan(amountFen) : `+${yuan(amountFen)}`
}

function entryOut(e: Entry): DistributionOrder {
  return {
    time: e.time,
    is_settlement: TYPE_NAMES[e.type],
    mobile: maskMobile(e.mobile),
    order_id: e.order_id,
    amount: signed(e.fen),
    balance: yuan(e.frozenFen),
  }
}

/** What the member has paid for orders that stayed theirs: the promoter condition counts it. */
function spentFen(state: State, user: UserRecord): number {
  const live = allOrders(state)
    .filter((o) => o.user_id === user.id && isPaid(o) && o.bill_aftersales_id === 0)
    .reduce((sum, o) => sum + fen(o.payed), 0)
  const past = data(state)
    .orders.filter((o) => o.buyer_id === user.id && !o.aftersale_at)
    .reduce((sum, o) => sum + fen(o.payed), 0)
  return live + past
}

export function conditionOf(state: State, user: UserRecord): DistributionCondition {
  const needed = fen(data(state).condition_money)
  const spent = spentFen(state, user)
  if (spent >= needed) {
    return { condition_status: true, condition_progress: 100, condition_msg: `您已累计消费${yuan(spent)}元，已满足推广员申请条件` }
  }
  return {
    condition_status: false,
    condition_progress: Math.floor((spent * 100) / needed),
    condition_msg: `累计消费满${yuan(needed)}元可申请成为推广员，您已消费${yuan(spent)}元，还差${yuan(needed - spent)}元`,
  }
}

function monthOf(time: string): string {
  return time.slice(0, 7)
}

function info(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const list = entries(ctx.state, user)
  const frozen = list.length ? list[list.length - 1]!.frozenFen : 0
  const settledFen = list.filter((e) => e.type === 1).reduce((sum, e) => sum + e.fen, 0)
  const thisMonth = monthOf(shopTimeText(ctx.now()))
  const orders = promotedOrders(ctx.state, user).filter((p) => monthOf(p.paid_at) === thisMonth && !p.aftersale_at)
  const fixture = data(ctx.state)
  const out: DistributionInfo = {
    verify: promoterOf(ctx.state, user.id)?.verify ?? 0,
    total_settlement_amount: yuan(frozen + settledFen),
    freeze_amount: yuan(frozen),
    settlement_amount: yuan(settledFen),
    current_month_order: orders.length,
    store: storeOf(ctx.state, user.id)?.id ?? 0,
    condition: conditionOf(ctx.state, user),
    notes: fixture.notes,
    agreement: fixture.agreement,
  }
  return ok(out)
}

const ORDER_TYPES: readonly number[] = [1, 2, 3]

/** The kinds a `type` asks for: 0 or nothing for all, else codes joined by ","; null when it names anything else. */
export function readTypes(raw: unknown): number[] | null {
  const value = typeof raw === 'number' ? String(raw) : typeof raw === 'string' ? raw.trim() : raw === undefined ? '' : null
  if (value === null) return null
  if (value === '' || value === '0') return [...ORDER_TYPES]
  const codes = value.split(',').map((c) => c.trim())
  if (!codes.every((c) => /^[123]$/.test(c))) return null
  return [...new Set(codes.map(Number))]
}

// Newest first; `count` beside the page counts every entry the filters match.
function myOrder(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  if (!isPromoter(ctx.state, user.id)) return fail('您还不是推广员')
  const types = readTypes(ctx.params.type)
  if (!types) return fail('订单类型有误')
  const date = text(ctx.params, 'date')
  if (date && !/^\d{4}-(0[1-9]|1[0-2])$/.test(date)) return fail('请选择正确的月份')
  const mobile = text(ctx.params, 'mobile')
  if (mobile && !/^\d{1,11}$/.test(mobile)) return fail('请输入正确的手机号')
  const { page, limit } = readPaging(ctx.params)
  const matching = entries(ctx.state, user)
    .filter((e) => types.includes(e.type) && (!date || monthOf(e.time) === date) && (!mobile || e.mobile.includes(mobile)))
    .reverse()
  const shown = pageOf(matching, page, limit)
  return ok({ list: shown.list.map(entryOut), count: shown.total } satisfies DistributionOrderPage)
}

function apply(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const name = text(ctx.params, 'name')
  const mobile = text(ctx.params, 'mobile')
  const current = promoterOf(ctx.state, user.id)
  if (current?.verify === 1) return fail('您已是推广员')
  if (current?.verify === 2) return fail('您的申请正在审核中')
  if (!/^[\p{L}·]{2,20}$/u.test(name)) return fail('请输入真实姓名')
  if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
  if (!conditionOf(ctx.state, user).condition_status) return fail('您的条件暂不满足')
  data(ctx.state).promoters.push({ user_id: user.id, verify: 2, name, mobile, ctime: shopTimeText(ctx.now()) })
  return ok(null, '申请已提交，请等待审核')
}

function settingsOf(store: StoreRecord | undefined): PromoterStoreSettings {
  return {
    store: store?.id ?? 0,
    store_name: store?.store_name ?? '',
    store_mobile: store?.store_mobile ?? '',
    store_desc: store?.store_desc ?? '',
  }
}

// The owner's own settings: the contact number goes to nobody else.
function getStoreInfo(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  if (!isPromoter(ctx.state, user.id)) return fail('您还不是推广员')
  return ok(settingsOf(storeOf(ctx.state, user.id)))
}

function setStore(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  if (!isPromoter(ctx.state, user.id)) return fail('您还不是推广员')
  const name = text(ctx.params, 'store_name')
  const mobile = text(ctx.params, 'store_mobile')
  const desc = text(ctx.params, 'store_desc')
  if (name.length < 2 || name.length > 20) return fail('店铺名称为2-20个字')
  if (!MOBILE.test(mobile)) return fail('请输入正确的手机号')
  if (desc.length > 100) return fail('店铺简介最多100个字')
  const fixture = data(ctx.state)
  let store = storeOf(ctx.state, user.id)
  if (!store) {
    store = {
      id: fixture.stores.reduce((max, s) => Math.max(max, s.id), 8000) + 1,
      user_id: user.id,
      store_name: name,
      store_mobile: mobile,
      store_desc: desc,
      store_logo: user.avatar,
      store_banner: '/images/banner/1.png',
      goods_ids: [...fixture.default_goods_ids],
    }
    fixture.stores.push(store)
  }
  Object.assign(store, { store_name: name, store_mobile: mobile, store_desc: desc })
  return ok(settingsOf(store), '保存成功')
}

function storeGoods(state: State, store: StoreRecord): PromoterStoreGoods[] {
  return store.goods_ids
    .map((goodsId) => findGoods(state, goodsId))
    .filter((g): g is NonNullable<typeof g> => !!g && isOnShelf(g))
    .map((g) => ({ id: g.id, image_url: g.image_url, name: g.name, price: defaultProduct(g).price }))
}

// Any visitor's view of a promoter store, with one page of its goods; `keyword` searches the names.
function getInfoById(ctx: Ctx): Reply {
  const storeId = id(ctx.params, 'store')
  const store = storeId === null ? undefined : data(ctx.state).stores.find((s) => s.id === storeId)
  if (!store) return fail('店铺不存在')
  const keyword = text(ctx.params, 'keyword').slice(0, 30)
  const { page, limit } = readPaging(ctx.params)
  const all = storeGoods(ctx.state, store)
  const shown = pageOf(keyword ? all.filter((g) => g.name.includes(keyword)) : all, page, limit)
  return ok({
    info: { store_name: store.store_name, store_logo: store.store_logo, store_banner: store.store_banner, total_goods: all.length },
    list: shown.list,
    count: shown.total,
  } satisfies PromoterStorePage)
}

// The goods whose purchase makes a member, in their shelf order.
function levelGoods(ctx: Ctx): Reply {
  const { page, limit } = readPaging(ctx.params, 10, 50, 'page_size')
  const list: LevelGoods[] = allGoods(ctx.state)
    .filter((g) => g.level_goods === 1 && isOnShelf(g))
    .map((g) => ({ id: g.id, image_url: g.image_url, price: defaultProduct(g).price }))
  const shown = pageOf(list, page, limit)
  return ok({ data: shown.list, total_page: shown.total_page, per_page: limit, page, last_page: shown.total_page } satisfies LevelGoodsPage)
}

/**
 * A received order of an invited member moves its commission onto the
 * promoter's balance, once, with its line on the ledger.
 */
const settleFinishedOrders: Housekeeping = (ctx) => {
  const done = ctx.state.get(settled)
  for (const order of allOrders(ctx.state)) {
    if (!isReceived(order) || order.bill_aftersales_id !== 0 || done.has(order.order_id)) continue
    const buyer = findUser(ctx.state, order.user_id)
    const promoter = buyer && buyer.pid > 0 ? findUser(ctx.state, buyer.pid) : undefined
    if (!buyer || !promoter || !isPromoter(ctx.state, promoter.id)) continue
    const amount = commissionOf(ctx.state, order.payed)
    const now = ctx.now()
    done.set(order.order_id, shopTimeText(now))
    if (amount <= 0) continue
    promoter.balance = yuan(fen(promoter.balance) + amount)
    writeLedger(ctx.state, promoter.id, { kind: BALANCE_KINDS.commission, fen: amount, order_id: order.order_id, mobile: buyer.mobile }, now)
  }
}

export const housekeeping: Housekeeping[] = [settleFinishedOrders]

export const plugins: PluginOperation[] = [
  { name: 'distribution_center-api-info', handler: info, auth: true },
  { name: 'distribution_center-api-myorder', handler: myOrder, auth: true },
  { name: 'distribution_center-api-applydistribution', handler: apply, auth: true },
  { name: 'distribution_center-api-getstoreinfo', handler: getStoreInfo, auth: true },
  { name: 'distribution_center-api-setstore', handler: setStore, auth: true },
  { name: 'distribution_center-api-setStore', handler: setStore, auth: true },
  { name: 'distribution_center-api-getInfoById', handler: getInfoById },
  { name: 'distribution_center-api-getLevelGoods', handler: levelGoods },
]
