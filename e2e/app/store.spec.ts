/*
 * Follows a store from application to public page, and a shopper through the store list. The long
 * test is one chain: the two application steps, a review decided by a direct call to the server,
 * the dashboard, the goods library and finally the page shoppers see. Its stages depend on what
 * the earlier ones left on the server, so their order matters. The setup resets the server, logs
 * the owner in and puts that session in place before a page opens.
 */
import { expect, test, type Page } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { call, preset, toast, top } from '../support/app'

// 13900000001 is an advanced member without a store yet.
const OWNER = '13900000001'

/** The next picture the phone's album hands out: a small PNG drawn in the page. */
async function nextPicture(page: Page, name: string) {
  // The callback runs in the browser and can't see this function's variables, so the file name
  // goes in as an argument.
  await page.evaluate(async (fileName) => {
    const canvas = document.createElement('canvas')
    canvas.width = 8
    canvas.height = 5
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = '#4a90e2'
    ctx.fillRect(0, 0, 8, 5)
    // toBlob reports through a callback. Wrapping it in a promise makes evaluate wait until the
    // PNG exists before it is handed to the album.
    const blob = await new Promise<Blob>((done) => canvas.toBlob((b) => done(b!), 'image/png'))
    window.__platform!.images.setNext([new File([blob], fileName, { type: 'image/png' })])
  }, name)
}

test.beforeEach(async ({ page }) => {
  await resetServer()
  // The login comes after the reset, so the token is issued by the server state the test will work
  // with.
  const token = String((await call('user.login', { mobile: OWNER, password: '123456' })).data)
  await preset(page, {
    launchFlag: true,
    userToken: token,
    userBind: 1,
    userInfo: { id: 1, nickname: '沐朗总店', mobile: OWNER },
  })
})

