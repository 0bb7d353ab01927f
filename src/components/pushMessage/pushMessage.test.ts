/*
 * Tests the notification prompt at two levels: the plain functions that decide when it is due and
 * which settings screen opens, and the mounted component with its stored time, delays and buttons.
 * Time is faked and moves only when a test moves it, and the platform driver is reset before each
 * test. The component tests mount through place(), whose argument is what storage holds at that
 * moment.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
// Vitest hoists this call above the imports, so the component already gets the testing module.
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
import { nextTick } from 'vue'
import { platformDriver as driver } from '@/platform/driver'
import { mountPage } from '@/testing/page'
import { PROMPT_INTERVAL_S, promptDue, promptStamp, settingsTarget } from './pushPrompt'
import pushMessage from './pushMessage.vue'

/**
 * The 250 ms past the full second tell a stamp cut to whole seconds from the raw time.
 */
const NOW = new Date('2025-05-01T10:00:00.250Z').getTime()

function place(stored: Record<string, unknown> = {}) {
  return mountPage(pushMessage, { stored })
}

const popUp = (m: ReturnType<typeof place>) => m.wrapper.find('.uni-pop')

beforeEach(() => {
  driver.reset()
  // Has to come before a mount, because the component reads the time and starts its timer on
  // creation.
  vi.useFakeTimers()
  vi.setSystemTime(NOW)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('promptDue', () => {
  const S = 1000
  it.each([
    [undefined, true],
    ['', true],
    ['not a time', true],
    [NOW - PROMPT_INTERVAL_S * S, false],
    // Whole seconds are compared: the 250 ms of now count, a prompt 1 ms further back is due.
    [NOW - PROMPT_INTERVAL_S * S - 1, true],
    [NOW - (PROMPT_INTERVAL_S - 1) * S, false],
    [String(NOW - (PROMPT_INTERVAL_S + 1) * S), true],
  ])('with %j stored: %s', (stored, due) => {
    // The comparison is strict, so exactly 1,290,000 s is not yet due. Missing, empty and
    // unreadable values count as time 0, which is long past the interval.
    expect(promptDue(NOW, stored)).toBe(due)
  })

  it('stores whole seconds', () => {
    expect(promptStamp(NOW)).toBe(NOW - 250)
  })
})

describe('settingsTarget', () => {
  const app = { packageName: 'com.mulang.shop', uid: 10245 }
  it.each([
    ['android', 30, { kind: 'intent', action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': 'com.mulang.shop' } }],
    ['android', 26, { kind: 'intent', action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { 'android.provider.extra.APP_PACKAGE': 'com.mulang.shop' } }],
    ['android', 25, { kind: 'intent', action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: 'com.mulang.shop', app_uid: 10245 } }],
    ['android', 21, { kind: 'intent', action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: 'com.mulang.shop', app_uid: 10245 } }],
    ['android', 19, { kind: 'intent', action: 'android.settings.APPLICATION_DETAILS_SETTINGS', data: 'package:com.mulang.shop' }],
    ['ios', 0, { kind: 'url', url: 'app-settings:' }],
  ] as const)('%s at SDK level %i', (platform, sdkInt, target) => {
    // Levels 26 and 25 fall on either side of the first limit, 21 is the lowest that still gets
    // the notification screen, and 19 falls back to the app's details page. iOS ignores the level.
    expect(settingsTarget(platform, { ...app, sdkInt })).toEqual(target)
  })
})

describe('pushMessage', () => {
  it('with notifications off and no prompt yet, stores the time and shows 1 s after it is created', async () => {
    driver.notifications.setEnabled(false)
    const m = place()
    // The time is written on creation, a second before anything is visible.
    expect(m.stored.get('timestamp')).toBe(NOW - 250)
    await vi.advanceTimersByTimeAsync(999)
    expect(popUp(m).exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(popUp(m).text()).toContain('未开启推送通知，您可能错过物流配送、节日大促、会员福利等消息。')
    // The pop-up appears in two steps: it exists at 1000 ms, and its "in" class follows 100 ms
    // later.
    expect(m.wrapper.find('.push-message--in').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(100)
    expect(m.wrapper.find('.push-message--in').exists()).toBe(true)
  })

  it('with notifications on prompts nothing and stores nothing', async () => {
    // Nothing here turns notifications on; the test relies on the state that reset() leaves.
    const m = place()
    await vi.advanceTimersByTimeAsync(2000)
    expect(popUp(m).exists()).toBe(false)
    expect(m.stored.has('timestamp')).toBe(false)
  })

  it('within the interval of the last prompt stays quiet, also when the version check ends', async () => {
    driver.notifications.setEnabled(false)
    const m = place({ timestamp: NOW - 1000 * 1000 })
    m.store.setUpdateStatus()
    // Vue runs watchers after the change, not during it, so the test waits a tick before moving
    // the timers.
    await nextTick()
    await vi.advanceTimersByTimeAsync(2000)
    expect(popUp(m).exists()).toBe(false)
    expect(m.stored.get('timestamp')).toBe(NOW - 1000 * 1000)
  })

  it('checks again when updateStatus turns false, once the interval has passed', async () => {
    driver.notifications.setEnabled(false)
    const m = place({ timestamp: NOW - 1000 })
    // Only the clock moves here. The stored prompt was 1 s old at mounting and is now 1,290,001 s
    // old, just past the interval.
    vi.setSystemTime(NOW + PROMPT_INTERVAL_S * 1000)
    m.store.setUpdateStatus()
    await nextTick()
    await vi.advanceTimersByTimeAsync(1000)
    expect(popUp(m).exists()).toBe(true)
  })

  it('"残忍拒绝" hides it; "立即开启" opens the app\'s notification settings and hides it', async () => {
    driver.notifications.setEnabled(false)
    driver.system.set({ sdkInt: 23 })
    const m = place()
    // 1000 ms until the pop-up exists plus 100 ms until it is in.
    await vi.advanceTimersByTimeAsync(1100)
    await m.wrapper.findAll('.push-message__btn')[0]!.trigger('click')
    expect(popUp(m).exists()).toBe(false)
    expect(driver.calls.some((c) => c.method === 'openNotificationSettings')).toBe(false)

    // A stored 0 counts as never prompted, so this second mount is due.
    const again = place({ timestamp: 0 })
    await vi.advanceTimersByTimeAsync(1100)
    await again.wrapper.get('.push-message__btn--go').trigger('click')
    expect(popUp(again).exists()).toBe(false)
    // SDK level 23 lies in the 21 to 25 range, so the extras carry both package and uid.
    expect(driver.calls.filter((c) => c.method === 'openNotificationSettings').map((c) => c.args)).toEqual([
      { target: { kind: 'intent', action: 'android.settings.APP_NOTIFICATION_SETTINGS', extras: { app_package: 'com.mulang.shop', app_uid: 10245 } } },
    ])
  })

  it('leaves no timer behind when it is removed before showing', async () => {
    driver.notifications.setEnabled(false)
    const m = place()
    m.unmount()
    // A zero count shows that unmounting cleared the timer that was waiting to show the prompt.
    expect(vi.getTimerCount()).toBe(0)
  })
})
