/*
 * Opens the article page with a query and checks what it requests, how it handles the reply and
 * what it shares. The api double records requests in `calls`, and each test answers them by hand,
 * so the state before a reply can be checked too. `open` fills the shared `page`, `common` and
 * `platform`, so it must run before they are read, and `token` must be set before `open`. Fake
 * timers hold back the follow-up of an error toast until `afterToast` runs.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
// The share code is read by the shared member rule, through `api` and `db` themselves.
vi.mock('@/config/api', async (original) => ({ ...(await original<object>()), api: (await import('@/testing/api')).api }))
vi.mock('@/state/db', () => import('@/testing/memoryDb'))

import { openPage, type OpenedPage, type StackPage } from '@/testing/page'
import { calls } from '@/testing/api'
import { TOAST_MS } from '@/config/common/feedback'
import ArticlePage from './index.vue'

let page: OpenedPage
let common: OpenedPage['common']
// The page API the page calls, spied on its stack.
let platform: OpenedPage['stack']
let token: string

// Opened from the home tab, unless a test opens it on its own.
function open(query: Record<string, string>, below: StackPage[] = [{ route: 'pages/index/index' }]): VueWrapper<any> {
  // An empty token stores no `userToken` at all, which makes the visitor a guest; `below` is the
  // stack under the page and decides whether it can go back.
  page = openPage(ArticlePage, {
    query,
    below,
    stored: token ? { userToken: token } : {},
    state: { config: { shop_name: '沐朗商城', shop_logo: 'https://img.test/logo.png' } },
  })
  ;({ common, stack: platform } = page)
  return page.wrapper
}

/**
 * A member's page also asks for the share code. Leaving that out makes index 0 the request for the
 * detail, whoever is logged in.
 */
const detailCalls = () => calls.filter((c) => c.name !== 'shareCode')
/** The follow-up of the last error toast, run as the toast ends. */
const afterToast = () => vi.advanceTimersByTime(TOAST_MS)

beforeEach(() => {
  // Must come before the page opens, or the toast's timer would run on the real clock.
  vi.useFakeTimers()
  token = ''
})

describe('what the query asks for', () => {
  // The first two queries are what `isUnusableQuery` rejects. The third has both an id and a kind,
  // so that rule lets it through, yet it must end in the same error.
  it.each([
    ['nothing at all', {}],
    ['an article without its id', { id_type: '1' }],
    ['an id and a kind of no form', { id: 'abc', id_type: 'x' }],
  ])('%s: "请求出错", then the home tab, and nothing is asked', (_case, query) => {
    open(query)
    expect(common.errorToShow).toHaveBeenCalledWith('请求出错', expect.any(Function))
    // The page change waits for the toast to end, so the message can be read first.
    expect(platform.switchTab).not.toHaveBeenCalled()
    afterToast()
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
    expect(detailCalls()).toEqual([])
  })

  // Only an article needs its id: a notice without one is still requested, with an empty id. An
  // article has no title of its own while loading, so the bar isn't touched before the reply.
  it.each([
    ['an article', { id: '7', id_type: '1' }, 'articleInfo', { article_id: '7' }, undefined],
    ['a notice', { id: '2', id_type: '2' }, 'noticeInfo', { id: '2' }, '公告详情'],
    ['a notice without its id', { id_type: '2' }, 'noticeInfo', { id: '' }, '公告详情'],
    ['a picture message', { id: '1', id_type: '3' }, 'messageDetail', { id: '1' }, '图文消息'],
  ])('%s: the title first, then the request', (_case, query, api, params, title) => {
    open(query)
    expect(detailCalls().map((c) => [c.name, c.params])).toEqual([[api, params]])
    if (title) expect(platform.setNavigationBarTitle).toHaveBeenCalledWith({ title })
    else expect(platform.setNavigationBarTitle).not.toHaveBeenCalled()
    expect(common.errorToShow).not.toHaveBeenCalled()
  })

  // A missing kind becomes 0 and '9' stays 9; `articleRequest` returns null for both. As an id is
  // present, the query doesn't count as unusable and no error is shown.
  it.each([
    ['an id without a kind', { id: '7' }],
    ['a kind outside the three', { id: '7', id_type: '9' }],
  ])('%s: nothing is asked and the route title stays', (_case, query) => {
    open(query)
    expect(detailCalls()).toEqual([])
    expect(platform.setNavigationBarTitle).not.toHaveBeenCalled()
    expect(common.errorToShow).not.toHaveBeenCalled()
  })
})

