/*
 * Checks two display-only pieces: the flash-sale page, which runs on sample content, and the
 * red-packet pop-up, which is drawn or not by one flag. The page tests also check that no request
 * is sent, neither at the start nor after a tap. The pop-up is mounted alone and opened by setting
 * its flag from outside.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { mountPage, openPage } from '@/testing/page'
import FlashSaleMockup from './flash_sale.vue'
import redBag from './components/redBag.vue'

describe('flash-sale mock-up', () => {
  it('shows its tabs, a countdown from zero and ten sample cards, and asks the server nothing', () => {
    const page = openPage(FlashSaleMockup)
    const w = page.wrapper
    expect(w.find('.z-header').text()).toContain('限时抢购')
    expect(w.findAll('.flash-mock__tab').map((t) => t.text())).toEqual(['进行中', '即将开始', '已结束'])
    // Compares the digits alone, so separators and unit words in the countdown don't matter.
    expect(w.find('.uni-countdown').text().replace(/\D/g, '')).toBe('00000000')
    const cards = w.findAll('.feed-card')
    expect(cards).toHaveLength(10)
    expect(cards[0]!.text()).toMatch(/预计可赚:.+会员预计可赚:.+￥.+付款/)
    expect(page.api.calls).toEqual([])
  })

  it('moves only the highlight when a tab is tapped', async () => {
    const page = openPage(FlashSaleMockup)
    const w = page.wrapper
    // The list's whole markup is kept before the tap and compared afterwards, so any change to a
    // card would fail the test.
    const before = w.find('.flash-mock__list').html()
    await w.findAll('.flash-mock__tab')[2]!.trigger('click')
    expect(w.findAll('.flash-mock__tab--on').map((t) => t.text())).toEqual(['已结束'])
    expect(w.find('.flash-mock__list').html()).toBe(before)
    expect(page.api.calls).toEqual([])
  })
})

describe('red-packet pop-up', () => {
  it('draws nothing while its flag is off, and the shade, panel and close picture while it is on', async () => {
    const { wrapper } = mountPage(redBag)
    expect(wrapper.find('.red-bag').exists()).toBe(false)
    // Nothing inside the pop-up opens it in this test; the flag is set on the instance, and the
    // next tick draws it.
    wrapper.vm.redBagShow = true
    await nextTick()
    expect(wrapper.find('.red-bag__shade').exists()).toBe(true)
    expect(wrapper.find('.red-bag__close').attributes('src')).toBe('/static/image/pop-close.png')
    // A tap on the panel must leave the pop-up open; the close picture then takes it away.
    await wrapper.find('.red-bag__content').trigger('click')
    expect(wrapper.find('.red-bag').exists()).toBe(true)
    await wrapper.find('.red-bag__close').trigger('click')
    expect(wrapper.find('.red-bag').exists()).toBe(false)
  })
})
