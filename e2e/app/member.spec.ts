/*
 * Follows a member through the "我的" tab: logging in and out, and keeping a goods as a favourite
 * and in the history. The first test logs in on screen and compares the tab before, during and
 * after the session, along with the stored values. The second starts with a session from the API,
 * marks a goods on its page, then removes it from both lists by sliding rows open. Each test
 * resets the server first, as the expected counts rest on its demo data.
 */
import { expect, test, type Page } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { call, preset, stored, toast, top, closeCouponOffer } from '../support/app'
import { swipeLeft } from '../support/gestures'

const ME_TAB = /#\/pages\/member\/index\/index$/
const HOME = /#\/pages\/index\/index$/

const me = (page: Page) => top(page).locator('.me')
/**
 * The tab bar is looked up in the whole page, not inside the top page.
 */
const tab = (page: Page, name: string) => page.locator('.p-tabbar__item', { hasText: name })

test.beforeEach(async ({ page }) => {
  await resetServer()
  // A returning shopper: past the first-run guide and the consent dialog.
  await preset(page, { launchFlag: true, agreement: true })
})

test('logging in shows the member and the order counts, "待付款" opens its orders, and logging out shows the guest again', async ({ page }) => {
  await page.goto(appUrl('#/pages/member/index/index'))
  await expect(me(page).locator('.me__login')).toHaveText('登录/注册')
  // A guest sees no counts on the order entries.
  await expect(me(page).locator('.me__dot')).toHaveCount(0)

  await me(page).locator('.me__login').tap()
  await expect(page).toHaveURL(/#\/pages\/login\/login\/index$/)
  await top(page).getByPlaceholder('手机号').fill('13800138000')
  await top(page).locator('.codebutton').tap()
  await expect(toast(page)).toHaveText('验证码已发送')
  await top(page).getByPlaceholder('验证码').fill('123456')
  await top(page).getByText('登录/注册').tap()
  await expect(toast(page)).toHaveText('登录成功!')
  // Logging in from this tab lands on the home tab, so the member page has to be opened again
  // below.
  await expect(page).toHaveURL(HOME, { timeout: 4000 })

  await tab(page, '我的').tap()
  await expect(page).toHaveURL(ME_TAB)
  await expect(me(page).locator('.me__nickname')).toHaveText('沐朗会员')
  await expect(me(page).locator('.me__invite')).toHaveText('邀请码:[ML8K3Q]')
  await expect(me(page).locator('.me__counter').first()).toContainText('1288.50')
  // The demo member has one order in each of the four states.
  const orders = me(page).locator('.me__order')
  for (const name of ['待付款', '待发货', '待收货', '已收货']) {
    await expect(orders.filter({ hasText: name }).locator('.me__dot')).toHaveText('1')
  }
  // A count of zero shows no dot at all, not a "0".
  await expect(orders.filter({ hasText: '退换货' }).locator('.me__dot')).toHaveCount(0)
  // Noted here so the check after logging out has a value to compare with.
  expect(await stored(page, 'grade')).toBe(2)

  await orders.filter({ hasText: '待付款' }).tap()
  await expect(page).toHaveURL(/#\/pages\/member\/order\/orderlist$/)
  const list = top(page).locator('.orders')
  // The list opens with the tapped state already selected, so its single card is the unpaid order.
  await expect(list.locator('.segmented__item--on')).toHaveText('待付款')
  await expect(list.locator('.card')).toHaveCount(1)
  await expect(list.locator('.card__state')).toHaveText('待付款')

  await page.goBack()
  await expect(page).toHaveURL(ME_TAB)
  await me(page).locator('.me__tool', { hasText: '系统设置' }).tap()
  await expect(page).toHaveURL(/#\/pages\/member\/setting\/index$/)
  await top(page).locator('.setting__cell', { hasText: '退出' }).tap()
  await expect(page.getByText('确认退出登录吗?')).toBeVisible()
  // Logging out happens only after this confirmation.
  await page.getByRole('button', { name: '确定' }).tap()

  await expect(page).toHaveURL(HOME, { timeout: 4000 })
  expect(await stored(page, 'userToken')).toBeNull()
  expect(await stored(page, 'userInfo')).toBeNull()
  expect(await stored(page, 'inviteCode')).toBeNull()
  // The grade of the last summary stays.
  expect(await stored(page, 'grade')).toBe(2)

  await tab(page, '我的').tap()
  await expect(page).toHaveURL(ME_TAB)
  // The page may have been kept from before, so it has to drop the old member's data when shown
  // again.
  await expect(me(page).locator('.me__login')).toHaveText('登录/注册')
  await expect(me(page).locator('.me__nickname')).toHaveCount(0)
  await expect(me(page).locator('.me__dot')).toHaveCount(0)
})

test('a goods kept on its page shows in the favourites and the history, and both let it go', async ({ page }) => {
  // A password login through the API gives the token directly, which spares this test the login
  // form.
  const token = String((await call('user.login', { mobile: '13800138000', password: '123456' })).data)
  await preset(page, { userToken: token, userBind: 1 })

  await page.goto(appUrl('#/pages/index/index'))
  await closeCouponOffer(page)
  const home = top(page).locator('.home')
  await home.locator('.nav-strip__tab', { hasText: '美妆护肤' }).tap()
  await home.locator('.goods-card', { hasText: '沐颜玻尿酸补水精华液' }).first().tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/index\/index\?id=1$/)
  // The text filter matches part of the label, so the same locator still finds the button once it
  // reads "已收藏".
  const keep = top(page).locator('.goods__bar-item', { hasText: '收藏' })
  await keep.tap()
  await expect(toast(page)).toHaveText('收藏成功')
  await expect(keep).toHaveText('已收藏')

  // Back to the home page, where the tab bar can be used.
  await page.goBack()
  await tab(page, '我的').tap()
  await me(page).locator('.me__tool', { hasText: '收藏夹' }).tap()
  await expect(page).toHaveURL(/#\/pages\/member\/collection\/index$/)
  const row = top(page).locator('.mark-list__row')
  await expect(row).toHaveCount(1)
  await expect(row).toContainText('沐颜玻尿酸补水精华液')
  await expect(row.locator('.mark-list__price')).toHaveText('￥89.00')

  // The button lies behind the row until the row is slid open.
  const cancel = row.getByRole('button', { name: '取消' })
  await swipeLeft(page, row.locator('.swipe-row__content'))
  // Only a shift to the left passes, such as translateX(-72px); a closed row at translateX(0px)
  // doesn't. Waiting for it keeps the next tap from coming before the button is uncovered.
  await expect(row.locator('.swipe-row__content')).toHaveAttribute('style', /translateX\(-\d+(\.\d+)?px\)/)
  await cancel.tap()
  await expect(toast(page)).toHaveText('取消收藏成功')
  await expect(row).toHaveCount(0)
  await expect(top(page).getByText('暂无数据~')).toBeVisible()
  // Asks the server as well, since a row could vanish from the screen while the favourite remained
  // stored.
  expect((await call('user.goodscollectionlist', { token })).data.total).toBe(0)

  // The visit is in the history, no longer a favourite.
  await page.goBack()
  await me(page).locator('.me__tool', { hasText: '访问历史' }).tap()
  await expect(page).toHaveURL(/#\/pages\/member\/history\/index$/)
  // Narrowed by name, so other visits in the history would not disturb the checks.
  const visit = top(page).locator('.mark-list__row', { hasText: '沐颜玻尿酸补水精华液' })
  await swipeLeft(page, visit.locator('.swipe-row__content'))
  await expect(visit.locator('.mark-btn')).toHaveText(['收藏', '删除'])
  await visit.getByRole('button', { name: '删除' }).tap()
  await expect(toast(page)).toHaveText('删除成功')
  // The locator is evaluated again here, so it proves that the row has left the list.
  await expect(visit).toHaveCount(0)
})
