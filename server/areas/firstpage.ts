// "firstpage.…": what the earlier home design shows: its navigation icons, the
// row of selected brands and the flash-sale block of the slot running now.
import { Refusal, ok } from '../core/reply'
import { fixtureSlice } from '../core/state'
import type { Ctx, Operation } from '../core/types'
import type { BrandEntry, FlashEntry, FlashSaleBlock, NavEntry } from '../../src/config/api/models/firstpage'
import { allBrands, readPaging } from './catalog'
import { daySlots, slotGoods } from './seckill'

const navSlice = fixtureSlice<{ nav: NavEntry[] }>('firstpage')

const RUNNING = 1
const COMING = 2

function flashType(raw: unknown): number {
  if (raw === undefined || raw === null || raw === '') return RUNNING
  const n = typeof raw === 'number' ? raw : typeof raw === 'string' && /^\d$/.test(raw.trim()) ? Number(raw) : NaN
  if (n !== RUNNING && n !== COMING) throw new Refusal('参数有误')
  return n
}

/** The running slot that ends first (type 1) or the next to start (type 2), with the time until then. */
function flashSale(ctx: Ctx) {
  const type = flashType(ctx.params.type)
  const { limit } = readPaging(ctx.params, 3, 20)
  const slot = daySlots(ctx.state, ctx.now()).find((s) => s.type === type)
  const left = slot?.refresh_arfter ?? 0
  const list = slot
    ? slotGoods(ctx.state, slot.seckill_time_id)
        .slice(0, limit)
        .map(({ e, goods }) => ({ goods_id: goods.id, image_id: goods.image_url, name: goods.name, price: e.seckill_price }) satisfies FlashEntry)
    : []
  return ok({
    list,
    hour: Math.floor(left / 3600),
    minute: Math.floor((left % 3600) / 60),
    second: left % 60,
  } satisfies FlashSaleBlock)
}

export const operations: Operation[] = [
  { name: 'firstpage.categories', readOnly: true, handler: (ctx) => ok(ctx.state.get(navSlice).nav.map((n) => ({ ...n }) satisfies NavEntry)) },
  {
    name: 'firstpage.brand',
    readOnly: true,
    handler: (ctx) =>
      ok(
        allBrands(ctx.state)
          .filter((b) => b.is_jing === 1)
          .map((b) => ({ icon: b.logo, route: `/pages/classify/index?brand_id=${b.id}` }) satisfies BrandEntry),
      ),
  },
  { name: 'firstpage.flashsale', readOnly: true, handler: flashSale },
]
