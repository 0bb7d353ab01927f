// "group.…": the shop's timed promotions, each one goods on a timed sale.
// They are bought as timed-sale orders, so the price is the sale's own.
import { id } from '../core/params'
import { fail, ok } from '../core/reply'
import { fixtureSlice, type State } from '../core/state'
import type { Ctx, Operation, Reply } from '../core/types'
import { findGoods, goodsDetail, goodsItem, isFavourite, isOnShelf, pageOf, readPaging, timedSale, type GoodsRecord } from './catalog'

/**
 * Answers the group list and the detail of one group goods. Both start from the same join in
 * running, which leaves out a group whose goods is missing, off the shelf or without a timed sale.
 * The list pages that result, and the detail searches it, so a goods that has left the list can't
 * be opened either. Shop state is only read here.
 */
interface GroupRecord {
  id: number
  name: string
  goods_id: number
  promotion: { name: string; type: number }[]
}

const groups = fixtureSlice<{ groups: GroupRecord[] }>('group')

function running(state: State): Array<{ group: GroupRecord; goods: GoodsRecord }> {
  return state
    .get(groups)
    .groups.map((group) => ({ group, goods: findGoods(state, group.goods_id) }))
    .filter((x): x is { group: GroupRecord; goods: GoodsRecord } => !!x.goods && isOnShelf(x.goods) && !!x.goods.timed_sale)
}

/**
 * Paging comes after the filter, so the page figures count shown groups only. One reading of the
 * clock serves the whole page.
 */
function list(ctx: Ctx): Reply {
  const { page, limit } = readPaging(ctx.params, 10, 50)
  const now = ctx.now()
  const shown = pageOf(running(ctx.state), page, limit)
  return ok({ ...shown, list: shown.list.map(({ group, goods }) => ({ ...goodsItem(ctx.state, goods, now), group_id: group.id, group_name: group.name })) })
}

function detail(ctx: Ctx): Reply {
  const goodsId = id(ctx.params, 'id')
  const groupId = id(ctx.params, 'group_id')
  // Without a group_id the first running group with that goods is taken; with one, both ids must
  // match.
  const found = running(ctx.state).find((x) => x.goods.id === goodsId && (groupId === null || x.group.id === groupId))
  if (!found) return fail('活动不存在或已结束')
  const now = ctx.now()
  const clock = timedSale(found.goods, now)
  const userId = ctx.sessions.userId(ctx.token)
  // The comparison is strict: with time equal to stime, is_start is still false and the zero
  // countdown goes out.
  const started = !!clock && clock.time > clock.stime
  return ok({
    ...goodsDetail(found.goods, { now, origin: ctx.origin, isfav: isFavourite(ctx.state, userId, found.goods.id) }),
    group_id: found.group.id,
    group_name: found.group.name,
    promotion: found.group.promotion.map((p) => ({ ...p })),
    // Before the sale starts there is no price to count down to.
    lasttime: started ? clock!.lasttime : { hour: false, minute: 0, second: 0 },
    is_start: started,
  })
}

export const operations: Operation[] = [
  { name: 'group.getlist', handler: list, readOnly: true },
  { name: 'group.gettodaylist', handler: list, readOnly: true },
  { name: 'group.getgoodsdetial', handler: detail, readOnly: true },
]
