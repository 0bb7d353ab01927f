// A row that a finger slides to the left to reveal its buttons. The row is
// shifted by `offset` px: 0 closed, -width of the buttons fully open. This
// module holds the gesture alone, free of the DOM.

/** A finger may wander this far before the gesture counts as a drag. */
export const SLOP_PX = 6

/** Of the buttons' width, how far a drag must go to open or to close a row. */
export const SNAP_SHARE = 1 / 3

export interface SwipeGesture {
  startX: number
  startY: number
  /** The row's shift when the finger came down. */
  startOffset: number
  /** Undecided until the finger has moved SLOP_PX; then a sideways drag or a scroll of the page. */
  axis: 'none' | 'x' | 'y'
  offset: number
}

export function beginSwipe(x: number, y: number, offset: number): SwipeGesture {
  return { startX: x, startY: y, startOffset: offset, axis: 'none', offset }
}

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value))

/** The gesture after the finger moved to (x, y); a scroll of the page leaves the row where it was. */
export function moveSwipe(g: SwipeGesture, x: number, y: number, buttonsWidth: number): SwipeGesture {
  const dx = x - g.startX
  const dy = y - g.startY
  let axis = g.axis
  if (axis === 'none' && Math.max(Math.abs(dx), Math.abs(dy)) >= SLOP_PX) axis = Math.abs(dx) > Math.abs(dy) ? 'x' : 'y'
  if (axis !== 'x') return { ...g, axis }
  return { ...g, axis, offset: clamp(g.startOffset + dx, -Math.max(0, buttonsWidth), 0) }
}

/** Where the row comes to rest: open or closed, by how far it was dragged from where it started. */
export function endSwipe(g: SwipeGesture, buttonsWidth: number): number {
  if (g.axis !== 'x' || buttonsWidth <= 0) return g.startOffset
  const threshold = buttonsWidth * SNAP_SHARE
  const wasOpen = g.startOffset < 0
  const dragged = g.offset - g.startOffset
  if (wasOpen) return dragged >= threshold ? 0 : -buttonsWidth
  return -dragged >= threshold ? -buttonsWidth : 0
}
