import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'

const platform = vi.hoisted(() => ({ navigateBack: vi.fn(() => true), setNavigationBarTitle: vi.fn(), switchTab: vi.fn() }))
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...platform }))

import ArticlePage from './index.vue'
import PRichText from '@/platform/components/PRichText.vue'
import { shareParameterDecode } from '@/config/common/scene'
import { recordingApi, type ApiCall } from '@/config/testing/apiCalls'

let calls: ApiCall[]
let common: Record<string, any>
let token: string

function open(query: Record<string, string>): VueWrapper<any> {
  const w = mount(ArticlePage, {
    global: {
      mocks: {
        $api: recordingApi(calls, ['articleInfo', 'noticeInfo', 'messageDetail', 'shareCode']),
        $common: common,
        $db: { get: (key: string) => (key === 'userToken' ? token : '') },
        $store: { state: { config: { shop_name: '沐朗商城', shop_logo: 'https://img.test/logo.png' } } },
      },
      components: { PRichText },
      stubs: { PImage: true },
    },
  })
  ;(w.vm.$options as any).onLoad.call(w.vm, query)
  return w
}

const detailCalls = () => calls.filter((c) => c.name !== 'shareCode')
/** The callback handed to the last error toast, run as the toast ends. */
const afterToast = () => common.errorToShow.mock.calls.at(-1)[1]()

beforeEach(() => {
  vi.clearAllMocks()
  calls = []
  token = ''
  common = { errorToShow: vi.fn(), shareParameterDecode }
  platform.navigateBack.mockReturnValue(true)
})

describe('what the query asks for', () => {
  it.each([
    ['nothing at all', {}],
    ['an article without its id', { id_type: '1' }],
    ['an id and a kind of no form', { id: 'abc', id_type: 'x' }],
  ])('%s: "请求出错", then the home tab, and nothing is asked', (_case, query) => {
    open(query)
    expect(common.errorToShow).toHaveBeenCalledWith('请求出错', expect.any(Function))
    expect(platform.switchTab).not.toHaveBeenCalled()
    afterToast()
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
    expect(detailCalls()).toEqual([])
  })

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
    detailCalls()[0]!.cb({ status: true, data: { id: 1, title: '关于我们', content: '<p>品质生活</p><img src="https://img.test/a.png" onerror="steal()"><script>steal()</script>', ctime: '2024-06-19 09:30:00' } })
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
    detailCalls()[0]!.cb({ status: false, msg: '文章不存在' })
    expect(common.errorToShow).toHaveBeenCalledWith('文章不存在', expect.any(Function))
    afterToast()
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(platform.switchTab).not.toHaveBeenCalled()
  })

  it('a failed article opened on its own goes to the home tab, as there is no page to go back to', () => {
    platform.navigateBack.mockReturnValue(false)
    open({ id: '99', id_type: '1' })
    detailCalls()[0]!.cb({ status: false, msg: '文章不存在' })
    afterToast()
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })

  it('a failed notice shows the message and the page stays under its title', async () => {
    const w = open({ id: '9', id_type: '2' })
    detailCalls()[0]!.cb({ status: false, msg: '公告不存在' })
    expect(common.errorToShow).toHaveBeenCalledWith('公告不存在')
    await flushPromises()
    expect(platform.navigateBack).not.toHaveBeenCalled()
    expect(platform.setNavigationBarTitle).toHaveBeenCalledTimes(1)
    expect(w.find('.article__title').exists()).toBe(false)
  })
})

describe('sharing', () => {
  const share = (w: VueWrapper) => (w.vm.$options as any).onShareAppMessage.call(w.vm)

  it('a member shares the item with its kind and their invite code', () => {
    token = 'tk'
    const w = open({ id: '7', id_type: '1' })
    calls.find((c) => c.name === 'shareCode')!.cb({ status: true, data: 'AB12' })
    detailCalls()[0]!.cb({ status: true, data: { title: '新人礼包', content: '' } })
    expect(share(w)).toEqual({ title: '新人礼包', path: '/pages/share/jump?scene=' + encodeURIComponent('4-AB12-7--1---1---') })
  })

  it('a guest asks for no code and shares with an empty invite', () => {
    const w = open({ id: '2', id_type: '2' })
    expect(calls.some((c) => c.name === 'shareCode')).toBe(false)
    expect(share(w).path).toBe('/pages/share/jump?scene=' + encodeURIComponent('4--2--2---1---'))
  })

  it('the code is asked even when the query was unusable, and an empty one stays empty', () => {
    token = 'tk'
    const w = open({})
    calls.find((c) => c.name === 'shareCode')!.cb({ status: true, data: null })
    expect(w.vm.myShareCode).toBe('')
  })
})
