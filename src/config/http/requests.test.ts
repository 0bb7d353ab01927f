/*
 * Runs `$post` and `$get` over stubbed platform and network modules on a fake clock. A test queues
 * the HTTP result its request will take, makes the call, then reads the toasts, page openings and
 * request options that the stubs recorded. The busy flag of the module under test lives at module
 * level, so the tests share it: `beforeAll` ends its start-up phase, and `afterEach` drains the
 * timers before the next test begins.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpResult } from '@/platform/http'

// The quiet start of the layer runs on the clock from the moment it loads.
vi.hoisted(() => vi.useFakeTimers())

/**
 * Awaited in a hoisted block because `vi.mock` calls are lifted above the ordinary imports, and
 * their factories need these objects by then.
 */
const { platform, net } = await vi.hoisted(() => import('@/config/testing/platformStub'))
vi.mock('@/platform/feedback', () => platform)
vi.mock('@/platform/pages', () => platform)
vi.mock('@/platform/http', () => net)

import { config } from '@/config'
import { db } from '@/state/db'
import { store } from '@/state/store'
import { $get, $post } from './requests'

const reply = (data: unknown): HttpResult => ({ kind: 'reply', statusCode: 200, data, header: {} })
/**
 * Serves one request only, so a test with several calls queues one answer for each, in the order
 * the requests go out.
 */
const answer = (result: HttpResult) => net.request.mockResolvedValueOnce(result)
const pushed = () => platform.navigateTo.mock.calls.map(([o]) => o.url)
const toasts = () => platform.showToast.mock.calls.map(([o]) => o.title)

/** Lets pending promise callbacks run without moving the clock. */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

beforeAll(() => {
  // Fires the 8 s timer that was set when `./requests` loaded, so the busy flag is down when the
  // first test starts.
  vi.advanceTimersByTime(8000)
})

beforeEach(() => {
  localStorage.clear()
  // The open page has a query so that the login-loss test can see both route and options in the
  // recorded address.
  platform.pages = [{ id: 1, route: 'pages/apply/index/index', options: { step: '2' }, $vm: {} }]
  // Advancing the fake timers moves the date too; this puts it back for each test.
  vi.setSystemTime(new Date(2024, 0, 1, 12, 0, 0))
})

afterEach(async () => {
  // Let the 200 ms busy fall and any delayed login page of a test run out.
  await vi.runAllTimersAsync()
  // Must follow the timers, whose callbacks may still call the stubs.
  vi.resetAllMocks()
})

