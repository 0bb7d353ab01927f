// The after-sale pages' rules: the list's texts and paging, the detail's state
// from its record, and the return countdown's parts.
import type { AftersaleDetail, AftersaleInfo } from '@/config/api/models/aftersale'
import type { LoadStatus } from '@/components/loadMoreFooter'

export const REASON_MAX = 200
export const LIST_LIMIT = 5

const LIST_TEXT: Record<number, string> = { 1: '待审核', 2: '审核通过', 3: '审核拒绝' }

/** The review status as the list shows it; other values show nothing. */
export function listStatusText(status: unknown): string {
  return LIST_TEXT[Number(status)] ?? ''
}

/** Only rows that carry an order with lines are drawn. */
export function drawnRows(rows: AftersaleDetail[]): AftersaleDetail[] {
  return rows.filter((r) => Array.isArray(r.order?.items) && r.order!.items.length > 0)
}

/** After a page of the list: the next page to ask and what the footer says. */
export function afterPage(replyPage: unknown, totalPage: unknown): { page: number; loadStatus: LoadStatus } {
  const page = (Number(replyPage) || 1) + 1
  return { page, loadStatus: Number(totalPage) < page ? 'noMore' : 'more' }
}

export interface CountdownText {
  day: string
  hour: string
  minutes: string
  seconds: string
}

const two = (n: number) => (n < 10 ? `0${n}` : String(n))

/** Whole days, then hours, minutes and seconds with a leading "0" below 10. */
export function countdownText(left: number): CountdownText {
  const s = Math.max(0, Math.floor(left))
  return {
    day: String(Math.floor(s / 86400)),
    hour: two(Math.floor((s % 86400) / 3600)),
    minutes: two(Math.floor((s % 3600) / 60)),
    seconds: two(s % 60),
  }
}

/** The detail page's fields from one reply of "order.aftersalesinfo"; `countFrom` > 0 starts the countdown. */
export interface DetailState {
  ttype: 1 | 2
  type_name: string
  refund_name: string
  selectStatus: number
  reship_id: string
  reship_status: number
  reship_name: string
  isStatus: boolean
  returnMsg: string
  logi_no: string
  logi_code: string
  refund: string | number
  images: { url: string }[]
  reason: string
  integral_goods_id: number
  integral_amount: number
  order_id: string
  status: 1 | 2 | 3
  status_name: string
  countFrom: number
}

const STATUS_NAME = { 1: '审核中', 2: '申请通过', 3: '申请驳回' } as const

export function detailState(data: AftersaleInfo, current: { selectStatus: number; returnMsg: string }): DetailState {
  const info = data.info
  const out: DetailState = {
    ttype: 1,
    type_name: '仅退款',
    refund_name: '',
    selectStatus: current.selectStatus,
    reship_id: '',
    reship_status: 0,
    reship_name: '',
    isStatus: false,
    returnMsg: current.returnMsg,
    logi_no: '',
    logi_code: '',
    refund: info.refund,
    images: Array.isArray(info.images) ? info.images : [],
    reason: info.reason,
    integral_goods_id: Number(info.integral_goods_id) || 0,
    integral_amount: Number(info.integral_amount) || 0,
    order_id: info.order_id,
    status: 1,
    status_name: '',
    countFrom: 0,
  }
  if (Number(info.type) !== 1) {
    out.ttype = 2
    out.type_name = '退款退货'
    const refund = info.bill_refund
    if (refund) out.refund_name = Number(refund.status) === 1 ? '退款中' : Number(refund.status) === 2 ? '退款成功' : ''
    const reship = info.bill_reship
    if (reship) {
      const status = Number(reship.status)
      out.selectStatus = status
      out.reship_id = reship.reship_id
      if (status === 1) {
        out.reship_status = 1
        out.reship_name = '待发退货'
        const left = Number(data.has_time)
        if (left > 0) {
          out.isStatus = true
          out.countFrom = left
        }
      } else {
        out.logi_no = reship.logi_no ?? ''
        out.logi_code = reship.logi_code ?? ''
        if (status === 2) {
          out.reship_status = 2
          out.reship_name = '待收退货'
        } else if (status === 4 || status === 5) {
          out.reship_status = status
          out.isStatus = true
          out.returnMsg = reship.reject_reason
        } else {
          out.reship_status = 3
          out.reship_name = '已收退货'
        }
      }
    }
  }
  const status = Number(info.status)
  out.status = status === 1 ? 1 : status === 2 ? 2 : 3
  out.status_name = STATUS_NAME[out.status]
  return out
}

const MONEY = /^\d{1,8}(\.\d{1,2})?$/

/** What is wrong with a request before it is sent, or "". */
export function requestProblem(r: { ids: number[]; type: number; refund: unknown; cap: unknown; reason: string }): string {
  if (r.ids.length === 0) return '请选择要售后的商品'
  if (r.type !== 1 && r.type !== 2) return '请选择服务类型'
  const refund = String(r.refund ?? '').trim()
  if (!MONEY.test(refund)) return '请输入正确的退款金额'
  if (Math.round(Number(refund) * 100) > Math.round(Number(r.cap) * 100)) return `退款金额不能超过${r.cap}元`
  if ([...r.reason].length > REASON_MAX) return `问题描述不能超过${REASON_MAX}字`
  return ''
}
