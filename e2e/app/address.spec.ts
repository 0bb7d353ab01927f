/*
 * Drives the address pages in a browser as a logged-in member: one test saves a new address and
 * checks the list, the other picks an address on behalf of a goods page. The server is reset
 * before each test and the login token asked for after that, so the starting list of two addresses
 * holds whatever ran earlier.
 */
import { expect, test } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { loginToken, preset, toast } from '../support/app'

/**
 * The end anchor keeps this to the plain list: the address with `?type=order`, used when a goods
 * page asks, doesn't match.
 */
const LIST = /#\/pages\/member\/address\/list$/

test.beforeEach(async ({ page }) => {
  await resetServer()
  await preset(page, { launchFlag: true, userToken: await loginToken(), userBind: 1 })
})

test('a member adds a default address with the region picker and sees it first in the list', async ({ page }) => {
  await page.goto(appUrl('#/pages/member/address/list'))
  await expect(page.locator('.ships__item')).toHaveCount(2)
  // The region tree arrives with the launch requests.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('areaList') !== null)).toBe(true)

  await page.getByText('+ 新增收货地址').tap()
  await expect(page.locator('.p-page:visible .p-titlebar__title')).toHaveText('添加地址')
  await page.getByPlaceholder('请填写收货人姓名').fill('赵一')
  await page.getByPlaceholder('请填写收货人手机号').fill('13612345678')
  await page.getByPlaceholder('请填写收货详细地址').fill('福华路88号')

  // Saving without a region is refused.
  await page.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page)).toHaveText('请选择地区信息')

  await page.locator('.ship-form__region').tap()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  // Taken from left to right, since the choice in one column decides what the next one offers.
  await picker.locator('.van-picker-column').nth(0).getByText('广东省', { exact: true }).tap()
  await picker.locator('.van-picker-column').nth(1).getByText('深圳市', { exact: true }).tap()
  await picker.locator('.van-picker-column').nth(2).getByText('福田区', { exact: true }).tap()
  // A fixed pause lets the columns come to rest before the choice is confirmed.
  await page.waitForTimeout(400)
  await picker.getByText('确定').tap()
  await expect(page.locator('.ship-form__region')).toHaveValue('广东省 深圳市 福田区')

  await page.getByText('设为默认').tap()
  await expect(page.locator('.ship-form__radio')).toHaveClass(/ship-form__radio--on/)
  await page.getByRole('button', { name: '保存' }).tap()
  await expect(toast(page)).toHaveText('保存成功')
  await expect(page).toHaveURL(LIST, { timeout: 4000 })

  const items = page.locator('.ships__item')
  await expect(items).toHaveCount(3)
  await expect(items.nth(0)).toContainText('赵一')
  await expect(items.nth(0).locator('.ships__default')).toHaveText('默认')
  await expect(items.nth(0).locator('.ships__where')).toHaveText('广东省 深圳市 福田区福华路88号')
  // Counted over the whole list: making the new address the default must not leave a second one
  // marked.
  await expect(page.locator('.ships__default')).toHaveCount(1)
})

test('an address chosen in the list goes back to the goods page that asked for it', async ({ page }) => {
  await page.goto(appUrl('#/pages/goods/index/index?id=16'))
  const ship = page.locator('.p-page:visible .goods__ship')
  await expect(ship).toHaveText('广东省 深圳市 南山区科技园科苑路15号讯美科技广场3栋1201')
  await ship.tap()
  await expect(page).toHaveURL(/#\/pages\/member\/address\/list\?type=order$/)
  const items = page.locator('.ships__item')
  await expect(items.nth(0)).toHaveClass(/ships__item--chosen/)
  await items.nth(1).tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/index\/index\?id=16$/)
  // The locator is looked up again here, so it reads the goods page as it stands after the return.
  await expect(ship).toHaveText('浙江省 杭州市 西湖区文三路478号华星时代广场A座8楼')
})
