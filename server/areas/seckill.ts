// "seckill.…" and "api/seckill/…": the day's flash-sale slots, their goods and
// the reminders members ask for. A slot runs daily from `start_hour` to
// `end_hour` by the shop's clock, so its remaining seconds follow the clock.
import { id, text } from '../core/params'
import { fail, ok, Refusal } from '../core/reply'
import { fixtureSlice, runtimeSlice, type State } from '../core/state'
import { currentUser } from '../core/users'
import type { Ctx, Operation, PathRoute } from '../core/types'
import { dayStart, defaultProduct, findGoods, goodsItem, isOnShelf, pageOf, readPaging, type GoodsRecord, type ProductRecord } from './catalog'
import { fen, yuan } from './money'

export interface SlotRecord {
  seckill_time_id: number
  start_hour: number
  end_hour: number
}

export interface SlotGoods {
  seckill_time_id: number
  goods_id: number
  /** What every product of the goods costs while the slot runs. */
  seckill_price: string
  virtual_yiqiang_rate: number
  virtual_wanted: number
}

export interface Reminder {
  user_id: number | null
  cid: string
  seckill_time_id: number
  goods_id: number
  ctime: number
}

const seckillSlice = fixtureSlice<{ slots: SlotRecord[]; goods: SlotGoods[] }>('seckill')
const reminderSlice = runtimeSlice<{ list: Reminder[] }>('seckill-reminders', () => ({ list: [] }))

const two = (n: number) => String(n).padStart(2, '0')

/** Where a slot stands at `now`: running (to its end) or next starting (today or tomorrow). */
export function slotClock(slot: SlotRecord, now: number): { running: boolean; start: number; end: number; left: number } {
  const sec = Math.floor(now / 1000)
  const day = dayStart(sec)
  let start = day + slot.start_hour * 3600
  let end = day + slot.end_hour * 3600
  if (sec >= end) {
    start += 86400
    end += 86400
  }
  const running = sec >= start && sec < end
  return { running, start, end, left: running ? end - sec : start - sec }
}

/** The `seckillSlot` records: running slots first (the one ending first leading), then the coming ones by start. */
export function daySlots(state: State, now: number) {
  return state
    .get(seckillSlice)
    .slots.map((slot) => ({ slot, clock: slotClock(slot, now) }))
    .sort((a, b) => Number(b.clock.running) - Number(a.clock.running) || a.clock.left - b.clock.left)
    .map(({ slot, clock }) => ({
      seckill_time_id: slot.seckill_time_id,
      type: clock.running ? 1 : 2,
      day_start_time: `${two(slot.start_hour)}:00`,
      f_type: clock.running ? '抢购中' : clock.start - dayStart(Math.floor(now / 1000)) >= 86400 ? '明日开抢' : '即将开抢',
      refresh_arfter: clock.left,
    }))
}

function findSlot(state: State, slotId: number): SlotRecord | undefined {
  return state.get(seckillSlice).slots.find((s) => s.seckill_time_id === slotId)
}

/**
 * The flash price of a product whose goods is in a slot that runs now, null
 * otherwise. The slot's price is the default product's; other products come
 * down by the same share.
 */
export function flashPrice(state: State, goods: GoodsRecord, product: ProductRecord, now: number): string | null {
  for (const entry of state.get(seckillSlice).goods) {
    if (entry.goods_id !== goods.id) continue
    const slot = findSlot(state, entry.seckill_time_id)
    if (!slot || !slotClock(slot, now).running) continue
    const base = fen(defaultProduct(goods).price)
    if (product === defaultProduct(goods) || base <= 0) return entry.seckill_price
    return yuan(Math.round((fen(product.price) * fen(entry.seckill_price)) / base))
  }
  return null
}

/** The goods of a slot that are on the shelf, in the slot's order. */
export function slotGoods(state: State, slotId: number): { e: SlotGoods; goods: GoodsRecord }[] {
  return state
    .get(seckillSlice)
    .goods.filter((e) => e.seckill_time_id === slotId)
    .flatMap((e) => {
      const goods = findGoods(state, e.goods_id)
      return goods && isOnShelf(goods) ? [{ e, goods }] : []
    })
}

