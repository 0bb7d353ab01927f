/*
 * Mounts components with the global mixin to check the order of its store calls and that a
 * component's own methods take precedence over it.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { globalMixin } from './global'

/**
 * The store mock logs here in call order; it touches the array only when a method runs, after this
 * line has initialised it.
 */
const calls: string[] = []
vi.mock('@/state/store', () => ({
  useAppStore: () => ({
    clearApplyObj: () => calls.push('clearApplyObj'),
    plusStep: (n: number) => calls.push('plusStep ' + n),
  }),
}))

describe('global mixin', () => {
  it('resetApplyInfo empties the supplier draft, then puts its wizard back to step 0', () => {
    const w = mount(defineComponent({ mixins: [globalMixin], template: '<div />' }))
    w.vm.resetApplyInfo()
    expect(calls).toEqual(['clearApplyObj', 'plusStep 0'])
  })

  it("a page's own method of the same name wins", () => {
    const own = vi.fn()
    const w = mount(defineComponent({ mixins: [globalMixin], methods: { getLoginInfo: own }, template: '<div />' }))
    w.vm.getLoginInfo()
    expect(own).toHaveBeenCalledOnce()
  })
})
