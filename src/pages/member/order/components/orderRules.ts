import { logisticsParams } from './logisticsRules'
// What an order offers at each state, shared by the order list and the order detail.

export interface OrderPromotion {
  name?: string
  type?: number
}

export interface OrderLine {
  id?: number
  goods_id?: number | string
  image_url?: string
  name?: string
  price?: number | string
  addon?: string
  nums?: number
  promotion_list?: OrderPromotion[]
}

export interface OrderInfo {
  order_id: string
  status?: number
  pay_status?: number
  ship_status?: number
  confirm?: number
  text_status?: number
  status_name?: string
  order_status_name?: string
  order_type?: number
  ctime?: string | number
  items?: OrderLine[]
  hyk_goods_id?: number | string
  integral_goods_id?: number | string
  express_delivery?: { context?: string; time?: string } | null
  ship_name?: string
  ship_area_name?: string
  ship_address?: string
  tax_type?: number
  tax_title?: string
  tax_code?: string
  promotion_list?: OrderPromotion[]
  goods_amount?: number | string
  cost_freight?: number | string
  goods_pmt?: number | string
  point_money?: number | string
  order_pmt?: number | string
  coupon_pmt?: number | string
  order_amount?: number | string
  paymentRelItem?: Array<{ bill?: { payment_code_name?: string; money?: number | string } }>
  integral_amount?: number | string
  payment_time?: string
  bill_aftersales_id?: number | string
  aftersalesItem?: { refund?: number | string } | null
  logi_name?: string
  logi_code?: string
  logi_no?: string
  [field: string]: unknown
}

export type DetailButton = 'cancel' | 'pay' | 'refund' | 'aftersale' | 'logistics' | 'confirm'

export const BUTTON_TEXT: Record<DetailButton, string> = {
  cancel: '取消订单',
  pay: '立即支付',
  refund: '申请退款',
  aftersale: '查看售后',
  logistics: '查看物流',
  confirm: '确认收货',
}

const num = (v: unknown) => Number(v) || 0

/** An after-sale request exists when the order names one other than 0. */
export function hasAftersale(order: Pick<OrderInfo, 'bill_aftersales_id'>): boolean {
  return num(order.bill_aftersales_id) !== 0
}

/** The bottom buttons of the order detail, by `text_status`. */
export function detailButtons(order: OrderInfo): DetailButton[] {
  const state = num(order.text_status)
  const aftersale = hasAftersale(order)
  if (state === 1) return ['cancel', 'pay']
  if (state === 2) return [aftersale ? 'aftersale' : 'refund']
  if (state >= 3 && state <= 5) {
    const out: DetailButton[] = []
    // A points order gets no refund once it is on its way.
    if (!aftersale && num(order.integral_goods_id) === 0) out.push('refund')
    if (aftersale) out.push('aftersale')
    if (state === 3) out.push('logistics', 'confirm')
    return out
  }
  return []
}

/** "立即支付" on a list card. */
export function canPay(order: OrderInfo): boolean {
  return num(order.status) === 1 && num(order.pay_status) === 1
}

/** "确认收货" on a list card: open, paid, shipped and not yet confirmed. */
export function canConfirm(order: OrderInfo): boolean {
  return num(order.status) === 1 && num(order.pay_status) === 2 && num(order.ship_status) === 3 && num(order.confirm) === 1
}

/** The tag texts of a line's promotions. */
export function promotionTags(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list
    .map((p) => (p && typeof p === 'object' ? String((p as OrderPromotion).name ?? '') : ''))
    .filter((name) => name !== '')
}

/** The names of the order-level promotions that are listed (type 2). */
export function orderPromotionNames(list: unknown): string[] {
  if (!Array.isArray(list)) return []
  return list.filter((p) => p && typeof p === 'object' && num((p as OrderPromotion).type) === 2).map((p) => String(p.name ?? ''))
}

/** The logistics page of the order's shipment: carrier, code, waybill and address, each value encoded. */
export function logisticsUrl(order: OrderInfo): string {
  const params = logisticsParams({
    company: order.logi_name ?? '',
    code: order.logi_code ?? '',
    no: order.logi_no ?? '',
    add: `${order.ship_area_name ?? ''}${order.ship_address ?? ''}`,
  })
  return '/pages/member/order/express_delivery?params=' + encodeURIComponent(params)
}

/** The placeholders of missing team members: at most three "?" and then "···". */
export function missingMarks(teamNums: unknown): { asks: number; more: boolean } {
  const n = Math.max(0, Math.floor(num(teamNums)))
  return n > 3 ? { asks: 3, more: true } : { asks: n, more: false }
}
