// "order.…" of the after-sale: a member asks for a refund (or a refund with the
// goods sent back) on a paid order; the shop reviews it (the admin hook plays
// the shop), the member ships the goods back within the deadline, and the
// approved refund goes to the member's balance.
import { id, text } from '../core/params'
import { fail, ok, Refusal } from '../core/reply'
import { fixtureSlice, runtimeSlice, type State } from '../core/state'
import { findUser, requireUser } from '../core/users'
import { uploadedPath, uploadSlice } from '../core/uploads'
import type { AdminRoute, Ctx, Operation, Reply } from '../core/types'
import { readPaging, pageOf } from './catalog'
import { fen, yuan } from './money'
import { allOrders, findOrder, ORDER_ID, type OrderRecord } from './orders-data'
import { refundToBalance } from './payments'

/**
 * The longest description in characters, as `add` counts them; the refusal text is built from the
 * same constant.
 */
export const REASON_MAX = 200
/**
 * One pattern for both the carrier code and the parcel number: 2 to 30 letters, digits or hyphens.
 */
const LOGI = /^[A-Za-z0-9-]{2,30}$/

/** 1 under review, 2 approved, 3 rejected, 4 withdrawn by the member (no longer shown). */
type ReviewStatus = 1 | 2 | 3 | 4

/**
 * One request and its two follow-up papers. A refund-only request gets `bill_refund` on approval;
 * a return first gets `bill_reship` on approval, and `bill_refund` only once the goods are
 * received. `status` records the review alone and stays 2 through all the later steps.
 */
export interface AftersaleRecord {
  aftersales_id: string
  user_id: number
  order_id: string
  /** 1 refund only, 2 refund with the goods sent back. */
  type: 1 | 2
  /**
   * Starts at 1; `approve` and `reject` move it to 2 or 3, `withdraw` to 4, each only from 1.
   */
  status: ReviewStatus
  /** Fen asked for. */
  refund: number
  /**
   * Whole order lines: `nums` is copied from the order, not taken from the member.
   */
  items: { id: number; nums: number }[]
  images: string[]
  reason: string
  /**
   * The shop's reason for a rejection; empty until then.
   */
  mark: string
  /**
   * Unix time in seconds, as is the return's `deadline`.
   */
  ctime: number
  /**
   * 1 waiting to be paid out, 2 paid; `money` is in fen.
   */
  bill_refund: { refund_id: string; status: 1 | 2; money: number } | null
  /** 1 waiting for the goods to be sent, 2 on their way back, 3 received, 4/5 return refused (5: the deadline ran out). */
  bill_reship: { reship_id: string; status: 1 | 2 | 3 | 4 | 5; logi_code: string; logi_no: string; reject_reason: string; deadline: number } | null
}

interface Settings {
  reship: { reship_name: string; reship_mobile: string; reship_area: string; reship_address: string }
  return_days: number
  max_images: number
}

const settings = fixtureSlice<Settings>('aftersale')
/**
 * `last` numbers the requests and only goes up, while `list` also keeps the withdrawn ones.
 */
const book = runtimeSlice('aftersales', () => ({ last: 0, list: [] as AftersaleRecord[] }))

function records(state: State): AftersaleRecord[] {
  return state.get(book).list
}

/**
 * Withdrawn requests stay in the book but must look gone, so lookups made for a page or a step go
 * through this test.
 */
const live = (r: AftersaleRecord) => r.status !== 4

/** The member's request of this id; another member's is as good as none. */
function ownRequest(state: State, userId: number, aftersalesId: string): AftersaleRecord {
  // Throws instead of returning null, so handlers can use the result without a check. Ids are
  // text, and anything but 1 to 32 digits is refused without searching.
  const found = /^\d{1,32}$/.test(aftersalesId) ? records(state).find((r) => r.aftersales_id === aftersalesId && r.user_id === userId && live(r)) : undefined
  if (!found) throw new Refusal('售后单不存在')
  return found
}

/** Fen already given back, or promised by a request still open, on an order. */
function committedFen(state: State, orderId: string, except?: AftersaleRecord): number {
  // Requests under review or approved hold their amount; rejected and withdrawn ones do not, nor
  // do approved ones whose return was refused or lapsed (4 or 5). With one open request of 100.00
  // the sum is 10000.
  return records(state)
    .filter((r) => r !== except && r.order_id === orderId && (r.status === 1 || r.status === 2) && r.bill_reship?.status !== 4 && r.bill_reship?.status !== 5)
    .reduce((s, r) => s + r.refund, 0)
}

