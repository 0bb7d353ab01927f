import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpResult, RequestOptions } from '@/platform/http'

interface Sent {
  opts: RequestOptions
  answer: (result: HttpResult) => void
}

const net = vi.hoisted(() => ({ sent: [] as Sent[] }))
const pages = vi.hoisted(() => ({ stack: [] as { id: number; route: string; options: Record<string, string>; $vm: unknown }[] }))

vi.mock('@/platform/http', () => ({
  request: vi.fn((opts: RequestOptions) => new Promise<HttpResult>((answer) => net.sent.push({ opts, answer }))),
}))
vi.mock('@/platform/feedback', () => ({
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}))
vi.mock('@/platform/pages', () => ({
  navigateTo: vi.fn((o: { url: string }) => {
    pages.stack.push({ id: pages.stack.length + 1, route: o.url.replace(/^\//, ''), options: {}, $vm: null })
    return true
  }),
  getCurrentPages: vi.fn(() => [...pages.stack]),
}))
vi.mock('@/config/common/navigation', () => ({ jumpToLogin: vi.fn() }))

type Senders = typeof import('./senders')
type Platform = typeof import('@/platform/feedback') & typeof import('@/platform/pages')

let api: Senders
let platform: Platform
let db: typeof import('@/state/db').db
let store: typeof import('@/state/store').store
let base: string

const reply = (data: unknown, statusCode = 200): HttpResult => ({ kind: 'reply', statusCode, data, header: {} })
const httpError = (statusCode: number, data: unknown = ''): HttpResult =>
  ({ kind: 'http-error', statusCode, data, errMsg: `request:fail status ${statusCode}`, header: {} })

// Lets the reply handlers run (they sit behind the request promise).
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

async function answer(index: number, result: HttpResult): Promise<void> {
  net.sent[index]!.answer(result)
  await settle()
}

const loadingShown = () => vi.mocked(platform.showLoading).mock.calls.length
const toasts = () => vi.mocked(platform.showToast).mock.calls.map(([o]) => o.title)
const opened = () => vi.mocked(platform.navigateTo).mock.calls.map(([o]) => o.url)

beforeEach(async () => {
  vi.useFakeTimers()
  vi.resetModules()
  vi.clearAllMocks()
  localStorage.clear()
  net.sent = []
  pages.stack = [{ id: 1, route: 'pages/goods/index/index', options: { id: '12' }, $vm: null }]
  // A fresh load of the layer is a fresh app start: the quiet period begins now.
  api = await import('./senders')
  platform = { ...(await import('@/platform/feedback')), ...(await import('@/platform/pages')) } as Platform
  db = (await import('@/state/db')).db
  store = (await import('@/state/store')).store
  base = (await import('@/config')).config.apiBaseUrl
})

afterEach(() => {
  vi.useRealTimers()
})

describe('the loading indicator', () => {
  it.each([
    ['a method call at start', async () => { api.callMethod('a.b', {}, () => {}) }, false],
    ['a GET 7.9 s after start', async () => {
      await vi.advanceTimersByTimeAsync(7900)
      api.getUrl(base + 'api/x/y', () => {})
    }, false],
    ['a method call 8 s after start', async () => {
      await vi.advanceTimersByTimeAsync(8000)
      api.callMethod('a.b', {}, () => {})
    }, true],
    ['a method call 150 ms after the first reply', async () => {
      api.callMethod('a.b', {}, () => {})
      await answer(0, reply({ status: true, data: 1, msg: '' }))
      await vi.advanceTimersByTimeAsync(150)
      api.callMethod('a.b', {}, () => {})
    }, false],
    ['a method call 200 ms after the first reply of a GET', async () => {
      api.getUrl(base + 'api/x/y', () => {})
      await answer(0, reply({ status: true, data: 1, msg: '' }))
      await vi.advanceTimersByTimeAsync(200)
      api.callMethod('a.b', {}, () => {})
    }, true],
    ['a method call 200 ms after a transport failure', async () => {
      api.callMethod('a.b', {}, () => {})
      await answer(0, { kind: 'failed', errMsg: 'request:fail' })
      await vi.advanceTimersByTimeAsync(200)
      api.callMethod('a.b', {}, () => {})
    }, true],
    ['a plugin call 8 s after start', async () => {
      await vi.advanceTimersByTimeAsync(8000)
      api.callPlugin('distribution_center-api-info', {}, () => {})
    }, false],
  ])('%s shows "加载中": %s', async (_case, run, shows) => {
    await run()
    expect(loadingShown()).toBe(shows ? 1 : 0)
    if (shows) expect(platform.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '加载中' }))
  })

  it('shows it for the first call of a burst only; the first reply hides it and the flag falls 200 ms later', async () => {
    await vi.advanceTimersByTimeAsync(8000)
    api.callMethod('a.b', {}, () => {})
    api.getUrl(base + 'api/x/y', () => {})
    expect(loadingShown()).toBe(1)
    await answer(0, reply({ status: true, data: 1, msg: '' }))
    expect(platform.hideLoading).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(199)
    api.callMethod('a.b', {}, () => {})
    expect(loadingShown()).toBe(1)
    await vi.advanceTimersByTimeAsync(1)
    api.callMethod('a.b', {}, () => {})
    expect(loadingShown()).toBe(2)
  })

  it('a GET that answers after the flag fell hides nothing', async () => {
    await vi.advanceTimersByTimeAsync(8000)
    api.getUrl(base + 'api/x/y', () => {})
    api.callMethod('a.b', {}, () => {})
    await answer(1, reply({ status: true, data: 1, msg: '' }))
    await vi.advanceTimersByTimeAsync(200)
    vi.mocked(platform.hideLoading).mockClear()
    await answer(0, reply({ status: true, data: 1, msg: '' }))
    expect(platform.hideLoading).not.toHaveBeenCalled()
  })

  it('a plugin reply never hides the indicator', async () => {
    api.callPlugin('p', {}, () => {})
    await answer(0, reply({ status: true, data: 1, msg: '' }))
    expect(platform.hideLoading).not.toHaveBeenCalled()
  })
})

describe('the wire form', () => {
  it.each([
    ['stored token, caller\'s own method', 'tok-1', { method: 'evil', token: 'mine', page: 2 }, { method: 'cart.getlist', token: 'tok-1', page: 2 }],
    ['no token, caller\'s own token kept', '', { token: 'mine' }, { method: 'cart.getlist', token: 'mine' }],
    ['no token, nothing added but method', '', {}, { method: 'cart.getlist' }],
  ])('method call: %s', (_case, token, params: Record<string, unknown>, body) => {
    if (token) db.set('userToken', token)
    api.callMethod('cart.getlist', params, () => {})
    const { opts } = net.sent[0]!
    expect(opts).toMatchObject({
      url: base + 'api.html',
      method: 'POST',
      header: { Accept: 'application/json', 'Content-Type': 'application/json' },
    })
    expect(opts.data).toStrictEqual(body)
    // Written into the caller's own object, so a caller reusing it finds them there.
    expect(opts.data).toBe(params)
  })

  it('plugin call: POST "plugins/<name>.html" without method', () => {
    db.set('userToken', 'tok-1')
    const params = { page: 1 }
    api.callPlugin('distribution_center-api-info', params, () => {})
    const { opts } = net.sent[0]!
    expect(opts).toMatchObject({ url: base + 'plugins/distribution_center-api-info.html', method: 'POST' })
    expect(opts.data).toStrictEqual({ page: 1, token: 'tok-1' })
  })

  it.each([
    ['logged in, no parameters', 'tok-1', undefined, { token: 'tok-1' }],
    ['logged out, no parameters', '', undefined, {}],
    ['logged in, with parameters', 'tok-1', { id: 3 }, { id: 3, token: 'tok-1' }],
  ])('GET: %s', (_case, token, params, query) => {
    if (token) db.set('userToken', token)
    api.getUrl(base + 'api/common/pavixconf', () => {}, params)
    const { opts } = net.sent[0]!
    expect(opts).toMatchObject({
      url: base + 'api/common/pavixconf',
      method: 'GET',
      header: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
    })
    expect(opts.data).toStrictEqual(query)
  })

  it('a method named in loginMethods is not sent without a token', () => {
    api.loginMethods.push('user.info')
    const callback = vi.fn()
    api.callMethod('user.info', {}, callback)
    expect(net.sent).toHaveLength(0)
    expect(callback).not.toHaveBeenCalled()
  })
})

describe('failed replies of a method call', () => {
  it('14007: the callback gets the reply with the token gone and the toast up; the login page opens 1 s later', async () => {
    db.set('userToken', 'tok-1')
    db.set('step', 3)
    await store().setApplyObj({ key: 'main_types', value: 2 })
    const lost = { status: false, data: 14007, msg: '登录已失效，请重新登录' }
    const seen: unknown[] = []
    api.callMethod('cart.getlist', {}, (r) => {
      seen.push(r, db.get('userToken'), toasts(), opened().length)
    })
    await answer(0, reply(lost))
    expect(seen).toStrictEqual([lost, '', ['登录已失效，请重新登录'], 0])
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ icon: 'none', duration: 1000 }))
    expect(db.get('isAuthStatus')).toBe(1)
    expect(store().state.step).toBe(0)
    expect(db.get('applyObj')).toBe('')

    await vi.advanceTimersByTimeAsync(999)
    expect(opened()).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.hideToast).toHaveBeenCalled()
    expect(opened()).toEqual(['/pages/login/login/index'])
    expect(store().state.redirectPage).toBe('pages/goods/index/index?id=12')
  })

  it.each([
    [{}, 'pages/member/setting/index'],
    [{ keyword: '蓝牙 耳机&套装' }, 'pages/member/setting/index?keyword=%E8%93%9D%E7%89%99%20%E8%80%B3%E6%9C%BA%26%E5%A5%97%E8%A3%85'],
  ])('records the top page with query %o as %s', async (options, page) => {
    pages.stack = [{ id: 1, route: 'pages/member/setting/index', options, $vm: null }]
    api.callMethod('a.b', {}, () => {})
    await answer(0, reply({ status: false, data: 14006, msg: '请登录' }))
    await vi.advanceTimersByTimeAsync(1000)
    expect(store().state.redirectPage).toBe(page)
  })

  it('10012: "isAuthStatus" 2, the reply to the callback, nothing else', async () => {
    db.set('userToken', 'tok-1')
    const callback = vi.fn()
    api.callMethod('user.login', {}, callback)
    await answer(0, reply({ status: false, data: 10012, msg: '请输入图片验证码' }))
    await vi.advanceTimersByTimeAsync(2000)
    expect(callback).toHaveBeenCalledWith({ status: false, data: 10012, msg: '请输入图片验证码' })
    expect(db.get('isAuthStatus')).toBe(2)
    expect(db.get('userToken')).toBe('tok-1')
    expect(toasts()).toEqual([])
    expect(opened()).toEqual([])
  })

  it('a success leaves "isAuthStatus" as it was', async () => {
    db.set('isAuthStatus', 2)
    api.callMethod('a.b', {}, () => {})
    await answer(0, reply({ status: true, data: [], msg: '' }))
    expect(db.get('isAuthStatus')).toBe(2)
  })
})

