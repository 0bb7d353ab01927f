// How the title bar with a search box collapses as the page scrolls.

export interface NavBarLook {
  /** Height of the whole bar, px. */
  navBarHeight: number
  titleOpac: number
  /** Width of the search box, design units. */
  searchWidth: number
  hasShadow: boolean
}

export const FULL_HEIGHT = 98
export const PLAIN_HEIGHT = 44
const MIN_HEIGHT = 50
const WIDE = 626
const NARROW = 520

export function startLook(hasSearch: boolean): NavBarLook {
  return { navBarHeight: hasSearch ? FULL_HEIGHT : PLAIN_HEIGHT, titleOpac: 1, searchWidth: WIDE, hasShadow: true }
}

/** The look after the page scrolled from `old` to `top` (px). */
export function scrollLook(look: NavBarLook, top: number, old: number): NavBarLook {
  // Back at the top the bar looks as it started.
  if (top === 0) return startLook(true)
  const next = { ...look }
  next.titleOpac = (100 - 1.8 * top) / 100
  if (top > old) {
    next.navBarHeight = Math.max(MIN_HEIGHT, FULL_HEIGHT - 0.8 * top)
    if (next.navBarHeight <= 55) next.hasShadow = false
    next.searchWidth = Math.max(NARROW, look.searchWidth - (top - old))
  } else {
    next.navBarHeight = Math.min(FULL_HEIGHT, MIN_HEIGHT + Math.max(0, 50 - 0.8 * top))
    if (top <= 100) {
      if (next.navBarHeight >= 55) next.hasShadow = true
      next.searchWidth = Math.min(WIDE, look.searchWidth + (old - top))
    }
  }
  return next
}