/** What may still be asked back of an order: what was paid in money, less what other requests hold. */
export function refundableFen(state: State, order: OrderRecord): number {
  // Never below zero. With 229.50 paid and 100.00 held, 22950 - 10000 leaves 12950 fen.
  return Math.max(0, fen(order.payed) - committedFen(state, order.order_id))
}

/** The order's request, for the order pages (`aftersalesItem`). */
export function aftersaleSummary(state: State, order: OrderRecord): { aftersales_id: string; refund: string; status: number } | null {
  // The order holds the id as a number and the request as text, so they are compared as text. An
  // order without a request holds 0, which matches no id.
  const r = records(state).find((x) => x.aftersales_id === String(order.bill_aftersales_id) && live(x))
  return r ? { aftersales_id: r.aftersales_id, refund: yuan(r.refund), status: r.status } : null
}

function ownOrder(ctx: Ctx, userId: number): OrderRecord {
  const orderId = text(ctx.params, 'order_id')
  // The search is limited to this member, so someone else's order is refused in the same words as
  // a missing one.
  const order = ORDER_ID.test(orderId) ? findOrder(ctx.state, userId, orderId) : undefined
  if (!order) throw new Refusal('订单不存在')
  return order
}

/** The service types an order allows: before it is shipped only a refund, after it a return too. */
function typesFor(order: OrderRecord): Array<1 | 2> {
  // Only `ship_status` 3 opens the return; with any other value the refund alone remains.
  return order.ship_status === 3 ? [1, 2] : [1]
}

/** Why an order can take no request now, or null. */
function refusalFor(state: State, order: OrderRecord): string | null {
  // Checked before payment, so an order cancelled while unpaid is reported as cancelled.
  if (order.status === 3) return '订单已取消'
  if (order.pay_status !== 2) return '订单未支付，不能申请售后'
  // A rejected or withdrawn request does not stand in the way of a new one; one under review or
  // approved does.
  const open = records(state).find((r) => r.order_id === order.order_id && (r.status === 1 || r.status === 2) && live(r))
  if (open) return '该订单已有售后申请'
  return null
}

function statusOf(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const order = ownOrder(ctx, user.id)
  // The same check that `add` makes, so the form is not offered for an order whose request would
  // be turned down.
  const why = refusalFor(ctx.state, order)
  if (why) return fail(why)
  const names: Record<1 | 2, string> = { 1: '仅退款', 2: '退款退货' }
  return ok({
    order_id: order.order_id,
    items: order.items.map((i) => ({ id: i.id, goods_id: i.goods_id, image_url: i.image_url, name: i.name, price: i.price, addon: i.addon, nums: i.nums })),
    type_list: typesFor(order).map((t) => ({ name: names[t], value: t })),
    refund: yuan(refundableFen(ctx.state, order)),
    integral_goods_id: order.integral_goods_id,
    max_images: ctx.state.get(settings).max_images,
  })
}

/** `items` of a request: line ids ("1,2", a list, or JSON of one), each once, all of the order. */
function chosenItems(raw: unknown, order: OrderRecord): { id: number; nums: number }[] {
  let v = raw
  if (typeof v === 'string' && v.trim().startsWith('[')) {
    try {
      // Text that starts like a list but does not parse gets the usual refusal instead of letting
      // the parser's error out.
      v = JSON.parse(v)
    } catch {
      throw new Refusal('请选择要售后的商品')
    }
  }
  // Brings the accepted shapes down to one array: "1,2," gives two parts as blanks are dropped, a
  // bare number gives one, and anything else gives none and is refused below.
  const parts = Array.isArray(v) ? v : typeof v === 'string' ? v.split(',').filter((s) => s.trim() !== '') : typeof v === 'number' ? [v] : []
  // An entry may be a plain id or an object with an `id`. `id` reads a named parameter, so each
  // value is wrapped under the name `p`.
  const ids = parts.map((p) => id({ p: typeof p === 'object' && p ? (p as { id?: unknown }).id : p }, 'p'))
  // One unreadable id refuses the whole choice, so the member is not left with a request for fewer
  // lines than were picked.
  if (ids.length === 0 || ids.some((n) => n === null)) throw new Refusal('请选择要售后的商品')
  const unique = [...new Set(ids as number[])]
  return unique.map((lineId) => {
    const line = order.items.find((i) => i.id === lineId)
    if (!line) throw new Refusal('请选择要售后的商品')
    return { id: line.id, nums: line.nums }
  })
}

/**
 * All checks come before the first change to the book, so a refused request uses up no number and
 * leaves the order untouched.
 */
