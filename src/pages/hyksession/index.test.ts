// Drives the mounted sales-session page through loading, paging, sorting, filtering and display.
// The page uses hyk_listGoods for two purposes, told apart by the parameters: a call with page
// asks for goods, a call without it asks for the header. Requests stay open until a test replies,
// so a test can answer them late, out of order or not at all. Vitest lifts the mock below above
// the imports, so the page loads with the test feedback module.
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { openPage } from '@/testing/page'
import HykSession from './index.vue'

/**
 * The price ends in a zero on purpose, so that the grid's trimming of '59.90' to 59.9 can be seen;
 * a stock of 0 makes the goods sold out.
 */
const goods = (id: string, stock = 5) => ({ goods_id: id, spu_name: `商品${id}`, image_url: '', price: '59.90', stock, member_commissions_vals: '0' })
const open = (query: Record<string, string> = { exhibition_park_id: '5' }) => openPage(HykSession, { query })
/**
 * Builds a new array at each call, in the order of sending, so it must be called again after a
 * step to see the requests that step sent.
 */
const goodsCalls = (page: ReturnType<typeof open>) => page.api.callsOf('hyk_listGoods').filter((c) => 'page' in c.params)

describe('loading and paging', () => {
  it('asks for the goods on load and the header on every show', () => {
    const page = open()
    // The session id arrives as the text '5' and is sent as a number. toEqual accepts no further
    // key with a value, so no price limits go out before a filter is applied.
    expect(goodsCalls(page)[0]!.params).toEqual({ exhibition_park_id: 5, limit: 10, page: 1, zh_sort: 0, price_sort: 0, sales_num_sort: 0 })
    const header = page.api.callsOf('hyk_listGoods').filter((c) => !('page' in c.params))
    expect(header.map((c) => c.params)).toEqual([{ exhibition_park_id: 5 }])
    header[0]!.reply({ status: true, data: { exhibition: { exhibition_park_id: 5, exhibition_park_name: '简衣 夏日衣橱', remain_time: 0 } } })
    page.onShow()
    // One header request came from opening the page and the second from this show.
    expect(page.api.callsOf('hyk_listGoods').filter((c) => !('page' in c.params))).toHaveLength(2)
  })

  it.each([[{}], [{ exhibition_park_id: '5 or 1' }]])('sends 0 for a missing or malformed session id %o', (query) => {
    // '5 or 1' must give 0 and not the leading 5, just as a missing id does.
    expect(goodsCalls(open(query))[0]!.params.exhibition_park_id).toBe(0)
  })

  it('shows "暂无数据" for an empty first page, then asks page 2, whose emptiness ends the list', async () => {
    const page = open()
    goodsCalls(page)[0]!.reply({ status: true, data: { list: [] } })
    expect(page.feedback.showToast).toHaveBeenCalledWith({ title: '暂无数据', icon: 'none', duration: 1000 })
    await nextTick()
    expect(page.wrapper.text()).toContain('暂无数据~')
    expect(page.wrapper.text()).not.toContain('---已经到底了---')
    // An empty first page does not end the list: this bottom still asks page 2. Once that is empty
    // too, the next bottom sends nothing and the count stays at 2.
    page.onReachBottom()
    expect(goodsCalls(page)[1]!.params.page).toBe(2)
    goodsCalls(page)[1]!.reply({ status: true, data: { list: [] } })
    await nextTick()
    expect(page.wrapper.text()).toContain('---已经到底了---')
    page.onReachBottom()
    expect(goodsCalls(page)).toHaveLength(2)
  })

  it('asks a failed page again at the next bottom', () => {
    const page = open()
    goodsCalls(page)[0]!.reply({ status: true, data: { list: [goods('a')] } })
    page.onReachBottom()
    goodsCalls(page)[1]!.reply({ status: false, msg: 'x' })
    page.onReachBottom()
    // The page number moves on only after a successful reply. If the failure had advanced it, the
    // third request would ask page 3 and the goods of page 2 would be skipped.
    expect(goodsCalls(page).map((c) => c.params.page)).toEqual([1, 2, 2])
  })
})

