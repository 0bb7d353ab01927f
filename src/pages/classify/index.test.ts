/*
 * Runs the whole goods list page against hand-answered requests, from the opening query to the
 * last page. Two lists are involved: the shop's own goods, and session goods, which are asked for
 * as well when the page opens for a search word. The helpers below find the calls sent so far,
 * answer them and read what is drawn. Replies are held back until a case gives them, which lets
 * the cases choose their order and check what the page does while it waits.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage, type OpenedPage, type OpenOptions } from '@/testing/page'
import type { SentCall } from '@/testing/api'
import GoodsListPage from './index.vue'

let page: OpenedPage

/**
 * The defaults trigger no extra marks: a stock of 100 is above the low-stock notice, and earnings
 * of "0.00" show nothing. A case passes in `extra` only the field it is about.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `商品${id}`,
  price: '39.90',
  stock: 100,
  member_commissions_vals: '0.00',
  image_url: `http://img.test/goods/${id}.png`,
  ...extra,
})
/**
 * Session goods carry a text `goods_id` and the name in `spu_name`, unlike own goods with their
 * numeric `id` and `name`.
 */
const session = (n: number, extra: Record<string, unknown> = {}) => ({
  goods_id: `HYK${n}A`,
  spu_name: `专场商品${n}`,
  price: '59.90',
  stock: 20,
  member_commissions_vals: '0.00',
  image_url: `http://img.test/hyk/${n}.png`,
  ...extra,
})
/**
 * Holds incomplete entries on purpose: a category without a name, a brand without an id and a list
 * with no options. The panel must leave all three out.
 */
const filter = {
  cat_list: [{ goods_cat_id: 601, name: '女装' }, { goods_cat_id: 602, name: '男装' }, { goods_cat_id: 603 }],
  brand_list: [{ brand_id: 11, name: '简衣' }, { brand_id: '', name: '无名' }],
  label_list: [],
}

async function open(options: OpenOptions = {}): Promise<VueWrapper<any>> {
  // `page` is set anew for each opening, before the wait, and the helpers below read it when
  // called. They therefore refer to the page opened last.
  page = openPage(GoodsListPage, options)
  await flushPromises()
  return page.wrapper
}

const own = () => page.api.callsOf('goodsList')
const sessions = () => page.api.callsOf('hyk_listGoods')
/**
 * Echoes the page number that was asked for and claims three pages in total, so paging goes on
 * unless `more` overrides `total_page`. It does not wait for the redraw; a case that reads the
 * drawn page has to flush first.
 */
const answer = (call: SentCall, list: unknown[], more: Record<string, unknown> = {}) =>
  call.reply({ status: true, data: { list, total: 30, page: call.params.page, limit: 10, total_page: 3, ...more }, msg: '' })
const tiles = (w: VueWrapper<any>) => w.findAll('.goods-card__name').map((n) => n.text())
/**
 * The conditions travel as JSON text, so they are parsed before comparing and the order of the
 * keys does not matter.
 */
const where = (call: SentCall) => JSON.parse(call.params.where)

