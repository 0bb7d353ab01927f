// Lists that the server pages by `page` and `page_size` and answers with a
// paging block beside the entries (`data`, `total`, `per_page`,
// `current_page`, `last_page`): the notices, the points goods, the venues and
// a venue's goods.
import type { PagedBlock } from '@/config/api/models/common'
import { isRecord } from './guards'

export const PAGE_SIZE = 10

export interface PageParam {
  page: number
  page_size: number
}

/** The paging block of the last reply; empty until one came. */
export type PagingInfo = Record<keyof Omit<PagedBlock<unknown>, 'data'>, number | ''>

export function emptyPagingInfo(): PagingInfo {
  return { total: '', per_page: '', current_page: '', last_page: '' }
}

/** Pages the list has: the total over the page size, rounded up (a page size of 0 counts as 10). */
export function pageCount(total: unknown, pageSize: unknown): number {
  const size = Number(pageSize) > 0 ? Number(pageSize) : PAGE_SIZE
  const count = Number(total)
  return Number.isFinite(count) && count > 0 ? Math.ceil(count / size) : 0
}

/** The page to ask for at the bottom of the list, or null when the page shown is the last. */
export function nextPage(param: PageParam, info: Pick<PagingInfo, 'total'> & Partial<PagingInfo>): number | null {
  const next = param.page + 1
  return next <= pageCount(info.total, param.page_size) ? next : null
}

const figure = (v: unknown): number | '' => {
  const n = Number(v)
  return v !== '' && v !== null && typeof v !== 'boolean' && Number.isFinite(n) ? n : ''
}

/** The paging fields of a block as the page keeps them. */
export function pagingOf(data: Record<string, unknown>): PagingInfo {
  return { total: figure(data.total), per_page: figure(data.per_page), current_page: figure(data.current_page), last_page: figure(data.last_page) }
}

/** The entries (records only) and the paging block of a reply, or null when it holds no list. */
export function readPagedBlock<T extends object>(data: unknown): { items: T[]; info: PagingInfo } | null {
  if (!isRecord(data) || !Array.isArray(data.data)) return null
  return { items: data.data.filter((m): m is T => isRecord(m)), info: pagingOf(data) }
}

/** The list after a reply: a later page is added below, the first page starts it afresh. */
export function mergePage<T>(list: readonly T[], items: T[], info: Pick<PagingInfo, 'current_page'> & Partial<PagingInfo>): T[] {
  return Number(info.current_page) > 1 ? list.concat(items) : items
}
