/*
 * Drives the whole home page, from load to share content, against a recorded api, an in-memory
 * store and fake platform calls. `openHome` mounts the page and sets the shared `page`, `common`
 * and `store`, which the helpers and checks then read. Keys that steer the load have to be put in
 * `stored` before it is called. Replies are given by hand, so a test can let them fail, overlap or
 * arrive after the user has moved on. Time stands still until a test advances it, which makes the
 * page's delays exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

/**
 * `vi.hoisted` creates these before the lifted `vi.mock` factories run; an ordinary constant
 * wouldn't exist yet when the factory below reads it.
 */
const platform = vi.hoisted(() => ({
  pageScrollTo: vi.fn(),
  scanCode: vi.fn(),
  openURL: vi.fn(),
  getNotificationEnabled: vi.fn(),
}))
// The fakes are spread last, so they replace these four functions and leave the rest of the
// platform module real.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...platform }))
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
// The share code is read by the shared member rule, through `api` and `db` themselves:
// both lead to the same recorded calls and stored keys as the page's `$api` and `$db`.
vi.mock('@/config/api', async (original) => ({ ...(await original<object>()), api: (await import('@/testing/api')).api }))
vi.mock('@/state/db', () => import('@/testing/memoryDb'))

import { openPage, type OpenedPage } from '@/testing/page'
import { feedback } from '@/testing/feedback'
import { memory as stored } from '@/testing/memoryDb'
import type { OperationName } from '@/testing/api'
import HomePage from './index.vue'
import { goodsCard } from '@/components/goodsCard'
import { homeSessions } from './components/homeSessions'
import { homePopups } from './components/homePopups'
import { shareParameterDecode } from '@/config/common/scene'
import { INDEX_KEPT_MS, startIndex } from './components/indexRequest'

const API_BASE = 'https://mall.example.com/'

let page: OpenedPage
let common: OpenedPage['common']
let store: OpenedPage['store']
let sessions: Record<string, ReturnType<typeof vi.spyOn>>
let popups: Record<string, ReturnType<typeof vi.spyOn>>

/**
 * Both helpers look up `page` when called, so they follow whichever page was opened last.
 */
const sent = (name: OperationName) => page.api.sent(name)
const last = (name: OperationName) => page.api.last(name)

/**
 * An empty box in place of a child component. It keeps the name, so the child can still be found
 * by it.
 */
const stub = (name: string) => defineComponent({ name, setup: () => () => h('div') })

/** A page mounted, loaded and shown, as the page stack starts a tab page. */
async function openHome(query: Record<string, string> = {}) {
  // The `state` values feed checks further down: `shop_name` is the expected title, `share_title`
  // and `share_image` the expected share content. `apiBaseUrl` is the address by which a scanned
  // link is told to be the app's own.
  page = openPage(HomePage, {
    query,
    stubs: { agreement: stub('agreement'), uniStatusBar: stub('uniStatusBar'), loading: stub('loading') },
    state: { coupleCode: '', config: { shop_name: '沐朗商城', share_title: '好物都在沐朗', share_image: 'http://img.test/share.png' } },
    config: { apiBaseUrl: API_BASE, imageHostPath: 'https://mall.example.com/images' },
  })
  ;({ common, store } = page)
  await nextTick()
  return page.wrapper as VueWrapper<any>
}

/**
 * One goods record as the server sends it, with amounts as text; `extra` can override any field.
 */
const goods = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `商品${id}`,
  price: '9.90',
  stock: 100,
  member_commissions_vals: '0.00',
  small_image_url: `http://img.test/goods/${id}s.png`,
  image_url: `http://img.test/goods/${id}.png`,
  ...extra,
})
const ids = (list: { id: number }[]) => list.map((g) => g.id)
/**
 * A reply page of `n` goods with running ids: `pageOf(11, 4)` holds 11, 12, 13 and 14.
 */
const pageOf = (from: number, n: number) => ({ list: Array.from({ length: n }, (_, i) => goods(from + i)) })

