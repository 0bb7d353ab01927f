/*
 * Checks which addresses the web view page puts into its iframe and which it answers with a
 * refusal text. Each case opens the page by a full address with the target in its src query, waits
 * one tick for the render, then looks for the iframe.
 */
import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
vi.mock('@/config/settings', () => ({
  settings: { chatUrl: 'https://chat.example.com/chat.html', chatAccount: 'ACC 1' },
}))

import { openPage } from '@/testing/page'
import WebViewPage from './webview.vue'

/** Opens the page as the page stack does: the address parsed, its query decoded once. */
const open = (url: string) => openPage(WebViewPage, { url }).wrapper

const enc = encodeURIComponent

describe('web view page', () => {
  it('shows an address that reached it encoded, with its whole query', async () => {
    // The inner values are encoded on their own, then the whole address once more, so a single
    // decode has to give back exactly this text. A second one would turn the %26 inside uname into
    // a bare & and cut the name short.
    const address = `https://chat.example.com/chat.html?account=1&uname=${enc('张三&李四')}&card_title=${enc('a=b#c')}&x=1#part`
    const wrapper = open(`/pages/webview?src=${enc(address)}`)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('iframe').attributes('src')).toBe(address)
  })

  it('shows the customer chat as an anonymous visitor for "kefu"', async () => {
    const wrapper = open('/pages/webview?src=kefu')
    await wrapper.vm.$nextTick()
    expect(wrapper.find('iframe').attributes('src')).toBe(
      'https://chat.example.com/chat.html?account=ACC%201&source=2&titleFlag=3',
    )
  })

  it.each([
    ['a "javascript:" address', 'javascript:alert(document.cookie)'],
    ['a relative address', '/pages/member/index/index'],
    ['an address without scheme', '//evil.example.com/x'],
    ['a "data:" address', 'data:text/html,<script>alert(1)</script>'],
    ['nothing', ''],
  ])('refuses %s', async (_, address) => {
    const wrapper = open(`/pages/webview?src=${enc(address)}`)
    await wrapper.vm.$nextTick()
    expect(wrapper.find('iframe').exists()).toBe(false)
    expect(wrapper.text()).toContain('无法打开该页面')
  })
})
