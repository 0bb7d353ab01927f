/*
 * Exercises logging in by SMS code and by WeChat, starting from the points tab, and checks that
 * the member lands back there. The login jump is called straight on the running app, so no page
 * that demands a login is needed. Results are read from the address, the toasts and the stored
 * session values. The last test counts API requests instead, to prove that repeated taps send a
 * single login.
 */
import { expect, test, type Page } from '@playwright/test'
import { appUrl, resetServer } from '../support/urls'
import { stored, toast } from '../support/app'

const LOGIN = /#\/pages\/login\/login\/index$/
const POINTS_TAB = /#\/pages\/integralShop\/index$/


/** What a page that needs a login does: `$common.jumpToLogin()`. */
async function jumpToLogin(page: Page) {
  // Vue keeps the app instance on its mount element, which gives access to the global properties.
  // The app must already be mounted, so callers open the points tab first and wait for its title.
  await page.evaluate(() => {
    const host = document.getElementById('app') as unknown as { __vue_app__: { config: { globalProperties: any } } }
    host.__vue_app__.config.globalProperties.$common.jumpToLogin()
  })
}

/** The points tab as a guest sees it, its page on screen. */
async function openPointsTab(page: Page) {
  await page.goto(appUrl('#/pages/integralShop/index'))
  await expect(page).toHaveURL(POINTS_TAB)
  await expect(page.locator('.p-page:visible .jf-head__title')).toHaveText('积分商城')
}

test.beforeEach(async () => {
  await resetServer()
})

test('a guest sent to log in from the points tab logs in by SMS code and lands back there', async ({ page }) => {
  await openPointsTab(page)

  await jumpToLogin(page)
  await expect(toast(page)).toHaveText('请先登录!')
  await expect(page).toHaveURL(LOGIN)

  const phone = page.getByPlaceholder('手机号')
  await phone.tap()
  await phone.fill('13800138000')
  const codeButton = page.locator('.codebutton')
  await codeButton.tap()
  await expect(toast(page)).toHaveText('验证码已发送')
  // The countdown runs while the test looks, so either of its first two values will do.
  await expect(codeButton).toHaveText(/^(59|58)s$/, { timeout: 2500 })

  await page.getByPlaceholder('验证码').fill('123456')
  // Without consent the login is refused.
  const consent = page.locator('.login__check')
  // Consent starts switched on; this tap takes it away.
  await consent.tap()
  await page.getByText('登录/注册').tap()
  await expect(toast(page)).toHaveText('请确认已阅读相关协议')
  expect(await stored(page, 'userToken')).toBeNull()

  // Consent is given again, and the same SMS code still works because the refused attempt did not
  // use it up.
  await consent.tap()
  await page.getByText('登录/注册').tap()
  await expect(toast(page)).toHaveText('登录成功!')
  // The address is the tab the guest came from, not the home tab.
  await expect(page).toHaveURL(POINTS_TAB, { timeout: 4000 })

  expect(typeof (await stored(page, 'userToken'))).toBe('string')
  expect(await stored(page, 'userBind')).toBe(1)
  expect(await stored(page, 'phoneMobile')).toBe('13800138000')
  expect(await stored(page, 'userInfo')).toMatchObject({ mobile: '13800138000', invite_code: 'ML8K3Q' })
  expect(await stored(page, 'timer')).toBe(0)
})

