// The body of "user.batchPay", built one way for the payment page's balance
// payment and the chooser's app payments.
import type { PayBody } from '@/config/api/models/payment'
import type { PaymentTypes } from '@/config'

export interface PayRequest {
  /** "wechatpay", "alipay" or "balancepay". */
  code: string
  /** The `type` of the payment page. */
  type: number
  /** Order numbers joined by ",", or the form id of a form payment. */
  ids: string | number
  /** Sent when the balance pays first ("balance"). */
  deductType?: string
  /** The amount of a recharge or form payment; 0 for none. */
  recharge: number
  /** "APP" for what the chooser hands to a payment app; the page's own balance payment names none. */
  tradeType?: 'APP'
}

export function payBody(r: PayRequest, types: Readonly<PaymentTypes>): PayBody {
  const body: PayBody = { payment_code: r.code, payment_type: r.type, ids: r.ids }
  if (r.deductType) body.deduct_type = r.deductType
  const trade = r.tradeType ? { trade_type: r.tradeType } : {}
  // The balance itself needs no trade: orders and recharges name one only for an app.
  const byApp = r.code !== 'balancepay' && !!r.tradeType
  const byForm = r.type === types.form_order || r.type === types.form_pay
  if (byApp && r.type === types.order && r.ids) body.params = { ...trade }
  else if (byApp && r.type === types.recharge && r.recharge) body.params = { ...trade, money: r.recharge }
  else if (byForm && r.recharge) body.params = { ...trade, formid: String(r.ids) }
  return body
}
