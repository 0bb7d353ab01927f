// "pages.…": the pages built on the server, by page code. A page's fixture
// names the goods, articles and coupon offers it shows; they are read from
// the catalogue, the articles and the offers as they stand at the call.
import { text } from '../core/params'
import { fail, htmlWithPictureOrigin, ok } from '../core/reply'
import { fixtureSlice } from '../core/state'
import type { Ctx, Operation, Reply } from '../core/types'
import { findGoods, goodsItem, isOnShelf } from './catalog'
import { offersOnShow } from './coupon'

interface PageItem {
  widget_code: string
  params: any
}

interface ArticleRow {
  id: number
  title: string
  ctime: string
  cover: string
}

const pages = fixtureSlice<{ pages: Record<string, { name: string; items: PageItem[] } | undefined> }>('pages')
const articles = fixtureSlice<{ articles: ArticleRow[] }>('articles')

const CODE = /^[A-Za-z0-9_-]{1,64}$/

function filled(ctx: Ctx, item: PageItem): PageItem {
  const p = item.params
  // A text block is HTML: its pictures get the base address here.
  if (typeof p === 'string') return { widget_code: item.widget_code, params: htmlWithPictureOrigin(p, ctx.origin) }
  if (!p || typeof p !== 'object') return { ...item }
  const { goods_ids, article_ids, offers, ...rest } = p as Record<string, unknown>
  if (Array.isArray(goods_ids)) {
    rest.list = goods_ids
      .map((id) => findGoods(ctx.state, Number(id)))
      .filter((g) => g && isOnShelf(g))
      .map((g) => goodsItem(ctx.state, g!, ctx.now()))
  }
  if (Array.isArray(article_ids)) {
    const all = ctx.state.get(articles).articles
    rest.list = article_ids
      .map((id) => all.find((a) => a.id === id))
      .filter(Boolean)
      .map((a) => ({ id: a!.id, title: a!.title, ctime: a!.ctime, cover: a!.cover }))
  }
  if (offers) rest.list = offersOnShow(ctx.state, ctx.now())
  return { widget_code: item.widget_code, params: structuredClone(rest) }
}

function getPageConfig(ctx: Ctx): Reply {
  const code = text(ctx.params, 'code')
  if (!CODE.test(code)) return fail('页面不存在')
  const page = Object.hasOwn(ctx.state.get(pages).pages, code) ? ctx.state.get(pages).pages[code] : undefined
  if (!page) return fail('页面不存在')
  return ok({ name: page.name, items: page.items.map((i) => filled(ctx, i)) })
}

export const operations: Operation[] = [{ name: 'pages.getpageconfig', handler: getPageConfig, readOnly: true }]
