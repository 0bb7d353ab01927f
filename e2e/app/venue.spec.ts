/*
 * Takes a shopper through the venue list, into a venue and on to one of its goods, then back
 * again, and tries the share page. The server and the first-run settings are put in place before
 * each test. The list loads more cards as it is scrolled, so the first test checks its length at
 * each stage and looks for repeated venues after the return.
 */
import { expect, test } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { preset, toast, top } from '../support/app'
import { scrollToEnd } from '../support/gestures'

test.beforeEach(async ({ page }) => {
  await resetServer()
  await preset(page, { launchFlag: true, agreement: true })
})

test('a shopper scrolls the venues, enters one, unfolds its description and opens one of its goods', async ({ page }) => {
  await page.goto(appUrl('#/pages/venue/index'))
  const cards = top(page).locator('.venue-card')
  await expect(cards).toHaveCount(10)
  // The promises may be laid out with white space between them, which \s* allows for.
  await expect(top(page).locator('.venues__promises')).toHaveText(/全场包邮\s*正品保证\s*售后无忧/)
  await expect(cards.first().locator('.venue-card__name')).toHaveText('山谷果园 鲜果特卖')
  // The first venue states the days left, while the second runs a live countdown instead.
  await expect(cards.first().locator('.venue-card__time')).toHaveText(/仅剩\s*\d+\s*天/)
  await expect(cards.nth(1).locator('.venue-card__time .uni-countdown')).toBeVisible()

  await scrollToEnd(page)
  // Ten more come with each scroll until the venues run out: 10, 20, then 25.
  await expect(cards).toHaveCount(20)
  await scrollToEnd(page)
  await expect(cards).toHaveCount(25)

  const home = cards.filter({ hasText: '居家好物节' })
  await home.getByRole('button', { name: '进入会场' }).tap()
  await expect(page).toHaveURL(/#\/pages\/venue\/detail\?venue_code=VC1003$/)
  await expect(top(page).locator('.p-titlebar__title')).toHaveText('居家好物节')
  await expect(top(page).locator('.venue__time')).toHaveText(/\d+\s*天\s*后结束/)
  const description = top(page).locator('.venue__desc')
  // The ellipsis marks the folded text. After the tap it must be gone and the closing sentence
  // readable.
  await expect(description).toContainText('…')
  await description.tap()
  await expect(description).toContainText('让家每天都有新感觉。')
  await expect(description).not.toContainText('…')

  const entry = top(page).locator('.venue-goods').filter({ hasText: '天然乳胶枕' })
  await expect(entry).toContainText('¥199.00')
  await entry.tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/index\/index\?id=29$/)
  await expect(top(page).locator('.goods__name')).toHaveText('天然乳胶枕')

  // Back on the list, the venues are there once each.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/venue\/detail\?venue_code=VC1003$/)
  await page.locator('.p-page:visible .p-titlebar__back').tap()
  await expect(page).toHaveURL(/#\/pages\/venue\/index$/)
  await expect(cards).toHaveCount(10)
  // The names are read after the count has settled at 10. A set drops duplicates, so a venue
  // listed twice would make it smaller than the list.
  const names = await cards.locator('.venue-card__name').allTextContents()
  expect(new Set(names).size).toBe(names.length)
})

test('a shopper picks goods on the share page and shares them', async ({ page }) => {
  await page.goto(appUrl('#/pages/venue/patchShare'))
  const share = top(page).getByRole('button', { name: '去分享' })
  await share.tap()
  // With nothing ticked, sharing must not bring up the simulated share sheet.
  await expect(page.locator('.p-sim')).toHaveCount(0)

  const checks = top(page).locator('.patch-goods__check')
  await checks.nth(0).tap()
  await checks.nth(2).tap()
  await expect(top(page).locator('.patch__count')).toHaveText('已选：2项')
  // Selecting all adds the goods not yet ticked and leaves the two chosen ones ticked: 2 becomes
  // 4.
  await top(page).locator('.patch__all').tap()
  await expect(top(page).locator('.patch__count')).toHaveText('已选：4项')

  await share.tap()
  // The simulation lets the test decide how sharing ends; here it reports success to the app.
  await page.locator('.p-sim').getByRole('button', { name: '成功' }).tap()
  await expect(toast(page)).toHaveText('分享成功')
})
