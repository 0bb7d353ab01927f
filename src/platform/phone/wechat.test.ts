import { beforeEach, describe, expect, it } from 'vitest'
import { DEMO_WECHAT_USER, platformDriver as driver } from '../driver'
import type { LoginOutcome, ShareOutcome } from '../driver'
import { getProviders, shareWeixin, wechatLogin } from './wechat'

const share = { scene: 'WXSenceTimeline' as const, type: 0, title: '好物推荐', summary: '快来看', href: 'https://shop.test/wap/pages/share/jump?scene=1-A', imageUrl: 'https://img.test/1.png' }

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
  it('after 允许 gives the profile and a fresh one-time code bound to its openId', async () => {
    const first = wechatLogin()
    sheetButton('允许').click()
    const a = await first
    driver.wechat.setNextLogin('ok')
    const b = await wechatLogin()
    if (!a.ok || !b.ok) throw new Error('expected logins')
    expect(a.userInfo).toEqual(DEMO_WECHAT_USER)
    expect(a.code).toMatch(new RegExp(`^wxcode\\.${DEMO_WECHAT_USER.openId}\\.[0-9a-f]{32}$`))
    expect(b.code).not.toBe(a.code)
  })

  it('拒绝 answers denied', async () => {
    const done = wechatLogin()
    sheetButton('拒绝').click()
    expect(await done).toEqual({ ok: false, reason: 'denied' })
  })

  it.each<[LoginOutcome, unknown]>([
    ['cancel', { ok: false, reason: 'cancel' }],
    ['not-installed', { ok: false, reason: 'not-installed' }],
    [{ userInfo: { openId: 'oOther', nickName: '小红' } }, { ok: true, userInfo: { ...DEMO_WECHAT_USER, openId: 'oOther', nickName: '小红' } }],
  ])('a preset %j answers at once', async (outcome, expected) => {
    driver.wechat.setNextLogin(outcome)
    expect(await wechatLogin()).toMatchObject(expected as object)
  })

  it('never records the code', async () => {
    driver.wechat.setNextLogin('ok')
    const r = await wechatLogin()
    if (!r.ok) throw new Error('expected a login')
    expect(JSON.stringify(driver.calls)).not.toContain(r.code)
  })

  it('without WeChat answers not-installed', async () => {
    driver.apps.setInstalled('com.tencent.mm', false)
    expect(await wechatLogin()).toEqual({ ok: false, reason: 'not-installed' })
  })
})
