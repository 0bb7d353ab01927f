// "store.…" of the pickup vouchers: an order picked up at a store carries a
// voucher that a clerk of that store looks up and marks as handed over. Only
// clerks see vouchers, and only those of their own stores.
import { text } from '../core/params'
import { fail, ok, Refusal } from '../core/reply'
import { fixtureSlice, type State } from '../core/state'
import { requireUser, type UserRecord } from '../core/users'
import type { Ctx, Operation, Reply } from '../core/types'
import { pageOf, readPaging, spesDesc, findProduct } from './catalog'
import { allOrders } from './orders-data'

interface VoucherLine {
  image_url: string
  name: string
  price: string
  addon: string
  nums: number
  sn: string
  bn: string
}

export interface Voucher {
  /** The pickup code. */
  id: string
  store_id: number
  order_id: string
  mobile: string
  name: string
  /** 1 waiting to be picked up, 2 picked up. */
  status: 1 | 2
  ctime: number
  order_items: VoucherLine[]
  /** Taken off the clerk's list (it stays, so the order gets no second voucher). */
  deleted?: boolean
}

const lading = fixtureSlice<{ clerks: { user_id: number; store_id: number }[]; vouchers: Voucher[] }>('lading')

const STATUS_NAME: Record<1 | 2, string> = { 1: '待提货', 2: '已提货' }
const CODE = /^\d{1,32}$/

function clerkStores(state: State, user: UserRecord): number[] {
  return state.get(lading).clerks.filter((c) => c.user_id === user.id).map((c) => c.store_id)
}

/** Paid pickup orders get their voucher the first time anyone looks. */
function vouchers(state: State): Voucher[] {
  const list = state.get(lading).vouchers
  for (const o of allOrders(state)) {
    if (o.receipt_type !== 2 || o.pay_status !== 2 || o.status === 3 || list.some((v) => v.order_id === o.order_id)) continue
    list.push({
      id: o.order_id.slice(-12),
      store_id: o.store_id,
      order_id: o.order_id,
      mobile: o.lading_mobile,
      name: o.lading_name,
      status: 1,
      ctime: o.ctime,
      order_items: o.items.map((i) => {
        const found = findProduct(state, i.product_id)
        return { image_url: i.image_url, name: i.name, price: i.price, addon: found ? spesDesc(found.product) : i.addon, nums: i.nums, sn: `SN${i.product_id}`, bn: `BN${i.goods_id}` }
      }),
    })
  }
  return list
}

/** The clerk's own vouchers; anyone else is refused before any voucher is read. */
function clerkVouchers(ctx: Ctx): Voucher[] {
  const user = requireUser(ctx)
  const stores = clerkStores(ctx.state, user)
  if (stores.length === 0) throw new Refusal('您不是门店店员，无权操作')
  return vouchers(ctx.state).filter((v) => !v.deleted && stores.includes(v.store_id))
}

function listEntry(v: Voucher) {
  return {
    id: v.id,
    status: v.status,
    status_name: STATUS_NAME[v.status],
    order_id: v.order_id,
    name: v.name,
    ctime: v.ctime,
    order_items: v.order_items.map(({ image_url, name, price, addon, nums }) => ({ image_url, name, price, addon, nums })),
  }
}

function isClerk(ctx: Ctx): Reply {
  const flag = clerkStores(ctx.state, requireUser(ctx)).length > 0
  return ok({ flag }, '', { flag })
}

/** Vouchers by the whole pickup code, order number or the picker's mobile. */
function find(ctx: Ctx): Reply {
  const mine = clerkVouchers(ctx)
  const key = text(ctx.params, 'key')
  if (!key) return fail('请输入提货单号、订单号或提货手机号')
  const found = mine.filter((v) => v.id === key || v.order_id === key || v.mobile === key)
  if (found.length === 0) return fail('未找到提货单')
  return ok(
    found.map((v) => ({
      id: v.id,
      order_id: v.order_id,
      status: v.status,
      status_name: STATUS_NAME[v.status],
      disabled: v.status !== 1,
      checked: false,
      goods: v.order_items.map(({ image_url, name, addon, nums, sn, bn }) => ({ image_url, name, addon, nums, sn, bn })),
    })),
  )
}

function codes(ctx: Ctx): string[] {
  const raw = text(ctx.params, 'lading_id')
  const list = [...new Set(raw.split(',').map((s) => s.trim()).filter(Boolean))]
  if (list.length === 0 || list.length > 50 || list.some((c) => !CODE.test(c))) throw new Refusal('请选择提货单')
  return list
}

function handOver(ctx: Ctx): Reply {
  const mine = clerkVouchers(ctx)
  const chosen = codes(ctx).map((c) => mine.find((v) => v.id === c))
  if (chosen.some((v) => !v)) return fail('提货单不存在')
  if (chosen.some((v) => v!.status !== 1)) return fail('提货单已核销')
  for (const v of chosen) v!.status = 2
  return ok(null, '核销成功')
}

function storeList(ctx: Ctx): Reply {
  const mine = [...clerkVouchers(ctx)].sort((a, b) => b.ctime - a.ctime)
  const { page, limit } = readPaging(ctx.params, 10, 50)
  const shown = pageOf(mine, page, limit)
  return ok({ ...shown, list: shown.list.map(listEntry), count: shown.total })
}

function remove(ctx: Ctx): Reply {
  const mine = clerkVouchers(ctx)
  const chosen = codes(ctx).map((c) => mine.find((v) => v.id === c))
  if (chosen.some((v) => !v)) return fail('提货单不存在')
  if (chosen.some((v) => v!.status !== 2)) return fail('未提货的提货单不能删除')
  for (const v of chosen) v!.deleted = true
  return ok(null, '删除成功')
}

export const operations: Operation[] = [
  { name: 'store.isclerk', handler: isClerk, auth: true, readOnly: true },
  { name: 'store.ladinginfo', handler: find, auth: true, readOnly: true },
  { name: 'store.lading', handler: handOver, auth: true },
  { name: 'store.storeladinglist', handler: storeList, auth: true, readOnly: true },
  { name: 'store.ladingdel', handler: remove, auth: true },
]
