/*
 * Checks when the message icon shows its badge and what a tap on it emits.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import zMessage from './zMessage.vue'

describe('zMessage', () => {
  // The number 0 hides the badge but the string '0' shows it, because a non-empty string is
  // truthy.
  it.each([
    [0, null],
    ['', null],
    ['0', '0'],
    [3, '3'],
    ['99+', '99+'],
    [undefined, null],
  ])('number %j shows badge %j', (number, badge) => {
    const w = mount(zMessage, { props: number === undefined ? {} : { number } })
    const el = w.find('.z-message__badge')
    if (badge === null) expect(el.exists()).toBe(false)
    else expect(el.text()).toBe(badge)
  })

  it('a tap emits click without an argument', async () => {
    const w = mount(zMessage)
    await w.trigger('click')
    // One emission with an empty argument list: the DOM event must not be handed on to the page.
    expect(w.emitted('click')).toEqual([[]])
  })
})
