/*
 * Mounts the article list page with `openPage` and plays the server by hand: the requests land in
 * `calls`, and a test ends one with `reply` or `fail`. `open` has to run first in a test, since it
 * fills the shared `page`, `common` and `platform` that the assertions and `reachBottom` read. The
 * cases cover paging, asking again after a failure, the row link and the empty list.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage, type OpenedPage } from '@/testing/page'
import { calls, type SentCall } from '@/testing/api'
import ArticleList from './list.vue'

let page: OpenedPage
let common: OpenedPage['common']
// The page API the page calls, spied on its stack.
let platform: OpenedPage['stack']

/**
 * The category id is text, as in a page address, so the first request is expected with type_id '2'
 * and not the number 2.
 */
function open(query: Record<string, string> = { cid: '2' }): VueWrapper<any> {
  page = openPage(ArticleList, { query })
  ;({ common, stack: platform } = page)
  return page.wrapper
}

const row = (id: number) => ({ id, title: `文章${id}`, ctime: '2024-06-19 09:30:00', cover: `https://img.test/${id}.png` })
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))
/**
 * `count` is the total over all pages, not the length of `list`; the page number is echoed from
 * the request being answered.
 */
const reply = (call: SentCall, list: unknown[], count: number) => call.reply({ status: true, data: { list, count, page: call.params.page, limit: 10, type_id: 2, type_name: '生活指南' } })
const reachBottom = (_w: VueWrapper) => page.onReachBottom()

describe('the article list', () => {
  it('lists the category page by page under its name, and stops at the end', async () => {
    const w = open()
    expect(calls[0]!.params).toEqual({ page: 1, limit: 10, type_id: '2' })
    reply(calls[0]!, rows(1, 10), 13)
    expect(platform.setNavigationBarTitle).toHaveBeenCalledWith({ title: '生活指南' })
    reachBottom(w)
    expect(calls[1]!.params.page).toBe(2)
    reply(calls[1]!, rows(11, 3), 13)
    await flushPromises()
    expect(w.findAll('.row')).toHaveLength(13)
    expect(w.find('.row__title').text()).toBe('文章1')
    reachBottom(w)
    // 10 + 3 rows reach the count of 13, so this third reach adds no request.
    expect(calls).toHaveLength(2)
    expect(w.text()).toContain('没有更多数据了')
  })

  it('a failed page shows its message and is asked again at the bottom', () => {
    const w = open()
    reply(calls[0]!, rows(1, 10), 30)
    reachBottom(w)
    calls[1]!.reply({ status: false, msg: '网络繁忙' })
    expect(common.errorToShow).toHaveBeenCalledWith('网络繁忙')
    reachBottom(w)
    // The page number must stay at 2 after a refusal and after a transport failure alike; moving
    // on would skip rows 11 to 20.
    expect(calls[2]!.params.page).toBe(2)
    calls[2]!.fail()
    reachBottom(w)
    expect(calls[3]!.params.page).toBe(2)
  })

  it('a row opens its article', async () => {
    const w = open()
    reply(calls[0]!, rows(6, 1), 1)
    await flushPromises()
    await w.find('.row').trigger('click')
    expect(common.navigateTo).toHaveBeenCalledWith('/pages/article/index?id=6&id_type=1')
  })

  it.each([
    ['no category', {}],
    ['a category of no form', { cid: '2 or 1' }],
  ])('%s: every article is listed', (_case, query) => {
    open(query)
    // `toEqual` treats an undefined key as absent, so type_id may be missing or undefined here.
    expect(calls[0]!.params).toEqual({ page: 1, limit: 10 })
  })

  it('an empty category says so', async () => {
    const w = open()
    reply(calls[0]!, [], 0)
    await flushPromises()
    expect(w.text()).toContain('暂无文章')
  })
})
