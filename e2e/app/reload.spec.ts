/*
 * Checks what survives a browser reload in the middle of an order: the stack of pages, the chosen
 * address and the lines to be bought. Tests build the stack by tapping through the app, since an
 * address opened directly shows its page alone and has nothing beneath it. They then reload and
 * compare the page, the history behind it and, in one case, the order stored on the server. Those
 * on addresses share settleCart as their way in.
 */
import { expect, test, type Page } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { call, loginToken, preset, top, closeCouponOffer } from '../support/app'

/**
 * The closing $ matters: without it id=1 would also match id=12. CHECKOUT stays open at the end
 * because its query differs by the way in.
 */
const GOODS = /#\/pages\/goods\/index\/index\?id=1$/
const CHECKOUT = /#\/pages\/goods\/place-order\/index\?/
/**
 * Limited to the bar on display, so that the bar of a page lying hidden beneath is not matched.
 */
const titleBar = '.p-titlebar:visible'

/**
 * Kept outside the hook because one test also calls the server itself with it. It is renewed
 * before each test, as the reset comes first.
 */
let token = ''

test.beforeEach(async ({ page }) => {
  await resetServer()
  token = await loginToken()
  await preset(page, { launchFlag: true, agreement: true, userToken: token, userBind: 1 })
})

test('a reload on the checkout keeps the stack: the back arrow, then the goods page and the home tab below', async ({ page }) => {
  await page.goto(appUrl('#/pages/index/index'))
  // Done before the first tap on the home tab, so the offer cannot lie over the cards.
  await closeCouponOffer(page)
  const home = top(page).locator('.home')
  await home.locator('.nav-strip__tab', { hasText: '美妆护肤' }).tap()
  await home.locator('.goods-card', { hasText: '沐颜玻尿酸补水精华液' }).first().tap()
  await expect(page).toHaveURL(GOODS)
  await top(page).locator('.goods__btn--buy').tap()
  const sheet = top(page).locator('.buy-sheet')
  await expect(sheet).toBeVisible()
  await sheet.locator('.buy-sheet__confirm').tap()
  await expect(page).toHaveURL(CHECKOUT, { timeout: 4000 })
  // Taken only after the URL check has passed, so it holds the full checkout address with its
  // query; the reload must return to exactly that.
  const address = page.url()

  await page.reload()
  await expect(page).toHaveURL(address)
  await expect(top(page).locator('.checkout .line__name')).toHaveText('沐颜玻尿酸补水精华液')
  await expect(page.locator(`${titleBar} .p-titlebar__title`)).toHaveText('提交订单')
  await expect(page.locator(`${titleBar} .p-titlebar__back`)).toBeVisible()
  // Back arrow and home button are alternatives: a page with others beneath it has the arrow, and
  // one opened alone has the home button, as the next test shows.
  await expect(page.locator(`${titleBar} .p-titlebar__home`)).toHaveCount(0)

  // Browser back: the goods page is made again, the app is not left.
  await page.goBack()
  await expect(page).toHaveURL(GOODS)
  await expect(top(page).locator('.goods__name')).toHaveText('沐颜玻尿酸补水精华液')
  await expect(page.locator('.p-closed')).toHaveCount(0)

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  // The home tab below must be drawn again as well, not just its address restored.
  await expect(top(page).locator('.home .nav-strip__tab', { hasText: '美妆护肤' })).toBeVisible()
})

test('an address opened fresh shows its page alone, with a home button to the home tab', async ({ page }) => {
  await page.goto(appUrl('#/pages/member/address/list'))
  await expect(page.locator('.ships__item')).toHaveCount(2)
  await expect(page.locator(`${titleBar} .p-titlebar__back`)).toHaveCount(0)
  const homeButton = page.locator(`${titleBar} .p-titlebar__home`)
  await expect(homeButton).toBeVisible()
  await homeButton.tap()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(top(page).locator('.home')).toBeVisible()
})

const ADDRESS_LIST = /#\/pages\/member\/address\/list\?type=order$/

/** From the cart with both its lines ticked to the checkout, on the default address. */
async function settleCart(page: Page) {
  await page.goto(appUrl('#/pages/cart/index/indexNav'))
  // Waits for both lines before the tick in the header is tapped, so that one tap takes in the two
  // of them.
  await expect(top(page).locator('.line')).toHaveCount(2)
  await top(page).locator('.cart__head .round-check').tap()
  await top(page).locator('.cart__go').getByText(/去结算/).tap()
  await expect(page).toHaveURL(CHECKOUT)
  const ship = top(page).locator('.checkout .ship')
  await expect(ship.locator('.ship__address')).toContainText('科苑路15号')
  // The locator is returned rather than its text: it is looked up at each use, so callers can go
  // on using it after navigating and reloading.
  return ship
}

test('an address chosen on the checkout is still the one shown and ordered for after a reload', async ({ page }) => {
  const ship = await settleCart(page)

  await ship.tap()
  await expect(page).toHaveURL(ADDRESS_LIST)
  await top(page).locator('.ships__item', { hasText: '文三路478号' }).tap()
  await expect(page).toHaveURL(CHECKOUT)
  await expect(ship.locator('.ship__address')).toContainText('浙江省 杭州市 西湖区文三路478号')

  await page.reload()
  // The same text as before the reload; falling back to the default address would fail here.
  await expect(ship.locator('.ship__address')).toContainText('浙江省 杭州市 西湖区文三路478号')
  await expect(top(page).locator('.checkout .line__name')).toHaveCount(2)
  await expect(page.locator(`${titleBar} .p-titlebar__back`)).toBeVisible()
  // Kept for this tab alone: nothing of it on the phone's storage.
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => localStorage.getItem(k)?.includes('文三路')))).toEqual([])

  await top(page).locator('.bar__pay').tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/payment\/index\?order_id=\d+&type=1$/, { timeout: 5000 })
  // The query stands behind the #, where URL.searchParams does not see it. Dropping '#/' turns
  // '/#/pages/goods/payment/index?order_id=7&type=1' into a plain path with a query, which gives
  // '7'.
  const orderId = new URL(page.url().replace('#/', '')).searchParams.get('order_id')
  const order = await call('order.details', { token, order_id: orderId })
  // Asks the server for the order itself, as the screen alone would not prove which address was
  // sent. toMatchObject ignores the other fields of the answer.
  expect(order.data).toMatchObject({ ship_area_name: '浙江省 杭州市 西湖区', ship_address: expect.stringContaining('文三路478号') })
})

test('an address chosen after a reload on the address list reaches the checkout below, and stays after another reload', async ({ page }) => {
  const ship = await settleCart(page)
  await ship.tap()
  await expect(page).toHaveURL(ADDRESS_LIST)
  // Reloaded while the list is on top, so the choice made next has to reach a checkout that was
  // not on screen when the app started again.
  await page.reload()
  await top(page).locator('.ships__item', { hasText: '文三路478号' }).tap()
  await expect(page).toHaveURL(CHECKOUT)
  await expect(ship.locator('.ship__address')).toContainText('浙江省 杭州市 西湖区文三路478号')
  await expect(top(page).locator('.checkout .line__name')).toHaveCount(2)

  // The address now came from a choice made after the first reload, and it has to be kept just
  // like one made before it.
  await page.reload()
  await expect(ship.locator('.ship__address')).toContainText('浙江省 杭州市 西湖区文三路478号')
})
