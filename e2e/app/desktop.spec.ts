/*
 * Walks the first-run guide with a mouse alone, then checks the page's icon link against the
 * server. Each test starts from a reset server. Four left drags lead to the start button, whose
 * click goes home and stores the launch flag.
 */
import { expect, test, type Page } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { stored } from '../support/app'

const HOME = /#\/pages\/index\/index$/

// A desktop browser: a mouse, no touch screen.
test.use({
  hasTouch: false,
  isMobile: false,
  userAgent: 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
})

// Drags with the left button held, right to left across the middle of the screen.
async function mouseSwipeLeft(page: Page) {
  const y = 333
  await page.mouse.move(320, y)
  await page.mouse.down()
  // The button is down through five moves, 260 px in all (320 to 60), so the guide sees a gradual
  // drag.
  for (const x of [280, 220, 160, 100, 60]) await page.mouse.move(x, y)
  await page.mouse.up()
  // Let the 500 ms slide finish.
  await page.waitForTimeout(700)
}

test.beforeEach(async () => {
  await resetServer()
})

test('on a desktop browser the first-run guide follows the mouse to its start button', async ({ page }) => {
  await page.goto(appUrl())
  await expect(page.locator('.guide')).toBeVisible()
  // Without touch events in the window, only mouse handling can turn the guide's pages.
  expect(await page.evaluate(() => 'ontouchstart' in window)).toBe(false)
  for (let i = 0; i < 4; i++) await mouseSwipeLeft(page)
  const start = page.locator('.start-btn')
  await expect(start).toBeVisible()
  await start.click()
  await expect(page).toHaveURL(HOME)
  expect(await stored(page, 'launchFlag')).toBe(true)
})

test('the app names its own icon, and the server has it', async ({ page, request }) => {
  await page.goto(appUrl())
  const href = await page.locator('link[rel="icon"]').getAttribute('href')
  expect(href).toBeTruthy()
  // A relative href is resolved against the page's own address.
  const icon = await request.get(new URL(href!, page.url()).href)
  expect(icon.status()).toBe(200)
  expect(icon.headers()['content-type']).toContain('image/svg+xml')
  expect(await icon.text()).toContain('<svg')
})