/**
 * A full page 1 reply with one entry per block and six popular goods. The zone's name contains "&"
 * and spaces on purpose, to test the encoding of its link.
 */
const featured = {
  advert_list: {
    tpl1_index_banner1: { list: [{ id: 1, img: 'http://img.test/b1.png', val: '/pages/goods/index/index?id=29' }] },
    tpl1_index_banner2: { list: [{ id: 4, img: 'http://img.test/a1.png', val: 'https://example.org/sale' }] },
  },
  get_hot_goods: pageOf(1, 6),
  commodity_zone: [{ id: 2, name: '生鲜 & 美食', first_img: 'http://img.test/z2.png', detail_img: 'http://img.test/d2.png' }],
}

/** The first featured data in, so the placeholders give way to the content. */
async function ready(w: VueWrapper<any>) {
  // The 300 ms are the page's own delay between the reply and the removal of the placeholders;
  // elements of the content can't be tapped before that.
  last('getIndexData').reply({ status: true, data: featured })
  vi.advanceTimersByTime(300)
  await nextTick()
}

/**
 * Goes through a whole category tap. The default child list isn't empty because the page refuses
 * to switch to a category without children.
 */
async function tapCategory(w: VueWrapper<any>, id: number, banner: string, children = [{ id: id * 100 + 1, name: '子类', image_url: '' }]) {
  w.vm.tabtap(id, banner)
  last('getchildcat').reply({ status: true, data: children })
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
  // The platform fakes live as long as the file, so their calls and behaviour are cleared before
  // each test. The reset drops return values too, which is why the next line must come after it.
  for (const fn of Object.values(platform)) fn.mockReset()
  // With notifications on, the page doesn't show its prompt; the tests about the prompt override
  // this.
  platform.getNotificationEnabled.mockReturnValue(true)
  sessions = {}
  popups = {}
  for (const name of ['loadSeckillSlots', 'stopSeckillCountdown', 'loadFeaturedSessions', 'loadSessionTab', 'loadNextSessions'] as const) {
    // Watches the real methods, which still run. The spies must be in place before the page is
    // mounted, since Vue binds a component's methods when it creates the instance.
    sessions[name] = vi.spyOn(homeSessions.methods as unknown as Record<string, () => void>, name)
  }
  for (const name of ['checkUngetPromotion', 'checkMeetRed', 'checkDailyPopup'] as const) {
    popups[name] = vi.spyOn(homePopups.methods as unknown as Record<string, () => void>, name)
  }
})
afterEach(() => {
  // Puts the real methods back, so that the spies of the next test start with no calls.
  vi.restoreAllMocks()
  vi.useRealTimers()
})