describe('the reply', () => {
  it('shows the title and the cleaned body, and the title goes to the bar', async () => {
    const w = open({ id: '1', id_type: '1' })
    // The body carries a script both as an element and as an `onerror` attribute; the word `steal`
    // in neither form may survive in the HTML, while the picture keeps its `src`.
    detailCalls()[0]!.reply({ status: true, data: { id: 1, title: '关于我们', content: '<p>品质生活</p><img src="https://img.test/a.png" onerror="steal()"><script>steal()</script>', ctime: '2024-06-19 09:30:00' } })
    await flushPromises()
    expect(w.find('.article__title').text()).toBe('关于我们')
    expect(w.find('.article__shop').text()).toBe('沐朗商城')
    expect(w.find('.article__body').text()).toBe('品质生活')
    expect(w.find('.article__body img').attributes('src')).toBe('https://img.test/a.png')
    expect(w.html()).not.toContain('steal')
    expect(platform.setNavigationBarTitle).toHaveBeenLastCalledWith({ title: '关于我们' })
  })

  it('a failed article shows the message, then closes the page', () => {
    open({ id: '99', id_type: '1' })
    detailCalls()[0]!.reply({ status: false, msg: '文章不存在' })
    expect(common.errorToShow).toHaveBeenCalledWith('文章不存在', expect.any(Function))
    afterToast()
    // The home tab lies below by default, so one step back is possible.
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(platform.switchTab).not.toHaveBeenCalled()
  })

  it('a failed article opened on its own goes to the home tab, as there is no page to go back to', () => {
    // With an empty stack below, the same failure has to take the other way out.
    open({ id: '99', id_type: '1' }, [])
    detailCalls()[0]!.reply({ status: false, msg: '文章不存在' })
    afterToast()
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('a failed notice shows the message and the page stays under its title', async () => {
    const w = open({ id: '9', id_type: '2' })
    detailCalls()[0]!.reply({ status: false, msg: '公告不存在' })
    // Matched without a second argument: unlike for an article, no follow-up is passed, so nothing
    // closes the page.
    expect(common.errorToShow).toHaveBeenCalledWith('公告不存在')
    await flushPromises()
    expect(platform.navigateBack).not.toHaveBeenCalled()
    // The one call is the title set before the request; the failed reply sets no other.
    expect(platform.setNavigationBarTitle).toHaveBeenCalledTimes(1)
    expect(w.find('.article__title').exists()).toBe(false)
  })
})

describe('sharing', () => {
  const share = (_w: VueWrapper) => page.onShareAppMessage()

  it('a member shares the item with its kind and their invite code', () => {
    token = 'tk'
    const w = open({ id: '7', id_type: '1' })
    // Found by name, since the order of the code request and the detail request doesn't matter
    // here.
    calls.find((c) => c.name === 'shareCode')!.reply({ status: true, data: 'AB12' })
    detailCalls()[0]!.reply({ status: true, data: { title: '新人礼包', content: '' } })
    // Split at the dashes, the scene holds the code AB12 second, the id 7 third and the kind 1
    // fifth. It's encoded as one query value.
    expect(share(w)).toEqual({ title: '新人礼包', path: '/pages/share/jump?scene=' + encodeURIComponent('4-AB12-7--1---1---') })
  })

  it('a guest asks for no code and shares with an empty invite', () => {
    const w = open({ id: '2', id_type: '2' })
    expect(calls.some((c) => c.name === 'shareCode')).toBe(false)
    // The code's place stays empty between its dashes, so id 2 and kind 2 keep their positions.
    // The detail hasn't been answered yet, and sharing works all the same.
    expect(share(w).path).toBe('/pages/share/jump?scene=' + encodeURIComponent('4--2--2---1---'))
  })

  it('the code is asked even when the query was unusable, and an empty one stays empty', () => {
    token = 'tk'
    const w = open({})
    // A reply without data must leave an empty string, not null, as the code becomes part of the
    // scene text.
    calls.find((c) => c.name === 'shareCode')!.reply({ status: true, data: null })
    expect(w.vm.myShareCode).toBe('')
  })
})
