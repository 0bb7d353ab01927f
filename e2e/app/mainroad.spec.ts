/*
 * Follows the main purchase path from the home tab to a paid order, once with Alipay and once from
 * the balance alone. The first test does everything through the screen, including the login in the
 * middle. The second prepares its session and order through the API, then pays on the page and
 * opens another unpaid order to see the reduced balance. Amounts are compared at each stage, and
 * the first test also asks the server for the final state. Both depend on the reset server's
 * goods, coupons and balance of 1288.50.
 */
import { expect, test, type Page } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { call, loginToken, preset, stored, toast, top } from '../support/app'

const PAYMENT = /#\/pages\/goods\/payment\/index\?order_id=\d+&type=1$/
const RESULT = /#\/pages\/goods\/payment\/result\?money=/
const ORDER_LIST = /#\/pages\/member\/order\/orderlist$/
const ORDER_DETAIL = /#\/pages\/member\/order\/orderdetail\?order_id=\d+$/

/**
 * Looked up anew on each use, so it follows whichever page is on top after a navigation.
 */
const sheet = (page: Page) => top(page).locator('.buy-sheet')

/** "立即购买" on the goods page, 100ml in a gift box. */
async function buyGiftBox(page: Page) {
  await top(page).locator('.goods__btn--buy').tap()
  await expect(sheet(page)).toBeVisible()
  await sheet(page).getByText('100ml', { exact: true }).tap()
  await sheet(page).getByText('礼盒装', { exact: true }).tap()
  // The full price shows that both choices have been taken in before the sheet is confirmed.
  await expect(sheet(page).locator('.buy-sheet__amount')).toHaveText('169.00')
  // What follows depends on the session: a guest is sent to the login, a member to the checkout.
  // The caller checks which.
  await sheet(page).locator('.buy-sheet__confirm').tap()
}