describe('one login page at a time', () => {
  it('a burst of three 14006 replies opens one login page; every callback runs', async () => {
    db.set('userToken', 'tok-1')
    const callback = vi.fn()
    for (let i = 0; i < 3; i++) api.callMethod('a.b', {}, callback)
    for (let i = 0; i < 3; i++) await answer(i, reply({ status: false, data: 14006, msg: '请登录' }))
    expect(callback).toHaveBeenCalledTimes(3)
    expect(toasts()).toEqual(['请登录'])
    await vi.advanceTimersByTimeAsync(3000)
    expect(opened()).toEqual(['/pages/login/login/index'])
    expect(store().state.redirectPage).toBe('pages/goods/index/index?id=12')
  })

  it('a lost login while the login page is on top only reaches the callback', async () => {
    pages.stack.push({ id: 2, route: 'pages/login/login/index', options: {}, $vm: null })
    const callback = vi.fn()
    api.callMethod('a.b', {}, callback)
    api.callPlugin('p', {}, callback)
    await answer(0, reply({ status: false, data: 14007, msg: '请登录' }))
    await answer(1, reply({ status: false, data: 14007, msg: '请登录' }))
    await vi.advanceTimersByTimeAsync(2000)
    expect(callback).toHaveBeenCalledTimes(2)
    expect(toasts()).toEqual([])
    expect(opened()).toEqual([])
  })

  it('once the user has left the login page, a new lost login opens it again', async () => {
    api.callMethod('a.b', {}, () => {})
    await answer(0, reply({ status: false, data: 14006, msg: '请登录' }))
    await vi.advanceTimersByTimeAsync(1000)
    pages.stack.pop()
    api.callMethod('a.b', {}, () => {})
    await answer(1, reply({ status: false, data: 14006, msg: '请登录' }))
    await vi.advanceTimersByTimeAsync(1000)
    expect(opened()).toEqual(['/pages/login/login/index', '/pages/login/login/index'])
  })
})

