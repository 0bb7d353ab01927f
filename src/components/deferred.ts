// A control that loads when it is first needed, so a page's first paint does not
// wait for pop-ups that may never show. Until then it renders nothing; once
// needed it renders the control with the same attributes, listeners and slots.
import { defineComponent, h, markRaw, nextTick, type Component, type ComponentPublicInstance } from 'vue'

type Loaded = { default: Component } | Component

export interface DeferredOptions {
  /** Methods the placing page calls through its reference to show it: the first call loads it. */
  opens?: readonly string[]
  /** Methods that hide it: before it is loaded there is nothing to hide, so they load nothing. */
  closes?: readonly string[]
  /** Whether it is needed now; read at every render, so the attributes it reads count. */
  needed?: (vm: ComponentPublicInstance) => boolean
}

type Method = (this: DeferredVm, ...args: unknown[]) => unknown
interface DeferredVm extends ComponentPublicInstance {
  ready: boolean
  wanted: boolean
  need(): Promise<void>
}

export function deferredControl(name: string, load: () => Promise<Loaded>, options: DeferredOptions = {}) {
  let control: Component | undefined
  let pending: Promise<Component> | undefined
  // One load for every placement; a failed one is tried again at the next need.
  const fetch = (): Promise<Component> => {
    if (control) return Promise.resolve(control)
    pending ??= load().then(
      (m) => (control = markRaw(('default' in m ? m.default : m) as Component)),
      (err: unknown) => {
        pending = undefined
        throw err
      },
    )
    return pending
  }
  const inner = (vm: DeferredVm) => vm.$refs.control as Record<string, (...args: unknown[]) => unknown> | undefined

  const methods: Record<string, Method> = {}
  for (const call of options.opens ?? []) {
    methods[call] = async function (...args) {
      await this.need()
      return inner(this)?.[call]?.(...args)
    }
  }
  for (const call of options.closes ?? []) {
    methods[call] = function (...args) {
      return this.ready ? inner(this)?.[call]?.(...args) : undefined
    }
  }

  return defineComponent({
    name,
    inheritAttrs: false,
    data: () => ({ wanted: false, ready: control !== undefined }),
    methods: {
      /** Loads the control and resolves once it is on the page. */
      async need(this: DeferredVm): Promise<void> {
        this.wanted = true
        await fetch()
        this.ready = true
        await nextTick()
      },
      ...methods,
    },
    render() {
      const vm = this as unknown as DeferredVm
      if (!vm.wanted && !options.needed?.(vm)) return null
      if (!vm.ready || !control) {
        fetch().then(
          () => {
            vm.wanted = true
            vm.ready = true
          },
          () => {},
        )
        return null
      }
      return h(control, { ...vm.$attrs, ref: 'control' }, vm.$slots)
    },
  })
}
