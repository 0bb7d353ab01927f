import { expect, test } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { stored } from '../support/app'

test.beforeEach(async ({ page }) => {
  await resetServer()
  // A returning visitor: no first-run guide in the way.
  await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'))
})

test('a shared shop link opens the home tab with the inviter pending', async ({ page }) => {
  await page.goto(appUrl('wap/pages/share/jump?scene=1-ML8K3Q------1---'))
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  expect(await stored(page, 'invitecode')).toBe('ML8K3Q')
  await expect(page.locator('.p-tabbar')).toBeVisible()
})

test('a shared goods link lands on the goods page, and back does not return to the landing', async ({ page }) => {
  await page.goto(appUrl('wap/pages/share/jump?scene=2-ML8K3Q-12-----1---'))
  await expect(page).toHaveURL(/#\/pages\/goods\/index\/index\?id=12$/)
  expect(await stored(page, 'invitecode')).toBe('ML8K3Q')
  await expect(page.locator('.p-page[data-route="pages/share/jump"]')).toHaveCount(0)
})

test('a scene smuggling another type lands on the home tab', async ({ page }) => {
  await page.goto(appUrl(`wap/pages/share/jump?scene=${encodeURIComponent('2-ML8K3Q-12&type=9-----1---')}`))
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})
