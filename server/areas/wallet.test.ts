// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'
import { findUser } from '../core/users'

/**
 * Follows a member's money through the server's operations: ledger, bank cards, withdrawals,
 * points and invitations. A typical test logs in, acts through `call` and reads a list with the
 * same token to see what the action left. `notify` stands in for the payment provider's
 * confirmation, and `balanceOf` reads the stored user directly. The expected sums start from the
 * seeded balance, so each test needs that state afresh: 1338.50 after a recharge and 1170.50 after
 * a payment both count from 1288.50.
 */
const s = useTestServer()
const call = s.call

// The demo member: balance 1288.50, points 3200, one signed ICBC card (id 1); the shop's minimum is 10 yuan, the tax 6 %.
const UNPAID = '202406200915080001'
/**
 * Reads past the API, so it shows the stored balance whatever a reply claims. The balance is text
 * with two decimals, hence the comparisons with strings.
 */
const balanceOf = (userId: number) => findUser(s.app.state, userId)!.balance
/**
 * Provider names are not always the payment codes: a `wechatpay` payment is confirmed as `wxpay`.
 * The order info is taken from the `pay_res` of the payment call.
 */
const notify = async (provider: string, orderInfo: unknown) => (await s.post('/api/pay/notify', { provider, orderInfo })).json()
const ledger = async (token: string, type = 0, page = 1) => call('user.balancelist', { type, page, limit: 10, token })

/**
 * Accepted as it stands, so a refusal test changes only what it is about. `isDefault` is 1 for yes
 * and 2 for no.
 */
const NEW_CARD = {
  bankName: '招商银行',
  accountName: '王晓明',
  bankCode: 'CMB',
  cardNumber: '6225880112345678',
  cardType: 1,
  isDefault: 2,
  idcard: '11010119920618123x',
  phone: '13800138000',
}

describe('the balance ledger', () => {
  it('lists the seeded movements newest first, ending at the balance, with the number of pages beside', async () => {
    const token = await s.login()
    const reply = await ledger(token)
    // `total` counts pages here, not movements.
    expect(reply.total).toBe(1)
    expect(reply.data[0]).toMatchObject({ type: '推广佣金', money: '52.70', balance: '1288.50' })
    expect(reply.data.map((e: { balance: string }) => e.balance).at(-1)).toBe('1000.00')
  })

  it.each([
    [5, ['推广佣金'], 3],
    [1, ['线上下单'], 2],
    [13, ['提现驳回'], 1],
    [12, [], 0],
  ])('filters by code %i', async (type, kinds, count) => {
    const reply = await ledger(await s.login(), type)
    expect(reply.data).toHaveLength(count)
    // The set folds repeated kinds into one, so the row count is checked separately. Code 12 is a
    // known filter without movements and gives an empty list, where an unknown code is refused.
    expect(new Set(reply.data.map((e: { type: string }) => e.type))).toEqual(new Set(kinds))
  })

  it.each([6, 8, 99, 'x'])('refuses the unknown filter %s', async (type) => {
    // Calls the operation directly because `ledger` takes only a number as type, and one case is
    // text.
    expect(await call('user.balancelist', { type, page: 1, token: await s.login() })).toMatchObject({ status: false })
  })

  it('writes a recharge once the provider confirms it, not before', async () => {
    const token = await s.login()
    const reply = await call('user.batchPay', { payment_code: 'wechatpay', payment_type: 2, ids: '', params: { trade_type: 'APP', money: 50 }, token })
    // The two recharges are seeded ones; starting a payment has added none.
    expect((await ledger(token, 3)).data).toHaveLength(2)
    await notify('wxpay', reply.data.pay_res)
    // The confirmation is repeated on purpose. Three recharges and a balance of 1338.50, one 50.00
    // above the start, show that the second one books nothing.
    await notify('wxpay', reply.data.pay_res)
    const recharges = (await ledger(token, 3)).data
    expect(recharges).toHaveLength(3)
    expect(recharges[0]).toMatchObject({ type: '余额充值', money: '50.00', balance: '1338.50', order_id: '' })
  })

  it('writes a balance payment against its order', async () => {
    const token = await s.login()
    await call('user.batchPay', { payment_code: 'balancepay', payment_type: 1, ids: UNPAID, deduct_type: 'balance', token })
    // The balance covers the whole order, so no confirmation is needed: 1288.50 − 118.00 =
    // 1170.50.
    expect((await ledger(token, 1)).data[0]).toMatchObject({ type: '线上下单', money: '-118.00', balance: '1170.50', order_id: UNPAID, mobile: '13800138000' })
  })

  it('writes only the balance share of a payment finished through an app', async () => {
    const token = await s.login()
    // Puts the balance below the order's 118.00 before paying, so that 18.00 comes from it and the
    // other 100.00 is left to the app.
    findUser(s.app.state, 2)!.balance = '18.00'
    const reply = await call('user.batchPay', { payment_code: 'alipay', payment_type: 1, ids: UNPAID, deduct_type: 'balance', params: { trade_type: 'APP' }, token })
    await notify('alipay', reply.data.pay_res.data)
    expect((await ledger(token, 1)).data[0]).toMatchObject({ money: '-18.00', balance: '0.00', order_id: UNPAID })
  })

  it('keeps each member to their own lines', async () => {
    const reply = await ledger(await s.login('13700137000'))
    expect(reply.data).toEqual([])
  })
})

