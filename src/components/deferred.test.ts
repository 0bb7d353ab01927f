/*
 * Drives a deferred control from a page that holds a reference to it, with a load spy that shows
 * when and how often loading happens. The opening and closing tests share a small pop-up and a
 * helper that mounts it behind the deferred wrapper; the attribute and retry tests build their own
 * wrapper. Loading runs on promises, so a test awaits the opening call or flushes promises before
 * it looks at the page.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { deferredControl } from './deferred'

// A pop-up in the usual form: opened and closed through its reference, saying "close" when it goes.
const Panel = defineComponent({
  name: 'Panel',
  props: { title: { type: String, default: '' } },
  emits: ['close'],
  data: () => ({ shown: false, opening: '' }),
  methods: {
    open(how: string) {
      this.shown = true
      this.opening = how
    },
    close() {
      this.shown = false
      this.$emit('close')
    },
  },
  render() {
    // Nothing is drawn while hidden, so the presence of .panel tells whether an opening call got
    // through.
    return this.shown ? h('div', { class: 'panel' }, [this.title, this.opening, this.$slots.default?.()]) : null
  },
})

function placed(options: Parameters<typeof deferredControl>[2], attrs: Record<string, unknown> = {}) {
  const load = vi.fn(() => Promise.resolve({ default: Panel }))
  const Deferred = deferredControl('panel', load, options)
  const onClose = vi.fn()
  const page = mount(
    defineComponent({
      render: () => h(Deferred, { ref: 'panel', title: '提示', onClose, ...attrs }, { default: () => '内容' }),
    }),
  )
  // Looks the reference up at each call; it leads to the deferred wrapper, whose open and close
  // exist before the pop-up is loaded.
  const panel = () => page.vm.$refs.panel as { open(how: string): Promise<void>; close(): unknown }
  return { page, load, panel, onClose }
}

describe('deferredControl', () => {
  it('loads nothing and renders nothing until it is needed', async () => {
    const { page, load } = placed({ opens: ['open'], closes: ['close'] })
    await flushPromises()
    expect(load).not.toHaveBeenCalled()
    expect(page.html()).toBe('')
  })

  it('passes an opening call on once the control is on the page, with attributes, slots and listeners', async () => {
    const { page, load, panel, onClose } = placed({ opens: ['open'], closes: ['close'] })
    await panel().open('slow')
    // open() resolves once the pop-up's own open has run; this tick lets the redraw it causes take
    // place.
    await nextTick()
    // Both need() and the render it triggers ask for the control, yet they share one load.
    expect(load).toHaveBeenCalledTimes(1)
    expect(page.find('.panel').text()).toBe('提示slow内容')

    panel().close()
    await nextTick()
    expect(page.find('.panel').exists()).toBe(false)
    expect(onClose).toHaveBeenCalledTimes(1)
    // The control is kept after its first load, so reopening goes straight to the pop-up's open.
    await panel().open('again')
    await nextTick()
    expect(page.find('.panel').text()).toContain('again')
    expect(load).toHaveBeenCalledTimes(1)
  })

  it('loads nothing for a closing call before it was ever shown', async () => {
    const { load, panel, onClose } = placed({ opens: ['open'], closes: ['close'] })
    // Unlike an opening method, a closing one is not async: it returns undefined directly while
    // the control is not ready.
    expect(panel().close()).toBeUndefined()
    await flushPromises()
    expect(load).not.toHaveBeenCalled()
    expect(onClose).not.toHaveBeenCalled()
  })

  it.each([
    [true, true],
    [false, false],
  ])('renders at once when its attributes say it is needed (%s)', async (show, rendered) => {
    const Shown = defineComponent({
      props: { show: Boolean },
      render() {
        return this.show ? h('p', { class: 'shown' }, this.$attrs.label as string) : null
      },
    })
    const load = vi.fn(() => Promise.resolve({ default: Shown }))
    // Evaluated during render, so no method call is needed: the first render returns null and
    // starts the load, and its completion triggers the render that draws the control.
    const Deferred = deferredControl('shown', load, { needed: (vm) => vm.$attrs.show === true })
    const page = mount(defineComponent({ render: () => h(Deferred, { show, label: '已显示' }) }))
    await flushPromises()
    expect(load).toHaveBeenCalledTimes(rendered ? 1 : 0)
    expect(page.find('.shown').exists()).toBe(rendered)
    if (rendered) expect(page.find('.shown').text()).toBe('已显示')
  })

  it('tries a failed load again at the next opening', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ default: Panel })
    const Deferred = deferredControl('panel', load, { opens: ['open'] })
    const page = mount(defineComponent({ render: () => h(Deferred, { ref: 'panel' }) }))
    const panel = page.vm.$refs.panel as { open(how: string): Promise<void> }
    // The rejection reaches the caller through need(), and the pending promise is cleared so that
    // the next opening calls load again.
    await expect(panel.open('first')).rejects.toThrow('offline')
    await panel.open('second')
    await nextTick()
    expect(load).toHaveBeenCalledTimes(2)
    // Only the second opening is passed on; the failed one is not replayed after the load
    // succeeds.
    expect(page.find('.panel').text()).toBe('second')
  })
})
