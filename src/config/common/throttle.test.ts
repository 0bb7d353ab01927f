/*
 * Drives the throttle with a faked clock, which moves both `Date.now` and the timers. The write
 * reads `num` when it runs, so a delayed run sends the newest quantity.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { throttle } from './throttle'

describe('throttle', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs at once, then at most once per interval, and the last value gets sent', () => {
    const cart = { num: 1, sent: [] as number[] }
    function write(this: typeof cart) {
      this.sent.push(this.num)
    }
    const change = (n: number) => {
      cart.num = n
      throttle(write, cart, 350)
    }
    change(2)
    expect(cart.sent).toEqual([2])
    // Sets the one timer; the call with 4 finds it pending and adds no second run.
    change(3)
    change(4)
    vi.advanceTimersByTime(349)
    expect(cart.sent).toEqual([2])
    vi.advanceTimersByTime(1)
    expect(cart.sent).toEqual([2, 4])
    vi.advanceTimersByTime(1000)
    expect(cart.sent).toEqual([2, 4])
    // More than 350 ms have passed since the last run, so this one goes out at once.
    change(5)
    expect(cart.sent).toEqual([2, 4, 5])
  })

  // The pace is stored per function, so a shared context and interval do not make `b` wait for
  // `a`.
  it('keeps each function to its own pace', () => {
    const a = vi.fn()
    const b = vi.fn()
    throttle(a, null, 350)
    throttle(b, null, 350)
    expect(a).toHaveBeenCalledOnce()
    expect(b).toHaveBeenCalledOnce()
  })
})
