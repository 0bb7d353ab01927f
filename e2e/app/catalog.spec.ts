/*
 * Looks for goods in two ways, by category and by search, in each case down to the names the list
 * shows. Both tests enter through the start page and the home tab, so moving between pages goes
 * through the app's own controls. The first follows one list through sorting, filtering and a
 * change of layout; the second goes back and forth between search and results to see what the
 * history keeps.
 */
import { expect, test, type Page } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { preset, stored, top } from '../support/app'

const HOME = /#\/pages\/index\/index$/

test.beforeEach(async ({ page }) => {
  await resetServer()
  // Past the first-run guide and the consent dialog, as a returning shopper.
  await preset(page, { launchFlag: true, agreement: true })
})

async function home(page: Page) {
  await page.goto(appUrl())
  // The start address opens on a screen that has to be skipped before the home tab appears.
  await page.locator('.skip').getByText('跳过').tap()
  await expect(page).toHaveURL(HOME, { timeout: 3000 })
}

/**
 * Card names in page order. Compared with an array, they check the number of goods and their order
 * in one go, which is how the tests see a sort or a filter at work.
 */
const names = (page: Page) => top(page).locator('.goods-card__name')

test('a shopper picks a child category, sorts it by price, narrows it to a price range and opens a goods', async ({ page }) => {
  await home(page)
  await page.locator('.p-tabbar__item', { hasText: '分类' }).tap()
  await expect(page).toHaveURL(/#\/pages\/classify\/classify$/)
  const tab = top(page)
  await expect(tab.locator('.classify__entry')).toHaveCount(8)
  await expect(tab.locator('.classify__entry--active')).toHaveText('美妆护肤')

  // A left entry scrolls its section to the top and stays highlighted once the pane stops.
  await tab.locator('.classify__entry', { hasText: '服饰鞋包' }).tap()
  const section = tab.locator('#index5')
  // Distance from the top of the pane to the top of the section, measured again until the scroll
  // has ended: with the pane at 90 and the section at 330 it is 240, and it has to come down to 0.
  // Rounding takes care of fractions of a pixel.
  await expect.poll(async () => {
    const [pane, box] = await Promise.all([tab.locator('.classify__right').boundingBox(), section.boundingBox()])
    return Math.round((box?.y ?? 0) - (pane?.y ?? 0))
  }).toBe(0)
  await expect(tab.locator('.classify__entry--active')).toHaveText('服饰鞋包')

  // Scrolling the pane by hand moves the highlight.
  await tab.locator('.classify__right').evaluate((el) => el.scrollTo({ top: 0 }))
  await expect(tab.locator('.classify__entry--active')).toHaveText('美妆护肤')
  // Brings the section back into view, as the scroll by hand has just left it, so that its child
  // can be tapped.
  await tab.locator('.classify__entry', { hasText: '服饰鞋包' }).tap()
  await expect(tab.locator('.classify__entry--active')).toHaveText('服饰鞋包')

  await section.locator('.section__child', { hasText: '男装' }).tap()
  await expect(page).toHaveURL(/#\/pages\/classify\/index\?id=602$/)
  await expect(names(page)).toHaveText(['纯棉圆领短袖T恤', '商务休闲衬衫', '轻薄连帽羽绒服外套'])
  // The tabs for the two kinds of goods belong to search results, as the next test shows, and not
  // to a category's list.
  await expect(top(page).locator('.list-tabs')).toHaveCount(0)

  const sortItem = (text: string) => top(page).locator('.sort-bar__item', { hasText: text })
  // Sales come first for a reason: the list opens in the same order as rising prices, so sorting
  // by price straight away would show no change.
  await sortItem('销量').tap()
  await expect(names(page)).toHaveText(['商务休闲衬衫', '纯棉圆领短袖T恤', '轻薄连帽羽绒服外套'])
  await sortItem('价格').tap()
  await expect(names(page)).toHaveText(['纯棉圆领短袖T恤', '商务休闲衬衫', '轻薄连帽羽绒服外套'])
  // A second tap on the same item turns the order round, and the dearest goods lead.
  await sortItem('价格').tap()
  await expect(names(page)).toHaveText(['轻薄连帽羽绒服外套', '商务休闲衬衫', '纯棉圆领短袖T恤'])
  await expect(top(page).locator('.goods-card__price').first()).toHaveText('￥399.00')

  // The filter panel: a wrong range is refused, a right one lists what is inside it.
  await top(page).locator('.sort-bar__screen').tap()
  const panel = page.locator('.filter-panel')
  await expect(panel.getByText('价格区间')).toBeVisible()
  await panel.locator('.filter-panel__price').first().fill('300')
  await panel.locator('.filter-panel__price').last().fill('100')
  await panel.getByText('确定').tap()
  // The panel has to stay open after the refusal, as the same two fields are filled again below.
  await expect(page.locator('.p-toast__title')).toHaveText('价格区间有误')
  await expect(panel).toBeVisible()
  await panel.locator('.filter-panel__price').first().fill('100')
  await panel.locator('.filter-panel__price').last().fill('300')
  await panel.getByText('确定').tap()
  await expect(panel).toHaveCount(0)
  // The coat at 399.00 lies above the range. The T-shirt, sorted as cheaper than the shirt, falls
  // below 100.
  await expect(names(page)).toHaveText(['商务休闲衬衫'])
  await expect(top(page).locator('.end-line')).toHaveText('---已经到底了---')

  // The list view writes the same goods in rows.
  await top(page).locator('.sort-bar__layout').tap()
  // One card, because the price range still applies after the layout changes.
  await expect(top(page).locator('.goods-card--large')).toHaveCount(1)

  await top(page).locator('.goods-card').first().tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/index\/index\?id=48$/)
  await expect(top(page).getByText('商务休闲衬衫').first()).toBeVisible()
})

test('a shopper searches "外套" from the home tab, sees both kinds of goods, and finds the word in the history next time', async ({ page }) => {
  await home(page)
  await top(page).locator('.home-search').tap()
  await expect(page).toHaveURL(/#\/pages\/index\/search\?toid=1$/)
  const search = top(page)
  // Before the first search the history block is missing altogether, not shown empty.
  await expect(search.locator('.search-block--history')).toHaveCount(0)
  await expect(search.locator('.search-block--found .search-chip').first()).toBeVisible()
  await expect(search.locator('.search__input')).toBeFocused()

  await search.locator('.search__input').fill('外套')
  await search.getByRole('button', { name: '搜索' }).tap()
  // The key is the typed word as percent-encoded UTF-8.
  await expect(page).toHaveURL(/#\/pages\/classify\/index\?key=%E5%A4%96%E5%A5%97$/)
  const list = top(page)
  await expect(list.locator('.search-bar__text')).toHaveText('外套')
  await expect(list.locator('.list-tabs__tab--on')).toHaveText('自营商品')
  await expect(names(page)).toHaveText(['轻薄连帽羽绒服外套'])
  await list.locator('.list-tabs__tab', { hasText: '专场商品' }).tap()
  // This tab draws its goods with another kind of card, which the names helper wouldn't find.
  await expect(list.locator('.session-card__name')).toHaveText(['轻薄连帽羽绒服外套'])
  expect(await stored(page, 'search_key')).toEqual(['外套'])

  // Back to the search page, then home, then search again: the word is in the history.
  await page.locator('.p-page:visible .p-titlebar__back').tap()
  await expect(page).toHaveURL(/#\/pages\/index\/search\?toid=1$/)
  await expect(top(page).locator('.search-block--history .search-chip')).toHaveText(['外套'])
  await page.locator('.p-page:visible .p-titlebar__back').tap()
  await expect(page).toHaveURL(HOME)
  await top(page).locator('.home-search').tap()
  await expect(top(page).locator('.search-block--history .search-chip')).toHaveText(['外套'])

  // A chip of the history searches its word again, and the history stays as it was.
  await top(page).locator('.search-block--history .search-chip').tap()
  await expect(page).toHaveURL(/#\/pages\/classify\/index\?key=%E5%A4%96%E5%A5%97$/)
  await expect(names(page)).toHaveText(['轻薄连帽羽绒服外套'])
  expect(await stored(page, 'search_key')).toEqual(['外套'])
})
