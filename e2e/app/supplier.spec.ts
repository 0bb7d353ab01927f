/*
 * Takes a company through the supplier application: the wizard's steps, a rejection with reasons,
 * the corrections and the approval. Helpers find buttons, fields and picture tiles on the current
 * page, while upload feeds the simulated album and waits for the result. The review is decided by
 * a call to the server, whose answer holds the push notice; tapPush then plays that notice back in
 * the page, which leads to the result. The steps build on one another, as the later ones expect
 * the data entered earlier.
 */
import { expect, test, type Locator, type Page } from '@playwright/test'
import { encodePng } from '../../server/images/png'
import { appUrl, resetServer } from '../support/urls'
import { asDemoMember, stored, toast, top } from '../support/app'

/**
 * 4 by 4 pixels at four bytes each make the 64 bytes. Base64 turns the picture into a string,
 * which can be passed into the page.
 */
const PICTURE = encodePng(4, 4, new Uint8Array(64).fill(160)).toString('base64')

test.beforeEach(async () => {
  await resetServer()
})

const button = (page: Page, name: string) => top(page).getByRole('button', { name, exact: true })
const field = (page: Page, placeholder: string) => top(page).getByPlaceholder(placeholder, { exact: true })

/** Picks our picture in the album for the next tap on a tile, taps it and waits for the uploaded picture. */
async function upload(page: Page, tile: Locator) {
  await page.evaluate((b64) => {
    // atob gives one character per byte, so the character codes are the picture's bytes again.
    const bytes = Uint8Array.from(atob(b64), (c) => c.charCodeAt(0))
    window.__platform!.images.setNext([new File([bytes], 'paper.png', { type: 'image/png' })])
  }, PICTURE)
  await tile.tap()
  // Waits for the uploaded picture, so that a following tap on the next step finds the tile
  // filled.
  await expect(tile.locator('img[src*="/uploads/"]')).toHaveCount(1)
}

/**
 * Exact captions matter, since the caption for the portrait side of the ID card is also part of
 * the one for holding that card in hand. nth picks among tiles that share a caption.
 */
const tile = (page: Page, caption: string, nth = 0) =>
  top(page).locator('.picture-tile').filter({ has: page.getByText(caption, { exact: true }) }).nth(nth)

/**
 * Decides the demo member's application. The fields given are merged into the request, and the
 * push payload in the answer is what tapPush needs.
 */
async function review(fields: Record<string, unknown>) {
  const res = await fetch(appUrl('__admin/supplier/review'), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ mobile: '13800138000', ...fields }),
  })
  return (await res.json()) as { status: boolean; data: { push: { payload: unknown } } }
}

/** The review's notice reaches the phone and the member taps it. */
async function tapPush(page: Page, payload: unknown) {
  await page.evaluate((p) => window.__platform!.push.emit('click', p), payload)
}

/**
 * Expects the wizard on its last step with the contact filled in. It returns once the submit page
 * is open, so a review may follow directly.
 */
