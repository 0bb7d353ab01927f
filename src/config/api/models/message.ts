// Member notifications: the two kinds of the message centre and one entry of a list.
import type { PagedBlock } from './common'

/** 1 notices, 2 logistics messages. */
export type MessageKind = 1 | 2

export const MESSAGE_KINDS: readonly MessageKind[] = [1, 2]

/** 1 unread, 2 read. */
export type MessageStatus = 1 | 2

/** One message of a notification list (`messageItem`). */
export interface MessageItem {
  id: number
  title: string
  status: MessageStatus
  /** Address of the message's picture. */
  icon: string
  /** One line of text. */
  tip: string
  /** Text of the message's action button. */
  btn: string
  /** An in-app page path or a web address; opened through the one link opener. */
  route: string
}

/** Unread count and the time of the newest message of one kind. */
export interface MessageTip {
  num: number
  /** "2024-06-20 10:00:00", shop time; "" when the kind has no message. */
  utime: string
}

/** Reply of "message.showtips": `code1` notices, `code2` logistics. */
export interface MessageTips {
  code1: MessageTip
  code2: MessageTip
}

/** Reply of "message.getmessagetlist": one page and its paging block. */
export type MessagePage = PagedBlock<MessageItem>
