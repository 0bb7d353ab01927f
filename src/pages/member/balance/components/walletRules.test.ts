import { describe, expect, it } from 'vitest'
import { checkAmount, cutAmount, lastFour, rechargeAmount, submitProblem, tocashExplain } from './walletRules'
import { entryOrderUrl, entryView, positionOfCode } from './ledger'
import { addCardProblem, type CardForm } from './cardForm'

describe('amounts', () => {
  it.each([
    ['10.567', '10.56'],
    ['10.5', '10.5'],
    ['10.', '10.'],
    ['0.999', '0.99'],
    ['12', '12'],
    ['', ''],
  ])('cuts %j to %j', (typed, kept) => {
    expect(cutAmount(typed)).toBe(kept)
  })

  it.each([
    ['50', 50],
    ['0.01', 0.01],
    ['88.8', 88.8],
    ['0', null],
    ['', null],
    ['abc', null],
    ['-5', null],
    ['1e3', null],
    ['Infinity', null],
    ['1.005', null],
  ])('takes %j as a recharge of %j', (typed, amount) => {
    expect(rechargeAmount(typed)).toBe(amount)
  })
})

describe('the withdrawal amount check', () => {
  const was = { isError: true, isSubmit: true }
  it.each([
    ['empty', '', '100', '10', { isError: true, isSubmit: false }],
    ['0', '0', '100', '10', { isError: true, isSubmit: false }],
    ['above the balance', '100.01', '100', '10', { isError: true, isSubmit: false }],
    ['below the minimum', '9.99', '100', '10', { isError: false, isSubmit: false }],
    ['within both', '10', '100', '10', { isError: false, isSubmit: true }],
    ['the whole balance', '100', '100.00', '10', { isError: false, isSubmit: true }],
    ['without a balance', '5000', undefined, '10', { isError: false, isSubmit: true }],
    ['without a minimum', '1', '100', undefined, { isError: false, isSubmit: true }],
    // Text comparison would put "9" above "100".
    ['compared as numbers', '9', '100', '', { isError: false, isSubmit: true }],
  ])('%s', (_case, money, balance, low, state) => {
    expect(checkAmount(money, balance, low, was)).toEqual(state)
  })

  it.each([
    ['10', '6', '最低提现金额 10 元（平台代缴 6 %个人所得税）'],
    ['10', '', '最低提现金额 10 元'],
    ['10', 0, '最低提现金额 10 元'],
    [undefined, '6', '平台代缴 6 %个人所得税'],
    ['0', '6', '平台代缴 6 %个人所得税'],
    [undefined, undefined, ''],
    ['', '0', ''],
  ])('the rule line of minimum %j and rate %j', (low, rate, line) => {
    expect(tocashExplain(low, rate)).toBe(line)
  })

  const signed = { id: 1, signId: 5 }
  const unsigned = { id: 2, signId: 0 }
  it.each([
    ['no card', {}, '20', false, '请选择要提现的银行卡'],
    ['no amount', signed, '', false, '请输入要提现的金额'],
    ['an amount of 0', signed, '0.00', false, '提现金额不能为0'],
    ['an unsigned card without the agreement', unsigned, '20', false, '请同意本协议'],
    ['an unsigned card with the agreement', unsigned, '20', true, null],
    ['a signed card', signed, '20', false, null],
  ])('refuses a withdrawal with %s', (_case, card, money, agree, problem) => {
    expect(submitProblem(card, money, agree)).toBe(problem)
  })

  it.each([
    ['6222 **** **** 5678', '5678'],
    ['12', '12'],
    ['', '--'],
    [undefined, '--'],
  ])('shows the tail of %j as %j', (number, tail) => {
    expect(lastFour(number)).toBe(tail)
  })
})

describe('the ledger', () => {
  it.each([
    ['-12.00', true, '-12.00'],
    ['12.00', false, '+12.00'],
    ['0.00', false, '+0.00'],
  ])('an amount of %s is an outflow: %s, shown as %s', (money, outflow, amount) => {
    expect(entryView({ money })).toMatchObject({ outflow, amount })
  })

  it('shows "--" for a missing orderer and order, with nothing to copy', () => {
    expect(entryView({ money: '1.00', mobile: '', order_id: '' })).toEqual({ outflow: false, amount: '+1.00', mobile: '--', orderId: '--', copyable: false })
  })

  it.each([
    ['售后退款', '202406181030000002', '/pages/member/order/orderdetail?order_id=202406181030000002'],
    ['线上下单', '7', '/pages/member/order/orderdetail?order_id=7'],
    ['余额支付冻结', '8', '/pages/member/order/orderdetail?order_id=8'],
    ['余额支付解冻', '9', '/pages/member/order/orderdetail?order_id=9'],
    ['线上下单', '', null],
    ['推广佣金', '7', null],
  ])('an entry of kind %s and order %j opens %j', (type, order_id, url) => {
    expect(entryOrderUrl({ type, order_id })).toBe(url)
  })

  it.each([
    ['5', 5],
    ['0', 0],
    ['13', 9],
    ['7', 6],
    ['6', 0],
    [undefined, 0],
    ['5x', 0],
  ])('the status %j puts the picker at %i', (status, position) => {
    expect(positionOfCode(status)).toBe(position)
  })
})

describe('the add-card form', () => {
  const good: CardForm = {
    cardNumber: '6225880112345678',
    name: '王晓明',
    idcard: '11010119920618123x',
    phone: '13800138000',
    bankName: '招商银行',
    cardType: 1,
    bankCode: 'CMB',
    cardTypeName: '储蓄卡',
    is_def: 2,
  }
  it.each([
    ['a good form', {}, null],
    ['no bank found', { bankName: '', bankCode: '' }, '请输入正确的银行卡号'],
    ['no number', { cardNumber: '' }, '请输入正确的银行卡号'],
    ['a holder of one character', { name: '王' }, '请输入正确的持卡人名称'],
    ['a holder of five characters', { name: '欧阳晓明明' }, '请输入正确的持卡人名称'],
    ['a holder with a Latin letter', { name: '王A明' }, '请输入正确的持卡人名称'],
    ['an identity number of 16 digits', { idcard: '1101011992061812' }, '请输入正确的身份证号码'],
    ['an identity number of 15 digits', { idcard: '110101920618123' }, null],
    ['a phone starting with 12', { phone: '12800138000' }, '请输入正确的银行预留手机号'],
    ['a phone of 10 digits', { phone: '1380013800' }, '请输入正确的银行预留手机号'],
  ])('%s', (_case, change, problem) => {
    expect(addCardProblem({ ...good, ...change })).toBe(problem)
  })
})
