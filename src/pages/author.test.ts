/*
 * Checks the two sign-in pages against a fake API. The landing page takes `code` and `state` from
 * the browser address, asks getOpenId after a delay, stores the session and moves on; the choice
 * page sends the user's profile answer as login2. A test opens a page with preset storage, answers
 * the last request by hand, then reads the storage and the spied navigation. The clock and the
 * address are shared by the whole run, so they are set before each page opens and put back
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
vi.mock('@/state/db', () => import('@/testing/memoryDb'))
import { openPage } from '@/testing/page'
import Author from './author.vue'
import Choose from './login/choose/index.vue'

/**
 * The answer of a bound user; cases spread it and override single fields, so a change here reaches
 * the expected stored values and the user_wx_id=5 addresses below.
 */
const SESSION = { token: 'tok', is_bind: 1, user_wx_id: 5, pid: 3, openid: 'o-1' }

beforeEach(() => {
  vi.useFakeTimers()
  // The "#" follows `state` here, so the expected 's1' also shows that '#wechat_redirect' does not
  // leak into the last value.
  window.history.replaceState(null, '', '/?code=c0de&state=s1#wechat_redirect')
})
afterEach(() => {
  vi.useRealTimers()
  // Without this the code and state would still be in the address for whatever runs next in the
  // same window.
  window.history.replaceState(null, '', '/')
})

describe('authorisation landing page', () => {
  it('asks 100 ms after load with the code cut at "#" and the pending invite code', async () => {
    const page = openPage(Author, { stored: { invitecode: 'AB12CD' } })
    expect(page.api.calls).toHaveLength(0)
    // The async form also lets promise callbacks run between timers, so work the page awaits is
    // done before the assertions.
    await vi.advanceTimersByTimeAsync(100)
    expect(page.api.last('getOpenId').params).toEqual({ scope: 1, code: 'c0de', state: 's1', invitecode: 'AB12CD' })
  })

  it.each([
    ['is_bind 0 opens the phone-binding mode', { ...SESSION, is_bind: 0 }, {}, 'redirectTo', { url: '/pages/login/login/index?user_wx_id=5' }],
    ['is_bind 1 relaunches at home and drops "redirectPage"', SESSION, { redirectPage: '/pages/x' }, 'reLaunch', { url: '/pages/index/index' }],
  ] as const)('a reply with a token: %s', async (_, data, stored, method, args) => {
    const page = openPage(Author, { stored })
    await vi.advanceTimersByTimeAsync(100)
    page.api.last('getOpenId').reply({ status: true, data, msg: '' })
    // The storage keys differ from the reply's fields: user_wx_id lands in userWxId, pid in
    // userPid and is_bind in userBind.
    expect(Object.fromEntries(['userToken', 'userBind', 'userWxId', 'userPid', 'openid'].map((k) => [k, page.stored.get(k)]))).toEqual({
      userToken: 'tok', userBind: data.is_bind, userWxId: 5, userPid: 3, openid: 'o-1',
    })
    expect(page.stack[method]).toHaveBeenCalledWith(args)
    // This proves a removal only in the is_bind 1 case, which stores the key beforehand; in the
    // other case it was never there.
    expect(page.stored.has('redirectPage')).toBe(false)
  })

  it('a recorded return address goes through the link opener', async () => {
    const page = openPage(Author, { stored: { wx_auth_backurl: 'javascript:alert(1)' } })
    await vi.advanceTimersByTimeAsync(100)
    page.api.last('getOpenId').reply({ status: true, data: SESSION, msg: '' })
    // The stored address must arrive unchanged at `toBannerLink`, and the usual relaunch at home
    // must not run as well, or two navigations would compete.
    expect(page.common.toBannerLink).toHaveBeenCalledWith('javascript:alert(1)')
    expect(page.stored.has('wx_auth_backurl')).toBe(false)
    expect(page.stack.reLaunch).not.toHaveBeenCalled()
  })

  it('without a token binds a given record, else stays; a refusal shows its msg', async () => {
    const page = openPage(Author)
    await vi.advanceTimersByTimeAsync(100)
    page.api.last('getOpenId').reply({ status: true, data: { token: '' }, msg: '' })
    // One request is answered three times on one page, and the spy keeps its calls, so this
    // negative check has to come before the second answer.
    expect(page.stack.redirectTo).not.toHaveBeenCalled()
    page.api.last('getOpenId').reply({ status: true, data: { user_wx_id: 9 }, msg: '' })
    expect(page.stack.redirectTo).toHaveBeenCalledWith({ url: '/pages/login/login/index?user_wx_id=9' })
    page.api.last('getOpenId').reply({ status: false, data: null, msg: '微信授权已失效，请重新授权' })
    expect(page.common.errorToShow).toHaveBeenCalledWith('微信授权已失效，请重新授权')
  })
})

describe('authorisation choice page', () => {
  const ANSWER = { errMsg: 'getUserInfo:ok', iv: 'iv', encryptedData: 'ed', signature: 'sig', code: 'one-time' }

  it('a refused profile says "未授权" and sends nothing', () => {
    const page = openPage(Choose)
    page.vm.getUserInfo({ errMsg: 'getUserInfo:fail auth deny' })
    expect(page.common.errorToShow).toHaveBeenCalledWith('未授权')
    // The refusal is told by errMsg alone; no login2 request may follow it.
    expect(page.api.calls).toHaveLength(0)
  })

  it.each([
    ['a token and is_bind 0: the phone-binding mode', { ...SESSION, token: '', is_bind: 0 }, 'redirectTo', { url: '/pages/login/login/index?user_wx_id=5' }],
    ['a token and is_bind 1: back one page', SESSION, 'navigateBack', undefined],
  ] as const)('%s', (_, data, method, args) => {
    const page = openPage(Choose, { stored: { invitecode: 'AB12CD' } })
    page.vm.getUserInfo(ANSWER)
    expect(page.api.last('login2').params).toEqual({ open_id: '', iv: 'iv', edata: 'ed', signature: 'sig', code: 'one-time', invitecode: 'AB12CD' })
    page.api.last('login2').reply({ status: true, data, msg: '' })
    expect(page.stored.get('userWxId')).toBe(5)
    expect(page.stored.get('openid')).toBe('o-1')
    // The `navigateBack` row has no arguments to compare, so there only the call itself is
    // checked.
    if (args) expect(page.stack[method]).toHaveBeenCalledWith(args)
    else expect(page.stack[method]).toHaveBeenCalled()
  })

  it('no token field opens the phone-binding mode without storing; a refusal says "登录失败，请重试"', () => {
    const page = openPage(Choose)
    page.vm.getUserInfo(ANSWER)
    page.api.last('login2').reply({ status: true, data: { user_wx_id: 8 }, msg: '' })
    expect(page.stored.has('userToken')).toBe(false)
    expect(page.stack.redirectTo).toHaveBeenCalledWith({ url: '/pages/login/login/index?user_wx_id=8' })
    page.api.last('login2').reply({ status: false, data: null, msg: 'x' })
    // The server's own 'x' is replaced by a fixed text here, whereas the landing page shows the
    // msg it received.
    expect(page.common.errorToShow).toHaveBeenCalledWith('登录失败，请重试')
  })
})
