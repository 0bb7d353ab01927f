import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

/**
 * The vi.mock factory runs before ordinary top-level constants exist, so the object it returns has
 * to be created through vi.hoisted.
 */
const platform = vi.hoisted(() => ({
  getSystemInfoSync: vi.fn(() => ({ platform: 'android' })),
  makeQrCode: vi.fn(async () => 'data:image/png;base64,QR'),
  showToast: vi.fn(),
  PImage: { props: ['src'], emits: ['click'], template: `<img :src="src" @click="$emit('click')">` },
}))
vi.mock('@/platform', () => platform)
vi.mock('@/config/settings', () => ({ settings: { androidPackageUrl: 'https://shop.example.com/app/mulang.apk' } }))

import updateAndPop, { browserWindow } from './updateAndPop.vue'

const DAY = 86_400_000
let stored: Map<string, unknown>

function place() {
  // The getters read the variable stored at call time, so the map made in beforeEach is the one
  // used. A key never written gives the fallback instead of undefined.
  return mount(updateAndPop, {
    global: { mocks: { $db: { get: (k: string) => stored.get(k) ?? '', set: (k: string, v: unknown) => stored.set(k, v) } } },
  })
}

const shown = (w: ReturnType<typeof place>) => w.find('.mask').exists()

beforeEach(() => {
  vi.clearAllMocks()
  // Clearing the mocks forgets calls but not return values, so the 'ios' answer of one test would
  // otherwise leak into the next.
  platform.getSystemInfoSync.mockReturnValue({ platform: 'android' })
  vi.useFakeTimers()
  vi.setSystemTime(new Date('2025-05-01T10:00:00Z'))
  stored = new Map()
})
afterEach(() => {
  vi.useRealTimers()
  vi.unstubAllGlobals()
})

describe('download-app pop-up', () => {
  it('shows itself 1.5 s after it is created and counts the showing', async () => {
    const w = place()
    vi.advanceTimersByTime(1499)
    await w.vm.$nextTick()
    expect(shown(w)).toBe(false)
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(shown(w)).toBe(true)
    expect(stored.get('updateTipNum')).toBe(1)
    // The fake Date moves with the timers, so it now reads 10:00:01.500. The stored time must be
    // the moment of showing, not that of mounting 1.5 s earlier.
    expect(stored.get('updateTipTime')).toBe(Date.now())
    expect(w.text()).toContain('目前仅安卓')
  })

  // The clock stands at 10:00 UTC on mounting. The second row's last showing was at 02:00, 8 hours
  // or 28,800,000 ms ago, which is too recent; the third lies exactly 86,400,000 ms back, which is
  // enough. In the first row the count of 7 blocks the pop-up even after years.
  it.each([
    ['the eighth visit, whatever time has passed', 7, Date.parse('2020-01-01'), false],
    ['a second visit on the same day', 1, Date.parse('2025-05-01T02:00:00Z'), false],
    ['a visit 24 hours after the last showing', 1, Date.parse('2025-05-01T10:00:00Z') - DAY, true],
    ['a stored count that is no number', 'x', '', true],
  ])('%s', async (_, count, time, expected) => {
    stored.set('updateTipNum', count)
    stored.set('updateTipTime', time)
    const w = place()
    vi.advanceTimersByTime(1500)
    await w.vm.$nextTick()
    expect(shown(w)).toBe(expected)
  })

  it('waits 3 s in the WeChat browser', async () => {
    vi.stubGlobal('navigator', { userAgent: 'Mozilla/5.0 (Linux; Android 13) MicroMessenger/8.0.40' })
    const w = place()
    vi.advanceTimersByTime(2999)
    await w.vm.$nextTick()
    expect(shown(w)).toBe(false)
    vi.advanceTimersByTime(1)
    await w.vm.$nextTick()
    expect(shown(w)).toBe(true)
  })

  async function downloadTap(w: ReturnType<typeof place>) {
    // 3000 ms covers both the usual 1.5 s delay and the 3 s one of the WeChat browser, so one
    // helper serves both.
    vi.advanceTimersByTime(3000)
    await w.vm.$nextTick()
    await w.find('.download').trigger('click')
  }

  it('sends the browser to the Android package', async () => {
    const go = vi.spyOn(browserWindow, 'go').mockImplementation(() => {})
    await downloadTap(place())
    expect(go).toHaveBeenCalledWith('https://shop.example.com/app/mulang.apk')
  })

  it('tells an iOS visitor there is no app yet', async () => {
    platform.getSystemInfoSync.mockReturnValue({ platform: 'ios' })
    const go = vi.spyOn(browserWindow, 'go').mockImplementation(() => {})
    await downloadTap(place())
    expect(platform.showToast).toHaveBeenCalledWith({ title: '暂不支持ios', icon: 'none' })
    expect(go).not.toHaveBeenCalled()
  })

  it('shows the WeChat guide in the WeChat browser instead', async () => {
    // All lower case here but mixed case in the delay test: the browser check has to ignore case.
    vi.stubGlobal('navigator', { userAgent: 'micromessenger' })
    const w = place()
    await downloadTap(w)
    expect(shown(w)).toBe(false)
    expect(w.find('.wx-mask').exists()).toBe(true)
  })

  it('closes with its close control', async () => {
    const w = place()
    vi.advanceTimersByTime(1500)
    await w.vm.$nextTick()
    await w.find('.close').trigger('click')
    expect(shown(w)).toBe(false)
  })

  it('stops its timer when removed', () => {
    const w = place()
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    // A showing counts once the pop-up appears, so leaving the page early uses up none of the
    // seven.
    expect(stored.has('updateTipNum')).toBe(false)
  })
})
