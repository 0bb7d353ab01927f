/*
 * Takes a member from two goods pages through the cart and checkout to the payment page, checking
 * the sum at each stop. The helper adds goods by way of the page itself, so the buy sheet is
 * exercised too. Line counts and prices rest on the server reset before the test, which leaves two
 * other lines in the cart.
 */
import { expect, test, type Page } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { asDemoMember, toast, top } from '../support/app'

/**
 * Matches the name anywhere in a line's text, so a name contained in another line's would find
 * both.
 */
const line = (page: Page, name: string) => top(page).locator('.line', { hasText: name })

/** Puts the goods' default product into the cart from its goods page. */
async function addToCart(page: Page, goodsId: number, name: string) {
  await page.goto(appUrl(`#/pages/goods/index/index?id=${goodsId}`))
  await expect(top(page).locator('.goods__name')).toHaveText(name)
  await top(page).locator('.goods__btn--cart').tap()
  await top(page).locator('.buy-sheet__confirm').tap()
  // Waiting for the toast also keeps the next page load from cutting the request short.
  await expect(toast(page)).toHaveText('加入购物车成功')
}

test.beforeEach(async ({ page }) => {
  await resetServer()
  await asDemoMember(page)
})

test('a member fills the cart, settles two lines with a coupon of choice and reaches the payment page', async ({ page }) => {
  await addToCart(page, 1, '沐颜玻尿酸补水精华液')
  await addToCart(page, 3, '清沐氨基酸洁面乳')

  await page.goto(appUrl('#/pages/cart/index/indexNav'))
  const serum = line(page, '沐颜玻尿酸补水精华液')
  const cleanser = line(page, '清沐氨基酸洁面乳')
  await expect(serum).toBeVisible()
  // The two just added and the two the cart held before.
  await expect(top(page).locator('.line')).toHaveCount(4)

  // One more of the serum: the quantity goes to the server after the throttle.
  await serum.locator('.uni-numbox__plus').tap()
  await expect(serum.locator('.uni-numbox__value')).toHaveValue('2')

  // None ticked, then just the two.
  const all = top(page).locator('.cart__head .round-check')
  // Ticking all first gives a known state whatever was ticked on arrival; the second tap then
  // clears every line. The check in between keeps the two taps from running together.
  await all.tap()
  await expect(all).toHaveClass(/round-check--on/)
  await all.tap()
  await expect(top(page).locator('.line .round-check--on')).toHaveCount(0)
  await serum.locator('.line__check').tap()
  await cleanser.locator('.line__check').tap()
  await expect(top(page).locator('.cart__sum')).toHaveText('￥227.90')
  // The button counts pieces, not lines: two of the serum and one cleanser make 3.
  await top(page).locator('.cart__go').getByText('去结算(3件)').tap()

  await expect(page).toHaveURL(/#\/pages\/goods\/place-order\/index\?cart_ids=/)
  const checkout = top(page)
  await expect(checkout.locator('.ship__name')).toHaveText('李沐阳')
  await expect(checkout.locator('.goods__line')).toHaveCount(2)
  await expect(checkout.locator('.goods__line', { hasText: '沐颜玻尿酸补水精华液' })).toContainText('× 2')
  // The best coupon: 25 off the beauty goods over 150.
  await expect(checkout.locator('.coupon-row')).toContainText('-￥25.00')
  // 227.90 less the coupon's 25.00. The coupon chosen below takes off 20.00 instead, which gives
  // 207.90.
  await expect(checkout.locator('.bar__sum')).toHaveText('￥202.90')

  await checkout.locator('.coupon-row').tap()
  const chooser = checkout.locator('.chooser')
  await expect(chooser).toBeVisible()
  await expect(chooser.locator('.chooser__row', { hasText: '美妆护肤满150减25元' }).locator('.round-check')).toHaveClass(/round-check--on/)
  await chooser.getByText('精华液专享立减20元').tap()
  await expect(chooser).toHaveCount(0)
  await expect(checkout.locator('.coupon-row')).toContainText('-￥20.00')
  await expect(checkout.locator('.bar__sum')).toHaveText('￥207.90')

  await checkout.locator('.bar__pay').tap()
  // The pattern asks for digits after order_id, so the page can't be reached without an order
  // having been made.
  await expect(page).toHaveURL(/#\/pages\/goods\/payment\/index\?order_id=\d+&type=1$/, { timeout: 5000 })

  // The order took the lines: the cart keeps only the two it had before.
  await page.goto(appUrl('#/pages/cart/index/indexNav'))
  await expect(top(page).locator('.line')).toHaveCount(2)
  await expect(line(page, '沐颜玻尿酸补水精华液')).toHaveCount(0)
})
