// What the article page asks for: the kind and id of its query, the request
// of each kind, and the share content of what it shows.
import type { ArticleDetail, ArticleKind } from '@/config/api/models/article'

export const NOTICE_TITLE = '公告详情'
export const PICTURE_MESSAGE_TITLE = '图文消息'

export type ArticleApi = 'articleInfo' | 'noticeInfo' | 'messageDetail'

export interface ArticleRequest {
  api: ArticleApi
  params: Record<string, string>
  /** The title shown while the reply is on its way; none keeps the route title. */
  title?: string
}

/** The request of a kind, or null for a kind that has none. */
export function articleRequest(idType: string, id: string): ArticleRequest | null {
  switch (Number(idType) as ArticleKind) {
    case 1:
      return { api: 'articleInfo', params: { article_id: id } }
    case 2:
      return { api: 'noticeInfo', params: { id }, title: NOTICE_TITLE }
    case 3:
      return { api: 'messageDetail', params: { id }, title: PICTURE_MESSAGE_TITLE }
    default:
      return null
  }
}

/**
 * Whether the query can't name anything to show: neither a kind nor an id,
 * or an article without its id (an article is only found by it).
 */
export function isUnusableQuery(idType: string, id: string): boolean {
  return (!idType && !id) || (Number(idType) === 1 && !id)
}

/** The detail of a reply, or null when it has no title or body to show. */
export function readDetail(data: unknown): ArticleDetail | null {
  if (typeof data !== 'object' || data === null) return null
  const d = data as Record<string, unknown>
  if (typeof d.title !== 'string' && typeof d.content !== 'string') return null
  return { ...(d as unknown as ArticleDetail), title: typeof d.title === 'string' ? d.title : '', content: typeof d.content === 'string' ? d.content : '' }
}
