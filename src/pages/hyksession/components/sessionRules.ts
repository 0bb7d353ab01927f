// The rules of the sales-session page that need no page: sorting, the price
// range and the header's look by the scroll position.

export type SortKind = 'zh' | 'price' | 'sales'

export interface SortFields {
  zh_sort: number
  price_sort: number
  sales_num_sort: number
}

/** The sort fields after a tap on a sort item: price and sales flip 2, 1, 2, …; "综合" is 1. */
export function tapSort(kind: SortKind, now: SortFields): SortFields {
  const flip = (v: number) => (v === 2 ? 1 : 2)
  if (kind === 'zh') return { zh_sort: 1, price_sort: 0, sales_num_sort: 0 }
  if (kind === 'price') return { zh_sort: 0, price_sort: flip(now.price_sort), sales_num_sort: 0 }
  return { zh_sort: 0, price_sort: 0, sales_num_sort: flip(now.sales_num_sort) }
}

const given = (text: string) => text.trim() !== ''

/**
 * A price range is wrong when the lowest is below 0, the highest is given and
 * 0 or less, or both are given and the lowest is above the highest. Either may
 * be left empty; a text that is no number is wrong too.
 */
export function priceRangeWrong(low: string, high: string): boolean {
  const lo = Number(low)
  const hi = Number(high)
  if ((given(low) && !Number.isFinite(lo)) || (given(high) && !Number.isFinite(hi))) return true
  if (given(low) && lo < 0) return true
  if (given(high) && hi <= 0) return true
  return given(low) && given(high) && lo > hi
}

/** The header's look: compact past 10 px, the sort bar pinned under it past 196 px. */
export function headerLook(scrollTop: number): { isscroll: boolean; isscreenScroll: boolean } {
  return { isscroll: scrollTop > 10, isscreenScroll: scrollTop > 196 }
}
