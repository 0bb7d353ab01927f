/*
 * Mounts the placeholder around a small piece of content and checks what is in the DOM while
 * loading, during the change-over and when nothing is loading.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import skeleton from './skeleton.vue'

/**
 * Test utils replace transitions with stubs by default, and the stubs never add the phase classes
 * that the fade test looks for.
 */
const place = (props: Record<string, unknown>) =>
  mount(skeleton, {
    props,
    slots: { default: '<p class="real">货</p>' },
    // The real transition, so that the enter and leave phases show.
    global: { stubs: { transition: false } },
  })

describe('skeleton', () => {
  // The row without a type expects neither kind of part, yet its 300rpx height must still be
  // reserved on the outer element.
  it.each([
    ['block', { type: 'block', blockHeight: '240rpx' }, '.skeleton__block', 1],
    ['avatar', { type: 'avatar', col: 10, avatarSize: '88rpx' }, '.skeleton__avatar', 10],
    ['without a type', { type: '', blockHeight: '300rpx' }, '.skeleton__block, .skeleton__avatar', 0],
  ])('while loading shows the %s placeholder in place of the content', (_kind, props, part, parts) => {
    const w = place({ loading: true, ...props })
    expect(w.find('.real').exists()).toBe(false)
    expect(w.findAll(part)).toHaveLength(parts)
    const height = (props as { blockHeight?: string }).blockHeight
    // The avatar row gives no block height, so the style is checked for the other two rows only.
    if (height) expect(w.find('.skeleton').attributes('style')).toContain(`min-height: ${height}`)
  })

  it('puts the content in at once when loading ends, while the placeholder fades out over it', async () => {
    const w = place({ loading: true, type: 'block', blockHeight: '240rpx' })
    await w.setProps({ loading: false })
    await nextTick()
    // Both at the same time: the content fading in, the placeholder fading out.
    const content = w.find('.skeleton__content')
    // These checks must run before the fade ends, while the leaving placeholder is still in the
    // DOM beside the content.
    expect(content.find('.real').exists()).toBe(true)
    expect(content.classes()).toContain('skeleton-fade-enter-active')
    expect(w.find('.skeleton').classes()).toContain('skeleton-fade-leave-active')
  })

  it('shows the content alone when nothing is loading', () => {
    const w = place({ loading: false })
    expect(w.find('.real').exists()).toBe(true)
    expect(w.find('.skeleton').exists()).toBe(false)
  })
})
