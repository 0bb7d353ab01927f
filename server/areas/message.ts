// "message.…": the member's notifications, notices for everyone and logistics
// messages of the member's own orders, each with the member's own read mark.
import { newestFirst } from '../core/lists'
import { id } from '../core/params'
import { fail, ok } from '../core/reply'
import { fixtureSlice, type State } from '../core/state'
import { requireUser } from '../core/users'
import type { Ctx, Operation, Reply } from '../core/types'
import { MESSAGE_KINDS, type MessageItem, type MessageKind, type MessagePage, type MessageTip, type MessageTips } from '../../src/config/api/models/message'
import { pagedBlock, readPaging } from './catalog'

/** A message as the server keeps it; `user_id` 0 is a notice for every member. */
export interface MessageRecord {
  id: number
  user_id: number
  /**
   * Decides which list and which counter the message falls into; `messagesOf` compares it with the
   * kind asked for.
   */
  type: MessageKind
  title: string
  icon: string
  tip: string
  btn: string
  route: string
  /** "2024-06-20 10:00:00", shop time. */
  ctime: string
}

/**
 * The starting data of the slice. The handlers below change only `reads`; the messages themselves
 * stay as they were loaded.
 */
interface MessageFixture {
  messages: MessageRecord[]
  /** The messages each member has opened or marked. */
  reads: { user_id: number; message_ids: number[] }[]
}

const slice = fixtureSlice<MessageFixture>('message')

/**
 * Gives the stored list itself, not a copy, so callers mark a message read by pushing its id onto
 * the result. A member without an entry gets an empty one added first, so callers need no check
 * for a missing list.
 */
function readIds(state: State, userId: number): number[] {
  const reads = state.get(slice).reads
  let entry = reads.find((r) => r.user_id === userId)
  if (!entry) {
    entry = { user_id: userId, message_ids: [] }
    reads.push(entry)
  }
  return entry.message_ids
}

/** The member's messages of one kind, newest first. */
function messagesOf(state: State, userId: number, kind: MessageKind): MessageRecord[] {
  // A notice (`user_id` 0) comes up in every member's list, yet its read mark stays per member,
  // because the marks are kept in `reads` and not on the message.
  return newestFirst(state.get(slice).messages.filter((m) => m.type === kind && (m.user_id === 0 || m.user_id === userId)))
}

/**
 * `status` is 2 for read and 1 for unread: with `read` [3], message 3 goes out as 2 and message 4
 * as 1.
 */
function item(m: MessageRecord, read: readonly number[]): MessageItem {
  return { id: m.id, title: m.title, status: read.includes(m.id) ? 2 : 1, icon: m.icon, tip: m.tip, btn: m.btn, route: m.route }
}

/**
 * Gives null for a `type` that is absent or not in MESSAGE_KINDS; callers turn that into a
 * refusal. Looking it up in the list also narrows a plain number to `MessageKind`.
 */
function readKind(ctx: Ctx): MessageKind | null {
  const n = id(ctx.params, 'type')
  return MESSAGE_KINDS.find((k) => k === n) ?? null
}

/**
 * Counts the unread messages of one kind, but takes `utime` from the newest message whether it is
 * read or not. With three messages, one of them read, `num` is 2; with none, the result is 0 and
 * an empty time.
 */
function tip(state: State, userId: number, kind: MessageKind): MessageTip {
  const list = messagesOf(state, userId, kind)
  const read = readIds(state, userId)
  return { num: list.filter((m) => !read.includes(m.id)).length, utime: list[0]?.ctime ?? '' }
}

function showTips(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const tips: MessageTips = { code1: tip(ctx.state, user.id, 1), code2: tip(ctx.state, user.id, 2) }
  return ok(tips)
}

function tipsNum(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  // Adds up the unread counts over all of MESSAGE_KINDS, whereas `showTips` names kinds 1 and 2
  // itself.
  return ok({ num: MESSAGE_KINDS.reduce((sum, kind) => sum + tip(ctx.state, user.id, kind).num, 0) })
}

function messageList(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const kind = readKind(ctx)
  if (!kind) return fail('消息类型有误')
  const { page, limit } = readPaging(ctx.params, 10, 50, 'page_size')
  // Listing only looks at the marks; a message becomes read through `messageInfo` or `allRead`.
  const read = readIds(ctx.state, user.id)
  const paged = pagedBlock(messagesOf(ctx.state, user.id, kind), page, limit)
  return ok({ ...paged, data: paged.data.map((m) => item(m, read)) } satisfies MessagePage)
}

/** Opening a message marks it read; another member's message is as good as none. */
function messageInfo(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const wanted = id(ctx.params, 'id')
  // Ownership is part of the search, so a foreign message and an unknown id get the same refusal.
  const message = ctx.state.get(slice).messages.find((m) => m.id === wanted && (m.user_id === 0 || m.user_id === user.id))
  if (!message) return fail('消息不存在')
  const read = readIds(ctx.state, user.id)
  // Keeps each id in the list once, however often the message is opened.
  if (!read.includes(message.id)) read.push(message.id)
  // Built after the push, so the reply already shows status 2.
  return ok(item(message, read))
}

function allRead(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const kind = readKind(ctx)
  if (!kind) return fail('消息类型有误')
  const read = readIds(ctx.state, user.id)
  // Goes over the whole kind, not just the page the member sees; messages of other kinds keep
  // their marks.
  for (const m of messagesOf(ctx.state, user.id, kind)) if (!read.includes(m.id)) read.push(m.id)
  return ok(null, '已全部标为已读')
}

export const operations: Operation[] = [
  { name: 'message.showtips', handler: showTips, auth: true, readOnly: true },
  { name: 'message.tipsnum', handler: tipsNum, auth: true, readOnly: true },
  { name: 'message.getmessagetlist', handler: messageList, auth: true, readOnly: true },
  { name: 'message.info', handler: messageInfo, auth: true },
  { name: 'message.allread', handler: allRead, auth: true },
]
