/*
 * Tests the page harness itself, using small components defined inline instead of real pages. Most
 * cases open or mount one, drive it through the returned handle, and compare a log, a reply list
 * or a spy's calls with the expected order. Importing ./page also registers the hooks that reset
 * the recorder, storage map, store and current stack before each test. The cases named for a fresh
 * start check that reset after earlier tests have changed the same shared state.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises } from '@vue/test-utils'

// Vitest hoists this above the imports, so the harness and the app code get the recording feedback
// module. Without it the harness throws on the first mount, because it compares the two showToast
// functions.
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { mountPage, openPage, openStack } from './page'
import { answerModals, lastModal } from './feedback'
import { getCurrentPages, navigateTo } from '@/platform'
import { http as appHttp } from '@/config/http'

/**
 * Inline components carry no page file path, so the harness can't work out a route and must be
 * given one. The tests need this one to be in the route table, pushable above another page, and
 * without pull-to-refresh.
 */
const ROUTE = 'pages/member/order/orderlist'

/** A page that writes down which of its hooks ran, and what it saw then. */
function loggingPage(log: string[]) {
  const mixin = { onLoad: () => log.push('mixin onLoad'), onShow: () => log.push('mixin onShow') }
  return defineComponent({
    mixins: [mixin],
    data: () => ({ query: {} as Record<string, string> }),
    // Written as a method, not an arrow like its neighbours, because it needs `this`: `$el` is
    // still empty until the first render, which is how the log tells before from after.
    onLoad(this: any, query: Record<string, string>) {
      log.push(`onLoad ${this.$el ? 'after' : 'before'} render`)
      this.query = query
    },
    onShow: () => log.push('onShow'),
    onReady: () => log.push('onReady'),
    onHide: () => log.push('onHide'),
    onUnload: () => log.push('onUnload'),
    onBackPress: () => true,
    render: () => h('p', 'page'),
  })
}

describe('opening a page', () => {
  it('runs the hooks as the stack does: mixins first, onLoad before the first render, onReady once rendered', () => {
    const log: string[] = []
    const page = openPage(loggingPage(log), { route: ROUTE })
    expect(log).toEqual(['mixin onLoad', 'onLoad before render', 'mixin onShow', 'onShow', 'onReady'])
    // Unmounting detaches the record from the stack, and that is what runs onUnload.
    page.unmount()
    expect(log.at(-1)).toBe('onUnload')
  })

  it('holds onReady back when asked, and runs it once', () => {
    const log: string[] = []
    const page = openPage(loggingPage(log), { route: ROUTE, ready: false })
    expect(log).not.toContain('onReady')
    // Both calls go through the stack's ready() for this record, not straight to the hook, so the
    // second one is dropped.
    page.onReady()
    page.onReady()
    expect(log.filter((l) => l === 'onReady')).toHaveLength(1)
  })

  // The first row needs escaping for `&`, `=`, `#` and the space, and its number 7 comes back as
  // the string "7". In the second row `url` takes precedence over `route`, so the test encodes the
  // value itself.
  it.each([
    ['a query object', { query: { q: 'a&b=c #1', n: 7 } }, { q: 'a&b=c #1', n: '7' }],
    ['a whole address', { url: `/${ROUTE}?src=${encodeURIComponent('https://x.test/?a=1#top')}` }, { src: 'https://x.test/?a=1#top' }],
  ])('hands the page its query decoded once, from %s', (_, opening, query) => {
    const page = openPage(loggingPage([]), { route: ROUTE, ...opening })
    expect(page.vm.query).toEqual(query)
    expect(page.record.options).toEqual(query)
  })

  it('puts the given pages below it, and a push hides it', () => {
    const log: string[] = []
    const asking = { onChosen: vi.fn() }
    // The lower page is opened first and `asking` is attached as its instance, so a page above can
    // reach the very same object through `$vm`.
    const page = openPage(loggingPage(log), { route: ROUTE, below: [{ route: 'pages/goods/place-order/index', vm: asking }] })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/goods/place-order/index', ROUTE])
    expect(getCurrentPages()[0]!.$vm).toBe(asking)
    // This is the platform's function, not the spy: it reaches the spied stack because opening the
    // page made that stack the active one.
    navigateTo({ url: '/pages/member/order/orderdetail?order_id=1' })
    expect(page.stack.navigateTo).toHaveBeenCalledWith({ url: '/pages/member/order/orderdetail?order_id=1' })
    expect(log.at(-1)).toBe('onHide')
    expect(page.onBackPress()).toBe(true)
  })

  it('refuses a route outside the route table', () => {
    expect(() => openPage(loggingPage([]), { route: 'pages/nowhere/index' })).toThrow('not in the route table')
  })

  it('pulls down only where the route pulls, once until the page stops it', () => {
    const pulls: number[] = []
    const page = defineComponent({ onPullDownRefresh: () => pulls.push(1), render: () => h('p') })
    // This route doesn't pull, so the stack answers false and the hook stays silent.
    expect(openPage(page, { route: ROUTE }).onPullDownRefresh()).toBe(false)
    expect(pulls).toEqual([])
    const home = openPage(page, { route: 'pages/index/index' })
    home.onPullDownRefresh()
    // The first pull is still running, so this one is ignored; after the stop below, the next pull
    // brings the count to two.
    home.onPullDownRefresh()
    expect(pulls).toEqual([1])
    home.stack.stopPullDownRefresh()
    home.onPullDownRefresh()
    expect(pulls).toEqual([1, 1])
  })
})

