import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage, type OpenedPage } from '@/testing/page'
import IntegralShop from './index.vue'

/**
 * Ids count up from `from`, and the tile with id 3 has no name, so the fallback name can be seen.
 * `tiles(1, 9)` has that tile at index 2; `tiles(10, 2)` gives ids 10 and 11 and has none.
 */
const tiles = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: from + i === 3 ? '' : `积分好物${from + i}`, image_url: '/g.png', integral: 300 }))
/**
 * The banner picture travels inside `data` with each goods page. It has a default here, so any
 * list of more than five tiles gets the insert.
 */
const goodsPage = (list: unknown[], total_page: number, tmp_banner_url = '/inserted.png') => ({ status: true, data: { list, total_page, tmp_banner_url } })
const logPage = (list: unknown[], total_page: number) => ({ status: true, data: { list, total_page } })
const received = (n: number) => ({ f_ctime: '2024-06-01 10:00:00', remarks: `兑换码充值${n}`, integral: 100 })

/**
 * Set by `open()`, or directly by a test that needs other first replies.
 */
let page: OpenedPage

async function open(stored: Record<string, unknown> = {}) {
  page = openPage(IntegralShop, { stored })
  page.api.last('integral_banner').reply({ status: true, data: null, banner_url: '/banner.png', redirect_url: '/pages/goods/jf_goods/index?jifen_id=1' })
  // The category reply has to come before any goods reply: its first id, 1, is what the first
  // goods request asks for.
  page.api.last('listIntegralCat').reply({ status: true, data: { list: [{ id: 1, name: '精选好物' }, { id: 2, name: '生活家居' }] } })
  await nextTick()
  return page
}

const goodsCalls = () => page.api.sent('listIntegralGoods')
const text = () => page.wrapper.text()