async function submit(page: Page) {
  await button(page, '保存并审核').tap()
  await expect(page.locator('.van-dialog:visible')).toContainText('是否保存并提交审核?')
  await page.locator('.van-dialog:visible').getByRole('button', { name: '确定' }).tap()
  await expect(top(page)).toContainText('信息提交成功！')
  await expect(page).toHaveURL(/#\/pages\/apply\/submit\/submit$/)
}

test('a company applies, is rejected with reasons, edits the application and is approved', async ({ page }) => {
  await asDemoMember(page)
  await page.goto(appUrl('#/pages/apply/entry/entry'))
  await button(page, '申请成为供货商').tap()
  await expect(page).toHaveURL(/#\/pages\/apply\/apply$/)

  await button(page, '存在我的主营类目，马上入驻').tap()
  await expect(top(page)).toContainText('选择主体类型')
  await top(page).getByText('企业入驻', { exact: true }).tap()
  await button(page, '下一步').tap()

  await expect(top(page)).toContainText('企业基本信息')
  await field(page, '请输入企业主体名称').fill('杭州沐朗日用品有限公司')
  // With just the company's name entered, the step must stay and name the next thing it lacks, the
  // tax number.
  await button(page, '下一步').tap()
  await expect(toast(page)).toHaveText('请输入税号信息（营业执照编号）')
  await field(page, '请输入税号信息（营业执照编号）').fill('91330106MA2H3K8X5Q')
  await field(page, '请输入法人代表').fill('王五')
  await field(page, '请输入法人身份证号码').fill('330106198801011234')
  await button(page, '下一步').tap()

  await expect(top(page)).toContainText('工商、税务及法人信息')
  for (const caption of ['上传营业执照', '身份证人像面', '身份证国徽面', '手持身份证人像面', '手持身份证国徽面']) await upload(page, tile(page, caption))
  // A restart in the middle keeps what was confirmed and the step.
  await button(page, '下一步').tap()
  await expect(top(page)).toContainText('企业性质')
  await page.reload()
  await expect(top(page)).toContainText('选择企业性质')
  // The step is kept in the phone's storage, which is how the wizard reopens at the company's
  // nature after the reload.
  expect(await stored(page, 'step')).toBe(4)

  await top(page).getByText('授权经销商', { exact: true }).tap()
  await field(page, '请输入经营品牌名称').fill('沐朗')
  await button(page, '添加品牌').tap()
  // The added brand brings a second field with the same placeholder; nth(1) is that one.
  await field(page, '请输入经营品牌名称').nth(1).fill('竹影')
  await upload(page, tile(page, '授权书正面'))
  // One side of the authorisation is not enough: the step holds until the back is uploaded too.
  await button(page, '下一步').tap()
  await expect(toast(page)).toHaveText('授权书正反面')
  await upload(page, tile(page, '授权书反面'))
  await button(page, '下一步').tap()

  await expect(top(page)).toContainText('银行开户信息')
  await field(page, '请输入开户名').fill('王五')
  await field(page, '请输入开户行名称').fill('工商银行西湖支行')
  // These 16 digits are turned down. The same number without its last digit, 15 long, is accepted
  // below; fill replaces the field's whole text.
  await field(page, '请输入开户行账号').fill('6222021234567890')
  await button(page, '下一步').tap()
  await expect(toast(page)).toHaveText('请输入有效的开户行账号')
  await field(page, '请输入开户行账号').fill('622202123456789')
  await button(page, '下一步').tap()

  await expect(top(page)).toContainText('入驻对接人信息')
  await field(page, '请输入对接人姓名').fill('李四')
  await field(page, '请输入对接人手机号').fill('13912345678')
  await field(page, '请输入对接人邮箱').fill('li.si@example.com')
  await submit(page)

  // Two fields are faulted, and the result page must list their two reasons in this order.
  const rejected = await review({ result: 'reject', err_data: { organizer_file: '营业执照照片模糊，请重新上传', business_brand_name: '品牌“竹影”缺少授权' } })
  expect(rejected.status).toBe(true)
  await tapPush(page, rejected.data.push.payload)
  await expect(top(page)).toContainText('很遗憾！您的审核未通过！')
  await expect(top(page).locator('.result__reason')).toHaveText(['营业执照照片模糊，请重新上传', '品牌“竹影”缺少授权'])

  // Back to the wizard where it stood, the application as it was sent.
  await button(page, '请修改后重新提交').tap()
  await expect(top(page)).toContainText('入驻对接人信息')
  await expect(field(page, '请输入对接人姓名')).toHaveValue('李四')
  // Two steps back lead from the contact past the bank details to the company's nature.
  for (let i = 0; i < 2; i++) await button(page, '返回上一步').tap()
  await expect(top(page)).toContainText('企业性质')
  await expect(field(page, '请输入经营品牌名称').nth(1)).toHaveValue('竹影')
  // Two brands are shown, yet this must match a single button, since tap() fails on several
  // matches. One brand field is left afterwards.
  await top(page).getByRole('button', { name: '删除品牌' }).tap()
  await expect(field(page, '请输入经营品牌名称')).toHaveCount(1)
  await button(page, '返回上一步').tap()
  await expect(top(page)).toContainText('工商、税务及法人信息')
  await upload(page, tile(page, '上传营业执照'))
  // Walks forward through the three remaining steps. Waiting for each title keeps the next tap
  // from landing on the step before; nothing is typed again, so the earlier entries must still be
  // there.
  for (const title of ['企业性质', '银行开户信息', '入驻对接人信息']) {
    await button(page, '下一步').tap()
    await expect(top(page)).toContainText(title)
  }
  await submit(page)

  const approved = await review({ result: 'approve' })
  await tapPush(page, approved.data.push.payload)
  await expect(top(page)).toContainText('恭喜！您已成为沐朗供货商！')
  await button(page, '点击复制地址').tap()
  await expect(toast(page)).toHaveText('复制成功')
})
