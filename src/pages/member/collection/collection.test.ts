import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
// The phone's width, which sizes the swipe buttons.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getSystemInfoSync: () => ({ windowWidth: 375 }),
}))

import { openPage, type OpenedPage } from '@/testing/page'
import { last, sent } from '@/testing/api'
import CollectionPage from './index.vue'
import HistoryPage from '../history/index.vue'
import { isLastPage, mergeRows, nextPage, type MarkEntry } from './components/markList'

let opened: OpenedPage
let common: OpenedPage['common']
// The page API the page calls, spied on its stack.
let platform: OpenedPage['stack']

const row = (id: number, fields: Record<string, unknown> = {}) => ({
  goods_id: id,
  hyk_goods_id: '',
  goods: { image_url: `http://img/${id}.png`, name: `商品${id}`, price: '19.90' },
  ctime: '2024-06-18 10:30:00',
  ...fields,
})
const page = (ids: number[], total_page: number, fields: (id: number) => Record<string, unknown> = () => ({})) => ({
  status: true,
  data: { list: ids.map((id) => row(id, fields(id))), total: 0, page: 1, limit: 10, total_page },
})
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

function mountPage(component: unknown): VueWrapper<any> {
  opened = openPage(component as typeof CollectionPage)
  ;({ common, stack: platform } = opened)
  return opened.wrapper
}
const hook = (_w: VueWrapper<any>, name: string) => opened.hook(name)
const goodsIds = (w: VueWrapper<any>) => w.findAll('.mark-list__row').map((r) => Number(r.attributes('data-goods')))

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe('paging a marked-goods list', () => {
  it.each([
    [0, 1],
    [9, 1],
    [10, 2],
    [19, 2],
    [20, 3],
  ])('with %i rows read the next page is %i', (seen, next) => {
    expect(nextPage(seen)).toBe(next)
  })

  it('skips rows already listed and rows without goods', () => {
    const list = [{ ...row(1), slide_x: 0 }] as MarkEntry[]
    const merged = mergeRows(list, [row(1), row(2), { goods_id: 3, ctime: '' }, null, row(4)])
    expect(merged.map((r) => r.goods_id)).toEqual([1, 2, 4])
    expect(merged.every((r) => r.slide_x === 0)).toBe(true)
  })

  it.each([
    [{ total_page: 3 }, 1, 10, false],
    [{ total_page: 3 }, 3, 10, true],
    [{ total_page: 3 }, 2, 4, true],
    [{}, 1, 10, false],
  ])('%j page %i with %i rows is the last: %s', (data, p, rows, ended) => {
    expect(isLastPage(data, p, rows)).toBe(ended)
  })
})

