// What a paged reply does to the list a refresh-scroll view shows.
import type { ApiReply } from '@/config/api'
import type { RefreshScrollControl } from './types'

/**
 * The list after page `page` came back: page 1 replaces it, a later page
 * goes after it; a refusal keeps it and lets the control ask again. The
 * control hears how many entries came and how many pages there are.
 */
export function landPage<T, D extends { list?: T[] }>(
  list: readonly T[],
  page: number,
  reply: ApiReply<D>,
  control: RefreshScrollControl,
  totalPages: (data: D | undefined) => number,
): T[] {
  if (!reply.status) {
    control.endErr()
    return list.slice()
  }
  const got = Array.isArray(reply.data?.list) ? reply.data.list : []
  control.endByPage(got.length, totalPages(reply.data))
  return page === 1 ? got.slice() : [...list, ...got]
}