// The fake clock goes in before a page is opened, so the delay of a dialog can be stepped to the
// millisecond.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the goods tab', () => {
  it('asks for the first category, nine at a time, and puts the banner after the sixth tile', async () => {
    await open()
    expect(goodsCalls()).toEqual([{ cat_id: 1, page: 1, limit: 9 }])
    page.api.last('listIntegralGoods').reply(goodsPage(tiles(1, 9), 2))
    await nextTick()
    const grid = page.wrapper.find('.jf__grid')
    const children = grid.element.children
    // Tiles 0 to 5 stand before the insert, which makes it child 6 of the grid although the
    // flagged tile has index 5.
    expect(children[6]!.classList.contains('jf__inserted')).toBe(true)
    expect(grid.findAll('.jf__inserted')).toHaveLength(1)
    // The third tile is the nameless one with id 3.
    expect(grid.findAll('.jf-tile')[2]!.text()).toContain('积分商品')
    expect(text()).not.toContain('已经到底了~')
  })

  it('pages to the one after the last, whose reply ends the list', async () => {
    await open()
    page.api.last('listIntegralGoods').reply(goodsPage(tiles(1, 9), 2))
    page.onReachBottom()
    page.api.last('listIntegralGoods').reply(goodsPage(tiles(10, 2), 2))
    page.onReachBottom()
    // Page 3 of 2 is requested on purpose: a list ends only when the page number is above the
    // total, so the reply to page 2 leaves it open.
    expect(goodsCalls().map((c) => c.page)).toEqual([1, 2, 3])
    page.api.last('listIntegralGoods').reply(goodsPage([], 2))
    await nextTick()
    expect(text()).toContain('已经到底了~')
    page.onReachBottom()
    // Once the end is marked, reaching the bottom sends nothing. The tiles of both filled pages
    // stay: 9 + 2 = 11.
    expect(goodsCalls()).toHaveLength(3)
    expect(page.wrapper.findAll('.jf-tile')).toHaveLength(11)
  })

  it.each([
    ['no goods pages at all', goodsPage(tiles(1, 3), 0), true],
    ['one page', goodsPage(tiles(1, 3), 1), false],
  ])('with %s the first reply sets the end mark: %j', async (_case, reply, end) => {
    await open()
    page.api.last('listIntegralGoods').reply(reply)
    await nextTick()
    // The total decides, not the number of tiles: page 1 is past a total of 0 but not past a total
    // of 1, though three tiles came both times.
    expect(text().includes('已经到底了~')).toBe(end)
  })

  it('asks for the same page again after a failed one', async () => {
    await open()
    page.api.last('listIntegralGoods').reply(goodsPage(tiles(1, 9), 3))
    page.onReachBottom()
    page.api.last('listIntegralGoods').reply({ status: false, msg: '网络繁忙' })
    expect(page.feedback.showToast).toHaveBeenCalledWith({ title: '网络繁忙', icon: 'error', duration: 1500 })
    page.onReachBottom()
    // A refused page does not move the page number on. Otherwise the retry would ask for page 3
    // and the goods of page 2 would be missing.
    expect(goodsCalls().map((c) => c.page)).toEqual([1, 2, 2])
  })

  it('sends one next page at a time and drops a page of the category left', async () => {
    await open()
    page.api.last('listIntegralGoods').reply(goodsPage(tiles(1, 9), 3))
    page.onReachBottom()
    // Page 2 is still unanswered, so this second reach is ignored and the count stays at two
    // requests.
    page.onReachBottom()
    expect(goodsCalls()).toHaveLength(2)
    // The unanswered page of category 1 is held here, to be answered after category 2 has already
    // filled the list.
    const late = page.api.last('listIntegralGoods')
    await page.wrapper.findAll('.nav-scroll__tab')[1]!.trigger('click')
    expect(page.api.last('listIntegralGoods').params).toEqual({ cat_id: 2, page: 1, limit: 9 })
    page.api.last('listIntegralGoods').reply(goodsPage(tiles(50, 2), 1))
    // This reply comes last but belongs to the category that was left. If it were appended, nine
    // tiles of category 1 would follow ids 50 and 51.
    late.reply(goodsPage(tiles(10, 9), 3))
    await nextTick()
    expect(page.wrapper.findAll('.jf-tile').map((t) => t.text())).toEqual([expect.stringContaining('积分好物50'), expect.stringContaining('积分好物51')])
  })

  it('shows "暂无商品~" for an empty category and asks for no goods without categories', async () => {
    // Opened directly, because `open()` answers with two categories and would set off a goods
    // request.
    page = openPage(IntegralShop)
    page.api.last('listIntegralCat').reply({ status: true, data: { list: [] } })
    await nextTick()
    expect(goodsCalls()).toHaveLength(0)
    expect(text()).toContain('暂无商品~')
  })

  it('opens the banner link through the link opener, and a tile its goods', async () => {
    await open()
    page.api.last('listIntegralGoods').reply(goodsPage(tiles(1, 9), 1))
    await nextTick()
    await page.wrapper.find('.jf__inserted').trigger('click')
    expect(page.common.toBannerLink).toHaveBeenCalledWith('/pages/goods/jf_goods/index?jifen_id=1')
    // The tile at index 1 has id 2, and that id becomes `jifen_id` in the link.
    await page.wrapper.findAll('.jf-tile')[1]!.trigger('click')
    expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/goods/jf_goods/index?jifen_id=2')
  })
})

describe('the balance', () => {
  it('asks a guest to log in and sends no balance request', async () => {
    await open()
    // Without a stored `userToken` the balance request is never sent, so there is nothing to reply
    // to here.
    expect(page.api.callsOf('myIntegral')).toHaveLength(0)
    expect(text()).toContain('登录查看')
    await page.wrapper.find('.jf__guest').trigger('click')
    expect(page.common.jumpToLogin).toHaveBeenCalled()
  })

  it('shows the balance of a member on every show', async () => {
    await open({ userToken: 't' })
    page.api.last('myIntegral').reply({ status: true, data: { integral: 3200 } })
    await nextTick()
    expect(page.wrapper.find('.jf__integral').text()).toBe('3200')
    // Hiding and showing stands for leaving the page and coming back. The second request comes
    // from that show; the first was sent on opening.
    page.onHide()
    page.onShow()
    expect(page.api.callsOf('myIntegral')).toHaveLength(2)
  })
})

