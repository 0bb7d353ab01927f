import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage } from '@/testing/page'
import WithdrawCash from './withdraw_cash.vue'
import AddBankcard from './add_bankcard.vue'
import Details from './details.vue'
import Result from './result.vue'
import InviteList from '../invite/list.vue'
import PointsPage from '../integral/index.vue'
import { keepCashResult } from './components/walletRules'

const card = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  bank_logo: '',
  bank_name: '中国工商银行',
  card_type: '储蓄卡',
  card_number: '6222 **** **** 5678',
  is_default: 1,
  account_name: '王晓明',
  idcard: '110101199206181234',
  signId: 20240301,
  ...fields,
})

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

function openWithdraw(cardFields: Record<string, unknown> = {}) {
  return openPage(WithdrawCash, {
    route: 'pages/member/balance/withdraw_cash',
    state: { config: { tocash_money_low: '10', tocash_money_rate: '6' } },
    answers: {
      getDefaultBankCard: { status: true, data: card(cardFields), msg: '' },
      userInfo: { status: true, data: { balance: '100.00' }, msg: '' },
      getContentGongXin: { status: true, data: { title: '提现服务协议', content: '<p>条款</p>' }, msg: '' },
    },
  })
}

describe('the withdrawal page', () => {
  it('sends one withdrawal for two taps, and frees the button when it is refused', async () => {
    const page = openWithdraw()
    page.vm.money = '20'
    await nextTick()
    await nextTick()
    const button = page.wrapper.find('.cash__btn')
    expect(button.attributes('disabled')).toBeUndefined()
    page.vm.submit()
    page.vm.submit()
    expect(page.api.callsOf('userToCash')).toHaveLength(1)
    expect(page.api.last('userToCash').params).toMatchObject({ money: '20', cardId: 1 })
    page.api.last('userToCash').reply({ status: false, data: null, msg: '余额不足' })
    expect(page.vm.submitStatus).toBe(false)
    page.vm.submit()
    expect(page.api.callsOf('userToCash')).toHaveLength(2)
  })

  it('keeps the result in memory and opens the result page without the card in the address', async () => {
    const page = openWithdraw()
    page.vm.money = '20'
    await nextTick()
    page.vm.submit()
    page.api.last('userToCash').reply({
      status: true,
      msg: '',
      data: { time: 1718000000, money: '20.00', bank_name: '中国工商银行', account_number: '6222 **** **** 5678', tocash_money_rate: '6', realdrawals: '18.80' },
    })
    expect(page.common.redirectTo).toHaveBeenCalledWith('/pages/member/balance/result?result=success')
  })

  it.each([
    ['10.567', '10.56', false, true],
    ['100.01', '100.01', true, false],
    ['9', '9', false, false],
  ])('an amount of %s shows %s, the red line %s and a live button %s', async (typed, shown, red, live) => {
    const page = openWithdraw()
    page.vm.money = typed
    await nextTick()
    await nextTick()
    expect(page.vm.money).toBe(shown)
    expect(page.wrapper.find('.cash__line--error').exists()).toBe(red)
    expect(page.vm.isSubmit).toBe(live)
  })

  it('keeps the chosen card after e-signing it', async () => {
    const page = openWithdraw()
    page.vm.onCardChosen(card({ id: 7, bank_name: '招商银行', signId: 0, card_number: '6225 **** **** 5678' }))
    await nextTick()
    expect(page.wrapper.find('.cash__agree').exists()).toBe(true)
    page.vm.toggleAgree()
    expect(page.vm.signModel).toBe(true)
    page.vm.haveRead()
    page.api.last('goToSign').reply({ status: true, data: null, msg: '签约成功' })
    expect(page.api.last('getBankCardInfo').params).toMatchObject({ id: 7 })
    expect(page.api.callsOf('getDefaultBankCard')).toHaveLength(1)
    page.api.last('getBankCardInfo').reply({ status: true, data: card({ id: 7, bank_name: '招商银行', signId: 99 }), msg: '' })
    await nextTick()
    expect(page.vm.cardInfo).toMatchObject({ id: 7, signId: 99 })
    expect(page.wrapper.find('.cash__agree').exists()).toBe(false)
  })

  it('shows the failure pop-up with the server text when signing is refused', async () => {
    const page = openWithdraw({ signId: 0 })
    page.vm.toggleAgree()
    page.vm.haveRead()
    page.api.last('goToSign').reply({ status: false, data: null, msg: '签约信息与银行卡不符，签约失败' })
    await nextTick()
    expect(page.vm.showmsg).toBe(true)
    expect(page.wrapper.text()).toContain('签约信息与银行卡不符，签约失败')
    expect(page.vm.agree).toBe(true)
  })
})

describe('the add-card page', () => {
  it('ignores a lookup that a newer number has overtaken and clears the bank on every change', async () => {
    const page = openPage(AddBankcard, { route: 'pages/member/balance/add_bankcard' })
    page.vm.cardNumber = '6222021234567890'
    await nextTick()
    page.vm.checkCard()
    page.vm.cardNumber = '6225880112345678'
    await nextTick()
    page.vm.checkCard()
    const [first, second] = page.api.callsOf('getBankCardOrganization')
    second!.reply({ status: true, data: { name: '招商银行', type: 1, bank_code: 'CMB', type_name: '储蓄卡' }, msg: '' })
    first!.reply({ status: true, data: { name: '中国工商银行', type: 1, bank_code: 'ICBC', type_name: '储蓄卡' }, msg: '' })
    expect(page.vm.bankName).toBe('招商银行')
    page.vm.cardNumber = '622588011234567'
    await nextTick()
    expect([page.vm.bankName, page.vm.bankCode, page.vm.cardTypeName]).toEqual(['', '', ''])
  })

  it('saves with isDefault 2 unless "设为默认" is tapped, once for two taps', async () => {
    const page = openPage(AddBankcard, { route: 'pages/member/balance/add_bankcard' })
    Object.assign(page.vm, { cardNumber: '6225880112345678' })
    await nextTick()
    Object.assign(page.vm, { bankName: '招商银行', cardType: 1, bankCode: 'CMB', cardTypeName: '储蓄卡', name: '王晓明', idcard: '11010119920618123x', phone: '13800138000' })
    page.vm.addCard()
    page.vm.addCard()
    expect(page.api.callsOf('addBankCard')).toHaveLength(1)
    expect(page.api.last('addBankCard').params).toMatchObject({ isDefault: 2, accountName: '王晓明', bankCode: 'CMB' })
  })
})

