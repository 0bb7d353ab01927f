import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import amountField from './amountField.vue'

describe('amountField', () => {
  it.each([
    ['20.567', '20.56'],
    ['20.5', '20.5'],
    ['100', '100'],
  ])('typed %s, the box and the amount read %s', async (typed, shown) => {
    // The amount was already 20.56: a third decimal must still leave the box.
    const w = mount(amountField, { props: { modelValue: '20.56' } })
    const input = w.find('input')
    await input.setValue(typed)
    expect((input.element as HTMLInputElement).value).toBe(shown)
    expect(w.emitted('update:modelValue')?.at(-1)).toEqual([shown])
  })
})
