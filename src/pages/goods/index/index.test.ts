/*
 * Mounts the goods page with a stubbed backend and checks what it shows, which requests it sends
 * and what it leaves in shared state. Requests pile up in net.sent together with their callbacks,
 * so a test plays the server: it opens the page, finds the latest request by name, answers through
 * its callback, waits a tick and looks at the result. The request log, the stored values and the
 * fake clock start afresh for each test. Member data has to be stored before the page opens. A
 * choice kept across the login and a detail request sent early live in modules outside the page,
 * so their tests span two mounts or begin before any mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'

type Reply = { status: boolean; data?: unknown; msg?: string }
/**
 * One recorded request. Nothing answers it by itself: cb delivers a reply, accepted or refused,
 * while fail stands for a request lost in transport and exists just where the caller passed one.
 */
type Sent = { name: string; params: Record<string, unknown>; cb: (r: Reply) => void; fail?: () => void }

/**
 * Hoisted because vi.mock factories are moved above the imports and read net; an ordinary const
 * would not be initialised yet when they run.
 */
const net = vi.hoisted(() => {
  const sent: Sent[] = []
  // Every $api function records its call; tests answer through the callback.
  const api = new Proxy({} as Record<string, (p: Record<string, unknown>, cb: (r: Reply) => void, fail?: () => void) => void>, {
    // Pushes to net.sent, not to the local array, because beforeEach replaces that property with a
    // new array. A push to the closed-over one would vanish from the tests after the first reset.
    // The lookup of net happens at call time, when it has long been assigned.
    get: (_t, name: string) => (params: Record<string, unknown>, cb: (r: Reply) => void, fail?: () => void) =>
      net.sent.push({ name, params, cb, fail }),
  })
  const stored = new Map<string, unknown>()
  // The has check lets a stored falsy value such as 0 come back as it is; the fallback serves just
  // keys that were not set.
  const db = { get: (k: string) => (stored.has(k) ? stored.get(k) : ''), set: (k: string, v: unknown) => stored.set(k, v) }
  return { sent, api, stored, db }
})
/**
 * Spies shared between the module mock below and the assertions, hoisted for the same reason as
 * net.
 */
const platform = vi.hoisted(() => ({
  redirectTo: vi.fn(),
  navigateBack: vi.fn(),
  switchTab: vi.fn(),
  previewImage: vi.fn(),
  showModal: vi.fn(),
  getCurrentPages: vi.fn(() => [] as unknown[]),
  platform: 'android' as 'android' | 'ios',
}))

// Spreads the real module first, so its other exports keep working and just the listed functions
// are replaced.
vi.mock('@/platform', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  redirectTo: platform.redirectTo,
  navigateBack: platform.navigateBack,
  switchTab: platform.switchTab,
  previewImage: platform.previewImage,
  showModal: platform.showModal,
  getCurrentPages: platform.getCurrentPages,
  // Builds its answer at call time, so a test that changes platform.platform before the call is
  // heard; beforeEach puts it back to android.
  getSystemInfoSync: () => ({ platform: platform.platform, statusBarHeight: 0 }),
}))

// The same proxy also serves as $api on the page, so a request sent by a plain module such as
// startDetail lands in the same log as those of the component.
vi.mock('@/config/api', () => ({ api: net.api }))
vi.mock('@/state/db', () => ({ db: net.db }))
// A stub with a class of its own: the share test looks for share-stub to tell that the sheet was
// rendered.
vi.mock('@/components/share', () => ({
  shareByApp: defineComponent({ name: 'shareByApp', props: ['goodsId', 'shareHref', 'shareTitle', 'createType'], render: () => h('div', { class: 'share-stub' }) }),
}))

import GoodsPage from './index.vue'
import goodsAlbum from './components/goodsAlbum.vue'
import { takeChoice } from './components/keptChoice'
import { DETAIL_KEPT_MS, startDetail } from './components/detailRequest'
import { shareParameterDecode } from '@/config/common/scene'

/**
 * Renders its default slot in a plain div, so slides and scrolled content stay findable without
 * the platform's own swiper and scroll view.
 */
