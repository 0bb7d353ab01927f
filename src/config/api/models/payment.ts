// Payment methods and the pay call ("user.batchPay").

/** A payment method (`paymentMethod`). */
export type PaymentMethod = {
  code: 'alipay' | 'wechatpay' | 'balancepay' | 'offline' | string
  name: string
  memo: string
  is_online: number
}

/** What "user.batchPay" is sent. */
export type PayBody = {
  payment_code: string
  /** The `type` of the payment page: 1 order, 2 recharge, 5 form order, 6 form payment. */
  payment_type: number
  /** "balance": the balance pays what it can first. */
  deduct_type?: string
  /** Order numbers joined by ",", or the member's id for a recharge. */
  ids: string | number
  params?: { trade_type?: 'APP'; money?: number; formid?: string }
}

/** The answer of "user.batchPay". */
export type PayResult = {
  /** 1 when nothing is left to pay. */
  is_payed: number
  money: string
  payment_id?: string
  /** What the phone's payment app is handed; null when nothing is left to pay. */
  pay_res: Record<string, unknown> | null
}