describe('the ledger page', () => {
  it.each([[0], [-1], [10], ['x'], [1.5]])('a pick of %j (the kind shown, or no kind) asks nothing', (value) => {
    const page = openPage(Details, { route: 'pages/member/balance/details' })
    const asked = page.api.callsOf('getBalanceList').length
    page.vm.changeType({ detail: { value } })
    expect(page.api.callsOf('getBalanceList')).toHaveLength(asked)
    expect(page.vm.index).toBe(0)
  })

  it('opens on the commission filter and drops the reply of a filter left behind', async () => {
    const page = openPage(Details, { route: 'pages/member/balance/details', query: { status: 5 } })
    expect(page.wrapper.find('.ledger__picked').text()).toContain('佣金')
    expect(page.api.last('getBalanceList').params).toMatchObject({ type: 5, page: 1, limit: 10 })
    const stale = page.api.last('getBalanceList')
    page.vm.changeType({ detail: { value: 3 } })
    const fresh = page.api.last('getBalanceList')
    expect(fresh.params).toMatchObject({ type: 3, page: 1 })
    fresh.reply({ status: true, msg: '', data: [{ id: 1, type: '余额充值', money: '50.00', balance: '1338.50', ctime: '', mobile: '', order_id: '' }], total: 1 })
    stale.reply({ status: true, msg: '', data: [{ id: 2, type: '推广佣金', money: '1.00', balance: '1', ctime: '', mobile: '', order_id: '' }], total: 3 })
    await nextTick()
    expect(page.wrapper.findAll('.ledger__kind').map((k) => k.text())).toEqual(['余额充值'])
    expect(page.vm.loadStatus).toBe('noMore')
    expect(page.wrapper.find('.ledger__money').text()).toBe('+50.00')
    expect(page.wrapper.find('.ledger__money').classes()).not.toContain('ledger--out')
  })
})

describe('the withdrawal result page', () => {
  it('shows the tail of the card kept in memory', () => {
    keepCashResult({ time: 1718000000, money: '20.00', bank_name: '招商银行', account_number: '6225 **** **** 5678', tocash_money_rate: '6', realdrawals: '18.80' })
    const page = openPage(Result, { route: 'pages/member/balance/result', query: { result: 'success' } })
    expect(page.wrapper.text()).toContain('招商银行（尾号5678）')
    expect(page.wrapper.text()).toContain('实际到账金额：￥18.80')
  })

  it('shows the failure form with the default reason and leads to the balance page', () => {
    const page = openPage(Result, { route: 'pages/member/balance/result' })
    expect(page.wrapper.text()).toContain('系统处理失败，点击“确定”后可重新发起提现申请。')
    page.vm.confirm()
    expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/member/balance/index')
  })
})

describe('the invite list', () => {
  it('asks pages 1, 2 and 3 of three and stops', () => {
    const page = openPage(InviteList, { route: 'pages/member/invite/list' })
    for (const p of [1, 2, 3]) {
      expect(page.api.last('recommendList').params).toMatchObject({ type: 2, page: p, limit: 10 })
      page.api.last('recommendList').reply({ status: true, msg: '', data: [{ mobile: `138****000${p}`, ctime: '' }], total: 3 })
      page.onReachBottom()
    }
    expect(page.api.callsOf('recommendList')).toHaveLength(3)
    expect(page.vm.loadStatus).toBe('noMore')
  })

  it('searches from page 1 with the number, and without it for an empty field', () => {
    const page = openPage(InviteList, { route: 'pages/member/invite/list' })
    page.api.last('recommendList').reply({ status: true, msg: '', data: [], total: 1 })
    page.vm.mobile = '1380013'
    page.vm.search()
    expect(page.api.last('recommendList').params).toMatchObject({ page: 1, mobile: '1380013' })
    page.vm.mobile = ''
    page.vm.search()
    expect(page.api.last('recommendList').params).not.toHaveProperty('mobile')
  })
})

describe('the points page', () => {
  it('starts its goods from page 1 on every show, so a page already shown never comes twice', async () => {
    const goods = (ids: number[], current: number) => ({
      status: true,
      msg: '',
      data: { data: ids.map((id) => ({ id, name: `商品${id}`, image_url: '', money: 0, integral_mun: 100 })), total: 25, per_page: 10, current_page: current, last_page: 3 },
    })
    const page = openPage(PointsPage, { route: 'pages/member/integral/index' })
    page.api.last('getintegralgoods').reply(goods([1, 2], 1))
    page.vm.handleBottom()
    expect(page.api.last('getintegralgoods').params).toEqual({ page_size: 10, page: 2 })
    page.api.last('getintegralgoods').reply(goods([3, 4], 2))
    page.onHide()
    page.onShow()
    expect(page.api.last('getintegralgoods').params).toEqual({ page_size: 10, page: 1 })
    page.api.last('getintegralgoods').reply(goods([1, 2], 1))
    expect(page.vm.integral_list.map((g: { id: number }) => g.id)).toEqual([1, 2])
  })
})
