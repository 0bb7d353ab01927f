/*
 * Compares the body payBody builds with the exact object expected for orders, recharges and form
 * payments, each by app or from the balance. The cases differ mainly in whether params is present
 * and what it holds, since that depends on code, type, amount and trade type together.
 */
import { describe, expect, it } from 'vitest'
import { config } from '@/config'
import { payBody, type PayRequest } from './payBody'

/**
 * The cases write their types as plain numbers, so they reach the intended branches only while
 * this configuration gives orders, recharges and the two form types those same numbers.
 */
const types = config.paymentType

describe('the body of "user.batchPay"', () => {
  // Type 5 with "balancepay", recharge 20 and trade type "APP" shows the branching: the code rules
  // out the two app branches, but the form branch needs only an amount, so params holds both
  // trade_type and formid. With recharge 0 a form payment matches no branch and gets no params.
  it.each<[string, PayRequest, Record<string, unknown>]>([
    [
      'an order by WeChat Pay, the balance first',
      { code: 'wechatpay', type: 1, ids: '11,12', deductType: 'balance', recharge: 0, tradeType: 'APP' },
      { payment_code: 'wechatpay', payment_type: 1, deduct_type: 'balance', ids: '11,12', params: { trade_type: 'APP' } },
    ],
    [
      'an order by Alipay without the balance',
      { code: 'alipay', type: 1, ids: '11', recharge: 0, tradeType: 'APP' },
      { payment_code: 'alipay', payment_type: 1, ids: '11', params: { trade_type: 'APP' } },
    ],
    [
      'the chooser handed the balance: no trade for an order',
      { code: 'balancepay', type: 1, ids: '11', recharge: 0, tradeType: 'APP' },
      { payment_code: 'balancepay', payment_type: 1, ids: '11' },
    ],
    [
      'the chooser handed the balance: a form order still names its trade',
      { code: 'balancepay', type: 5, ids: 'F9', recharge: 20, tradeType: 'APP' },
      { payment_code: 'balancepay', payment_type: 5, ids: 'F9', params: { trade_type: 'APP', formid: 'F9' } },
    ],
    [
      'an order from the balance alone',
      { code: 'balancepay', type: 1, ids: '11', deductType: 'balance', recharge: 0 },
      { payment_code: 'balancepay', payment_type: 1, deduct_type: 'balance', ids: '11' },
    ],
    [
      'a recharge carries its amount',
      { code: 'alipay', type: 2, ids: '', recharge: 50, tradeType: 'APP' },
      { payment_code: 'alipay', payment_type: 2, ids: '', params: { trade_type: 'APP', money: 50 } },
    ],
    [
      'a form payment by app',
      { code: 'wechatpay', type: 6, ids: 'F9', recharge: 20, tradeType: 'APP' },
      { payment_code: 'wechatpay', payment_type: 6, ids: 'F9', params: { trade_type: 'APP', formid: 'F9' } },
    ],
    [
      'a form order from the balance',
      { code: 'balancepay', type: 5, ids: 'F9', deductType: 'balance', recharge: 20 },
      { payment_code: 'balancepay', payment_type: 5, deduct_type: 'balance', ids: 'F9', params: { formid: 'F9' } },
    ],
    [
      'a form payment without an amount',
      { code: 'wechatpay', type: 6, ids: 'F9', recharge: 0, tradeType: 'APP' },
      { payment_code: 'wechatpay', payment_type: 6, ids: 'F9' },
    ],
  ])('%s', (_name, request, body) => {
    // A body with an unexpected deduct_type or params fails here, because toEqual compares all
    // defined keys and skips only undefined ones.
    expect(payBody(request, types)).toEqual(body)
  })
})
