// Pull-down gesture on a page's scroll container, by touch or by mouse drag.
export interface PullHandlers {
  /** Whether a pull may start now (page has pull on and is not refreshing). */
  canPull(): boolean
  onMove(distance: number): void
  onRelease(distance: number): void
}

export const PULL_MAX = 100
// The finger moves twice as far as the indicator.
const DAMPING = 0.5
// Mouse drags shorter than this stay clicks.
const CLICK_SLOP = 5

export function attachPull(el: HTMLElement, handlers: PullHandlers): () => void {
  let startY: number | null = null
  let distance = 0
  let moved = false

  const begin = (y: number) => {
    if (el.scrollTop > 0 || !handlers.canPull()) return false
    startY = y
    distance = 0
    moved = false
    return true
  }

  // Returns whether the move belongs to the pull (so native scrolling is held back).
  const move = (y: number): boolean => {
    if (startY === null) return false
    const dy = y - startY
    if (Math.abs(dy) > CLICK_SLOP) moved = true
    if (dy <= 0 || el.scrollTop > 0) {
      if (distance > 0) handlers.onMove((distance = 0))
      if (el.scrollTop > 0) startY = null
      return false
    }
    distance = Math.min(PULL_MAX, dy * DAMPING)
    handlers.onMove(distance)
    return true
  }

  const end = () => {
    if (startY === null) return
    startY = null
    const d = distance
    distance = 0
    handlers.onRelease(d)
  }

  const onTouchStart = (e: TouchEvent) => {
    if (e.touches.length === 1) begin(e.touches[0]!.clientY)
  }
  const onTouchMove = (e: TouchEvent) => {
    if (move(e.touches[0]?.clientY ?? 0) && e.cancelable) e.preventDefault()
  }

  const onMouseMove = (e: MouseEvent) => {
    if (!move(e.clientY)) return
    e.preventDefault()
    // Dragging would otherwise select the text it passes over.
    el.style.userSelect = 'none'
    window.getSelection?.()?.removeAllRanges()
  }
  const onMouseUp = () => {
    window.removeEventListener('mousemove', onMouseMove)
    window.removeEventListener('mouseup', onMouseUp)
    el.style.userSelect = ''
    // A drag ends in a click on whatever is under the pointer: swallow that one.
    if (moved) el.addEventListener('click', swallowClick, { capture: true, once: true })
    setTimeout(() => el.removeEventListener('click', swallowClick, { capture: true }), 0)
    end()
  }
  const onMouseDown = (e: MouseEvent) => {
    if (e.button !== 0 || !begin(e.clientY)) return
    window.addEventListener('mousemove', onMouseMove)
    window.addEventListener('mouseup', onMouseUp)
  }

  el.addEventListener('touchstart', onTouchStart, { passive: true })
  el.addEventListener('touchmove', onTouchMove, { passive: false })
  el.addEventListener('touchend', end)
  el.addEventListener('touchcancel', end)
  el.addEventListener('mousedown', onMouseDown)
  return () => {
    el.removeEventListener('touchstart', onTouchStart)
    el.removeEventListener('touchmove', onTouchMove)
    el.removeEventListener('touchend', end)
    el.removeEventListener('touchcancel', end)
    el.removeEventListener('mousedown', onMouseDown)
    window.removeEventListener('mousemove', onMouseMove)
    window.removeEventListener('mouseup', onMouseUp)
  }
}

function swallowClick(e: Event) {
  e.stopPropagation()
  e.preventDefault()
}
