/*
 * Checks where the swiper places its slides and how autoplay, touch, mouse and pen move them. A
 * small host component owns the slide count and the properties, so a case can change either after
 * mounting. Positions are read back from the inline style of the slides, and gestures are played
 * as hand-made events. Fake timers drive autoplay and also set how long a drag lasts, which
 * decides whether it counts as a flick.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import PSwiper from './PSwiper.vue'
import PSwiperItem from './PSwiperItem.vue'

function swiper(props: Record<string, unknown> = {}, count = 3) {
  const Host = defineComponent({
    data: () => ({ n: count, props }),
    render() {
      return h(PSwiper, { ...this.props }, () =>
        Array.from({ length: this.n }, (_, i) => h(PSwiperItem, { key: i }, () => h('span', `slide ${i}`))))
    },
  })
  const w = mount(Host, { attachTo: document.body })
  return { w, s: w.findComponent(PSwiper) }
}

/** Offset of each slide in slide widths, and whether it animates, read from its style. */
function places(s: ReturnType<typeof swiper>['s']) {
  return s.findAll('.p-swiper-item').map((item) => {
    const el = item.element as HTMLElement
    // The transform has the form calc(N% + Mpx). The percentage is in slide widths, so -100% gives
    // -1; the pixel part is matched but not used. With any other form m is null and the next line
    // throws, which fails the case.
    const m = /calc\((-?\d+)% \+ (-?[\d.]+)px\)/.exec(el.style.transform)!
    return { at: Number(m[1]) / 100, animated: el.style.transition !== 'none' }
  })
}

const offsets = (s: ReturnType<typeof swiper>['s']) => places(s).map((p) => p.at)
const changes = (s: ReturnType<typeof swiper>['s']) => (s.emitted('change') ?? []).map(([e]) => e)

function touch(el: Element, type: string, x: number, y = 0) {
  const t = { clientX: x, clientY: y }
  const e = new Event(type, { bubbles: true, cancelable: true })
  // A plain Event has no touch fields, so they are added here. As in a real touchend, the lifted
  // finger is gone from touches and remains in changedTouches alone.
  Object.assign(e, { touches: type === 'touchend' ? [] : [t], changedTouches: [t] })
  el.dispatchEvent(e)
}

async function drag(el: Element, dx: number) {
  touch(el, 'touchstart', 200)
  touch(el, 'touchmove', 200 + dx / 2)
  touch(el, 'touchmove', 200 + dx)
  await nextTick()
  vi.advanceTimersByTime(300) // slow enough not to count as a flick
  touch(el, 'touchend', 200 + dx)
  await flushPromises()
}

function pointer(el: Element, type: string, x: number, pointerType = 'mouse') {
  const e = new Event(type, { bubbles: true, cancelable: true })
  // pointerType tells a mouse or pen from a finger, button 0 is the main button, and the fixed
  // pointerId marks the events as one pointer's.
  Object.assign(e, { clientX: x, clientY: 0, pointerId: 7, pointerType, button: 0 })
  el.dispatchEvent(e)
}

