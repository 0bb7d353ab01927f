/*
 * Walks through the brand pages, the VIP zone and the trial goods. The common setup just resets
 * the server, because the tests need different visitors: a plain shopper for the brands and
 * trials, the demo member for the VIP zone. Each test therefore prepares its visitor before the
 * first page opens. The trial test runs outside WeChat, so it checks how far the application form
 * goes without WeChat's sign-in.
 */
import { expect, test } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { asDemoMember, preset, toast, top } from '../support/app'

test.beforeEach(async () => {
  await resetServer()
})

test('a shopper goes from the home entry "品牌精选" to a brand and on to one of its goods', async ({ page }) => {
  await preset(page, { launchFlag: true, agreement: true })
  await page.goto(appUrl('#/pages/index/index'))
  await top(page).locator('.entries__item', { hasText: '品牌精选' }).tap()

  await expect(page).toHaveURL(/#\/pages\/store\/brandlist$/)
  const list = top(page)
  const home = list.locator('.brandlist__card', { hasText: '家居生活' })
  // Nine brands in the category, six on the list, all nine behind "更多".
  await expect(home.locator('.brands__item')).toHaveCount(6)
  await home.locator('.brandlist__more').tap()
  // The category's name is percent-encoded in the address, and the title checked next shows it
  // decoded again.
  await expect(page).toHaveURL(/#\/pages\/store\/branddetail\?name=%E5%AE%B6%E5%B1%85%E7%94%9F%E6%B4%BB&id=4$/)
  await expect(page.locator('.p-titlebar__title:visible')).toHaveText('家居生活')
  await expect(top(page).locator('.brands__item')).toHaveCount(9)
  // This name contains an ampersand, which must appear as a plain character and not as an HTML
  // entity.
  await expect(top(page).locator('.brands__name', { hasText: '木&森' })).toBeVisible()
  await page.goBack()

  // Brands are matched inside this category's card, so a brand of the same name in another card
  // would not be tapped.
  await top(page).locator('.brandlist__card', { hasText: '家居生活' }).locator('.brands__item', { hasText: '木语家居' }).tap()
  await expect(page).toHaveURL(/#\/pages\/classify\/index\?brand_id=7$/)
  const goods = top(page).locator('.goods-card', { hasText: '60支长绒棉四件套' })
  await expect(goods).toBeVisible({ timeout: 5000 })
  await goods.tap()
  // The pattern has no end mark, so further parameters may follow the id, unlike the brand address
  // above.
  await expect(page).toHaveURL(/#\/pages\/goods\/index\/index\?id=28/)
  await expect(top(page).locator('.goods__name')).toHaveText('60支长绒棉四件套')
})

test('a member in the VIP zone sees the benefits and opens a points goods', async ({ page }) => {
  await asDemoMember(page)
  await page.goto(appUrl('#/pages/index/vip'))
  const vip = top(page)
  await expect(vip.locator('.vip__code')).toHaveText('专属邀请码：ML8K3Q')
  await expect(vip.getByText('永久享受商品分享最高50%的佣金')).toBeVisible()
  // The button for joining must not be offered to someone who is already a member.
  await expect(vip.locator('.vip__open')).toHaveCount(0)
  const card = vip.locator('.points__goods').first()
  // Anchored at both ends: the price is a whole number of points, with no sum of money beside it.
  await expect(card.locator('.points__price')).toHaveText(/^\d+积分兑换$/)
  await card.tap()
  // The address carries the points mark along with the id. Any id will do, since the test took
  // whichever goods came first.
  await expect(page).toHaveURL(/#\/pages\/goods\/index\/index\?code=point&id=\d+$/)
  await expect(top(page).locator('.goods__name')).toBeVisible()
})

test('a shopper reads a trial goods, and the application asks for the WeChat browser', async ({ page }) => {
  await preset(page, { launchFlag: true, agreement: true })
  await page.goto(appUrl('#/pages/trial-5-1/goods?id=6'))
  await expect(top(page)).toContainText('水漾', { timeout: 5000 })

  await page.goto(appUrl('#/pages/trial-5-1/applyForm?id=2'))
  await expect(toast(page)).toHaveText('请在微信浏览器环境打开')
  const form = top(page)
  // Sent empty, the form answers with a message about missing details.
  await form.locator('.apply__submit').tap()
  await expect(toast(page)).toHaveText('缺少信息')
  await form.getByPlaceholder('请输入姓名').fill('李小满')
  // Seven digits are too few. The other fields are filled as well, so the complaint can only
  // concern the number, and the full eleven digits get past it.
  await form.getByPlaceholder('请输入手机号').fill('1391234')
  await form.getByPlaceholder('请输入微信号').fill('xiaoman_li')
  await form.getByPlaceholder('请输入收货地址').fill('上海市浦东新区世纪大道100号')
  await form.getByPlaceholder('说说您为什么想试用').fill('想先试试补水效果')
  await form.locator('.apply__submit').tap()
  await expect(toast(page)).toHaveText('请输入正确的手机号')
  await form.getByPlaceholder('请输入手机号').fill('13912345678')
  await form.locator('.apply__submit').tap()
  // Without WeChat's sign-in there is no applicant: the form stays, nothing is sent.
  await expect(toast(page)).toHaveText('请在微信浏览器环境打开')
  // The address is unchanged, so the app has not moved on to a result page.
  await expect(page).toHaveURL(/applyForm\?id=2$/)

  await page.goto(appUrl('#/pages/trial-5-1/applyResult'))
  await expect(toast(page)).toHaveText('请在微信浏览器环境打开')
  await expect(top(page)).toHaveText('')
})
