// The category tab's two columns: which left entry follows the right pane's
// scroll, how tall the pane is, and what a section banner hands to the home tab.
import type { GoodsCategory } from '@/config/api/models/category'

/** Section i of the right pane is the element "index<i>". */
export function sectionId(index: number): string {
  return 'index' + index
}

/** The right pane's height in design units (750 to the window's width): the whole window the page gets. */
export function paneHeight(windowHeight: number, windowWidth: number): number {
  if (!(windowWidth > 0) || !(windowHeight > 0)) return 0
  return (windowHeight * 750) / windowWidth
}

// Section tops are measured in fractions of a pixel, while the browser keeps a
// scroll offset to its own pixel grid: a pane scrolled to a section's top may
// stop up to half a pixel short of it.
const SCROLL_ROUNDING_PX = 0.5

/**
 * The left entry to highlight at scroll offset `scrollTop` of the pane: the
 * last section whose top, counted from the first section's, is reached. An
 * overscroll above the top, or sections not measured yet, keep `current`.
 */
export function highlightIndex(tops: readonly number[], scrollTop: number, current: number): number {
  const first = tops[0]
  if (first === undefined || !(scrollTop >= 0)) return current
  let at = 0
  tops.forEach((top, i) => {
    if (top - first <= scrollTop + SCROLL_ROUNDING_PX) at = i
  })
  return at
}

/** What a section banner leaves for the home tab; nothing for a category without a banner. */
export function bannerHandOff(category: Pick<GoodsCategory, 'id' | 'big_bg_url' | 'big_image_url'>): { shop_id: number; big_bg_url: string } | null {
  if (!category.big_image_url) return null
  return { shop_id: category.id, big_bg_url: category.big_bg_url ?? '' }
}
