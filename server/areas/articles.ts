// "articles.…": the shop's articles by category and its picture messages.
// and the course videos by category ("articles.getVideo").
import { newestFirst } from '../core/lists'
import { id, text } from '../core/params'
import { fail, htmlWithPictureOrigin, ok } from '../core/reply'
import { fixtureSlice } from '../core/state'
import type { Ctx, Operation, PathRoute, Reply } from '../core/types'
import type { ArticleDetail, ArticleListPage, ArticleType } from '../../src/config/api/models/article'
import type { VideoItem } from '../../src/config/api/models/course'
import { pageOf, readPaging } from './catalog'

/**
 * Answers the read requests for articles, picture messages, course videos and the withdrawal
 * agreement, all kept in one fixture slice. A handler takes its ids from the request parameters,
 * looks up or filters the records in that slice, and returns a success or a refusal with a
 * message. Single texts go through a shared builder that rewrites the picture addresses in their
 * HTML; lists are filtered and ordered first and cut to a page last. Nothing here writes to the
 * slice.
 */
export interface ArticleRecord {
  id: number
  type_id: number
  title: string
  cover: string
  brief: string
  /** HTML. */
  content: string
  ctime: string
}

interface ArticleFixture {
  types: ArticleType[]
  articles: ArticleRecord[]
  weixin_messages: { id: number; title: string; content: string }[]
  /** What a member agrees to when e-signing a bank card for withdrawals. */
  withdraw_agreement: { title: string; content: string }
  /**
   * `sort` only decides the order; videoList strips it before the videos are sent.
   */
  videos: (VideoItem & { sort: number })[]
}

const slice = fixtureSlice<ArticleFixture>('articles')

/** The reply of an article, notice or picture message, its pictures as full addresses. */
export function textDetail(record: { id: number; title: string; content: string; ctime?: string }, origin: string): Reply {
  const detail: ArticleDetail = { id: record.id, title: record.title, content: htmlWithPictureOrigin(record.content, origin) }
  // Picture messages and the agreement have no time, so for them the key is left out of the reply
  // altogether.
  if (record.ctime) detail.ctime = record.ctime
  return ok(detail)
}

function articleDetail(ctx: Ctx): Reply {
  // A missing or malformed id equals no record's id, so it ends in the same refusal as an unknown
  // number.
  const wanted = id(ctx.params, 'article_id')
  const article = ctx.state.get(slice).articles.find((a) => a.id === wanted)
  return article ? textDetail(article, ctx.origin) : fail('文章不存在')
}

/** One category's articles, newest first; without `type_id` every article. */
function articleList(ctx: Ctx): Reply {
  const data = ctx.state.get(slice)
  let type: ArticleType | undefined
  // The raw text is tested before it is parsed, to tell "no category" from "bad category". An
  // absent type_id lists everything, while "2 or 1=1" finds no type and is refused instead of
  // falling through to the full list.
  if (text(ctx.params, 'type_id') !== '') {
    const wanted = id(ctx.params, 'type_id')
    type = data.types.find((t) => t.id === wanted)
    if (!type) return fail('文章分类不存在')
  }
  const { page, limit } = readPaging(ctx.params)
  // Ordering must come before paging, or only the rows within a page would be sorted. The total
  // counts the filtered set: with 9 articles in category 2, page 3 at limit 4 holds one row and
  // the count stays 9.
  const paged = pageOf(newestFirst(data.articles.filter((a) => !type || a.type_id === type.id)), page, limit)
  // Covers leave here as stored; the server's reply step puts the origin on them. Without a
  // category, type_id is 0 and type_name is empty.
  const reply: ArticleListPage = {
    list: paged.list.map((a) => ({ id: a.id, title: a.title, ctime: a.ctime, cover: a.cover })),
    count: paged.total,
    page,
    limit,
    type_id: type?.id ?? 0,
    type_name: type?.name ?? '',
  }
  return ok(reply)
}

function weixinMessage(ctx: Ctx): Reply {
  const wanted = id(ctx.params, 'id')
  const message = ctx.state.get(slice).weixin_messages.find((m) => m.id === wanted)
  return message ? textDetail(message, ctx.origin) : fail('图文消息不存在')
}

// One category's videos in their order; an unknown or empty category says so.
function videoList(ctx: Ctx): Reply {
  const cateId = id(ctx.params, 'cate_id')
  const { page, limit } = readPaging(ctx.params, 9, 100, 'pageSize')
  // filter returns a new array, so the in-place sort leaves the stored order alone. Equal `sort`
  // values fall back to the id, which keeps pages stable.
  const all = ctx.state
    .get(slice)
    .videos.filter((v) => v.cate_id === cateId)
    .sort((a, b) => a.sort - b.sort || a.id - b.id)
  const shown = pageOf(all, page, limit).list.map(({ sort: _s, ...video }): VideoItem => video)
  // A page past the last one is empty too and gets this same refusal, with an empty array as its
  // data.
  return shown.length ? ok(shown) : fail('暂无课程视频', [])
}

/**
 * readOnly lets these be called by GET as well as POST; none sets auth, so guests may read them.
 */
export const operations: Operation[] = [
  { name: 'articles.getVideo', handler: videoList, readOnly: true },
  { name: 'articles.getArticleDetail', handler: articleDetail, readOnly: true },
  { name: 'articles.getArticleList', handler: articleList, readOnly: true },
  { name: 'articles.getweixinmessage', handler: weixinMessage, readOnly: true },
]

/**
 * The agreement has no id of its own, so 0 fills the field textDetail requires.
 */
export const getRoutes: PathRoute[] = [
  { path: 'api/articles/getContentGongXin', handler: (ctx) => textDetail({ id: 0, ...ctx.state.get(slice).withdraw_agreement }, ctx.origin) },
]
