/*
 * Covers app updates, from the offer through download and install to a restart, and two ways of
 * signing in. The update tests first set a version on the server, then open the app and answer its
 * dialog. What the app asked of the phone is read from the calls the simulated platform recorded,
 * which proves both that an install happened and that a refused one did not. The last two tests
 * get past the picture code and the SMS code to a stored session.
 */
import { expect, test, type Page } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { preset, stored, toast } from '../support/app'

const HOME = /#\/pages\/index\/index$/
const DEMO = '13800138000'

/**
 * Posts from the test process to the server's test routes, so the page's own traffic and storage
 * are not involved.
 */
async function admin(path: string, body: Record<string, unknown>) {
  const res = await fetch(appUrl(path), { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as { status: boolean; data: any; msg: string }
}

/**
 * The :visible filter leaves hidden dialogs out, so a count of 0 means that none is showing.
 */
const dialog = (page: Page) => page.locator('.van-dialog:visible')

/** What the phone services were asked, as the simulation recorded it. */
const platformCalls = (page: Page, method: string) =>
  page.evaluate((m) => window.__platform!.calls.filter((c) => c.method === m).map((c) => c.args), method)

test.beforeEach(async ({ page }) => {
  await resetServer()
  await preset(page, { launchFlag: true, agreement: true })
})

test('a newer optional version is offered, downloaded with progress, installed, and a restart is offered', async ({ page }) => {
  // The version is set before the app opens, since the offer is expected at start-up.
  await admin('__admin/version', { kind: 'wgt', version: '2.5.5', isHardUpdate: 1 })
  // Every progress line the banner shows, however briefly.
  await page.addInitScript(() => {
    // One array under two names: the observer fills seen, and the test reads it later through
    // window. The script runs anew at each page load, so the list has to be read before the
    // restart.
    const seen: string[] = ((window as any).__progressSeen = [])
    // It watches the document itself, as the body may not exist this early. characterData also
    // catches a label whose text changes in place.
    new MutationObserver(() => {
      const label = document.querySelector('.p-progress__label')?.textContent
      // Repeats in a row are dropped: 0 %, 0 %, 40 % is kept as 0 %, 40 %.
      if (label && seen.at(-1) !== label) seen.push(label)
    }).observe(document, { subtree: true, childList: true, characterData: true })
  })
  await page.goto(appUrl())

  await expect(dialog(page)).toContainText('发现新版本，建议立即更新!')
  await expect(dialog(page).getByRole('button', { name: '暂不' })).toBeVisible()
  await dialog(page).getByRole('button', { name: '立即更新' }).tap()

  await expect(dialog(page)).toContainText('应用资源更新完成，是否立即重启生效？', { timeout: 10_000 })
  const seen = (await page.evaluate(() => (window as any).__progressSeen)) as string[]
  // The start may pass too quickly for a check on the page, so it is proved from the recorded
  // list.
  expect(seen[0]).toBe('正在下载更新包 0%')
  expect(seen.at(-1)).toBe('正在下载更新包 100%')
  await expect(page.locator('.p-progress')).toHaveCount(0)
  const [download] = await platformCalls(page, 'download')
  expect(download).toEqual({ url: expect.stringMatching(/\/app\/wgt-2\.5\.5\.wgt$/), filename: '_doc/update/' })
  // Comparing the whole list shows that install was asked for once, with the downloaded blob and
  // without force.
  expect(await platformCalls(page, 'install')).toEqual([{ path: expect.stringMatching(/^blob:/), force: false }])

  // The wait begins before the tap. Started afterwards, it could miss a quick reload and hang.
  const reloaded = page.waitForEvent('framenavigated')
  await dialog(page).getByRole('button', { name: '立即重启' }).tap()
  await reloaded
})

test('"暂不" puts an optional offer off for this launch', async ({ page }) => {
  await admin('__admin/version', { kind: 'wgt', version: '2.5.5', isHardUpdate: 1 })
  await page.goto(appUrl())
  await dialog(page).getByRole('button', { name: '暂不' }).tap()
  await expect(dialog(page)).toHaveCount(0)
  // An empty list means the app did not start a download behind the dismissed offer.
  expect(await platformCalls(page, 'download')).toEqual([])
})

test('a forced version cannot be dismissed: only "退出" or "立即更新" close it', async ({ page }) => {
  // The value 2 makes the offer a forced one; with 1, as above, the dialog also has a button to
  // put it off.
  await admin('__admin/version', { kind: 'app', version: '2.6.0', isHardUpdate: 2 })
  await page.goto(appUrl())
  await expect(dialog(page)).toContainText('发现新版本，为不影响功能使用，建议立即更新!')

  // A tap beside it and the back button leave it standing.
  await page.touchscreen.tap(20, 20)
  // Going back may fail or find nowhere to go. The error is swallowed, because what counts is
  // whether the dialog still stands.
  await page.goBack().catch(() => undefined)
  // Without the pause, the next check could pass on a dialog that is just about to close.
  await page.waitForTimeout(400)
  await expect(dialog(page)).toContainText('发现新版本，为不影响功能使用，建议立即更新!')

  await dialog(page).getByRole('button', { name: '退出' }).tap()
  await expect(dialog(page)).toHaveCount(0)
  expect(await platformCalls(page, 'quit')).toHaveLength(1)
  expect(await platformCalls(page, 'download')).toEqual([])
})

test('a package that does not match its digest is refused and never installed', async ({ page }) => {
  // 64 hex digits, the length of a SHA-256 digest, so the value is well formed and fails by not
  // matching the package.
  await admin('__admin/version', { kind: 'wgt', version: '2.5.5', isHardUpdate: 1, sha256: 'ab'.repeat(32) })
  await page.goto(appUrl())
  await dialog(page).getByRole('button', { name: '立即更新' }).tap()
  await expect(dialog(page)).toContainText('更新包校验失败，已停止安装', { timeout: 10_000 })
  expect(await platformCalls(page, 'install')).toEqual([])
})

test('a package the server no longer has says "下载更新包失败！"', async ({ page }) => {
  // The offer itself is valid, but its address names a package the server doesn't have, so the
  // failure comes during the download.
  await admin('__admin/version', { kind: 'wgt', version: '2.5.5', isHardUpdate: 1, url: appUrl('app/wgt-9.9.9.wgt') })
  await page.goto(appUrl())
  await dialog(page).getByRole('button', { name: '立即更新' }).tap()
  await expect(dialog(page)).toContainText('下载更新包失败！', { timeout: 10_000 })
  expect(await platformCalls(page, 'install')).toEqual([])
})

test('after wrong passwords the second login page asks for the picture code and signs in with it', async ({ page }) => {
  await page.goto(appUrl('#/pages/login/login/index1'))
  await page.getByText('手机号注册/登录').tap()
  await page.getByPlaceholder('手机号').fill(DEMO)
  const password = page.getByPlaceholder('请输入密码')
  const submit = page.locator('.login1__submit')
  for (let i = 0; i < 3; i++) {
    await password.fill('wrong-pass')
    await submit.tap()
    await expect(toast(page)).toHaveText('账号或密码错误')
    // Each message must be gone before the next try, or the following round would pass on the old
    // one.
    await expect(toast(page)).toHaveCount(0, { timeout: 3000 })
  }
  const picture = page.locator('img.login1__captcha')
  await expect(picture).toBeVisible()
  // Gives false while the picture loads and its pixel width afterwards. A broken picture has width
  // 0, so a value above 0 proves that it can be seen.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  // The text is asked for after the picture has loaded, so it belongs to the one on screen.
  const { data } = await admin('__admin/captcha', { mobile: DEMO })

  await page.getByPlaceholder('图形验证码').fill(String(data.text))
  await password.fill('123456')
  await submit.tap()
  await expect(page).toHaveURL(HOME, { timeout: 5000 })
  expect(typeof (await stored(page, 'userToken'))).toBe('string')
  expect(await stored(page, 'userBind')).toBe(1)
})

test('a new shopper registers with an SMS code and a password and lands on the "me" tab', async ({ page }) => {
  await page.goto(appUrl('#/pages/login/register/index'))
  await page.getByPlaceholder('请输入手机号').fill('13612345678')
  await page.getByText('获取验证码').tap()
  await expect(toast(page)).toHaveText('验证码已发送', { timeout: 3000 })
  // The countdown may have ticked before the check gets there, so the first three values are
  // accepted.
  await expect(page.locator('.register__send')).toHaveText(/^(60|59|58)s$/)
  // The countdown is kept in storage too, and a value below 60 shows that it is running there.
  await expect.poll(() => stored(page, 'timer'), { timeout: 2500 }).toBeLessThan(60)

  await page.getByPlaceholder('请输入短信验证码').fill('123456')
  await page.getByPlaceholder('请设置登录密码').fill('abc12345')
  await page.locator('.register__btn').tap()
  await expect(toast(page)).toHaveText('注册成功')
  await expect(page).toHaveURL(/#\/pages\/member\/index\/index$/, { timeout: 4000 })
  expect(typeof (await stored(page, 'userToken'))).toBe('string')
})