const PassThrough = defineComponent({ setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const PImage = defineComponent({ props: { src: String, mode: String }, setup: (p) => () => h('img', { src: p.src }) })
/**
 * Declares error as an emitted event so that a test can raise a playback failure by hand.
 */
const PVideo = defineComponent({ name: 'PVideo', props: { src: String, poster: String }, emits: ['error'], setup: () => () => h('video') })
/**
 * Sets nodes as innerHTML, which puts whatever markup the page passes into the DOM where the intro
 * tests can inspect it.
 */
const PRichText = defineComponent({ props: { nodes: String }, setup: (p) => () => h('div', { class: 'rich', innerHTML: p.nodes }) })
/**
 * Keeps the show and close contract of the popup without its animation. The slot is rendered just
 * while open is true, so a test can read a missing buy-sheet element as a closed sheet.
 */
const bottomPopup = defineComponent({
  name: 'bottomPopup',
  data: () => ({ open: false }),
  methods: {
    show() {
      this.open = true
    },
    close() {
      this.open = false
    },
  },
  render() {
    return this.open ? h('div', { class: 'popup' }, this.$slots.default?.()) : null
  },
})
const uniCountdown = defineComponent({ name: 'uniCountdown', props: ['hour', 'minute', 'second', 'showDay'], render: () => h('span', { class: 'countdown' }) })

const api = net.api
const stored = net.stored
/**
 * Both are rebuilt in beforeEach, which starts their call counts at zero; mountPage therefore has
 * to run inside a test, after that hook.
 */
let common: Record<string, ReturnType<typeof vi.fn>>
let store: { addressId: ReturnType<typeof vi.fn>; setGoodsShareObj: ReturnType<typeof vi.fn> }

/**
 * Mounts the page with the platform's components and global properties replaced.
 * shareParameterDecode is the real function, mixed in with the common spies, so share links are
 * checked against real encoding. The spies are copied by reference, so assertions on common see
 * the page's calls. Mixins apply to the nested components too, which the re-render test relies on.
 */
function mountPage(mixins: object[] = []): VueWrapper<any> {
  return mount(GoodsPage, {
    global: {
      mixins,
      components: { PSwiper: PassThrough, PSwiperItem: PassThrough, PScrollView: PassThrough, PImage, PVideo, PRichText },
      stubs: { bottomPopup, uniCountdown, floatingMenuButton: true, uniStatusBar: true, progressBar: true },
      mocks: {
        $api: api,
        $db: net.db,
        $common: { ...common, shareParameterDecode },
        $store: store,
        $config: { apiBaseUrl: 'http://api.test/', imageHostPath: 'http://api.test/images' },
      },
    },
  })
}

/**
 * Calls a page lifecycle function straight from the component options with the instance as this.
 * Mounting in plain Vue does not run onLoad, onShow or onUnload, so a test has to fire them.
 */
const hook = (w: VueWrapper<any>, name: string, ...args: unknown[]) => (w.vm.$options as any)[name].call(w.vm, ...args)

/**
 * Follows the platform's order, onLoad with the query and then onShow. The requests sent on the
 * way are still unanswered when this returns, so a test sees the loading state until it calls
 * their callbacks.
 */
async function open(query: Record<string, string> = { id: '1' }, mixins: object[] = []) {
  const w = mountPage(mixins)
  hook(w, 'onLoad', query)
  hook(w, 'onShow')
  await nextTick()
  return w
}

const sent = (name: string) => net.sent.filter((s) => s.name === name)
/**
 * Throws with the request's name when nothing matches, which gives a clearer failure than reading
 * params of undefined. With several pages mounted it returns the newest request, whichever page
 * sent it.
 */
const last = (name: string) => {
  const all = sent(name)
  if (!all.length) throw new Error(`no ${name} sent`)
  return all[all.length - 1]!
}

/**
 * Default product of the goods. The override is shallow: passing default_spes_desc or grade_price
 * replaces the whole value. The buy sheet lists the specification values in this order, so chip 0
 * is 50ml, 1 is 100ml, 2 is 单瓶装 and 3 is 礼盒装, the last having no product to load. The fourth grade
 * price, 80.10, is the one the page shows as member price.
 */
function product(over: Record<string, unknown> = {}) {
  return {
    id: 1,
    name: '沐颜玻尿酸补水精华液',
    price: '89.00',
    mktprice: '129.00',
    image_path: '/p1.png',
    stock: 120,
    point: 0,
    promotion_id: 0,
    commission: '0.00',
    grade_price: [{ grade_price: '89.00' }, { grade_price: '87.22' }, { grade_price: '84.55' }, { grade_price: '80.10' }],
    default_spes_desc: {
      规格: { '50ml': { is_default: true, product_id: 1 }, '100ml': { is_default: false, product_id: 3 } },
      包装: { 单瓶装: { is_default: true, product_id: 1 }, 礼盒装: { is_default: false, product_id: '' } },
    },
    ...over,
  }
}

/**
 * A detail reply for goods that can be bought: on the shelf, the shop's own, no flash sale and no
 * timed sale. Overrides replace whole top-level fields, and passing undefined blanks one, as the
 * price block cases do with seckill_info. A new object is built per call, so two equal replies are
 * never the same reference.
 */
function detail(over: Record<string, unknown> = {}) {
  return {
    id: 1,
    name: '沐颜玻尿酸补水精华液',
    brief: '深层补水',
    price: '89.00',
    mktprice: '129.00',
    image_url: '/g1.png',
    album: ['/a1.png'],
    album_arr: [
      { url_type: 2, url: '/g1.png', video_url: '/v1.mp4' },
      { url_type: 1, url: '/a1.png', video_url: '' },
      { url_type: 1, url: '/a2.png', video_url: '' },
    ],
    intro: '<p>好<script>alert(1)</script></p>',
    goods_cat_id: 101,
    is_self: 1,
    marketable: 1,
    cost_freight: '0.00',
    isfav: 'false',
    stock: 249,
    member_commissions_vals: '8.90',
    seckill_info: { type: 0, remain_time: 0, is_seckill_goods: 0, virtual_yiqiang_rate: 0 },
    venue_rid: 0,
    product: product(),
    ...over,
  }
}

/**
 * Answers the newest goodsDetail request and waits one tick for the render. The intro is not there
 * yet at that point; it needs painted as well.
 */
async function answerDetail(w: VueWrapper<any>, over: Record<string, unknown> = {}) {
  last('goodsDetail').cb({ status: true, data: detail(over) })
  await nextTick()
}

/**
 * Collapses runs of whitespace, so that template indentation does not break the text comparisons.
 */
const text = (w: VueWrapper<any>) => w.text().replace(/\s+/g, ' ')

/** The next frame is painted, and the work waiting for it has run. */
async function painted() {
  // Animation frames are faked along with the timers, so deferred work stands still until it is
  // advanced. The extra millisecond runs a short timer that a frame callback may have set, and the
  // tick renders its result.
  vi.advanceTimersToNextFrame()
  vi.advanceTimersByTime(1)
  await nextTick()
}

// Fake timers go in before any page mounts, so that clocks and delays started by the page are
// under the test's control.
beforeEach(() => {
  vi.useFakeTimers()
  net.sent = []
  stored.clear()
  platform.platform = 'android'
  for (const f of [platform.redirectTo, platform.navigateBack, platform.switchTab, platform.previewImage, platform.showModal]) f.mockClear()
  common = Object.fromEntries(
    ['errorToShow', 'successToShow', 'jumpToLogin', 'navigateTo', 'modelShow', 'loadToShow', 'loadToHide', 'serviceChat'].map((n) => [n, vi.fn()]),
  )
  store = { addressId: vi.fn(), setGoodsShareObj: vi.fn(async () => undefined) }
  // The kept choice sits in a module and outlives a page, so one left by an earlier test is taken
  // out here. Otherwise the next page could ask for that specification on its first detail reply.
  takeChoice('')
})
// Also drops timers still pending from a page that was left mounted, such as a running flash-sale
// clock.
afterEach(() => vi.useRealTimers())

/**
 * Has to run before open, because the page decides on show which member requests to send. The id 2
 * set here comes back as user_id in the visit trace.
 */
function asMember() {
  stored.set('userToken', 'tok')
  stored.set('userBind', 1)
  stored.set('userInfo', { id: 2 })
}

describe('opening the goods page', () => {
  // Covers a missing id, a blank one and one with extra characters behind the number. The two
  // calls counted are the onShow inside open and the one fired here.
  it.each([[{}], [{ id: '' }], [{ id: '1&x=2' }]])('without a usable id (%j) shows "获取失败" on every show and asks nothing', async (query) => {
    const w = await open(query as Record<string, string>)
    hook(w, 'onShow')
    expect(common.errorToShow).toHaveBeenCalledTimes(2)
    expect(common.errorToShow).toHaveBeenCalledWith('获取失败')
    expect(sent('goodsDetail')).toHaveLength(0)
    expect(sent('goodsParams')).toHaveLength(0)
  })

  // The mode travels with the detail request but not with the parameters request, which toEqual
  // would reveal.
  it('asks the detail with the id and mode, and the parameters', async () => {
    await open({ id: '12', code: 'vip' })
    expect(last('goodsDetail').params).toEqual({ id: '12', code: 'vip' })
    expect(last('goodsParams').params).toEqual({ id: '12' })
  })

  // The trace and the recommendations wait for the detail because they need its category, 101. In
  // the scene value, fields are separated by dashes and the second is empty for a guest; the
  // member test finds the share code in that place.
  it('a guest gets the page with a visit trace without user id and nothing of a member', async () => {
    const w = await open()
    await answerDetail(w)
    expect(sent('userDefaultShip')).toHaveLength(0)
    expect(sent('getCartNum')).toHaveLength(0)
    expect(sent('summaryinfo')).toHaveLength(0)
    expect(sent('addGoodsBrowsing')).toHaveLength(0)
    const trace = last('traceApi').params as { data: Array<Record<string, unknown>> }
    expect(trace.data[0]).not.toHaveProperty('user_id')
    expect(trace.data[0]).toMatchObject({ goods_id: 1, cat1: 101, visit_times: '1', url: 'wap/pages/goods/index/index?id=1' })
    expect(last('getevenhotgoods').params).toEqual({ cat_id: 101 })
    const href = new URL(w.vm.shareHref)
    expect(href.searchParams.get('scene')).toBe('2--1-----1---')
  })

  // The address and summary replies come before the detail here, so the share code is known when
  // the link is read. Its inviteid fills the second field of the scene.
  it('a member loads the default address, the cart count, the share code and records the browsing', async () => {
    asMember()
    const w = await open()
    last('userDefaultShip').cb({ status: true, data: { id: 7, area_id: 440305, area_name: '广东省 深圳市 南山区', address: '科苑路15号' } })
    last('summaryinfo').cb({ status: true, data: { grade: 2, pid: 1, inviteid: 'ML8K3Q' } })
    await answerDetail(w)
    expect(store.addressId).toHaveBeenCalledWith(7)
    expect(w.vm.myShareCode).toBe('ML8K3Q')
    expect(new URL(w.vm.shareHref).searchParams.get('scene')).toBe('2-ML8K3Q-1-----1---')
    expect(last('addGoodsBrowsing').params).toEqual({ goods_id: 1 })
    expect((last('traceApi').params as { data: Array<Record<string, unknown>> }).data[0]!.user_id).toBe(2)
  })

  // An accepted reply may still hold no address. An object without an id must not reach the store
  // as the chosen address, and userShip keeps its empty list.
  it('an empty default address leaves none loaded', async () => {
    asMember()
    const w = await open()
    last('userDefaultShip').cb({ status: true, data: {} })
    expect(w.vm.userShip).toEqual([])
    expect(store.addressId).not.toHaveBeenCalled()
  })

  // The check on marketable comes before the reply is taken over: no trace is sent and goodsInfo
  // stays empty, so nothing of the goods shows behind the redirect.
  it('gives way to the not-found page for goods off the shelf', async () => {
    const w = await open()
    await answerDetail(w, { marketable: 2 })
    expect(platform.redirectTo).toHaveBeenCalledWith({ url: '/pages/not-found/index/index' })
    expect(sent('traceApi')).toHaveLength(0)
    expect(w.vm.goodsInfo).toEqual({})
  })

  it('shows a failed detail\'s msg and changes nothing', async () => {
    const w = await open()
    last('goodsDetail').cb({ status: false, msg: '商品不存在' })
    expect(common.errorToShow).toHaveBeenCalledWith('商品不存在')
    expect(sent('traceApi')).toHaveLength(0)
    expect(w.vm.goodsInfo).toEqual({})
  })

  // The intro is held back until a frame has passed, which lets the name and price appear first.
  // The same test proves both halves: no rich text after the reply, cleaned rich text after the
  // paint.
  it('shows the intro cleaned of scripts, once the goods is on screen', async () => {
    const w = await open()
    await answerDetail(w)
    expect(w.find('.goods__name').text()).toBe('沐颜玻尿酸补水精华液')
    expect(w.find('.rich').exists()).toBe(false)
    await painted()
    expect(w.find('.rich').html()).not.toContain('script')
    expect(w.find('.rich').text()).toContain('好')
    expect(w.find('.goods__content .goods__section-title').text()).toBe('商品详情')
  })

  // Just the string 'true' counts as a favourite; the boolean true and '1' do not. Since 已收藏
  // contains 收藏, the label alone cannot tell the two states apart, and the check on isfav settles
  // it.
  it.each([
    ['true', true, '已收藏'],
    ['false', false, '收藏'],
    [true, false, '收藏'],
    ['1', false, '收藏'],
  ])('isfav %j counts as %s', async (isfav, on, label) => {
    const w = await open()
    await answerDetail(w, { isfav })
    expect(w.vm.isfav).toBe(on)
    expect(text(w)).toContain(label)
  })
})

describe('price block', () => {
  // The ordinary price block needs a flash-sale record whose type is 0, as in the fixture. A
  // missing record hides it as much as a running sale does.
  it.each([
    ['no flash-sale record', { seckill_info: undefined }, false],
    ['a flash-sale goods', { seckill_info: { type: 1, remain_time: 60, is_seckill_goods: 1, virtual_yiqiang_rate: 40 } }, false],
    ['an idle record', {}, true],
  ])('%s: block shown %s', async (_name, over, shown) => {
    const w = await open()
    await answerDetail(w, over)
    expect(w.find('.goods__price-block').exists()).toBe(shown)
  })

  // Any mode takes away the member price and marks the block with its modifier class.
  it.each([
    ['', true],
    ['vip', false],
    ['point', false],
  ])('mode "%s": member price shown %s', async (code, shown) => {
    const w = await open({ id: '1', code })
    await answerDetail(w)
    expect(text(w).includes('会员价:￥80.10')).toBe(shown)
    expect(w.find('.goods__price-block--mode').exists()).toBe(code !== '')
  })

  // The member price is read from the fourth entry, so two grades give none and the second row
  // falls away. The commission of 8.90 does not depend on the grades and stays.
  it('fewer than four grade prices: no member price, price and market price side by side', async () => {
    const w = await open()
    await answerDetail(w, { product: product({ grade_price: [{ grade_price: '89.00' }, { grade_price: '87.00' }] }) })
    expect(text(w)).not.toContain('会员价')
    expect(w.find('.goods__price-row--sub').exists()).toBe(false)
    expect(text(w)).toContain('会员可赚：￥8.90')
  })

  // With time 200 past stime 100 the sale is running, so the label counts to the end. Three days
  // left means the hours are dropped and no countdown is mounted.
  it('a timed sale with days left shows the days instead of a countdown', async () => {
    const w = await open()
    await answerDetail(w, { lasttime: { day: 3, hour: 2, minute: 0, second: 0 }, time: 200, stime: 100 })
    expect(w.find('.goods__timed').text().replace(/\s+/g, '')).toBe('距结束仅剩3天')
    expect(w.find('.countdown').exists()).toBe(false)
  })

  // Time 100 lies before stime 200, so the same lasttime now means the wait until the start, and
  // buyable turns false. With day 0 the hours, minutes and seconds go to the countdown.
  it('a timed sale not yet started counts to the start and cannot be bought now', async () => {
    const w = await open()
    await answerDetail(w, { lasttime: { day: 0, hour: 2, minute: 5, second: 9 }, time: 100, stime: 200 })
    expect(text(w)).toContain('距开始仅剩')
    expect(w.findComponent(uniCountdown).props()).toMatchObject({ hour: 2, minute: 5, second: 9, showDay: false })
    expect(w.vm.buyable).toBe(false)
    expect(w.find('.goods__btn--buy').classes()).toContain('goods__btn--disabled')
  })
})

// An unknown mode falls back to the points footer, and the cart button belongs to the page without
// a mode alone.
describe('footer by mode', () => {
  it.each([
    ['', ['加入购物车', '立即购买', '收藏', '分享']],
    ['vip', ['立即成为会员']],
    ['point', ['8800积分立即兑换']],
    ['other', ['8800积分立即兑换']],
  ])('mode "%s" offers %j', async (code, labels) => {
    const w = await open({ id: '9', code })
    await answerDetail(w, { product: product({ point: 8800 }) })
    const bar = w.find('.goods__bar').text()
    for (const label of labels) expect(bar).toContain(label)
    if (code) expect(bar).not.toContain('加入购物车')
  })
})

describe('flash-sale clock', () => {
  // The fields stay blank until the first tick. After one second 90061 are left: 25 hours make
  // 90000, and the remaining 61 are 1 minute and 1 second. Hours are not folded into days. After
  // onUnload five more seconds change nothing, which shows that the timer was cleared.
  it('counts whole hours past a day, stops at zero and at unload', async () => {
    const w = await open()
    await answerDetail(w, { seckill_info: { type: 1, remain_time: 90062, is_seckill_goods: 1, virtual_yiqiang_rate: 35 } })
    expect(w.find('.goods__flash').exists()).toBe(true)
    expect([w.vm.hour, w.vm.minutes, w.vm.seconds]).toEqual(['', '', ''])
    vi.advanceTimersByTime(1000)
    expect([w.vm.hour, w.vm.minutes, w.vm.seconds]).toEqual(['25', '01', '01'])
    hook(w, 'onUnload')
    vi.advanceTimersByTime(5000)
    expect(w.vm.seconds).toBe('01')
  })

  // Five seconds on a clock of 2 must not go below zero. The second reply leaves 599 seconds after
  // one tick, hence 09 minutes, and the single pending timer shows that no older clock is still
  // running beside it.
  it('stops at 0 and a new reply replaces the running clock', async () => {
    const w = await open()
    await answerDetail(w, { seckill_info: { type: 1, remain_time: 2, is_seckill_goods: 0 } })
    vi.advanceTimersByTime(5000)
    expect([w.vm.hour, w.vm.minutes, w.vm.seconds]).toEqual(['00', '00', '00'])
    hook(w, 'onShow')
    await answerDetail(w, { seckill_info: { type: 1, remain_time: 600, is_seckill_goods: 0 } })
    vi.advanceTimersByTime(1000)
    expect(w.vm.minutes).toBe('09')
    expect(vi.getTimerCount()).toBe(1)
  })
})

describe('buy sheet', () => {
  // Opens the page, answers its detail and taps one of three ways into the sheet: the cart button,
  // the buy button or the specification row. Store the member data before calling it, as the page
  // reads it on opening.
  async function sheetOpen(mode: 'cart' | 'buy' | 'spec', over: Record<string, unknown> = {}, query = { id: '1' }) {
    const w = await open(query)
    await answerDetail(w, over)
    const target = { cart: '.goods__btn--cart', buy: '.goods__btn--buy', spec: '.goods__row--tap' }[mode]
    await w.find(target).trigger('click')
    return w
  }
  const confirm = (w: VueWrapper<any>) => w.find('.buy-sheet__confirm').trigger('click')

  it('a guest confirming is sent to the login and nothing is sent to the cart', async () => {
    const w = await sheetOpen('buy')
    await confirm(w)
    expect(common.jumpToLogin).toHaveBeenCalledTimes(1)
    expect(sent('addCart')).toHaveLength(0)
    expect(w.vm.submitStatus).toBe(false)
  })

  // Chip 3 has no product behind it and is ignored; chip 1 leads to product 3.
  it('a value without a specification sends nothing; one with loads it', async () => {
    asMember()
    const w = await sheetOpen('buy')
    const chips = w.findAll('.pop-m-item')
    await chips[3]!.trigger('click')
    expect(sent('getProductInfo')).toHaveLength(0)
    await chips[1]!.trigger('click')
    expect(last('getProductInfo').params).toEqual({ id: 3, code: '' })
    expect(common.loadToShow).toHaveBeenCalledWith('加载中')
    // Sets a quantity above the coming stock. The reply has stock 0, so the quantity has to drop
    // from 4 to 0 and the sold-out mark appear.
    w.vm.buyNum = 4
    last('getProductInfo').cb({ status: true, data: product({ id: 3, price: '149.00', stock: 0, default_spes_desc: { 规格: { '100ml': { is_default: true, product_id: 3 } } } }) })
    await nextTick()
    expect(w.vm.buyNum).toBe(0)
    expect(w.find('.buy-sheet__soldout').exists()).toBe(true)
    expect(w.find('.pop-m-item').classes()).toContain('selected')
    // The loading notice is closed by a delay of one second and not by the reply, so it is still
    // up right after the answer.
    expect(common.loadToHide).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(common.loadToHide).toHaveBeenCalledTimes(1)
  })

  // The notice runs on its own timer, so a refusal cannot leave it hanging, and the product shown
  // before stays.
  it('a refused specification changes nothing, and the notice still goes after 1 s', async () => {
    asMember()
    const w = await sheetOpen('buy')
    await w.findAll('.pop-m-item')[1]!.trigger('click')
    last('getProductInfo').cb({ status: false, msg: '货品不存在' })
    expect(w.vm.product.id).toBe(1)
    vi.advanceTimersByTime(1000)
    expect(common.loadToHide).toHaveBeenCalled()
  })

  // submitStatus is the lock: it is set when the request goes out, so the second tap finds it
  // taken and sends nothing. An accepted reply releases it.
  it('adds to the cart once however often "确定" is tapped, then counts, traces and closes', async () => {
    asMember()
    const w = await sheetOpen('cart')
    w.vm.buyNum = 2
    await confirm(w)
    await confirm(w)
    expect(sent('addCart')).toHaveLength(1)
    expect(last('addCart').params).toEqual({ product_id: 1, nums: 2 })
    // Counted before the reply, because opening the page has already sent one trace; the
    // successful add must bring exactly one more.
    const traces = sent('traceApi').length
    last('addCart').cb({ status: true, msg: '加入成功' })
    await nextTick()
    expect(common.successToShow).toHaveBeenCalledWith('加入成功')
    // One request comes from showing the page as a member, the other from refreshing the count
    // after the add.
    expect(sent('getCartNum')).toHaveLength(2)
    expect(sent('traceApi')).toHaveLength(traces + 1)
    expect((last('traceApi').params as { data: Array<Record<string, unknown>> }).data[0]).toMatchObject({ is_buy: '1', buy_times: 2 })
    expect(w.find('.buy-sheet').exists()).toBe(false)
    expect(w.vm.submitStatus).toBe(false)
  })

  // A refusal releases the lock too but leaves the sheet open, so the buyer can change the choice
  // and confirm again.
  it('a refused add keeps the sheet open and frees the button', async () => {
    asMember()
    const w = await sheetOpen('cart')
    await confirm(w)
    last('addCart').cb({ status: false, msg: '库存不足' })
    await nextTick()
    expect(common.errorToShow).toHaveBeenCalledWith('库存不足')
    expect(w.find('.buy-sheet').exists()).toBe(true)
    expect(w.vm.submitStatus).toBe(false)
  })

  // A lost request never reaches cb, so the lock has to be released in the fail callback as well.
  // Without that the button would stay dead until the page is opened anew.
  it.each(['cart', 'buy'] as const)('%s: a request lost in transport frees the button for another try', async (mode) => {
    asMember()
    const w = await sheetOpen(mode)
    await confirm(w)
    expect(w.vm.submitStatus).toBe(true)
    last('addCart').fail!()
    expect(w.vm.submitStatus).toBe(false)
    await nextTick()
    await confirm(w)
    expect(sent('addCart')).toHaveLength(2)
  })

  // The quantity is checked before the lock is taken, or is released on the way out: either way
  // submitStatus must end false.
  it('a quantity of 0 sends nothing', async () => {
    asMember()
    const w = await sheetOpen('cart')
    w.vm.buyNum = 0
    await confirm(w)
    expect(sent('addCart')).toHaveLength(0)
    expect(w.vm.submitStatus).toBe(false)
  })

  // Buying now adds type and order_type to the cart request, where a plain add sends neither. No
  // address was loaded, so the empty list is stored for the checkout; the cart id from the reply
  // goes into its link.
  it('buys now: stores the address and opens the checkout with the cart ids and order type', async () => {
    asMember()
    const w = await sheetOpen('buy')
    await confirm(w)
    expect(last('addCart').params).toEqual({ product_id: 1, nums: 1, type: 2, order_type: 1 })
    last('addCart').cb({ status: true, data: 31 })
    expect(stored.get('userShipData')).toEqual([])
    expect(common.navigateTo).toHaveBeenCalledWith('/pages/goods/place-order/index?cart_ids=31&order_type=1')
  })

  // A string reply is turned into JSON and then encoded, so 31,32 gains quotes and arrives as
  // %2231%2C32%22. The number 31 looks the same after both steps, which is why the link in the
  // test above is plain.
  it('carries several cart ids as encoded JSON', async () => {
    asMember()
    const w = await sheetOpen('buy')
    await confirm(w)
    last('addCart').cb({ status: true, data: '31,32' })
    expect(common.navigateTo).toHaveBeenCalledWith(`/pages/goods/place-order/index?cart_ids=${encodeURIComponent('"31,32"')}&order_type=1`)
  })

  // A running timed sale gives type 3, but one belonging to a venue goes back to 1. The points
  // mode wins over the timed sale with 4, and the member mode gives 5.
  it.each([
    ['a timed sale', 3, { lasttime: { day: 0, hour: 1, minute: 0, second: 0 }, time: 200, stime: 100 }, { id: '8' }],
    ['a timed sale of a venue', 1, { lasttime: { day: 0, hour: 1, minute: 0, second: 0 }, time: 200, stime: 100, venue_rid: 4 }, { id: '8' }],
    ['a timed sale in points mode', 4, { lasttime: { day: 0, hour: 1, minute: 0, second: 0 }, time: 200, stime: 100 }, { id: '8', code: 'point' }],
    ['member goods', 5, {}, { id: '8', code: 'vip' }],
  ])('%s is bought with order type %i', async (_name, type, over, query: { id: string; code?: string }) => {
    asMember()
    const w = await open(query)
    await answerDetail(w, over)
    // Pages with a mode have one wide button in place of the cart and buy pair.
    await w.find(query.code ? '.goods__btn--wide' : '.goods__btn--buy').trigger('click')
    await confirm(w)
    expect(last('addCart').params.order_type).toBe(type)
  })

  // Opening by the specification row leaves the page's type blank, and confirming then falls to
  // buying now, type 2. This way in does not look at buyable, which is false here because the sale
  // starts later.
  it('the "规格" row buys now even while the goods cannot be bought', async () => {
    asMember()
    stored.set('userShipData', 'old')
    const w = await sheetOpen('spec', { lasttime: { day: 0, hour: 1, minute: 0, second: 0 }, time: 100, stime: 200 })
    expect(w.vm.buyable).toBe(false)
    expect(w.vm.type).toBe('')
    await confirm(w)
    expect(last('addCart').params).toMatchObject({ type: 2 })
  })

  // The value 2 in is_self marks goods whose stock lies with an outside supplier. The check needs
  // the product id together with the area and street of the loaded address, so the address reply
  // has to come before the tap. A second tap asks again, as stock may have changed.
  it('checks an external supplier\'s stock for the loaded address each time the sheet opens', async () => {
    asMember()
    const w = await open()
    last('userDefaultShip').cb({ status: true, data: { id: 7, area_id: 440305, address: '科苑路15号', area_name: '广东省 深圳市 南山区' } })
    await answerDetail(w, { is_self: 2, product: product({ id: 1029 }) })
    expect(w.find('.goods__ship').text()).toBe('广东省 深圳市 南山区科苑路15号')
    await w.find('.goods__btn--cart').trigger('click')
    expect(last('checkJdGoods').params).toEqual({ products_id: 1029, area_id: 440305, address: '科苑路15号' })
    last('checkJdGoods').cb({ status: false, msg: '无货' })
    expect(common.modelShow).toHaveBeenCalledWith('', '当前库存紧张', undefined, false, '取消', '确定')
    await w.find('.goods__btn--buy').trigger('click')
    expect(sent('checkJdGoods')).toHaveLength(2)
  })

  // The address request stays unanswered here, so there is no area to ask about and the check is
  // skipped although the supplier is external.
  it('asks no supplier stock for the shop\'s own goods or without an address', async () => {
    asMember()
    const w = await open()
    await answerDetail(w, { is_self: 2 })
    await w.find('.goods__btn--cart').trigger('click')
    expect(sent('checkJdGoods')).toHaveLength(0)
  })
})

describe('favourite, region re-check and the address hand-back', () => {
  // The request carries the goods id but no direction; the page flips its own mark once the reply
  // is accepted. After the refusal the mark keeps the value of the first tap, true.
  it('a kept favourite flips the mark; a refused one only shows its msg', async () => {
    const w = await open()
    await answerDetail(w)
    await w.findAll('.goods__bar-item')[1]!.trigger('click')
    expect(last('goodsCollection').params).toEqual({ goods_id: 1 })
    last('goodsCollection').cb({ status: true, msg: '收藏成功' })
    expect(w.vm.isfav).toBe(true)
    expect(common.successToShow).toHaveBeenCalledWith('收藏成功')
    await w.findAll('.goods__bar-item')[1]!.trigger('click')
    last('goodsCollection').cb({ status: false, msg: '请先登录' })
    expect(w.vm.isfav).toBe(true)
    expect(common.errorToShow).toHaveBeenCalledWith('请先登录')
  })

  // areaChange gets province, city and county as names, and these must be turned into an area id
  // before stock can be asked. A failed lookup stops there with a notice. A found one asks for the
  // new area, 440304, with the street still taken from the loaded address.
  it('a failed region lookup asks to choose again; a found one re-checks the stock there', async () => {
    asMember()
    const w = await open()
    last('userDefaultShip').cb({ status: true, data: { id: 7, area_id: 440305, address: '科苑路15号' } })
    await answerDetail(w, { is_self: 2 })
    w.vm.areaChange([{ name: '广东省' }, { name: '深圳市' }, { name: '不存在区' }])
    expect(last('getAreaId').params).toEqual({ province_name: '广东省', city_name: '深圳市', county_name: '不存在区' })
    last('getAreaId').cb({ status: false, msg: '地区信息有误' })
    expect(common.modelShow).toHaveBeenCalledWith('提示', '地区选择出现问题，请重新选择地区', undefined, false)
    expect(sent('checkJdGoods')).toHaveLength(0)
    w.vm.areaChange([{ name: '广东省' }, { name: '深圳市' }, { name: '福田区' }])
    last('getAreaId').cb({ status: true, data: 440304 })
    expect(last('checkJdGoods').params).toMatchObject({ area_id: 440304, address: '科苑路15号' })
  })

  // The chosen address replaces the page's own and is written to userShipData when the buy goes
  // through, where the checkout picks it up.
  it('takes the address chosen in the list for the next buy now', async () => {
    asMember()
    const w = await open()
    await answerDetail(w)
    const ship = { id: 2, name: '王晓晴', mobile: '13912345678', area_id: 330106, area_name: '浙江省 杭州市 西湖区', address: '文三路', is_def: 2 }
    w.vm.onAddressChosen(ship)
    await w.find('.goods__btn--buy').trigger('click')
    await w.find('.buy-sheet__confirm').trigger('click')
    last('addCart').cb({ status: true, data: 40 })
    expect(stored.get('userShipData')).toEqual(ship)
  })
})

describe('album and header', () => {
  // A video slide contributes its poster to the preview list, so the list keeps the length of the
  // album and the tapped index 2 still points at the third picture.
  it('previews pictures from the tapped one and plays a video in its layer', async () => {
    const w = await open()
    await answerDetail(w)
    const slides = w.findAll('.goods__slide')
    await slides[2]!.trigger('click')
    expect(platform.previewImage).toHaveBeenCalledWith({ urls: ['/g1.png', '/a1.png', '/a2.png'], current: 2 })
    await slides[0]!.trigger('click')
    expect(w.findComponent(PVideo).props()).toMatchObject({ src: '/v1.mp4', poster: '/g1.png' })
    w.findComponent(PVideo).vm.$emit('error', { detail: { errMsg: 'MEDIA_ERR_SRC_NOT_SUPPORTED' } })
    expect(platform.showModal).toHaveBeenCalledWith({ content: 'MEDIA_ERR_SRC_NOT_SUPPORTED', showCancel: false })
    await w.find('.goods__video-close').trigger('click')
    expect(w.find('.goods__video').exists()).toBe(false)
    // Closing the layer clears source and poster together, and the album does not start sliding by
    // itself.
    const album = w.findComponent(goodsAlbum).vm
    expect([album.videoSrc, album.videoPoster, album.swiper.autoplay]).toEqual(['', '', false])
  })

  // The page stack is read at the moment of the tap: one page means there is nothing to go back
  // to, two means an ordinary step back.
  it('the back arrow leaves for the home tab when the page is alone', async () => {
    const w = await open()
    platform.getCurrentPages.mockReturnValue([{}])
    await w.find('.goods__back').trigger('click')
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
    platform.getCurrentPages.mockReturnValue([{}, {}])
    await w.find('.goods__back').trigger('click')
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  // The picture handed over is that of the goods, /g1.png, and not the product's /p1.png.
  it('shares: records the goods for the share sheet and opens it with the link', async () => {
    const w = await open()
    await answerDetail(w)
    await w.find('.goods__share-icon').trigger('click')
    expect(store.setGoodsShareObj).toHaveBeenCalledWith({ id: 1, name: '沐颜玻尿酸补水精华液', price: '89.00', img: '/g1.png' })
    expect(w.find('.share-stub').exists()).toBe(true)
  })

  // The tip needs a promotion and a commission, both off in the fixture. Closing it is remembered
  // by the page itself, so an equal reply on the next show must not bring it back.
  it('the new-user tip shows for a promotion with a commission and stays closed once closed', async () => {
    const w = await open()
    await answerDetail(w, { product: product({ promotion_id: 3, commission: '5.00' }) })
    expect(text(w)).toContain('新用户下单，首单确认收货后立返5.00元')
    await w.find('.goods__newuser-close').trigger('click')
    hook(w, 'onShow')
    await answerDetail(w, { product: product({ promotion_id: 3, commission: '5.00' }) })
    expect(w.find('.goods__newuser').exists()).toBe(false)
  })
})

describe('the specification chosen before the login', () => {
  // The product of 100ml and 礼盒装 chosen together. The other values point to the product reached by
  // changing just that one choice.
  const giftBox = () =>
    product({
      id: 4,
      price: '169.00',
      default_spes_desc: {
        规格: { '50ml': { is_default: false, product_id: 2 }, '100ml': { is_default: true, product_id: 4 } },
        包装: { 单瓶装: { is_default: false, product_id: 3 }, 礼盒装: { is_default: true, product_id: 4 } },
      },
    })

  /** A guest picks a specification in the sheet of "立即购买" and confirms: off to the login. */
  async function guestChooses() {
    // The tapped chip asks for product 3, but the reply carries product 4. What is kept for after
    // the login is the product on display at confirming, so later requests ask for 4. Unmounting
    // leaves the module as the one place where the choice survives.
    const w = await open()
    await answerDetail(w)
    await w.find('.goods__btn--buy').trigger('click')
    await w.findAll('.pop-m-item')[1]!.trigger('click')
    last('getProductInfo').cb({ status: true, data: giftBox() })
    await nextTick()
    await w.find('.buy-sheet__confirm').trigger('click')
    expect(common.jumpToLogin).toHaveBeenCalledTimes(1)
    w.unmount()
  }

  it('shows on the goods page the login comes back to, and "立即购买" buys it', async () => {
    await guestChooses()
    asMember()
    const w = await open()
    // The guest's own request is still in the log, so the new page's request is measured against
    // this count.
    const asked = sent('getProductInfo').length
    await answerDetail(w)
    expect(sent('getProductInfo')).toHaveLength(asked + 1)
    expect(last('getProductInfo').params).toEqual({ id: 4, code: '' })
    last('getProductInfo').cb({ status: true, data: giftBox() })
    await nextTick()
    expect(w.vm.product.id).toBe(4)
    expect(text(w)).toContain('￥169.00')
    await w.find('.goods__btn--buy').trigger('click')
    expect(w.findAll('.pop-m-item.selected').map((c) => c.text())).toEqual(['100ml', '礼盒装'])
    await w.find('.buy-sheet__confirm').trigger('click')
    expect(last('addCart').params).toMatchObject({ product_id: 4, type: 2 })
  })

  // A kept choice can be taken once. The first page to open takes it out, and if that page shows
  // other goods the choice is dropped, so a later page starts with its default product.
  it.each([
    ['another goods page opens first', { id: '2' }],
    ['it was taken already', { id: '1' }],
  ])('is not asked again when %s', async (_case, first) => {
    await guestChooses()
    const other = await open(first)
    await answerDetail(other, { id: Number(first.id) })
    const asked = sent('getProductInfo').length
    const w = await open()
    await answerDetail(w)
    expect(sent('getProductInfo')).toHaveLength(asked)
    expect(w.vm.product.id).toBe(1)
  })

  // The default product is already on display while the kept one is being asked for, so a refusal
  // needs no undoing.
  it('keeps the default when the chosen specification is refused', async () => {
    await guestChooses()
    const w = await open()
    await answerDetail(w)
    last('getProductInfo').cb({ status: false, msg: '货品不存在' })
    expect(w.vm.product.id).toBe(1)
  })
})

describe('the detail request sent as the page opened', () => {
  // Each case its own goods, so nothing one leaves waiting reaches another.
  it('is the page\'s own: one request, and its reply sets the page', async () => {
    // Sent with no page mounted. The page then adopts the waiting request in place of sending a
    // second one, so the count stays at 1 through open.
    startDetail({ id: '31' })
    expect(sent('goodsDetail')).toHaveLength(1)
    const w = await open({ id: '31' })
    expect(sent('goodsDetail')).toHaveLength(1)
    expect(last('goodsParams').params).toEqual({ id: '31' })
    await answerDetail(w, { id: 31 })
    expect(text(w)).toContain('沐颜玻尿酸补水精华液')
    expect((last('traceApi').params as { data: Array<Record<string, unknown>> }).data[0]).toMatchObject({ goods_id: 31 })
    // The next show asks afresh.
    hook(w, 'onShow')
    expect(sent('goodsDetail')).toHaveLength(2)
  })

  // No page is listening when this reply arrives, so it is held until a page with the same id and
  // mode asks. The extra tick gives the handed-over reply time to render.
  it('answered before the page shows, its reply reaches the page', async () => {
    startDetail({ id: '32', code: 'vip' })
    last('goodsDetail').cb({ status: true, data: detail({ id: 32, product: product({ name: '会员专享礼盒' }) }) })
    const w = await open({ id: '32', code: 'vip' })
    await nextTick()
    expect(sent('goodsDetail')).toHaveLength(1)
    expect(text(w)).toContain('会员专享礼盒')
    expect(text(w)).toContain('立即成为会员')
  })

  // Here the page opens first and the refusal comes later, so it has to reach the page's handler
  // through the early request.
  it('refused, its msg shows as the page\'s own refusal would', async () => {
    startDetail({ id: '33' })
    const w = await open({ id: '33' })
    last('goodsDetail').cb({ status: false, msg: '商品不存在' })
    expect(common.errorToShow).toHaveBeenCalledWith('商品不存在')
    expect(sent('goodsDetail')).toHaveLength(1)
    expect(w.vm.goodsInfo).toEqual({})
  })

  // The early request is usable just for the same id and the same mode, if it was not lost and its
  // reply is fresh enough. Otherwise the log ends with two requests, the early one and the page's
  // own, and the last one must be the page's.
  it.each<[string, Record<string, string>, Record<string, string>, () => void]>([
    ['it was for another goods', { id: '34' }, { id: '35' }, () => undefined],
    ['it was for another mode', { id: '36' }, { id: '36', code: 'point' }, () => undefined],
    ['it was lost in transport', { id: '37' }, { id: '37' }, () => last('goodsDetail').fail?.()],
    ['its reply is too old', { id: '38' }, { id: '38' }, () => {
      last('goodsDetail').cb({ status: true, data: detail({ id: 38, product: product({ name: '旧的名字' }) }) })
      // One millisecond past the limit on the fake clock. Using the exported constant keeps the
      // case right when the limit changes.
      vi.advanceTimersByTime(DETAIL_KEPT_MS + 1)
    }],
  ])('the page sends its own when %s', async (_case, started, query, meanwhile) => {
    startDetail(started)
    meanwhile()
    const w = await open(query)
    expect(sent('goodsDetail')).toHaveLength(2)
    expect(last('goodsDetail').params).toEqual({ id: query.id, code: query.code ?? '' })
    await answerDetail(w, { id: Number(query.id) })
    expect(text(w)).toContain('沐颜玻尿酸补水精华液')
    expect(text(w)).not.toContain('旧的名字')
  })

  // The early request applies the same id check as the page, so a malformed link costs no request.
  it('is not sent without a usable id', () => {
    startDetail({ id: '1&x=2' })
    startDetail({})
    expect(sent('goodsDetail')).toHaveLength(0)
  })
})

describe('a return whose replies change nothing', () => {
  /** A member's page with its detail, parameters and recommendations answered and the intro painted. */
  async function shown(updated: string[]) {
    asMember()
    // The mixin notes the name of every component that re-renders, nested ones included. It writes
    // to the caller's array, which the caller therefore has to empty and not replace.
    const w = await open({ id: '1' }, [{ updated(this: { $options: { name?: string } }) { updated.push(this.$options.name ?? '?') } }])
    await answerDetail(w)
    last('goodsParams').cb({ status: true, data: [{ name: '产地', value: '广州' }] })
    last('getevenhotgoods').cb({ status: true, data: { list: [{ id: 7, name: '沐颜洁面乳', price: '49.00', stock: 8 }] } })
    await painted()
    return w
  }

  it('renders nothing again, and still sends what every show sends', async () => {
    const updated: string[] = []
    const w = await shown(updated)
    expect(text(w)).toContain('沐颜洁面乳')
    const goods = w.vm.goodsInfo
    const before = { detail: sent('goodsDetail').length, trace: sent('traceApi').length, browsing: sent('addGoodsBrowsing').length }
    // Emptied in place, because the mixin still holds this very array. From here on it collects
    // just the re-renders caused by the second show.
    updated.length = 0

    hook(w, 'onShow')
    await answerDetail(w)
    last('goodsParams').cb({ status: true, data: [{ name: '产地', value: '广州' }] })
    last('getevenhotgoods').cb({ status: true, data: { list: [{ id: 7, name: '沐颜洁面乳', price: '49.00', stock: 8 }] } })
    await painted()

    expect(updated).toEqual([])
    // The second reply is equal in content but a new object, so finding the old reference shows
    // that the page compared the two and kept what it had. Assigning the new one would have
    // re-rendered its readers.
    expect(w.vm.goodsInfo).toBe(goods)
    expect(sent('goodsDetail')).toHaveLength(before.detail + 1)
    expect(sent('traceApi')).toHaveLength(before.trace + 1)
    expect(sent('addGoodsBrowsing')).toHaveLength(before.browsing + 1)
  })

  // The counterpart of the test above: one changed field must get through the comparison. The
  // intro is expected without another paint, since its section is already on screen.
  it.each([
    ['the price', { product: product({ price: '79.00' }) }, '￥79.00'],
    ['the intro', { intro: '<p>新品上市</p>' }, '新品上市'],
    ['the favourite', { isfav: 'true' }, '已收藏'],
  ])('a reply that changes %s shows it', async (_case, over, shownText) => {
    const w = await shown([])
    hook(w, 'onShow')
    await answerDetail(w, over)
    expect(text(w)).toContain(shownText)
  })

  // The second reply equals the first, yet the page has moved on to product 3. Comparing replies
  // with each other would find no change and leave 3 in place; the default has to be set against
  // what is on display now.
  it('a specification chosen in the sheet gives way to the default of the next reply', async () => {
    const w = await shown([])
    await w.find('.goods__btn--buy').trigger('click')
    await w.findAll('.pop-m-item')[1]!.trigger('click')
    last('getProductInfo').cb({ status: true, data: product({ id: 3, price: '149.00' }) })
    await nextTick()
    expect(w.vm.product.id).toBe(3)
    hook(w, 'onShow')
    await answerDetail(w)
    expect(w.vm.product.id).toBe(1)
  })
})