describe('the record tabs', () => {
  it('reloads from page 1 after its end was reached when the tab is left and entered again', async () => {
    await open({ userToken: 't' })
    const tabs = page.wrapper.findAll('.jf__tab')
    await tabs[1]!.trigger('click')
    expect(page.api.sent('listIntegralLog')).toEqual([{ page: 1, limit: 10 }])
    page.api.last('listIntegralLog').reply(logPage([received(1)], 1))
    // Page 1 of 1 does not end the list. This reach asks for page 2, whose empty reply does, so
    // two requests are made in all.
    page.onReachBottom()
    page.api.last('listIntegralLog').reply(logPage([], 1))
    await nextTick()
    expect(text()).toContain('已经到底了~')
    page.onReachBottom()
    expect(page.api.callsOf('listIntegralLog')).toHaveLength(2)

    await tabs[2]!.trigger('click')
    expect(page.api.sent('exchangeLog')).toEqual([{ page: 1, limit: 10 }])
    page.api.last('exchangeLog').reply(logPage([{ f_ctime: '2024-06-05 11:03:47', f_type: '兑换', title: '兑换陶瓷马克杯礼盒', integral: -1500 }], 1))
    await nextTick()
    expect(page.wrapper.find('.jf__log').text()).toContain('[兑换]兑换陶瓷马克杯礼盒')
    // A spending carries its own minus sign, while a gain of 100 is shown further down with a plus
    // put in front.
    expect(page.wrapper.find('.jf__log').text()).toContain('-1500')

    await tabs[1]!.trigger('click')
    // Entering the tab again starts over at page 1, although its list had already ended.
    expect(page.api.last('listIntegralLog').params).toEqual({ page: 1, limit: 10 })
    page.api.last('listIntegralLog').reply(logPage([received(2)], 2))
    await nextTick()
    // The new record replaces the earlier one; two entries here would mean the old list had been
    // kept.
    expect(page.wrapper.findAll('.jf__log')).toHaveLength(1)
    expect(page.wrapper.find('.jf__log').text()).toContain('+100')
    // The total is now 2, and page 2 goes out only if the earlier end mark was cleared by the
    // reload.
    page.onReachBottom()
    expect(page.api.last('listIntegralLog').params.page).toBe(2)
  })

  it('shows a guest the server\'s refusal and "暂无数据~"', async () => {
    await open()
    await page.wrapper.findAll('.jf__tab')[2]!.trigger('click')
    page.api.last('exchangeLog').reply({ status: false, msg: '请先登录' })
    await nextTick()
    expect(page.feedback.showToast).toHaveBeenCalledWith({ title: '请先登录', icon: 'error', duration: 1500 })
    expect(text()).toContain('暂无数据~')
  })

  it('keeps the goods list when coming back to the goods tab', async () => {
    await open()
    page.api.last('listIntegralGoods').reply(goodsPage(tiles(1, 4), 1))
    await page.wrapper.findAll('.jf__tab')[1]!.trigger('click')
    await page.wrapper.findAll('.jf__tab')[0]!.trigger('click')
    // Unlike the record tabs, the goods tab keeps its tiles and its page position, so coming back
    // sends no second request.
    expect(goodsCalls()).toHaveLength(1)
    expect(page.wrapper.findAll('.jf-tile')).toHaveLength(4)
  })
})

