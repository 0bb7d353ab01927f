/*
 * Takes two after-order paths through the browser: a refund that is asked for and withdrawn, and a
 * group buy completed by two members. Each test presets its own login, while the server reset is
 * common to both. The group-buy test runs the same purchase helper twice, once to start a team and
 * once to join it, and keeps the order ids it returns to reopen the first order at the end.
 */
import { expect, test, type Page } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { call, loginToken, preset, toast, top } from '../support/app'

/**
 * The reset data must hold this order as received, with the two goods lines and the 229.50 that
 * the refund form is expected to show.
 */
const RECEIVED = '202405281950160004'

test.beforeEach(async () => {
  await resetServer()
})

test('a received order: ask for a refund, find it in the list, open it and withdraw it', async ({ page }) => {
  await preset(page, { launchFlag: true, agreement: true, userToken: await loginToken(), userBind: 1 })
  await page.goto(appUrl(`#/pages/member/order/orderdetail?order_id=${RECEIVED}`))
  const detail = top(page).locator('.detail')
  await detail.locator('.detail__btn', { hasText: '申请退款' }).tap()

  // The doubled backslash leaves `\?` in the pattern. With a single one the template string would
  // drop it, and the bare `?` would make the "x" of "index" optional instead of matching the
  // question mark.
  await expect(page).toHaveURL(new RegExp(`#/pages/member/after_sale/index\\?order_id=${RECEIVED}$`))
  const form = top(page).locator('.apply')
  await expect(form.locator('.line__name')).toHaveText(['每日坚果混合装', '海苔夹心脆'])
  await expect(form.locator('.row__input')).toHaveValue('229.50')
  // More than was paid is refused by the server.
  await form.locator('.row__input').fill('300')
  await form.locator('.apply__submit').tap()
  await expect(toast(page)).toHaveText('退款金额不能超过229.50元')
  // The refused form stays open, so the same fields are corrected and sent again.
  await form.locator('.apply__radio', { hasText: '退款退货' }).tap()
  await form.locator('.row__input').fill('100.00')
  await form.locator('.apply__reason').fill('坚果受潮了')
  await form.locator('.apply__submit').tap()
  await expect(toast(page)).toHaveText('提交成功')

  await expect(page).toHaveURL(/#\/pages\/member\/after_sale\/list$/, { timeout: 4000 })
  const card = top(page).locator('.card')
  await expect(card).toHaveCount(1)
  await expect(card.locator('.card__state')).toHaveText('待审核')
  await expect(card.locator('.line__name')).toHaveText(['每日坚果混合装', '海苔夹心脆'])
  await card.locator('.card__btn', { hasText: '查看详情' }).tap()

  await expect(page).toHaveURL(/#\/pages\/member\/after_sale\/detail\?aftersales_id=\d+$/)
  const sale = top(page).locator('.asd')
  await expect(sale.locator('.asd__state')).toHaveText('审核中')
  await expect(sale).toContainText('退款退货')
  await expect(sale).toContainText('￥100.00')
  await expect(sale).toContainText('坚果受潮了')
  await sale.locator('[data-button="cancel"]').tap()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('撤销成功')

  // Withdrawing leads back to the order, where the refund button has to be on offer again.
  await expect(page).toHaveURL(new RegExp(`#/pages/member/order/orderdetail\\?order_id=${RECEIVED}$`), { timeout: 4000 })
  await expect(top(page).locator('.detail__btn', { hasText: '申请退款' })).toBeVisible()
})

/** Starts or joins a team of 烟台红富士苹果 on the group-buy page and pays from the balance. */
async function buyAsTeam(page: Page, join: boolean): Promise<string> {
  await page.goto(appUrl('#/pages/goods/index/pintuan?id=15'))
  const goods = top(page).locator('.pt')
  await expect(goods.locator('.pt__team-price')).toHaveText('￥33.00')
  // Joins the topmost open team. The test counts on that being the team member one has just
  // started, as it later expects the first order's team to be complete.
  if (join) await goods.locator('.pt__team .pt__join').first().tap()
  else await goods.locator('[data-buy="team"]').tap()
  await expect(top(page).locator('.buy-sheet__amount')).toHaveText('33.00')
  await top(page).locator('.buy-sheet__confirm').tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/place-order\/index\?.*order_type=2/, { timeout: 4000 })
  await expect(top(page).locator('.checkout .line__price')).toHaveText('￥33.00')
  await top(page).locator('.bar__pay').tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/payment\/index\?order_id=\d+&type=1$/, { timeout: 4000 })
  // The route and its query sit behind the hash, where searchParams doesn't look. Without "#/"
  // they become an ordinary path and query: `/#/pages/goods/payment/index?order_id=7&type=1` turns
  // into `/pages/goods/payment/index?order_id=7&type=1`, which gives "7".
  const orderId = new URL(page.url().replace('#/', '')).searchParams.get('order_id')!
  await top(page).locator('.pay__btn').tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/payment\/result\?/, { timeout: 4000 })
  // Returned only once the result page is reached, so the caller can go on from a finished payment
  // step.
  return orderId
}

test('a group buy: member one starts a team, member two joins it, the team shows complete', async ({ page }) => {
  const one = await loginToken()
  await preset(page, { launchFlag: true, agreement: true, userToken: one, userBind: 1 })
  const first = await buyAsTeam(page, false)

  await page.goto(appUrl(`#/pages/member/order/orderdetail?order_id=${first}`))
  const team = top(page).locator('.detail__team')
  await expect(team.locator('.detail__team-title')).toHaveText('待拼团，还差1人')
  await expect(team.locator('.team__leader')).toHaveText('拼主')
  // One question mark stands for the one place still open, in line with the title above.
  await expect(team.locator('.team__ask')).toHaveText(['?'])
  await team.locator('.detail__invite').tap()
  await expect(page).toHaveURL(/#\/pages\/member\/order\/invitation_group\?order_id=\d+&close_time=\d+$/)
  await expect(top(page).locator('.inv__title')).toHaveText('还差1人，快邀请好友来拼单吧')

  // Member two, on the same phone after a new login, joins the open team from the goods page.
  const two = String((await call('user.login', { mobile: '13700137000', password: '123456' })).data)
  await preset(page, { userToken: two })
  // A fresh load, so the stored login is read again.
  await page.goto('about:blank')
  const second = await buyAsTeam(page, true)
  // Joining has to create an order of member two's own, not hand back the one that started the
  // team.
  expect(second).not.toBe(first)

  await preset(page, { userToken: one })
  // Going straight to an address that differs only after the hash would keep the loaded document,
  // and with it member two's login.
  await page.goto('about:blank')
  await page.goto(appUrl(`#/pages/member/order/orderdetail?order_id=${first}`))
  await expect(top(page).locator('.detail__team-title')).toHaveText('拼团成功，待发货')
  await expect(top(page).locator('.detail__team .team__member')).toHaveCount(2)
  await expect(top(page).locator('.detail__invite')).toHaveCount(0)
})
