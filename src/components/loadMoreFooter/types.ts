/** What the footer under a paged list says. */
export type LoadStatus = 'more' | 'loading' | 'noMore'
