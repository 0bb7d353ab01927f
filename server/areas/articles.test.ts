// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

/**
 * Checks the article, notice and picture message replies over HTTP against fixture data. The first
 * group covers single texts, their refusals and the notice ticker; the second covers the paged
 * article list with its category filter. Expected titles, counts and ids are those of the
 * fixtures, so editing the fixture texts means editing these cases too.
 */
const s = useTestServer()

describe('articles and notices', () => {
  it.each([
    ['an article', 'articles.getArticleDetail', { article_id: 1 }, '关于我们'],
    ['a notice', 'notice.noticeInfo', { id: 1 }, '商城服务升级公告'],
    ['a picture message', 'articles.getweixinmessage', { id: 1 }, '粽情端午 | 精选礼盒限时特惠'],
  ])('%s comes with its title and HTML whose pictures are full addresses', async (_case, method, fields, title) => {
    const reply = await s.call(method, fields)
    expect(reply).toMatchObject({ status: true, data: { title } })
    expect(reply.data.content).toMatch(/^<p>/)
    // Each picture address must start with the test server's own base. A text without pictures
    // passes as well, because the loop then has nothing to check.
    for (const m of String(reply.data.content).matchAll(/src="([^"]+)"/g)) expect(m[1]).toMatch(new RegExp(`^${s.base}/images/`))
  })

  it.each([
    ['articles.getArticleDetail', { article_id: 999 }, '文章不存在'],
    ['articles.getArticleDetail', {}, '文章不存在'],
    ['notice.noticeInfo', {}, '公告不存在'],
    ['articles.getweixinmessage', { id: 'x' }, '图文消息不存在'],
  ])('%s %j is refused', async (method, fields, msg) => {
    expect(await s.call(method, fields)).toMatchObject({ status: false, msg })
  })

  it('the notice ticker lists the notices newest first', async () => {
    expect((await s.call('notice.noticeList')).data).toEqual([
      { id: 1, title: '商城服务升级公告' },
      { id: 2, title: '配送范围调整通知' },
      { id: 3, title: '五一假期发货安排' },
    ])
  })
})

describe('articles.getArticleList', () => {
  it('pages one category newest first, with its name and count', async () => {
    const first = await s.call('articles.getArticleList', { type_id: 2, page: 1, limit: 4 })
    expect(first.data).toMatchObject({ count: 9, page: 1, limit: 4, type_id: 2, type_name: '生活指南' })
    // An exact match: a list row that also carried the article's content or brief would fail here.
    expect(first.data.list[0]).toEqual({ id: 6, title: '夏季防晒怎么选？看这篇就够了', ctime: expect.any(String), cover: `${s.base}/images/article/6.png` })
    const times = first.data.list.map((a: { ctime: string }) => a.ctime)
    expect([...times].sort().reverse()).toEqual(times)
    // The category goes as a string this time and must still match the numeric id. Nine articles
    // at four a page split 4 + 4 + 1, so page 3 holds one.
    const third = await s.call('articles.getArticleList', { type_id: '2', page: 3, limit: 4 })
    expect(third.data.list).toHaveLength(1)
  })

  it('without a category lists every article', async () => {
    expect((await s.call('articles.getArticleList', { page: 1 })).data).toMatchObject({ count: 16, type_id: 0, type_name: '' })
  })

  // "2 or 1=1" must not be read as category 2. In the last case the category exists, so the
  // refusal comes from the paging values.
  it.each([
    [{ type_id: 99 }, '文章分类不存在'],
    [{ type_id: '2 or 1=1' }, '文章分类不存在'],
    [{ type_id: 2, limit: -1 }, '分页参数有误'],
  ])('refuses %j', async (fields, msg) => {
    expect(await s.call('articles.getArticleList', fields)).toMatchObject({ status: false, msg })
  })
})
