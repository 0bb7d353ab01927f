/*
 * Runs the mounted login page against a recording API, stubbed platform calls and the real
 * storage. A test seeds storage, opens the page, types and taps, then answers the recorded request
 * by hand and checks what was stored, shown or navigated to. A phone login passes through several
 * stages: the optional binding dialog, the login request, the push client id, a toast of 1500 ms
 * and only then the clean-up and the return. Each stage waits for the one before, so tests must
 * answer requests and move the fake clock in that order.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { callHook } from '@/platform/pages/hooks'
import { db } from '@/state/db'
import { useAppStore, type AppStore } from '@/state/store'
import { globalMixin } from '@/mixins/global'

/**
 * Decides which platform call is expected for a return: a path in this list is reached with
 * `switchTab`, another one, such as the goods page, with `redirectTo`.
 */
const TABS = ['/pages/index/index', '/pages/classify/classify', '/pages/integralShop/index', '/pages/cart/index/indexNav', '/pages/member/index/index']

/**
 * `vi.mock` factories are moved above the imports, so the stubs they use have to be created by
 * `vi.hoisted`; an ordinary constant would not be initialised yet.
 */
const platform = vi.hoisted(() => ({
  switchTab: vi.fn(),
  redirectTo: vi.fn(),
  navigateBack: vi.fn(),
  setNavigationBarTitle: vi.fn(),
  pageScrollTo: vi.fn(),
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
  isAppInstalled: vi.fn(),
  wechatLogin: vi.fn(),
  getPushClientId: vi.fn(),
}))

vi.mock('@/platform', async () => ({
  // Storage is the real one (localStorage), so `$db` and the page's direct writes meet.
  ...(await import('@/platform/storage')),
  DEFAULT_TIMEOUT: 30000,
  // The query is cut off first, so a tab path with parameters still counts as a tab. The stubs are
  // spread in last and win over storage exports of the same name.
  isTabPage: (url: string) => TABS.includes(url.split('?')[0]!),
  ...platform,
}))

import LoginPage from './index.vue'

/**
 * `user_info` stands beside `data` in a reply, not inside it; for the phone logins `data` is the
 * bare token.
 */
type Reply = { status: boolean; data?: unknown; msg?: string; user_info?: unknown }
/**
 * One recorded request with both of its ways to end: `reply` for an answer from the server, `fail`
 * for a request that never got one.
 */
interface Sent {
  name: string
  params: Record<string, unknown>
  reply: (r: Reply) => void
  fail?: () => void
}

let sent: Sent[]
let store: AppStore
const common = {
  errorToShow: vi.fn(),
  successToShow: vi.fn((_msg: string, done?: () => void) => {
    if (done) setTimeout(done, 1500)
  }),
  navigateTo: vi.fn(),
}

/**
 * Whatever method the page calls becomes a recorded request under that name. The parameters are
 * copied, so a later change to the page's own object cannot alter what was recorded.
 */
const api = new Proxy(
  {},
  {
    get: (_t, name: string) => (params: Record<string, unknown>, reply: (r: Reply) => void, fail?: () => void) =>
      sent.push({ name, params: { ...params }, reply, fail }),
  },
)

function requests(name: string): Sent[] {
  return sent.filter((s) => s.name === name)
}
function last(name: string): Sent {
  const list = requests(name)
  // Fails with the name of the request, which says more than an error about reading a property of
  // undefined.
  if (!list.length) throw new Error(`no ${name} request`)
  return list[list.length - 1]!
}

async function openPage(query: Record<string, string> = {}): Promise<VueWrapper<any>> {
  const w = mount(LoginPage, {
    // Every page gets the global mixin in the app.
    global: { mixins: [globalMixin], mocks: { $api: api, $db: db, $common: common, $store: store } },
  })
  // The hooks are called by hand in the order of a real opening: the query goes to `onLoad`, then
  // `onShow` runs. The flush lets pending promises and renders finish before a test looks at the
  // page.
  callHook(w.vm, 'onLoad', query)
  callHook(w.vm, 'onShow')
  await flushPromises()
  return w
}

