/*
 * Mounts the countdown under fake timers and moves the clock by hand to compare its figures and
 * its timeup event at exact moments. The count moves in whole minutes: in each case shown it ends
 * at the first minute tick that leaves no time over. Several tests also ask for the number of
 * pending timers, which must be 0 once the count has ended, was never started or has been removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import uniCountdown from './uniCountdown.vue'
import { shownFigures } from '../countdown/testing'

const MIN = 60000

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

function place(props: Record<string, unknown>) {
  return mount(uniCountdown, { props })
}

describe('uniCountdown', () => {
  it('counts 1 min 30 s down by minutes and fires timeup once after two minutes', async () => {
    // 90 s leave 30 after the first tick and -30 after the second, so timeup comes at two minutes
    // and not at 1:30.
    const w = place({ minute: 1, second: 30 })
    expect(shownFigures(w)).toBe('00 00 01 30')
    await vi.advanceTimersByTimeAsync(MIN)
    expect(shownFigures(w)).toBe('00 00 00 30')
    expect(w.emitted('timeup')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(MIN)
    // Without a hyk_sessionId the event carries -1; with one it carries that id, as the two-hour
    // case shows.
    expect(w.emitted('timeup')).toEqual([[-1]])
    // frozen at the last drawing
    expect(shownFigures(w)).toBe('00 00 00 30')
    await vi.advanceTimersByTimeAsync(10 * MIN)
    expect(w.emitted('timeup')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('all four zero: shows zeros and fires timeup after one minute', async () => {
    // Four zeros given outright do start a count, unlike a countdown given no time at all, which
    // stays idle.
    const w = place({ day: 0, hour: 0, minute: 0, second: 0 })
    expect(shownFigures(w)).toBe('00 00 00 00')
    // One millisecond short of the minute nothing may have fired; the next millisecond brings the
    // event.
    await vi.advanceTimersByTimeAsync(MIN - 1)
    expect(w.emitted('timeup')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('timeup')).toHaveLength(1)
  })

  it('day 1: 01 00 00 00, then 00 23 59 00 a minute later', async () => {
    const w = place({ day: 1 })
    expect(shownFigures(w)).toBe('01 00 00 00')
    await vi.advanceTimersByTimeAsync(MIN)
    expect(shownFigures(w)).toBe('00 23 59 00')
  })

  it('hour 2: timeup exactly 120 minutes after creation, and only once', async () => {
    const w = place({ hour: 2, hyk_sessionId: 31 })
    // Here the 120th tick leaves exactly 0, which already ends the count, so no extra minute
    // passes.
    await vi.advanceTimersByTimeAsync(120 * MIN - 1)
    expect(w.emitted('timeup')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('timeup')).toEqual([[31]])
    await vi.advanceTimersByTimeAsync(60 * MIN)
    expect(w.emitted('timeup')).toHaveLength(1)
  })

  it('a control removed before time-up never fires and leaves no timer behind', async () => {
    const w = place({ minute: 1, second: 30 })
    await vi.advanceTimersByTimeAsync(MIN)
    w.unmount()
    // The timer has to go with the component, or it would still run after removal.
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(10 * MIN)
    expect(w.emitted('timeup')).toBeUndefined()
  })

  it('reads the time once: later property changes do not move the count', async () => {
    const w = place({ minute: 5 })
    await w.setProps({ minute: 1 })
    await vi.advanceTimersByTimeAsync(MIN)
    // Four minutes are left of the five given at creation; a count restarted from the new value
    // would show 00 00 00 00.
    expect(shownFigures(w)).toBe('00 00 04 00')
  })

  it('takes numbers given as text', () => {
    expect(shownFigures(place({ hour: '3', minute: '07', second: '9' }))).toBe('00 03 07 09')
  })

  it.each([
    ['a negative part', { hour: -1, minute: 5 }, '00 00 05 00'],
    ['a part that is no number', { minute: 'abc', second: 10 }, '00 00 00 10'],
    ['no time at all', {}, '00 00 00 00'],
  ])('%s starts no countdown', async (_name, props, figures) => {
    const w = place(props)
    // A bad part is drawn as 00 while the good parts keep their figures, yet the whole count stays
    // idle: hour -1 with minute 5 shows five minutes that never run down.
    expect(shownFigures(w)).toBe(figures)
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(10 * MIN)
    expect(w.emitted('timeup')).toBeUndefined()
  })

  it('showDay false hides the days figure', () => {
    // Only the days figure is dropped; the two days are not added to the hours, which stay at 01.
    expect(shownFigures(place({ day: 2, hour: 1, showDay: false }))).toBe('01 00 00')
  })
})