async function mouseDrag(el: Element, dx: number, pointerType = 'mouse') {
  pointer(el, 'pointerdown', 200, pointerType)
  pointer(el, 'pointermove', 200 + dx / 2, pointerType)
  pointer(el, 'pointermove', 200 + dx, pointerType)
  await nextTick()
  // As in drag, the wait keeps the gesture from being a flick, so its length decides the outcome.
  vi.advanceTimersByTime(300)
  pointer(el, 'pointerup', 200 + dx, pointerType)
  await flushPromises()
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

describe('PSwiper', () => {
  it('puts the current slide in view and the others beside it', async () => {
    const { s } = swiper({ current: 1 })
    await nextTick()
    expect(offsets(s)).toEqual([-1, 0, 1])
    expect(s.text()).toContain('slide 2')
  })

  it('autoplays every interval and loops when circular', async () => {
    const { s } = swiper({ autoplay: true, interval: 3000, circular: true })
    await nextTick()
    for (let i = 0; i < 3; i++) await vi.advanceTimersByTimeAsync(3000)
    expect(changes(s)).toEqual([1, 2, 0].map((current) => ({ detail: { current, source: 'autoplay' } })))
    expect(offsets(s)[0]).toBe(0)
  })

  it('without a loop, autoplay rewinds to the first slide', async () => {
    const { s } = swiper({ autoplay: true, interval: 1000 })
    await vi.advanceTimersByTimeAsync(3000)
    expect(changes(s).map((e) => e.detail.current)).toEqual([1, 2, 0])
  })

  it('a circular step from the last slide brings the first in from the right, nothing sweeping across', async () => {
    const { s } = swiper({ current: 2, circular: true }, 4)
    await nextTick()
    await drag(s.element, -200)
    expect(s.vm.active).toBe(3)
    await drag(s.element, -200)
    expect(s.vm.active).toBe(0)
    const after = places(s)
    // With slide 0 current, slide 1 waits at 1 and slide 3 has just left the view to -1. Slide 2
    // was at -1 before this step and is now at 2; animated, it would sweep across the whole view,
    // so it has to jump.
    expect(after.map((p) => p.at)).toEqual([0, 1, 2, -1])
    // The two slides on screen animate; the one that wrapped round jumps.
    expect(after[0]!.animated).toBe(true)
    expect(after[3]!.animated).toBe(true)
    expect(after[2]!.animated).toBe(false)
  })

  // An empty list means that no change was raised. Whatever the outcome, the drag offset has to be
  // back at 0. With a loop, one step back from slide 0 of three lands on slide 2.
  it.each([
    ['a long swipe left goes to the next slide', {}, 0, -200, [1]],
    ['a long swipe right goes back', {}, 1, 200, [0]],
    ['a short swipe springs back', {}, 0, -40, []],
    ['without a loop the first slide has no slide before it', {}, 0, 200, []],
    ['with a loop the first slide has the last before it', { circular: true }, 0, 200, [2]],
  ])('%s', async (_name, props, current, dx, expected) => {
    const { s } = swiper({ ...props, current })
    await nextTick()
    await drag(s.element, dx)
    expect(changes(s)).toEqual(expected.map((c) => ({ detail: { current: c, source: 'touch' } })))
    expect(s.vm.dragPx).toBe(0)
  })

  it.each([
    ['a mouse drag left goes to the next slide', 'mouse', 0, -200, [1]],
    ['a mouse drag right goes back', 'mouse', 2, 200, [1]],
    ['a short mouse drag springs back', 'mouse', 0, -40, []],
    ['a pen drags like a mouse', 'pen', 0, -200, [1]],
    ["a finger's pointer events are left to its touch events", 'touch', 0, -200, []],
  ])('%s', async (_name, kind, current, dx, expected) => {
    const { s } = swiper({ current })
    await nextTick()
    await mouseDrag(s.element, dx, kind)
    // Mouse and pen drags report the source "touch" as well, so a listener can't tell them from a
    // finger.
    expect(changes(s)).toEqual(expected.map((c) => ({ detail: { current: c, source: 'touch' } })))
    expect(s.vm.dragPx).toBe(0)
  })

  it('a finger moves the slides once, though it raises touch and pointer events alike', async () => {
    const { s } = swiper()
    await nextTick()
    pointer(s.element, 'pointerdown', 200, 'touch')
    touch(s.element, 'touchstart', 200)
    // Both kinds of event describe the same movement and arrive interleaved. If the swiper
    // followed both, one swipe would be handled twice; the single change to slide 1 shows that it
    // doesn't.
    for (const x of [100, 0]) {
      pointer(s.element, 'pointermove', x, 'touch')
      touch(s.element, 'touchmove', x)
    }
    pointer(s.element, 'pointerup', 0, 'touch')
    touch(s.element, 'touchend', 0)
    await flushPromises()
    expect(changes(s).map((e) => e.detail.current)).toEqual([1])
  })

  it('the click that ends a mouse drag does not reach the slide; a plain click does', async () => {
    const { s } = swiper()
    await nextTick()
    const slide = s.find('.p-swiper-item span').element as HTMLElement
    const clicks = vi.fn()
    slide.addEventListener('click', clicks)
    await mouseDrag(slide, -200)
    // A browser can raise a click once the button is released, even after a drag, and this call
    // stands for it. That click alone is swallowed: a press and release without movement
    // afterwards has to let its click through, so the block must not outlast the drag.
    slide.click()
    expect(clicks).not.toHaveBeenCalled()
    pointer(slide, 'pointerdown', 50)
    pointer(slide, 'pointerup', 50)
    slide.click()
    expect(clicks).toHaveBeenCalledTimes(1)
  })

  it('follows its current property without raising change', async () => {
    const { w, s } = swiper({ current: 0 })
    await nextTick()
    ;(w.vm as unknown as { props: Record<string, unknown> }).props = { current: 2 }
    await flushPromises()
    expect(offsets(s)).toEqual([-2, -1, 0])
    // The parent made this change itself, so an event would merely echo it back.
    expect(s.emitted('change')).toBeUndefined()
  })

  it('draws one dot a slide in the given colours', async () => {
    const { s } = swiper({ indicatorDots: true, current: 1, indicatorColor: 'rgb(1, 2, 3)', indicatorActiveColor: 'rgb(9, 9, 9)' })
    await nextTick()
    const dots = s.findAll('.p-swiper__dot').map((d) => (d.element as HTMLElement).style.backgroundColor)
    expect(dots).toEqual(['rgb(1, 2, 3)', 'rgb(9, 9, 9)', 'rgb(1, 2, 3)'])
  })

  it('counts slides that arrive later, and drops its timers when removed', async () => {
    // Begins with no slides, so there is nothing to step through or to draw a dot for until two of
    // them arrive.
    const { w, s } = swiper({ autoplay: true, interval: 1000, indicatorDots: true }, 0)
    await nextTick()
    expect(s.findAll('.p-swiper__dot')).toHaveLength(0)
    ;(w.vm as unknown as { n: number }).n = 2
    await flushPromises()
    expect(s.findAll('.p-swiper__dot')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    expect(changes(s)).toHaveLength(1)
    w.unmount()
    // A timer left over here would keep autoplay running for a swiper that is no longer on the
    // page.
    expect(vi.getTimerCount()).toBe(0)
  })
})
