// "order.logisticbyapi": the tracking of a shipment, as the carrier's API would
// give it. Only the member whose order it carries may look a waybill up.
import { text } from '../core/params'
import { fail, ok } from '../core/reply'
import { parseShopTime, shopTimeText } from '../core/shopTime'
import { requireUser } from '../core/users'
import type { Ctx, Operation, Reply } from '../core/types'
import { findShipment } from './order'
import { findOrder } from './orders-data'

const HOUR = 3600_000

// Steps of a parcel after it is collected: hours after shipping and what the carrier says.
const STEPS: Array<[number, (carrier: string, area: string) => string]> = [
  [0, (c) => `已揽收，${c}杭州西湖营业部已揽收，快递员 陈师傅 电话 95338`],
  [3, () => '运输中，快件已到达杭州转运中心，正发往下一站'],
  [14, (_c, area) => `运输中，快件已到达${area}转运中心，准备派送`],
  [22, () => '派送中，快件正在派送，派送员 李师傅 电话 13811112222，请保持电话畅通'],
]

function trace(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const code = text(ctx.params, 'code')
  const no = text(ctx.params, 'no')
  if (!code || !no) return fail('缺少物流查询参数')
  const shipment = findShipment(ctx.state, code, no)
  const order = shipment ? findOrder(ctx.state, user.id, shipment.order_id) : undefined
  if (!shipment || !order) return fail('暂无物流信息')
  const shipped = parseShopTime(shipment.ship_time)
  const now = ctx.now()
  const area = order.ship_area_name.split(/\s+/)[1] || order.ship_area_name || '目的地'
  const entries = STEPS.filter(([h]) => shipped + h * HOUR <= now).map(([h, say]) => ({ time: shopTimeText(shipped + h * HOUR), context: say(shipment.logi_name, area) }))
  const signed = order.confirm === 2
  if (signed) {
    const at = Math.min(now, shipped + 26 * HOUR)
    entries.push({ time: shopTimeText(at), context: `已签收，您的快件已签收，签收人：本人，感谢使用${shipment.logi_name}` })
  }
  return ok({ info: { state: signed ? 3 : 0, data: entries.reverse(), com: shipment.logi_code, nu: shipment.logi_no } })
}

export const operations: Operation[] = [{ name: 'order.logisticbyapi', handler: trace, auth: true, readOnly: true }]
