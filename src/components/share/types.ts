/** One entry of the share sheet. */
export interface ShareEntry {
  name: string
  cate: 'share' | 'poster'
  id: 'weixin' | 'poster'
  /** "WXSenceTimeline" on the moments entry. */
  type?: 'WXSenceTimeline'
  img: string
  sort: number
}

/**
 * Poster kinds of "user.getposter": 1 goods, 2 invitation, 4 promoter store,
 * 5 member store, 6 coupon gift, 7 custom page, 8 sales session.
 */
export type PosterKind = 1 | 2 | 4 | 5 | 6 | 7 | 8

/** What a page reaches through the reference of its `pageShareSheet`. */
export interface PageShareRef {
  show(): void
  close(): void
}