describe('plugin calls and GETs with a lost login', () => {
  it.each([
    ['absent', '', true],
    ['2', 2, true],
    ['1', 1, false],
  ])('a plugin 14006 with "isAuthStatus" %s is handled: %s', async (_case, auth, handled) => {
    db.set('userToken', 'tok-1')
    if (auth !== '') db.set('isAuthStatus', auth as number)
    db.set('step', 3)
    store().PLUS_STEP(3)
    const callback = vi.fn()
    api.callPlugin('distribution_center-api-info', {}, callback)
    await answer(0, reply({ status: false, data: 14006, msg: '请登录' }))
    expect(callback).toHaveBeenCalledTimes(1)
    await vi.advanceTimersByTimeAsync(1000)
    // Never written by a plugin call, and no return page.
    expect(db.get('isAuthStatus')).toBe(auth)
    expect(store().state.redirectPage).toBe('')
    if (handled) {
      expect(db.get('userToken')).toBe('')
      expect(store().state.step).toBe(0)
      expect(toasts()).toEqual(['请登录'])
      expect(opened()).toEqual(['/pages/login/login/index'])
    } else {
      expect(db.get('userToken')).toBe('tok-1')
      expect(store().state.step).toBe(3)
      expect(toasts()).toEqual([])
      expect(opened()).toEqual([])
    }
  })

  it('a plugin failure other than a lost login changes nothing', async () => {
    api.callPlugin('p', {}, () => {})
    await answer(0, reply({ status: false, data: 10012, msg: 'x' }))
    expect(db.get('isAuthStatus')).toBe('')
  })

  it('a GET answered with 14006 only hands the reply to its callback', async () => {
    db.set('userToken', 'tok-1')
    const callback = vi.fn()
    api.getUrl(base + 'api/common/pavixconf', callback)
    await answer(0, reply({ status: false, data: 14006, msg: '请登录' }))
    await vi.advanceTimersByTimeAsync(2000)
    expect(callback).toHaveBeenCalledWith({ status: false, data: 14006, msg: '请登录' })
    expect(db.get('userToken')).toBe('tok-1')
    expect(db.get('isAuthStatus')).toBe('')
    expect(toasts()).toEqual([])
    expect(opened()).toEqual([])
  })
})