describe('bank cards', () => {
  it.each([
    ['6222021234567890', { name: '中国工商银行', bank_code: 'ICBC', type: 1, type_name: '储蓄卡' }],
    ['4367421234567890123', { name: '中国建设银行', bank_code: 'CCB', type: 2, type_name: '信用卡' }],
    ['6225880112345678', { name: '招商银行', bank_code: 'CMB', type: 1 }],
  ])('names the bank of %s by its prefix', async (card_code, bank) => {
    // `toMatchObject` checks only the fields a row names, so the third row leaves `type_name`
    // open. The number settles the card type as well as the bank.
    expect((await call('user.getbankcardorganization', { card_code, token: await s.login() })).data).toMatchObject(bank)
  })

  it.each([
    ['an unknown prefix', '6011000000000000', '暂不支持该银行的银行卡'],
    ['too few digits', '622202123', '银行卡号格式不正确'],
    ['letters', '62220212345678ab', '银行卡号格式不正确'],
  ])('refuses a lookup of %s', async (_case, card_code, msg) => {
    expect(await call('user.getbankcardorganization', { card_code, token: await s.login() })).toMatchObject({ status: false, msg })
  })

  it.each([
    ['a bank code that is not the number’s', { bankCode: 'ICBC' }, '请输入正确的银行卡号'],
    ['a holder of five characters', { accountName: '欧阳晓明明' }, '请输入正确的持卡人名称'],
    ['a holder with a Latin letter', { accountName: '王A' }, '请输入正确的持卡人名称'],
    ['an identity number of 16 digits', { idcard: '1101011992061812' }, '请输入正确的身份证号码'],
    ['a phone starting with 12', { phone: '12800138000' }, '请输入正确的银行预留手机号'],
    ['a card already added', { cardNumber: '6222021001112345678', bankCode: 'ICBC' }, '该银行卡已添加'],
  ])('refuses a card with %s', async (_case, fields, msg) => {
    // `fields` is spread after `NEW_CARD` and so wins. The duplicate card changes its bank code
    // too, since a number and bank that disagree are refused with another message.
    expect(await call('user.addbankcard', { ...NEW_CARD, ...fields, token: await s.login() })).toMatchObject({ status: false, msg })
  })

  it('adds an unsigned card, masked in the list, and makes it the default when asked', async () => {
    const token = await s.login()
    expect(await call('user.addbankcard', { ...NEW_CARD, isDefault: 1, token })).toMatchObject({ status: true, msg: '添加成功' })
    const list = (await call('user.getbankcardlist', { token })).data
    // The new default card comes first and the old one drops to 2, so a single default remains. A
    // `signId` of 0 marks a card not signed yet.
    expect(list.map((c: { bank_name: string; is_default: number; signId: number }) => [c.bank_name, c.is_default, c.signId])).toEqual([
      ['招商银行', 1, 0],
      ['中国工商银行', 2, 20240301],
    ])
    expect(list[0].card_number).toBe('6225 **** **** 5678')
    expect((await call('user.getdefaultbankcard', { token })).data.bank_name).toBe('招商银行')
  })

  it('keeps cards to their owner', async () => {
    const other = await s.login('13700137000')
    expect((await call('user.getbankcardlist', { token: other })).data).toEqual([])
    for (const method of ['user.getbankcardinfo', 'user.setdefaultbankcard', 'user.removebankcard']) {
      // Another member's card is answered as one that does not exist, so the reply does not reveal
      // that the id is in use.
      expect(await call(method, { id: 1, token: other })).toMatchObject({ status: false, msg: '银行卡不存在' })
    }
    expect(await call('user.cash', { money: '20', cardId: 1, token: other })).toMatchObject({ status: false })
    // Read back by its owner, the card proves to have survived the other member's attempt to
    // remove it.
    expect((await call('user.getbankcardinfo', { id: 1, token: await s.login() })).status).toBe(true)
  })

  it('signs the holder’s cards for withdrawals only with the holder’s own name and number', async () => {
    const token = await s.login()
    // The seeded card is signed already; without this unsigned one the last check would hold
    // before any signing.
    await call('user.addbankcard', { ...NEW_CARD, token })
    expect(await call('user.goToSign', { name: '李四', certNo: '11010119920618123X', token })).toMatchObject({ status: false })
    expect(await call('user.goToSign', { name: '王晓明', certNo: '11010119920618123x', token })).toMatchObject({ status: true, msg: '签约成功' })
    const list = (await call('user.getbankcardlist', { token })).data
    // `goToSign` is given no card id: one call signs the holder's cards together.
    expect(list.every((c: { signId: number }) => c.signId > 0)).toBe(true)
  })

  it('passes the default on when the default card goes', async () => {
    const token = await s.login()
    await call('user.addbankcard', { ...NEW_CARD, token })
    expect((await call('user.removebankcard', { id: 1, token })).status).toBe(true)
    // The remaining card was added with `isDefault` 2, so it became the default only through the
    // removal.
    expect((await call('user.getdefaultbankcard', { token })).data.bank_name).toBe('招商银行')
  })
})

