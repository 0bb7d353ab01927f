import { expect, test, type Page } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { preset, toast } from '../support/app'
import { pullDown, scrollToEnd } from '../support/gestures'

const HOME = /#\/pages\/index\/index$/

const home = (page: Page) => page.locator('.p-page:visible .home')

test.beforeEach(async ({ page }) => {
  await resetServer()
  // Past the first-run guide and the consent dialog, as a returning shopper.
  await preset(page, { launchFlag: true, agreement: true })
})

test('a shopper lands on the home tab, browses a category page by page, refreshes and opens a goods', async ({ page }) => {
  await page.goto(appUrl())
  await page.locator('.skip').getByText('跳过').tap()
  await expect(page).toHaveURL(HOME, { timeout: 3000 })

  // Featured tab: banners, the entries and the popular goods.
  const banners = home(page).locator('.featured__banner-img')
  await expect(banners.first()).toBeVisible()
  expect(await banners.count()).toBeGreaterThanOrEqual(3)
  await expect(home(page).locator('.featured__dot')).toHaveCount(3)
  await expect(home(page).getByText('领券中心')).toBeVisible()
  await home(page).getByText('人气好物').tap()
  const popular = home(page).locator('.popular .goods-card--large')
  await expect(popular).toHaveCount(6)
  await expect(popular.first()).toContainText('赣南脐橙 新鲜采摘')
  await expect(popular.first()).toContainText('库存:3(库存紧张)')
  await expect(home(page).locator('.popular').getByText('库存:0(已售罄)')).toBeVisible()

  // A category tab and its goods, ten to a page, then the end line.
  await home(page).locator('.nav-strip__tab', { hasText: '食品生鲜' }).tap()
  const category = home(page).locator('.category')
  await expect(category.locator('.category__banner')).toBeVisible()
  await expect(category.locator('.category__child')).toHaveCount(4)
  await expect(category.getByText('好物推荐')).toBeVisible()
  const list = category.locator('.small-grid .goods-card')
  await expect(list).toHaveCount(10)
  await scrollToEnd(page)
  await expect(list).toHaveCount(14)
  await scrollToEnd(page)
  await expect(category.locator('.end-line')).toHaveText('---已经到底了---')

  // Pull down from the top: the refresh ends with its toast.
  const body = page.locator('.p-page:visible .p-page__body')
  await body.evaluate((el) => el.scrollTo({ top: 0 }))
  await expect.poll(() => body.evaluate((el) => el.scrollTop)).toBe(0)
  await pullDown(page, home(page).locator('.home-header'))
  await expect(toast(page)).toHaveText('刷新成功', { timeout: 3000 })
  await expect(list).toHaveCount(14)

  // A tap on a goods card opens its detail page.
  const first = list.first()
  const name = (await first.locator('.goods-card__name').textContent())?.trim()
  expect(name).toBeTruthy()
  await first.tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/index\/index\?id=\d+$/)
})