const input = (w: VueWrapper, placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
const loginButton = (w: VueWrapper) => w.find('.login__btn')
/**
 * Reads the raw stored text and not `$db`, so the checks cover what was really written. An absent
 * key gives null.
 */
const stored = (key: string) => {
  const text = localStorage.getItem(key)
  return text === null ? null : JSON.parse(text)
}

/**
 * Grade 2 with an inviter (`pid` 1) is the base case; tests override single fields of it.
 */
const DEMO_USER = { id: 2, nickname: '沐朗会员', avatar: 'a.png', mobile: '13800138000', invite_code: 'ML8K3Q', lockid: 1, grade: 2, pid: 1 }

async function fillSmsLogin(w: VueWrapper, mobile = '13800138000', code = '123456') {
  await input(w, '手机号').setValue(mobile)
  await input(w, '验证码').setValue(code)
}

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
  setActivePinia(createPinia())
  store = useAppStore()
  sent = []
  // `mockClear` forgets the calls but keeps the implementations, so `successToShow` still has its
  // timer. `wechatLogin` gets its result from each test that reaches it.
  for (const fn of [...Object.values(platform), ...Object.values(common)]) fn.mockClear()
  platform.isAppInstalled.mockReturnValue(true)
  platform.getPushClientId.mockResolvedValue('cid-1')
  // The promise never settles. Tests answer the dialog through the `success` callback in the
  // options of the recorded call.
  platform.showModal.mockImplementation(() => new Promise(() => {}))
})
afterEach(() => vi.useRealTimers())

describe('opening the page', () => {
  it.each([
    ['a token and "userBind" 1', { userToken: 't', userBind: 1 }, {}, true],
    ['a token and "userBind" 1 in switch-account mode', { userToken: 't', userBind: 1 }, { change: '1' }, false],
    ['a token without "userBind" 1 (a WeChat user without a phone)', { userToken: 't', userBind: 0 }, {}, false],
    ['"userBind" 1 without a token', { userBind: 1 }, {}, false],
  ])('with %s, switches to the "me" tab: %s', async (_, values, query, switches) => {
    // Both values are needed to count as logged in with a phone, and switch-account mode overrides
    // them, since that page is opened by somebody already logged in.
    for (const [k, v] of Object.entries(values)) db.set(k, v)
    await openPage(query)
    if (switches) expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/member/index/index' })
    else expect(platform.switchTab).not.toHaveBeenCalled()
  })

  it.each([
    [{ user_wx_id: '7' }, '绑定手机号'],
    [{ change: '1' }, '切换账号'],
    [{ user_wx_id: '7', change: '1' }, '切换账号'],
  ])('titles the page for the query %j', async (query, title) => {
    // When both parameters are given, `change` decides the title.
    await openPage(query)
    expect(platform.setNavigationBarTitle).toHaveBeenLastCalledWith({ title })
  })

  it('takes no WeChat record id that is not a number', async () => {
    // The value is refused as a whole, not cut down to its leading 7, and the page does not take
    // the title of the binding mode either.
    const w = await openPage({ user_wx_id: '7&mobile=1' })
    expect(w.vm.user_wx_id).toBe('')
    expect(platform.setNavigationBarTitle).not.toHaveBeenCalled()
  })

  it('refills the phone from "phoneMobile" on every show, over what was typed', async () => {
    db.set('phoneMobile', '13700137000')
    const w = await openPage()
    expect(w.vm.mobile).toBe('13700137000')
    await input(w, '手机号').setValue('13512345678')
    // A second show without a new load, as when coming back from another page; the typed number
    // gives way to the stored one.
    callHook(w.vm, 'onShow')
    expect(w.vm.mobile).toBe('13700137000')
  })
})