function add(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const order = ownOrder(ctx, user.id)
  const why = refusalFor(ctx.state, order)
  if (why) return fail(why)
  const type = id(ctx.params, 'type')
  if (type !== 1 && type !== 2) return fail('请选择服务类型')
  if (!typesFor(order).includes(type)) return fail('订单未发货，只能申请仅退款')
  const items = chosenItems(ctx.params.items, order)
  const refundText = text(ctx.params, 'refund')
  // The form is checked before the conversion, because `fen` would take "1e3" as 1000 yuan and
  // count unreadable text as 0.
  if (!/^\d{1,8}(\.\d{1,2})?$/.test(refundText)) return fail('请输入正确的退款金额')
  const refund = fen(refundText)
  const cap = refundableFen(ctx.state, order)
  if (refund > cap) return fail(`退款金额不能超过${yuan(cap)}元`)
  // Zero passes only when there is nothing left to give back, so an order without refundable money
  // can still have a request.
  if (refund === 0 && cap > 0) return fail('请输入退款金额')
  const reason = text(ctx.params, 'reason')
  // Spreading counts whole code points, so an emoji stored as two units counts as one character,
  // where `length` would say 2.
  if ([...reason].length > REASON_MAX) return fail(`问题描述不能超过${REASON_MAX}字`)
  // Takes a list or comma-separated text; anything else means no pictures.
  const rawImages = Array.isArray(ctx.params.images) ? ctx.params.images : typeof ctx.params.images === 'string' && ctx.params.images ? ctx.params.images.split(',') : []
  const conf = ctx.state.get(settings)
  if (rawImages.length > conf.max_images) return fail(`最多上传${conf.max_images}张图片`)
  const store = ctx.state.get(uploadSlice)
  const images = rawImages.map((u) => uploadedPath(u, ctx.origin, store))
  // One address that does not resolve to an upload refuses the request. This check is also what
  // makes the cast to `string[]` below hold.
  if (images.some((p) => p === null)) return fail('图片地址有误，请重新上传')

  const b = ctx.state.get(book)
  // The id is the time in seconds followed by this counter, padded to four digits: second
  // 1718848800 and counter 1 give "17188488000001". The counter keeps requests of the same second
  // apart.
  b.last += 1
  const now = Math.floor(ctx.now() / 1000)
  const record: AftersaleRecord = {
    aftersales_id: `${now}${String(b.last).padStart(4, '0')}`,
    user_id: user.id,
    order_id: order.order_id,
    type,
    status: 1,
    refund,
    items,
    images: images as string[],
    reason,
    mark: '',
    ctime: now,
    bill_refund: null,
    bill_reship: null,
  }
  b.list.push(record)
  // Links the order to its newest request. An id of 14 digits is far below the largest exact
  // integer, so the conversion loses nothing.
  order.bill_aftersales_id = Number(record.aftersales_id)
  return ok(record.aftersales_id, '提交成功')
}

/** A request as the pages read it (`aftersalesDetail`). */
function view(state: State, r: AftersaleRecord, nowSec: number) {
  // Searches all orders, not one member's, because the admin hook uses this view as well. Without
  // a match, the order part goes out as null.
  const order = allOrders(state).find((o) => o.order_id === r.order_id)
  // Names, prices and pictures come from the order; the request keeps only line ids. The lines
  // follow the order's sequence, not the one the member chose.
  const lines = order ? order.items.filter((i) => r.items.some((x) => x.id === i.id)) : []
  // The deadline itself is not sent. `has_time` gives the seconds left, never below 0, and only
  // while the goods are still to be sent.
  const reship = r.bill_reship
  return {
    aftersales_id: r.aftersales_id,
    order_id: r.order_id,
    type: r.type,
    status: r.status,
    refund: yuan(r.refund),
    images: r.images.map((url) => ({ url })),
    reason: r.reason,
    mark: r.mark,
    ctime: r.ctime,
    integral_goods_id: order?.integral_goods_id ?? 0,
    integral_amount: order?.integral_amount ?? 0,
    bill_refund: r.bill_refund ? { refund_id: r.bill_refund.refund_id, status: r.bill_refund.status, money: yuan(r.bill_refund.money) } : null,
    bill_reship: reship
      ? { reship_id: reship.reship_id, status: reship.status, logi_code: reship.logi_code, logi_no: reship.logi_no, reject_reason: reship.reject_reason }
      : null,
    order: order
      ? {
          order_id: order.order_id,
          integral_goods_id: order.integral_goods_id,
          items: lines.map((i) => ({ id: i.id, goods_id: i.goods_id, image_url: i.image_url, name: i.name, price: i.price, addon: i.addon, nums: i.nums })),
        }
      : null,
    has_time: reship && reship.status === 1 ? Math.max(0, reship.deadline - nowSec) : 0,
  }
}

