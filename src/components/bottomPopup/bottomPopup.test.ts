/*
 * Checks that the pop-up builds its content at each opening, drops it at closing, and emits
 * `close` once per closing. Tests drive it by `show()` and `close()` or by a tap on the mask.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import bottomPopup from './bottomPopup.vue'

// The factory runs ahead of the ordinary imports, so it loads the popup component itself with a
// dynamic import.
vi.mock('@/platform', async () => ({ PPopup: (await import('@/platform/components/PPopup.vue')).default }))

let created = 0
const Inner = defineComponent({
  created() {
    created++
  },
  render: () => h('p', { class: 'inner' }, '分享'),
})

describe('bottomPopup', () => {
  it('holds its content only while open, created anew at each opening', async () => {
    created = 0
    const w = mount(bottomPopup, { slots: { default: () => h(Inner) } })
    expect(w.find('.inner').exists()).toBe(false)
    w.vm.show()
    await w.vm.$nextTick()
    expect(w.find('.inner').exists()).toBe(true)
    w.vm.close()
    await w.vm.$nextTick()
    expect(w.find('.inner').exists()).toBe(false)
    w.vm.show()
    await w.vm.$nextTick()
    // Two openings must give two creations; content that was merely hidden in between would leave
    // the count at 1.
    expect(created).toBe(2)
  })

  it('a tap on the mask closes it', async () => {
    const w = mount(bottomPopup, { props: { position: 'top' }, slots: { default: '<p class="inner">筛选</p>' } })
    w.vm.show()
    await w.vm.$nextTick()
    expect(w.find('.p-popup--top').exists()).toBe(true)
    await w.find('.p-popup__overlay').trigger('click')
    expect(w.find('.inner').exists()).toBe(false)
    expect(w.emitted('close')).toHaveLength(1)
  })

  it('tells once that it closed, however it was closed', async () => {
    const w = mount(bottomPopup, { slots: { default: '<p class="inner">筛选</p>' } })
    w.vm.close()
    // Closing a pop-up that was never opened is no closing, so no event is due.
    expect(w.emitted('close')).toBeUndefined()
    w.vm.show()
    w.vm.close()
    w.vm.close()
    expect(w.emitted('close')).toHaveLength(1)
  })
})