describe('transport failures', () => {
  it.each([
    [httpError(400), '请求参数错误'],
    [httpError(401), '未授权，请登录'],
    [httpError(403), '跨域拒绝访问'],
    [httpError(408), '请求超时'],
    [httpError(500, { status: false, msg: 'boom' }), '服务器内部错误'],
    [httpError(501), '服务未实现'],
    [httpError(502), '网关错误'],
    [httpError(503), '服务不可用'],
    [httpError(504), '网关超时'],
    [httpError(505), 'HTTP版本不受支持'],
    [httpError(429, { msg: '请求过于频繁' }), '请求过于频繁'],
    [httpError(429, '<html>Too Many</html>'), '网络请求失败'],
    [reply('<html>maintenance</html>'), '网络请求失败'],
    [reply(null), '网络请求失败'],
    [reply([1, 2]), '网络请求失败'],
  ])('%o: no callback, loading hidden, toast "%s" for 1 s', async (result, text) => {
    const callback = vi.fn()
    api.callMethod('a.b', {}, callback)
    await answer(0, result)
    expect(callback).not.toHaveBeenCalled()
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: text, icon: 'none', duration: 1000 }))
    vi.mocked(platform.hideToast).mockClear()
    await vi.advanceTimersByTimeAsync(1000)
    expect(platform.hideToast).toHaveBeenCalledTimes(1)
  })

  it('a 404 shows the address without its query', async () => {
    db.set('userToken', 'secret-token')
    api.getUrl(base + 'api/goods/list?cat=3&token=secret-token', vi.fn(), { page: 1 })
    await answer(0, httpError(404))
    expect(toasts()).toEqual([`请求地址出错: ${base}api/goods/list`])
  })

  it('a 404 of a method call names "api.html"', async () => {
    api.callMethod('a.b', {}, () => {})
    await answer(0, httpError(404))
    expect(toasts()).toEqual([`请求地址出错: ${base}api.html`])
  })

  it.each(['method', 'plugin', 'get'] as const)('a %s request without any reply shows nothing and calls nothing back', async (kind) => {
    const callback = vi.fn()
    if (kind === 'method') api.callMethod('a.b', {}, callback)
    if (kind === 'plugin') api.callPlugin('p', {}, callback)
    if (kind === 'get') api.getUrl(base + 'api/x/y', callback)
    await answer(0, { kind: 'failed', errMsg: 'request:fail timeout' })
    expect(callback).not.toHaveBeenCalled()
    expect(toasts()).toEqual([])
  })

  it.each([
    ['method', { kind: 'failed', errMsg: 'request:fail timeout' }],
    ['plugin', httpError(500)],
    ['get', reply('not json')],
  ] as const)('a %s request that fails in transport calls onFail, never the callback', async (kind, result) => {
    const callback = vi.fn()
    const onFail = vi.fn()
    if (kind === 'method') api.callMethod('a.b', {}, callback, onFail)
    if (kind === 'plugin') api.callPlugin('p', {}, callback, onFail)
    if (kind === 'get') api.getUrl(base + 'api/x/y', callback, {}, onFail)
    await answer(0, result as never)
    expect(callback).not.toHaveBeenCalled()
    expect(onFail).toHaveBeenCalledTimes(1)
  })

  it('onFail stays quiet when a reply arrives, even a failed one', async () => {
    const onFail = vi.fn()
    api.callMethod('a.b', {}, vi.fn(), onFail)
    await answer(0, reply({ status: false, data: null, msg: '库存不足' }))
    expect(onFail).not.toHaveBeenCalled()
  })

  it('a plugin or GET failure with a response shows the status toast', async () => {
    api.callPlugin('p', {}, vi.fn())
    api.getUrl(base + 'api/x/y', vi.fn())
    await answer(0, httpError(502))
    await answer(1, httpError(503))
    expect(toasts()).toEqual(['网关错误', '服务不可用'])
  })
})