function list(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const { page, limit } = readPaging(ctx.params, 5, 50)
  // `filter` makes a new array, so sorting leaves the book's own order alone. Requests of the same
  // second are ordered by id, the later counter first.
  const mine = records(ctx.state)
    .filter((r) => r.user_id === user.id && live(r))
    .sort((a, b) => b.ctime - a.ctime || b.aftersales_id.localeCompare(a.aftersales_id))
  // Read once, so the time left is measured from the same moment for all requests on the page.
  const nowSec = Math.floor(ctx.now() / 1000)
  const shown = pageOf(mine, page, limit)
  return ok({ list: shown.list.map((r) => view(ctx.state, r, nowSec)), page, total_page: shown.total_page, total: shown.total })
}

function info(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const r = ownRequest(ctx.state, user.id, text(ctx.params, 'aftersales_id'))
  const shown = view(ctx.state, r, Math.floor(ctx.now() / 1000))
  // The shop's return address is spread into a new object, so the reply does not share the
  // settings' own.
  return ok({ info: shown, reship: { ...ctx.state.get(settings).reship }, has_time: shown.has_time })
}

function withdraw(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const r = ownRequest(ctx.state, user.id, text(ctx.params, 'aftersales_id'))
  if (r.status !== 1) return fail('该售后申请已审核，不能撤销')
  r.status = 4
  const order = findOrder(ctx.state, user.id, r.order_id)
  // Clears the pointer only if it still names this request, so a pointer to another one is not
  // lost.
  if (order && String(order.bill_aftersales_id) === r.aftersales_id) order.bill_aftersales_id = 0
  return ok(null, '撤销成功')
}

function ownReship(ctx: Ctx, userId: number): { r: AftersaleRecord; reship: NonNullable<AftersaleRecord['bill_reship']> } {
  const reshipId = text(ctx.params, 'reship_id')
  // A request without a return has no id to match here. The object handed back is the one in the
  // book, so callers change the request by changing `reship`.
  const r = records(ctx.state).find((x) => x.user_id === userId && live(x) && x.bill_reship?.reship_id === reshipId)
  if (!reshipId || !r || !r.bill_reship) throw new Refusal('退货单不存在')
  return { r, reship: r.bill_reship }
}

function readLogistics(ctx: Ctx): { logi_code: string; logi_no: string } {
  const logi_code = text(ctx.params, 'logi_code')
  const logi_no = text(ctx.params, 'logi_no')
  // Missing details and malformed ones get different messages, so emptiness has to be tested
  // before the pattern.
  if (!logi_code || !logi_no) throw new Refusal('请输入退货快递信息')
  if (!LOGI.test(logi_code) || !LOGI.test(logi_no)) throw new Refusal('快递信息有误')
  return { logi_code, logi_no }
}

function sendReship(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const { reship } = ownReship(ctx, user.id)
  const logistics = readLogistics(ctx)
  if (reship.status !== 1) return fail('该退货单不能寄回')
  // The second of the deadline is already too late. `deadlinePassed` accepts from that same
  // second, so at any moment one of the two is open, not both.
  if (Math.floor(ctx.now() / 1000) >= reship.deadline) return fail('已超过退货期限')
  // Writes carrier, number and status together; after this the member can only correct the details
  // through `modifyReship`.
  Object.assign(reship, logistics, { status: 2 })
  return ok(null, '提交成功')
}

function modifyReship(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const { reship } = ownReship(ctx, user.id)
  const logistics = readLogistics(ctx)
  // Corrections are possible only while the goods are on their way: before that there is nothing
  // to correct, and after receipt the return is settled.
  if (reship.status !== 2) return fail('该退货单不能修改')
  Object.assign(reship, logistics)
  return ok(null, '提交成功')
}

/** The member's page says the deadline has run out: the return is called off once it really has. */
function deadlinePassed(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const r = ownRequest(ctx.state, user.id, text(ctx.params, 'aftersales_id'))
  const reship = r.bill_reship
  if (!reship || reship.status !== 1) return fail('该退货单不在待退货状态')
  // The page's word is not enough; the server's own clock decides.
  if (Math.floor(ctx.now() / 1000) < reship.deadline) return fail('退货期限未到')
  // The review status stays 2, so the request remains visible with its reason, while its amount no
  // longer counts in `committedFen`.
  reship.status = 5
  reship.reject_reason = '超时未寄回退货商品'
  return ok(null, '退货已取消')
}

// ---------------------------------------------------------------- the shop's side (admin hook)

