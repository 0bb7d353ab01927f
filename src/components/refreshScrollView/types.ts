/** What a page gets through `init`, `down` and `up` to drive the paged list. */
export interface RefreshScrollControl {
  /** A page arrived with `count` entries, out of `totalPage` pages. */
  endByPage(count: number, totalPage: number): void
  /** The page asked for could not be loaded; scrolling on asks for it again. */
  endErr(): void
  /** Empties the paging and asks for page 1 again. */
  resetUpScroll(): void
  /** Ends a pull-down that the page answered without reloading. */
  endDownScroll(): void
}
