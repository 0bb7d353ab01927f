// In-app payment through the WeChat Pay or Alipay app. The sheet shows the
// provider and the parameters the server signed, and the shopper (or the
// driver) picks how the payment ends.
import { record, sim, takeNext } from '../driver'
import { openSimSheet, paramLines } from './sheet'

export type PaymentProvider = 'wxpay' | 'alipay'

export interface PaymentOptions {
  provider: PaymentProvider
  /** Alipay: the signed order string; WeChat Pay: the signed parameter record. */
  orderInfo: string | Record<string, unknown>
}

export type PaymentResult =
  | { ok: true }
  | { ok: false; reason: 'fail' | 'cancel'; errMsg: string }

export interface PaymentService {
  requestPayment(o: PaymentOptions): Promise<PaymentResult>
}

const NAMES: Record<PaymentProvider, { title: string; app: string }> = {
  wxpay: { title: '微信支付', app: 'wechat' },
  alipay: { title: '支付宝', app: 'alipay' },
}

const FAIL: PaymentResult = { ok: false, reason: 'fail', errMsg: 'requestPayment:fail' }
const CANCEL: PaymentResult = { ok: false, reason: 'cancel', errMsg: 'requestPayment:fail cancel' }

export async function requestPayment(o: PaymentOptions): Promise<PaymentResult> {
  // orderInfo is what the server handed out for this payment: kept as given.
  record('payment', 'requestPayment', { provider: o.provider, orderInfo: o.orderInfo })
  const name = NAMES[o.provider]
  if (!name) return { ok: false, reason: 'fail', errMsg: 'requestPayment:fail unknown provider' }
  const preset = takeNext.payment()
  if (preset === 'success') return { ok: true }
  if (preset === 'fail') return FAIL
  if (preset === 'cancel') return CANCEL
  if (!(sim.installed.get(name.app) ?? false)) {
    return { ok: false, reason: 'fail', errMsg: `requestPayment:fail ${name.title}未安装` }
  }
  const answer = await openSimSheet({
    title: name.title,
    lines: typeof o.orderInfo === 'string' ? [['orderInfo', o.orderInfo]] : paramLines(o.orderInfo),
    buttons: [
      { text: '支付成功', tone: 'primary' },
      { text: '支付失败', tone: 'danger' },
      { text: '取消支付' },
    ],
  })
  if (answer.index === 0) return { ok: true }
  return answer.index === 1 ? FAIL : CANCEL
}

export const payment: PaymentService = { requestPayment }