describe('invite code', () => {
  it('a pending "invitecode" fills the field, asks for the preview on load and brings up the binding dialog', async () => {
    db.set('invitecode', 'ML8K3Q')
    const w = await openPage()
    expect(w.vm.invitecode).toBe('ML8K3Q')
    // Nothing was typed: the stored code alone sets off the preview request.
    expect(last('beforeSmsLogin').params).toEqual({ invitecode: 'ML8K3Q' })
    last('beforeSmsLogin').reply({ status: true, data: { nickname: '沐朗会员', mobile: '138****8000' } })
    await flushPromises()
    // The field and its preview wait for the number check of the code input.
    expect(input(w, '专属邀请码(绑定后无法修改)').exists()).toBe(false)

    await fillSmsLogin(w)
    await loginButton(w).trigger('click')
    expect(platform.showModal).toHaveBeenCalledWith(
      expect.objectContaining({
        title: '提示',
        content: '注册后将绑定您跟邀请人的关系，关系绑定后将无法做修改，是否确认注册并绑定？',
        confirmText: '确认绑定',
      }),
    )
    // The login is held back until the dialog is answered.
    expect(requests('smsLogin')).toHaveLength(0)
    // Plays the tap on the confirm button: the first argument of the first recorded call is the
    // options object holding `success`.
    platform.showModal.mock.calls[0]![0].success({ confirm: true, cancel: false })
    expect(last('smsLogin').params).toEqual({
      mobile: '13800138000', code: '123456', platform: 4, invitecode: 'ML8K3Q', user_wx_id: '', channel: 1,
    })
  })

  it('shows the field and the preview once the code input is entered with a number that takes a code', async () => {
    db.set('invitecode', 'ML8K3Q')
    const w = await openPage()
    last('beforeSmsLogin').reply({ status: true, data: { nickname: '沐朗会员', mobile: '138****8000' } })
    await input(w, '手机号').setValue('13512345678')
    // Entering the code input is what starts the number check.
    await input(w, '验证码').trigger('focus')
    expect(last('seekMobileLock').params).toEqual({ mobile: '13512345678' })
    // `data` 0 means the number can still take an invite code and opens the field; 1, used below,
    // closes it.
    last('seekMobileLock').reply({ status: true, data: 0 })
    await flushPromises()
    expect((input(w, '专属邀请码(绑定后无法修改)').element as HTMLInputElement).value).toBe('ML8K3Q')
    // The preview was answered while the field was hidden, so its result must have been kept until
    // now.
    expect(w.find('.login__invite').text()).toBe('昵称：沐朗会员手机号：138****8000')

    // A known number hides the field again.
    await input(w, '验证码').trigger('focus')
    last('seekMobileLock').reply({ status: true, data: 1 })
    await flushPromises()
    expect(input(w, '专属邀请码(绑定后无法修改)').exists()).toBe(false)
  })

  it('asks for the number check only with a valid number', async () => {
    const w = await openPage()
    await input(w, '手机号').setValue('1380013800')
    await input(w, '验证码').trigger('focus')
    expect(common.errorToShow).toHaveBeenCalledWith('请输入正确的手机号')
    expect(requests('seekMobileLock')).toHaveLength(0)
  })

  // Opens a page with the invite field showing and empty. It relies on a refused number check
  // opening the field just as an answer of 0 does.
  async function openField() {
    const w = await openPage()
    await input(w, '手机号').setValue('13512345678')
    await input(w, '验证码').trigger('focus')
    last('seekMobileLock').reply({ status: false, msg: 'x' })
    await flushPromises()
    return w
  }

  it('five characters send nothing; the sixth sends the preview request', async () => {
    const w = await openField()
    const field = input(w, '专属邀请码(绑定后无法修改)')
    await field.setValue('ML8K3')
    expect(requests('beforeSmsLogin')).toHaveLength(0)
    await field.setValue('ML8K3Q')
    // One request for the complete code: setting five characters stayed below the length that
    // starts a preview.
    expect(requests('beforeSmsLogin').map((r) => r.params)).toEqual([{ invitecode: 'ML8K3Q' }])
  })

  it.each([
    ['a preview without a mobile', { status: true, data: { nickname: '' } }],
    ['a refused preview', { status: false, data: null, msg: '邀请码不存在' }],
  ])('%s shows "*系统不存在该邀请码信息"', async (_, reply) => {
    const w = await openField()
    // Six characters, so the request goes out and its reply decides the text.
    await input(w, '专属邀请码(绑定后无法修改)').setValue('NOSUCH')
    last('beforeSmsLogin').reply(reply)
    await flushPromises()
    expect(w.find('.login__invite').text()).toBe('*系统不存在该邀请码信息')
  })

  it('cancelling the binding dialog sends nothing and frees the button', async () => {
    db.set('invitecode', 'ML8K3Q')
    const w = await openPage()
    await fillSmsLogin(w)
    await loginButton(w).trigger('click')
    // The dialog is still open, so this tap must not bring up a second one. After the cancel the
    // next tap does, which makes two.
    await loginButton(w).trigger('click')
    expect(platform.showModal).toHaveBeenCalledTimes(1)
    platform.showModal.mock.calls[0]![0].success({ confirm: false, cancel: true })
    await loginButton(w).trigger('click')
    expect(platform.showModal).toHaveBeenCalledTimes(2)
    expect(requests('smsLogin')).toHaveLength(0)
  })
})

