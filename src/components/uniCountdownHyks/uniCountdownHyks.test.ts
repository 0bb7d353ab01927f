/*
 * Checks a countdown in seconds that also shows a minute ahead but falls to zeros when its time is
 * up. Times of whole days keep ticking here, and removal or a negative time leaves no timer
 * running.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import uniCountdownHyks from './uniCountdownHyks.vue'
import { MIN, SEC, shownFigures, useFakeClock } from '../countdown/testing'

useFakeClock()

const hyks = (time: unknown) => mount(uniCountdownHyks, { props: { time: time as number } })

describe('uniCountdownHyks', () => {
  it('30 s: shows 00 00 01 30, then all zeros after 30 s', async () => {
    const w = hyks(30)
    expect(shownFigures(w)).toBe('00 00 01 30')
    await vi.advanceTimersByTimeAsync(30 * SEC)
    expect(shownFigures(w)).toBe('00 00 00 00')
  })

  it('125 s: rests at 00 00 01 00 after two minutes and ends at zeros at 125 s', async () => {
    const w = hyks(125)
    await vi.advanceTimersByTimeAsync(2 * MIN)
    // 5 s remain, too few for another minute tick, so the figures rest at one minute until the
    // last step clears them.
    expect(shownFigures(w)).toBe('00 00 01 00')
    await vi.advanceTimersByTimeAsync(5 * SEC)
    expect(shownFigures(w)).toBe('00 00 00 00')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('two whole days: ticks from 02 00 01 00', async () => {
    const w = hyks(172800)
    // The added minute shows on top of the two days, so the first tick lands on the round 02 00 00
    // 00.
    expect(shownFigures(w)).toBe('02 00 01 00')
    await vi.advanceTimersByTimeAsync(MIN)
    expect(shownFigures(w)).toBe('02 00 00 00')
    await vi.advanceTimersByTimeAsync(MIN)
    expect(shownFigures(w)).toBe('01 23 59 00')
  })

  it('removed mid-count: its timers stop', async () => {
    const w = hyks(600)
    await vi.advanceTimersByTimeAsync(MIN)
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a negative time starts no countdown', () => {
    hyks(-60)
    expect(vi.getTimerCount()).toBe(0)
  })
})
