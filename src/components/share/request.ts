// The two things a share sends out: the link of a WeChat share and the
// request of a server poster.
import type { ExtractPropTypes, PropType } from 'vue'

/** The web form of the share landing, which the poster's QR code opens. */
export const POSTER_RETURN_PATH = 'wap/pages/share/jump'

/**
 * The page's link with the time of the share in ms, so that each share is a
 * new link. A link without a query gets one.
 */
export function shareLink(href: string, now: number): string {
  const base = href ?? ''
  const sep = base.includes('?') ? '&' : '?'
  return `${base}${sep}timestamp=${now}`
}

/** The share sheet's properties that a poster is asked for with. */
export const posterSourceProps = {
  goodsId: { type: [Number, String] as PropType<number | string>, default: 0 },
  goods_id: { type: String, default: '' },
  page_code: { type: String, default: '' },
  couponCode: { type: String, default: '' },
  nickName: { type: String, default: '' },
  posterType: { type: Number, default: 1 },
  hyksharetype: { type: Number, default: 0 },
} as const

/** What a WeChat share sends beside the link, and how the poster is made (`createType`). */
export const shareTextProps = {
  shareImg: { type: String, default: '' },
  shareTitle: { type: String, default: '' },
  shareContent: { type: String, default: '' },
  shareHref: { type: String, default: '' },
  createType: { type: [Number, String] as PropType<number | string>, default: 0 },
} as const

/** What the sheet knows when a poster is asked for. */
export type PosterSource = ExtractPropTypes<typeof posterSourceProps>

export interface PosterRequest {
  id: number | string
  type: number
  page_code?: string
  source: 1
  return_url: string
  scene?: 1
  token?: string
  data6?: { coupon_code: string; nickname: string }
  channel: 1
}

/** The "user.getposter" request: session goods and sessions decide before the poster kind. */
export function posterRequest(p: PosterSource, apiBaseUrl: string, token: string): PosterRequest {
  const head: Pick<PosterRequest, 'id' | 'type' | 'page_code'> =
    p.hyksharetype === 1
      ? { id: p.goods_id, type: 1 }
      : p.hyksharetype === 8
        ? { id: p.goodsId, type: 8 }
        : p.posterType === 7
          ? { id: 0, page_code: p.page_code, type: 7 }
          : { id: p.goodsId, type: p.posterType }
  const req: Omit<PosterRequest, 'channel'> & { channel?: 1 } = { ...head, source: 1, return_url: apiBaseUrl + POSTER_RETURN_PATH }
  if (p.posterType === 5) req.scene = 1
  if (token) req.token = token
  if (p.posterType === 6) req.data6 = { coupon_code: p.couponCode, nickname: p.nickName }
  req.channel = 1
  return req as PosterRequest
}
