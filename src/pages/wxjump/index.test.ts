/*
 * Checks that the jump page sends the browser window on for a web address but not for other kinds
 * of link, and that on iOS it stays and shows a guide layer. The system is mocked so a case can
 * choose it, and the call that moves the window is replaced by a spy.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * vi.mock is hoisted above ordinary declarations, so a mock its factory uses has to come from
 * vi.hoisted. The other exports of the platform module stay real.
 */
const platform = vi.hoisted(() => ({ getSystemInfoSync: vi.fn(() => ({ platform: 'android' })) }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...platform }))
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage } from '@/testing/page'
import WxJumpPage, { browserWindow } from './index.vue'

function open(query: Record<string, string>, os: 'android' | 'ios' = 'android') {
  // Set before the page opens, so it already sees this system while loading.
  platform.getSystemInfoSync.mockReturnValue({ platform: os })
  return openPage(WxJumpPage, { query }).wrapper
}

let go: ReturnType<typeof vi.spyOn>
beforeEach(() => {
  go = vi.spyOn(browserWindow, 'go').mockImplementation(() => {})
})

describe('web-jump page', () => {
  it('sends the window to a web address', () => {
    open({ link: 'https://pay.example.com/order?id=1&x=2' })
    expect(go).toHaveBeenCalledWith('https://pay.example.com/order?id=1&x=2')
  })

  it.each(['javascript:alert(1)', 'data:text/html,x', '/pages/index/index', 'weixin://dl/business'])(
    'never sends the window to %s',
    (link) => {
      open({ link })
      expect(go).not.toHaveBeenCalled()
    },
  )

  it('shows the browser guide on iOS instead of leaving', async () => {
    const wrapper = open({ link: 'https://pay.example.com/' }, 'ios')
    await wrapper.vm.$nextTick()
    expect(go).not.toHaveBeenCalled()
    expect(wrapper.find('.layer').exists()).toBe(true)
  })

  it('does nothing without a link', async () => {
    const wrapper = open({}, 'ios')
    await wrapper.vm.$nextTick()
    expect(wrapper.vm.link).toBe('')
    expect(wrapper.find('.layer').exists()).toBe(false)
    expect(go).not.toHaveBeenCalled()
  })
})
