import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
vi.mock('@/state/db', () => import('@/testing/memoryDb'))
import { openPage } from '@/testing/page'
import Register from './index.vue'

const MOBILE = '13712345678'

async function fill(page: ReturnType<typeof openPage>, mobile: string, code: string, pwd: string) {
  await page.wrapper.get('input[placeholder="请输入手机号"]').setValue(mobile)
  await page.wrapper.get('input[placeholder="请输入短信验证码"]').setValue(code)
  await page.wrapper.get('input[placeholder="请设置登录密码"]').setValue(pwd)
}

const sendControl = (page: ReturnType<typeof openPage>) => page.wrapper.get('.register__send')

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('registration page', () => {
  it('continues a countdown left at 25 in "timer" and frees the send control 25 s later', async () => {
    const page = openPage(Register, { stored: { timer: 25 } })
    expect(sendControl(page).text()).toBe('25s')
    await vi.advanceTimersByTimeAsync(1000)
    expect(sendControl(page).text()).toBe('24s')
    expect(page.stored.get('timer')).toBe(24)
    await vi.advanceTimersByTimeAsync(24_000)
    expect(sendControl(page).text()).toBe('获取验证码')
    expect(page.stored.get('timer')).toBe(0)
    // Showing again runs no second countdown.
    page.onShow()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('sends the code 1 s after "发送中...", then counts 60 s writing "timer"', async () => {
    const page = openPage(Register)
    await fill(page, MOBILE, '', '')
    await sendControl(page).trigger('click')
    expect(page.common.loadToShow).toHaveBeenCalledWith('发送中...')
    expect(page.api.calls).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.common.loadToHide).toHaveBeenCalled()
    expect(page.api.last('sms').params).toEqual({ mobile: MOBILE, code: 'reg' })
    page.api.last('sms').reply({ status: true, data: null, msg: '验证码已发送' })
    await page.wrapper.vm.$nextTick()
    expect(sendControl(page).text()).toBe('60s')
    expect(page.common.successToShow).toHaveBeenCalledWith('验证码已发送')
    await vi.advanceTimersByTimeAsync(1000)
    expect(page.stored.get('timer')).toBe(59)
  })

  it('a refused send leaves the control free', async () => {
    const page = openPage(Register)
    await fill(page, MOBILE, '', '')
    await sendControl(page).trigger('click')
    await vi.advanceTimersByTimeAsync(1000)
    page.api.last('sms').reply({ status: false, data: null, msg: '发送过于频繁，请30秒后再试' })
    await page.wrapper.vm.$nextTick()
    expect(page.common.errorToShow).toHaveBeenCalledWith('发送过于频繁，请30秒后再试')
    expect(sendControl(page).text()).toBe('获取验证码')
  })

  it.each([
    ['', '123456', 'abc123', '请输入手机号'],
    ['12345678901', '123456', 'abc123', '手机号格式不正确'],
    [MOBILE, '', 'abc123', '请输入短信验证码'],
    [MOBILE, '123456', '', '请输入登录密码'],
  ])('refuses %j / %j / %j with "%s"', async (mobile, code, pwd, msg) => {
    const page = openPage(Register)
    await fill(page, mobile, code, pwd)
    await page.wrapper.get('.register__btn').trigger('click')
    expect(page.common.errorToShow).toHaveBeenCalledWith(msg)
    expect(page.api.calls).toHaveLength(0)
  })

  it.each([
    ['without a return page, at the "me" tab', '', '/pages/member/index/index'],
    ['with one, at that page', '/pages/goods/index/index?id=3', '/pages/goods/index/index?id=3'],
  ])('registers and relaunches %s', async (_, redirectPage, target) => {
    const page = openPage(Register, { query: { invitecode: 'AB12CD' }, stored: { uuid: 'u-1' }, state: { channel: 'c7', redirectPage } })
    await fill(page, MOBILE, '123456', 'abc12345')
    await page.wrapper.get('.register__btn').trigger('click')
    await page.wrapper.get('.register__btn').trigger('click')
    expect(page.api.calls.filter((c) => c.name === 'smsLogin')).toHaveLength(1)
    expect(page.api.last('smsLogin').params).toEqual({ mobile: MOBILE, code: '123456', password: 'abc12345', channel: 'c7', invitecode: 'AB12CD' })
    page.api.last('smsLogin').reply({ status: true, data: 'tok', msg: '登录成功', user_info: { mobile: MOBILE } })
    expect(page.stored.get('userToken')).toBe('tok')
    expect(page.stored.has('userInfo')).toBe(false)
    expect(page.common.successToShow).toHaveBeenCalledWith('注册成功', expect.any(Function))
    await vi.advanceTimersByTimeAsync(1500)
    expect(page.stored.has('uuid')).toBe(false)
    expect(page.stored.has('invitecode')).toBe(false)
    expect(page.store.state.redirectPage).toBe('')
    expect(page.stack.reLaunch).toHaveBeenCalledWith({ url: target })
  })

  it('a stored token switches to the "me" tab', () => {
    const page = openPage(Register, { stored: { userToken: 'tok' } })
    expect(page.stack.switchTab).toHaveBeenCalledWith({ url: '/pages/member/index/index' })
  })

  it('stops its countdown when the page goes', () => {
    const page = openPage(Register, { stored: { timer: 30 } })
    page.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
