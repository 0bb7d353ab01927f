/*
 * Tests the venue list and a venue's own page by holding their requests open and replying in a
 * chosen order. Builders produce page replies of up to ten rows with ids derived from the page
 * number, so rows from different pages can be told apart. The tests cover paging at the bottom,
 * what a failed or late reply leaves behind, the time left, and where taps lead.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage, type OpenedPage } from '@/testing/page'
import VenueList from './index.vue'
import VenueDetail from './detail.vue'

type Time = { day: number; hour: number; minute: number; second: number }
const UNDER_A_DAY: Time = { day: 0, hour: 5, minute: 7, second: 9 }

/**
 * Goods ids are `n * 10 + g`, so venue 100 holds goods 1001, 1002 and 1003.
 */
const venue = (n: number, lasttime: Time = UNDER_A_DAY) => ({
  venue_code: `VC${n}`,
  venue_name: `会场${n}`,
  icon_url: `/i/${n}.png`,
  intro: `提示${n}`,
  description: `介绍${n}`,
  total_goods: 5,
  lasttime,
  goods_list: [1, 2, 3].map((g) => ({ id: n * 10 + g, image_url: `/g/${g}.png`, price: '9.90' })),
})

/** Page `page` of `total` venues, ten a page, codes from page*100. */
function venuePage(page: number, total = 25, lasttime?: Time) {
  // The last page is cut short and pages past it are empty: of 25, page 3 has min(10, 25 - 20) = 5
  // rows and page 4 has max(0, -5) = 0.
  const count = Math.max(0, Math.min(10, total - (page - 1) * 10))
  return {
    status: true,
    data: {
      data: Array.from({ length: count }, (_, i) => venue(page * 100 + i, lasttime)),
      total,
      per_page: 10,
      current_page: page,
      last_page: Math.max(1, Math.ceil(total / 10)),
    },
  }
}