describe('withdrawals', () => {
  it('takes the amount off the balance, writes the ledger and the records, and answers the result', async () => {
    const token = await s.login()
    const reply = await call('user.cash', { money: '20', cardId: 1, token })
    expect(reply).toMatchObject({
      status: true,
      data: { money: '20.00', bank_name: '中国工商银行', account_number: '6222 **** **** 5678', tocash_money_rate: '6', realdrawals: '18.80' },
    })
    expect(typeof reply.data.time).toBe('number')
    expect(balanceOf(2)).toBe('1268.50')
    expect((await ledger(token, 4)).data[0]).toMatchObject({ type: '余额提现', money: '-20.00', balance: '1268.50' })
    const records = await call('user.cashlist', { type: 1, page: 1, limit: 10, token })
    expect(records.data).toEqual([expect.objectContaining({ type: '审核中', money: '20.00', card_number: '6222 **** **** 5678' })])
    // The new withdrawal is under review, so type 3 still shows just the rejected one.
    expect((await call('user.cashlist', { type: 3, page: 1, token })).data.map((r: { type: string }) => r.type)).toEqual(['已驳回'])
  })

  it.each([
    ['below the minimum', '9.99', '最低提现金额为10.00元'],
    ['above the balance', '1288.51', '余额不足'],
    ['of three decimals', '10.567', '请输入正确的提现金额'],
    ['of nothing', '0', '提现金额不能为0'],
    ['of text', 'abc', '请输入正确的提现金额'],
  ])('refuses an amount %s and takes nothing', async (_case, money, msg) => {
    const token = await s.login()
    // The first two amounts miss their limits by 0.01: the minimum is 10.00 and the balance
    // 1288.50.
    expect(await call('user.cash', { money, cardId: 1, token })).toMatchObject({ status: false, msg })
    expect(balanceOf(2)).toBe('1288.50')
  })

  it('refuses a card that is not signed yet', async () => {
    const token = await s.login()
    await call('user.addbankcard', { ...NEW_CARD, token })
    // Adding a card does not hand this test an id, so the card is found by being the one unsigned.
    const card = (await call('user.getbankcardlist', { token })).data.find((c: { signId: number }) => c.signId === 0)
    expect(await call('user.cash', { money: '20', cardId: card.id, token })).toMatchObject({ status: false, msg: '请先完成银行卡签约' })
  })
})