describe('the goods list', () => {
  it('of a category asks for its first page in the shop order, without the word tabs', async () => {
    const w = await open({ query: { id: '601' } })
    expect(own()[0]!.params).toEqual({ where: '{"cat_id":"601"}', order: 'sort asc', page: 1, limit: 10 })
    expect(sessions()).toHaveLength(0)
    expect(w.find('.list-tabs').exists()).toBe(false)
  })

  // An id that is not in digits drops its condition, yet the request still goes out, with an empty
  // `where`.
  it.each([
    [{ brand_id: '11' }, { brand_id: '11' }],
    [{ goods_ids: '3,7,12' }, { goods_ids: '3,7,12' }],
    [{ id: '6 OR 1=1' }, {}],
    [{ goods_ids: '3;drop' }, {}],
  ])('opened with %j asks for %j', async (query, expected) => {
    await open({ query })
    expect(where(own()[0]!)).toEqual(expected)
  })

  it('opened for a word with "&" and "#" shows it whole, with both tabs, and searches both lists for it', async () => {
    // "&" and "#" would cut the word short in an unescaped address, so it is followed through the
    // page options, the search bar and both requests.
    const w = await open({ query: { key: '外套&#1' } })
    expect(page.record.options.key).toBe('外套&#1')
    expect(w.find('.search-bar__text').text()).toBe('外套&#1')
    expect(where(own()[0]!)).toEqual({ search_name: '外套&#1' })
    // Session goods are requested at once, although their tab is not the one on show. They take
    // the word and the sort fields directly, not inside a JSON `where`.
    expect(sessions()[0]!.params).toEqual({ search_name: '外套&#1', page: 1, limit: 10, zh_sort: 1, price_sort: 0, sales_num_sort: 0 })
    expect(w.findAll('.list-tabs__tab').map((t) => t.text())).toEqual(['自营商品', '专场商品'])
    expect(w.find('.list-tabs__tab--on').text()).toBe('自营商品')
  })

  // The notice begins at a stock of 10; 11 shows no line at all, which is what null stands for.
  // The list row adds a remark in brackets that the grid tile leaves out.
  it.each([
    // stock, grid tile, list row
    [10, '库存:10', '库存:10(库存紧张)'],
    [11, null, null],
    [0, '库存:0', '库存:0(已售罄)'],
  ])('stock %i shows %j in the grid and %j in the list', async (stock, grid, row) => {
    const w = await open({ query: { id: '601' } })
    answer(own()[0]!, [goods(1, { stock })])
    await flushPromises()
    // Looks the line up on each call, because switching the layout redraws the card. The check for
    // existence comes first, since reading the text of an element that was not found throws.
    const line = () => (w.find('.goods-card__stock').exists() ? w.find('.goods-card__stock').text() : null)
    expect(w.find('.goods-card--small').exists()).toBe(true)
    expect(line()).toBe(grid)
    await w.find('.sort-bar__layout').trigger('click')
    expect(w.find('.goods-card--large').exists()).toBe(true)
    expect(line()).toBe(row)
  })

  it('marks the share earnings only above 0', async () => {
    const w = await open({ query: { id: '601' } })
    // "0.00" is a non-empty string and so truthy; the mark has to depend on its numeric value.
    answer(own()[0]!, [goods(1, { member_commissions_vals: '3.19' }), goods(2)])
    await flushPromises()
    expect(w.findAll('.goods-card__earn').map((e) => e.text())).toEqual(['分享赚:3.19'])
  })

  it('says it is loading until the first page comes, then that nothing was found', async () => {
    const w = await open({ query: { id: '8' } })
    expect(w.find('.nodata__title').text()).toBe('加载中~')
    // With one page in total the list is finished straight away, but an empty list shows its own
    // message in place of the end line.
    answer(own()[0]!, [], { total: 0, total_page: 1 })
    await flushPromises()
    expect(w.find('.nodata__title').text()).toBe('暂未找到商品')
    expect(w.find('.end-line').exists()).toBe(false)
  })

  it('pages on at the bottom, one page at a time, up to the end line', async () => {
    const w = await open({ query: { id: '6' } })
    // The first page is still on its way here, so reaching the bottom must not send a second
    // request.
    page.onReachBottom()
    expect(own()).toHaveLength(1)
    answer(own()[0]!, [goods(1), goods(2)])
    await flushPromises()
    page.onReachBottom()
    expect(own()[1]!.params.page).toBe(2)
    answer(own()[1]!, [goods(3)])
    // There is no flush between the answer and this call. The page has to note the arrived page as
    // soon as the reply comes, or the third request would not be sent.
    page.onReachBottom()
    answer(own()[2]!, [goods(4)])
    await flushPromises()
    expect(tiles(w)).toEqual(['商品1', '商品2', '商品3', '商品4'])
    expect(w.find('.end-line').text()).toBe('---已经到底了---')
    // Page 3 of 3 has arrived, so the bottom asks for nothing more and the count stays at three.
    page.onReachBottom()
    expect(own()).toHaveLength(3)
  })

  it('asks for a page again when it did not come', async () => {
    await open({ query: { id: '6' } })
    answer(own()[0]!, [goods(1)])
    page.onReachBottom()
    // Neither a failed request nor a refused reply may advance the page number or leave the list
    // marked as busy. In both cases the next reach of the bottom asks for page 2 again.
    own()[1]!.fail()
    page.onReachBottom()
    expect(own().map((c) => c.params.page)).toEqual([1, 2, 2])
    own()[2]!.reply({ status: false, data: null, msg: '系统繁忙' })
    await flushPromises()
    expect(page.common.errorToShow).toHaveBeenCalledWith('系统繁忙')
    page.onReachBottom()
    expect(own().map((c) => c.params.page)).toEqual([1, 2, 2, 2])
  })

  it.each([
    // taps, the order sent last, the session sort fields sent last, the dark arrows
    [['价格'], 'price asc', { zh_sort: 0, price_sort: 2, sales_num_sort: 0 }],
    [['价格', '价格'], 'price desc', { zh_sort: 0, price_sort: 1, sales_num_sort: 0 }],
    [['销量'], 'buy_count desc', { zh_sort: 0, price_sort: 0, sales_num_sort: 1 }],
    [['销量', '销量'], 'buy_count asc', { zh_sort: 0, price_sort: 0, sales_num_sort: 2 }],
    [['价格', '综合'], 'sort asc', { zh_sort: 1, price_sort: 0, sales_num_sort: 0 }],
  ])('sort taps %j reload both lists from page 1 as %s', async (taps, order, sessionOrder) => {
    const w = await open({ query: { key: '外套' } })
    // The items are looked up afresh for each tap, because the bar may have been redrawn after the
    // one before.
    for (const tap of taps) await w.findAll('.sort-bar__item').find((i) => i.text() === tap)!.trigger('click')
    expect(own().at(-1)!.params).toMatchObject({ order, page: 1 })
    expect(sessions().at(-1)!.params).toMatchObject({ ...sessionOrder, page: 1 })
    // One request from the opening plus one for each tap, so two taps give three. None of them is
    // answered, which shows that a new order does not wait for the load before it.
    expect(own()).toHaveLength(taps.length + 1)
  })

  it('draws the dark arrow of the order on show', async () => {
    const w = await open({ query: { id: '6' } })
    // Finds the item's label two levels above the arrow, so this depends on how the sort bar is
    // nested.
    const dark = () => w.findAll('.sort-bar__arrow--on').map((a) => [a.element.parentElement!.parentElement!.textContent, a.classes('sort-bar__arrow--up') ? 'up' : 'down'])
    // The shop's order is sent as "sort asc" but lights the down arrow.
    expect(dark()).toEqual([['综合', 'down']])
    await w.findAll('.sort-bar__item')[1]!.trigger('click')
    expect(dark()).toEqual([['价格', 'up']])
    await w.findAll('.sort-bar__item')[1]!.trigger('click')
    expect(dark()).toEqual([['价格', 'down']])
  })

  it('drops a page that comes for an order no longer chosen', async () => {
    const w = await open({ query: { id: '6' } })
    // Keeps hold of the unanswered first request so that it can be answered after the newer one.
    const before = own()[0]!
    await w.findAll('.sort-bar__item')[1]!.trigger('click')
    answer(own()[1]!, [goods(9), goods(8)])
    // The late page belongs to the old order. It must neither replace the tiles nor move the page
    // number, so the next request is still page 2 by price.
    answer(before, [goods(1), goods(2)])
    await flushPromises()
    expect(tiles(w)).toEqual(['商品9', '商品8'])
    page.onReachBottom()
    expect(own()[2]!.params).toMatchObject({ order: 'price asc', page: 2 })
  })

  it('filters by a price range and picked options, from page 1, with the panel closed', async () => {
    const w = await open({ query: { id: '6' } })
    // The options come with the goods reply, so it has to arrive before the panel can show them.
    answer(own()[0]!, [goods(1)], { filter })
    await flushPromises()
    await w.find('.sort-bar__screen').trigger('click')
    expect(w.vm.screentc).toBe(true)
    // Options without an id or name, and a list without options, are not shown.
    expect(w.findAll('.filter-panel__group .filter-panel__title').map((t) => t.text())).toEqual(['分类', '品牌'])
    expect(w.findAll('.filter-panel__option').map((o) => o.text())).toEqual(['女装', '男装', '简衣'])
    const prices = w.findAll('.filter-panel__price')
    await prices[0]!.setValue('100')
    await prices[1]!.setValue('300')
    // Options are numbered across the groups: 0 and 1 are the categories 601 and 602, and 2 is
    // brand 11.
    await w.findAll('.filter-panel__option')[1]!.trigger('click')
    await w.findAll('.filter-panel__option')[2]!.trigger('click')
    expect(w.findAll('.filter-panel__option--on').map((o) => o.text())).toEqual(['男装', '简衣'])
    await w.find('.filter-panel__button--ok').trigger('click')
    // The picked category 602 replaces the opening's 6, while the brand and the prices are added.
    expect(where(own()[1]!)).toEqual({ cat_id: '602', brand_id: '11', min_price: '100', max_price: '300' })
    expect(own()[1]!.params.page).toBe(1)
    expect(w.find('.filter-panel').exists()).toBe(false)
    expect([w.vm.screents, w.vm.screentc]).toEqual([true, false])
  })

  // Each row breaks a different rule: the lowest above the highest, a highest of 0, and a value
  // that is not a price.
  it.each([
    ['200', '50'],
    ['', '0'],
    ['-1', ''],
  ])('refuses the range %j to %j and keeps the panel open', async (low, high) => {
    const w = await open({ query: { id: '6' } })
    await w.find('.sort-bar__screen').trigger('click')
    const prices = w.findAll('.filter-panel__price')
    await prices[0]!.setValue(low)
    await prices[1]!.setValue(high)
    await w.find('.filter-panel__button--ok').trigger('click')
    expect(page.common.errorToShow).toHaveBeenCalledWith('价格区间有误')
    expect(own()).toHaveLength(1)
    expect(w.find('.filter-panel').exists()).toBe(true)
  })

  it('a tap on the mask closes the panel and puts the filter button back', async () => {
    const w = await open({ query: { id: '6' } })
    await w.find('.sort-bar__screen').trigger('click')
    await w.find('.p-popup__overlay').trigger('click')
    // The two flags move in opposite directions: `screentc` is true while the panel is open, and
    // `screents` is true again once it has closed.
    expect([w.vm.screents, w.vm.screentc]).toEqual([true, false])
    expect(w.find('.filter-panel').exists()).toBe(false)
  })

  it('shows session goods on their tab: a plain price in the grid, sold out on the list picture', async () => {
    const w = await open({ query: { key: '外套' } })
    // Answered while the other tab is on show, so the page has to keep the goods until their tab
    // is opened. With `total_page` 1 the end line appears there at once.
    sessions()[0]!.reply({ status: true, data: { list: [session(1, { member_commissions_vals: '2.50' }), session(2, { stock: 0 })], total_page: 1, where: { search_name: '外套' } }, msg: '' })
    await w.findAll('.list-tabs__tab')[1]!.trigger('click')
    expect(w.findAll('.session-card__price').map((p) => p.text())).toEqual(['￥59.9', '￥59.9'])
    expect(w.findAll('.session-card__earn').map((p) => p.text())).toEqual(['￥2.50'])
    expect(w.find('.session-card__sold-out').exists()).toBe(false)
    expect(w.find('.end-line').exists()).toBe(true)
    await w.find('.sort-bar__layout').trigger('click')
    // The grid shows "59.90" as a plain number, 59.9, while the list keeps the text as it was
    // sent.
    expect(w.findAll('.session-card__price').map((p) => p.text())).toEqual(['￥59.90', '￥59.90'])
    expect(w.findAll('.session-card__sold-out')).toHaveLength(1)
    // The second card is the sold-out one; it must still open its detail page.
    await w.findAll('.session-card')[1]!.trigger('click')
    expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/goods/hyk_goods/index?goods_id=HYK2A')
  })

  it('pages the session goods on their own tab', async () => {
    const w = await open({ query: { key: '外套' } })
    answer(own()[0]!, [goods(1)])
    answer(sessions()[0]!, [session(1)])
    await w.findAll('.list-tabs__tab')[1]!.trigger('click')
    // Both lists have page 1 of 3 by now, so either could go on. Only the list whose tab is on
    // show may ask for more.
    page.onReachBottom()
    expect(sessions()[1]!.params.page).toBe(2)
    expect(own()).toHaveLength(1)
  })

  it('a goods opens its detail page', async () => {
    const w = await open({ query: { id: '6' } })
    answer(own()[0]!, [goods(13)])
    await flushPromises()
    await w.find('.goods-card').trigger('click')
    expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/goods/index/index?id=13')
  })

  // `below` sets the pages lying under this one. When the search page is directly beneath, going
  // back reuses it and no second copy is opened on top.
  it.each([
    ['from the search page, goes back to it', [{ route: 'pages/index/search' }], true],
    ['from elsewhere, opens it', [{ route: 'pages/index/index' }], false],
  ])('the search bar, opened %s', async (_, below, back) => {
    const w = await open({ query: { key: '外套' }, below })
    await w.find('.search-bar__box').trigger('click')
    if (back) expect(page.stack.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    else expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/index/search')
  })
})
