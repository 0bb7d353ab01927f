/*
 * Follows two promotion pages from their pictures and cards to the goods behind them. The first
 * test also shares the campaign through a simulated platform, reads the recorded call back from
 * the page and opens its link as a second person; the second walks the old home and the flash-sale
 * layout it leads to. The server is reset before each, and the tests preset their own storage.
 */
import { expect, test, type Page } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { asDemoMember, call, loginToken, preset, stored, top } from '../support/app'

/**
 * Share calls in the order they were made, read from the record the page keeps on its window. What
 * comes back is a serialised copy, so the cast only names the fields and checks nothing.
 */
const shares = (page: Page) =>
  page.evaluate(() => window.__platform!.calls.filter((c) => c.service === 'wechat' && c.method === 'share').map((c) => c.args as { href: string; title: string; summary: string }))

test.beforeEach(async () => {
  await resetServer()
})

test('the campaign leads from a goods picture to its goods, and a member shares it to a friend who lands back on it', async ({ page, browser }) => {
  await asDemoMember(page)
  await preset(page, { agreement: true })
  const code = String((await call('user.sharecode', { token: await loginToken() })).data)
  await page.goto(appUrl('#/pages/activepages/product/product'))
  await expect(page.locator('.p-titlebar')).toContainText('818暑价大作战')

  const picture = top(page).locator('.campaign__tall').first()
  // Makes sure the first tall picture is the one expected to lead to goods 60 before it is tapped.
  await expect(picture).toHaveAttribute('alt', '随手一喷 全身防护')
  await picture.tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/index\/index\?id=60$/)
  await expect(top(page).locator('.goods__name')).toHaveText('沐颜防晒喷雾')

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/activepages\/product\/product$/)
  await page.locator('.p-titlebar__button').tap()
  const sheet = top(page).locator('.share-sheet')
  await sheet.getByText('分享到微信好友').tap()
  // The simulated platform waits for an outcome to be picked, and the app's own dialog follows
  // from it.
  await page.locator('.p-sim').getByRole('button', { name: '成功' }).tap()
  const told = page.locator('.van-dialog')
  await expect(told).toContainText('分享成功')
  await told.getByRole('button', { name: '确定' }).tap()
  await expect(sheet).toHaveCount(0)

  // With no share recorded this is undefined and the match below fails, so the later `shared!` is
  // reached only with a real call.
  const [shared] = await shares(page)
  expect(shared).toMatchObject({ title: '', summary: '818暑期大作战' })
  const link = new URL(shared!.href)
  expect(link.pathname).toBe('/wap/pages/share/jump')
  // Compared whole, empty fields between the dashes included: for the code "A1" the scene has to
  // be `7-A1-818hd-----1---`.
  expect(link.searchParams.get('scene')).toBe(`7-${code}-818hd-----1---`)

  // The friend opens the link on a phone of their own.
  const friend = await (await browser.newContext()).newPage()
  // A new context has none of the member's storage, so the friend starts without a login and the
  // invite code found below must have come by way of the link.
  await preset(friend, { launchFlag: true, agreement: true })
  await friend.goto(shared!.href)
  await expect(friend).toHaveURL(/#\/pages\/activepages\/product\/product$/)
  await expect(top(friend).locator('.campaign__wide').first()).toBeVisible()
  expect(await stored(friend, 'invitecode')).toBe(code)
  // Opened by hand from the browser, this context isn't closed along with the test's own page.
  await friend.context().close()
})

test('the old home shows its blocks, opens a goods of its feeds and leads to the flash-sale layout', async ({ page }) => {
  await preset(page, { launchFlag: true, agreement: true })
  await page.goto(appUrl('#/pages/index/indexold'))
  const home = top(page).locator('.old-home')
  await expect(home.locator('.old-home__nav-item').first()).toBeVisible()
  // A list given to toContainText needs these names in this order but lets other entries stand
  // around them.
  await expect(home.locator('.old-home__nav-name')).toContainText(['美妆护肤', '清凉电器'])
  await expect(home.locator('.old-home__carousel .p-image').first()).toBeVisible()
  await expect(home.locator('.old-home__three .p-image')).toHaveCount(3)
  // The slot running now decides which goods, and how many, the block shows.
  await expect(home.locator('.old-home__flash-item').first()).toBeVisible()
  await expect(home.locator('.new-row')).toHaveCount(3)
  await expect(home.locator('.old-home__recom .feed-card')).toHaveCount(8)

  const hot = home.locator('.old-home__hot .feed-card').nth(1)
  // Read before the tap, while the card is still on screen; the goods page is then held to
  // whatever name the feed showed.
  const name = (await hot.locator('.feed-card__name').textContent())!.trim()
  await hot.tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/index\/index\?id=\d+$/)
  await expect(top(page).locator('.goods__name')).toHaveText(name)

  await page.goBack()
  await home.locator('.old-home__more').tap()
  await expect(page).toHaveURL(/#\/pages\/index\/flash_sale$/)
  const layout = top(page).locator('.flash-mock')
  await expect(layout.locator('.z-header')).toContainText('限时抢购')
  await layout.getByRole('tab', { name: '即将开始' }).tap()
  await expect(layout.locator('.flash-mock__tab--on')).toHaveText('即将开始')
  await expect(layout.locator('.feed-card')).toHaveCount(10)
  // The cards scroll inside their own area, under the tabs and the clock.
  const list = layout.locator('.flash-mock__list')
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(layout.locator('.feed-card').last()).toBeInViewport()
  await expect(layout.locator('.flash-mock__tabs')).toBeInViewport()
})
