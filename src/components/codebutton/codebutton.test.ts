/*
 * Checks a countdown button that its page controls: a tap only emits `clickCodeButton`, and the
 * count starts when `clickCode()` is called on the instance. Fake timers move it second by second,
 * and the label shows the state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import codebutton from './codebutton.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

const label = (w: ReturnType<typeof mount>) => w.find('.codebutton').text()

describe('codebutton', () => {
  it('counts 59s down to 0s after clickCode and is back 61 s after the start', async () => {
    const w = mount(codebutton)
    expect(label(w)).toBe('获取验证码')
    ;(w.vm as any).clickCode()
    const seen: string[] = []
    for (let s = 1; s <= 60; s++) {
      await vi.advanceTimersByTimeAsync(1000)
      seen.push(label(w))
    }
    // Sixty ticks show 59s down to 0s; the label returns one tick later, hence 61 s in all.
    expect(seen).toEqual(Array.from({ length: 60 }, (_, i) => `${59 - i}s`))
    await vi.advanceTimersByTimeAsync(1000)
    expect(label(w)).toBe('获取验证码')
    // The count is back at its starting value, ready for another run.
    expect((w.vm as any).time).toBe(60)
    await w.find('.codebutton').trigger('click')
    expect(w.emitted('clickCodeButton')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('raises clickCodeButton on a tap, and nothing during the countdown', async () => {
    const w = mount(codebutton)
    await w.find('.codebutton').trigger('click')
    expect(w.emitted('clickCodeButton')).toHaveLength(1)
    ;(w.vm as any).clickCode()
    await vi.advanceTimersByTimeAsync(5000)
    await w.find('.codebutton').trigger('click')
    expect(w.emitted('clickCodeButton')).toHaveLength(1)
  })

  it('ignores a second clickCode during the countdown', async () => {
    const w = mount(codebutton)
    ;(w.vm as any).clickCode()
    await vi.advanceTimersByTimeAsync(10_000)
    ;(w.vm as any).clickCode()
    // A second interval would make the seconds run twice as fast, so exactly one timer may exist.
    expect(vi.getTimerCount()).toBe(1)
    await vi.advanceTimersByTimeAsync(1000)
    // Eleven seconds from 60 leave 49, so the second call did not restart the count.
    expect(label(w)).toBe('49s')
  })

  it('stopInterval freezes the label and keeps the button disabled', async () => {
    const w = mount(codebutton)
    ;(w.vm as any).clickCode()
    await vi.advanceTimersByTimeAsync(3000)
    ;(w.vm as any).stopInterval()
    await vi.advanceTimersByTimeAsync(70_000)
    // 70 s is longer than a full run, so a timer still alive would have changed the 57s.
    expect(label(w)).toBe('57s')
    await w.find('.codebutton').trigger('click')
    expect(w.emitted('clickCodeButton')).toBeUndefined()
  })

  it('stops its timer when it is removed', async () => {
    const w = mount(codebutton)
    ;(w.vm as any).clickCode()
    w.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})
