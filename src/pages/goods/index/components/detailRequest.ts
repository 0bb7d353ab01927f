// The goods page's detail request, which may leave as the page opens: the
// route table starts it before the page's chunk has loaded, and the page,
// once it shows, takes that request as its own instead of sending another.
// Kept out of the page's chunk, so that it is there before the page is.
import { api, type Api, type ApiReply } from '@/config/api'
import type { GoodsInfo } from '@/config/api/models/goods'
import { handOver } from '@/config/common/handOver'

// Ids and codes of the query go into requests: digits for the id, a plain code for the mode.
const GOODS_ID = /^\d{1,15}$/
const MODE_CODE = /^[A-Za-z0-9_|-]{1,32}$/

/** A reply older than this when the page shows is left: the page asks afresh. */
export const DETAIL_KEPT_MS = 10_000

export interface DetailParams {
  /** The goods id, '' when the query has none that is usable. */
  id: string
  /** The page mode: "" normal, "vip", "point" or another plain code. */
  code: string
}

/** The goods id and the mode of the page's query. */
export function detailParams(query: Record<string, unknown>): DetailParams {
  const id = String(query.id ?? '')
  const code = String(query.code ?? '')
  return { id: GOODS_ID.test(id) ? id : '', code: MODE_CODE.test(code) ? code : '' }
}

type DetailReply = ApiReply<GoodsInfo>

const early = handOver<DetailReply>(DETAIL_KEPT_MS)
const keyOf = (p: DetailParams) => `${p.id}|${p.code}`

/** As the goods page opens: its detail request leaves now, for the page to take. */
export function startDetail(query: Record<string, unknown>): void {
  const params = detailParams(query)
  if (!params.id) return
  early.start(keyOf(params), (reply, failed) => api.goodsDetail({ id: params.id, code: params.code }, reply, failed))
}

/**
 * The page's detail request: the one started as it opened when there is one
 * to take, else its own through `$api`. `lost` runs when it fails in transport.
 */
export function requestDetail(
  senders: Pick<Api, 'goodsDetail'>,
  params: DetailParams,
  use: (reply: DetailReply) => void,
  lost: () => void,
): void {
  if (!early.take(keyOf(params), use, lost)) senders.goodsDetail({ id: params.id, code: params.code }, use, lost)
}
