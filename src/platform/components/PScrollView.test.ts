/*
 * Checks the scroll box: the axes it lets scroll, what it reports for a scroll, when it announces
 * either end and how its properties move it. The cases that raise a scroll first give the box its
 * sizes, then set a position and dispatch the event by hand. Fake timers let them step past the
 * pause between two end events.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { mount } from '@vue/test-utils'
import PScrollView from './PScrollView.vue'

/** happy-dom lays nothing out: give the box the sizes of a real list. */
function sized(el: Element, box: { clientHeight?: number; scrollHeight?: number; clientWidth?: number; scrollWidth?: number }) {
  // The DOM sizes are read-only getters, so an own property has to shadow them; configurable lets
  // a later call define it again.
  for (const [k, v] of Object.entries(box)) Object.defineProperty(el, k, { configurable: true, value: v })
}

function scrollTo(el: HTMLElement, top: number, left = 0) {
  el.scrollTop = top
  el.scrollLeft = left
  el.dispatchEvent(new Event('scroll'))
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('PScrollView', () => {
  it('scrolls only along the axes it is given', () => {
    const el = mount(PScrollView, { props: { scrollY: true } }).element as HTMLElement
    expect(el.style.overflowY).toBe('auto')
    expect(el.style.overflowX).toBe('hidden')
  })

  it('reports each scroll with its position, size and delta', () => {
    const w = mount(PScrollView, { props: { scrollY: true } })
    const el = w.element as HTMLElement
    sized(el, { clientHeight: 500, scrollHeight: 2000 })
    scrollTo(el, 120)
    scrollTo(el, 100)
    // Each delta is the position minus the one before: 120 - 0 = 120, then 100 - 120 = -20.
    // scrollWidth is 0 because no width was given.
    expect(w.emitted('scroll')!.map(([e]) => e)).toEqual([
      { detail: { scrollTop: 120, scrollLeft: 0, scrollHeight: 2000, scrollWidth: 0, deltaX: 0, deltaY: 120 } },
      { detail: { scrollTop: 100, scrollLeft: 0, scrollHeight: 2000, scrollWidth: 0, deltaX: 0, deltaY: -20 } },
    ])
  })

  // The distance left is 2000 - 500 - scrollTop. At 1460 it is 40, inside the threshold of 50; at
  // 1440 it is 60, outside; at 1400 it is 100, inside 120. In the last case 1480 fires on the way
  // down, while 1470, still inside, does not because it moves up.
  it.each([
    ['moving down into the lower threshold', [1000, 1460], 50, 1],
    ['moving down short of it', [1000, 1440], 50, 0],
    ['a wider threshold', [1000, 1400], 120, 1],
    ['moving down into it, not moving up inside it', [1480, 1470], 50, 1],
  ])('scrolltolower: %s', (_name, tops, lowerThreshold, times) => {
    const w = mount(PScrollView, { props: { scrollY: true, lowerThreshold } })
    const el = w.element as HTMLElement
    sized(el, { clientHeight: 500, scrollHeight: 2000 })
    for (const top of tops) {
      scrollTo(el, top)
      // Outlasts the pause between end events, so the missing second event in the last case is due
      // to the direction.
      vi.advanceTimersByTime(300)
    }
    expect(w.emitted('scrolltolower') ?? []).toHaveLength(times)
  })

  it('asks again at the end after a short pause, so a list that grew a little loads on', () => {
    const w = mount(PScrollView, { props: { scrollY: true } })
    const el = w.element as HTMLElement
    sized(el, { clientHeight: 500, scrollHeight: 2000 })
    scrollTo(el, 1480)
    // This scroll follows at once and raises nothing new; after 250 ms the next one does, though
    // the position never left the threshold.
    scrollTo(el, 1490)
    expect(w.emitted('scrolltolower')).toHaveLength(1)
    vi.advanceTimersByTime(250)
    scrollTo(el, 1495)
    expect(w.emitted('scrolltolower')).toHaveLength(2)
  })

  it('fires scrolltoupper moving up near the start, and works sideways too', () => {
    const w = mount(PScrollView, { props: { scrollX: true } })
    const el = w.element as HTMLElement
    sized(el, { clientWidth: 375, scrollWidth: 1200 })
    scrollTo(el, 0, 300)
    scrollTo(el, 0, 30)
    expect(w.emitted('scrolltoupper')).toEqual([[{ detail: { direction: 'left' } }]])
    // Leaves 1200 - 375 - 800 = 25 before the right end.
    scrollTo(el, 0, 800)
    expect(w.emitted('scrolltolower')).toEqual([[{ detail: { direction: 'right' } }]])
  })

  it('moves to scrollTop when it changes', async () => {
    const w = mount(PScrollView, { props: { scrollY: true, scrollTop: 0 } })
    const el = w.element as HTMLElement
    const to = vi.fn()
    el.scrollTo = to as unknown as typeof el.scrollTo
    await w.setProps({ scrollTop: 300 })
    expect(to).toHaveBeenCalledWith({ behavior: 'auto', top: 300 })
    await w.setProps({ scrollWithAnimation: true, scrollTop: 0 })
    expect(to).toHaveBeenLastCalledWith({ behavior: 'smooth', top: 0 })
  })

  it('brings the element of scrollIntoView to the start of the box only', async () => {
    const w = mount(PScrollView, {
      props: { scrollX: true, scrollIntoView: '' },
      slots: { default: () => [h('div', { id: 'tab0' }), h('div', { id: 'tab5' })] },
      attachTo: document.body,
    })
    const el = w.element as HTMLElement
    el.getBoundingClientRect = () => ({ left: 10, top: 0 }) as DOMRect
    el.querySelector<HTMLElement>('#tab5')!.getBoundingClientRect = () => ({ left: 410, top: 0 }) as DOMRect
    const to = vi.fn()
    el.scrollTo = to as unknown as typeof el.scrollTo
    const page = vi.spyOn(Element.prototype, 'scrollIntoView')
    await w.setProps({ scrollIntoView: 'tab5' })
    // The box starts at 10 and the tab at 410, so the box has to move by 400. The native
    // scrollIntoView is watched because it can scroll the ancestors too, and with them the page.
    expect(to).toHaveBeenCalledWith({ behavior: 'auto', left: 400 })
    expect(page).not.toHaveBeenCalled()
  })
})