describe('load', () => {
  it('sends its requests at once and fills the strip from the categories', async () => {
    const w = await openHome()
    expect(feedback.hideLoading).toHaveBeenCalled()
    expect(sent('categories')).toEqual([{}])
    expect(sent('getIndexData')).toEqual([{ page: 1 }])
    expect(sessions.loadFeaturedSessions).toHaveBeenCalledTimes(1)
    expect(sessions.loadSeckillSlots).toHaveBeenCalledTimes(1)
    // The list of calls pins the order as well as the number: once for the load, then once for the
    // show that follows it.
    expect(popups.checkUngetPromotion!.mock.calls).toEqual([['load'], ['show']])
    expect(popups.checkDailyPopup).toHaveBeenCalledTimes(1)
    expect(page.stack.setNavigationBarTitle).toHaveBeenCalledWith({ title: '沐朗商城' })

    last('categories').reply({ status: true, data: [{ id: 1, name: '美妆护肤', big_bg_url: 'http://img.test/c1.png' }] })
    await ready(w)
    // The first two tabs are the page's own; categories from the server come after them.
    expect(w.findAll('.nav-strip__tab').map((t) => t.text())).toEqual(['专场', '精选', '美妆护肤'])
  })

  it('says "获取失败" when the categories fail without data', async () => {
    const w = await openHome()
    // With neither data nor a message in the reply, the page falls back on its own words.
    last('categories').reply({ status: false, data: null, msg: '' })
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '获取失败', icon: 'none', duration: 1000 })
    expect(w.vm.tabBars).toEqual([])
  })

  // Letters, digits, "|" and "-" pass. The empty row opens the page with no `id` in the query at
  // all.
  it.each([
    ['AB12cd', true],
    ['12|x-9', true],
    ['a&b', false],
    ['', false],
  ])('hands the gifted coupon code %j to the store: %s', async (id, taken) => {
    await openHome(id ? { id } : {})
    if (taken) expect(store.getCoupleCode).toHaveBeenCalledWith(id)
    else expect(store.getCoupleCode).not.toHaveBeenCalled()
  })

  it('places the WeChat guide closed and leaves the download pop-up out', async () => {
    const w = await openHome()
    await ready(w)
    expect(w.findComponent({ name: 'wxTip' }).exists()).toBe(true)
    expect(w.find('.wx-tip').exists()).toBe(false)
    expect(w.findComponent({ name: 'updateAndPop' }).exists()).toBe(false)
    // Three more seconds change nothing, so no timer opens the guide by itself.
    vi.advanceTimersByTime(3000)
    await nextTick()
    expect(w.find('.wx-tip').exists()).toBe(false)
  })

  // 86,400,000 ms is one day. The time is taken while the table is built, before the clock is
  // faked; the fake clock starts from the real time, so the distance holds.
  it.each([
    ['notifications off, never asked', false, undefined, true],
    ['notifications off, asked a day ago', false, Date.now() - 86_400_000, false],
    ['notifications on', true, undefined, false],
  ])('asks to switch notifications on a second after the load when %s: %s', async (_case, enabled, asked, asks) => {
    platform.getNotificationEnabled.mockReturnValue(enabled)
    if (asked !== undefined) stored.set('timestamp', asked)
    const w = await openHome()
    // Moving the fake clock doesn't finish pending imports or promises, so both are waited for
    // before the second is counted off.
    await vi.dynamicImportSettled()
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(w.text().includes('未开启推送通知')).toBe(asks)
  })

  it('asks for the meeting red envelope when both meeting ids are stored', async () => {
    stored.set('lock_id', 'L7')
    // Stored as a number but handed on as the text "12", as the check below expects.
    stored.set('meet_id', 12)
    await openHome()
    expect(popups.checkMeetRed).toHaveBeenCalledWith('L7', '12')
  })
})

describe('featured data', () => {
  it('fills banners, adverts, zones and popular goods, and takes the placeholders away 300 ms later', async () => {
    const w = await openHome()
    last('getIndexData').reply({ status: true, data: featured })
    await nextTick()
    expect(w.vm.swiperBanner).toHaveLength(1)
    expect(w.vm.advData).toHaveLength(1)
    expect(ids(w.vm.HotGoods)).toEqual([1, 2, 3, 4, 5, 6])
    expect(w.vm.loading).toBe(true)
    // Stops 1 ms short of the delay and then completes it, so a shorter or a longer wait would
    // both fail.
    vi.advanceTimersByTime(299)
    expect(w.vm.loading).toBe(true)
    vi.advanceTimersByTime(1)
    expect(w.vm.loading).toBe(false)
  })

  it('keeps the placeholders after a failed reply', async () => {
    const w = await openHome()
    // The reply carries complete data on purpose: `status` alone decides, and none of that data
    // may be shown.
    last('getIndexData').reply({ status: false, data: featured, msg: '系统繁忙' })
    vi.advanceTimersByTime(1000)
    expect(w.vm.loading).toBe(true)
    expect(w.vm.swiperBanner).toEqual([])
  })

  it('opens banners through the safe link opener and zones with their fields encoded', async () => {
    const w = await openHome()
    await ready(w)
    await w.find('.featured__banner-img').trigger('click')
    expect(common.toBannerLink).toHaveBeenCalledWith('/pages/goods/index/index?id=29')
    await w.find('.adverts__img').trigger('click')
    expect(common.toBannerLink).toHaveBeenLastCalledWith('https://example.org/sale')
    await w.find('.zones__tile').trigger('click')
    // The "&" in the zone's name has to become %26; left bare, it would end the `name` field and
    // cut the title short.
    expect(common.navigateTo).toHaveBeenCalledWith(
      '/pages/activity/activity?id=2&name=%E7%94%9F%E9%B2%9C%20%26%20%E7%BE%8E%E9%A3%9F&url=http%3A%2F%2Fimg.test%2Fd2.png',
    )
  })
})

