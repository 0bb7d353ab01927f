/*
 * Checks a fixed bar and the room element that keeps the bar's height free in the page. Layout is
 * simulated: `offsetHeight` returns `barHeight` for the bar, and a fake observer hands its
 * callback to `report`. A test changes `barHeight`, calls `report()` and flushes before it reads
 * the room's height.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import bottomBar from './bottomBar.vue'

// The bar's height as the browser would lay it out, and the observer that reports it.
let barHeight = 0
let report: (() => void) | null = null

beforeEach(() => {
  barHeight = 0
  report = null
  // The getter needs a `function`, not an arrow, because it tells the bar from other elements by
  // `this`.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('bottom-bar') ? barHeight : 0
  })
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: () => void) {
        report = cb
      }
      // A real observer reports the size once the element is laid out.
      observe() {
        // Deferred to a microtask so that the first measurement falls after mounting; `?.` covers
        // a disconnect that comes before it runs.
        queueMicrotask(() => report?.())
      }
      disconnect() {
        report = null
      }
    },
  )
})
afterEach(() => {
  vi.restoreAllMocks()
  // Stubbed globals are undone separately; restoring the spies does not bring `ResizeObserver`
  // back.
  vi.unstubAllGlobals()
})

const room = (w: ReturnType<typeof mount>) => (w.find('.bottom-bar-room').element as HTMLElement).style.height

describe('bottomBar', () => {
  it('puts the host\'s class and content on the fixed bar itself', () => {
    const w = mount(bottomBar, { attrs: { class: 'bar' }, slots: { default: () => h('button', { class: 'bar__pay' }, '立即支付') } })
    expect(w.find('.bottom-bar').classes()).toContain('bar')
    expect(w.find('.bottom-bar-room').classes()).not.toContain('bar')
    expect(w.find('.bottom-bar .bar__pay').text()).toBe('立即支付')
  })

  it('keeps a room of the bar\'s height in the page, following it as it changes', async () => {
    barHeight = 55
    const w = mount(bottomBar)
    await flushPromises()
    expect(room(w)).toBe('55px')
    barHeight = 80
    report!()
    await flushPromises()
    expect(room(w)).toBe('80px')
  })

  it('reads no layout as it mounts: the size comes from the observer', async () => {
    barHeight = 55
    // Takes the spied getter from its descriptor, since reading `offsetHeight` on the prototype
    // would itself count as a call.
    const read = vi.mocked(Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'offsetHeight')!.get!)
    read.mockClear()
    const w = mount(bottomBar)
    expect(read).not.toHaveBeenCalled()
    await flushPromises()
    expect(room(w)).toBe('55px')
  })

  it('measures on mount and update where there is no observer', async () => {
    // Replaces the stub from `beforeEach`, so the component finds no observer when it mounts.
    vi.stubGlobal('ResizeObserver', undefined)
    barHeight = 55
    const w = mount(bottomBar, { slots: { default: () => 'x' } })
    await flushPromises()
    expect(room(w)).toBe('55px')
    barHeight = 70
    // The class matters only as a cause for an update; with no observer, that is when 70 gets
    // measured.
    await w.setProps({ class: 'other' })
    await flushPromises()
    expect(room(w)).toBe('70px')
  })

  it('keeps its room while the page is hidden (the bar measures 0 then)', async () => {
    barHeight = 55
    const w = mount(bottomBar)
    await flushPromises()
    expect(room(w)).toBe('55px')
    barHeight = 0
    // A report of 0 must leave the 55px alone, or the room would collapse while the page is
    // hidden.
    report!()
    await flushPromises()
    expect(room(w)).toBe('55px')
    w.unmount()
    expect(report).toBeNull()
  })
})