describe('sorting and the price filter', () => {
  it('sends price_sort 2, 1, 2 for three taps, each from page 1 with an emptied list, and drops the replies of older sorts', async () => {
    const page = open()
    goodsCalls(page)[0]!.reply({ status: true, data: { list: [goods('a')] } })
    const price = () => page.wrapper.findAll('.hyk__sort')[1]!.trigger('click')
    await price()
    // The list is emptied by the tap itself, before the reply to the new sort.
    expect(page.vm.goodsList).toEqual([])
    await price()
    await price()
    // Leaves out the request made on load, so index 0 is the first tap.
    const sorts = goodsCalls(page).slice(1)
    expect(sorts.map((c) => [c.params.price_sort, c.params.page])).toEqual([[2, 1], [1, 1], [2, 1]])
    sorts[2]!.reply({ status: true, data: { list: [goods('new')] } })
    // The first tap's reply arrives after that of the third. It belongs to a sort no longer
    // chosen, so it must not replace or extend the list.
    sorts[0]!.reply({ status: true, data: { list: [goods('old')] } })
    expect(page.vm.goodsList.map((g: { goods_id: string }) => g.goods_id)).toEqual(['new'])
  })

  it.each([
    ['', '0', true],
    ['10', '5', true],
    ['5', '', false],
  ])('lowest "%s" and highest "%s": refused %s', async (low, high, refused) => {
    const page = open()
    page.vm.sPrice = low
    page.vm.ePrice = high
    page.vm.applyFilter()
    if (refused) {
      expect(page.common.errorToShow).toHaveBeenCalledWith('价格区间有误')
      // Only the load request is there: a refused range sends nothing and leaves searchData as it
      // was, so a later page would not carry the bad limits.
      expect(goodsCalls(page)).toHaveLength(1)
      expect(page.vm.searchData).toMatchObject({ min_price: '', max_price: '' })
    } else {
      // The load request is still unanswered at this point, so applying a filter does not wait for
      // it.
      expect(goodsCalls(page)[1]!.params).toMatchObject({ page: 1, min_price: '5', max_price: '' })
    }
  })

  it('lists the filtered goods from page 1 after several pages were loaded', () => {
    const page = open()
    goodsCalls(page)[0]!.reply({ status: true, data: { list: [goods('a')] } })
    page.onReachBottom()
    goodsCalls(page)[1]!.reply({ status: true, data: { list: [goods('b')] } })
    page.vm.sPrice = '1'
    page.vm.ePrice = '100'
    page.vm.applyFilter()
    expect(page.vm.goodsList).toEqual([])
    // Two pages were loaded before, so the counter has to return to 1; going on with page 3 would
    // miss the first filtered goods.
    expect(goodsCalls(page)[2]!.params).toMatchObject({ page: 1, min_price: '1', max_price: '100' })
  })
})

describe('the goods', () => {
  it('marks sold-out goods, shows grid prices without trailing zeros and still opens a sold-out goods', async () => {
    const page = open()
    goodsCalls(page)[0]!.reply({ status: true, data: { list: [goods('hyk05046', 0)] } })
    await nextTick()
    const item = page.wrapper.find('.hyk-goods')
    expect(item.text()).toContain('已售罄')
    expect(item.find('.hyk-goods__price').text()).toBe('￥59.9')
    await item.trigger('click')
    expect(page.stack.navigateTo).toHaveBeenCalledWith({ url: '/pages/goods/hyk_goods/index?goods_id=hyk05046' })
  })

  it('shows the header countdown only while time is left', async () => {
    const page = open()
    // Looks up the newest header request at each call, so after onShow it yields the new one and
    // not the one already answered.
    const header = () => page.api.callsOf('hyk_listGoods').filter((c) => !('page' in c.params)).at(-1)!
    header().reply({ status: true, data: { exhibition: { exhibition_park_id: 5, remain_time: 0 } } })
    await nextTick()
    expect(page.wrapper.text()).toContain('会场结束：')
    // With no time left the label stays and only the countdown element is gone.
    expect(page.wrapper.find('.uni-countdown-hyks').exists()).toBe(false)
    page.onShow()
    header().reply({ status: true, data: { exhibition: { exhibition_park_id: 5, remain_time: 125 } } })
    await nextTick()
    expect(page.wrapper.find('.hyk__ends').text()).toContain('03')
  })
})
