/*
 * Opens shared links and checks where they land, then goes through the goods page's own share
 * sheet. A scene is a string split by dashes: in these tests the first part picks the target, the
 * second is the invite code and the third the goods id. The landing page only passes the visitor
 * on, so what counts is the final address, the stored code and what is left in the stack.
 */
import { expect, test } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { stored, top } from '../support/app'

test.beforeEach(async ({ page }) => {
  await resetServer()
  // A returning visitor: no first-run guide in the way.
  await page.addInitScript(() => localStorage.setItem('launchFlag', 'true'))
})

test('a shared shop link opens the home tab with the inviter pending', async ({ page }) => {
  await page.goto(appUrl('wap/pages/share/jump?scene=1-ML8K3Q------1---'))
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // stored is read once and does not retry, so the URL check has to come first: by then the
  // landing has done its work.
  expect(await stored(page, 'invitecode')).toBe('ML8K3Q')
  await expect(page.locator('.p-tabbar')).toBeVisible()
})

test('a shared goods link lands on the goods page, and back does not return to the landing', async ({ page }) => {
  await page.goto(appUrl('wap/pages/share/jump?scene=2-ML8K3Q-12-----1---'))
  await expect(page).toHaveURL(/#\/pages\/goods\/index\/index\?id=12$/)
  expect(await stored(page, 'invitecode')).toBe('ML8K3Q')
  // The landing must be gone from the document too, not merely covered, so it is no longer there
  // to return to.
  await expect(page.locator('.p-page[data-route="pages/share/jump"]')).toHaveCount(0)
})

test('a scene smuggling another type lands on the home tab', async ({ page }) => {
  // Encoding keeps '&type=9' inside the scene value. Unencoded, the scene would end at '12' and
  // type would be a parameter of its own, which is a different case. The goods page is not opened
  // even though the scene starts like a valid one.
  await page.goto(appUrl(`wap/pages/share/jump?scene=${encodeURIComponent('2-ML8K3Q-12&type=9-----1---')}`))
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})

test('the goods share sheet closes after "分享成功" and after the poster, whose page shows both its buttons', async ({ page }) => {
  await page.goto(appUrl('#/pages/goods/index/index?id=1'))
  await expect(top(page).locator('.goods__name')).toHaveText('沐颜玻尿酸补水精华液')
  const sheet = top(page).locator('.share-sheet')

  await top(page).locator('.goods__share-icon').tap()
  await sheet.getByText('分享到微信好友').tap()
  await page.locator('.p-sim').getByRole('button', { name: '成功' }).tap()
  const told = page.locator('.van-dialog')
  await expect(told).toContainText('分享成功')
  await told.getByRole('button', { name: '确定' }).tap()
  // Asks for the sheet to be removed, so the next tap on the share icon opens a new one.
  await expect(sheet).toHaveCount(0)

  await top(page).locator('.goods__share-icon').tap()
  await sheet.getByText('生成海报').tap()
  await expect(page).toHaveURL(/#\/pages\/share\?type=2$/)
  const poster = top(page).locator('.poster-server')
  // complete is also true for an image that failed to load, hence the check for a width above 0.
  // evaluate reads once, so poll repeats it until the picture is there.
  await expect.poll(() => poster.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true)
  for (const label of ['保存到本机', '返回']) {
    const box = await top(page).locator('.buttons').getByRole('button', { name: label }).boundingBox()
    // y + height is the button's lower edge; it must lie within the screen height, so that both
    // buttons can be reached without scrolling.
    expect(box!.y + box!.height).toBeLessThanOrEqual(page.viewportSize()!.height)
  }
  // Content no taller than its box means that the page does not scroll at all.
  expect(await top(page).locator('.p-page__body').evaluate((b) => b.scrollHeight <= b.clientHeight)).toBe(true)

  await top(page).locator('.buttons').getByRole('button', { name: '返回' }).tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/index\/index\?id=1$/)
  await expect(top(page).locator('.goods__name')).toBeVisible()
  await expect(top(page).locator('.share-sheet')).toHaveCount(0)
})