// A control that asks the server, stores, toasts and asks the user.
const control = defineComponent({
  data: () => ({ replies: [] as unknown[], lost: 0 }),
  methods: {
    load(this: any, id: number) {
      // The reply callback comes second and the failure callback third; getCartNum below takes the
      // reply callback alone.
      this.$api.orderDetail({ order_id: id }, (r: unknown) => this.replies.push(r), () => this.lost++)
    },
    cart(this: any) {
      this.$api.getCartNum((r: unknown) => this.replies.push(r))
    },
  },
  render: () => h('div'),
})

describe('the recording $api', () => {
  it('records each call with a copy of what was sent, and answers the oldest waiting call', () => {
    const { vm, api } = mountPage(control)
    vm.load(1)
    vm.load(2)
    expect(api.sent('orderDetail')).toEqual([{ order_id: 1 }, { order_id: 2 }])
    // Two calls are waiting, so this settles order 1; the next line then replies to the latest,
    // order 2.
    api.answer('orderDetail', { status: true, data: 'first' })
    api.last('orderDetail').reply({ status: true, data: 'second' })
    expect(vm.replies).toEqual([{ status: true, data: 'first' }, { status: true, data: 'second' }])
    expect(api.pending('orderDetail')).toEqual([])
    expect(() => api.answer('orderDetail', { status: true })).toThrow('no "orderDetail" call is waiting')
    // A duplicated delivery reaches the page once more.
    api.last('orderDetail').reply({ status: true, data: 'again' })
    expect(vm.replies.at(-1)).toEqual({ status: true, data: 'again' })
  })

  it('fails a call in transport: the failure callback runs, the reply callback never does', () => {
    const { vm, api } = mountPage(control)
    vm.load(1)
    api.fail('orderDetail')
    expect(vm.lost).toBe(1)
    expect(vm.replies).toEqual([])
  })

  it('answers at once from a table, also operations that take no fields', () => {
    // An answer may be a function of the sent fields or a fixed value: order 4 gives 4 * 10 = 40.
    const { vm, api } = mountPage(control, {
      answers: { orderDetail: (p) => ({ status: true, data: p.order_id * 10 }), getCartNum: { status: true, data: 3 } },
    })
    vm.load(4)
    vm.cart()
    expect(vm.replies).toEqual([{ status: true, data: 40 }, { status: true, data: 3 }])
    expect(api.sent('getCartNum')).toEqual([{}])
    // Clearing the table entry makes later calls wait again, so order 5 stays pending.
    api.autoAnswer('orderDetail', undefined)
    vm.load(5)
    expect(api.pending('orderDetail')).toHaveLength(1)
  })

  it('starts every test with no calls on record', () => {
    expect(mountPage(control).api.calls).toEqual([])
  })
})