describe('the dialogs', () => {
  it('transfers once for a double confirm, hides the dialog after 300 ms and refreshes', async () => {
    await open({ userToken: 't' })
    page.api.last('myIntegral').reply({ status: true, data: { integral: 3200 } })
    await page.wrapper.findAll('.jf__action')[0]!.trigger('click')
    const dialog = page.wrapper.findComponent({ name: 'uniPopIncrease' })
    dialog.vm.$emit('integralConfirmClick', '13700137000', '12')
    // The second confirm comes before the first one has its reply and must not send the points
    // twice.
    dialog.vm.$emit('integralConfirmClick', '13700137000', '12')
    expect(page.api.sent('zhuanIntegral')).toEqual([{ mobile: '13700137000', integral_num: '12' }])
    // 299 ms and then 1 ms pin the delay exactly. The transfer is still unanswered at this point,
    // so the timer hides the dialog, not the reply.
    vi.advanceTimersByTime(299)
    await nextTick()
    expect(page.wrapper.find('.jf-pop').exists()).toBe(true)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(page.wrapper.find('.jf-pop').exists()).toBe(false)

    page.api.last('zhuanIntegral').reply({ status: true, msg: '转赠成功' })
    expect(page.feedback.showToast).toHaveBeenCalledWith({ title: '转赠成功', icon: 'error', duration: 1500 })
    // A successful transfer reloads the exchange records from page 1 and asks for the balance a
    // second time, the first being the request on opening.
    expect(page.api.sent('exchangeLog')).toEqual([{ page: 1, limit: 10 }])
    expect(page.api.callsOf('myIntegral')).toHaveLength(2)
    // The reply has lifted the block, so a new transfer goes out.
    dialog.vm.$emit('integralConfirmClick', '13700137000', '5')
    expect(page.api.callsOf('zhuanIntegral')).toHaveLength(2)
  })

  it('frees the transfer after a transport failure', async () => {
    await open({ userToken: 't' })
    // The dialog component is mounted before it is opened, so the event can be emitted without
    // tapping the button first.
    const dialog = page.wrapper.findComponent({ name: 'uniPopIncrease' })
    dialog.vm.$emit('integralConfirmClick', '13700137000', '12')
    // A request without a reply has to lift the block too, or no further transfer could be sent
    // from this page.
    page.api.last('zhuanIntegral').fail()
    dialog.vm.$emit('integralConfirmClick', '13700137000', '12')
    expect(page.api.callsOf('zhuanIntegral')).toHaveLength(2)
  })

  it('binds a code once at a time, refreshes the balance and the recharge records, and keeps the dialog open', async () => {
    await open({ userToken: 't' })
    await page.wrapper.findAll('.jf__action')[1]!.trigger('click')
    const dialog = page.wrapper.findComponent({ name: 'uniPopIntegral' })
    dialog.vm.$emit('confirmClick', 'JFDEMO2024A')
    // Dropped, because the first code is still waiting for its reply.
    dialog.vm.$emit('confirmClick', 'JFDEMO2024A')
    expect(page.api.sent('bindIntegralCode')).toEqual([{ integral_code: 'JFDEMO2024A' }])
    page.api.last('bindIntegralCode').reply({ status: true, msg: '充值成功，获得500积分' })
    await nextTick()
    expect(page.api.callsOf('myIntegral')).toHaveLength(2)
    expect(page.api.sent('listIntegralLog')).toEqual([{ page: 1, limit: 10 }])
    expect(page.wrapper.find('.jf-pop').exists()).toBe(true)
  })

  it('shows a refused code\'s message', async () => {
    await open({ userToken: 't' })
    const dialog = page.wrapper.findComponent({ name: 'uniPopIntegral' })
    dialog.vm.$emit('confirmClick', 'JFDEMO2024A')
    page.api.last('bindIntegralCode').reply({ status: false, msg: '该兑换码已被使用' })
    expect(page.feedback.showToast).toHaveBeenCalledWith({ title: '该兑换码已被使用', icon: 'error', duration: 1500 })
    // A refused code changed nothing on the server's side of the records, so they are not loaded
    // again.
    expect(page.api.callsOf('listIntegralLog')).toHaveLength(0)
  })
})

it('opens the rules page', async () => {
  await open()
  await page.wrapper.find('.jf__rules').trigger('click')
  expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/integralShop/description')
})
