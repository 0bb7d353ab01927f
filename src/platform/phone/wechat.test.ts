/*
 * Exercises sharing and signing in through WeChat, with outcomes either preset on the driver or
 * chosen by clicking the sheet's buttons. A share is settled inside the module, while a login goes
 * on to requests that a stubbed `fetch` answers, logging each request in `asked` and each code in
 * `issued`. Where a sheet is involved, the call is started first, then the button clicked, and
 * only then the promise awaited, since it stays pending until the sheet is answered.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platformDriver as driver } from '../driver'
import type { LoginOutcome, ShareOutcome } from '../driver'
import { getProviders, shareWeixin, wechatAuthService, wechatLogin } from './wechat'

/**
 * Fills in all six fields, so the recorded arguments can be compared with it directly;
 * `shareWeixin` would put defaults in place of missing ones.
 */
const share = { scene: 'WXSenceTimeline' as const, type: 0, title: '好物推荐', summary: '快来看', href: 'https://shop.test/wap/pages/share/jump?scene=1-A', imageUrl: 'https://img.test/1.png' }

/**
 * Matches the whole label, and throws with the label's name so a missing button is easy to tell
 * from a wrong answer.
 */
function sheetButton(text: string): HTMLButtonElement {
  const b = [...document.querySelectorAll<HTMLButtonElement>('.p-sim__button')].find((x) => x.textContent === text)
  if (!b) throw new Error(`no button ${text}`)
  return b
}

beforeEach(() => {
  driver.reset()
  document.body.innerHTML = ''
})

describe('shareWeixin', () => {
  it('shows what is shared and answers the button tapped', async () => {
    const done = shareWeixin(share)
    // No waiting needed: without a preset, `shareWeixin` runs straight through to putting the
    // sheet in the page before it first yields.
    const sheet = document.querySelector('.p-sim')!
    expect(sheet.querySelector('.p-sim__title')?.textContent).toBe('分享到微信')
    expect(sheet.textContent).toContain('朋友圈')
    expect(sheet.textContent).toContain('好物推荐')
    sheetButton('成功').click()
    expect(await done).toEqual({ ok: true })
    expect(document.querySelector('.p-sim')).toBeNull()

    const again = shareWeixin({ ...share, scene: 'WXSceneSession' })
    expect(document.querySelector('.p-sim')?.textContent).toContain('微信好友')
    sheetButton('取消').click()
    expect(await again).toEqual({ ok: false, reason: 'cancel' })
  })

  it.each<[ShareOutcome, unknown]>([
    ['ok', { ok: true }],
    ['cancel', { ok: false, reason: 'cancel' }],
    ['not-installed', { ok: false, reason: 'not-installed' }],
  ])('a preset %s answers without a sheet, once', async (outcome, expected) => {
    driver.wechat.setNextShare(outcome)
    expect(await shareWeixin(share)).toEqual(expected)
    expect(document.querySelector('.p-sim')).toBeNull()
    // The preset is spent, so this second share has to ask. Nobody answers it: its promise stays
    // pending and the next test's setup clears the sheet away.
    void shareWeixin(share)
    expect(document.querySelector('.p-sim')).not.toBeNull()
  })

  it('without WeChat answers not-installed', async () => {
    driver.wechat.setInstalled(false)
    expect(await shareWeixin(share)).toEqual({ ok: false, reason: 'not-installed' })
  })

  it('records what was shared', async () => {
    driver.wechat.setNextShare('ok')
    await shareWeixin(share)
    expect(driver.calls).toContainEqual({ service: 'wechat', method: 'share', args: share })
  })

  it('offers WeChat as the share and login provider', async () => {
    expect(await getProviders('share')).toEqual(['weixin'])
    expect(await getProviders('oauth')).toEqual(['weixin'])
  })
})

