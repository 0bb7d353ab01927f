/*
 * Mounts the goods library with an `$get` that leaves each request pending, so a test decides when
 * and how a page of goods arrives. Sorts, categories, tabs and scrolling are all checked through
 * the form of the latest request and the goods drawn after its reply. Shelf moves go through the
 * faked API instead, which is why both `gets` and `page.api` are used.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage } from '@/testing/page'
import GoodsArea from './goodsarea.vue'

/**
 * One pending request: the form it was sent with and the two ends of its promise.
 */
type Get = { form: Record<string, any>; resolve: (r: unknown) => void; reject: (e?: unknown) => void }

function open(query: Record<string, string> = { shopid: '9' }) {
  const gets: Get[] = []
  // The form is copied when it is sent, so a page that goes on changing its search object can't
  // alter what was recorded; the check of pages 1, 2, 2 below relies on that.
  const $get = vi.fn((_path: string, form: Record<string, any>) => new Promise((resolve, reject) => gets.push({ form: { ...form }, resolve, reject })))
  const page = openPage(GoodsArea, { query, http: { $get } as never })
  return { page, gets }
}

const goods = (id: number) => ({ id, name: `商品${id}`, image_url: '', price: '9.90', member_commissions_vals: '', buy_count: 3, stock: 20 })
/**
 * A zero timeout runs after the promise callbacks already queued, so the page has handled a
 * resolved reply by the time this ends.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

describe('the goods library', () => {
  it('asks nothing without a store id', () => {
    const { page, gets } = open({})
    expect(gets).toHaveLength(0)
    expect(page.feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '参数错误' }))
  })

  it('orders by sales descending, ascending, descending, and by price ascending first', async () => {
    const { page, gets } = open()
    const heads = () => page.wrapper.findAll('.library__head')
    const sent: string[] = []
    // Heads are found by position: 0 "全部", 1 "分类", 2 sales, 3 price. Each round answers the
    // pending request first and then taps.
    for (const at of [2, 2, 2, 3]) {
      gets.at(-1)!.resolve({ status: true, data: { list: [], total_page: 1 } })
      await flush()
      await heads()[at]!.trigger('click')
      sent.push(gets.at(-1)!.form.order)
    }
    expect(sent).toEqual(['buy_count desc,sort asc', 'buy_count asc,sort asc', 'buy_count desc,sort asc', 'price asc,sort asc'])
    expect(gets[0]!.form).toMatchObject({ method: 'shop.getlist', order: 'sort asc', where: '{}', marketable: 2, shop_id: '9', page: 1, limit: 10 })
  })

  it('keeps a chosen category over the sorts and drops it for "全部"', async () => {
    const { page, gets } = open()
    page.api.last('categories').reply({ status: true, data: [{ id: 3, name: '母婴用品' }] })
    gets.at(-1)!.resolve({ status: true, data: { list: [goods(1)], total_page: 1 } })
    await flush()
    await page.wrapper.findAll('.library__head')[1]!.trigger('click')
    await page.wrapper.find('.library__cat').trigger('click')
    expect(gets.at(-1)!.form.where).toBe('{"cat_id":3}')
    gets.at(-1)!.resolve({ status: true, data: { list: [goods(2)], total_page: 1 } })
    await flush()
    await page.wrapper.findAll('.library__head')[3]!.trigger('click')
    // Sorting by price sends the chosen category along.
    expect(gets.at(-1)!.form.where).toBe('{"cat_id":3}')
    gets.at(-1)!.resolve({ status: true, data: { list: [goods(2)], total_page: 1 } })
    await flush()
    await page.wrapper.findAll('.library__head')[0]!.trigger('click')
    expect(gets.at(-1)!.form.where).toBe('{}')
    // The filter is gone from the request, yet the category stays marked, and a tap on "分类" below
    // applies it again from page 1.
    expect(page.wrapper.find('.library__cat--on').text()).toBe('母婴用品')
    gets.at(-1)!.resolve({ status: true, data: { list: [goods(1), goods(2)], total_page: 1 } })
    await flush()
    await page.wrapper.findAll('.library__head')[1]!.trigger('click')
    expect(gets.at(-1)!.form).toMatchObject({ where: '{"cat_id":3}', page: 1 })
    gets.at(-1)!.resolve({ status: true, data: { list: [goods(2)], total_page: 1 } })
    await flush()
    // The list held two goods before; one is left, so a new search replaces the goods instead of
    // adding to them.
    expect(page.wrapper.findAll('.lib-goods')).toHaveLength(1)
  })

  it('ends after the last page and loads the other tab from its first page; a reply of the old tab is dropped', async () => {
    const { page, gets } = open()
    for (const n of [1, 2, 3]) {
      gets.at(-1)!.resolve({ status: true, data: { list: [goods(n)], total_page: 3 } })
      await flush()
      page.onReachBottom()
    }
    // The third reach of the bottom comes after page 3 of 3 and sends nothing, so three requests
    // remain the total.
    expect(gets).toHaveLength(3)
    expect(page.wrapper.text()).toContain('---已经到底了---')

    await page.wrapper.findAll('.library__tab')[1]!.trigger('click')
    await nextTick()
    expect(gets.at(-1)!.form).toMatchObject({ marketable: 1, page: 1 })
    // The request of the second tab is kept open while the first tab is chosen again;
    // `gets.at(-1)` then means the newer one.
    const onShelf = gets.at(-1)!
    await page.wrapper.findAll('.library__tab')[0]!.trigger('click')
    await nextTick()
    onShelf.resolve({ status: true, data: { list: [goods(8)], total_page: 1 } })
    await flush()
    // The late reply holds goods 8, which must not appear under the first tab; only the newer
    // request's goods 1 is drawn.
    expect(page.wrapper.findAll('.lib-goods')).toHaveLength(0)
    gets.at(-1)!.resolve({ status: true, data: { list: [goods(1)], total_page: 1 } })
    await flush()
    expect(page.wrapper.findAll('.lib-goods').map((g) => g.attributes('data-id'))).toEqual(['1'])
  })

  it('marks a goods put on the shelf and removes one taken off', async () => {
    const { page, gets } = open()
    gets.at(-1)!.resolve({ status: true, data: { list: [goods(1), goods(2)], total_page: 1 } })
    await flush()
    await page.wrapper.find('.library__btn').trigger('click')
    expect(page.api.last('goodstool').params).toEqual({ shop_id: '9', goods_id: [1] })
    page.api.last('goodstool').reply({ status: true, msg: '上架成功' })
    await nextTick()
    // On the first tab a goods put on the shelf stays in the list and just changes its label.
    expect(page.wrapper.findAll('.lib-goods')[0]!.text()).toContain('已上架')

    await page.wrapper.findAll('.library__tab')[1]!.trigger('click')
    await nextTick()
    gets.at(-1)!.resolve({ status: true, data: { list: [goods(1), goods(2)], total_page: 1 } })
    await flush()
    await page.wrapper.find('.library__btn--off').trigger('click')
    expect(page.api.last('delShopGodds').params).toEqual({ shop_id: '9', goods_id: 1 })
    page.api.last('delShopGodds').reply({ status: true, msg: '下架成功' })
    await nextTick()
    // On the second tab the goods leaves the list as soon as the move succeeds, with no reload
    // answered in between.
    expect(page.wrapper.findAll('.lib-goods').map((g) => g.attributes('data-id'))).toEqual(['2'])
  })

  it('keeps the page number when a page fails, and asks it again', async () => {
    const { page, gets } = open()
    gets.at(-1)!.resolve({ status: true, data: { list: [goods(1)], total_page: 3 } })
    await flush()
    page.onReachBottom()
    gets.at(-1)!.resolve({ status: false, msg: '网络繁忙' })
    await flush()
    page.onReachBottom()
    // Page 2 is asked twice: the failed reply did not move the count on, so the next reach of the
    // bottom skips nothing.
    expect(gets.map((g) => g.form.page)).toEqual([1, 2, 2])
  })
})
