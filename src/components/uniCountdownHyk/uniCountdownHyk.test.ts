/*
 * Checks a countdown that takes its time in seconds and shows one minute more than is left, while
 * timeup still comes at the true end. It ticks by the minute, and when less than a minute remains
 * it rests at 00 00 01 00 and waits out the odd seconds in one last step. Long times turn the
 * ticking off: from 86340 s, where the added minute makes a full day, the figures stand still. Bad
 * or missing times start nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import uniCountdownHyk from './uniCountdownHyk.vue'
import { MIN, SEC, shownFigures, useFakeClock } from '../countdown/testing'

// The tests advance time by hand, so the fake clock has to be in place before a countdown is
// mounted.
useFakeClock()

/**
 * The cast lets text, null and undefined through as a time; 7 is the id that timeup is expected to
 * carry.
 */
const hyk = (time: unknown, extra: Record<string, unknown> = {}) =>
  mount(uniCountdownHyk, { props: { time: time as number, hyk_sessionId: 7, ...extra } })

describe('uniCountdownHyk', () => {
  it('125 s: shows a minute ahead, stops ticking at 00 00 01 00 and fires timeup at 125 s', async () => {
    const w = hyk(125)
    // 125 + 60 = 185 s, shown as 3 min 5 s.
    expect(shownFigures(w)).toBe('00 00 03 05')
    await vi.advanceTimersByTimeAsync(MIN)
    expect(shownFigures(w)).toBe('00 00 02 05')
    await vi.advanceTimersByTimeAsync(MIN)
    // 5 s are left here; the figures drop to a flat minute instead of showing 01 05.
    expect(shownFigures(w)).toBe('00 00 01 00')
    await vi.advanceTimersByTimeAsync(5 * SEC - 1)
    expect(w.emitted('timeup')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('timeup')).toEqual([[7]])
    // The figures keep their last minute after the end and do not fall to zero.
    expect(shownFigures(w)).toBe('00 00 01 00')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('30 s: no tick, timeup after 30 s', async () => {
    const w = hyk(30)
    expect(shownFigures(w)).toBe('00 00 01 30')
    await vi.advanceTimersByTimeAsync(30 * SEC - 1)
    expect(w.emitted('timeup')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('timeup')).toEqual([[7]])
  })

  it('0 s: timeup at once', async () => {
    const w = hyk(0)
    // Advancing by 0 runs the timers that are already due, so the event need not come during
    // mounting itself.
    await vi.advanceTimersByTimeAsync(0)
    expect(w.emitted('timeup')).toHaveLength(1)
  })

  it('86339 s: ticks each minute from 00 23 59 59', async () => {
    const w = hyk(86339)
    // 86339 + 60 = 86399 s, one second short of a day and so the longest whole-second time that
    // still ticks.
    expect(shownFigures(w)).toBe('00 23 59 59')
    await vi.advanceTimersByTimeAsync(MIN)
    expect(shownFigures(w)).toBe('00 23 58 59')
  })

  it('86340 s: no tick, no timeup, days-only form off, figures at 01 00 00 00', async () => {
    const w = hyk(86340)
    expect(vi.getTimerCount()).toBe(0)
    // The figures have reached one day, but the days-only form stays off; the next test shows it
    // on at two days.
    expect(w.vm.timeDay_text).toBe(false)
    expect(shownFigures(w)).toBe('01 00 00 00')
    await vi.advanceTimersByTimeAsync(60 * MIN)
    expect(shownFigures(w)).toBe('01 00 00 00')
    expect(w.emitted('timeup')).toBeUndefined()
  })

  it('two whole days: days-only form with 02, no tick, no timeup', async () => {
    const w = hyk(172800)
    expect(w.vm.timeDay_text).toBe(true)
    expect(w.vm.timeday).toBe('02')
    expect(w.find('.uni-countdown-hyk__day-figure').text()).toBe('02')
    expect(vi.getTimerCount()).toBe(0)
    // Three days go past the two that were given, so a late timeup would be caught.
    await vi.advanceTimersByTimeAsync(3 * 24 * 60 * MIN)
    expect(w.emitted('timeup')).toBeUndefined()
  })

  it('removed in the middle of its count: never emits and never draws again', async () => {
    const w = hyk(125)
    await vi.advanceTimersByTimeAsync(MIN + 10 * SEC)
    const vm = w.vm
    // Copied before the unmount, so that a figure changed in place afterwards would show up in the
    // comparison.
    const before = { ...vm.figures }
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(5 * MIN)
    expect(w.emitted('timeup')).toBeUndefined()
    expect(vm.figures).toEqual(before)
  })

  it('removed while the end step is pending: no timeup', async () => {
    const w = hyk(30)
    await vi.advanceTimersByTimeAsync(10 * SEC)
    w.unmount()
    await vi.advanceTimersByTimeAsync(MIN)
    expect(w.emitted('timeup')).toBeUndefined()
  })

  it('a new time is drawn at once while the count goes on unchanged', async () => {
    const w = hyk(125)
    await w.setProps({ time: 3600 })
    // 3600 + 60 s gives 1 h 1 min. Only the drawing follows the new property: timeup still comes
    // 125 s after creation.
    expect(shownFigures(w)).toBe('00 01 01 00')
    await vi.advanceTimersByTimeAsync(125 * SEC)
    expect(w.emitted('timeup')).toHaveLength(1)
  })

  it.each([
    ['negative', -5],
    ['not a number', 'soon'],
    ['missing', undefined],
    ['null', null],
  ])('a %s time starts no countdown', async (_name, time) => {
    const w = hyk(time)
    // An unusable time is drawn like 0 s with the added minute, but unlike 0 s it never fires.
    expect(shownFigures(w)).toBe('00 00 01 00')
    expect(w.vm.timeDay_text).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(10 * MIN)
    expect(w.emitted('timeup')).toBeUndefined()
  })
})