describe('the venue list', () => {
  let page: OpenedPage
  // Requests are kept in the order sent, answered ones included, so an index into `asked()` keeps
  // pointing at the same request.
  const asked = () => page.api.callsOf('venueList')
  const cards = () => page.wrapper.findAll('.venue-card')
  const codes = () => cards().map((c) => c.find('.venue-card__name').text())

  it('asks for the adverts and the first page, then pages 2 and 3 of 25 at the bottom, and no fourth', async () => {
    page = openPage(VenueList)
    expect(page.api.last('getAdvertList').params).toEqual({ code: 'tpl1_venue_index_slider', page: 1, limit: 5 })
    expect(asked()[0]!.params).toEqual({ page_size: 10, page: 1, goods_limit: 3 })
    asked()[0]!.reply(venuePage(1))
    for (const n of [2, 3]) {
      page.onReachBottom()
      // One page at a time: the bottom reached again while it comes asks nothing more.
      page.onReachBottom()
      expect(asked()).toHaveLength(n)
      expect(asked()[n - 1]!.params.page).toBe(n)
      // Without this reply the list would still be waiting, and the next round would ask for
      // nothing.
      asked()[n - 1]!.reply(venuePage(n))
    }
    // Pages of 10, 10 and 5 have reached the total of 25.
    page.onReachBottom()
    expect(asked()).toHaveLength(3)
    await flushPromises()
    expect(cards()).toHaveLength(25)
  })

  it('asks for a page again after it failed or was refused', async () => {
    page = openPage(VenueList)
    asked()[0]!.reply(venuePage(1))
    page.onReachBottom()
    // Neither a failed request nor a refusal may move the page number on, or page 2 would be
    // skipped for good.
    asked()[1]!.fail()
    page.onReachBottom()
    asked()[2]!.reply({ status: false, msg: '网络繁忙' })
    page.onReachBottom()
    expect(asked()[3]!.params.page).toBe(2)
    await flushPromises()
    expect(cards()).toHaveLength(10)
    expect(page.common.errorToShow).not.toHaveBeenCalled()
  })

  it('starts again from the first page on every show, dropping a page still on its way', async () => {
    page = openPage(VenueList)
    asked()[0]!.reply(venuePage(1))
    page.onReachBottom()
    asked()[1]!.reply(venuePage(2))
    page.onReachBottom()
    // Held unanswered across hide and show, so that its reply can arrive after the list has
    // started over.
    const stale = asked()[2]!
    page.onHide()
    page.onShow()
    expect(asked()[3]!.params.page).toBe(1)
    // The late reply comes in while the new page 1 is still awaited, and must neither add rows nor
    // count as its answer.
    stale.reply(venuePage(3))
    asked()[3]!.reply(venuePage(1))
    await flushPromises()
    expect(codes()).toEqual(venuePage(1).data.data.map((v) => v.venue_name))
    page.onReachBottom()
    expect(asked()[4]!.params.page).toBe(2)
    asked()[4]!.reply(venuePage(2))
    await flushPromises()
    // Pages 1 and 2 give ten distinct names each; venues from the dropped page 3 would raise the
    // number.
    expect(new Set(codes()).size).toBe(20)
  })

  it.each([
    ['two days', { day: 2, hour: 3, minute: 4, second: 5 }, '仅剩2天'],
    ['under a day', { day: 0, hour: 3, minute: 4, second: 5 }, '03时04分05秒'],
  ])('a venue with %s left shows %j in its footer', async (_case, lasttime, text) => {
    page = openPage(VenueList)
    asked()[0]!.reply(venuePage(1, 1, lasttime))
    await flushPromises()
    // The comparison ignores whitespace in the markup between figures and units.
    expect(page.wrapper.find('.venue-card__time').text().replace(/\s+/g, '')).toBe(text)
  })

  it('opens a venue from its header and its button, and a goods from its preview', async () => {
    page = openPage(VenueList)
    asked()[0]!.reply(venuePage(1, 1))
    await flushPromises()
    await page.wrapper.find('.venue-card__head').trigger('click')
    await page.wrapper.find('.venue-card__enter').trigger('click')
    expect(page.common.navigateTo).toHaveBeenCalledTimes(2)
    expect(page.common.navigateTo).toHaveBeenLastCalledWith('/pages/venue/detail?venue_code=VC100')
    await page.wrapper.findAll('.venue-card__preview')[1]!.trigger('click')
    // The second preview of venue 100 has the id 100 * 10 + 2.
    expect(page.stack.navigateTo).toHaveBeenLastCalledWith({ url: '/pages/goods/index/index?id=1002' })
  })

  // A web address is passed on whole in `src`, percent-encoded so that its own `?` and `&` do not
  // split the page's query. The other values open nothing, an in-app path among them.
  it.each([
    ['https://act.example.com/a?x=1&y=2', '/pages/webview?src=https%3A%2F%2Fact.example.com%2Fa%3Fx%3D1%26y%3D2'],
    ['javascript:alert(1)', null],
    ['data:text/html,<b>x</b>', null],
    ['/pages/goods/index/index?id=3', null],
  ])('an advert of %j opens %j', async (val, url) => {
    // The advert reply is given at opening, so flushing is enough to have it on the page.
    page = openPage(VenueList, { answers: { getAdvertList: { status: true, data: { list: [{ id: 1, img: '/a.png', val }] } } } })
    await flushPromises()
    // Earlier calls are cleared so that the check for no navigation sees just the tap.
    page.stack.navigateTo.mockClear()
    await page.wrapper.find('.venues__advert').trigger('click')
    if (url) expect(page.stack.navigateTo).toHaveBeenCalledWith({ url })
    else expect(page.stack.navigateTo).not.toHaveBeenCalled()
  })
})

const goodsRow = (id: number, name = `商品${id}`) => ({ id, image_url: `/g/${id}.png`, name, price: '19.90', mktprice: '29.00' })

function detailReply(page: number, options: { lasttime?: Time; names?: string[]; total?: number; description?: string } = {}) {
  const total = options.total ?? 14
  const count = Math.max(0, Math.min(10, total - (page - 1) * 10))
  // Where no name is given, `undefined` is passed and `goodsRow` falls back to its default name.
  const rows = Array.from({ length: count }, (_, i) => goodsRow(page * 100 + i, options.names?.[i]))
  return {
    status: true,
    data: {
      venue_code: 'VC1003',
      venue_name: page === 1 ? '居家好物节' : '居家好物节（第二页）',
      icon_url: '/i/3.png',
      intro: '家居焕新',
      description: options.description ?? '会'.repeat(90),
      start_time: '2024-06-17 00:00:00',
      end_time: '2024-06-23 20:00:00',
      time: 1718677800,
      lasttime: options.lasttime ?? UNDER_A_DAY,
      goods_list: { data: rows, total, per_page: 10, current_page: page, last_page: Math.max(1, Math.ceil(total / 10)) },
    },
  }
}

