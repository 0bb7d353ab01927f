/*
 * Checks that the search box emits its text on a press of the button, untrimmed and even when
 * empty, and not while typing.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import searchBox from './searchBox.vue'

describe('searchBox', () => {
  it.each([
    ['', ''],
    ['  手机 ', '  手机 '],
  ])('"搜索" emits what the input holds: %j', async (typed, sent) => {
    const w = mount(searchBox)
    await w.find('input').setValue(typed)
    await w.find('.search-box__button').trigger('click')
    // One emission holding one argument: the text as typed.
    expect(w.emitted('search')).toEqual([[sent]])
  })

  it('typing alone sends nothing', async () => {
    const w = mount(searchBox)
    await w.find('input').setValue('abc')
    expect(w.emitted('search')).toBeUndefined()
    expect(w.find('input').attributes('placeholder')).toBe('请输入搜索关键词')
  })
})
