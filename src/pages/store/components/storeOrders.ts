// The sample orders of the store-order mock-ups, and what their controls read.

export interface SampleOrder {
  title: string
  desc: string
  num: number
  price: string
  status: number
  /** Seconds left to pay. */
  time: number
}

export const ORDER_HEADS = [
  { status: 1, name: '待发货', num: 2 },
  { status: 2, name: '待付款', num: 3 },
  { status: 3, name: '已发货', num: 1 },
  { status: 4, name: '待收货', num: 1 },
  { status: 5, name: '已完成', num: 0 },
]

export const SAMPLE_ORDERS: SampleOrder[] = [
  { title: '沐颜玻尿酸补水精华液', desc: '50ml 单瓶装', num: 1, price: '89.00', status: 0, time: 0 },
  { title: '赣南脐橙 新鲜采摘', desc: '5斤装', num: 2, price: '39.90', status: 1, time: 1800 },
  { title: '降噪蓝牙耳机', desc: '曜石黑', num: 1, price: '299.00', status: 1, time: 0 },
  { title: '60支长绒棉四件套', desc: '1.8m床 雾霾蓝', num: 1, price: '359.00', status: 0, time: 0 },
  { title: '每日坚果混合装', desc: '30包 礼盒装', num: 3, price: '79.00', status: 1, time: 754 },
  { title: '纯棉圆领短袖T恤', desc: '白色 L', num: 2, price: '59.00', status: 0, time: 0 },
  { title: '声波电动牙刷', desc: '星空蓝', num: 1, price: '169.00', status: 1, time: 59 },
]

export const SAMPLE_LINE = { title: '沐颜玻尿酸补水精华液', desc: '50ml 单瓶装', num: 1, price: '89.00' }

/** The control of a sample order: "发货", the time left as minutes:seconds (unpadded), or "重新支付". */
export function orderControl(order: Pick<SampleOrder, 'status' | 'time'>): string {
  if (order.status === 0) return '发货'
  if (order.status === 1) return order.time !== 0 ? `${Math.floor(order.time / 60)}:${order.time % 60}` : '重新支付'
  return ''
}

/** Which time rows the detail shows for the status it was opened with ('' when none was given). */
export function detailRows(cStatus: string): { paid: boolean; shipped: boolean; signed: boolean } {
  const s = cStatus === '' ? NaN : Number(cStatus)
  return { paid: cStatus === '', shipped: s === 3 || s === 4 || s === 5, signed: s === 3 || s === 4 }
}
