// Opens the whole welfare page and checks its requests, its goods cards and its advert header. The
// page draws from replies, so a case answers the latest request of a given name by hand and waits
// a tick before it reads the result. Goods and advert are separate requests, and a case answers
// just the one it is about. Vitest hoists vi.mock above the imports, so the feedback double is in
// place before the page loads.
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { openPage, type OpenedPage } from '@/testing/page'
import Welfare from './welfare.vue'

/**
 * buy_rate is a share from 0 to 1 here, as the reply carries it; the page turns it into a
 * percentage before the card shows it.
 */
const promo = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `福利${id}`,
  price: '59.90',
  mktprice: '89.00',
  stock: 20,
  buy_rate: 0.5,
  activity_list_image_url: `http://img.test/p${id}.png`,
  lasttime: { day: 1, hour: 2, minute: 3, second: 4 },
  ...extra,
})

const open = () => openPage(Welfare)
/**
 * total equals the length of the list, so the reply describes a list with nothing more to load.
 */
const goodsReply = (page: OpenedPage, list: unknown[]) => page.api.last('promotionGoodsList').reply({ status: true, data: { data: list, total: list.length } })
const cardsOf = (page: OpenedPage) => page.wrapper.findAll('.promo-card')

describe('the welfare page', () => {
  it('asks once, on load, for the first twenty goods and for its advert', () => {
    const page = open()
    expect(page.api.sent('promotionGoodsList')).toEqual([{ page: 1, page_size: 20 }])
    expect(page.api.sent('getAdvertList')).toEqual([{ page: 1, limit: 1, code: 'tpl1_promotion_index_banner1' }])
    // Showing the page again or reaching its end must not send a second request; the first one is
    // still unanswered at this point.
    page.onShow()
    page.onReachBottom()
    expect(page.api.callsOf('promotionGoodsList')).toHaveLength(1)
  })

  // Plain multiplication by 100 misses the whole number for some of these shares: 0.29 * 100 gives
  // 28.999999999999996, which would show as 28 if the fraction were cut off, and 0.07 * 100 comes
  // out slightly above 7.
  it.each([
    [0.07, 7],
    [0.29, 29],
    [0.57, 57],
    [1, 100],
    [0, 0],
  ])('shows a share sold of %d as exactly %d percent, on the bar as well', async (rate, percent) => {
    const page = open()
    goodsReply(page, [promo(1, { buy_rate: rate })])
    await nextTick()
    expect(page.vm.list[0].buy_rate).toBe(percent)
    expect(cardsOf(page)[0]!.find('.promo-card__sold').text()).toBe(`已抢购${percent}%`)
    expect(cardsOf(page)[0]!.find('.progress-bar__fill').attributes('style')).toContain(`width: ${percent}%`)
  })

  // The text "0" draws no sold-out mark but still greys the button, so the mark tells the number 0
  // from the text while the button does not.
  it.each([
    ['in stock', 20, false, true],
    ['sold out', 0, true, false],
    ['sold out by the text "0"', '0', false, false],
  ])('draws a goods %s (stock %j): sold-out mark %s, active button %s', async (_case, stock, soldOut, active) => {
    const page = open()
    goodsReply(page, [promo(7, { stock })])
    await nextTick()
    const card = cardsOf(page)[0]!
    expect(card.find('.promo-card__sold-out').exists()).toBe(soldOut)
    const button = card.find('.promo-card__buy')
    expect(button.classes('promo-card__buy--off')).toBe(!active)
    await button.trigger('click')
    // The whole list of navigations is compared: an active button has to navigate exactly once, an
    // inactive one not at all.
    expect(page.stack.navigateTo.mock.calls.map(([o]) => o.url)).toEqual(active ? ['/pages/goods/index/index?id=7'] : [])
  })

  it('opens the goods from its picture, sold out or not', async () => {
    const page = open()
    goodsReply(page, [promo(8, { stock: 0 })])
    await nextTick()
    await cardsOf(page)[0]!.find('.promo-card__frame').trigger('click')
    expect(page.stack.navigateTo).toHaveBeenCalledWith({ url: '/pages/goods/index/index?id=8' })
  })

  it('shows no countdown, prices with their sign and the market price struck through', async () => {
    const page = open()
    goodsReply(page, [promo(1)])
    await nextTick()
    const card = cardsOf(page)[0]!
    // This goods carries a lasttime, so the clock is not missing for want of time left.
    expect(card.find('.promo-card__clock').exists()).toBe(false)
    expect(card.find('.promo-card__price').text()).toBe('¥59.90')
    expect(card.find('.promo-card__mkt').text()).toBe('¥89.00')
    expect(card.find('img').attributes('src')).toBe('http://img.test/p1.png')
  })

  it('says so when the list is refused, and shows no goods', async () => {
    const page = open()
    page.api.last('promotionGoodsList').reply({ status: false, msg: '系统繁忙' })
    await nextTick()
    expect(page.common.errorToShow).toHaveBeenCalledWith('获取列表失败')
    expect(cardsOf(page)).toHaveLength(0)
  })
})

describe('the welfare advert', () => {
  const advertReply = (page: OpenedPage, reply: Record<string, unknown>) => page.api.last('getAdvertList').reply(reply as never)
  const header = (page: OpenedPage) => page.wrapper.find('.welfare__advert')

  it('shows the first advert and opens its link through the one link opener', async () => {
    const page = open()
    advertReply(page, { status: true, data: { list: [{ img: 'http://img.test/a.png', val: '/pages/goods/index/index?id=22' }, { img: 'http://img.test/b.png', val: '' }] } })
    await nextTick()
    expect(header(page).attributes('src')).toBe('http://img.test/a.png')
    await header(page).trigger('click')
    expect(page.common.toBannerLink).toHaveBeenCalledWith('/pages/goods/index/index?id=22')
    expect(page.stack.navigateTo).toHaveBeenCalledWith({ url: '/pages/goods/index/index?id=22' })
  })

  it.each([
    ['an advert without a picture', { status: true, data: { list: [{ val: '/pages/store/newgoods' }] } }],
    ['an advert with an empty picture', { status: true, data: { list: [{ img: '', val: '/pages/store/newgoods' }] } }],
    ['no advert', { status: true, data: { list: [] } }],
    ['a refused advert', { status: false, msg: '系统繁忙' }],
  ])('leaves the header out for %s', async (_case, reply) => {
    const page = open()
    advertReply(page, reply)
    await nextTick()
    expect(header(page).exists()).toBe(false)
    // A refused advert stays silent, unlike a refused goods list, which is reported through
    // errorToShow.
    expect(page.common.errorToShow).not.toHaveBeenCalled()
  })
})
