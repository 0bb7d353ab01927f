// Paging and read marks of a notification list.
import type { MessageItem } from '@/config/api/models/message'
import {
  emptyPagingInfo as emptyListInfo,
  mergePage,
  nextPage,
  pageCount as maxPage,
  PAGE_SIZE,
  readPagedBlock,
  type PageParam as ListParam,
  type PagingInfo as ListInfo,
} from '@/config/common/paging'

export { emptyListInfo, maxPage, mergePage, nextPage, PAGE_SIZE, type ListInfo, type ListParam }

/** The messages and the paging block of a reply, or null when it holds no list. */
export function readPage(data: unknown): { items: MessageItem[]; info: ListInfo } | null {
  return readPagedBlock<MessageItem>(data)
}

/** Marks the message last opened as read; ids compare as text, as a query or the store may hold either. */
export function markOpened(list: MessageItem[], openedId: unknown): void {
  if (openedId === '' || openedId === null || openedId === undefined) return
  for (const item of list) if (String(item.id) === String(openedId)) item.status = 2
}
