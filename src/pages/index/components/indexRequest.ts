// The home's first "first_page_ex.index" request, which may leave as the home
// opens: the route table starts it before the home's chunk has loaded, and the
// home takes it as its own. Its reply ends the placeholders, so every
// millisecond it leaves sooner the content shows sooner.
// Kept out of the home's chunk, so that it is there before the home is.
import { api, type Api, type ApiReply } from '@/config/api'
import type { HomeIndex } from '@/config/api/models/home'
import { handOver } from '@/config/common/handOver'

/** A reply older than this when the home asks is left: the home asks afresh. */
export const INDEX_KEPT_MS = 10_000

type IndexReply = ApiReply<HomeIndex>

const early = handOver<IndexReply>(INDEX_KEPT_MS)
const FIRST_PAGE = 'page 1'

/** As the home opens: its first page of featured content is asked for now. */
export function startIndex(): void {
  early.start(FIRST_PAGE, (reply, failed) => api.getIndexData({ page: 1 }, reply, failed))
}

/** The home's first page: the request started as it opened when there is one to take, else its own. */
export function requestIndex(senders: Pick<Api, 'getIndexData'>, use: (reply: IndexReply) => void): void {
  if (!early.take(FIRST_PAGE, use)) senders.getIndexData({ page: 1 }, use)
}
