/*
 * Checks that the browser's back button first closes whatever lies over a page and only leaves the
 * page on the next press. The tests share one pattern: open a sheet or picker, go back, see it
 * hidden with the page and its address unchanged, then go back again and see the page below.
 * Getting there by taps matters, since the last step needs a real page underneath.
 */
import { expect, test } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { loginToken, preset, top } from '../support/app'

const GOODS = /#\/pages\/goods\/index\/index\?id=1$/

// Only the server is reset here. Each test does its own preset, because the first runs without a
// login and the other two need one.
test.beforeEach(async () => {
  await resetServer()
})

test('browser back closes the buy sheet and the share sheet before it leaves the goods page', async ({ page }) => {
  await preset(page, { launchFlag: true, agreement: true })
  await page.goto(appUrl('#/pages/index/index'))
  const home = top(page).locator('.home')
  await home.locator('.nav-strip__tab', { hasText: '美妆护肤' }).tap()
  await home.locator('.goods-card', { hasText: '沐颜玻尿酸补水精华液' }).first().tap()
  await expect(page).toHaveURL(GOODS)

  const sheet = top(page).locator('.buy-sheet')
  await top(page).locator('.goods__btn--buy').tap()
  await expect(sheet).toBeVisible()
  await page.goBack()
  await expect(sheet).toBeHidden()
  // Checked after the sheet is hidden: leaving the page would hide the sheet too, so the address
  // shows which of the two happened.
  await expect(page).toHaveURL(GOODS)
  await expect(top(page).locator('.goods__btn--buy')).toBeVisible()

  const share = top(page).locator('.share-sheet')
  await top(page).locator('.goods__share-icon').tap()
  await expect(share).toBeVisible()
  await page.goBack()
  await expect(share).toBeHidden()
  // The share sheet is the second layer opened on the same page, so closing the first must not
  // have used up the step that leads home.
  await expect(page).toHaveURL(GOODS)

  // With nothing open, back leaves the goods page for the home tab it came from.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
  await expect(top(page).locator('.home')).toBeVisible()
})

test('browser back closes the region picker and keeps the address form', async ({ page }) => {
  await preset(page, { launchFlag: true, userToken: await loginToken(), userBind: 1 })
  await page.goto(appUrl('#/pages/member/address/list'))
  // Waits until areaList has been written, as getItem gives null before that. The form is opened
  // only afterwards, so the test does not race with this write.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('areaList') !== null)).toBe(true)
  await page.getByText('+ 新增收货地址').tap()
  // Looks up the title of whichever page is on display at that moment, so one locator serves both
  // before and after the back press.
  const title = page.locator('.p-page:visible .p-titlebar__title')
  await expect(title).toHaveText('添加地址')
  // The name is a marker: if going back had rebuilt the form instead of only closing the picker,
  // the field would no longer hold it.
  await page.getByPlaceholder('请填写收货人姓名').fill('赵一')

  await page.locator('.ship-form__region').tap()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  await page.goBack()
  await expect(picker).toBeHidden()
  await expect(title).toHaveText('添加地址')
  await expect(page.getByPlaceholder('请填写收货人姓名')).toHaveValue('赵一')

  await page.goBack()
  // With the picker closed, the next back leaves the form for the list, so the picker used up
  // exactly one step.
  await expect(page).toHaveURL(/#\/pages\/member\/address\/list$/)
})

test('browser back closes the sex picker of the profile page and keeps the page', async ({ page }) => {
  await preset(page, { launchFlag: true, userToken: await loginToken(), userBind: 1 })
  await page.goto(appUrl('#/pages/member/setting/index'))
  await top(page).locator('.setting__cell', { hasText: '个人信息' }).tap()
  await expect(page).toHaveURL(/#\/pages\/member\/setting\/user_info\/index$/)
  await top(page).getByText('性别').tap()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  await page.goBack()
  await expect(picker).toBeHidden()
  // The pattern names user_info, so the settings page, whose address also ends in index, does not
  // pass for the profile page.
  await expect(page).toHaveURL(/#\/pages\/member\/setting\/user_info\/index$/)
  await expect(top(page).locator('.profile')).toBeVisible()

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/member\/setting\/index$/)
})
