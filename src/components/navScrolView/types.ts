/** A top-level goods category as a tab of the home's strip. */
export interface CategoryTab {
  id: number
  name: string
  /** Banner picture of the category; "" when it has none. */
  big_bg_url?: string
}

/** The two fixed tabs ahead of the categories. */
export const SESSIONS_TAB = -1
export const FEATURED_TAB = 0
