/*
 * Taps and types into the mounted number box and reads the events it emits: change for a new
 * value, addTrc for a tap on plus. Wrapper events pile up over a test, so later expectations list
 * the earlier changes as well. The step arithmetic of addStep is checked directly and again
 * through the component.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import uniNumberBox from './uniNumberBox.vue'
import { addStep } from './types'

const box = (props: Record<string, unknown> = {}) => mount(uniNumberBox, { props })
/**
 * The helpers return the promise of the trigger, so awaiting them lets the box redraw before the
 * next tap.
 */
const minus = (w: ReturnType<typeof box>) => w.find('.uni-numbox__minus').trigger('click')
const plus = (w: ReturnType<typeof box>) => w.find('.uni-numbox__plus').trigger('click')
const field = (w: ReturnType<typeof box>) => w.find('input')

describe('uniNumberBox', () => {
  it('steps within its bounds and reports each change', async () => {
    const w = box({ value: 1, min: 1, max: 3 })
    await plus(w)
    await plus(w)
    await plus(w)
    // The third tap finds the value at its maximum of 3 and reports no change.
    expect(w.emitted('change')).toEqual([[2], [3]])
    await minus(w)
    await minus(w)
    await minus(w)
    expect(w.emitted('change')).toEqual([[2], [3], [2], [1]])
  })

  it('reports "+" taps with the would-be value, also at the maximum', async () => {
    const w = box({ value: 2, max: 2 })
    await plus(w)
    // The event carries 2 + 1 = 3 although the maximum is 2, so a listener must not take it for
    // the box's value.
    expect(w.emitted('addTrc')).toEqual([[3]])
    expect(w.emitted('change')).toBeUndefined()
    await minus(w)
    // Still one event: a tap on minus does not report through addTrc.
    expect(w.emitted('addTrc')).toHaveLength(1)
  })

  it('ignores taps while disabled', async () => {
    const w = box({ value: 2, disabled: true })
    await plus(w)
    await minus(w)
    expect(w.emitted('addTrc')).toBeUndefined()
    expect(w.emitted('change')).toBeUndefined()
  })

  it('counts decimal steps in whole units of the step', async () => {
    // With a step of 0.1 the scale is 10, so this is (2 + 1) / 10 = 0.3, where plain 0.1 + 0.2
    // gives 0.30000000000000004.
    expect(addStep(0.2, 0.1, 1)).toBe(0.3)
    expect(addStep(0.3, 0.1, -1)).toBe(0.2)
    const w = box({ value: 0.1, step: 0.1, max: 1 })
    await plus(w)
    await plus(w)
    expect(w.emitted('change')).toEqual([[0.2], [0.3]])
  })

  it('marks "-" at the minimum and "+" at the maximum, but still takes the tap', async () => {
    const w = box({ value: 0, min: 0, max: 0 })
    expect(w.find('.uni-numbox__minus').classes()).toContain('uni-numbox--disabled')
    expect(w.find('.uni-numbox__plus').classes()).toContain('uni-numbox--disabled')
    // The disabled class is only a mark here: unlike the disabled property, it does not stop the
    // tap from being reported.
    await plus(w)
    expect(w.emitted('addTrc')).toEqual([[1]])
  })

  it('follows its `value` property and reports that change too', async () => {
    const w = box({ value: 1 })
    await w.setProps({ value: 5 })
    expect((field(w).element as HTMLInputElement).value).toBe('5')
    // A value set by the parent comes back to it as a change, so a parent that alters the value in
    // its handler will be called again.
    expect(w.emitted('change')).toEqual([[5]])
  })

  it('takes the integer part of what is typed, without bounds, at once', async () => {
    const w = box({ value: 1, min: 1, max: 10 })
    await field(w).setValue('25.8')
    // The maximum of 10 is not applied while typing, so a listener can receive 25; the bounds come
    // in when the field is left.
    expect(w.emitted('change')).toEqual([[25]])
  })

  it.each([
    ['', 1],
    ['50', 10],
    ['0', 1],
    ['7', 7],
  ])('on leaving the field, %j becomes %i', async (typed, expected) => {
    // The start value 3 differs from each expected result, so every row has to produce a change.
    const w = box({ value: 3, min: 1, max: 10 })
    const input = field(w)
    ;(input.element as HTMLInputElement).value = typed
    // Input followed by blur is the order of real typing; the first may report a value out of
    // bounds, the second settles it.
    await input.trigger('input')
    await input.trigger('blur')
    const changes = w.emitted('change') ?? []
    // Only the last change counts, as typing 50 can report 50 before leaving the field brings it
    // to 10.
    expect(changes.at(-1)).toEqual([expected])
    expect((input.element as HTMLInputElement).value).toBe(String(expected))
  })
})
