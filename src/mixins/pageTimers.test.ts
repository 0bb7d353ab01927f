/*
 * Runs the page timers on Vitest's fake clock, so seconds of waiting pass at once and the order of
 * the runs is exact. Three tests drive a PageTimers directly; the removal test mounts a component
 * with the mixin, because stopping there depends on the unmount hook. The timer count taken after
 * a full stop shows that the timers were cleared, not just that their work did nothing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { PageTimers, pageTimers } from './pageTimers'

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('page timers', () => {
  it('a named timer takes the place of the pending one of its name; unnamed ones run side by side', () => {
    const timers = new PageTimers()
    const ran: string[] = []
    timers.later(() => ran.push('first'), 1000, 'bind')
    timers.later(() => ran.push('second'), 1000, 'bind')
    timers.later(() => ran.push('a'), 500)
    timers.later(() => ran.push('b'), 500)
    expect(timers.pending('bind')).toBe(true)
    vi.advanceTimersByTime(1000)
    // The unnamed timers are due at 500 ms, so they come before 'second' at 1000 ms; 'first' was
    // cleared when its name was used again.
    expect(ran).toEqual(['a', 'b', 'second'])
    expect(timers.pending('bind')).toBe(false)
  })

  it('every repeats until stopped by name', () => {
    const timers = new PageTimers()
    const tick = vi.fn()
    timers.every(tick, 1000, 'clock')
    vi.advanceTimersByTime(3000)
    timers.stop('clock')
    vi.advanceTimersByTime(3000)
    expect(tick).toHaveBeenCalledTimes(3)
  })

  it('every timer of a page stops when the page is removed, and none starts after', () => {
    const ran = vi.fn()
    const Page = defineComponent({ mixins: [pageTimers], template: '<div />' })
    const w = mount(Page)
    w.vm.timers.later(ran, 1000)
    w.vm.timers.later(ran, 1000, 'named')
    w.vm.timers.every(ran, 100, 'tick')
    w.unmount()
    // Unmounting has marked the instance as stopped, so this call returns before it sets a timer.
    w.vm.timers.later(ran, 10)
    vi.advanceTimersByTime(5000)
    expect(ran).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('after-paint work waits for the next frame and a task after it; stopping it, or the page going, drops it', () => {
    const timers = new PageTimers()
    const ran: string[] = []
    timers.afterPaint(() => ran.push('intro'), 'intro')
    timers.afterPaint(() => ran.push('dropped'), 'other')
    timers.stop('other')
    expect(timers.pending('intro')).toBe(true)
    // The frame's own callbacks have run; the work comes in a task of its own after it.
    vi.advanceTimersToNextFrame()
    expect(ran).toEqual([])
    // The frame's callback has handed the work to a named 0 ms timer, and this runs it.
    vi.runOnlyPendingTimers()
    expect(ran).toEqual(['intro'])
    timers.afterPaint(() => ran.push('late'), 'intro')
    // The work is still waiting for its frame here, so stopAll has to cancel frames as well as
    // timeouts.
    timers.stopAll()
    vi.advanceTimersByTime(1000)
    expect(ran).toEqual(['intro'])
    expect(vi.getTimerCount()).toBe(0)
  })
})