describe('category tab', () => {
  it('asks for the children, then the picks and the first goods page with their where texts', async () => {
    const w = await openHome()
    await ready(w)
    w.vm.tabtap(2, 'http://img.test/c2.png')
    expect(platform.pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
    expect(last('getchildcat').params).toEqual({ parent_id: 2, limit: 4 })
    // Until the children arrive the old tab stays selected. The switch and the two goods requests
    // wait for that reply.
    expect(w.vm.tabIndex).toBe(0)
    last('getchildcat').reply({ status: true, data: [{ id: 201, name: '休闲零食', image_url: 'http://img.test/201.png' }] })
    await nextTick()
    expect(w.vm.tabIndex).toBe(2)
    expect(w.vm.banner_nav).toBe('http://img.test/c2.png')
    // The `where` fields are JSON text, compared character by character, so the order of their
    // keys counts here.
    expect(last('getpickgoods').params).toEqual({ where: '{"cat_id":2,"recommend":1}', limit: 4 })
    expect(last('goodsList').params).toEqual({ where: '{"cat_id":2}', limit: 10, page: 1 })
    await w.find('.category__child').trigger('click')
    expect(page.stack.navigateTo).toHaveBeenCalledWith({ url: '/pages/classify/index?id=201' })
  })

  it.each([
    ['empty', { status: true, data: [] }],
    ['failed', { status: false, data: null, msg: 'x' }],
  ])('says "暂未开放" for a %s children reply and keeps the tab on screen', async (_kind, reply) => {
    const w = await openHome()
    w.vm.tabtap(8, '')
    last('getchildcat').reply(reply)
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '暂未开放', icon: 'none', duration: 1000 })
    // The tap has changed nothing: the featured tab stays and no goods of the category are asked
    // for.
    expect(w.vm.tabIndex).toBe(0)
    expect(sent('getpickgoods')).toEqual([])
  })

  it('shows no banner for a category without one, rather than the last category\'s', async () => {
    const w = await openHome()
    await ready(w)
    await tapCategory(w, 1, 'http://img.test/c1.png')
    expect(w.find('.category__banner').exists()).toBe(true)
    // The second category has no picture. Its empty value has to overwrite the one before, or the
    // banner of category 1 would stay above category 4.
    await tapCategory(w, 4, '')
    expect(w.vm.banner_nav).toBe('')
    expect(w.find('.category__banner').exists()).toBe(false)
  })

  it('ignores the replies of a tab left before they came', async () => {
    const w = await openHome()
    w.vm.tabtap(1, 'http://img.test/c1.png')
    // Keeps hold of the first tab's request so that it can be answered after the second tab has
    // been opened.
    const children1 = last('getchildcat')
    await tapCategory(w, 2, 'http://img.test/c2.png')
    const goods2 = last('goodsList')
    children1.reply({ status: true, data: [{ id: 101, name: '面部护肤', image_url: '' }] })
    expect(w.vm.tabIndex).toBe(2)
    // One goods request is tab 2's own; a second would mean that the late children reply had
    // started loading tab 1.
    expect(sent('goodsList')).toHaveLength(1)

    // Back to the first tab, then its own earlier reply turns up.
    await tapCategory(w, 1, 'http://img.test/c1.png')
    // These belong to the return to tab 1, while `goods2` is still open from tab 2. Its ids 200 to
    // 209 arrive first and must be dropped, leaving 100 to 109.
    const goods1 = last('goodsList')
    const picks1 = last('getpickgoods')
    goods2.reply({ status: true, data: pageOf(200, 10) })
    goods1.reply({ status: true, data: pageOf(100, 10) })
    picks1.reply({ status: true, data: { list: [goods(7)] } })
    expect(ids(w.vm.goodsListdata)).toEqual(ids(pageOf(100, 10).list))
    expect(ids(w.vm.nav_hwtj_data)).toEqual([7])

    // A late page of the sessions tab's time can't end the list on screen either.
    w.vm.tabtap(-1, -1)
    // Answers the same request once more, now with an empty page. On its own tab that would draw
    // the end line, but the sessions tab is on screen.
    goods1.reply({ status: true, data: { list: [] } })
    expect(w.vm.showEnd).toBe(false)
  })

  it('asks a failed page again instead of skipping it', async () => {
    const w = await openHome()
    await tapCategory(w, 2, '')
    last('goodsList').reply({ status: true, data: pageOf(1, 10) })
    page.onReachBottom()
    // The page number moves on only with a good reply: page 2 fails here, so the next bottom asks
    // for page 2 again, not 3.
    expect(last('goodsList').params.page).toBe(2)
    last('goodsList').reply({ status: false, data: null, msg: '系统繁忙' })
    page.onReachBottom()
    expect(last('goodsList').params.page).toBe(2)
    // Two bottoms before the reply: the page is added once.
    page.onReachBottom()
    // Both requests ask for page 2. The first reply makes 10 + 4 = 14 goods, and the second must
    // not make them 18.
    const [first, second] = page.api.callsOf('goodsList').slice(-2)
    first!.reply({ status: true, data: pageOf(11, 4) })
    second!.reply({ status: true, data: pageOf(11, 4) })
    expect(w.vm.goodsListdata).toHaveLength(14)
    page.onReachBottom()
    expect(last('goodsList').params.page).toBe(3)
  })

  it('draws the end line after an empty page and asks for nothing more', async () => {
    const w = await openHome()
    await tapCategory(w, 2, '')
    // Four goods are fewer than the ten asked for, yet the list isn't over: only an empty page
    // ends it.
    last('goodsList').reply({ status: true, data: pageOf(1, 4) })
    page.onReachBottom()
    last('goodsList').reply({ status: true, data: { list: [] } })
    await nextTick()
    expect(w.vm.showEnd).toBe(true)
    expect(w.find('.end-line').text()).toBe('---已经到底了---')
    const asked = sent('goodsList').length
    page.onReachBottom()
    expect(sent('goodsList')).toHaveLength(asked)
  })
})

