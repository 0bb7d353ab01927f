/*
 * Mounts small components in Vue apps of their own and checks how page hooks merge and how
 * callHook runs them. The tests call the hooks by hand on the mounted instance, since Vue does not
 * fire these names itself. mountWith can leave out installPageHooks, which shows what Vue's
 * default merging does alone.
 */
import { describe, expect, it, vi } from 'vitest'
import { createApp, defineComponent, h } from 'vue'
import { callHook, installPageHooks } from './hooks'

function mountWith(component: any, globalMixins: any[] = [], install = true) {
  let vm: any
  // The function ref receives the instance during mount, so vm is set by the time mountWith
  // returns.
  const app = createApp({ render: () => h(component, { ref: (r: any) => (vm = r) }) })
  if (install) installPageHooks(app)
  globalMixins.forEach((m) => app.mixin(m))
  app.mount(document.createElement('div'))
  return { vm, app }
}

describe('page hooks', () => {
  it('run global mixin, nested mixin, mixin, then own hooks, with this = the page', () => {
    const log: string[] = []
    const hook = (name: string) =>
      function (this: any, q: unknown) {
        // Reading this.tag shows that a mixin's hook also runs with the page as `this`, not its
        // own options object.
        log.push(`${name}:${this.tag}:${JSON.stringify(q)}`)
      }
    const inner = { onLoad: hook('inner') }
    const outer = { mixins: [inner], onLoad: hook('mixin') }
    const page = defineComponent({
      mixins: [outer],
      data: () => ({ tag: 'p' }),
      onLoad: hook('page'),
      render: () => null,
    } as any)
    const { vm } = mountWith(page, [{ onLoad: hook('global') }])
    callHook(vm, 'onLoad', { id: '1' })
    expect(log).toEqual(['global:p:{"id":"1"}', 'inner:p:{"id":"1"}', 'mixin:p:{"id":"1"}', 'page:p:{"id":"1"}'])
  })

  it('without the merge strategies a mixin hook would be lost', () => {
    const mixinHook = vi.fn()
    const page = defineComponent({ mixins: [{ onShow: mixinHook }], onShow() {}, render: () => null } as any)
    // By default the component's own option replaces the mixin's, so only the page's empty onShow
    // is left to run.
    callHook(mountWith(page, [], false).vm, 'onShow')
    expect(mixinHook).not.toHaveBeenCalled()
    callHook(mountWith(page).vm, 'onShow')
    expect(mixinHook).toHaveBeenCalledOnce()
  })

  it("keeps the page's own method over a mixin's", () => {
    const page = defineComponent({
      mixins: [{ methods: { goodsDetail: () => 'mixin', other: () => 'other' } }],
      methods: { goodsDetail: () => 'page' },
      render: () => null,
    })
    // Methods are not in PAGE_HOOKS, so Vue's own rule still holds for them: one function per
    // name, the component's winning.
    const { vm } = mountWith(page, [{ methods: { goodsDetail: () => 'global' } }])
    expect(vm.goodsDetail()).toBe('page')
    expect(vm.other()).toBe('other')
  })

  it('returns the last answer that is not undefined and survives a throwing hook', () => {
    const errors: unknown[] = []
    const page = defineComponent({
      mixins: [{ onBackPress: () => true }, { onBackPress: () => { throw new Error('boom') } }],
      // The hooks give true, a throw, then undefined; neither of the last two overwrites the
      // result, so it stays true.
      onBackPress: () => undefined,
      render: () => null,
    } as any)
    let vm: any
    const app = createApp({ render: () => h(page, { ref: (r: any) => (vm = r) }) })
    installPageHooks(app)
    // Without an errorHandler the error would go to console.error and could not be counted here.
    app.config.errorHandler = (e) => void errors.push(e)
    app.mount(document.createElement('div'))
    expect(callHook(vm, 'onBackPress', { from: 'backbutton' })).toBe(true)
    expect(errors).toHaveLength(1)
  })

  it('calls nothing on an instance without the hook', () => {
    expect(callHook(undefined, 'onShow')).toBeUndefined()
    expect(callHook({ $options: {} }, 'onShow')).toBeUndefined()
  })
})
