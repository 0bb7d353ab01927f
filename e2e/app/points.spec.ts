/*
 * Follows points through the points shop: spending them on goods, topping them up with a code and
 * giving them away. The server is reset before each test, so the balance starts at 3200 each time
 * it is read and the later figures are plain sums from there. Exchanges run from goods page to buy
 * sheet to order page, and the sum in money decides whether the order list or the payment page
 * comes next.
 */
import { expect, test } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { asDemoMember, toast, top } from '../support/app'

test.beforeEach(async ({ page }) => {
  await resetServer()
  await asDemoMember(page)
})

test('a member exchanges a points goods: the order list shows the points order and the balance fell', async ({ page }) => {
  await page.goto(appUrl('#/pages/integralShop/index'))
  // Here shop, goods and order all come from the same top(page) call and are looked up at each
  // use. The URL check before a new name makes sure the next page has arrived.
  const shop = top(page)
  await expect(shop.locator('.jf__integral')).toHaveText('3200')
  // The wide banner stands after the sixth goods.
  await expect(shop.locator('.jf__grid > *').nth(6)).toHaveClass(/jf__inserted/)
  await shop.locator('.jf-tile', { hasText: '便携折叠雨伞' }).tap()

  await expect(page).toHaveURL(/#\/pages\/goods\/jf_goods\/index\?jifen_id=2$/)
  const goods = top(page)
  await expect(goods.locator('.goods__name')).toHaveText('便携折叠雨伞')
  await expect(goods.locator('.jf__points')).toHaveText('2600')
  await goods.locator('.goods__btn--wide').tap()
  await expect(goods.locator('.buy-sheet')).toContainText('积分商品单次限购一件')
  // The first entry has no text of its own: only the second is offered as a chip.
  await expect(goods.locator('.pop-m-item')).toHaveText(['藏青色'])
  await goods.locator('.buy-sheet__confirm').tap()

  // The sku_id is left open to any digits, while id=2 must be the goods that was opened.
  await expect(page).toHaveURL(/#\/pages\/goods\/place-order\/integral_order\?id=2&sku_id=\d+$/)
  const order = top(page)
  await expect(order.locator('.ship__name')).toHaveText('李沐阳')
  await expect(order.locator('.row__value--minus')).toHaveText('-2600积分')
  // Points cover the whole price, so nothing is left to pay in money. That is why the next stop is
  // the order list and not the payment page.
  await expect(order.locator('.bar__sum')).toHaveText('￥0.00')
  await order.locator('.bar__pay').tap()

  await expect(page).toHaveURL(/#\/pages\/member\/order\/orderlist$/, { timeout: 5000 })
  await expect(top(page).locator('.line', { hasText: '便携折叠雨伞' })).toBeVisible()

  await page.goto(appUrl('#/pages/integralShop/index'))
  // 3200 - 2600 = 600, read from the shop opened anew after the order.
  await expect(top(page).locator('.jf__integral')).toHaveText('600')
  await top(page).locator('.jf__tab').nth(2).tap()
  // Both checks read the first log line, so the exchange just made has to stand on top with its
  // cost.
  await expect(top(page).locator('.jf__log').first()).toContainText('[兑换]兑换便携折叠雨伞')
  await expect(top(page).locator('.jf__log').first()).toContainText('-2600')
})

test('a points goods with postage goes on to the payment page', async ({ page }) => {
  await page.goto(appUrl('#/pages/goods/jf_goods/index?jifen_id=3'))
  const goods = top(page)
  await expect(goods.locator('.goods__name')).toHaveText('纯棉印花抱枕')
  await expect(goods).toContainText('8.00元')
  await goods.locator('.goods__btn--wide').tap()
  await goods.locator('.buy-sheet__confirm').tap()
  const order = top(page)
  // The 8.00 of postage is the only money in the sum; being above zero, it leads to the payment
  // page, where the new order's number is in the address.
  await expect(order.locator('.bar__sum')).toHaveText('￥8.00')
  await order.locator('.bar__pay').tap()
  await expect(page).toHaveURL(/#\/pages\/goods\/payment\/index\?order_id=\d+&type=1$/, { timeout: 5000 })
})

test('a member tops up with a redeem code once and gives points away', async ({ page }) => {
  await page.goto(appUrl('#/pages/integralShop/index'))
  const shop = top(page)
  await expect(shop.locator('.jf__integral')).toHaveText('3200')

  await shop.getByRole('button', { name: '兑换码充值' }).tap()
  // This popup and the transfer popup share one class. Only one may be open at a time, or the
  // locator would match two elements and its actions would fail.
  const code = shop.locator('.jf-pop')
  const input = code.getByPlaceholder('请输入兑换码')
  await input.fill('JFDEMO2')
  // An incomplete code already gets its tip while typing, before any button is pressed.
  await expect(code.locator('.jf-pop__tip')).toHaveText('请输入正确的兑换码')
  await input.fill('JFDEMO2024A')
  await expect(code.locator('.jf-pop__tip')).toHaveText('当前兑换码可充值500积分')
  await code.getByRole('button', { name: '确认充值' }).tap()
  await expect(toast(page)).toHaveText('充值成功，获得500积分')
  // 3200 + 500 = 3700. The popup stays open after the top-up, which is why the same input can be
  // filled again below.
  await expect(shop.locator('.jf__integral')).toHaveText('3700')
  // The same code a second time: the server says it is used.
  await input.fill('JFDEMO2024')
  // The shorter value just before makes this a real change of the field, so the code is looked up
  // again even if the input still held it.
  await input.fill('JFDEMO2024A')
  await expect(code.locator('.jf-pop__tip')).toHaveText('该兑换码已被使用')
  await code.getByRole('button', { name: '取消' }).tap()
  // Must hold before the next popup opens, since the transfer locator uses the same class and
  // could otherwise catch the closing one.
  await expect(code).toHaveCount(0)

  await shop.getByRole('button', { name: '积分转赠' }).tap()
  const transfer = shop.locator('.jf-pop')
  await transfer.getByPlaceholder('请输入受赠用户手机号').fill('1370013700')
  // Two bad values at once: a phone number of ten digits and a fraction of points. The tip names
  // the phone number first.
  await transfer.getByPlaceholder('请输入转赠积分').fill('12.5')
  await expect(transfer.locator('.jf-pop__tip')).toHaveText('请输入正确的手机号')
  await transfer.getByPlaceholder('请输入受赠用户手机号').fill('13700137000')
  // The fraction is cut off, not rounded or refused: 12.5 becomes 12, and that is the amount the
  // tip then repeats.
  await expect(transfer.getByPlaceholder('请输入转赠积分')).toHaveValue('12')
  await expect(transfer.locator('.jf-pop__tip')).toHaveText(/您将为\s*13700137000\s*转赠\s*12\s*积分/)
  await transfer.getByRole('button', { name: '确认转赠' }).tap()
  await expect(toast(page)).toHaveText('转赠成功')
  await expect(transfer).toHaveCount(0)
  // 3700 - 12 = 3688, so the cut amount is also the one taken from the balance.
  await expect(shop.locator('.jf__integral')).toHaveText('3688')
})
