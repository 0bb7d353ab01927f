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

/**
 * A confirmed payment is also told to the shop's server, as the provider's
 * own servers would notify it; the stand-in server listens at this address of
 * the page's origin. null: nobody is told.
 */
export const paymentNotice: { url: string | null } = { url: '/api/pay/notify' }

async function notifyShop(o: PaymentOptions): Promise<void> {
  if (!paymentNotice.url || typeof location === 'undefined') return
  try {
    await fetch(new URL(paymentNotice.url, location.href).href, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify({ provider: o.provider, orderInfo: o.orderInfo }),
    })
  } catch {
    // The shop hears of it later or not at all; the payment itself went through.
  }
}

const FAIL: PaymentResult = { ok: false, reason: 'fail', errMsg: 'requestPayment:fail' }
const CANCEL: PaymentResult = { ok: false, reason: 'cancel', errMsg: 'requestPayment:fail cancel' }

export async function requestPayment(o: PaymentOptions): Promise<PaymentResult> {
  // orderInfo is what the server handed out for this payment: kept as given.
  record('payment', 'requestPayment', { provider: o.provider, orderInfo: o.orderInfo })
  const name = NAMES[o.provider]
  if (!name) return { ok: false, reason: 'fail', errMsg: 'requestPayment:fail unknown provider' }
  const preset = takeNext.payment()
  if (preset === 'success') return paid(o)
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
  if (answer.index === 0) return paid(o)
  return answer.index === 1 ? FAIL : CANCEL
}

async function paid(o: PaymentOptions): Promise<PaymentResult> {
  // The app hears back only after the shop has been told, as it would after the real provider.
  await notifyShop(o)
  return { ok: true }
}

export const payment: PaymentService = { requestPayment }