describe('wechatLogin', () => {
  // WeChat's side as the stand-in plays it: its accounts, and a fresh code per authorisation.
  const ACCOUNTS = [
    { account: 'wx-1', nickName: '微信用户', avatarUrl: '/images/avatar/5.png' },
    { account: 'wx-2', nickName: '小红', avatarUrl: '/images/avatar/6.png' },
  ]
  let issued: string[]
  let asked: Array<{ url: string; method: string; body: unknown }>
  let serviceUp: boolean

  beforeEach(() => {
    issued = []
    asked = []
    serviceUp = true
    // Reads `serviceUp` at each request, so a test can switch the service off after this setup.
    // Requests are logged before the failure is thrown, and any address other than the accounts
    // one is treated as an authorisation.
    vi.stubGlobal('fetch', vi.fn(async (url: string, init: RequestInit = {}) => {
      const body = init.body ? JSON.parse(String(init.body)) : undefined
      asked.push({ url, method: init.method ?? 'GET', body })
      if (!serviceUp) throw new TypeError('Failed to fetch')
      if (url.endsWith(wechatAuthService.accounts)) return Response.json({ status: true, data: ACCOUNTS, msg: '' })
      const account = ACCOUNTS.find((a) => a.account === body?.account)
      // The refusal is carried by `status` in the body; the HTTP response itself is still a
      // success.
      if (!account) return Response.json({ status: false, data: null, msg: '微信账号不存在' })
      // Numbered by the codes given so far: the first code, for wx-2, is `code-1-wx-2`, and a
      // second, for wx-1, is `code-2-wx-1`.
      const code = `code-${issued.length + 1}-${account.account}`
      issued.push(code)
      return Response.json({ status: true, data: { code, userInfo: { openId: `o-${account.account}`, nickName: account.nickName, avatarUrl: account.avatarUrl, unionId: 'u' } }, msg: '' })
    }))
  })
  afterEach(() => vi.unstubAllGlobals())

  it('lets the tester pick a WeChat account and brings the code WeChat issued for it', async () => {
    const first = wechatLogin()
    // Unlike a share, a login loads its sign-in module with a dynamic import first, so the sheet
    // appears only after some asynchronous steps.
    await vi.waitFor(() => expect(document.querySelector('.p-sim')).not.toBeNull())
    const sheet = document.querySelector('.p-sim')!
    expect(sheet.querySelector('.p-sim__title')?.textContent).toBe('微信授权登录')
    expect([...sheet.querySelectorAll('.p-sim__button')].map((b) => b.textContent)).toEqual(['微信用户', '小红', '拒绝'])
    sheetButton('小红').click()
    const a = await first
    expect(a).toEqual({ ok: true, code: issued[0], userInfo: { openId: 'o-wx-2', nickName: '小红', avatarUrl: '/images/avatar/6.png', unionId: 'u' } })
    // Only the last request is compared, because the account list was asked for before it.
    expect(asked.at(-1)).toEqual({ url: `${location.origin}${wechatAuthService.authorize}`, method: 'POST', body: { account: 'wx-2' } })

    // This preset names no account, and the login then goes through as the first in the list,
    // wx-1.
    driver.wechat.setNextLogin('ok')
    const b = await wechatLogin()
    if (!b.ok) throw new Error('expected a login')
    // A code of its own each time, never one made here.
    expect(b.code).toBe(issued[1])
    // `a` is a union type, so `a.ok &&` is there to let the compiler reach `code`; the check above
    // already proved the login succeeded.
    expect(b.code).not.toBe(a.ok && a.code)
    expect(b.userInfo.nickName).toBe('微信用户')
  })

  it('拒绝, or a tap beside the sheet, answers denied and asks for no code', async () => {
    // The second way out clicks the sheet's root element itself, which is the backdrop, rather
    // than anything inside the panel.
    for (const leave of [() => sheetButton('拒绝').click(), () => document.querySelector<HTMLElement>('.p-sim')!.click()]) {
      const done = wechatLogin()
      await vi.waitFor(() => expect(document.querySelector('.p-sim')).not.toBeNull())
      leave()
      expect(await done).toEqual({ ok: false, reason: 'denied' })
    }
    // Checks codes rather than requests, since showing the sheet already takes a request for the
    // accounts.
    expect(issued).toEqual([])
  })

  // The first two presets end the login before the sign-in module is loaded. The other two get as
  // far as the service, where wx-9 matches no account and its refusal becomes `fail`. Rows list
  // only part of `userInfo`, hence the partial match below.
  it.each<[LoginOutcome, unknown]>([
    ['cancel', { ok: false, reason: 'cancel' }],
    ['not-installed', { ok: false, reason: 'not-installed' }],
    [{ account: 'wx-2' }, { ok: true, code: 'code-1-wx-2', userInfo: { nickName: '小红' } }],
    [{ account: 'wx-9' }, { ok: false, reason: 'fail' }],
  ])('a preset %j answers without a sheet', async (outcome, expected) => {
    driver.wechat.setNextLogin(outcome)
    expect(await wechatLogin()).toMatchObject(expected as object)
    expect(document.querySelector('.p-sim')).toBeNull()
  })

  it('answers fail when WeChat’s side cannot be reached', async () => {
    serviceUp = false
    // With a preset no tap is needed, so the unreachable service alone decides the answer.
    driver.wechat.setNextLogin('ok')
    expect(await wechatLogin()).toEqual({ ok: false, reason: 'fail' })
  })

  it('never records the code', async () => {
    driver.wechat.setNextLogin('ok')
    const r = await wechatLogin()
    if (!r.ok) throw new Error('expected a login')
    // Searches the whole record as text, so the code would be found under any call or argument.
    expect(JSON.stringify(driver.calls)).not.toContain(r.code)
    expect(driver.calls).toContainEqual({ service: 'wechat', method: 'login', args: {} })
  })

  it('without WeChat answers not-installed', async () => {
    driver.apps.setInstalled('com.tencent.mm', false)
    expect(await wechatLogin()).toEqual({ ok: false, reason: 'not-installed' })
    // The installed check comes before any sign-in work, so not even the account list is
    // requested.
    expect(asked).toEqual([])
  })
})
