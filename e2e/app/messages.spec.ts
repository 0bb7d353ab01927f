/*
 * Walks the message centre, the article pages and a booking form in a real browser, from a freshly
 * reset server and a logged-in member. Tests enter by a hash route and then check what the app
 * draws, so the expected counts and texts depend on the data the reset restores. The first test is
 * one long chain: the unread state it changes in the list is what it looks for again in the
 * centre. The others stand alone.
 */
import { expect, test } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { loginToken, preset, toast, top } from '../support/app'
import { scrollToEnd } from '../support/gestures'

test.beforeEach(async ({ page }) => {
  await resetServer()
  // The token is fetched after the reset, so it belongs to the server state the test runs against.
  // No page is open yet; each test does its own goto afterwards.
  await preset(page, { launchFlag: true, userToken: await loginToken(), userBind: 1 })
})

test('a member reads a notice and marks the rest read; the centre’s count clears', async ({ page }) => {
  await page.goto(appUrl('#/pages/message/message'))
  const channels = top(page).locator('.channel')
  await expect(channels.nth(1).locator('.channel__badge')).toHaveText('17')
  await expect(channels.nth(2).locator('.channel__badge')).toHaveText('4')
  // Checked after the two badges with text: a count of 0 would also hold on a page that has not
  // drawn its channels yet.
  await expect(channels.nth(0).locator('.channel__badge')).toHaveCount(0)

  await channels.nth(1).tap()
  await expect(page).toHaveURL(/#\/pages\/message\/message_list\?type=1$/)
  const cards = top(page).locator('.card')
  await expect(cards).toHaveCount(10)
  // A locator is looked up again at each use, so this means "the third card now" and still works
  // after leaving the list and coming back.
  const rice = cards.nth(2)
  await expect(rice.locator('.card__title')).toHaveText('新品上架：五常稻花香大米')
  await expect(rice).toHaveClass(/card--unread/)

  // Its button opens the goods; back on the list the message shows as read.
  await rice.locator('.card__btn').tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/index\/index\?id=16$/)
  await expect(top(page).getByText('五常稻花香大米5kg').first()).toBeVisible()
  await page.goBack()
  await expect(page).toHaveURL(/message_list\?type=1$/)
  await expect(rice).not.toHaveClass(/card--unread/)
  // Ten cards are loaded and one was opened: 10 - 1 = 9, so opening one message leaves its
  // neighbours unread.
  await expect(top(page).locator('.card--unread')).toHaveCount(9)

  // Down to the third and last page.
  await scrollToEnd(page)
  // Pages add up as 10, 20, then 23. Waiting for 20 before the next gesture matters: a second
  // scroll on the shorter list would not ask for the third page.
  await expect(cards).toHaveCount(20)
  await scrollToEnd(page)
  await expect(cards).toHaveCount(23)
  await expect(top(page).locator('.messages__end')).toBeVisible()

  await top(page).locator('.p-titlebar__button').tap()
  await expect(toast(page)).toHaveText('已全部标为已读')
  await expect(top(page).locator('.card--unread')).toHaveCount(0)
  // The list drops from 23 cards back to 10, its first page, so the tap reloads it rather than
  // only repainting the cards.
  await expect(cards).toHaveCount(10)

  await page.goBack()
  await expect(page).toHaveURL(/#\/pages\/message\/message$/)
  await expect(channels.nth(1).locator('.channel__badge')).toHaveCount(0)
  // The other channel keeps its 4: marking all read covers the type that was open, not the whole
  // centre.
  await expect(channels.nth(2).locator('.channel__badge')).toHaveText('4')
})

test('the logistics list pages to its end', async ({ page }) => {
  await page.goto(appUrl('#/pages/message/message_list?type=2'))
  // Six cards are fewer than a page of ten, so the end mark must show without any scrolling.
  await expect(top(page).locator('.card')).toHaveCount(6)
  await expect(top(page).locator('.messages__end')).toHaveText('---已经到底了---')
  await expect(top(page).locator('.p-titlebar__title')).toHaveText('通知消息')
})

test('an article opens from its category list with its title and body', async ({ page }) => {
  await page.goto(appUrl('#/pages/article/list?cid=2'))
  await expect(top(page).locator('.p-titlebar__title')).toHaveText('生活指南')
  const rows = top(page).locator('.row')
  await expect(rows).toHaveCount(9)
  await rows.nth(0).tap()
  await expect(page).toHaveURL(/#\/pages\/article\/index\?id=6&id_type=1$/)
  await expect(top(page).locator('.article__title')).toHaveText('夏季防晒怎么选？看这篇就够了')
  await expect(top(page).locator('.article__body')).toContainText('每2-3小时补涂一次')
  // toBeVisible needs a box with a size, so an image element that takes up no room fails here.
  await expect(top(page).locator('.article__body img').first()).toBeVisible()
})

test('an article page without its id says "请求出错" and goes home', async ({ page }) => {
  await page.goto(appUrl('#/pages/article/index'))
  await expect(toast(page)).toHaveText('请求出错')
  // The toast comes first and the move home follows; it has 4 seconds from the moment the toast
  // matched.
  await expect(page).toHaveURL(/#\/pages\/index\/index$/, { timeout: 4000 })
})

test('a member fills in a booking form, is told what is missing, and sends it', async ({ page }) => {
  await page.goto(appUrl('#/pages/form/detail/form?id=1'))
  const form = top(page)
  await expect(form.locator('.intro__name')).toHaveText('到店体验预约')

  // Sent while still empty: of all that is missing, the name is reported first.
  await form.getByRole('button', { name: '提交预约' }).tap()
  await expect(toast(page)).toHaveText('请填写姓名')

  await form.getByPlaceholder('请输入您的姓名').fill('李雷')
  // Ten digits, one short of eleven: the field is filled, so the complaint at the next send is
  // about its form and not about a missing value.
  await form.getByPlaceholder('请输入11位手机号').fill('1361234567')
  await form.getByText('深圳福田店').tap()
  await form.getByRole('button', { name: '提交预约' }).tap()
  await expect(toast(page)).toHaveText('请输入正确的手机号')

  await form.getByPlaceholder('请输入11位手机号').fill('13612345678')
  await form.getByText('请选择日期').tap()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  // toBeVisible does not tell whether the picker has come to rest, so a short pause stands between
  // its appearance and the tap on its confirm button.
  await page.waitForTimeout(400)
  await picker.getByText('确定').tap()
  // No column was turned, so the confirmed date is whatever the picker offered. Only its shape is
  // checked, such as 2024-05-01, which keeps the test independent of the day it runs.
  await expect(form.locator('[data-field="14"] .field__picker')).toHaveText(/^\d{4}-\d{2}-\d{2}$/)
  await form.getByText('母婴用品').tap()

  await form.getByRole('button', { name: '提交预约' }).tap()
  await expect(form.locator('.result__title')).toHaveText('提交成功')
  await form.getByRole('button', { name: '返回' }).tap()
  await expect(page).toHaveURL(/#\/pages\/index\/index$/)
})
