/*
 * Moves money in and out of a member's wallet and checks each figure on the way. One test
 * recharges through the simulated Alipay, the other adds a bank card, signs for it and withdraws.
 * Both start from the same balance, because the server is reset before each, and both reopen the
 * wallet at the end to see what it now holds. The ledger and the withdrawal records must agree
 * with that balance.
 */
import { expect, test, type Page } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { call, loginToken, preset, toast, top } from '../support/app'

/**
 * Returns a locator, not a value, so the text is read afresh whenever it is checked, also after
 * the wallet has been reopened.
 */
const balanceShown = (page: Page) => top(page).locator('.wallet__balance')

/**
 * Goes to the wallet by address from wherever the test stands and waits until it is visible.
 */
async function openWallet(page: Page) {
  await page.goto(appUrl('#/pages/member/balance/index'))
  await expect(top(page).locator('.wallet')).toBeVisible()
}

test.beforeEach(async ({ page }) => {
  await resetServer()
  // Logging in after the reset gives a token issued by the fresh server state.
  const token = await loginToken()
  // A returning shopper, logged in: past the first-run guide and the consent dialog.
  await preset(page, { launchFlag: true, agreement: true, userToken: token, userBind: 1 })
})

test('recharging 50 through Alipay puts 50 on the balance and a line on the ledger', async ({ page }) => {
  await openWallet(page)
  await expect(balanceShown(page)).toHaveText('1288.50')

  await page.goto(appUrl('#/pages/member/balance/recharge'))
  const recharge = top(page).locator('.recharge')
  await recharge.locator('.amount-field__input').fill('50')
  await recharge.locator('.recharge__btn').tap()

  // The payment page learns the amount and the kind of order from its address; type=2 shows up
  // there as a recharge order.
  await expect(page).toHaveURL(/#\/pages\/goods\/payment\/index\?recharge=50&type=2$/)
  const pay = top(page).locator('.pay')
  await expect(pay.locator('.pay__row', { hasText: '订单类型' })).toContainText('充值订单')
  await expect(pay.locator('.pay__row', { hasText: '充值金额' })).toContainText('￥ 50')
  await pay.locator('.payments__row', { hasText: '支付宝' }).tap()
  await pay.locator('.pay__btn').tap()
  const alipay = page.locator('.p-sim')
  await expect(alipay.locator('.p-sim__title')).toHaveText('支付宝')
  await alipay.getByRole('button', { name: '支付成功' }).tap()
  await expect(toast(page)).toHaveText('支付成功')
  // The result page opens some time after the message, hence the longer wait. The amount arrives
  // with two decimals although 50 was typed.
  await expect(page).toHaveURL(/#\/pages\/goods\/payment\/result\?money=50\.00/, { timeout: 4000 })

  await openWallet(page)
  // 1288.50 + 50.00 = 1338.50, the same figure the ledger's first line gives as what remains.
  await expect(balanceShown(page)).toHaveText('1338.50')
  await top(page).locator('.wallet__cell', { hasText: '余额明细' }).tap()
  await expect(page).toHaveURL(/#\/pages\/member\/balance\/details$/)
  const first = top(page).locator('.ledger__entry').first()
  await expect(first.locator('.ledger__kind')).toHaveText('余额充值')
  await expect(first.locator('.ledger__money')).toHaveText('+50.00')
  await expect(first).toContainText('剩余：1338.50')
  // A recharge line has nothing to copy, so the copy control must be absent.
  await expect(first.locator('.ledger__copy')).toHaveCount(0)
})

test('withdrawing 20 to a new card: add it, choose it, e-sign it, the result page, and 20 off the balance', async ({ page }) => {
  await openWallet(page)
  await top(page).locator('.wallet__cell', { hasText: '余额提现' }).tap()
  await expect(page).toHaveURL(/#\/pages\/member\/balance\/withdraw_cash$/)
  const cash = top(page).locator('.cash')
  await expect(cash.locator('.cash__number')).toHaveText('6222 **** **** 5678')
  await expect(cash.locator('.cash__rule')).toHaveText('最低提现金额 10 元（平台代缴 6 %个人所得税）')

  // A new card, added from the card list the withdrawal page opens.
  await cash.locator('.cash__card').tap()
  await expect(page).toHaveURL(/#\/pages\/member\/balance\/bankcard\?mold=select$/)
  await top(page).locator('.cards__add').tap()
  const form = top(page).locator('.add-card')
  const number = form.getByPlaceholder('请输入银行卡号')
  await number.fill('6225880112345678')
  // The test leaves the field and then expects the bank and the card type to be filled in from the
  // number, without typing either.
  await number.blur()
  await expect(form.locator('.add-card__cell', { hasText: '银行名称' }).locator('input')).toHaveValue('招商银行')
  await expect(form.locator('.add-card__cell', { hasText: '银行卡类型' }).locator('input')).toHaveValue('储蓄卡')
  await form.getByPlaceholder('请输入持卡人姓名').fill('王晓明')
  await form.getByPlaceholder('请输入持卡人身份证号').fill('11010119920618123X')
  await form.getByPlaceholder('请输入银行预留手机号').fill('13800138000')
  await form.locator('.add-card__save').tap()
  await expect(toast(page)).toHaveText('添加成功')
  // The list opens in select mode again, so the new card can be chosen for the withdrawal under
  // way.
  await expect(page).toHaveURL(/#\/pages\/member\/balance\/bankcard\?mold=select$/, { timeout: 4000 })
  // Both cards end in the same four digits, so the bank's name picks the new one and the first
  // four digits tell them apart: 6225 against 6222.
  const newCard = top(page).locator('.cards__card', { hasText: '招商银行' })
  await expect(newCard.locator('.cards__number')).toHaveText('6225 **** **** 5678')
  await newCard.getByText('选择').tap()

  // Back on the withdrawal page with the new card, which still needs e-signing.
  await expect(page).toHaveURL(/#\/pages\/member\/balance\/withdraw_cash$/)
  // The cash locator from before the detour still works, as it is resolved again on the page now
  // showing.
  await expect(cash.locator('.cash__number')).toHaveText('6225 **** **** 5678')
  // A third decimal is cut off, not rounded: 20.567 becomes 20.56, where rounding would give
  // 20.57.
  await cash.locator('.amount-field__input').fill('20.567')
  await expect(cash.locator('.amount-field__input')).toHaveValue('20.56')
  await cash.locator('.amount-field__input').fill('20')
  await expect(cash.locator('.cash__line')).toHaveText('可用余额 1288.50 元')
  // Signing goes through the agreement: the popup opens, and confirming that it was read signs the
  // card.
  await cash.locator('.cash__agree').tap()
  await expect(cash.locator('.uni-pop__title')).toHaveText('提现服务协议')
  await cash.getByRole('button', { name: '我已阅读' }).tap()
  await expect(toast(page)).toHaveText('签约成功')
  // Signed, and still the card the shopper chose.
  await expect(cash.locator('.cash__agree')).toHaveCount(0)
  await expect(cash.locator('.cash__number')).toHaveText('6225 **** **** 5678')
  await cash.locator('.cash__btn').tap()

  // The result page: its figures came in memory, the address holds no card number.
  await expect(page).toHaveURL(/#\/pages\/member\/balance\/result\?result=success$/, { timeout: 4000 })
  const result = top(page).locator('.cash-result')
  await expect(result.locator('.cash-result__title')).toHaveText('提现申请已受理')
  await expect(result).toContainText('提现金额：￥20.00')
  await expect(result).toContainText('提现到账银行：招商银行（尾号5678）')
  // The 6 % tax on 20.00 is 1.20, which leaves 18.80 to be paid out.
  await expect(result).toContainText('实际到账金额：￥18.80')
  await result.locator('.cash-result__btn').tap()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)

  await openWallet(page)
  // The whole 20.00 leaves the balance, 1288.50 − 20.00 = 1268.50, because the tax comes out of
  // the payout and is not charged on top.
  await expect(balanceShown(page)).toHaveText('1268.50')
  await top(page).locator('.wallet__cell', { hasText: '提现记录' }).tap()
  const record = top(page).locator('.records__card').first()
  await expect(record).toContainText('审核中')
  await expect(record).toContainText('提现卡号：6225 **** **** 5678')
  await expect(record.locator('.records__money')).toHaveText('20.00')

  // The ledger is asked for directly with the page's own session token, which is stored as JSON
  // text and so has to be parsed first.
  const token = String(await page.evaluate(() => JSON.parse(localStorage.getItem('userToken') ?? '""')))
  const ledger = await call('user.balancelist', { type: 4, page: 1, limit: 10, token })
  // The newest entry comes first. toMatchObject compares these three fields and leaves others in
  // the entry aside; the amount is negative and the balance equals the wallet's.
  expect(ledger.data[0]).toMatchObject({ type: '余额提现', money: '-20.00', balance: '1268.50' })
})