describe('a venue', () => {
  let page: OpenedPage
  const asked = () => page.api.callsOf('venueDetail')
  const open = (code = 'VC1003') => {
    page = openPage(VenueDetail, { query: { venue_code: code } })
  }

  it('asks for its first page, names the page after it and cuts goods names past 24 characters', async () => {
    open()
    expect(asked()[0]!.params).toEqual({ page_size: 10, page: 1, venue_code: 'VC1003' })
    // 25 characters is one past the limit, while 24 sits on it and stays whole.
    const long = '沐'.repeat(25)
    asked()[0]!.reply(detailReply(1, { names: [long, '沐'.repeat(24)] }))
    await flushPromises()
    expect(page.stack.setNavigationBarTitle).toHaveBeenCalledWith({ title: '居家好物节' })
    expect(page.wrapper.find('.venue__name').text()).toBe('居家好物节')
    const names = page.wrapper.findAll('.venue-goods__name').map((n) => n.text())
    expect(names.slice(0, 2)).toEqual(['沐'.repeat(24) + '...', '沐'.repeat(24)])
    expect(page.wrapper.find('.venue-goods').text()).toContain('市场价¥29.00')
  })

  it('unfolds its description on a tap and folds it on the next', async () => {
    open()
    asked()[0]!.reply(detailReply(1))
    await flushPromises()
    const desc = page.wrapper.find('.venue__desc')
    expect(desc.text()).toBe('会'.repeat(75) + '…')
    await desc.trigger('click')
    expect(desc.text()).toBe('会'.repeat(90))
    await desc.trigger('click')
    expect(desc.text()).toBe('会'.repeat(75) + '…')
  })

  it('pages its goods at the bottom: page 2 of 14 is added, the header and clock stay those of page 1, and no third is asked', async () => {
    open()
    // The first page is still on its way, so reaching the bottom must not ask for more.
    page.onReachBottom()
    expect(asked()).toHaveLength(1)
    // Page 1 says three days and page 2 under a day, so the clock shows which reply set it.
    asked()[0]!.reply(detailReply(1, { lasttime: { day: 3, hour: 0, minute: 0, second: 0 } }))
    page.onReachBottom()
    page.onReachBottom()
    expect(asked()).toHaveLength(2)
    expect(asked()[1]!.params.page).toBe(2)
    asked()[1]!.reply(detailReply(2, { lasttime: UNDER_A_DAY }))
    page.onReachBottom()
    expect(asked()).toHaveLength(2)
    await flushPromises()
    expect(page.wrapper.findAll('.venue-goods')).toHaveLength(14)
    expect(page.wrapper.find('.venue__name').text()).toBe('居家好物节')
    expect(page.wrapper.find('.venue__time').text().replace(/\s+/g, '')).toBe('3天后结束')
  })

  it.each([
    ['two days', { day: 2, hour: 1, minute: 0, second: 0 }, '2天后结束'],
    ['under a day', { day: 0, hour: 1, minute: 2, second: 3 }, '01时02分03秒后结束'],
  ])('with %s left shows %j once loaded', async (_case, lasttime, text) => {
    open()
    // Before the reply there is no time to show, so the clock must be absent rather than at zero.
    expect(page.wrapper.find('.venue__time').exists()).toBe(false)
    asked()[0]!.reply(detailReply(1, { lasttime }))
    await flushPromises()
    expect(page.wrapper.find('.venue__time').text().replace(/\s+/g, '')).toBe(text)
  })

  it('opens a goods from anywhere on its entry', async () => {
    open()
    asked()[0]!.reply(detailReply(1))
    await flushPromises()
    // The tap goes to the buy button inside the second entry, whose id is 1 * 100 + 1.
    await page.wrapper.findAll('.venue-goods')[1]!.find('.venue-goods__buy').trigger('click')
    expect(page.stack.navigateTo).toHaveBeenCalledWith({ url: '/pages/goods/index/index?id=101' })
  })

  it('leaves everything as it was on a refusal, saying nothing', async () => {
    open('VC9999')
    asked()[0]!.reply({ status: false, msg: '会场不存在' })
    await flushPromises()
    // A refused first page leaves nothing to go on from, so the bottom must not send another
    // request.
    page.onReachBottom()
    expect(asked()).toHaveLength(1)
    expect(page.common.errorToShow).not.toHaveBeenCalled()
    expect(page.stack.setNavigationBarTitle).not.toHaveBeenCalled()
    expect(page.wrapper.find('.venue__time').exists()).toBe(false)
  })

  // None of these passes as a venue code, so the page must not send even its first request.
  it.each(["VC1' OR 1=1", '../VC1003', ''])('asks nothing for a code %j', (code) => {
    open(code)
    expect(asked()).toHaveLength(0)
  })
})
