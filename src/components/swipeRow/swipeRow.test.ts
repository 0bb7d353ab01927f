/*
 * Drives the mounted row with touch, mouse and click events and checks what it emits: a new
 * offset, an open notice or a tap. The row's offset is a property, so a settled drag is seen as an
 * update:offset event for the parent to apply. Timers are faked for every test, so nothing the row
 * schedules runs by itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import swipeRow from './swipeRow.vue'

/**
 * A third of this, 40 px, is the distance that opens or closes the row: the 60 px drags below pass
 * it and the 20 px one does not.
 */
const W = 120

const touch = (x: number, y = 100) => ({ touches: [{ clientX: x, clientY: y }] })

/**
 * Moves in two steps, as a finger does: for dx -60 the touch goes from 200 to 170 and then 140.
 * The touchend carries no touches, because the finger has already left.
 */
async function touchDrag(w: VueWrapper<any>, dx: number) {
  const content = w.find('.swipe-row__content')
  await content.trigger('touchstart', touch(200))
  await content.trigger('touchmove', touch(200 + dx / 2))
  await content.trigger('touchmove', touch(200 + dx))
  await content.trigger('touchend', { touches: [] })
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('swipeRow', () => {
  it.each([
    ['a drag far enough opens it', 0, -60, [[-W]], 1],
    ['a short drag springs back', 0, -20, [], 0],
    ['a drag back closes an open row', -W, 60, [[0]], 0],
  ] as const)('%s', async (_, from, dx, updates, opened) => {
    const w = mount(swipeRow, { props: { offset: from, buttonsWidth: W } })
    await touchDrag(w, dx)
    // A drag that springs back emits no offset at all, since the row ends where the parent already
    // has it.
    expect(w.emitted('update:offset') ?? []).toEqual(updates)
    expect((w.emitted('open') ?? []).length).toBe(opened)
  })

  it('follows the finger while it moves', async () => {
    const w = mount(swipeRow, { props: { offset: 0, buttonsWidth: W } })
    const content = w.find('.swipe-row__content')
    await content.trigger('touchstart', touch(200))
    await content.trigger('touchmove', touch(150))
    // 150 - 200 gives -50, drawn before the finger lifts and without waiting for the parent.
    expect(content.attributes('style')).toContain('translateX(-50px)')
  })

  it('a tap on a closed row is a tap; on an open row it closes the row', async () => {
    const closed = mount(swipeRow, { props: { offset: 0, buttonsWidth: W } })
    await closed.find('.swipe-row__content').trigger('click')
    expect(closed.emitted('tap')).toHaveLength(1)

    const open = mount(swipeRow, { props: { offset: -W, buttonsWidth: W } })
    await open.find('.swipe-row__content').trigger('click')
    expect(open.emitted('update:offset')).toEqual([[0]])
    // Closing an open row uses up the click, so a parent that acts on tap does nothing here.
    expect(open.emitted('tap')).toBeUndefined()
  })

  it('takes the click that ends a mouse drag for no tap', async () => {
    const w = mount(swipeRow, { props: { offset: 0, buttonsWidth: W }, attachTo: document.body })
    const content = w.find('.swipe-row__content')
    await content.trigger('mousedown', { button: 0, clientX: 200, clientY: 100 })
    // The moves go to window rather than to the row, as the component must follow a mouse that has
    // left it. From 200 to 120 is -80, enough to open.
    window.dispatchEvent(new MouseEvent('mousemove', { clientX: 120, clientY: 100 }))
    window.dispatchEvent(new MouseEvent('mouseup', { clientX: 120, clientY: 100 }))
    // A browser sends a click after the mouse button is released; the test sends it by hand, and
    // the row must not take it for a tap.
    await content.trigger('click')
    expect(w.emitted('update:offset')).toEqual([[-W]])
    expect(w.emitted('tap')).toBeUndefined()
    // Runs out any timer the drag left pending while the row is still mounted.
    vi.runAllTimers()
    w.unmount()
  })
})
