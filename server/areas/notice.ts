// "notice.…": the shop's notices, as the ticker lists them and as one reads in full.
import { newestFirst } from '../core/lists'
import { id } from '../core/params'
import { fail, ok } from '../core/reply'
import { fixtureSlice } from '../core/state'
import type { Ctx, Operation, Reply } from '../core/types'
import type { NoticeLine } from '../../src/config/api/models/article'
import { textDetail } from './articles'

/**
 * `content` stays out of the list and is only passed on, with the whole record, when one notice is
 * opened.
 */
interface NoticeRecord {
  id: number
  title: string
  ctime: string
  content: string
}

const slice = fixtureSlice<{ notices: NoticeRecord[] }>('notice')

function noticeList(ctx: Ctx): Reply {
  // Cuts each record down to id and title, so the ticker does not carry the full texts.
  const lines: NoticeLine[] = newestFirst(ctx.state.get(slice).notices).map((n) => ({ id: n.id, title: n.title }))
  return ok(lines)
}

function noticeInfo(ctx: Ctx): Reply {
  const wanted = id(ctx.params, 'id')
  const notice = ctx.state.get(slice).notices.find((n) => n.id === wanted)
  // An id that matches no notice ends in a refusal; a found one is turned into the reply by
  // `textDetail`, which also gets the request's origin.
  return notice ? textDetail(notice, ctx.origin) : fail('公告不存在')
}

export const operations: Operation[] = [
  { name: 'notice.noticeList', handler: noticeList, readOnly: true },
  { name: 'notice.noticeInfo', handler: noticeInfo, readOnly: true },
]
