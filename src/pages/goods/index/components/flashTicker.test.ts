/*
 * Runs the seconds clock on fake timers, so ten seconds pass at once, and the timer count shows
 * whether a clock is still running.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { SecondsTicker } from './flashTicker'

let ticks: number[]
beforeEach(() => {
  vi.useFakeTimers()
  ticks = []
})
afterEach(() => vi.useRealTimers())

describe('SecondsTicker', () => {
  it('counts down once a second and stops at 0', () => {
    new SecondsTicker((left) => ticks.push(left)).start(3.7)
    vi.advanceTimersByTime(10_000)
    // The start of 3.7 counts as 3 and is not reported itself, so the first tick gives 2.
    expect(ticks).toEqual([2, 1, 0])
    expect(vi.getTimerCount()).toBe(0)
  })

  it.each([[0], [-4], [Number.NaN]])('starts nothing for %s seconds', (seconds) => {
    new SecondsTicker((left) => ticks.push(left)).start(seconds)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a new start replaces the running clock, and stop ends it', () => {
    const t = new SecondsTicker((left) => ticks.push(left))
    t.start(100)
    vi.advanceTimersByTime(1000)
    t.start(10)
    vi.advanceTimersByTime(1000)
    // Had the first clock survived the second start, a 98 would appear here too.
    expect(ticks).toEqual([99, 9])
    expect(vi.getTimerCount()).toBe(1)
    t.stop()
    vi.advanceTimersByTime(5000)
    expect(ticks).toEqual([99, 9])
  })
})