describe('category hand-over', () => {
  // Plays another page that leaves a category behind for the home to open. It runs before
  // `openHome`, since the page looks for these keys as it starts.
  beforeEach(() => {
    stored.set('shop_id', 2)
    stored.set('big_bg_url', 'http://img.test/c2.png')
  })

  it('selects the stored category at once and asks for its children, picks and goods', async () => {
    const w = await openHome()
    // Unlike a tap on the strip, the hand-over doesn't wait for the children: no reply has been
    // given, and the tab is already 2.
    expect(w.vm.tabIndex).toBe(2)
    expect(w.vm.banner_nav).toBe('http://img.test/c2.png')
    expect(last('getchildcat').params).toEqual({ parent_id: 2, limit: 4 })
    expect(last('getpickgoods').params).toEqual({ where: '{"cat_id":2,"recommend":1}', limit: 4 })
    expect(last('goodsList').params).toEqual({ where: '{"cat_id":2}', limit: 10, page: 1 })
  })

  it('removes the keys only after a picks reply, so a failed one is handed over again', async () => {
    const w = await openHome()
    last('getpickgoods').reply({ status: false, data: null, msg: '' })
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '获取失败', icon: 'none', duration: 1000 })
    expect(stored.get('shop_id')).toBe(2)
    expect(stored.get('big_bg_url')).toBe('http://img.test/c2.png')

    // The keys are still stored, so showing the page again repeats the hand-over; that makes the
    // second picks request.
    page.onShow()
    expect(sent('getpickgoods')).toHaveLength(2)
    last('getpickgoods').reply({ status: true, data: { list: [goods(13)] } })
    expect(stored.has('shop_id')).toBe(false)
    expect(stored.has('big_bg_url')).toBe(false)
    expect(ids(w.vm.nav_hwtj_data)).toEqual([13])
    // With the keys gone, another show asks for nothing and the count stays at two.
    page.onShow()
    expect(sent('getpickgoods')).toHaveLength(2)
  })

  // "toast" calls up the sessions tab and is used up at once. The category comes second and so is
  // the one left selected.
  it('loads the sessions tab first when "toast" is also set, then selects the category', async () => {
    stored.set('toast', true)
    const w = await openHome()
    expect(stored.has('toast')).toBe(false)
    expect(sessions.loadSessionTab).toHaveBeenCalledTimes(1)
    expect(w.vm.tabIndex).toBe(2)
  })

  // Only a positive whole number counts as an id. Text with more than digits, zero and a negative
  // number leave the featured tab selected.
  it.each(['2 or 1', 0, '-3'])('ignores the stored id %j', async (id) => {
    stored.set('shop_id', id)
    const w = await openHome()
    expect(w.vm.tabIndex).toBe(0)
    expect(sent('getpickgoods')).toEqual([])
  })
})

