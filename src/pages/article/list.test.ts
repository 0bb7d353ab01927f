import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const platform = vi.hoisted(() => ({ setNavigationBarTitle: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...platform }))

import ArticleList from './list.vue'
import { recordingApi, type ApiCall } from '@/config/testing/apiCalls'

let calls: ApiCall[]
let common: Record<string, ReturnType<typeof vi.fn>>

function open(query: Record<string, string> = { cid: '2' }): VueWrapper<any> {
  const w = mount(ArticleList, {
    global: {
      mocks: {
        $api: recordingApi(calls, ['articleList']),
        $common: common,
      },
      stubs: { PImage: true },
    },
  })
  ;(w.vm.$options as any).onLoad.call(w.vm, query)
  return w
}

const row = (id: number) => ({ id, title: `文章${id}`, ctime: '2024-06-19 09:30:00', cover: `https://img.test/${id}.png` })
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i))
const reply = (call: ApiCall, list: unknown[], count: number) => call.cb({ status: true, data: { list, count, page: call.params.page, limit: 10, type_id: 2, type_name: '生活指南' } })
const reachBottom = (w: VueWrapper) => (w.vm.$options as any).onReachBottom.call(w.vm)

beforeEach(() => {
  vi.clearAllMocks()
  calls = []
  common = { errorToShow: vi.fn(), navigateTo: vi.fn() }
})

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
    expect(calls).toHaveLength(2)
    expect(w.text()).toContain('没有更多数据了')
  })

  it('a failed page shows its message and is asked again at the bottom', () => {
    const w = open()
    reply(calls[0]!, rows(1, 10), 30)
    reachBottom(w)
    calls[1]!.cb({ status: false, msg: '网络繁忙' })
    expect(common.errorToShow).toHaveBeenCalledWith('网络繁忙')
    reachBottom(w)
    expect(calls[2]!.params.page).toBe(2)
    calls[2]!.onFail!()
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
    expect(calls[0]!.params).toEqual({ page: 1, limit: 10 })
  })

  it('an empty category says so', async () => {
    const w = open()
    reply(calls[0]!, [], 0)
    await flushPromises()
    expect(w.text()).toContain('暂无文章')
  })
})