describe('$post', () => {
  it('without a stored token shows "请先登录!", opens the login page and never settles', async () => {
    // One spy takes both outcomes, so a single assertion rules out resolving and rejecting.
    const outcome = vi.fn()
    $post('api/supplier_settle_in/settleIn', { step: 1 }).then(outcome, outcome)
    expect(toasts()).toEqual(['请先登录!'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(pushed()).toEqual(['/pages/login/login/index'])
    // A further minute on the clock shows that the promise stays pending and that the request
    // isn't merely delayed.
    await vi.advanceTimersByTimeAsync(60_000)
    expect(net.request).not.toHaveBeenCalled()
    expect(outcome).not.toHaveBeenCalled()
  })

  it('posts the fields with the token as JSON to the API base + path and settles with the reply', async () => {
    db.set('userToken', 'tok-1')
    answer(reply({ status: true, data: { id: 3 }, msg: '' }))
    // Kept in a variable because `$post` writes `token` into the caller's own object, where the
    // assertion below looks for it.
    const data: Record<string, unknown> = { name: '沐朗' }
    const got = await $post('api/supplier_settle_in/setBaseInfo', data)
    expect(got).toEqual({ status: true, data: { id: 3 }, msg: '' })
    expect(data.token).toBe('tok-1')
    expect(data).not.toHaveProperty('method')
    expect(net.request).toHaveBeenCalledWith(
      expect.objectContaining({
        url: config.apiBaseUrl + 'api/supplier_settle_in/setBaseInfo',
        method: 'POST',
        data,
        header: { Accept: 'application/json', 'Content-Type': 'application/json' },
      }),
    )
  })

  // A `status` of false is still an answer, so the promise resolves. Code 10012 changes only the
  // stored status here, while 14007 in the `$get` tests also drops the token.
  it('settles with a refused reply too, and marks "isAuthStatus" 2', async () => {
    db.set('userToken', 'tok-1')
    answer(reply({ status: false, data: 10012, msg: '资料不全' }))
    await expect($post('api/supplier_settle_in/settleInSubmit', {})).resolves.toMatchObject({ status: false, msg: '资料不全' })
    expect(db.get('isAuthStatus')).toBe(2)
    expect(pushed()).toEqual([])
  })

  // The two ways to have no envelope: a result that isn't of kind "reply", and a reply whose body
  // `toApiReply` turns down. Both carry an HTTP status, so both get a toast before the rejection.
  it.each([
    ['an HTTP 500', { kind: 'http-error', statusCode: 500, data: '', errMsg: 'x', header: {} }, '服务器内部错误'],
    ['a body that is no JSON object', reply('<html>'), '网络请求失败'],
  ] as const)('rejects on %s after the status toast', async (_, result, text) => {
    db.set('userToken', 'tok-1')
    answer(result as HttpResult)
    await expect($post('api/supplier_settle_in/supplierInfo', {})).rejects.toBeTruthy()
    expect(toasts()).toContain(text)
  })

  it('rejects without a toast when no response came at all', async () => {
    db.set('userToken', 'tok-1')
    // Kind "failed" has no status code to report, so `failedInTransport` returns early and the
    // caller gets the raw result as the reason.
    answer({ kind: 'failed', errMsg: 'request:fail timeout' })
    await expect($post('api/supplier_settle_in/supplierInfo', {})).rejects.toMatchObject({ kind: 'failed' })
    expect(toasts()).toEqual([])
  })

  it('shows "加载中" once while busy, and again after the reply has cleared the flag', async () => {
    db.set('userToken', 'tok-1')
    let release!: (r: HttpResult) => void
    // Holds the first request open until `release` is called, so the second `$post` starts while
    // the flag is still up and shows no indicator.
    net.request.mockImplementationOnce(() => new Promise<HttpResult>((r) => (release = r)))
    const first = $post('a', {})
    answer(reply({ status: true, data: null, msg: '' }))
    const second = $post('b', {})
    expect(platform.showLoading).toHaveBeenCalledTimes(1)
    await second
    release(reply({ status: true, data: null, msg: '' }))
    await first
    // Both replies have started a 200 ms timer by now. Once these fire, the flag is down and the
    // third call shows the indicator for the second time.
    await vi.advanceTimersByTimeAsync(200)
    answer(reply({ status: true, data: null, msg: '' }))
    await $post('c', {})
    expect(platform.showLoading).toHaveBeenCalledTimes(2)
  })
})

describe('$get', () => {
  it('sends without a token, and with the flag false never shows the indicator', async () => {
    answer(reply({ status: true, data: { list: [], total: 0 }, msg: '' }))
    const data: Record<string, unknown> = { method: 'shop.getlist', page: 1 }
    await $get('api.html', data, false)
    expect(platform.showLoading).not.toHaveBeenCalled()
    // No `token` key is added for a guest, so the caller's fields go out as they were.
    expect(data).toEqual({ method: 'shop.getlist', page: 1 })
    expect(net.request).toHaveBeenCalledWith(
      expect.objectContaining({
        url: config.apiBaseUrl + 'api.html',
        method: 'GET',
        data,
        header: { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' },
      }),
    )
  })

  // Relies on the flag being down: `$get` reads it but doesn't raise it, and the timers of the
  // earlier `$post` tests have run out.
  it('adds the stored token and shows "加载中" by default', async () => {
    db.set('userToken', 'tok-2')
    answer(reply({ status: true, data: null, msg: '' }))
    const data: Record<string, unknown> = {}
    await $get('api/shop/getgoodscat', data)
    expect(data.token).toBe('tok-2')
    expect(platform.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '加载中' }))
  })

  it('on 14007 drops the token, shows msg, opens the login page a second later with this page recorded, and still settles', async () => {
    db.set('userToken', 'tok-3')
    answer(reply({ status: false, data: 14007, msg: '登录已失效' }))
    const got = await $get('api.html', { method: 'shop.getlist' })
    expect(got).toMatchObject({ status: false, data: 14007 })
    expect(db.get('userToken')).toBe('')
    expect(db.get('isAuthStatus')).toBe(1)
    expect(toasts()).toContain('登录已失效')
    // The reply has settled but the clock hasn't moved, so the login page is still waiting for its
    // second to pass.
    expect(pushed()).toEqual([])
    await vi.advanceTimersByTimeAsync(1000)
    expect(pushed()).toEqual(['/pages/login/login/index'])
    expect(store().state.redirectPage).toBe('pages/apply/index/index?step=2')
  })

  it('rejects on a transport failure after the status toast', async () => {
    answer({ kind: 'http-error', statusCode: 404, data: '', errMsg: 'x', header: {} })
    await expect($get('api/shop/shopsigns', {})).rejects.toBeTruthy()
    // Exact equality also proves that a failure shows one toast and no more.
    expect(toasts()).toEqual(['请求地址出错: ' + config.apiBaseUrl + 'api/shop/shopsigns'])
  })
})
