/*
 * Mounts the old home page and drives it through shows, hides, pull-downs, shares and taps,
 * checking which requests it sends and what it draws from the replies. openOldHome fills the
 * shared `page` and `w`; the page's calls then wait in page.api.calls until a test answers them,
 * mostly through answerAll, which picks a fixture by a key taken from the call. Timers are faked,
 * so the page's delays pass when a test moves the clock. A test has to open the page first, answer
 * second and read the wrapper last.
 */
import { beforeEach, afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'

// Vitest hoists vi.mock above the imports, so the page loads with these replacements although its
// own import stands further down.
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
// Spreads the real module first and swaps `api` alone, so the other exports of the config keep
// their real values.
vi.mock('@/config/api', async (original) => ({ ...(await original<object>()), api: (await import('@/testing/api')).api }))
vi.mock('@/state/db', () => import('@/testing/memoryDb'))

import { openPage, type OpenedPage } from '@/testing/page'
import type { Reply } from '@/testing/api'
import { shareParameterEncode } from '@/config/common/scene'
import OldHome from './indexold.vue'

/**
 * Both are set anew by openOldHome. A test that reads them before opening the page would see the
 * page of an earlier test.
 */
let page: OpenedPage
let w: VueWrapper<any>

// Has to run before the page is mounted: a timer started on the real clock would not move with
// advanceTimersByTime.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

/**
 * Without arguments this opens the page as a guest, since `stored` then holds no userToken.
 * `state` carries the shop's config where a test needs its name or share texts.
 */
function openOldHome(stored: Record<string, unknown> = {}, state = {}) {
  page = openPage(OldHome, { stored, state })
  w = page.wrapper as VueWrapper<any>
}

/**
 * `extra` is spread last, so it overrides the defaults. Both commissions default to '0.00', which
 * makes a plain goods the case without an earnings line.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `商品${id}`,
  image_url: `https://img.example.com/goods/${id}.png`,
  price: '89.00',
  mktprice: '129.00',
  label_show: '',
  commission_val: '0.00',
  member_commissions_val: '0.00',
  buy_count: 12,
  ...extra,
})
/**
 * The link defaults to a goods page of the same id; the fourth banner passes an outside address
 * instead, to cover the other kind of link.
 */
const advert = (id: number, val = `/pages/goods/index/index?id=${id}`) => ({ id, img: `https://img.example.com/advert/${id}.png`, val })

/** The whole round of a show, answered with the fields each block reads. */
const full = {
  getCateList: { status: true, data: [{ icon: 'https://img.example.com/c/1.png', name: '美妆护肤', route: '/pages/classify/index?id=1' }] },
  shareCode: { status: true, data: 'ML8K3Q' },
  brand: { status: true, data: [{ icon: 'https://img.example.com/b/1.png', route: '/pages/classify/index?brand_id=1' }] },
  flashsale: {
    status: true,
    data: { list: [{ goods_id: 5, image_id: 'https://img.example.com/goods/5.png', name: '淡香水', price: '199.00' }], hour: 2, minute: 30, second: 15 },
  },
} satisfies Record<string, Reply>

/**
 * Keyed by the `code` parameter, because the four banner requests share one call name. The third
 * has four adverts, one more than its block draws.
 */
const adverts: Record<string, Reply> = {
  tpl1_index_banner1: { status: true, data: { list: [advert(1), advert(2)] } },
  tpl1_index_banner2: { status: true, data: { list: [advert(3)] } },
  tpl1_index_banner3: { status: true, data: { list: [advert(4), advert(5), advert(6), advert(7)] } },
  tpl1_index_banner4: { status: true, data: { list: [advert(8, 'https://promo.example.com/summer')] } },
}
/**
 * Keyed by the exact JSON text of the `where` parameter. A change in its spacing or key order
 * would miss the entry and leave that call without a reply.
 */
const feeds: Record<string, Reply> = {
  '{"label_id":1}': { status: true, data: { list: [goods(1, { label_show: '新品' })] } },
  '{"hot":1}': { status: true, data: { list: [goods(2, { label_show: '热卖' }), goods(3)] } },
  '{"recommend":1}': { status: true, data: { list: [goods(4, { commission_val: '3.20', member_commissions_val: '6.40', buy_count: 1984 }), goods(6)] } },
}

/** Answers every waiting call of this show's round. */
async function answerAll(overrides: Partial<Record<string, Reply>> = {}) {
  // Picks calls by whether they are settled, not by which show sent them, so calls still open from
  // an earlier show are answered here too, in the order they were sent.
  for (const call of page.api.calls.filter((c) => !c.settled)) {
    // Turns a call into its fixture key. A getpickgoods call with where '{"hot":1}' gets the key
    // '{"hot":1}' and so goods 2 and 3, while brand is looked up by its own name.
    const key = call.name === 'getAdvertList' ? call.params.code : call.name === 'getpickgoods' ? call.params.where : call.name
    // An override wins over the fixtures, so a test can make one block fail while the rest answer
    // normally.
    call.reply(overrides[key] ?? (full as Record<string, Reply>)[key] ?? adverts[key] ?? feeds[key]!)
  }
  // The placeholders give way 300 ms after the categories answer, so the clock is moved by that
  // much before Vue is given a tick to redraw.
  vi.advanceTimersByTime(300)
  await nextTick()
}

/**
 * The 11 calls of one show with a login, in sending order. Guest tests filter out shareCode and
 * expect the other 10. A block added to the page needs its line here at the right position and a
 * fixture above.
 */
const ROUND = [
  ['getCateList', {}],
  ['shareCode', {}],
  ['getAdvertList', { page: 1, limit: 5, code: 'tpl1_index_banner1' }],
  ['getAdvertList', { page: 1, limit: 5, code: 'tpl1_index_banner2' }],
  ['getAdvertList', { page: 1, limit: 5, code: 'tpl1_index_banner3' }],
  ['getAdvertList', { page: 1, limit: 5, code: 'tpl1_index_banner4' }],
  ['brand', {}],
  ['getpickgoods', { limit: 3, where: '{"label_id":1}' }],
  ['getpickgoods', { limit: 6, where: '{"hot":1}' }],
  ['getpickgoods', { limit: 8, where: '{"recommend":1}' }],
  ['flashsale', { limit: 3, type: 1 }],
]

const sentRound = () => page.api.calls.map((c) => [c.name, c.params])

describe('requests', () => {
  it('asks for every block on each show, in order, the share code only with a login', async () => {
    openOldHome({ userToken: 'tok' })
    // The calls are recorded while the page opens, so they can be compared before any reply is
    // given.
    expect(sentRound()).toEqual(ROUND)
    await answerAll()
    page.onHide()
    page.onShow()
    // The record grows across shows, so the second show is proved by the round standing in it
    // twice, not by a fresh list.
    expect(sentRound()).toEqual([...ROUND, ...ROUND])
  })

  it('asks a guest for everything but the share code', () => {
    openOldHome()
    // No userToken is stored, and that alone separates this round from the one above.
    expect(sentRound()).toEqual(ROUND.filter(([name]) => name !== 'shareCode'))
  })

  it('titles the page by the shop\'s name when it has one', () => {
    openOldHome({}, { config: { shop_name: '沐朗商城' } })
    expect(page.stack.setNavigationBarTitle).toHaveBeenCalledWith({ title: '沐朗商城' })
  })
})

describe('blocks', () => {
  const texts = (selector: string) => w.findAll(selector).map((e) => e.text())
  const sources = (selector: string) => w.findAll(selector).map((e) => e.attributes('src'))

  // Each fixture has its own ids and names, so a reply landing in the wrong block would show up as
  // a wrong text or picture.
  it('fills each block from its own reply', async () => {
    openOldHome()
    await answerAll()
    expect(texts('.old-home__nav-name')).toEqual(['美妆护肤'])
    expect(sources('.old-home__carousel .p-image')).toEqual([advert(1).img, advert(2).img])
    // The three-picture block takes only the first three of its adverts.
    expect(sources('.old-home__three .p-image')).toEqual([advert(4).img, advert(5).img, advert(6).img])
    expect(sources('.old-home__brand')).toEqual(['https://img.example.com/b/1.png'])
    expect(texts('.new-row__name')).toEqual(['商品1'])
    // The struck price comes from `mktprice`, which the fixture sets to 129.00 against a selling
    // price of 89.00.
    expect(w.find('.new-row').text()).toContain('原价￥129.00')
    expect(w.find('.new-row').text()).toContain('马上抢')
    expect(texts('.old-home__flash-name')).toEqual(['淡香水'])
    expect(w.find('.old-home__flash-price').text()).toBe('￥199.00')
    expect(w.findComponent({ name: 'uniCountdown' }).props()).toMatchObject({ hour: 2, minute: 30, second: 15 })
  })

  it('shows the earnings of a recommended goods only above 0, and its sales', async () => {
    openOldHome()
    await answerAll()
    const cards = w.findAll('.feed-card')
    // Cards come in document order: the hot feed's goods 2 and 3, then the recommended goods 4 and
    // 6. The new-goods rows have a class of their own and are not among them.
    const [hot, plain, earning, none] = cards.map((c) => c.text())
    expect(hot).toContain('热卖')
    expect(cards[0]!.find('s').text()).toBe('129.00')
    expect(plain).not.toContain('预计可赚')
    expect(earning).toContain('预计可赚:3.20')
    expect(earning).toContain('会员预计可赚:6.40')
    expect(earning).toContain('已售1984')
    expect(cards[2]!.find('.feed-card__vip').attributes('src')).toBe('/static/image/vip.png')
    // Goods 6 has both commissions at '0.00'. That is a non-empty string and so truthy in
    // JavaScript, which means the page has to compare the amount as a number to hide the line.
    expect(none).not.toContain('预计可赚')
    expect(none).toContain('已售12')
  })

  it.each([
    ['getCateList', '.old-home__nav-item'],
    ['tpl1_index_banner1', '.old-home__carousel .p-image'],
    ['tpl1_index_banner2', '.old-home__two'],
    ['tpl1_index_banner3', '.old-home__three .p-image'],
    ['brand', '.old-home__brand'],
    ['{"label_id":1}', '.new-row'],
    ['{"hot":1}', '.old-home__hot .feed-card'],
    ['{"recommend":1}', '.old-home__recom .feed-card'],
    ['flashsale', '.old-home__flash-item'],
  ])('keeps what %s filled when a later show\'s reply fails', async (key, selector) => {
    // Three shows in a row: the first fills the block, the second fails for the one key under test
    // and must leave the count alone, the third succeeds with an empty list and must clear it.
    openOldHome()
    await answerAll()
    const before = w.findAll(selector).length
    // Without this check a selector that matches nothing would pass the comparison below as 0
    // against 0.
    expect(before).toBeGreaterThan(0)
    page.onShow()
    await answerAll({ [key]: { status: false, msg: '网络繁忙' } })
    expect(w.findAll(selector)).toHaveLength(before)
    // A succeeding reply replaces the list, an empty one included.
    page.onShow()
    // Categories and brands carry their list directly in `data`, the other replies one level
    // deeper under `list`, so the empty reply needs the matching shape.
    const empty = key === 'getCateList' || key === 'brand' ? { status: true, data: [] } : { status: true, data: { list: [] } }
    await answerAll({ [key]: empty })
    expect(w.findAll(selector)).toHaveLength(0)
  })

  it('draws no flash-sale block without flash goods', async () => {
    openOldHome()
    await answerAll({ flashsale: { status: true, data: { list: [], hour: 0, minute: 0, second: 0 } } })
    // Looks for the block itself rather than its items, so a heading or countdown left over an
    // empty list would fail too.
    expect(w.find('.old-home__flash').exists()).toBe(false)
  })

  it('keeps the latest show\'s replies when an earlier show\'s come after them', async () => {
    openOldHome()
    const first = page.api.last('getpickgoods')
    page.onShow()
    await answerAll()
    first.reply({ status: true, data: { list: [goods(9), goods(10), goods(11)] } })
    await nextTick()
    expect(w.findAll('.old-home__recom .feed-card')).toHaveLength(2)
  })
})

describe('placeholders', () => {
  it('stand until 300 ms after the categories answer, whatever the others do', async () => {
    openOldHome()
    // All calls but the categories are answered and five seconds pass, which shows that neither
    // the other replies nor time alone removes the placeholders.
    const others = page.api.calls.filter((c) => c.name !== 'getCateList')
    for (const call of others) call.reply({ status: true, data: { list: [] } })
    vi.advanceTimersByTime(5000)
    await nextTick()
    expect(w.findAll('.skeleton').length).toBeGreaterThan(0)
    expect(w.find('.old-home__tests').exists()).toBe(false)
    // A refusal counts as an answer here: it starts the 300 ms just as a success does. The steps
    // of 299 and 1 then pin the delay to the exact millisecond.
    page.api.last('getCateList').reply({ status: false, msg: '网络繁忙' })
    vi.advanceTimersByTime(299)
    await nextTick()
    expect(w.find('.old-home__tests').exists()).toBe(false)
    vi.advanceTimersByTime(1)
    await nextTick()
    expect(w.find('.old-home__tests').exists()).toBe(true)
  })

  it('stay when the categories request gets no answer', async () => {
    openOldHome()
    // fail() stands for a request without any answer, unlike the refusal with status false above.
    // The placeholders then remain however long the clock runs.
    page.api.last('getCateList').fail()
    vi.advanceTimersByTime(5000)
    await nextTick()
    expect(w.find('.old-home__tests').exists()).toBe(false)
  })
})

describe('pull-down', () => {
  it('asks for everything again and, a second later, ends the pull with "刷新成功"', async () => {
    openOldHome()
    await answerAll()
    // Drops the calls made on opening, so sentRound below holds those of the pull-down alone.
    page.api.calls.length = 0
    expect(page.onPullDownRefresh()).toBe(true)
    expect(sentRound()).toEqual(ROUND.filter(([name]) => name !== 'shareCode'))
    // The new calls are left unanswered on purpose of the check: the pull ends by the clock at
    // 1000 ms, not when the replies come in.
    vi.advanceTimersByTime(999)
    expect(page.stack.stopPullDownRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(page.stack.stopPullDownRefresh).toHaveBeenCalled()
    expect(page.feedback.showToast).toHaveBeenCalledWith({ title: '刷新成功', duration: 1500 })
  })
})

describe('sharing', () => {
  // The member's code is the one in the shareCode fixture. A guest sends no such call, so the
  // invite part has to be present but empty.
  it.each([
    ['a member with a share code', { userToken: 'tok' }, 'ML8K3Q'],
    ['a guest', {}, ''],
  ])('shares the shop as %s, under the shop\'s title and picture', async (_, stored, invite) => {
    openOldHome(stored, { config: { share_title: '好物天天低价', share_image: 'https://img.example.com/share.png' } })
    await answerAll()
    const shared = page.onShareAppMessage()
    expect(shared.title).toBe('好物天天低价')
    expect(shared.imageUrl).toBe('https://img.example.com/share.png')
    expect(shared.path.startsWith('/pages/share/jump?scene=')).toBe(true)
    // The part after `scene=` is percent-decoded first; shareParameterEncode then turns it into
    // readable parameters. For the member that gives type=1&invite=ML8K3Q&id=, for the guest
    // type=1&invite=&id=.
    expect(shareParameterEncode(decodeURIComponent(shared.path.split('scene=')[1]))).toContain(`type=1&invite=${invite}&id=`)
  })
})

describe('taps', () => {
  // Runs after the file-wide beforeEach, so the clock is already faked when the page opens. The
  // answers are needed because the tapped elements are drawn from them.
  beforeEach(async () => {
    openOldHome()
    await answerAll()
  })

  it('opens adverts, navigation icons and brands through the one link opener', async () => {
    await w.find('.old-home__carousel .p-image').trigger('click')
    await w.find('.old-home__nav-item').trigger('click')
    await w.find('.old-home__brand').trigger('click')
    await w.find('.old-home__four').trigger('click')
    // Compares the first argument of each call, so the links must arrive unchanged and in tap
    // order, in-app paths and the outside address alike.
    expect(page.common.toBannerLink.mock.calls.map(([link]) => link)).toEqual([
      '/pages/goods/index/index?id=1',
      '/pages/classify/index?id=1',
      '/pages/classify/index?brand_id=1',
      'https://promo.example.com/summer',
    ])
  })

  // The first feed card belongs to the hot feed, hence id 2. Flash-sale entries have no `id` in
  // the fixture; their target comes from `goods_id`, here 5.
  it('opens the goods of each feed by its id, and a flash-sale goods by its goods id', async () => {
    await w.find('.new-row').trigger('click')
    await w.find('.feed-card').trigger('click')
    await w.find('.old-home__flash-item').trigger('click')
    expect(page.stack.navigateTo.mock.calls.map(([o]) => o.url)).toEqual([
      '/pages/goods/index/index?id=1',
      '/pages/goods/index/index?id=2',
      '/pages/goods/index/index?id=5',
    ])
  })

  it('leads from "查看更多>" to the flash-sale page and from the header to search and messages', async () => {
    await w.find('.old-home__more').trigger('click')
    await w.find('.old-home__search').trigger('click')
    await w.find('.z-message').trigger('click')
    // These taps go through the shared helper page.common.navigateTo, whereas the goods taps above
    // reach page.stack.navigateTo. The spies are separate, so a test has to watch the right one.
    expect(page.common.navigateTo.mock.calls.map(([url]) => url)).toEqual(['/pages/index/flash_sale', '/pages/index/search', '/pages/message/message'])
  })

  it('takes "进入改版首页" to the home tab, and the other test entries to their pages', async () => {
    const entries = w.findAll('.old-home__test')
    expect(entries.map((e) => e.text())).toEqual(['进入店铺列表', '进入店铺管理', '进入商品管理', '进入店铺设置', '进入沐朗云课堂', '进入改版首页', '进入会员'])
    await entries[5]!.trigger('click')
    // The home page is a tab page, and uni-app's navigateTo cannot open those, so this entry needs
    // switchTab while the shop list is opened as an ordinary page.
    expect(page.stack.switchTab).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/index/index' }))
    await entries[0]!.trigger('click')
    expect(page.stack.navigateTo).toHaveBeenLastCalledWith(expect.objectContaining({ url: '/pages/store/storelist' }))
  })
})