describe('$db, $store and $common', () => {
  it('keeps $db in a Map, as storage does: copies, and "" for a missing key', () => {
    const { vm, stored } = mountPage(control, { stored: { cart: { ids: [1] } } })
    const read = vm.$db.get('cart')
    // Reading hands out a JSON copy, so this push changes only the copy and the stored ids remain
    // [1].
    read.ids.push(2)
    expect(stored.get('cart')).toEqual({ ids: [1] })
    expect(vm.$db.get('missing')).toBe('')
    vm.$db.set('flag', true)
    expect(stored.get('flag')).toBe(true)
  })

  it('gives the app store, seeded and reset for each test, its actions spied on and still working', () => {
    const { vm, store } = mountPage(control, { state: { orderTab: 3 } })
    expect(vm.$store.state.orderTab).toBe(3)
    vm.$store.orderTab(1)
    expect(store.orderTab).toHaveBeenCalledWith(1)
    expect(store.state.orderTab).toBe(1)
    // Typed as spies, so a test can read their calls and their order.
    expect(store.orderTab.mock.calls).toEqual([[1]])
  })

  it('starts the store afresh', () => {
    // The previous test left orderTab at 1; the reset puts it back to 0.
    expect(mountPage(control).store.state.orderTab).toBe(0)
  })

  it('records toasts and leaves a question open until it is answered', async () => {
    const { vm, common, feedback } = mountPage(control)
    vm.$common.errorToShow('库存不足')
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '库存不足', icon: 'error', duration: 1500 })
    expect(feedback.shownToast()).toEqual({ kind: 'toast', title: '库存不足', icon: 'error' })
    const confirmed = vi.fn()
    vm.$common.modelShow('提示', '确定删除吗？', confirmed)
    expect(common.modelShow).toHaveBeenCalledWith('提示', '确定删除吗？', confirmed)
    expect(confirmed).not.toHaveBeenCalled()
    lastModal().answer(true)
    expect(confirmed).toHaveBeenCalledTimes(1)
    // Sets the answer for questions asked from here on, so the next one is declined without
    // lastModal().
    answerModals(false)
    vm.$common.modelShow('提示', '再删一个？', confirmed)
    // Lets pending promises settle first; otherwise a late confirmation could slip past the count
    // below.
    await flushPromises()
    expect(confirmed).toHaveBeenCalledTimes(1)
  })

  it('replaces single $http helpers for one test and keeps the others', () => {
    const uploads: unknown[] = []
    const uploadPhoto = (done: unknown) => void uploads.push(done)
    const { vm, http } = mountPage(control, { http: { uploadPhoto } })
    const done = () => {}
    vm.$http.uploadPhoto(done)
    expect(uploads).toEqual([done])
    expect(vm.$http).toBe(http)
    // Unlike `$common`, the `$http` helpers aren't wrapped in spies, so an untouched one is the
    // app's own function. The override lives in a merged copy, which is why the second mount gets
    // the original upload helper.
    expect(vm.$http.$post).toBe(appHttp.$post)
    expect(mountPage(control).http.uploadPhoto).toBe(appHttp.uploadPhoto)
  })

  it('navigates through $common on the spied stack', () => {
    // Opened before mounting, because mountPage takes the current stack and would otherwise create
    // an empty one. Spies go on after the given pages are opened, so the counts below start at
    // zero.
    const stack = openStack([{ route: 'pages/member/order/orderlist' }])
    const { vm } = mountPage(control)
    vm.$common.navigateTo('/pages/index/index')
    // A tab page can't be pushed: the helper switches to it.
    expect(stack.navigateTo).toHaveBeenCalledTimes(1)
    expect(stack.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index'])
  })
})

describe('view elements', () => {
  it('knows every platform element and global control without registering them', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {})
    const tags = ['PSwiper', 'PSwiperItem', 'PImage', 'PScrollView', 'PRichText', 'PPicker', 'PPopup', 'PVideo', 'PWebView', 'refreshScrollView']
    const view = defineComponent({ template: tags.map((t) => `<${t} />`).join('') })
    mountPage(view)
    await nextTick()
    // Only unresolved tags matter here; other warnings, such as those about props, are ignored.
    expect(warn.mock.calls.filter((c) => String(c[0]).includes('Failed to resolve component'))).toEqual([])
  })
})
