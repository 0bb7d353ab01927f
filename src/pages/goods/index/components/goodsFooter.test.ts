/*
 * Mounts the bottom bar of the goods page in its different modes and checks which buttons it
 * shows, which events it emits and which tab the floating menu opens. The bar only asks its parent
 * to open the sheet or close the tip, but it switches tabs itself through the mocked platform.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * `vi.mock` is lifted above ordinary constants, so the object its factory returns has to be
 * created with `vi.hoisted`.
 */
const platform = vi.hoisted(() => ({ switchTab: vi.fn() }))
vi.mock('@/platform', () => platform)

import goodsFooter from './goodsFooter.vue'
import { floatingMenuButton } from '@/components/floatingMenuButton'

const footer = (props: Record<string, unknown> = {}) => mount(goodsFooter, { props })
/**
 * Matches the whole label; when no button has it, the tap throws and the test fails.
 */
const tap = (w: ReturnType<typeof footer>, label: string) => w.findAll('[role="button"]').find((b) => b.text() === label)!.trigger('click')

// All tests share this one mock, so calls from an earlier test must be forgotten.
beforeEach(() => platform.switchTab.mockClear())

describe('goodsFooter', () => {
  // Only the cart button opens the sheet in mode 1. The `point` prop is passed in every row but
  // shows only in the label of mode "point".
  it.each([
    ['', '加入购物车', 1],
    ['', '立即购买', 2],
    ['vip', '立即成为会员', 2],
    ['point', '8800积分立即兑换', 2],
  ])('mode "%s": "%s" opens the buy sheet in mode %i', async (mode, label, sheetMode) => {
    const w = footer({ mode, point: 8800 })
    await tap(w, label)
    expect(w.emitted('buy')).toEqual([[sheetMode]])
  })

  it('a points shop goods has the chat and "立即兑换" only', async () => {
    const w = footer({ mode: 'jifen', exchange: true })
    expect(w.findAll('[role="button"]').map((b) => b.text())).toEqual(['客服', '立即兑换'])
    expect(w.findComponent(floatingMenuButton).exists()).toBe(false)
    await tap(w, '立即兑换')
    expect(w.emitted('buy')).toEqual([[2]])
  })

  it('"立即购买" does nothing while the goods cannot be bought', async () => {
    const w = footer({ buyable: false })
    await tap(w, '立即购买')
    expect(w.emitted('buy')).toBeUndefined()
  })

  it('shows the new-user tip only with a rebate, and its close mark asks to close it', async () => {
    expect(footer().find('.goods__newuser').exists()).toBe(false)
    const w = footer({ tip: '5.00' })
    expect(w.find('.goods__newuser').text()).toContain('新用户下单，首单确认收货后立返5.00元')
    await w.find('.goods__newuser-close').trigger('click')
    expect(w.emitted('closeTip')).toHaveLength(1)
  })

  it('the floating menu sits in the bar and its entries switch to their tabs, marking the one tapped', async () => {
    const w = footer()
    const fab = w.findComponent(floatingMenuButton)
    expect(fab.element.closest('.goods__bar')).not.toBeNull()
    // The menu's event is emitted directly, with the same index and entry that the bar receives
    // from a tap.
    fab.vm.$emit('trigger', { index: 1, item: fab.props('content')[1] })
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/member/index/index' })
    expect(fab.props('content').map((e) => !!e.active)).toEqual([false, true])
    fab.vm.$emit('trigger', { index: 0, item: fab.props('content')[0] })
    // The earlier switch is still recorded, so only the last call is compared.
    expect(platform.switchTab).toHaveBeenLastCalledWith({ url: '/pages/index/index' })
  })
})
