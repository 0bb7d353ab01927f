// Runs one set of paging tests against two pages, the commodity zone and the new goods, and then
// checks what is particular to each. A case object per page holds its request parameters, reply
// shape and picture choice, so the shared tests stay free of branches. Requests are recorded and
// answered by hand, which lets a test decide when a reply comes and whether it is refused, fails
// or arrives late. Replies take effect synchronously; a tick is awaited only before the drawn page
// is read.
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { openPage, type OpenedPage } from '@/testing/page'
import type { Reply } from '@/testing/api'
import { settings } from '@/config/settings'
import ActivityPage from '@/pages/activity/activity.vue'
import NewGoodsPage from '@/pages/store/newgoods.vue'

beforeEach(() => {
  // The pull-down's toast waits on a timer, so the tests move the clock themselves.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

const ICONS = settings.pictureBucket + 'common/20200922/mulang_shopping/'

type Goods = Record<string, unknown>

/** A zone goods: `id` names its place in the zone, `goods_id` the goods, and the two pictures differ. */
const goods = (n: number, extra: Goods = {}): Goods => ({
  id: 500 + n,
  goods_id: n,
  name: `好物${n}`,
  price: '19.90',
  stock: 100,
  member_commissions_vals: '0.00',
  image_url: `http://img.test/${n}.png`,
  small_image_url: `http://img.test/${n}s.png`,
  ...extra,
})

/**
 * Everything in which the two pages differ for the shared tests; a further page of this kind needs
 * only another case.
 */
interface PageCase {
  name: string
  open: () => OpenedPage
  operation: 'commodity' | 'getpickgoods'
  /** A successful reply of page `page` of `total`. */
  reply: (list: Goods[], page: number, total: number) => Reply
  params: (page: number) => Record<string, unknown>
  gridPicture: (n: number) => string
  /** The goods a tap on goods `n` opens. */
  opens: (n: number) => number
}

/**
 * Here page and total_page stand beside data, cards draw image_url, and a tap opens goods_id:
 * goods(1) opens 1.
 */
const zone: PageCase = {
  name: 'the commodity zone page',
  open: () => openPage(ActivityPage, { query: { id: '2', name: '生鲜美食专区', url: 'http://img.test/zone2.png' } }),
  operation: 'commodity',
  reply: (list, page, total) => ({ status: true, data: { list }, page, total_page: total }),
  params: (page) => ({ limit: 6, commodity_zone_id: '2', page }),
  gridPicture: (n) => `http://img.test/${n}.png`,
  opens: (n) => n,
}

/**
 * Here the paging sits inside data, cards draw small_image_url, and a tap opens id instead of
 * goods_id: goods(1) opens 501. The where parameter is JSON text, so its exact spelling is
 * compared.
 */
const fresh: PageCase = {
  name: 'the new-goods page',
  open: () => openPage(NewGoodsPage),
  operation: 'getpickgoods',
  reply: (list, page, total) => ({ status: true, data: { list, page, total_page: total } }),
  params: (page) => ({ limit: 6, where: '{"label_id":1}', page, order: 'sort asc' }),
  gridPicture: (n) => `http://img.test/${n}s.png`,
  opens: (n) => 500 + n,
}

const cards = (page: OpenedPage) => page.wrapper.findAll('.zone__grid .goods-card')
const rows = (page: OpenedPage) => page.wrapper.findAll('.zone__rows .goods-card')
const names = (found: ReturnType<typeof cards>) => found.map((c) => c.find('.goods-card__name').text())
/**
 * Searches anew at each call, because the end line appears only after the last page has been
 * drawn.
 */
const endLine = (page: OpenedPage) => page.wrapper.find('.zone__end')

describe.each([zone, fresh])('$name', (c) => {
  // Answers the latest request of the operation, so the request must have been sent before this is
  // called.
  const answer = (page: OpenedPage, list: Goods[], at: number, total: number) => page.api.last(c.operation).reply(c.reply(list, at, total))

  it('asks for six goods of page 1, draws them as cards and every later page as rows', async () => {
    const page = c.open()
    expect(page.api.sent(c.operation)).toEqual([c.params(1)])
    answer(page, [goods(1), goods(2)], 1, 3)
    // No tick is needed here: the reply has already set the page number and cleared the asking
    // flag, so page 2 is requested at once.
    page.onReachBottom()
    expect(page.api.last(c.operation).params).toEqual(c.params(2))
    answer(page, [goods(3)], 2, 3)
    page.onReachBottom()
    answer(page, [goods(4), goods(5)], 3, 3)
    await nextTick()
    expect(names(cards(page))).toEqual(['好物1', '好物2'])
    expect(names(rows(page))).toEqual(['好物3', '好物4', '好物5'])
    expect(cards(page)[0]!.find('img').attributes('src')).toBe(c.gridPicture(1))
    // Rows use image_url on both pages, even where the cards use the small picture.
    expect(rows(page)[0]!.find('img').attributes('src')).toBe('http://img.test/3.png')
    expect(endLine(page).text()).toBe('---已经到底了---')
    // At the end nothing more is asked.
    page.onReachBottom()
    // Still three: once isEnd is set, reaching the bottom returns before loadPage.
    expect(page.api.callsOf(c.operation)).toHaveLength(3)
  })

  it('ends at once when the first page is also the last', async () => {
    const page = c.open()
    answer(page, [goods(1)], 1, 1)
    page.onReachBottom()
    await nextTick()
    expect(page.api.callsOf(c.operation)).toHaveLength(1)
    expect(cards(page)).toHaveLength(1)
    expect(rows(page)).toHaveLength(0)
    expect(endLine(page).exists()).toBe(true)
  })

  // The page number moves only when goods arrive. After the refusal it is still 1 and the asking
  // flag is cleared, so the next request is 1 + 1 = 2 again.
  it('asks for a refused page again on the next reach-bottom, rather than skipping it', async () => {
    const page = c.open()
    answer(page, [goods(1)], 1, 3)
    page.onReachBottom()
    page.api.last(c.operation).reply({ status: false, msg: '网络繁忙' })
    page.onReachBottom()
    expect(page.api.last(c.operation).params.page).toBe(2)
    answer(page, [goods(2)], 2, 3)
    await nextTick()
    expect(names(rows(page))).toEqual(['好物2'])
    expect(page.feedback.showToast).not.toHaveBeenCalled()
  })

  it('asks for no second page while one is on its way, and again after a transport failure', () => {
    const page = c.open()
    answer(page, [goods(1)], 1, 3)
    page.onReachBottom()
    // This second call finds the asking flag set and returns without a request.
    page.onReachBottom()
    expect(page.api.callsOf(c.operation)).toHaveLength(2)
    page.api.last(c.operation).fail()
    page.onReachBottom()
    // The failure frees the flag but leaves the page at 1, which is why 2 is sent twice.
    expect(page.api.sent(c.operation).map((p) => p.page)).toEqual([1, 2, 2])
  })

  it('starts again from page 1 on a pull-down after three pages, and toasts a second after the pull', async () => {
    const page = c.open()
    answer(page, [goods(1)], 1, 5)
    page.onReachBottom()
    answer(page, [goods(2)], 2, 5)
    page.onReachBottom()
    answer(page, [goods(3)], 3, 5)
    // A fourth page still on its way when the pull comes is dropped.
    page.onReachBottom()
    // Kept in hand because api.last will point at the new first-page request after the pull.
    const stale = page.api.last(c.operation)

    page.onPullDownRefresh()
    await nextTick()
    // The rows are emptied at once, before any reply; the grid is replaced only when the new first
    // page comes.
    expect(rows(page)).toHaveLength(0)
    expect(page.api.last(c.operation).params).toEqual(c.params(1))
    // The old list's reply comes first on purpose. Were it not dropped, goods 4 would be added to
    // the rows and the asking flag cleared while page 1 is still on its way.
    stale.reply(c.reply([goods(4)], 4, 5))
    answer(page, [goods(9)], 1, 5)
    await nextTick()
    expect(names(cards(page))).toEqual(['好物9'])
    expect(rows(page)).toHaveLength(0)
    page.onReachBottom()
    // Paging continues from the new page 1, not from the dropped page 4.
    expect(page.api.last(c.operation).params.page).toBe(2)

    // The clock has not moved yet: the pull-down indicator waits for the full second even though
    // the reply is already in.
    expect(page.stack.stopPullDownRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(page.stack.stopPullDownRefresh).toHaveBeenCalledTimes(1)
    expect(page.feedback.showToast).toHaveBeenCalledWith({ title: '刷新成功', icon: 'success' })
  })

  it('opens the goods of a card and of a row', async () => {
    const page = c.open()
    answer(page, [goods(1)], 1, 2)
    page.onReachBottom()
    answer(page, [goods(2)], 2, 2)
    await nextTick()
    await cards(page)[0]!.trigger('click')
    await rows(page)[0]!.trigger('click')
    // Card and row must open by the same id field, so a case's opens covers both.
    expect(page.common.navigateTo.mock.calls).toEqual([[`/pages/goods/index/index?id=${c.opens(1)}`], [`/pages/goods/index/index?id=${c.opens(2)}`]])
  })

  it('turns the header solid from 10 px of scroll, and clear again under it', async () => {
    const page = c.open()
    const header = () => page.wrapper.find('.zone__header')
    const icons = () => header().findAll('img').map((i) => i.attributes('src'))
    // The limit itself counts as solid, and 9.5 shows that offsets are compared without rounding.
    // Coming down from 240 proves that the header clears again.
    for (const [top, solid] of [[9, false], [10, true], [240, true], [9.5, false], [0, false]] as const) {
      page.onPageScroll(top)
      await nextTick()
      // The message names the offset, since one test walks through all five.
      expect(header().classes('zone__header--solid'), `at ${top} px`).toBe(solid)
      expect(icons()).toEqual(solid ? [ICONS + 'back.png', ICONS + 'search.png'] : [ICONS + 'backBg.png', ICONS + 'searchBg.png'])
    }
  })

  it('goes to the home tab from the back icon and to the search page from the search icon', async () => {
    const page = c.open()
    // Relies on the order in the header: back icon first, search icon second.
    const [back, search] = page.wrapper.findAll('.zone__header img')
    await back!.trigger('click')
    expect(page.stack.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
    await search!.trigger('click')
    expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/index/search')
  })
})

describe('stock lines and share earnings', () => {
  // Sends the same list as page 1 and as page 2 of 2, so each goods is drawn once as a card and
  // once as a row. The reach-bottom between the replies is what asks for page 2.
  const open = async (list: Goods[]) => {
    const page = zone.open()
    page.api.last('commodity').reply(zone.reply(list, 1, 2))
    page.onReachBottom()
    page.api.last('commodity').reply(zone.reply(list, 2, 2))
    await nextTick()
    return page
  }
  const stockOf = (card: ReturnType<typeof cards>[number]) => (card.find('.goods-card__stock').exists() ? card.find('.goods-card__stock').text() : null)

  // Cards give the bare count and rows add the reason, with the same limit for both: 10 shows a
  // line, 11 shows none.
  it.each([
    [0, '库存:0', '库存:0(已售罄)'],
    [1, '库存:1', '库存:1(库存紧张)'],
    [10, '库存:10', '库存:10(库存紧张)'],
    [11, null, null],
  ])('stock %i reads %j on a card and %j in a row', async (stock, card, row) => {
    const page = await open([goods(1, { stock })])
    expect(stockOf(cards(page)[0]!)).toBe(card)
    expect(stockOf(rows(page)[0]!)).toBe(row)
  })

  // Only earnings above 0 earn a badge, so a negative amount hides it just as zero or a missing
  // value does.
  it.each([['0.00'], [0], [undefined], ['-2.50']])('share earnings of %j show no badge', async (vals) => {
    const page = await open([goods(1, { member_commissions_vals: vals })])
    expect(page.wrapper.find('.goods-card__earn').exists()).toBe(false)
  })

  it('ends a card\'s badge with its arrow and leads a row\'s with its coin', async () => {
    const page = await open([goods(1, { member_commissions_vals: '3.19' })])
    const badge = (card: ReturnType<typeof cards>[number]) => card.find('.goods-card__earn')
    expect(badge(cards(page)[0]!).text()).toBe('分享赚：3.19')
    expect(badge(rows(page)[0]!).text()).toBe('分享赚：3.19')
    // The texts are identical, so the icon's place is read from the badge's last child on a card
    // and its first child in a row.
    const cardIcon = badge(cards(page)[0]!).element.lastElementChild as HTMLImageElement
    const rowIcon = badge(rows(page)[0]!).element.firstElementChild as HTMLImageElement
    expect(cardIcon.getAttribute('src')).toBe(ICONS + 'fxz_icon1.png')
    expect(rowIcon.getAttribute('src')).toBe(ICONS + 'fxz_icon.png')
  })
})

describe('the commodity zone page', () => {
  it('shows the zone\'s name and picture from the query', () => {
    const page = zone.open()
    expect(page.wrapper.find('.zone__title').text()).toBe('生鲜美食专区')
    expect(page.wrapper.find('.zone__top').attributes('src')).toBe('http://img.test/zone2.png')
  })

  it.each([
    ['no id', {}],
    ['an id that is not a number', { id: '2 or 1=1' }],
  ])('asks without a zone when opened with %s, with an empty title and picture', (_case, query) => {
    const page = openPage(ActivityPage, { query })
    // toEqual ignores keys whose value is undefined, so this holds whether the zone id is left out
    // or set to undefined.
    expect(page.api.last('commodity').params).toEqual({ limit: 6, page: 1 })
    expect(page.wrapper.find('.zone__title').text()).toBe('')
    expect(page.wrapper.find('.zone__top').attributes('src')).toBeUndefined()
  })

  // The ampersands must survive: cutting or decoding the values again would lose part of the name
  // or the picture's h parameter.
  it('takes a name and a picture address that carry query characters as they were given', () => {
    const page = openPage(ActivityPage, { query: { id: '3', name: '数码 & 家电', url: 'http://img.test/z.png?w=750&h=300' } })
    expect(page.wrapper.find('.zone__title').text()).toBe('数码 & 家电')
    expect(page.wrapper.find('.zone__top').attributes('src')).toBe('http://img.test/z.png?w=750&h=300')
  })

  it('reads the end from the paging beside data, not from inside it', async () => {
    const page = zone.open()
    // The two pagings disagree on purpose: inside data page 1 of 1 would be the end, beside it
    // page 1 of 2 is not.
    page.api.last('commodity').reply({ status: true, data: { list: [goods(1)], page: 1, total_page: 1 }, page: 1, total_page: 2 })
    await nextTick()
    expect(endLine(page).exists()).toBe(false)
  })
})

describe('the new-goods page', () => {
  it('has its own title and header picture', () => {
    const page = fresh.open()
    expect(page.wrapper.find('.zone__title').text()).toBe('每日上新')
    expect(page.wrapper.find('.zone__top').attributes('src')).toBe(ICONS + 'mrsxBg.png')
  })

  it('reads the end from inside data', async () => {
    const page = fresh.open()
    // The reverse of the zone page's reply: here the 2 inside data must win over the 1 beside it,
    // so no end line is drawn.
    page.api.last('getpickgoods').reply({ status: true, data: { list: [goods(1)], page: 1, total_page: 2 }, page: 1, total_page: 1 })
    await nextTick()
    expect(endLine(page).exists()).toBe(false)
  })
})
