/*
 * Checks two things the home tab puts in front of a shopper: coupons and the daily activity
 * picture. The coupon test carries one coupon from the coupon centre to the member's list and on
 * to the checkout sum, trying to take it twice on the way. The picture test freezes the browser's
 * date and reloads, so that a day or a month can pass between two starts with the same storage.
 */
import { expect, test, type Page } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { loginToken, preset, stored, top } from '../support/app'

const COUPON_CENTRE = /#\/pages\/index\/custom\?page_code=mobile_coupon$/
/**
 * Matches only a dialog on screen, so one that is closed but still in the document counts as gone.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')
const offer = (page: Page, name: string) => top(page).locator('.pavix-coupon__offer', { hasText: name })

test.beforeEach(async () => {
  await resetServer()
})

test('a member takes a coupon in the coupon centre, finds it in "我的优惠券" and uses it at checkout', async ({ page }) => {
  await preset(page, { launchFlag: true, agreement: true, userToken: await loginToken(), userBind: 1 })
  await page.goto(appUrl('#/pages/index/index'))

  // The home tab offers the unclaimed coupon first; the member closes it and opens the coupon centre.
  const home = top(page).locator('.home')
  await expect(home.locator('.index-coupon .coupon-card')).toBeVisible()
  // The offer lies over the home tab and has to go before the link beneath it can be tapped.
  await home.locator('.index-coupon .pop-close').tap()
  await expect(home.locator('.index-coupon')).toHaveCount(0)
  await home.getByText('领券中心').tap()
  await expect(page).toHaveURL(COUPON_CENTRE)
  await expect(page.locator('.p-titlebar')).toContainText('领券中心')

  const serum = offer(page, '精华液专享 立减7.5元')
  await expect(serum.locator('.pavix-coupon__amount')).toHaveText('￥7.5')
  await expect(serum).toContainText('有效期：截止至2030-12-31 23:59:59')
  // Validity comes in two forms: a fixed end date, as for the serum, and a number of days from the
  // moment of taking, as here.
  await expect(offer(page, '生鲜水果 满59减10元')).toContainText('自领券7天内有效')
  // An offer that is used up is not listed.
  await expect(offer(page, '数码家电')).toHaveCount(0)

  await serum.getByText('立即领取').tap()
  await expect(dialog(page)).toContainText('领取成功，快去使用吧！')
  await dialog(page).getByText('暂不使用').tap()
  await expect(dialog(page)).toHaveCount(0)

  // It is among the member's coupons now.
  await page.goBack()
  await page.locator('.p-tabbar__item', { hasText: '我的' }).tap()
  await top(page).locator('.me__counter', { hasText: '优惠券' }).tap()
  await expect(page).toHaveURL(/#\/pages\/member\/coupon\/index$/)
  await expect(top(page).locator('.coupon', { hasText: '精华液专享 立减7.5元' })).toBeVisible()

  // Back in the coupon centre it is held already; "立即使用" opens the goods it is for.
  await page.goBack()
  await page.locator('.p-tabbar__item', { hasText: '首页' }).tap()
  await top(page).locator('.home').getByText('领券中心').tap()
  await expect(page).toHaveURL(COUPON_CENTRE)
  await offer(page, '精华液专享 立减7.5元').getByText('立即领取').tap()
  // Taking it again is answered with a notice that it is held already, and that dialog still
  // offers the way to the goods.
  await expect(dialog(page)).toContainText('已经领取过了，快去使用吧！')
  await dialog(page).getByText('立即使用').tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/index\/index\?id=1$/, { timeout: 4000 })

  await top(page).locator('.goods__btn--buy').tap()
  const sheet = top(page).locator('.buy-sheet')
  // An exact match, so an option that merely contains this text isn't tapped. Both options have to
  // be chosen for the price of 169.00 to be the right one.
  await sheet.getByText('100ml', { exact: true }).tap()
  await sheet.getByText('礼盒装', { exact: true }).tap()
  await expect(sheet.locator('.buy-sheet__amount')).toHaveText('169.00')
  await sheet.locator('.buy-sheet__confirm').tap()

  await expect(page).toHaveURL(/#\/pages\/goods\/place-order\/index\?/, { timeout: 4000 })
  const checkout = top(page).locator('.checkout')
  await checkout.locator('.coupon-row').tap()
  await top(page).locator('.chooser__row', { hasText: '精华液专享 立减7.5元' }).tap()
  await expect(checkout.locator('.coupon-row')).toContainText('-￥7.50')
  // 169.00 less 7.50.
  await expect(checkout.locator('.bar__sum')).toHaveText('￥161.50')
})

test('the daily activity picture shows once a day, and again on the same day of the next month', async ({ page }) => {
  // The shopper's own storage, as the app leaves it between starts.
  await preset(page, { launchFlag: true, agreement: true, getDate: undefined })
  const day = new Date('2026-05-05T10:00:00+08:00')
  // Only the date stands still; timers go on running, so the page loads as usual. Ten in the
  // morning at +08:00 is 02:00 UTC, which is the same calendar day in both zones.
  await page.clock.setFixedTime(day)
  await page.goto(appUrl('#/pages/index/index'))
  const home = top(page).locator('.home')
  const picture = home.locator('.huodong__picture')
  await expect(picture).toBeVisible()
  await home.locator('.huodong .pop-close').tap()
  await expect(home.locator('.huodong')).toHaveCount(0)
  // The whole date is stored. The day of the month alone would read the same on 5 June, and the
  // picture would then stay away.
  expect(await stored(page, 'getDate')).toBe('2026-05-05')

  // Later that day: nothing; closing it still leads to the sales sessions at the next show.
  await page.reload()
  // Waits for something the loaded home shows. Without it the count of zero below could pass
  // before the page had drawn anything.
  await expect(home.locator('.nav-strip__tab--on')).toHaveText('专场')
  await expect(home.locator('.huodong')).toHaveCount(0)

  // The 5th of the next month is another day.
  await page.clock.setFixedTime(new Date('2026-06-05T10:00:00+08:00'))
  // The date is moved before the reload, since the app decides about the picture as it starts.
  await page.reload()
  await expect(picture).toBeVisible()
  await picture.tap()
  await expect(page).toHaveURL(/#\/pages\/index\/custom\?page_code=gift_1$/)
  await expect(top(page).locator('.pavix-single')).toBeVisible()
  await expect(page.locator('.p-titlebar')).toContainText('新人好礼')
  expect(await stored(page, 'getDate')).toBe('2026-06-05')
})