describe('the featured request sent as the home opened', () => {
  it.each([
    ['answered before the home loads', true],
    ['answered after the home loaded', false],
  ])('is the home\'s own when %s: one request, and its reply ends the placeholders', async (_case, early) => {
    // Sends the request before any home is mounted; the page opened below has to take it over
    // instead of sending its own.
    startIndex()
    if (early) last('getIndexData').reply({ status: true, data: featured })
    const w = await openHome()
    if (!early) last('getIndexData').reply({ status: true, data: featured })
    await nextTick()
    expect(sent('getIndexData')).toEqual([{ page: 1 }])
    expect(ids(w.vm.HotGoods)).toEqual([1, 2, 3, 4, 5, 6])
    vi.advanceTimersByTime(300)
    expect(w.vm.loading).toBe(false)
    // A pull-down asks afresh.
    page.onPullDownRefresh()
    // The early request serves one load only, so the pull-down adds a second request instead of
    // reading the kept reply again.
    expect(sent('getIndexData')).toHaveLength(2)
  })

  it.each<[string, () => void]>([
    ['it was lost in transport', () => last('getIndexData').fail?.()],
    ['its reply is too old', () => {
      last('getIndexData').reply({ status: true, data: featured })
      // One millisecond past the time a reply is kept, the smallest age at which it no longer
      // counts.
      vi.advanceTimersByTime(INDEX_KEPT_MS + 1)
    }],
  ])('the home sends its own when %s', async (_case, meanwhile) => {
    startIndex()
    // Has to run between the early request and the mount, because the home decides as it loads
    // whether that request can still be used.
    meanwhile()
    const w = await openHome()
    // The early request and the home's own make two; `last` below therefore answers the home's.
    expect(sent('getIndexData')).toHaveLength(2)
    last('getIndexData').reply({ status: true, data: featured })
    vi.advanceTimersByTime(300)
    expect(w.vm.loading).toBe(false)
  })
})

