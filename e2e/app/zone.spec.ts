/*
 * Walks a shopper through a commodity zone, the daily new goods and the welfare page, each time
 * reaching a goods page checked by its id and name. Exact counts and stock figures can be asserted
 * because the server is reset before each test. Locators are resolved at each use, so those built
 * on top(page) follow whichever page is visible after a push or a back.
 */
import { expect, test } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { preset, top } from '../support/app'
import { scrollToEnd } from '../support/gestures'

test.beforeEach(async ({ page }) => {
  await resetServer()
  // Must run before the first goto, since it only registers a script for later page loads. No
  // getDate is given, so today's activity picture counts as seen too.
  await preset(page, { launchFlag: true, agreement: true })
})

test('a shopper opens a commodity zone from its home tile, scrolls through its goods and opens one', async ({ page }) => {
  await page.goto(appUrl('#/pages/index/index'))
  await top(page).locator('.zones__tile').nth(1).tap()
  // nth(1) counts from zero, so the second tile was tapped. The encoded name decodes to the title
  // asserted next, and the pattern leaves the address after http open.
  await expect(page).toHaveURL(/#\/pages\/activity\/activity\?id=2&name=%E7%94%9F%E9%B2%9C%E7%BE%8E%E9%A3%9F%E4%B8%93%E5%8C%BA&url=http/)

  const zone = top(page)
  await expect(zone.locator('.zone__title')).toHaveText('生鲜美食专区')
  await expect(zone.locator('.zone__top')).toHaveAttribute('src', /\/images\/banner\/32\.png$/)
  const cards = zone.locator('.zone__grid .goods-card')
  await expect(cards).toHaveCount(6)
  await expect(cards.filter({ hasText: '赣南脐橙' })).toContainText('库存:3')
  await expect(zone.locator('.zone__header')).not.toHaveClass(/zone__header--solid/)

  // Each further page comes as rows below the grid, until the end line.
  const rows = zone.locator('.zone__rows .goods-card')
  await scrollToEnd(page)
  // Waiting here matters: a second scroll sent before these rows are laid out would stop at the
  // old bottom.
  await expect(rows).toHaveCount(6)
  await expect(zone.locator('.zone__header')).toHaveClass(/zone__header--solid/)
  await expect(zone.locator('.zone__end')).toHaveCount(0)
  await scrollToEnd(page)
  await expect(rows).toHaveCount(8)
  await expect(zone.locator('.zone__end')).toHaveText('---已经到底了---')
  // An array must match in count and order: 6 grid cards, then 6 + 2 rows give 14 names, so a
  // goods repeated or skipped between pages fails here.
  await expect(zone.locator('.goods-card__name')).toHaveText(
    ['每日坚果混合装', '手撕风干牛肉干', '海苔夹心脆', '赣南脐橙 新鲜采摘', '海南金煌芒果', '烟台红富士苹果', '五常稻花香大米5kg', '古法小榨花生油', '云南高山普洱茶饼', '冻干速溶黑咖啡', '散养土鸡蛋30枚', '内蒙古原切羔羊肉卷', '冻干草莓脆', '云南蓝莓鲜果'],
  )

  await rows.filter({ hasText: '云南蓝莓鲜果' }).tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/index\/index\?id=62$/)
  await expect(top(page).locator('.goods__name')).toHaveText('云南蓝莓鲜果')
})

test('a shopper opens "每日上新" from the home tab and a new goods from it', async ({ page }) => {
  await page.goto(appUrl('#/pages/index/index'))
  await top(page).locator('.entries__item', { hasText: '每日上新' }).tap()
  await expect(page).toHaveURL(/#\/pages\/store\/newgoods$/)

  const fresh = top(page)
  await expect(fresh.locator('.zone__title')).toHaveText('每日上新')
  const cards = fresh.locator('.zone__grid .goods-card')
  await expect(cards).toHaveCount(6)
  // A plain string must match the whole text, so stock 0 shows no suffix, unlike the 10 left
  // further down.
  await expect(cards.filter({ hasText: '沐颜烟酰胺亮肤乳液' }).locator('.goods-card__stock')).toHaveText('库存:0')
  await scrollToEnd(page)
  const rows = fresh.locator('.zone__rows .goods-card')
  await expect(rows).toHaveCount(6)
  await expect(rows.filter({ hasText: '透明抽屉收纳箱' }).locator('.goods-card__stock')).toHaveText('库存:10(库存紧张)')

  // The back icon leads home whatever opened the page; the search icon to the search page.
  await fresh.getByRole('button', { name: '搜索' }).tap()
  await expect(page).toHaveURL(/#\/pages\/index\/search$/)
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/store\/newgoods$/)

  await cards.filter({ hasText: '清沐氨基酸洁面乳' }).tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/index\/index\?id=3$/)
  await expect(top(page).locator('.goods__name')).toHaveText('清沐氨基酸洁面乳')
})

test('a shopper on the welfare page grabs a goods; a sold-out one stays greyed', async ({ page }) => {
  await page.goto(appUrl('#/pages/welfare/welfare'))
  const welfare = top(page)
  await expect(welfare.locator('.welfare__advert')).toBeVisible()
  const cards = welfare.locator('.promo-card')
  await expect(cards).toHaveCount(20)

  const soldOut = cards.filter({ hasText: '沐颜烟酰胺亮肤乳液' })
  await expect(soldOut.locator('.promo-card__sold-out')).toHaveText('已售罄')
  await expect(soldOut.getByRole('button', { name: '去抢购' })).toBeDisabled()
  await expect(soldOut.locator('.promo-card__sold')).toHaveText('已抢购100%')

  const first = cards.first()
  await expect(first).toContainText('贝乐宝婴幼儿配方奶粉')
  // One or two digits: 0 to 99 passes, while the 100 of a sold-out card does not.
  await expect(first.locator('.promo-card__sold')).toHaveText(/^已抢购\d{1,2}%$/)
  await first.getByRole('button', { name: '去抢购' }).tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/index\/index\?id=22$/)
  await expect(top(page).locator('.goods__name')).toHaveText('贝乐宝婴幼儿配方奶粉')

  // Back on the welfare page, its advert opens what the shop linked it to.
  await page.goBack()
  // The tap waits until the advert is visible again, so the check below can't pass on the goods
  // page just left, which has the same id.
  await welfare.locator('.welfare__advert').tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/index\/index\?id=22$/)
})