describe('points', () => {
  it('answers the newest records first with the count beside', async () => {
    const reply = await call('user.userpointlog', { token: await s.login() })
    expect(reply.count).toBe(6)
    expect(reply.data[0]).toMatchObject({ num: 950, balance: 3200 })
  })

  it('writes the points an order uses and gives them back when it is cancelled', async () => {
    const token = await s.login()
    const made = await call('order.batchCreate', {
      cart_ids: '1,2', memo: '', coupon_code: '', point: 500, receipt_type: 1, uship_id: 1, area_id: 440305, tax_type: '1', source: 5, token,
    })
    expect(made.status).toBe(true)
    // Newest first, so the first record is the order's: 3200 − 500 = 2700.
    const [used] = (await call('user.userpointlog', { token })).data
    expect(used).toMatchObject({ num: -500, balance: 2700, remarks: '订单积分抵扣' })
    await call('order.cancel', { order_id: made.data[0], token })
    // Cancelling writes a record of its own, 500 back up to 3200.
    expect((await call('user.userpointlog', { token })).data[0]).toMatchObject({ num: 500, balance: 3200 })
  })

  it('lists the points goods a page at a time', async () => {
    const reply = await call('goodsintegralshop.getlist', { page_size: 10, page: 1 })
    // The paging block sits inside `data` here, with the rows one level further down; in the
    // points log the rows are `data` itself.
    expect(reply.data).toMatchObject({ total: 2, per_page: 10, current_page: 1, last_page: 1 })
    expect(reply.data.data[0]).toMatchObject({ id: 9, integral_mun: 8800, money: '0.00' })
  })
})

describe('invitations', () => {
  it('answers the code, the commission earned and the number invited', async () => {
    expect((await call('user.myinvite', { token: await s.login() })).data).toEqual({ code: 'ML8K3Q', money: '218.00', number: 15 })
  })

  it('pages the invited users newest first, masks their numbers and searches by number', async () => {
    const token = await s.login()
    const first = await call('user.recommend', { type: 2, page: 1, limit: 10, token })
    // Fifteen invited users by ten make two pages, and `total` is again the number of pages.
    expect(first.total).toBe(2)
    expect(first.data).toHaveLength(10)
    expect(first.data[0]).toMatchObject({ mobile: '138****5671', ctime: '2024-06-11 12:49:00' })
    expect(first.data[0].nickname).toBeUndefined()
    expect((await call('user.recommend', { type: 2, page: 2, limit: 10, token })).data).toHaveLength(5)
    // The search takes the full number, although the list shows it masked.
    const found = await call('user.recommend', { type: 2, page: 1, limit: 10, mobile: '13527184410', token })
    expect(found.data.map((r: { nickname: string }) => r.nickname)).toEqual(['小鹿'])
  })

  it.each([
    ['the member’s own code', '13800138000', 'ML8K3Q', '不能填写自己的邀请码'],
    ['a member with an inviter already', '13800138000', 'MLZD01', '您已绑定邀请人'],
    ['an unknown code', '13800138000', 'NOSUCH', '邀请码不存在'],
  ])('refuses an inviter code for %s', async (_case, mobile, code, msg) => {
    // All three rows use the same member, who has an inviter already. The other two messages
    // therefore show that an unknown code and one's own code are ruled out before the existing
    // inviter is.
    expect(await call('user.activationinvite', { code, token: await s.login(mobile) })).toMatchObject({ status: false, msg })
  })
})

describe('the withdrawal agreement', () => {
  it('answers its title and text', async () => {
    // Fetched with a plain GET and no token, so the text can be read without logging in.
    const reply = await (await s.get('/api/articles/getContentGongXin')).json()
    expect(reply.data).toMatchObject({ title: '提现服务协议' })
    expect(reply.data.content).toContain('<p>')
  })
})