describe('popular goods', () => {
  it('pages into HotGoods_two from page 2, ends on an empty page, and a pull-down keeps the end', async () => {
    const w = await openHome()
    last('getIndexData').reply({ status: true, data: featured })
    // Opens the popular goods, the second sub-tab, so that reaching the bottom loads more of them.
    await w.findAll('.subtabs__tab')[1]!.trigger('click')
    expect(w.vm.jxtabCurrentIndex).toBe(1)
    page.onReachBottom()
    expect(last('getIndexData').params).toEqual({ page: 2 })
    last('getIndexData').reply({ status: true, data: { ...featured, get_hot_goods: pageOf(7, 6) } })
    // Page 1 fills `HotGoods` and later pages go to `HotGoods_two`, so a reload of page 1 doesn't
    // touch the goods added by scrolling.
    expect(ids(w.vm.HotGoods_two)).toEqual([7, 8, 9, 10, 11, 12])
    page.onReachBottom()
    expect(last('getIndexData').params).toEqual({ page: 3 })
    last('getIndexData').reply({ status: true, data: { ...featured, get_hot_goods: { list: [] } } })
    expect(w.vm.showEnd).toBe(true)

    page.onPullDownRefresh()
    expect(sessions.stopSeckillCountdown).toHaveBeenCalled()
    expect(last('getIndexData').params).toEqual({ page: 1 })
    // The fresh page 1 has goods in it but doesn't lift the end, and the six goods of page 2 are
    // kept instead of being loaded again.
    last('getIndexData').reply({ status: true, data: featured })
    expect(w.vm.showEnd).toBe(true)
    expect(w.vm.HotGoods_two).toHaveLength(6)
    const asked = sent('getIndexData').length
    page.onReachBottom()
    expect(sent('getIndexData')).toHaveLength(asked)

    // The clock hasn't moved since the pull, so the indicator stops exactly 1000 ms after it,
    // however early the reply came.
    vi.advanceTimersByTime(999)
    expect(page.stack.stopPullDownRefresh).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(page.stack.stopPullDownRefresh).toHaveBeenCalled()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '刷新成功', duration: 1500 })
  })

  it('opens the goods page of a tapped card', async () => {
    const w = await openHome()
    await ready(w)
    await w.findAll('.subtabs__tab')[1]!.trigger('click')
    await w.findAllComponents(goodsCard)[1]!.trigger('click')
    expect(common.navigateTo).toHaveBeenCalledWith('/pages/goods/index/index?id=2')
  })
})

describe('scan', () => {
  // Sets the result of the next scans; `null` plays a cancelled one. The callbacks run at once, so
  // the effects can be checked right after `scan()`.
  const scanned = (text: string | null) =>
    platform.scanCode.mockImplementation((o: { success?: (r: { result: string }) => void; fail?: () => void }) => {
      if (text === null) o.fail?.()
      else o.success?.({ result: text })
    })

  // Leftovers of an earlier meeting. They are there so that the tests can see whether a new scan
  // removes or replaces them.
  beforeEach(() => {
    stored.set('lock_id', 'L1')
    stored.set('meet_id', '3')
    stored.set('invitecode', 'OLD1')
  })

  it('forgets the meeting ids and the inviter also when the scan is cancelled', async () => {
    const w = await openHome()
    // Opening the home with both meeting ids stored already calls this once, so the count is
    // cleared before the scan.
    popups.checkMeetRed!.mockClear()
    scanned(null)
    w.vm.scan()
    // The keys are gone although nothing was read, so they are removed whatever the outcome of the
    // scan.
    expect([...stored.keys()]).toEqual([])
    expect(common.toBannerLink).not.toHaveBeenCalled()
    expect(feedback.showModal).not.toHaveBeenCalled()
    expect(popups.checkMeetRed).not.toHaveBeenCalled()
  })

  it('opens the app\'s own share link in the app', async () => {
    const w = await openHome()
    scanned('https://mall.example.com/wap/pages/share/jump?scene=1-AB12')
    w.vm.scan()
    // The host and "/wap" are taken off and the rest, scene included, is passed on unchanged as a
    // path within the app.
    expect(common.toBannerLink).toHaveBeenCalledWith('/pages/share/jump?scene=1-AB12')
  })

  // The second address has the shop's share link only inside its query, so finding that text
  // somewhere in a scan isn't enough to count as the app's own.
  it.each(['https://shop.other.cn/item/42', 'https://evil.test/?next=mall.example.com/wap/pages/share/jump'])(
    'warns before %s opens in the system browser',
    async (text) => {
      const w = await openHome()
      scanned(text)
      w.vm.scan()
      expect(common.toBannerLink).not.toHaveBeenCalled()
      // The dialog is only recorded, so its answers are given by calling `success` by hand: first
      // a cancel, which opens nothing, then a confirm.
      const [options] = feedback.showModal.mock.calls[0]!
      expect(options).toMatchObject({ title: '提示', content: '访问以下地址会跳转至平台外，使用时请注意安全' + text })
      options.success!({ confirm: false, cancel: true })
      expect(platform.openURL).not.toHaveBeenCalled()
      options.success!({ confirm: true, cancel: false })
      expect(platform.openURL).toHaveBeenCalledWith(text)
    },
  )

  it('stores a meeting code and asks for its red envelope', async () => {
    const w = await openHome()
    popups.checkMeetRed!.mockClear()
    scanned('https://mall.example.com/wap/pages/meet/index?lock_id=L7&meet_id=12&invitecode=AB12')
    w.vm.scan()
    // Compares the whole store: the new values stand in place of L1, 3 and OLD1, and no other key
    // has been added. The ids are text, as they came from the address.
    expect(Object.fromEntries(stored)).toEqual({ lock_id: 'L7', meet_id: '12', invitecode: 'AB12' })
    expect(popups.checkMeetRed).toHaveBeenCalledWith('L7', '12')
  })
})

