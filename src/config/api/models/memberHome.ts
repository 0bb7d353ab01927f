// Replies the "me" tab reads besides the member summary.

/**
 * The `data` of "order.getorderstatusnum": one count per order state under
 * "1" to "4" and, when asked, the open after-sale requests.
 */
export interface OrderStatusCounts {
  1?: number
  2?: number
  3?: number
  4?: number
  isAfterSale?: number
}

/** The `data` of "user.wxapplogin2". */
export interface WechatBindReply {
  /** "" when the WeChat is no member's yet. */
  token: string
  /** 1 when the member has a bound phone number. */
  is_bind: number
  user_wx_id: number
  pid: number
  openid: string
}
