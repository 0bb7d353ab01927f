// Paging and read marks of a notification list.
import { isRecord } from '@/config/common/guards'
import type { MessageItem, MessagePage } from '@/config/api/models/message'

export const PAGE_SIZE = 10

export interface ListParam {
  page: number
  page_size: number
}

/** The paging block of the last reply; empty until one came. */
export type ListInfo = Record<keyof Omit<MessagePage, 'data'>, number | ''>

export function emptyListInfo(): ListInfo {
  return { total: '', per_page: '', current_page: '', last_page: '' }
}

/** Pages the list has: the total over the page size, rounded up (a page size of 0 counts as 10). */
export function maxPage(total: unknown, pageSize: unknown): number {
  const size = Number(pageSize) || PAGE_SIZE
  const count = Number(total)
  return Number.isFinite(count) && count > 0 ? Math.ceil(count / size) : 0
}

/** The page to ask for at the bottom of the list, or null when there is none. */
export function nextPage(param: ListParam, info: ListInfo): number | null {
  const next = param.page + 1
  return next <= maxPage(info.total, param.page_size) ? next : null
}

const figure = (v: unknown): number | '' => {
  const n = Number(v)
  return v !== '' && v !== null && Number.isFinite(n) ? n : ''
}

/** The messages and the paging block of a reply, or null when it holds no list. */
export function readPage(data: unknown): { items: MessageItem[]; info: ListInfo } | null {
  if (!isRecord(data) || !Array.isArray(data.data)) return null
  return {
    items: data.data.filter((m): m is MessageItem => isRecord(m)),
    info: { total: figure(data.total), per_page: figure(data.per_page), current_page: figure(data.current_page), last_page: figure(data.last_page) },
  }
}

/** The list after the reply to `page`: later pages are added below, the first page starts it afresh. */
export function mergePage(list: readonly MessageItem[], items: MessageItem[], info: ListInfo): MessageItem[] {
  return Number(info.current_page) > 1 ? list.concat(items) : items
}

/** Marks the message last opened as read; ids compare as text, as a query or the store may hold either. */
export function markOpened(list: MessageItem[], openedId: unknown): void {
  if (openedId === '' || openedId === null || openedId === undefined) return
  for (const item of list) if (String(item.id) === String(openedId)) item.status = 2
}