/** The slot id of a `where`: a number or digits, as JSON text or an object. */
function whereSlot(raw: unknown): number {
  let value = raw
  if (typeof raw === 'string') {
    try {
      value = JSON.parse(raw)
    } catch {
      throw new Refusal('筛选条件有误')
    }
  }
  const slotId = value && typeof value === 'object' ? id(value as Record<string, unknown>, 'seckill_time_id') : null
  if (slotId === null) throw new Refusal('请选择秒杀场次')
  return slotId
}

function slotGoodsPage(ctx: Ctx) {
  const slotId = whereSlot(ctx.params.where)
  const slot = findSlot(ctx.state, slotId)
  if (!slot) return fail('秒杀场次不存在')
  const { page, limit } = readPaging(ctx.params, 10)
  const now = ctx.now()
  const clock = slotClock(slot, now)
  const entries = slotGoods(ctx.state, slotId)
  const paged = pageOf(entries, page, limit)
  return ok({
    ...paged,
    list: paged.list.map(({ e, goods }) => ({
      ...goodsItem(ctx.state, goods, now),
      price: e.seckill_price,
      mktprice: defaultProduct(goods).price,
      seckill_info: {
        type: clock.running ? 1 : 2,
        remain_time: clock.left,
        is_seckill_goods: 1,
        virtual_yiqiang_rate: e.virtual_yiqiang_rate,
        virtual_wanted: e.virtual_wanted,
        seckill_time_id: slotId,
      },
    })),
  })
}

// Push client ids are short codes of the push service.
const CID = /^[A-Za-z0-9_-]{1,64}$/

function setRemind(ctx: Ctx) {
  const cid = text(ctx.params, 'cid')
  if (!CID.test(cid)) return fail('请开启消息推送后再设置提醒')
  const slotId = id(ctx.params, 'seckill_time_id')
  const goodsId = id(ctx.params, 'goods_id')
  const slot = slotId === null ? undefined : findSlot(ctx.state, slotId)
  if (!slot || goodsId === null) return fail('秒杀场次不存在')
  if (!ctx.state.get(seckillSlice).goods.some((e) => e.seckill_time_id === slotId && e.goods_id === goodsId)) {
    return fail('该商品不在本场秒杀中')
  }
  if (slotClock(slot, ctx.now()).running) return fail('秒杀已开始，快去抢购吧')
  const userId = currentUser(ctx)?.id ?? null
  const list = ctx.state.get(reminderSlice).list
  // A member's reminder follows the member; a guest's stays with the device.
  const mine = (r: Reminder) => (userId !== null ? r.user_id === userId : r.user_id === null && r.cid === cid)
  const kept = list.find((r) => mine(r) && r.seckill_time_id === slotId && r.goods_id === goodsId)
  if (kept) {
    kept.cid = cid
    return ok(null, '已设置提醒，开抢前会通知您')
  }
  list.push({ user_id: userId, cid, seckill_time_id: slotId!, goods_id: goodsId, ctime: Math.floor(ctx.now() / 1000) })
  return ok(null, '设置成功，开抢前会通知您')
}

function getRemind(ctx: Ctx) {
  const userId = currentUser(ctx)?.id ?? null
  const cid = text(ctx.params, 'cid')
  const list = ctx.state
    .get(reminderSlice)
    .list.filter((r) => (userId !== null ? r.user_id === userId : cid !== '' && r.user_id === null && r.cid === cid))
  return ok(list.map((r) => ({ seckill_time_id: r.seckill_time_id, goods_id: r.goods_id })))
}

/** The reminders set for a slot, for whoever sends the pushes. */
export function remindersOf(state: State, slotId: number): Reminder[] {
  return state.get(reminderSlice).list.filter((r) => r.seckill_time_id === slotId)
}

export const operations: Operation[] = [
  { name: 'seckill.getSeckillByTime', readOnly: true, handler: slotGoodsPage },
  { name: 'seckill.setRemind', handler: setRemind },
  { name: 'seckill.getRemind', readOnly: true, handler: getRemind },
]

export const getRoutes: PathRoute[] = [{ path: 'api/seckill/getSeckillTime', handler: (ctx) => ok(daySlots(ctx.state, ctx.now())) }]
