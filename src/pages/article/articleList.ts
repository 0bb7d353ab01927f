// One page of a category's articles, as the article list reads it.
import { isRecord } from '@/config/common/guards'
import type { ArticleSummary } from '@/config/api/models/article'

export const ARTICLE_PAGE_SIZE = 10

export interface ArticlePage {
  items: ArticleSummary[]
  /** Articles in the category; null when the reply doesn't say. */
  count: number | null
  typeName: string
}

/** The rows of a reply, or null when it holds no list. */
export function readArticlePage(data: unknown): ArticlePage | null {
  if (!isRecord(data) || !Array.isArray(data.list)) return null
  const count = Number(data.count)
  return {
    items: data.list.filter((row): row is ArticleSummary => isRecord(row) && row.id !== undefined && row.id !== null),
    count: data.count !== undefined && data.count !== null && Number.isFinite(count) ? count : null,
    typeName: typeof data.type_name === 'string' ? data.type_name : '',
  }
}

/** Whether the list has all there is, once `loaded` rows are shown after a page of `rows`. */
export function isLastPage(loaded: number, rows: number, count: number | null): boolean {
  return rows < ARTICLE_PAGE_SIZE || (count !== null && loaded >= count)
}

/** The article page of a row. */
export function articleAddress(id: unknown): string {
  return `/pages/article/index?id=${encodeURIComponent(String(id))}&id_type=1`
}