test('a member applies for a store, is approved, fills it from the library and the public page lists the goods', async ({ page }) => {
  await page.goto(appUrl('#/pages/shop/index'))
  const offer = top(page).locator('.uni-pop__box', { hasText: '您已成为高级会员' })
  await expect(offer).toBeVisible()
  // Without exact, getByText would also match longer texts that contain this one character.
  await offer.getByText('是', { exact: true }).tap()

  // Step 1: the owner and the ID pictures.
  await expect(page).toHaveURL(/#\/pages\/store\/storestep$/)
  const step = top(page)
  await expect(step.locator('input[placeholder="请输入手机号"]')).toHaveValue(OWNER)
  await step.locator('input[placeholder="请输入姓名"]').fill('沐小满')
  await step.locator('input[placeholder="请输入身份证号码"]').fill('33010619900101123X')
  // Going on without the ID pictures must be refused. The popup is then closed, so that the tiles
  // beneath can be tapped.
  await step.getByText('下一步').tap()
  await expect(step.locator('.uni-pop__box')).toContainText('请上传身份证证件照片')
  await step.locator('.uni-pop__box').getByText('确定').tap()
  for (const side of ['front', 'back']) {
    // The picture is queued before the tap that asks the album for one. Waiting for the uploaded
    // address afterwards keeps the second side from starting while the first is still on its way.
    await nextPicture(page, `${side}.png`)
    await step.locator(`.step__tile[data-side="${side}"]`).tap()
    await expect(step.locator(`.step__tile[data-side="${side}"]`)).toHaveAttribute('src', /\/uploads\//)
  }
  await step.getByText('下一步').tap()

  // Step 2: the store's name, category and sign.
  await expect(page).toHaveURL(/#\/pages\/store\/storeset$/)
  const set = top(page)
  await set.locator('input[placeholder="请输入店铺名称"]').fill('小满好物')
  // The category already shows a value, though the test has picked none.
  await expect(set.locator('.store-set__picked')).toHaveText('美妆个护')
  await set.getByRole('button', { name: '选择店招' }).tap()
  const chooser = set.locator('.pop-set')
  await expect(chooser).toContainText('店招选择')
  await chooser.getByRole('radio').first().tap()
  await chooser.getByText('选好了').tap()
  await expect(set.locator('.store-set__sign')).toHaveAttribute('src', /\/images\/banner\//)
  // Several elements may carry exactly this text, and tap() fails on more than one match, hence
  // first().
  await set.getByText('确定', { exact: true }).first().tap()
  const confirm = page.locator('.van-dialog')
  await expect(confirm).toContainText('确认提交审核吗？')
  await confirm.getByRole('button', { name: '确定' }).tap()

  // Under review until the shop decides.
  await expect(page).toHaveURL(/#\/pages\/shop\/index$/)
  await expect(top(page).locator('.uni-pop__box', { hasText: '审核中' })).toBeVisible()
  // The shop's decision is sent from the test process, not from the page. Status 2 leads to the
  // approval notice checked below.
  const approved = await (await fetch(appUrl('__admin/shop/review'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: OWNER, status: 2 }),
  })).json()
  expect(approved.status).toBe(true)

  // The review went past the page, so it is loaded afresh to pick up the new state.
  await page.reload()
  const entry = top(page)
  const approval = entry.locator('.uni-pop__box', { hasText: '您的店铺申请已通过' })
  await expect(approval).toBeVisible()
  await approval.getByText('我知道了').tap()
  await expect(approval).toHaveCount(0)
  await expect(entry.locator('.dashboard__name')).toHaveText('小满好物')
  await expect(entry.locator('.dashboard__figures')).toContainText('今日订单量')

  // With no supplier application yet, the dashboard's 供货商申请 opens its entry page.
  await entry.getByText('供货商申请').tap()
  await expect(page).toHaveURL(/#\/pages\/apply\/entry\/entry$/)
  await expect(top(page).getByRole('button', { name: '申请成为供货商', exact: true })).toBeVisible()
  await page.goBack()
  await expect(top(page).locator('.dashboard__name')).toHaveText('小满好物')

  // The dashboard's goods, empty, lead to the library.
  await entry.getByText('我的商品').tap()
  // Locators are resolved anew at each use, which is why entry, made before the visit to the
  // supplier page, could still be tapped after coming back.
  await expect(page).toHaveURL(/#\/pages\/store\/goodsmanage$/)
  await expect(top(page).getByText('暂无商品，赶快添加吧')).toBeVisible()
  await top(page).getByText('暂无商品，赶快添加吧').tap()
  await expect(page).toHaveURL(/#\/pages\/store\/goodsarea\?shopid=\d+$/)
  const library = top(page)
  const first = library.locator('.lib-goods').first()
  await expect(first).toBeVisible()
  // Which goods comes first is left to the library. Its name is read here, to be compared with the
  // library's listed tab, the store's own goods and the public page.
  const goodsName = (await first.locator('.lib-goods__name').textContent())!.trim()
  await first.getByText('上架此商品').tap()
  await expect(toast(page)).toHaveText('上架成功')
  await expect(first.getByText('已上架')).toBeVisible()
  await library.getByRole('tab', { name: '已上架' }).tap()
  // The store began without goods, so one listing must leave exactly one entry under this tab.
  await expect(library.locator('.lib-goods')).toHaveCount(1)
  await expect(library.locator('.lib-goods__name')).toHaveText(goodsName)

  // Back on the store's goods the new one shows; the public page lists it.
  await page.goBack()
  // Given an array, toHaveText also checks the number of elements: a single name, and this one.
  await expect(top(page).locator('.manage__name')).toHaveText([goodsName])
  // Stored values are JSON text, so the id is parsed before Number and then put in the public
  // page's address.
  const shopId = Number(await page.evaluate(() => JSON.parse(localStorage.getItem('shopid') ?? '""')))
  await page.goto(appUrl(`#/pages/store/storedetail?id=${shopId}`))
  const store = top(page)
  await expect(store.locator('.store-page__mark')).toHaveText('#小满好物')
  await expect(store.locator('.store-page__name')).toHaveText([goodsName])
  await expect(store.getByText('---已经到底了---')).toBeVisible()
})

test('a shopper browses the stores by category and opens one', async ({ page }) => {
  await page.goto(appUrl('#/pages/store/storelist'))
  const list = top(page)
  // The first page brings ten stores; when they don't fill the screen the list asks for the next page at once.
  await expect(list.locator('.store-list__item').nth(9)).toBeVisible()
  await list.getByRole('tab', { name: '食品生鲜' }).tap()
  // The array fixes both the number and the order of the stores, so one left over from the
  // unfiltered list would fail here.
  await expect(list.locator('.store-list__name')).toHaveText(['鲜果时光', '山野好物', '每日鲜生'])
  await list.locator('.store-list__item', { hasText: '山野好物' }).tap()
  await expect(page).toHaveURL(/#\/pages\/store\/storedetail\?id=7$/)
  await expect(top(page).locator('.store-page__mark')).toHaveText('#山野好物')
  await expect(top(page).locator('.store-page__goods').first()).toBeVisible()
})
