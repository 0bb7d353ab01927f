/*
 * Mounts two components on their own, with the image component stubbed and $common replaced by a
 * spy, then checks what they draw and which page a tap asks for.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import myfans from './myfans.vue'
import indexStore from '../indexStore.vue'

/**
 * Declaring click in emits keeps a parent's listener off the img root; otherwise one tap would
 * call it twice.
 */
const PImage = { props: ['src'], emits: ['click'], template: `<img :src="src" @click="$emit('click')">` }
const avatars = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, avatar: `http://img/${i + 1}.png` }))

describe('myfans', () => {
  // Four is the limit: 4 avatars all show without the mark, and a fifth adds the mark instead of a
  // picture.
  it.each([
    [0, 0, false],
    [4, 4, false],
    [5, 4, true],
  ])('with %i avatars shows %i and a "more" mark: %s', (n, shown, more) => {
    const w = mount(myfans, { props: { count: n, avatars: avatars(n) }, global: { stubs: { PImage }, mocks: { $common: { navigateTo: vi.fn() } } } })
    expect(w.find('.myfans__count').text()).toBe(`${n}位`)
    expect(w.findAll('.myfans__avatar')).toHaveLength(shown)
    expect(w.find('.myfans__more').exists()).toBe(more)
  })

  it('opens the invited members anywhere it is tapped', async () => {
    const navigateTo = vi.fn()
    // The count is text here and larger than the avatar list, since the two props are independent.
    const w = mount(myfans, { props: { count: '12', avatars: avatars(2) }, global: { stubs: { PImage }, mocks: { $common: { navigateTo } } } })
    await w.find('.myfans__title').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/member/invite/list')
  })
})

describe('the open-store page', () => {
  it('shows three pictures and opens the member activity from the button over the last', async () => {
    const navigateTo = vi.fn()
    const w = mount(indexStore, { global: { stubs: { PImage }, mocks: { $common: { navigateTo } } } })
    expect(w.findAll('.open-store__picture')).toHaveLength(3)
    await w.find('.open-store__last .open-store__button').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/index/custom?page_code=activity-member')
  })
})
