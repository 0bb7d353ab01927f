/*
 * Takes an approved promoter from the centre to two lists, the promoter orders and the frozen
 * balance, and narrows each with a wheel picker. The amounts are tied together across the pages:
 * the centre's figures return in the lists, and an order seen in the first list is taken back in
 * the second. Both filters go through turnColumn, which moves a wheel step by step because options
 * far from the middle cannot be tapped.
 */
import { expect, test, type Locator } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { loginToken, preset, top } from '../support/app'

/** Turns a picker column to `value` as a thumb would: a tap on a visible option at most two rows away, until it is chosen. */
async function turnColumn(column: Locator, value: string) {
  const items = column.locator('.van-picker-column__item')
  // Read once, before the first tap. The indexes found here stay good only while the column keeps
  // the same options.
  const texts = (await items.allInnerTexts()).map((t) => t.trim())
  const to = texts.indexOf(value)
  // Fails at once for a value the column does not have (indexOf gives -1), instead of tapping
  // about in vain.
  expect(to).toBeGreaterThanOrEqual(0)
  // The number of options is a generous limit, as a tap moves up to two rows. From row 5 to row 0
  // the taps go to 3, 1 and 0. The limit keeps a wheel that does not react from looping for ever.
  for (let i = 0; i < texts.length; i++) {
    // The chosen row is read afresh in each round rather than assumed from the last tap, so a tap
    // that fell short is simply made up for.
    const from = texts.indexOf((await column.locator('.van-picker-column__item--selected').innerText()).trim())
    if (from === to) return
    await items.nth(from < to ? Math.min(from + 2, to) : Math.max(from - 2, to)).tap()
  }
  // Reached only when the loop has used up its rounds; a last tap may still be settling, and this
  // check waits for it.
  await expect(column.locator('.van-picker-column__item--selected')).toHaveText(value)
}

test.beforeEach(async ({ page }) => {
  await resetServer()
  const token = await loginToken()
  // The demo member is an approved promoter: a returning shopper, logged in.
  await preset(page, { launchFlag: true, agreement: true, userToken: token, userBind: 1 })
})

test('a promoter opens the centre, the promoter orders of May, and the frozen balance', async ({ page }) => {
  await page.goto(appUrl('#/pages/member/index/index'))
  await top(page).locator('.me__tool', { hasText: '推广中心' }).tap()
  await expect(page).toHaveURL(/#\/pages\/member\/distribution\/user$/)
  const centre = top(page).locator('.promoter')
  await expect(centre.locator('.promoter__total')).toHaveText('335.50')
  // The first two figures add up to the total above: 117.50 + 218.00 = 335.50. The third counts
  // the current month, so it changes with the day of the run and only has to be digits.
  await expect(centre.locator('.promoter__figure')).toHaveText(['117.50', '218.00', /^\d+$/])

  // The month counter opens nothing; its help mark explains it.
  await centre.locator('.promoter__help').tap()
  await expect(page.getByText('你邀请的人本月产生的总订单（不包含完成售后的订单）')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page).toHaveURL(/#\/pages\/member\/distribution\/user$/)

  await centre.locator('.promoter__row', { hasText: '我的推广订单' }).locator('.promoter__row-main').tap()
  await expect(page).toHaveURL(/#\/pages\/member\/distribution\/order$/)
  const orders = top(page).locator('.porders')
  await expect(orders.locator('.entry')).toHaveCount(10)
  await expect(orders.locator('.entry').first()).toContainText('2024-06-20 11:08:27')

  // The title bar's filter button opens the drawer: May, promoted orders only.
  await top(page).locator('.p-titlebar__button').tap()
  // Searched from the page and not from top(page), as is the picker, so it does not matter where
  // in the document they are drawn.
  const drawer = page.locator('.drawer')
  await expect(drawer.getByText('筛选订单')).toBeVisible()
  await expect(drawer.locator('.drawer__month')).toContainText('选择时间')
  await drawer.locator('.drawer__month').tap()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  await turnColumn(picker.locator('.van-picker-column').nth(0), '2024')
  // The match is on the exact text, so the leading zero is needed: '5' would not be found.
  await turnColumn(picker.locator('.van-picker-column').nth(1), '05')
  await picker.getByText('确定').tap()
  await expect(drawer.locator('.drawer__month')).toContainText('2024-05')
  await drawer.locator('.drawer__state', { hasText: '订单推广' }).tap()
  await drawer.getByRole('button', { name: '搜索' }).tap()
  await expect(drawer).toBeHidden()

  const may = orders.locator('.entry')
  // The same locator gave 10 before the filter, so waiting for 3 also waits for the filtered list
  // to arrive.
  await expect(may).toHaveCount(3)
  // An array compares count and order too: exactly three entries, newest first.
  await expect(may.locator('.entry__time')).toHaveText(['2024-05-20 18:15:30', '2024-05-06 14:10:08', '2024-05-01 11:30:45'])
  await expect(may.first().locator('.entry__amount')).toHaveText('+8.99')

  // Back to the centre, on to the frozen balance: what stays frozen after each entry.
  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/member\/distribution\/user$/)
  await centre.locator('.promoter__counter--freeze').tap()
  await expect(page).toHaveURL(/#\/pages\/member\/distribution\/freezeBalanceDetail$/)
  const frozen = top(page).locator('.frozen')
  await expect(frozen.locator('.frozen__picked')).toContainText('全部')
  await expect(frozen.locator('.entry')).toHaveCount(10)
  // What is left after the newest entry equals the frozen figure in the centre, 117.50.
  await expect(frozen.locator('.entry').first().locator('.entry__left')).toHaveText('剩余：117.50')

  // Only the after-sales: deductions, in red.
  await frozen.locator('.frozen__picked').tap()
  // picker was defined for the drawer but is looked up anew, so here it finds the picker of this
  // page.
  await turnColumn(picker.locator('.van-picker-column').first(), '售后成功')
  await picker.getByText('确定').tap()
  const aftersales = frozen.locator('.entry')
  await expect(aftersales).toHaveCount(2)
  await expect(aftersales.first().locator('.entry__amount')).toHaveText('-8.99')
  await expect(aftersales.first().locator('.entry__amount')).toHaveClass(/entry--red/)
  // The number starts with 20240520181530, the time of the +8.99 entry in the May list; the -8.99
  // here takes that same amount back.
  await expect(aftersales.first()).toContainText('订单编号：202405201815300015')
})
