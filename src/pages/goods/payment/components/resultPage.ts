// The address of the payment result page, built one way by the payment page
// and the chooser alike.

export const RESULT_PAGE = '/pages/goods/payment/result'

const enc = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))

/** "/pages/goods/payment/result?money=<money>&msg=<msg>", both values encoded. */
export function resultUrl(money: unknown, msg: unknown): string {
  return `${RESULT_PAGE}?money=${enc(money)}&msg=${enc(msg)}`
}

/** The message of a payment that went through; any other message is a failure. */
export const PAID_MSG = '支付成功'
