import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
vi.mock('@/state/db', () => import('@/testing/memoryDb'))
import { platformDriver as driver } from '@/platform/driver'
import { openPage } from '@/testing/page'
import SecondLogin from './index1.vue'

const DEMO = '13800138000'
const USER = { id: 2, mobile: DEMO, invite_code: 'AB12CD', lockid: 7, grade: 2, pid: 0 }

function onPasswordScreen(stored: Record<string, unknown> = {}) {
  const page = openPage(SecondLogin, { query: { show: '1' }, stored })
  return page
}

async function typeIn(page: ReturnType<typeof onPasswordScreen>, mobile: string, pwd: string) {
  await page.wrapper.get('input[placeholder="手机号"]').setValue(mobile)
  await page.wrapper.get('input[placeholder="请输入密码"]').setValue(pwd)
}

beforeEach(() => {
  driver.reset()
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('second login page', () => {
  it('opens on the first screen; "手机号注册/登录" needs the consent tick', async () => {
    const page = openPage(SecondLogin)
    expect(page.wrapper.text()).toContain('微信登录')
    await page.wrapper.get('.login1__check').trigger('click')
    await page.wrapper.get('.login1__btn--phone').trigger('click')
    expect(page.feedback.showToast).toHaveBeenLastCalledWith({ title: '请确认已阅读相关协议', icon: 'none' })
    expect(page.wrapper.find('input[placeholder="请输入密码"]').exists()).toBe(false)
    await page.wrapper.get('.login1__check').trigger('click')
    await page.wrapper.get('.login1__btn--phone').trigger('click')
    expect(page.wrapper.find('input[placeholder="请输入密码"]').exists()).toBe(true)
  })

  it('keeps a query invite code as the pending one, and a stored token goes to the home tab', () => {
    const page = openPage(SecondLogin, { query: { invitecode: 'AB12CD' }, stored: { userToken: 't' } })
    expect(page.stored.get('invitecode')).toBe('AB12CD')
    expect(page.stack.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it.each([
    ['', '123456', '请输入手机号'],
    ['1380013800', '123456', '手机号格式不正确'],
    [DEMO, '', '请输入密码'],
  ])('refuses %j / %j with "%s" and sends nothing', async (mobile, pwd, msg) => {
    const page = onPasswordScreen()
    await typeIn(page, mobile, pwd)
    await page.wrapper.get('.login1__submit').trigger('click')
    expect(page.common.errorToShow).toHaveBeenCalledWith(msg)
    expect(page.api.calls.filter((c) => c.name === 'login')).toHaveLength(0)
  })

  it('"验证码登录" replaces this page by the login page', async () => {
    const page = onPasswordScreen()
    await page.wrapper.get('.login1__method:not(.login1__method--current)').trigger('click')
    expect(page.stack.redirectTo).toHaveBeenCalledWith({ url: '/pages/login/login/index' })
  })

  it.each([10012, 10013])('a refusal with %i turns captcha mode on once the toast is read; the next login carries it', async (code) => {
    const page = onPasswordScreen()
    await typeIn(page, DEMO, 'wrong')
    await page.wrapper.get('.login1__submit').trigger('click')
    expect(page.api.last('login').params).toEqual({ mobile: DEMO, password: 'wrong', channel: 1 })
    page.api.last('login').reply({ status: false, data: code, msg: '账号或密码错误' })
    expect(page.common.errorToShow).toHaveBeenCalledWith('账号或密码错误', expect.any(Function))
    await vi.advanceTimersByTimeAsync(1500)
    const picture = page.wrapper.get('img.login1__captcha')
    expect(picture.attributes('src')).toMatch(new RegExp(`captcha\\.html\\?mobile=${DEMO}&t=\\d+$`))
    await page.wrapper.get('input[placeholder="图形验证码"]').setValue('K7MQ')
    await page.wrapper.get('.login1__submit').trigger('click')
    expect(page.api.last('login').params).toEqual({ mobile: DEMO, password: 'wrong', channel: 1, captcha: 'K7MQ' })
  })

  it('a refusal with another code leaves captcha mode off', async () => {
    const page = onPasswordScreen()
    await typeIn(page, DEMO, 'wrong')
    await page.wrapper.get('.login1__submit').trigger('click')
    page.api.last('login').reply({ status: false, data: null, msg: '账号或密码错误' })
    await vi.advanceTimersByTimeAsync(1500)
    expect(page.wrapper.find('input[placeholder="图形验证码"]').exists()).toBe(false)
  })

  it('one login request at a time, freed again by a transport failure', async () => {
    const page = onPasswordScreen()
    await typeIn(page, DEMO, '123456')
    await page.wrapper.get('.login1__submit').trigger('click')
    await page.wrapper.get('.login1__submit').trigger('click')
    expect(page.api.calls.filter((c) => c.name === 'login')).toHaveLength(1)
    page.api.last('login').fail()
    await page.wrapper.get('.login1__submit').trigger('click')
    expect(page.api.calls.filter((c) => c.name === 'login')).toHaveLength(2)
  })

  it('a login stores the session, registers the client id for a bound phone and returns, with no toast', async () => {
    const page = openPage(SecondLogin, { query: { show: '1' }, stored: { invitecode: 'ZZ99ZZ', timer: 12 }, state: { redirectPage: '/pages/goods/index/index?id=3' } })
    await typeIn(page, DEMO, '123456')
    await page.wrapper.get('.login1__submit').trigger('click')
    page.api.last('login').reply({ status: true, data: 'tok', msg: '登录成功', user_info: USER })
    expect(page.stored.get('userToken')).toBe('tok')
    expect(page.stored.get('userBind')).toBe(1)
    expect(page.stored.get('userPid')).toBe(7)
    expect(page.stored.get('userInfo')).toEqual(USER)
    expect(page.store.setInviteCode).toHaveBeenCalledWith('AB12CD')
    await vi.advanceTimersByTimeAsync(0)
    expect(page.api.last('getClientId').params).toEqual({ token: 'tok', cid: expect.any(String) })
    page.api.last('getClientId').reply({ status: true, data: null, msg: '' })
    expect(page.stack.redirectTo).toHaveBeenCalledWith({ url: '/pages/goods/index/index?id=3' })
    expect(page.common.successToShow).not.toHaveBeenCalled()
    expect(page.stored.get('invitecode')).toBe('ZZ99ZZ')
    expect(page.stored.get('timer')).toBe(12)
  })

  it('a user without a phone is stored with "userBind" 0 and returns without a client id', async () => {
    const page = onPasswordScreen({ userBind: 1 })
    await typeIn(page, DEMO, '123456')
    await page.wrapper.get('.login1__submit').trigger('click')
    page.api.last('login').reply({ status: true, data: 'tok', msg: '', user_info: { ...USER, mobile: '' } })
    expect(page.stored.get('userBind')).toBe(0)
    await vi.advanceTimersByTimeAsync(0)
    expect(page.api.calls.filter((c) => c.name === 'getClientId')).toHaveLength(0)
    expect(page.stack.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('WeChat without a session replaces the page by the phone-binding mode at once', async () => {
    driver.wechat.setNextLogin('ok')
    const page = openPage(SecondLogin)
    // WeChat's authorisation service: the demo accounts, then a one-time code.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (url) => {
      const data = String(url).includes('accounts')
        ? [{ account: 'demo', nickName: '微信用户', avatarUrl: '' }]
        : { code: 'one-time', userInfo: { openId: 'o', nickName: '微信用户', avatarUrl: '', unionId: 'u' } }
      return new Response(JSON.stringify({ status: true, data, msg: '' }), { headers: { 'Content-Type': 'application/json' } })
    })
    await page.wrapper.get('.login1__btn--wechat').trigger('click')
    await vi.waitFor(() => expect(page.api.calls.some((c) => c.name === 'appTrustLogin')).toBe(true))
    expect(page.api.last('appTrustLogin').params).toEqual(expect.objectContaining({ type: 'weixin', code: 'one-time' }))
    page.api.last('appTrustLogin').reply({ status: true, data: { is_bind: 0, pid: 0, user_wx_id: 5 }, msg: '' })
    expect(page.stack.redirectTo).toHaveBeenCalledWith({ url: '/pages/login/login/index?user_wx_id=5' })
  })

  it('WeChat not installed says so and asks nothing', async () => {
    driver.wechat.setInstalled(false)
    const page = openPage(SecondLogin)
    await page.wrapper.get('.login1__btn--wechat').trigger('click')
    expect(page.feedback.showToast).toHaveBeenCalledWith({ title: '请安装并登录微信', icon: 'none' })
    expect(page.api.calls).toHaveLength(0)
  })
})
