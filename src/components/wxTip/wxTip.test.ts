/*
 * Checks the WeChat guide, which a page opens by calling showPop() on the component reference.
 * Opening has two stages: the element is first rendered transparent, then a 100 ms timer raises
 * its opacity. The tests therefore run on fake timers, installed before mounting, and wait a tick
 * after each change.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

// A plain img stands in for the platform picture, so the src values can be read straight from the
// DOM.
vi.mock('@/platform', () => ({ PImage: { props: ['src'], template: '<img :src="src">' } }))

import wxTip from './wxTip.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

it('opens through its reference, fades in after 100 ms and closes on a tap anywhere', async () => {
  const w = mount(wxTip)
  expect(w.find('.wx-tip').exists()).toBe(false)
  w.vm.showPop()
  await w.vm.$nextTick()
  expect(w.find('.wx-tip').attributes('style')).toContain('opacity: 0')
  vi.advanceTimersByTime(100)
  await w.vm.$nextTick()
  expect(w.find('.wx-tip').attributes('style')).toContain('opacity: 1')
  expect(w.findAll('img').map((i) => i.attributes('src'))).toEqual([
    '/static/image/wx-tip-top.png', '/static/image/wx-tip-middle.png', '/static/image/wx-tip-android.png',
  ])
  await w.find('.wx-tip').trigger('click')
  expect(w.find('.wx-tip').exists()).toBe(false)
})

it('moves the top picture below a page header when asked', async () => {
  const w = mount(wxTip, { props: { isTop: true } })
  w.vm.showPop()
  await w.vm.$nextTick()
  expect(w.find('.tip-top').classes()).toContain('tip-top--below')
})

it('stops its timer when removed', () => {
  const w = mount(wxTip)
  w.vm.showPop()
  // Unmounting comes before the 100 ms are over, while the fade-in timer is still pending.
  w.unmount()
  expect(vi.getTimerCount()).toBe(0)
})