describe('checks before a login', () => {
  it.each([
    ['an empty phone', '', '123456', true, '请输入手机号'],
    ['a phone of ten digits', '1380013800', '123456', true, '手机号格式不正确'],
    ['a phone starting 12', '12800138000', '123456', true, '手机号格式不正确'],
    ['no consent', '13800138000', '123456', false, '请确认已阅读相关协议'],
    ['an empty code', '13800138000', '', true, '验证码不能为空'],
  ])('%s gives "%s"', async (_, mobile, code, agree, msg) => {
    const w = await openPage()
    await fillSmsLogin(w, mobile, code)
    // Consent is on when the page opens, so one tap on the box withdraws it.
    if (!agree) await w.find('.login__check').trigger('click')
    await loginButton(w).trigger('click')
    expect(common.errorToShow).toHaveBeenCalledWith(msg)
    // Neither the SMS login nor the password login may go out when a check has failed.
    expect(sent.filter((s) => s.name === 'smsLogin' || s.name === 'login')).toHaveLength(0)
  })

  it('the code button sends the code for a valid number and counts down only after the send went out', async () => {
    const w = await openPage()
    const button = w.find('.codebutton')
    await button.trigger('click')
    expect(common.errorToShow).toHaveBeenCalledWith('请输入手机号')
    expect(requests('sms')).toHaveLength(0)

    await input(w, '手机号').setValue('13800138000')
    await button.trigger('click')
    expect(last('sms').params).toEqual({ mobile: '13800138000', code: 'login' })
    last('sms').reply({ status: false, msg: '发送过于频繁，请45秒后再试' })
    // A full second passes after the refusal, so a countdown started by the tap itself would show
    // in the button text.
    await vi.advanceTimersByTimeAsync(1000)
    expect(common.errorToShow).toHaveBeenLastCalledWith('发送过于频繁，请45秒后再试')
    expect(button.text()).toBe('获取验证码')

    await button.trigger('click')
    last('sms').reply({ status: true, msg: '验证码已发送' })
    expect(common.successToShow).toHaveBeenCalledWith('验证码已发送')
    await vi.advanceTimersByTimeAsync(1000)
    // The countdown runs from 60, and one second after the accepted send it reads 59.
    expect(button.text()).toBe('59s')
  })

  it('sends the password login without the WeChat record, an empty password included', async () => {
    const w = await openPage({ user_wx_id: '5' })
    await w.findAll('.login__tab')[1]!.trigger('click')
    await input(w, '手机号').setValue('13800138000')
    expect(loginButton(w).text()).toBe('登录')
    await loginButton(w).trigger('click')
    // `user_wx_id` is absent although the page was opened with 5, and an empty password is passed
    // on for the server to refuse.
    expect(last('login').params).toEqual({ mobile: '13800138000', password: '', channel: 1 })
  })

  it('both tabs keep what was typed', async () => {
    const w = await openPage()
    await fillSmsLogin(w, '13800138000', '1234')
    await w.findAll('.login__tab')[1]!.trigger('click')
    await input(w, '请输入密码').setValue('secret')
    await w.findAll('.login__tab')[0]!.trigger('click')
    expect((input(w, '验证码').element as HTMLInputElement).value).toBe('1234')
    await w.findAll('.login__tab')[1]!.trigger('click')
    expect((input(w, '请输入密码').element as HTMLInputElement).value).toBe('secret')
  })
})