function startRefund(r: AftersaleRecord): void {
  r.bill_refund = { refund_id: `R${r.aftersales_id}`, status: 1, money: r.refund }
}

/** The refund paid out: the money goes to the member's balance, once. */
function payRefund(ctx: Ctx, r: AftersaleRecord): void {
  // Status 1 is needed to pay and is left behind by paying, which is what stops a second payout.
  if (!r.bill_refund || r.bill_refund.status !== 1) throw new Refusal('没有待退的款项')
  const user = findUser(ctx.state, r.user_id)
  // Checked before the status changes, so a refund for a missing member stays open instead of
  // being marked as paid.
  if (!user) throw new Refusal('会员不存在')
  r.bill_refund.status = 2
  // Takes the time in milliseconds, unlike the seconds kept on the request.
  refundToBalance(ctx.state, user, { ref: r.bill_refund.refund_id, order_ids: [r.order_id], money: r.bill_refund.money, memo: `售后退款，售后单号${r.aftersales_id}` }, ctx.now())
}

/**
 * Changes the request in place, or throws a `Refusal` if the request is not at the right point for
 * the step.
 */
type Step = (ctx: Ctx, r: AftersaleRecord) => void

/**
 * The moves open to the shop. A refund-only request takes approve, then refund; a return takes
 * approve, the member's shipping, receive, then refund. `reject` ends the review and
 * `refuse_return` ends a return, both without a refund.
 */
const STEPS: Record<string, Step> = {
  approve: (ctx, r) => {
    if (r.status !== 1) throw new Refusal('该售后申请已审核')
    r.status = 2
    if (r.type === 1) return startRefund(r)
    const days = ctx.state.get(settings).return_days
    // Seven days set the deadline 604800 seconds after approval. The T in front tells the return's
    // id from the refund's.
    r.bill_reship = { reship_id: `T${r.aftersales_id}`, status: 1, logi_code: '', logi_no: '', reject_reason: '', deadline: Math.floor(ctx.now() / 1000) + days * 86400 }
  },
  reject: (ctx, r) => {
    if (r.status !== 1) throw new Refusal('该售后申请已审核')
    r.status = 3
    // The shop's own words if given, otherwise a standard reason, so a rejected request does not
    // go out without one.
    r.mark = text(ctx.params, 'reason') || '不符合售后条件'
  },
  receive: (_ctx, r) => {
    // Also refuses a request that has no return at all, since the status is then undefined.
    if (r.bill_reship?.status !== 2) throw new Refusal('退货尚未寄出')
    r.bill_reship.status = 3
    startRefund(r)
  },
  refuse_return: (ctx, r) => {
    if (r.bill_reship?.status !== 2) throw new Refusal('退货尚未寄出')
    // No refund is opened here, so a later `refund` step finds nothing to pay.
    r.bill_reship.status = 4
    r.bill_reship.reject_reason = text(ctx.params, 'reason') || '退回商品影响二次销售'
  },
  refund: payRefund,
}

/** Test hook: the shop moves a request on (`action` approve, reject, receive, refuse_return, refund). */
function move(ctx: Ctx): Reply {
  const aftersalesId = text(ctx.params, 'aftersales_id')
  // Found by id alone, without a member, because the shop acts on the requests of all members.
  const r = records(ctx.state).find((x) => x.aftersales_id === aftersalesId && live(x))
  if (!r) return fail('售后单不存在')
  const action = text(ctx.params, 'action')
  // Only the table's own keys count; a plain lookup of "constructor" would find an inherited
  // function and run it as a step.
  const step = Object.prototype.hasOwnProperty.call(STEPS, action) ? STEPS[action] : undefined
  if (!step) return fail('操作有误')
  step(ctx, r)
  return ok(view(ctx.state, r, Math.floor(ctx.now() / 1000)))
}

export const operations: Operation[] = [
  { name: 'order.aftersalesstatus', handler: statusOf, auth: true, readOnly: true },
  { name: 'order.addaftersales', handler: add, auth: true },
  { name: 'order.aftersaleslist', handler: list, auth: true, readOnly: true },
  { name: 'order.aftersalesinfo', handler: info, auth: true, readOnly: true },
  { name: 'order.cancleAftersales', handler: withdraw, auth: true },
  { name: 'order.sendreship', handler: sendReship, auth: true },
  { name: 'order.modifyReship', handler: modifyReship, auth: true },
  { name: 'order.cancelReGood', handler: deadlinePassed, auth: true },
]

export const adminRoutes: AdminRoute[] = [{ path: '/__admin/aftersale', handler: move }]
