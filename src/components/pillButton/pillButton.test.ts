/*
 * Mounts the pill button and checks when a click reaches the listener, when the spinner shows and
 * which button type is rendered.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import pillButton from './pillButton.vue'

describe('pillButton', () => {
  it.each([
    [{}, true, false],
    [{ busy: true, disabled: true }, false, true],
    [{ off: true, disabled: true }, false, false],
  ])('with %j it hands the click on: %s, and shows the ring: %s', async (attrs, clicked, ring) => {
    const presses: MouseEvent[] = []
    // Class and listener go in as attributes, so the class check below shows that they reach the
    // root element.
    const w = mount(pillButton, { attrs: { ...attrs, class: 'page__btn', onClick: (e: MouseEvent) => presses.push(e) }, slots: { default: '提交' } })
    await w.trigger('click')
    expect(presses.length > 0).toBe(clicked)
    expect(w.find('.button-spinner').exists()).toBe(ring)
    expect(w.classes()).toContain('page__btn')
    expect(w.text()).toBe('提交')
  })

  it('sends its form only when asked to', async () => {
    // HTML buttons submit their form unless given another type, so the default has to be written
    // out.
    expect(mount(pillButton).attributes('type')).toBe('button')
    expect(mount(pillButton, { props: { type: 'submit' } }).attributes('type')).toBe('submit')
  })
})