describe('after a login', () => {
  // Builds a fresh record for each row, so no row can change the shared demo user.
  const user = (fields: Partial<typeof DEMO_USER> = {}) => ({ ...DEMO_USER, ...fields })

  // The last column is the stored `inviteCode`, the user's own share code. After an SMS login it
  // is kept for grade 2 with an inviter and for a numeric grade 4, but not for grade 1, grade 2
  // without an inviter or "4" as text. A password login keeps it whatever the grade and inviter,
  // and a record without a code leaves it blank.
  it.each([
    ['SMS, grade 2 with an inviter', 'sms', user(), 'ML8K3Q'],
    ['SMS, grade 2 without an inviter', 'sms', user({ pid: 0 }), ''],
    ['SMS, grade 4', 'sms', user({ grade: 4, pid: 0 }), 'ML8K3Q'],
    ['SMS, grade 1', 'sms', user({ grade: 1 }), ''],
    ['SMS, grade 4 given as text', 'sms', user({ grade: '4' as unknown as number, pid: 0 }), ''],
    ['password, grade 2 without an inviter', 'password', user({ pid: 0 }), 'ML8K3Q'],
    ['password, no share code at all', 'password', user({ invite_code: null as unknown as string }), ''],
  ])('%s: the session is stored as the table says', async (_, kind, info, inviteCode) => {
    // A pending `invitecode`, spelled in lower case, is a different key from the user's own
    // `inviteCode`. It also makes the SMS rows pass through the binding dialog.
    db.set('invitecode', 'PENDING')
    db.set('timer', 25)
    const w = await openPage()
    if (kind === 'password') {
      await w.findAll('.login__tab')[1]!.trigger('click')
      await input(w, '手机号').setValue('13800138000')
      await input(w, '请输入密码').setValue('123456')
      await loginButton(w).trigger('click')
      last('login').reply({ status: true, data: 'tok', msg: '登录成功', user_info: info })
    } else {
      await fillSmsLogin(w)
      await loginButton(w).trigger('click')
      platform.showModal.mock.calls[0]![0].success({ confirm: true, cancel: false })
      last('smsLogin').reply({ status: true, data: 'tok', msg: '登录成功', user_info: info })
    }
    expect(stored('userToken')).toBe('tok')
    expect(stored('userBind')).toBe(1)
    expect(stored('phoneMobile')).toBe('13800138000')
    expect(stored('userPid')).toBe(info.lockid)
    expect(stored('userInfo')).toEqual(info)
    expect(stored('inviteCode')).toBe(inviteCode)
    // The store keeps the record's own code until the next start.
    expect(store.state.inviteCode).toBe(info.invite_code ?? '')

    await flushPromises()
    expect(last('getClientId').params).toEqual({ token: 'tok', cid: 'cid-1' })
    // A refused client id must not hold up the login: the success toast follows all the same.
    last('getClientId').reply({ status: false, msg: 'whatever' })
    expect(common.successToShow).toHaveBeenCalledWith('登录成功!', expect.any(Function))
    // Still the seeded 25, because the clean-up waits for the end of the toast.
    expect(stored('timer')).toBe(25)
    await vi.advanceTimersByTimeAsync(1500)
    expect(stored('timer')).toBe(0)
    expect(stored('invitecode')).toBeNull()
    // No return page was set, so the login ends on the home tab.
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('a user without a phone gets "userBind" 0 even after an earlier 1, registers no client id and still returns', async () => {
    db.set('userBind', 1)
    db.set('phoneMobile', '13700137000')
    // Sets the page to return to after the login; it is no tab, so `redirectTo` is expected.
    store.redirect({ page: '/pages/goods/index/index?id=3' })
    const w = await openPage()
    await fillSmsLogin(w)
    await loginButton(w).trigger('click')
    last('smsLogin').reply({ status: true, data: 'tok', user_info: user({ mobile: '' }) })
    expect(stored('userBind')).toBe(0)
    // The record has no phone, so the number stored earlier is left as it was, while `userBind` is
    // overwritten from 1 to 0.
    expect(stored('phoneMobile')).toBe('13700137000')
    await flushPromises()
    expect(requests('getClientId')).toHaveLength(0)
    expect(common.successToShow).toHaveBeenCalledWith('登录成功!', expect.any(Function))
    await vi.advanceTimersByTimeAsync(1500)
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/goods/index/index?id=3' })
    // The return page is used once and then emptied; otherwise a later login would go there again.
    expect(store.state.redirectPage).toBe('')
  })

  it('a refused login shows the message and leaves the stored session alone', async () => {
    db.set('userToken', 'old')
    const w = await openPage()
    await fillSmsLogin(w)
    await loginButton(w).trigger('click')
    last('smsLogin').reply({ status: false, data: null, msg: '验证码错误' })
    expect(common.errorToShow).toHaveBeenCalledWith('验证码错误')
    expect(stored('userToken')).toBe('old')
    // A refusal writes nothing: the old token is kept and no user record appears.
    expect(stored('userInfo')).toBeNull()
  })

  it('the phone-binding mode carries the WeChat record in the SMS-code login', async () => {
    const w = await openPage({ user_wx_id: '12' })
    await fillSmsLogin(w)
    await loginButton(w).trigger('click')
    // Only these two fields are compared. The binding mode adds the WeChat record to the ordinary
    // SMS login and has no request of its own.
    expect(last('smsLogin').params).toMatchObject({ user_wx_id: '12', invitecode: '' })
  })

  it('sends one login at a time: taps wait for the reply', async () => {
    const w = await openPage()
    await fillSmsLogin(w)
    await loginButton(w).trigger('click')
    await loginButton(w).trigger('click')
    expect(requests('smsLogin')).toHaveLength(1)
    // A refusal frees the button, so the next tap sends a second login.
    last('smsLogin').reply({ status: false, msg: '验证码错误' })
    await loginButton(w).trigger('click')
    expect(requests('smsLogin')).toHaveLength(2)
  })

  it('frees the button when a request fails in transport', async () => {
    const w = await openPage()
    await fillSmsLogin(w)
    await loginButton(w).trigger('click')
    await loginButton(w).trigger('click')
    expect(requests('smsLogin')).toHaveLength(1)
    // `fail` is optional in the record type; calling it here also proves that the page passed a
    // failure callback with the login.
    last('smsLogin').fail!()
    await loginButton(w).trigger('click')
    expect(requests('smsLogin')).toHaveLength(2)
  })

  it('finishes the login when the toast ends even if the page is gone by then: "timer", "invitecode", the return', async () => {
    db.set('invitecode', 'ML8K3Q')
    db.set('timer', 25)
    store.redirect({ page: '/pages/goods/index/index?id=3' })
    const w = await openPage()
    await fillSmsLogin(w)
    await loginButton(w).trigger('click')
    platform.showModal.mock.calls[0]![0].success({ confirm: true, cancel: false })
    // A user without a phone skips the client id request, so the toast starts at once and no
    // further reply is needed after the page is gone.
    last('smsLogin').reply({ status: true, data: 'tok', user_info: user({ mobile: '' }) })
    // The page goes while the toast is still running. Its timer must still do the clean-up and the
    // return, so neither may depend on the mounted page.
    w.unmount()
    await vi.advanceTimersByTimeAsync(2000)
    expect(stored('timer')).toBe(0)
    expect(stored('invitecode')).toBeNull()
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/goods/index/index?id=3' })
    expect(store.state.redirectPage).toBe('')
  })

  it('a tap after a login went through sends nothing more: no second login, no second client id', async () => {
    const w = await openPage()
    await fillSmsLogin(w)
    await loginButton(w).trigger('click')
    last('smsLogin').reply({ status: true, data: 'tok', user_info: user() })
    // Unlike after a refusal or a failure, the button stays taken after a success, both before and
    // after the client id request has gone out.
    await loginButton(w).trigger('click')
    await flushPromises()
    await loginButton(w).trigger('click')
    expect(requests('smsLogin')).toHaveLength(1)
    expect(requests('getClientId')).toHaveLength(1)
  })

  it('a password login that went through keeps the button taken too', async () => {
    const w = await openPage()
    await w.findAll('.login__tab')[1]!.trigger('click')
    await input(w, '手机号').setValue('13800138000')
    await input(w, '请输入密码').setValue('123456')
    await loginButton(w).trigger('click')
    last('login').reply({ status: true, data: 'tok', user_info: user() })
    await loginButton(w).trigger('click')
    // The password login has its own success path, and it must leave the button taken as well.
    expect(requests('login')).toHaveLength(1)
  })
})

describe('stored values of the wrong kind', () => {
  it.each([
    ['a record with its own toString', '{"toString":1}'],
    ['a 5,000-deep list', '['.repeat(5000) + ']'.repeat(5000)],
    ['a number', '13800138000'],
  ])('%s in "invitecode" and "phoneMobile" counts as nothing stored', async (_name, text) => {
    // Written past `$db` as raw JSON text. Without quotes, `13800138000` reads back as a number
    // and not as text, so it is no stored phone even though its digits would pass the phone rule.
    localStorage.setItem('invitecode', text)
    localStorage.setItem('phoneMobile', text)
    const w = await openPage()
    expect((input(w, '手机号').element as HTMLInputElement).value).toBe('')
    expect(requests('beforeSmsLogin')).toHaveLength(0)
    await fillSmsLogin(w)
    await loginButton(w).trigger('click')
    // No pending inviter: no binding question, the login goes straight out.
    expect(platform.showModal).not.toHaveBeenCalled()
    expect(last('smsLogin').params).toMatchObject({ invitecode: '' })
  })
})

describe('WeChat login', () => {
  // What `wechatLogin` resolves with after a granted sign-in. The tests only check that the code
  // and the profile are passed on unchanged.
  const grant = { ok: true, code: 'wxcode.oWx_demo.0123456789abcdef0123456789abcdef', userInfo: { openId: 'oWx_demo', nickName: '微信用户', avatarUrl: '', unionId: 'u' } }

  it.each([
    ['not installed', false, true, '请安装并登录微信'],
    ['not installed and without consent', false, false, '请安装并登录微信'],
    ['installed, without consent', true, false, '请确认已阅读相关协议'],
  ])('%s: toast "%s" and no sign-in', async (_, installed, agree, title) => {
    platform.isAppInstalled.mockReturnValue(installed)
    const w = await openPage()
    if (!agree) await w.find('.login__check').trigger('click')
    await w.find('.login__wechat').trigger('click')
    expect(platform.isAppInstalled).toHaveBeenCalledWith({ pname: 'com.tencent.mm', action: 'weixin://' })
    // The installation is checked before the consent, so with both missing the toast speaks of the
    // installation.
    expect(platform.showToast).toHaveBeenCalledWith({ title, icon: 'none' })
    expect(platform.wechatLogin).not.toHaveBeenCalled()
  })

  async function wechatTap(w: VueWrapper) {
    await w.find('.login__wechat').trigger('click')
    // `appTrustLogin` is sent only after the promise of `wechatLogin` has resolved, so the flush
    // is needed before a test can find that request.
    await flushPromises()
  }

  it('sends the one-time code with the profile, and the pending invite code', async () => {
    db.set('invitecode', 'ML8K3Q')
    platform.wechatLogin.mockResolvedValue(grant)
    const w = await openPage()
    await wechatTap(w)
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '加载中' })
    expect(last('appTrustLogin').params).toEqual({ user: grant.userInfo, type: 'weixin', code: grant.code, invitecode: 'ML8K3Q' })
  })

  it('sends no invite code when none is pending', async () => {
    platform.wechatLogin.mockResolvedValue(grant)
    const w = await openPage()
    await wechatTap(w)
    // The key itself must be missing; an `invitecode` that is present but undefined would fail
    // here.
    expect(last('appTrustLogin').params).not.toHaveProperty('invitecode')
  })

  it.each(['tok', ''])('a session (token %j) is stored and the page goes back; "invitecode" and the return page stay', async (token) => {
    db.set('invitecode', 'ML8K3Q')
    store.redirect({ page: '/pages/integralShop/index' })
    platform.wechatLogin.mockResolvedValue(grant)
    const w = await openPage()
    await wechatTap(w)
    const info = { ...DEMO_USER }
    // Having a `token` field in `data` is what makes this a session, whatever the field holds.
    last('appTrustLogin').reply({ status: true, data: { token, is_bind: 1, pid: 1, user_wx_id: 3 }, user_info: info })
    expect(stored('userToken')).toBe(token)
    expect(stored('userBind')).toBe(1)
    expect(stored('userPid')).toBe(1)
    expect(stored('userInfo')).toEqual(info)
    expect(platform.navigateBack).toHaveBeenCalled()
    // Unlike a phone login, this path clears neither the pending code nor the return page. It also
    // stores no share code and registers no client id.
    expect(stored('invitecode')).toBe('ML8K3Q')
    expect(stored('inviteCode')).toBeNull()
    expect(store.state.redirectPage).toBe('/pages/integralShop/index')
    await flushPromises()
    expect(requests('getClientId')).toHaveLength(0)
  })

  it('a WeChat user without a session is sent to the phone-binding mode 1900 ms after the notice', async () => {
    platform.wechatLogin.mockResolvedValue(grant)
    const w = await openPage()
    await wechatTap(w)
    // There is no `token` field here, so `user_wx_id` 9 is taken into the address of the binding
    // mode.
    last('appTrustLogin').reply({ status: true, data: { is_bind: 0, pid: 0, user_wx_id: 9 }, msg: '' })
    expect(platform.showToast).toHaveBeenCalledWith({ title: '已授权绑定成功，请完成注册/登录', icon: 'none', duration: 2000 })
    expect(stored('userToken')).toBeNull()
    // Stepping 1899 ms and then 1 ms pins the delay; the move comes 100 ms before the toast of
    // 2000 ms would end.
    await vi.advanceTimersByTimeAsync(1899)
    expect(platform.redirectTo).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/login/login/index?user_wx_id=9' })
  })

  it('the move to the binding mode is dropped when the page is removed first', async () => {
    platform.wechatLogin.mockResolvedValue(grant)
    const w = await openPage()
    await wechatTap(w)
    last('appTrustLogin').reply({ status: true, data: { is_bind: 0, pid: 0, user_wx_id: 9 } })
    // This move is given up with the page, while the end of a phone login runs on without it.
    // Otherwise a user who had left would be pulled to the binding page.
    w.unmount()
    await vi.advanceTimersByTimeAsync(2000)
    expect(platform.redirectTo).not.toHaveBeenCalled()
  })

  it('a refused authorisation says "登录失败，请重试" too, and frees the entry for another try', async () => {
    // The two results are used up in order: the first tap is denied, the second granted.
    platform.wechatLogin.mockResolvedValueOnce({ ok: false, reason: 'denied' }).mockResolvedValueOnce(grant)
    const w = await openPage()
    await wechatTap(w)
    expect(common.errorToShow).toHaveBeenCalledWith('登录失败，请重试')
    expect(requests('appTrustLogin')).toHaveLength(0)
    // A request after this tap proves that the denied try released the entry.
    await wechatTap(w)
    expect(requests('appTrustLogin')).toHaveLength(1)
  })

  it('a refused sign-in says "登录失败，请重试"; a refused authorisation sends nothing', async () => {
    platform.wechatLogin.mockResolvedValueOnce({ ok: false, reason: 'denied' }).mockResolvedValueOnce(grant)
    const w = await openPage()
    await wechatTap(w)
    // The loading notice has to go on a denied sign-in as well, where no request follows that
    // could remove it.
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(requests('appTrustLogin')).toHaveLength(0)
    await wechatTap(w)
    last('appTrustLogin').reply({ status: false, msg: '微信授权已失效，请重新登录' })
    // The page shows its own fixed text here, not the message from the server's reply.
    expect(common.errorToShow).toHaveBeenCalledWith('登录失败，请重试')
    expect(platform.navigateBack).not.toHaveBeenCalled()
  })
})
