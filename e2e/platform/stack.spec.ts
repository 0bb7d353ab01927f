import { expect, test } from '@playwright/test'
import { fixtureUrl } from '../support/urls'
import { pullDown, scrollToEnd } from '../support/gestures'

const visible = '.p-page:visible'

test('tabs, pushes, both back actions, pull-down, reach-bottom and a deep reload', async ({ page }) => {
  await page.goto(fixtureUrl())
  await expect(page.locator(`${visible} h1`)).toHaveText('pages/t1/index')

  // All five tabs switch and keep their place in the bar.
  const items = page.locator('.p-tabbar__item')
  await expect(items).toHaveCount(5)
  for (let i = 5; i >= 1; i--) {
    await items.nth(i - 1).click()
    await expect(page.locator(`${visible} h1`)).toHaveText(`pages/t${i}/index`)
    await expect(page).toHaveURL(new RegExp(`#/pages/t${i}/index$`))
  }

  // Push a page with a relative path and an encoded query; the title-bar arrow goes back.
  await page.locator(`${visible} .go-detail`).click()
  await expect(page.locator(`${visible} .query`)).toHaveText('7 中')
  await expect(page.locator('.p-titlebar:visible .p-titlebar__title')).toHaveText('详情')
  await expect(page.locator('.p-tabbar')).toBeHidden()
  await page.locator('.p-titlebar:visible .p-titlebar__button').click()
  await expect(page.locator(`${visible} .taps`)).toHaveText('按钮 1')
  await page.locator('.p-titlebar:visible .p-titlebar__back').click()
  await expect(page.locator(`${visible} h1`)).toHaveText('pages/t1/index')

  // Push the long list; the browser back button goes back.
  await page.locator(`${visible} .go-list`).click()
  await expect(page.locator(`${visible} .row`).first()).toBeVisible()
  await expect(page).toHaveURL(/#\/pages\/list\/index\?from=/)

  await scrollToEnd(page)
  await expect(page.locator(`${visible} .pages`)).toHaveText('页数 2')

  await page.locator(`${visible} .p-page__body`).evaluate((el) => { el.scrollTop = 0 })
  await pullDown(page, page.locator(`${visible} .row`).first())
  await expect(page.locator(`${visible} .refreshes`)).toHaveText('刷新 1')
  await expect(page.locator(`${visible} .pages`)).toHaveText('页数 1')

  await page.goBack()
  await expect(page.locator(`${visible} h1`)).toHaveText('pages/t1/index')
  const events = await page.evaluate(() => window.__events)
  expect(events).toContain('unload list')

  // The tab page kept its state underneath: pull-down on the home tab too.
  await pullDown(page, page.locator(`${visible} h1`))
  await expect(page.locator(`${visible} .refreshes`)).toHaveText('刷新 1')

  // A deep address opens that page on a fresh stack after a reload.
  await page.goto(fixtureUrl('#/pages/detail/index?id=42&q=x'))
  await page.reload()
  await expect(page.locator(`${visible} .query`)).toHaveText('42 x')

  // A path outside the route table opens the not-found page.
  await page.goto(fixtureUrl('#/pages/nowhere/index'))
  await page.reload()
  await expect(page.locator(`${visible} .missing`)).toBeVisible()
})

test('browser back closes an open picker or action sheet and stays on the page', async ({ page }) => {
  await page.goto(fixtureUrl())
  await page.locator(`${visible} .go-detail`).click()
  await expect(page.locator(`${visible} .query`)).toHaveText('7 中')

  for (const [button, sheet, answer] of [['.pick', '.van-picker', '未选'], ['.act', '.van-action-sheet', '未点']] as const) {
    await page.locator(`${visible} ${button}`).click()
    await expect(page.locator(sheet)).toBeVisible()
    await page.goBack()
    await expect(page.locator(sheet)).toBeHidden()
    await expect(page.locator(`${visible} .answer`)).toHaveText(answer)
    await expect(page).toHaveURL(/#\/pages\/detail\/index\?id=7/)
  }

  await page.goBack()
  await expect(page.locator(`${visible} h1`)).toHaveText('pages/t1/index')
})