async function logIn(page: Page) {
  await expect(page).toHaveURL(/#\/pages\/login\/login\/index$/, { timeout: 3000 })
  await page.getByPlaceholder('手机号').fill('13800138000')
  await page.locator('.codebutton').tap()
  await expect(toast(page)).toHaveText('验证码已发送')
  await page.getByPlaceholder('验证码').fill('123456')
  await page.getByText('登录/注册').tap()
  // Returns while the toast is showing, before the page changes, so the caller has to wait for the
  // next address.
  await expect(toast(page)).toHaveText('登录成功!')
}

test.beforeEach(async ({ page }) => {
  await resetServer()
  // A returning shopper: past the first-run guide and the consent dialog.
  await preset(page, { launchFlag: true, agreement: true })
})

test('from the home tab to a paid order: goods, login, checkout with a coupon, Alipay, the order list and its detail', async ({ page }) => {
  await page.goto(appUrl('#/pages/index/index'))
  const home = top(page).locator('.home')
  await home.locator('.nav-strip__tab', { hasText: '美妆护肤' }).tap()
  await home.locator('.goods-card', { hasText: '沐颜玻尿酸补水精华液' }).first().tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/index\/index\?id=1$/)

  // A guest is sent to log in by "立即购买" and comes back to the goods.
  await buyGiftBox(page)
  await logIn(page)
  await expect(page).toHaveURL(/#\/pages\/goods\/index\/index\?id=1$/, { timeout: 4000 })
  // The choice made as a guest is kept through the login, so these taps can hit values already
  // selected. They must stay selected for the amount to read 169.00 again.
  await buyGiftBox(page)

  // Checkout: the best coupon comes applied; the shopper picks 满100减10元 instead.
  await expect(page).toHaveURL(/#\/pages\/goods\/place-order\/index\?/, { timeout: 4000 })
  const checkout = top(page).locator('.checkout')
  await expect(checkout.locator('.line__name')).toHaveText('沐颜玻尿酸补水精华液')
  await checkout.locator('.coupon-row').tap()
  await top(page).locator('.chooser__row', { hasText: '满100减10元' }).tap()
  await expect(checkout.locator('.coupon-row')).toContainText('-￥10.00')
  // 169.00 less the coupon's 10.00. The sum is awaited before paying, so the order is created with
  // the new coupon.
  await expect(checkout.locator('.bar__sum')).toHaveText('￥159.00')
  await checkout.locator('.bar__pay').tap()

  // The payment page: the balance would cover it all; the shopper pays with Alipay instead.
  await expect(page).toHaveURL(PAYMENT, { timeout: 4000 })
  // The route and its query sit behind "#"; without "#/" the URL parser sees an ordinary query.
  const orderId = new URL(page.url().replace('#/', '')).searchParams.get('order_id')!
  const pay = top(page).locator('.pay')
  await expect(pay.locator('.pay__row', { hasText: '订单金额' })).toContainText('￥159.00')
  await expect(pay.locator('.pay__row', { hasText: '待支付金额' })).toContainText('￥0.00')
  // With nothing left to pay, no payment methods are offered.
  await expect(pay.locator('.payments')).toHaveCount(0)
  // Turns the balance off, so the whole 159.00 falls due and the methods appear.
  await pay.locator('.pay__switch').tap()
  await expect(pay.locator('.pay__row', { hasText: '待支付金额' })).toContainText('￥159.00')
  await pay.locator('.payments__row', { hasText: '支付宝' }).tap()
  await expect(pay.locator('.payments__row[data-code="alipay"] .round-check--on')).toHaveCount(1)
  await pay.locator('.pay__btn').tap()

  // The simulated Alipay app shows the signed order and is confirmed.
  const alipay = page.locator('.p-sim')
  // Searched in the whole page, not in the top app page as the other locators are.
  await expect(alipay.locator('.p-sim__title')).toHaveText('支付宝')
  await expect(alipay).toContainText('alipay.trade.app.pay')
  await alipay.getByRole('button', { name: '支付成功' }).tap()
  await expect(toast(page)).toHaveText('支付成功')

  await expect(page).toHaveURL(RESULT, { timeout: 4000 })
  const result = top(page).locator('.result')
  await expect(result.locator('.result__msg')).toHaveText('支付成功')
  await expect(result.locator('.result__money')).toHaveText('￥159.00')
  // The coupon offer of the payment result: taken, and it closes.
  await result.locator('.rcz__btn').tap()
  await expect(toast(page)).toHaveText('领取成功')
  // Taking the coupon must remove the offer, which stands before the details link is used.
  await expect(result.locator('.rcz')).toHaveCount(0)

  await result.getByText('查看详情').tap()
  await expect(page).toHaveURL(ORDER_LIST)
  const list = top(page).locator('.orders')
  await expect(list.locator('.segmented__item--on')).toHaveText('待发货')
  // Picked by order id, since the demo member has another order in the same state.
  const card = list.locator(`.card[data-order="${orderId}"]`)
  await expect(card.locator('.card__state')).toHaveText('待发货')
  await expect(card).toContainText('沐颜玻尿酸补水精华液')
  await expect(card.locator('.card__amount')).toHaveText('￥ 159.00')

  await card.locator('.card__btn', { hasText: '查看详情' }).tap()
  await expect(page).toHaveURL(ORDER_DETAIL)
  const detail = top(page).locator('.detail')
  await expect(detail.locator('.detail__state')).toHaveText('待发货')
  await expect(detail.locator('.detail__sn')).toContainText(orderId)
  await expect(detail.locator('.detail__ship')).toContainText('收件人：')
  await expect(detail.locator('.detail__amounts')).toContainText('支付宝支付')
  // An array compares the whole set: one button and no other.
  await expect(detail.locator('.detail__btn')).toHaveText(['申请退款'])

  // The server has it paid too, by the provider's notification, not by the page's word.
  const token = await stored(page, 'userToken')
  const reply = await call('order.batchDetails', { order_id: orderId, token })
  // Further fields in the reply are ignored, but the bill list must have exactly one entry, so a
  // second payment for this order would fail here.
  expect(reply.data).toMatchObject({ pay_status: 2, text_status: 2, paymentRelItem: [{ bill: { payment_code_name: '支付宝支付', money: '159.00' } }] })
  // Unchanged, because the balance was switched off before paying.
  expect(reply.data.user.balance).toBe('1288.50')
})

test('paying wholly from the balance, and the balance lower on the next payment page', async ({ page }) => {
  const token = await loginToken()
  // Stored before the first navigation, so the app starts with a session and the payment page
  // opens without a login.
  await preset(page, { userToken: token })

  // Six bottles of perfume, 1174.00 after the order promotion; the balance of 1288.50 covers it.
  const line = await call('cart.add', { product_id: 1009, nums: 6, type: 2, order_type: 1, token })
  // The reply to cart.add carries the new line's id in data, and the order is created from that id
  // alone.
  const created = await call('order.batchCreate', {
    cart_ids: String(line.data), receipt_type: 1, uship_id: 1, area_id: 440305, coupon_code: '', point: 0,
    tax_type: '1', tax_name: '不开发票', tax_code: '', source: 5, token,
  })
  expect(created.status).toBe(true)
  // The reply lists order ids; the single cart line is expected to give one order, so the first is
  // taken.
  const orderId = (created.order_ids as string[])[0]!

  await page.goto(appUrl(`#/pages/goods/payment/index?order_id=${orderId}&type=1`))
  const pay = top(page).locator('.pay')
  await expect(pay.locator('.pay__row', { hasText: '订单金额' })).toContainText('￥1174.00')
  // The deduction is the order's amount, not the whole balance: 1288.50 covers 1174.00 and leaves
  // 114.50.
  await expect(pay.locator('.pay__row', { hasText: '余额抵扣' })).toContainText('￥1174.00')
  await expect(pay.locator('.pay__row', { hasText: '待支付金额' })).toContainText('￥0.00')
  await expect(pay.locator('.payments')).toHaveCount(0)
  await pay.locator('.pay__btn').tap()

  await expect(page).toHaveURL(RESULT, { timeout: 4000 })
  const result = top(page).locator('.result')
  await expect(result.locator('.result__msg')).toHaveText('支付成功')
  await expect(result.locator('.result__money')).toHaveText('￥1174.00')
  // The offer is closed here without taking the coupon, the other way out of it.
  await result.locator('.rcz__close').tap()
  await result.getByText('查看详情').tap()

  await expect(page).toHaveURL(ORDER_LIST)
  const list = top(page).locator('.orders')
  await expect(list.locator(`.card[data-order="${orderId}"] .card__state`)).toHaveText('待发货')

  // The next payment: the demo member's unpaid order of 118.00, with 114.50 left on the balance.
  await list.locator('.segmented__item', { hasText: '待付款' }).tap()
  await list.locator('.card[data-order="202406200915080001"] .card__btn', { hasText: '立即支付' }).tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/payment\/index\?order_id=202406200915080001&type=1$/)
  const next = top(page).locator('.pay')
  await expect(next.locator('.pay__row', { hasText: '余额抵扣' })).toContainText('￥114.50')
  // The balance now falls short: 118.00 less 114.50 leaves 3.50, so the payment methods are
  // offered beside the deduction.
  await expect(next.locator('.pay__row', { hasText: '待支付金额' })).toContainText('￥3.50')
  await expect(next.locator('.payments__row')).toHaveCount(2)
  // Without a method the rest can't be paid.
  await next.locator('.pay__btn').tap()
  // The tap is answered with a toast, and no payment is started for the remaining 3.50.
  await expect(toast(page)).toHaveText('请选择支付方式')
})
