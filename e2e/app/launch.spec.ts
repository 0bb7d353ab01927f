/*
 * Covers the three ways a launch can go: the guide on first use, the advert with its countdown
 * afterwards, and straight home after a push. The stored flags set before loading choose the way,
 * and the tests read them back to see when the app changes them. Delays are measured with the
 * test's own clock, with some slack.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { preset, stored } from '../support/app'
import { swipeLeft } from '../support/gestures'

const HOME = /#\/pages\/index\/index$/

// A finger swipe from right to left across the guide, then the 500 ms slide.
async function nextGuidePage(page: Page, guide: Locator) {
  await swipeLeft(page, guide, 260)
  await page.waitForTimeout(700)
}

test.beforeEach(async () => {
  await resetServer()
})

test('a first launch shows the guide, and its start button stores "launchFlag"', async ({ page }) => {
  await page.goto(appUrl())
  const guide = page.locator('.guide')
  await expect(guide).toBeVisible()
  await expect(page.locator('.advert')).toHaveCount(0)
  await expect(page.locator('.start-btn')).toHaveCount(0)
  for (let i = 0; i < 4; i++) await nextGuidePage(page, guide)
  const start = page.locator('.start-btn')
  await expect(start).toBeVisible()
  // Reaching the last page stores nothing; only the tap on the button does.
  expect(await stored(page, 'launchFlag')).toBeNull()
  await start.tap()
  await expect(page).toHaveURL(HOME)
  expect(await stored(page, 'launchFlag')).toBe(true)
})

test('the next launch shows the advert counting down, and "跳过" leaves after one second', async ({ page }) => {
  await preset(page, { launchFlag: true })
  await page.goto(appUrl())
  const seconds = page.locator('.advert .skip-time')
  await expect(page.locator('.advert')).toBeVisible()
  await expect(seconds).toHaveText('3')
  // Waiting for "2" puts the tap near the start of a second, with about two seconds of countdown
  // left. That gap lets the upper bound below tell a skip from a countdown running out.
  await expect(seconds).toHaveText('2', { timeout: 2000 })
  const tappedAt = Date.now()
  await page.locator('.skip').getByText('跳过').tap()
  await expect(page).not.toHaveURL(HOME)
  await expect(page).toHaveURL(HOME, { timeout: 2500 })
  const waited = Date.now() - tappedAt
  expect(waited).toBeGreaterThanOrEqual(900)
  // Leaving by the skip is sooner than the countdown's own end.
  expect(waited).toBeLessThan(1900)
})

test('a launch marked by a push goes home, and a push "express" opens its order 1.5 s later', async ({ page }) => {
  await preset(page, { launchFlag: true, pushClick: true })
  await page.goto(appUrl())
  await expect(page).toHaveURL(HOME)
  // The mark is used up by this launch.
  expect(await stored(page, 'pushClick')).toBe(false)
  await expect(page.locator('.advert')).toHaveCount(0)

  await page.evaluate(() => window.__platform!.push.emit('click', { type: 'express', orderId: 8, name: 'express' }))
  const emittedAt = Date.now()
  // The click sets the mark at once, ahead of the delayed jump.
  expect(await stored(page, 'pushClick')).toBe(true)
  await expect(page).toHaveURL(/#\/pages\/member\/order\/orderdetail\?order_id=8$/, { timeout: 3000 })
  // The clock starts only after the evaluate call has returned, slightly later than the click, so
  // the bound is 1400 and not 1500.
  expect(Date.now() - emittedAt).toBeGreaterThanOrEqual(1400)
})