describe('the favourites page', () => {
  it('lists the favourites, pages on at the bottom and ends with the footer', async () => {
    const w = mountPage(CollectionPage)
    expect(sent('goodsCollectionList')).toEqual([{ page: 1, limit: 10 }])
    last('goodsCollectionList').reply(page(range(1, 10), 2))
    await nextTick()
    expect(goodsIds(w)).toEqual(range(1, 10))
    expect(w.find('.mark-list__price').text()).toBe('￥19.90')
    hook(w, 'onReachBottom')
    expect(last('goodsCollectionList').params).toEqual({ page: 2, limit: 10 })
    // A second bottom while the page is on its way asks nothing more.
    hook(w, 'onReachBottom')
    expect(sent('goodsCollectionList')).toHaveLength(2)
    last('goodsCollectionList').reply(page([11, 12], 2))
    await nextTick()
    expect(goodsIds(w)).toEqual(range(1, 12))
    expect(w.find('.load-more').attributes('data-status')).toBe('noMore')
  })

  it('shows "暂无数据~" for no favourites', async () => {
    const w = mountPage(CollectionPage)
    last('goodsCollectionList').reply(page([], 1))
    await nextTick()
    expect(w.find('.nodata').text()).toContain('暂无数据~')
  })

  it('keeps the page to load when a page is refused', async () => {
    const w = mountPage(CollectionPage)
    last('goodsCollectionList').reply(page(range(1, 10), 3))
    hook(w, 'onReachBottom')
    last('goodsCollectionList').reply({ status: false, data: null, msg: '系统繁忙' })
    expect(common.errorToShow).toHaveBeenCalledWith('系统繁忙')
    hook(w, 'onReachBottom')
    expect(last('goodsCollectionList').params.page).toBe(2)
  })

  it('"取消" lets the goods go and drops its row; the next page then misses no row', async () => {
    const w = mountPage(CollectionPage)
    last('goodsCollectionList').reply(page(range(1, 10), 2))
    await nextTick()
    await w.findAll('.mark-btn')[2]!.trigger('click')
    // A second tap before the answer sends nothing.
    await w.findAll('.mark-btn')[2]!.trigger('click')
    expect(sent('goodsCollection')).toEqual([{ goods_id: 3 }])
    last('goodsCollection').reply({ status: true, data: null, msg: '取消收藏成功' })
    await nextTick()
    expect(common.successToShow).toHaveBeenCalledWith('取消收藏成功')
    expect(goodsIds(w)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10])

    // The server's list moved up by one: goods 11 is now the tenth row, on page 1.
    hook(w, 'onReachBottom')
    expect(last('goodsCollectionList').params.page).toBe(1)
    last('goodsCollectionList').reply(page([1, 2, 4, 5, 6, 7, 8, 9, 10, 11], 2))
    await nextTick()
    expect(goodsIds(w)).toEqual([1, 2, 4, 5, 6, 7, 8, 9, 10, 11])
    hook(w, 'onReachBottom')
    expect(last('goodsCollectionList').params.page).toBe(2)
  })

  it('keeps the row when the server refuses, and frees its button on a lost request', async () => {
    const w = mountPage(CollectionPage)
    last('goodsCollectionList').reply(page([1, 2], 1))
    await nextTick()
    await w.findAll('.mark-btn')[0]!.trigger('click')
    last('goodsCollection').reply({ status: false, data: null, msg: '商品不存在' })
    await nextTick()
    expect(common.errorToShow).toHaveBeenCalledWith('商品不存在')
    expect(goodsIds(w)).toEqual([1, 2])
    await w.findAll('.mark-btn')[0]!.trigger('click')
    last('goodsCollection').fail()
    await w.findAll('.mark-btn')[0]!.trigger('click')
    expect(sent('goodsCollection')).toHaveLength(3)
  })

  it.each([
    ['a goods', {}, '/pages/goods/index/index?id=7'],
    ['a sales-session goods', { hyk_goods_id: 'H88' }, '/pages/goods/hyk_goods/index?goods_id=H88'],
  ])('opens %s from its row', async (_, fields, url) => {
    const w = mountPage(CollectionPage)
    last('goodsCollectionList').reply(page([7], 1, () => fields))
    await nextTick()
    await w.find('.swipe-row__content').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url })
  })

  it('reads the list afresh on a return to the page, and drops the reply of the old one', async () => {
    const w = mountPage(CollectionPage)
    const first = last('goodsCollectionList')
    hook(w, 'onShow')
    expect(sent('goodsCollectionList')).toHaveLength(2)
    first.reply(page([1, 2, 3], 1))
    last('goodsCollectionList').reply(page([2, 3], 1))
    await nextTick()
    expect(goodsIds(w)).toEqual([2, 3])
  })

  it('keeps one row open at a time', async () => {
    const w = mountPage(CollectionPage)
    last('goodsCollectionList').reply(page([1, 2], 1))
    await nextTick()
    w.vm.list[0].slide_x = -52.5
    w.findAllComponents({ name: 'swipeRow' })[1]!.vm.$emit('open')
    expect(w.vm.list[0].slide_x).toBe(0)
  })
})

describe('the history page', () => {
  async function history(ids: number[], favourites: number[]) {
    const w = mountPage(HistoryPage)
    expect(last('goodsBrowsing').params).toEqual({ page: 1, limit: 10 })
    last('goodsBrowsing').reply(page(ids, 1, (id) => ({ isCollection: favourites.includes(id) })))
    await nextTick()
    return w
  }
  const buttons = (w: VueWrapper<any>, i: number) => w.findAll('.mark-list__row')[i]!.findAll('.mark-btn')

  it('offers "取消" for a favourite and "收藏" otherwise, beside "删除"', async () => {
    const w = await history([1, 2], [2])
    expect(buttons(w, 0).map((b) => b.text())).toEqual(['收藏', '删除'])
    expect(buttons(w, 1).map((b) => b.text())).toEqual(['取消', '删除'])
  })

  it('turns the favourite mark over and closes the row', async () => {
    const w = await history([1, 2], [])
    w.vm.list[0].slide_x = -105
    await buttons(w, 0)[0]!.trigger('click')
    expect(last('goodsCollection').params).toEqual({ goods_id: 1 })
    last('goodsCollection').reply({ status: true, data: null, msg: '收藏成功' })
    await nextTick()
    expect(buttons(w, 0)[0]!.text()).toBe('取消')
    expect(w.vm.list[0].slide_x).toBe(0)
    expect(goodsIds(w)).toEqual([1, 2])
  })

  it('"删除" removes the visit and its row', async () => {
    const w = await history([1, 2, 3], [])
    await buttons(w, 1)[1]!.trigger('click')
    expect(last('delGoodsBrowsing').params).toEqual({ goods_id: 2 })
    last('delGoodsBrowsing').reply({ status: true, data: null, msg: '删除成功' })
    await nextTick()
    expect(goodsIds(w)).toEqual([1, 3])
    expect(common.successToShow).toHaveBeenCalledWith('删除成功')
  })

  it('opens the visited goods', async () => {
    const w = await history([5], [])
    await w.find('.swipe-row__content').trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/goods/index/index?id=5' })
  })
})
