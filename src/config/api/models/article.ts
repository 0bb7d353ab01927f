// The shop's texts: articles, notices and picture messages, and article categories.

/** 1 an article, 2 a notice, 3 a picture message. */
export type ArticleKind = 1 | 2 | 3

/** Reply of the three detail operations: the title becomes the page title, the content is HTML. */
export interface ArticleDetail {
  id: number
  title: string
  content: string
  ctime?: string
}

/** One row of an article list. */
export interface ArticleSummary {
  id: number
  title: string
  /** "2024-06-19 09:30:00", shop time. */
  ctime: string
  /** Picture address; "" when the article has none. */
  cover: string
}

/** One line of the notice ticker. */
export interface NoticeLine {
  id: number
  title: string
}

/** An article category. */
export interface ArticleType {
  id: number
  name: string
}

/** Reply of "articles.getArticleList": one page of a category. */
export interface ArticleListPage {
  list: ArticleSummary[]
  /** Articles in the category. */
  count: number
  page: number
  limit: number
  type_id: number
  type_name: string
}
