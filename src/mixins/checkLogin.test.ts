/*
 * Mounts an empty page with the login mixin and drives its two checks on a fake clock. The stored
 * token decides the path: the callback runs at once, or a login page is opened after 800 ms. The
 * platform functions are mocks, so the tests see which way of opening was used and how often.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { checkLogin } from './checkLogin'

/**
 * Hoisted because vi.mock factories are lifted above ordinary declarations. The db mock reads the
 * token on each get, so a test can set it just before the call.
 */
const h = vi.hoisted(() => ({ token: '' as unknown }))

vi.mock('@/platform', () => ({ hideToast: vi.fn(), navigateTo: vi.fn(), redirectTo: vi.fn() }))
vi.mock('@/state/db', () => ({ db: { get: (key: string) => (key === 'userToken' ? h.token : '') } }))

import { hideToast, navigateTo, redirectTo } from '@/platform'

const Page = defineComponent({ mixins: [checkLogin], template: '<div />' })

// The fake clock must be in place before a page starts its timer. The mocks are shared by the
// whole module, so counts left by one test would spoil the next.
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(hideToast).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(redirectTo).mockClear()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('checkIsLogin', () => {
  it('with a stored token runs the callback at once and gives its result', () => {
    h.token = 'tok'
    const callback = vi.fn(() => 42)
    expect(mount(Page).vm.checkIsLogin(callback)).toBe(42)
    expect(callback).toHaveBeenCalledOnce()
    vi.advanceTimersByTime(5000)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('with a token and no callback does nothing', () => {
    h.token = 'tok'
    expect(mount(Page).vm.checkIsLogin()).toBeUndefined()
  })

  it('without a token gives nothing and pushes the login page 800 ms later', () => {
    h.token = ''
    const callback = vi.fn()
    expect(mount(Page).vm.checkIsLogin(callback)).toBeUndefined()
    expect(callback).not.toHaveBeenCalled()
    // 799 ms is still too early; the one further millisecond reaches the delay.
    vi.advanceTimersByTime(799)
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(hideToast).toHaveBeenCalledOnce()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login/index' })
    expect(redirectTo).not.toHaveBeenCalled()
  })

  it('checkIsLogin2 puts the login page in place of the page', () => {
    h.token = ''
    mount(Page).vm.checkIsLogin2()
    vi.advanceTimersByTime(800)
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/login/login/index' })
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('a page removed within the 800 ms opens no login page', () => {
    h.token = ''
    const w = mount(Page)
    w.vm.checkIsLogin()
    vi.advanceTimersByTime(400)
    w.unmount()
    vi.advanceTimersByTime(1000)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // Both calls pass the same 'checkLogin' key to the page's timers. 1600 ms is enough for two full
  // delays, so a second pending login would show up in the count.
  it('asked twice in a row, it opens one login page', () => {
    h.token = ''
    const w = mount(Page)
    w.vm.checkIsLogin()
    w.vm.checkIsLogin()
    vi.advanceTimersByTime(1600)
    expect(navigateTo).toHaveBeenCalledOnce()
  })
})