describe('share code and share content', () => {
  it('takes the share code from the member summary and keeps it when a later reply fails', async () => {
    // Without this token the page wouldn't ask for the member summary at all.
    stored.set('userToken', 'tok')
    const w = await openHome()
    last('summaryinfo').reply({ status: true, data: { grade: 4, pid: 0, inviteid: 'CD34' } })
    expect(w.vm.myShareCode).toBe('CD34')
    // Each show asks for the summary again. This time it fails, and the code already known has to
    // stay usable for sharing.
    page.onShow()
    last('summaryinfo').reply({ status: false, data: null, msg: '该功能暂未开放' })
    expect(w.vm.myShareCode).toBe('CD34')

    const share = page.onShareAppMessage()
    // The expected path is built with the same scene function as the app's links, then encoded, as
    // the scene travels in a query.
    expect(share).toEqual({
      title: '好物都在沐朗',
      imageUrl: 'http://img.test/share.png',
      path: '/pages/share/jump?scene=' + encodeURIComponent(shareParameterDecode('type=1&invite=CD34')),
    })

    // Once the token is gone, the next show empties the code at once and sends nothing, so the
    // number of summary requests stays at two.
    stored.delete('userToken')
    page.onShow()
    expect(w.vm.myShareCode).toBe('')
    expect(sent('summaryinfo')).toHaveLength(2)
  })
})

describe('sessions tab', () => {
  it('resets the paging and asks for the hot sessions on a tap on "专场"', async () => {
    const w = await openHome()
    await ready(w)
    // Gives the sub-tab and the page number values left from earlier browsing; the tap has to set
    // them back to 0 and 1.
    w.vm.tabCurrentIndex = 1
    w.vm.hyk_pageNum = 4
    await w.findAll('.nav-strip__tab')[0]!.trigger('click')
    expect(w.vm.tabIndex).toBe(-1)
    expect(w.vm.tabCurrentIndex).toBe(0)
    expect(w.vm.hyk_pageNum).toBe(1)
    expect(sessions.loadSessionTab).toHaveBeenCalledTimes(1)
    page.onReachBottom()
    expect(sessions.loadNextSessions).toHaveBeenCalledTimes(1)
    // With this flag off, a further bottom loads nothing, so the count stays at one.
    w.vm.isScorll_hyk = false
    page.onReachBottom()
    expect(sessions.loadNextSessions).toHaveBeenCalledTimes(1)
  })
})
