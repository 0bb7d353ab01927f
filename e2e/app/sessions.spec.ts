/*
 * Follows two kinds of limited-time sale from the home tab: a session whose lower price must hold
 * from list to checkout, and the flash sale with its reminder for a slot still to come. Both tests
 * enter through toHome, as a logged-in member on a reset server. Running clocks are checked by
 * shape or presence, never by value.
 */
import { expect, test } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { closeCouponOffer, loginToken, preset, toast, top } from '../support/app'

const HOME = /#\/pages\/index\/index$/

test.beforeEach(async ({ page }) => {
  await resetServer()
  await preset(page, {
    launchFlag: true,
    agreement: true,
    userToken: await loginToken(),
    userBind: 1,
    userInfo: { id: 2, nickname: '沐朗会员', mobile: '13800138000' },
  })
})

/**
 * Starts at the bare address and skips the opening screen, so the home tab is reached as on a
 * normal start. The coupon offer is closed last, once the home tab is there, so that the tests can
 * tap what lies under it.
 */
async function toHome(page: import('@playwright/test').Page) {
  await page.goto(appUrl())
  await page.locator('.skip').getByText('跳过').tap()
  await expect(page).toHaveURL(HOME, { timeout: 3000 })
  await closeCouponOffer(page)
}

test('a shopper opens a session from the home tab, buys one of its goods now and sees the session price at checkout', async ({ page }) => {
  await toHome(page)
  const card = top(page).locator('.session-card').first()
  await expect(card).toContainText('山谷果园 鲜果季')
  await expect(card).toContainText('会场结束：')
  await expect(card.locator('.uni-countdown-hyk')).toBeVisible()
  await card.locator('.session-card__name').tap()

  await expect(page).toHaveURL(/#\/pages\/hyksession\/index\?exhibition_park_id=1$/)
  await expect(top(page).locator('.hyk__name')).toHaveText('山谷果园 鲜果季')
  await expect(top(page).locator('.hyk__figures')).toContainText('共4款')
  const first = top(page).locator('.hyk-goods').first()
  await expect(first).toContainText('海南金煌芒果')
  // The session price is 80 percent of the 49.90 that the goods page shows as its other price:
  // 49.90 × 0.8 = 39.92.
  await expect(first.locator('.hyk-goods__price')).toHaveText('￥39.92')
  await first.tap()

  await expect(page).toHaveURL(/#\/pages\/goods\/hyk_goods\/index\?goods_id=hyk01014$/)
  await expect(top(page).locator('.goods__name')).toHaveText('海南金煌芒果')
  await expect(top(page).locator('.goods__mkt')).toHaveText('￥49.90')
  await expect(top(page).getByText('返回本商品专场')).toBeVisible()
  await expect(top(page).getByText('会场推荐')).toBeVisible()
  await top(page).locator('.goods__btn--buy').tap()
  const sheet = top(page).locator('.buy-sheet')
  await expect(sheet.locator('.buy-sheet__amount')).toHaveText('39.92')
  // One chip is already chosen when the sheet opens, so the purchase can be confirmed without a
  // choice.
  await expect(sheet.locator('.hyk-sku__chip--on')).toHaveCount(1)
  await sheet.locator('.buy-sheet__confirm').tap()

  await expect(page).toHaveURL(/#\/pages\/goods\/place-order\/index\?cart_ids=\d+&order_type=1$/, { timeout: 4000 })
  await expect(top(page).getByText('海南金煌芒果')).toBeVisible()
  await expect(top(page)).toContainText('39.92')
  // Comes after the checks for the goods and 39.92: on a page not yet drawn, the absence of 49.90
  // would prove nothing.
  await expect(top(page)).not.toContainText('49.90')
})

test('a shopper opens the flash-sale list from the home block and asks to be reminded of a coming slot', async ({ page }) => {
  await toHome(page)
  const block = top(page).locator('.flash')
  await expect(block.locator('.flash__slot')).toHaveCount(3)
  // The running slot's clock ticks by the second.
  const clock = block.locator('.flash__clock').first()
  // Hours may run to more than two digits, such as 100:05:09, when the slot ends days ahead;
  // minutes and seconds have exactly two.
  await expect(clock).toHaveText(/^\d{2,}:\d{2}:\d{2}$/, { timeout: 3000 })
  await expect(block.locator('.flash__item')).toHaveCount(3)
  await block.locator('.flash__item').first().tap()

  await expect(page).toHaveURL(/#\/pages\/store\/limitlist\?currentsubItem=\d+$/)
  await expect(top(page).locator('.limit-goods').first()).toBeVisible()
  await expect(top(page).getByText('已抢光')).toBeVisible()
  // The inner locator is matched inside each slot, so this takes the first slot that carries a
  // time element.
  const coming = top(page).locator('.limit__slot', { has: page.locator('.limit__time') }).first()
  await coming.tap()
  // Waits until the slot is marked as chosen before looking for the reminder, which belongs to the
  // goods of that slot.
  await expect(coming).toHaveClass(/limit__slot--on/)
  const remind = top(page).locator('.limit-goods__remind').first()
  await expect(remind).toBeVisible()
  await expect(top(page).locator('.limit-goods__wanted').first()).toContainText('人想要')
  await remind.tap()
  await expect(toast(page)).toHaveText('设置成功，开抢前会通知您')
  await remind.tap()
  // A second tap does not cancel the reminder. The two messages differ, so a toast left over from
  // the first tap cannot satisfy this check.
  await expect(toast(page)).toHaveText('已设置提醒，开抢前会通知您')
})