test('a WeChat user without a phone binds one, and the next WeChat login signs straight in', async ({ page }) => {
  await openPointsTab(page)
  await jumpToLogin(page)
  await expect(page).toHaveURL(LOGIN)

  // The simulated WeChat app asks which of WeChat's accounts signs in.
  await page.getByText('微信登录').tap()
  const sheet = page.getByRole('dialog', { name: '微信授权登录' })
  await expect(sheet).toBeVisible()
  await sheet.getByRole('button', { name: '微信用户' }).tap()
  await expect(toast(page)).toHaveText('已授权绑定成功，请完成注册/登录')
  // The WeChat identity travels in the query, so the phone login that follows can be bound to it.
  // LOGIN ends right after "index" and would not match this address.
  await expect(page).toHaveURL(/#\/pages\/login\/login\/index\?user_wx_id=\d+$/, { timeout: 3000 })

  await page.getByPlaceholder('手机号').fill('13512345678')
  await page.locator('.codebutton').tap()
  await expect(toast(page)).toHaveText('验证码已发送')
  await page.getByPlaceholder('验证码').fill('123456')
  await page.getByText('登录/注册').tap()
  await expect(toast(page)).toHaveText('登录成功!')
  await expect(page).toHaveURL(POINTS_TAB, { timeout: 4000 })

  // Logged out, the same WeChat now brings its member's session.
  await page.evaluate(() => {
    // Only the session goes; the server keeps the binding of WeChat account and phone, which the
    // next login depends on.
    localStorage.removeItem('userToken')
    localStorage.removeItem('userBind')
  })
  await jumpToLogin(page)
  await expect(page).toHaveURL(LOGIN, { timeout: 5000 })
  // The outcome of the next WeChat login is set beforehand, so no account is picked in a dialog
  // this time.
  await page.evaluate(() => window.__platform!.wechat.setNextLogin('ok'))
  await page.getByText('微信登录').tap()
  await expect(page).toHaveURL(POINTS_TAB, { timeout: 3000 })
  expect(typeof (await stored(page, 'userToken'))).toBe('string')
  expect(await stored(page, 'userBind')).toBe(1)
  // The number bound above comes back although no phone was typed in this time.
  expect(await stored(page, 'userInfo')).toMatchObject({ mobile: '13512345678' })

  // Another WeChat account is somebody else: it gets no session of that member.
  await page.evaluate(() => {
    localStorage.removeItem('userToken')
    localStorage.removeItem('userBind')
    // The login jump waits 3 s after the last one; a shopper would be that slow.
    localStorage.removeItem('jump_to_login')
  })
  await jumpToLogin(page)
  await expect(page).toHaveURL(LOGIN, { timeout: 5000 })
  await page.getByText('微信登录').tap()
  await page.getByRole('dialog', { name: '微信授权登录' }).getByRole('button', { name: '小红' }).tap()
  await expect(page).toHaveURL(/#\/pages\/login\/login\/index\?user_wx_id=\d+$/, { timeout: 3000 })
  // An account without a bound phone gets only a user_wx_id and has to go through the phone form,
  // so no token may be stored yet.
  expect(await stored(page, 'userToken')).toBeNull()
})

test('a quick double tap on the login button sends one login and registers the client id once', async ({ page }) => {
  const sent: string[] = []
  // The listener has to be in place before the page opens, or the earliest requests would be
  // missed.
  page.on('request', (req) => {
    if (req.method() !== 'POST' || !req.url().endsWith('/api.html')) return
    const body = req.postDataJSON() as { method?: string; token?: string } | null
    // The start-up registers the client id too, without a session: only the login's own counts.
    if (body?.method === 'user.getClientId' && !body.token) return
    // Keeps the method names in sending order; requests without a JSON method are left out.
    if (body?.method) sent.push(body.method)
  })
  await openPointsTab(page)
  await jumpToLogin(page)
  await expect(page).toHaveURL(LOGIN)

  await page.getByPlaceholder('手机号').fill('13800138000')
  await page.locator('.codebutton').tap()
  await expect(toast(page)).toHaveText('验证码已发送')
  await page.getByPlaceholder('验证码').fill('123456')

  const button = page.getByText('登录/注册')
  await button.tap()
  // Follows without waiting for any reply, so it can arrive while the first login is still under
  // way.
  await button.tap()
  await expect(toast(page)).toHaveText('登录成功!')
  // Taps while the success toast shows send nothing either.
  await button.tap({ force: true }).catch(() => undefined)
  // Counting starts only after the landing, when the login's follow-up requests have had their
  // chance to go out.
  await expect(page).toHaveURL(POINTS_TAB, { timeout: 4000 })
  expect(sent.filter((m) => m === 'user.smslogin')).toHaveLength(1)
  expect(sent.filter((m) => m === 'user.getClientId')).toHaveLength(1)
})
