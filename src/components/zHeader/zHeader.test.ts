/*
 * Checks what the page header shows in its center and where its bar sits. A title replaces the
 * center slot, while the right slot is independent of it. The bar's offset comes from the mocked
 * system information.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import zHeader from './zHeader.vue'

vi.mock('@/platform', () => ({ getSystemInfoSync: () => ({ statusBarHeight: 24 }) }))

const slots = { center: '<span class="slot">搜索</span>', right: '<i class="msg"></i>' }

describe('zHeader', () => {
  it('the title wins over the center slot', () => {
    const w = mount(zHeader, { props: { title: '限时抢购' }, slots })
    expect(w.find('.z-header__center').text()).toBe('限时抢购')
    expect(w.find('.slot').exists()).toBe(false)
  })

  it('an empty title lets the center slot show', () => {
    const w = mount(zHeader, { slots })
    expect(w.find('.slot').exists()).toBe(true)
    expect(w.find('.z-header__right .msg').exists()).toBe(true)
  })

  // The mocked status bar is 24 high, hence 'top: 24px'. Mounting without props proves that
  // pinning is the default. With fixed set to false the style may not contain the text "top" at
  // all, so a padding-top there would fail too.
  it('pinned just under the status bar unless fixed is off', () => {
    expect(mount(zHeader).find('.z-header__bar').attributes('style')).toContain('top: 24px')
    const inFlow = mount(zHeader, { props: { fixed: false } })
    expect(inFlow.classes()).not.toContain('z-header--fixed')
    expect(inFlow.find('.z-header__bar').attributes('style')).not.toContain('top')
  })
})
