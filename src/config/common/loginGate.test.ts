/*
 * Drives several ways of asking for a login against a fake page stack and counts how often the
 * login page opens. The roads are a page's login jump, a server reply marked as a lost login, and
 * a post made without a token. They meet in the gate's pending flag and its look at the top page,
 * so a second request within the delay must start nothing. Fake timers let the delay pass on
 * demand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

// The real page stack's behaviour as far as the gate sees it: a push puts the page on top.
const pages = vi.hoisted(() => ({ stack: [] as { id: number; route: string; options: Record<string, string>; $vm: unknown }[] }))
vi.mock('@/platform/pages', () => ({
  navigateTo: vi.fn((o: { url: string }) => {
    // The gate reads the top page's route, so an opening has to change the stack and not just be
    // recorded.
    pages.stack.push({ id: pages.stack.length + 1, route: o.url.replace(/^\//, ''), options: {}, $vm: {} })
    return true
  }),
  redirectTo: vi.fn(() => true),
  switchTab: vi.fn(() => true),
  getCurrentPages: vi.fn(() => [...pages.stack]),
}))
vi.mock('@/platform/feedback', () => ({ showToast: vi.fn(), hideToast: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
// Never settles, so no reply from a post can mark a further lost login during a test.
vi.mock('@/platform/http', () => ({ request: vi.fn(() => new Promise(() => {})) }))

import { navigateTo } from '@/platform/pages'
import { markFailedReply, type ApiReply } from '@/config/api/senders'
import { $post } from '@/config/http/requests'
import { db } from '@/state/db'
import { jumpToLogin } from './navigation'
import { resetLoginGate } from './loginGate'

const LOGIN = '/pages/login/login/index'
const lost = (data: number): ApiReply => ({ status: false, data, msg: '登录已失效' })
const loginPages = () => vi.mocked(navigateTo).mock.calls.filter(([o]) => o.url === LOGIN).length

beforeEach(() => {
  vi.useFakeTimers()
  vi.clearAllMocks()
  localStorage.clear()
  // The pending flag lives in the module and outlasts a test, while an unfired fake timer does
  // not; a flag left set would block the next test's jump.
  resetLoginGate()
  pages.stack = [{ id: 1, route: 'pages/goods/place-order/index', options: { cart_ids: '35' }, $vm: {} }]
})
afterEach(() => vi.useRealTimers())

describe('one login page, whichever road asks for it', () => {
  it.each([
    ['a page jump, then a lost login within the second', () => { jumpToLogin(); vi.advanceTimersByTime(400); markFailedReply(lost(14006)) }],
    ['a lost login, then a page jump within the second', () => { markFailedReply(lost(14007)); vi.advanceTimersByTime(400); jumpToLogin() }],
    ['three lost logins of one checkout', () => { for (const code of [14007, 14007, 14007]) markFailedReply(lost(code)) }],
    ['a lost login, then a call sent without a token', () => { markFailedReply(lost(14007)); void $post('api/shop/x', {}) }],
    ['a call without a token, then a lost login', () => { void $post('api/shop/x', {}); markFailedReply(lost(14006)) }],
  ])('%s: one login page', (_name, run) => {
    run()
    // Long enough for a second jump, had one been started, to fire and be counted.
    vi.advanceTimersByTime(3000)
    expect(loginPages()).toBe(1)
  })

  it('a jump whose moment comes with the login page already on top opens no second one', () => {
    db.set('userToken', 'tok')
    markFailedReply(lost(14007))
    // Another road (the login check of a page) opens the login page first.
    vi.advanceTimersByTime(800)
    // This puts the login page on top while the first jump is still waiting. When that timer
    // fires, the gate sees the page and returns before navigating, so the one opening counted is
    // this one.
    navigateTo({ url: LOGIN })
    vi.advanceTimersByTime(1000)
    expect(loginPages()).toBe(1)
    expect(pages.stack.map((p) => p.route)).toEqual(['pages/goods/place-order/index', 'pages/login/login/index'])
  })

  it('once the login page has opened, a later road may open it again after the user left it', () => {
    jumpToLogin()
    vi.advanceTimersByTime(1000)
    // The flag was cleared when the timer fired, and leaving takes the login page off the top, so
    // neither condition blocks the next road. The count of 2 below includes the first opening.
    pages.stack.pop()
    markFailedReply(lost(14006))
    vi.advanceTimersByTime(1000)
    expect(loginPages()).toBe(2)
  })
})
