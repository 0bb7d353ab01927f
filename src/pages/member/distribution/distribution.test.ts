/*
 * Tests the promoter pages and the member goods page from two sides. The rule functions are called
 * directly with tables of inputs, and the pages are opened on a fake API where a test answers each
 * request itself. Opening a page already sends its first request, so most tests begin by replying
 * to the latest call or by checking its parameters. A request kept in a variable and answered
 * after a newer one stands for a slow reply, which the lists have to drop. Paging is checked by
 * counting calls, since a request too many would leave the shown list looking right.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

// Keeps toasts and loading indicators off the real platform. The mock is hoisted above the
// imports, so the pages below already get the test version.
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage } from '@/testing/page'
import PromoterCentre from './user.vue'
import ConditionPage from './index.vue'
import PromoterOrders from './order.vue'
import FrozenBalance from './freezeBalanceDetail.vue'
import UnfrozenBalance from './unFreezeBalanceDetail.vue'
import PromoterStore from './my_store.vue'
import InviterPage from './inviter.vue'
import VipGoods from '../vip_goods/vip_goods.vue'
import {
  CONDITION_PAGE,
  commissionView,
  counters,
  emptyFilters,
  filtersSet,
  menuEntries,
  orderFilterParams,
  reviewState,
  storeIdOf,
} from './components/distribution'
import { joinGoods, nextGoodsPage } from '../vip_goods/components/vipGoods'

/**
 * An approved promoter with a store and a met condition. Tests override single fields; `verify`
 * decides whether the centre stays open and `store` which store entry the menu offers.
 */
const summary = (fields: Record<string, unknown> = {}) => ({
  verify: 1,
  total_settlement_amount: '335.50',
  freeze_amount: '117.50',
  settlement_amount: '218.00',
  current_month_order: 4,
  store: 8002,
  condition: { condition_status: true, condition_progress: 100, condition_msg: '已满足' },
  notes: '须知',
  agreement: '<p>协议</p>',
  ...fields,
})

/**
 * The day runs from 10 to 27 and then wraps, so it is valid and two digits long for any `i` from
 * 0: 17 gives 27 and 18 gives 10 again. The order number ends in `i` padded to four digits, which
 * keeps the entries of a long list apart.
 */
const entry = (i: number, fields: Record<string, unknown> = {}) => ({
  time: `2024-06-${String(10 + (i % 18)).padStart(2, '0')} 10:00:00`,
  is_settlement: '订单佣金',
  mobile: '137****7000',
  order_id: `20240610000000${String(i).padStart(4, '0')}`,
  amount: '+12.50',
  balance: '117.50',
  ...fields,
})
/**
 * `from` continues the numbering over pages: `entries(10, 10)` yields entries 10 to 19, the second
 * page of ten.
 */
const entries = (n: number, from = 0) => Array.from({ length: n }, (_, i) => entry(from + i))
/**
 * `count` is the total over all pages, not the length of `list`; the paging tests depend on the
 * two differing.
 */
const pageReply = (list: unknown[], count: number) => ({ status: true, data: { list, count }, msg: '' })

describe('the promoter centre', () => {
  // Only `verify` 1 passes. A missing value becomes NaN as a number and so counts as not approved,
  // just like 0 and 2.
  it.each([
    ['verify 0', { verify: 0 }],
    ['no verify', { verify: undefined }],
    ['under review', { verify: 2 }],
  ])('%s: the condition page replaces it and the figures stay', (_name, fields) => {
    // The member page lies below on the stack, and the centre has to be replaced rather than
    // covered, so going back doesn't return to a centre the member may not use.
    const page = openPage(PromoterCentre, { route: 'pages/member/distribution/user', below: [{ route: 'pages/member/index/index' }] })
    page.api.last('getDistributioninfo').reply({ status: true, data: summary(fields), msg: '' })
    expect(page.common.redirectTo).toHaveBeenCalledWith(CONDITION_PAGE)
    // The summary does carry 117.50 and 218.00. They must not be taken over while the page is
    // being replaced, so the counters keep their starting "0".
    expect(page.vm.orderItems.map((c: { figure: string }) => c.figure)).toEqual(['0', '0', '0'])
  })

  it('shows an approved promoter the figures as they come, with no indicator, and asks again on every show', async () => {
    // The store row needs both halves: the shop's `distribution_store` of "1" from the config and
    // the store id 8002 from the summary.
    const page = openPage(PromoterCentre, { route: 'pages/member/distribution/user', state: { config: { distribution_store: '1' } } })
    page.api.last('getDistributioninfo').reply({ status: true, data: summary(), msg: '' })
    await nextTick()
    expect(page.common.redirectTo).not.toHaveBeenCalled()
    expect(page.wrapper.find('.promoter__total').text()).toBe('335.50')
    expect(page.wrapper.findAll('.promoter__figure').map((f) => f.text())).toEqual(['117.50', '218.00', '4'])
    expect(page.wrapper.find('.promoter__row--my_store').text()).toContain('我的店铺')
    // Opening made the first request and this show makes the second, so two calls mean exactly one
    // per show.
    page.hook('onShow')
    expect(page.api.callsOf('getDistributioninfo')).toHaveLength(2)
    expect(page.feedback.showLoading).not.toHaveBeenCalled()
  })

  it('keeps the figures and says why when the summary is refused', () => {
    const page = openPage(PromoterCentre, { route: 'pages/member/distribution/user' })
    page.api.last('getDistributioninfo').reply({ status: false, data: null, msg: '网络繁忙' })
    expect(page.common.errorToShow).toHaveBeenCalledWith('网络繁忙')
    // `isApproved(null)` is false, so judging `verify` before the reply's status would send an
    // approved promoter away on a mere network error.
    expect(page.common.redirectTo).not.toHaveBeenCalled()
    expect(page.vm.orderItems.map((c: { figure: string }) => c.figure)).toEqual(['0', '0', '0'])
  })

  // The month counter has a null target, so a tap on it does nothing at all, not even open the
  // help. The help mark shows its text without navigating, and the freeze counter proves that a
  // counter with a target still opens its page.
  it('opens the counters that have a target; the month counter opens nothing and its help mark only explains', async () => {
    const page = openPage(PromoterCentre, { route: 'pages/member/distribution/user' })
    page.api.last('getDistributioninfo').reply({ status: true, data: summary(), msg: '' })
    await nextTick()
    await page.wrapper.find('.promoter__counter--current_month_order').trigger('click')
    expect(page.common.navigateTo).not.toHaveBeenCalled()
    expect(page.common.modelShow).not.toHaveBeenCalled()
    await page.wrapper.find('.promoter__help').trigger('click')
    expect(page.common.modelShow).toHaveBeenCalledWith('提示', '你邀请的人本月产生的总订单（不包含完成售后的订单）', undefined, false)
    expect(page.common.navigateTo).not.toHaveBeenCalled()
    await page.wrapper.find('.promoter__counter--freeze').trigger('click')
    expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/member/distribution/freezeBalanceDetail')
  })

  it('makes the promoter store poster and shows it on the share page', () => {
    const page = openPage(PromoterCentre, { route: 'pages/member/distribution/user', stored: { userToken: 't1' } })
    page.api.last('getDistributioninfo').reply({ status: true, data: summary(), msg: '' })
    page.vm.createPoster()
    // Comes while the first request is unanswered, so it has to be ignored; otherwise the server
    // would draw two posters and the share page would be opened twice.
    page.vm.createPoster()
    expect(page.api.callsOf('createPoster')).toHaveLength(1)
    // The id is the store from the summary and the token comes from storage, so the summary must
    // have arrived before a poster is asked for.
    expect(page.api.last('createPoster').params).toMatchObject({ type: 4, id: 8002, token: 't1' })
    page.api.last('createPoster').reply({ status: true, data: 'http://x/uploads/p.png', msg: '' })
    expect(page.store.shareObj).toHaveBeenCalledWith({ imageUrl: 'http://x/uploads/p.png' })
    expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/share')
  })
})

describe('the centre rules', () => {
  // The flag is compared as text, so the number 1 works like "1". Without it even store 8002 adds
  // no entry. With it, a store that is 0 or no number gives `store_setting`, the way to open one.
  it.each([
    [undefined, 0, ['inviter', 'invite', 'order', 'balance', 'spread']],
    ['0', 8002, ['inviter', 'invite', 'order', 'balance', 'spread']],
    ['1', 8002, ['inviter', 'invite', 'order', 'balance', 'spread', 'my_store']],
    ['1', 0, ['inviter', 'invite', 'order', 'balance', 'spread', 'store_setting']],
    [1, 'x', ['inviter', 'invite', 'order', 'balance', 'spread', 'store_setting']],
  ])('distribution_store %j with store %j gives %j', (flag, store, keys) => {
    expect(menuEntries(flag, store).map((m) => m.key)).toEqual(keys)
  })

  // Keyed by the visible name, because the keys don't match the wording: the entry with key
  // `invite` is the promoter's orders, while `balance` leads to the invitation page.
  it('names each menu target', () => {
    expect(Object.fromEntries(menuEntries('1', 8002).map((m) => [m.name, m.target]))).toEqual({
      我邀请的人: '../invite/list',
      我的推广订单: './order',
      我的佣金收入: '../balance/details?status=5',
      我要推广: '../invite/index',
      邀请我的人: './inviter',
      我的店铺: './my_store?store=8002',
    })
  })

  it('counts "0" until a summary has come', () => {
    expect(counters().map((c) => c.figure)).toEqual(['0', '0', '0'])
    // A real 0 from the server reads the same as no summary. Money stays the string that was sent,
    // so "218.00" keeps its decimals.
    expect(counters(summary({ current_month_order: 0 })).map((c) => c.figure)).toEqual(['117.50', '218.00', '0'])
  })

  // Anything but 1 and 2 counts as not applied, including "x", which becomes NaN. While a review
  // is waiting there is no action, so the URL is null.
  it.each([
    [1, '审核通过', '/pages/member/distribution/user'],
    [2, '审核中', null],
    [0, '尚未申请', CONDITION_PAGE],
    ['x', '尚未申请', CONDITION_PAGE],
  ])('review state of verify %j: %s', (verify, title, url) => {
    const view = reviewState(verify)
    expect(view.title).toBe(title)
    expect(view.action?.url ?? null).toBe(url)
  })

  // The whole text has to be digits. "8002;drop" gives 0 rather than 8002, which reading only the
  // leading digits would return, and the minus sign makes "-1" no store either.
  it.each([
    ['8002', 8002],
    ['', 0],
    ['8002;drop', 0],
    ['-1', 0],
    [undefined, 0],
  ])('store id %j is %i', (raw, id) => {
    expect(storeIdOf(raw)).toBe(id)
  })
})

describe('the condition page', () => {
  // The message is the same in both rows, so the state, the button's label and its effect can only
  // come from `condition_status`.
  it.each([
    [true, '已达标', '申请'],
    [false, '未达标', '您的条件暂不满足'],
  ])('condition met %s: %s and the button %s', async (met, state, button) => {
    const page = openPage(ConditionPage, { route: 'pages/member/distribution/index' })
    page.api.last('getDistributioninfo').reply({
      status: true,
      msg: '',
      data: summary({ verify: 0, condition: { condition_status: met, condition_progress: met ? 100 : 40, condition_msg: '还差300.00元' } }),
    })
    await nextTick()
    expect(page.wrapper.find('.condition__state').text()).toBe(state)
    expect(page.wrapper.find('.condition__msg').text()).toBe('还差300.00元')
    expect(page.wrapper.find('.progress-bar__fill').attributes('style')).toContain(`width: ${met ? 100 : 40}%`)
    await page.wrapper.find('.condition__btn').trigger('click')
    expect(page.wrapper.find('.condition__btn').text()).toBe(button)
    // The button is tapped in both rows, but the application page opens only when the condition is
    // met; otherwise the label just says why not.
    expect(page.common.navigateTo).toHaveBeenCalledTimes(met ? 1 : 0)
    if (met) expect(page.common.navigateTo).toHaveBeenCalledWith('./apply')
  })
})

describe('the promoter orders', () => {
  // `statusIndex` is a position in `ORDER_STATES`, not the type sent: index 3 sends type 1 and
  // index 0 sends the list "1,2,3". The "选择时间" placeholder must go out as an empty date.
  it.each([
    ['nothing chosen', {}, { date: '', mobile: '', type: '1,2,3' }],
    ['a month', { date: '2024-05' }, { date: '2024-05', mobile: '', type: '1,2,3' }],
    ['a phone', { inputVal: '13700' }, { date: '', mobile: '13700', type: '1,2,3' }],
    ['promoted orders', { statusIndex: 1 }, { date: '', mobile: '', type: 2 }],
    ['after-sales', { statusIndex: 2 }, { date: '', mobile: '', type: 3 }],
    ['completed in a month', { statusIndex: 3, date: '2024-06' }, { date: '2024-06', mobile: '', type: 1 }],
  ])('%s sends %j', (_name, filters, params) => {
    const f = { ...emptyFilters(), ...filters }
    expect(orderFilterParams(f)).toEqual(params)
    // Each row overrides a filter only with a value that differs from its start, so the number of
    // overridden keys tells whether any filter is set.
    expect(filtersSet(f)).toBe(Object.keys(filters).length > 0)
  })

  // 25 entries come as 10, 10 and 5. After the third page all 25 are held, so the list ends
  // without an extra empty request.
  it('asks pages 1, 2 and 3 of 25 entries as the bottom is reached, then nothing more', () => {
    const page = openPage(PromoterOrders, { route: 'pages/member/distribution/order' })
    expect(page.api.last('getDistributionOrder').params).toMatchObject({ page: 1, limit: 10, date: '', mobile: '', type: '1,2,3' })
    page.api.last('getDistributionOrder').reply(pageReply(entries(10), 25))
    expect(page.vm.loadStatus).toBe('more')
    page.onReachBottom()
    expect(page.api.last('getDistributionOrder').params.page).toBe(2)
    // Page 2 is still on its way, so reaching the bottom again must not ask for it twice.
    page.onReachBottom()
    expect(page.api.callsOf('getDistributionOrder')).toHaveLength(2)
    page.api.last('getDistributionOrder').reply(pageReply(entries(10, 10), 25))
    page.onReachBottom()
    expect(page.api.last('getDistributionOrder').params.page).toBe(3)
    page.api.last('getDistributionOrder').reply(pageReply(entries(5, 20), 25))
    expect(page.vm.loadStatus).toBe('noMore')
    expect(page.vm.list).toHaveLength(25)
    page.onReachBottom()
    expect(page.api.callsOf('getDistributionOrder')).toHaveLength(3)
  })

  it('drops a reply of the list before a search, and searches from page 1 with the drawer closed', async () => {
    const page = openPage(PromoterOrders, { route: 'pages/member/distribution/order' })
    // Kept to be answered after the search has started its own request. Its ten rows belong to the
    // old filters and would otherwise be mixed into the filtered list.
    const before = page.api.last('getDistributionOrder')
    page.onNavigationBarButtonTap({ index: 0, text: '' })
    expect(page.vm.visible).toBe(true)
    page.vm.date = '2024-05'
    page.vm.statusIndex = 1
    page.vm.search()
    // The drawer closes as soon as the search is sent, without waiting for the reply.
    expect(page.vm.visible).toBe(false)
    expect(page.api.last('getDistributionOrder').params).toMatchObject({ page: 1, date: '2024-05', type: 2 })
    before.reply(pageReply(entries(10), 14))
    expect(page.vm.list).toHaveLength(0)
    page.api.last('getDistributionOrder').reply(pageReply([entry(1, { time: '2024-05-06 14:10:08' })], 1))
    expect(page.vm.list.map((e: { time: string }) => e.time)).toEqual(['2024-05-06 14:10:08'])
  })

  // The favourites and history lists go back to "more" after a refusal and ask again at the next
  // scroll. This page must not, since a member who is no promoter would get the same error at
  // every scroll.
  it('stops paging after a refusal until the next search', () => {
    const page = openPage(PromoterOrders, { route: 'pages/member/distribution/order' })
    page.api.last('getDistributionOrder').reply({ status: false, data: null, msg: '您还不是推广员' })
    expect(page.common.errorToShow).toHaveBeenCalledWith('您还不是推广员')
    page.onReachBottom()
    expect(page.api.callsOf('getDistributionOrder')).toHaveLength(1)
  })

  it('resets without loading; closing the drawer keeps the list; "清空搜索条件" resets and loads', async () => {
    const page = openPage(PromoterOrders, { route: 'pages/member/distribution/order' })
    page.vm.inputVal = '139'
    page.vm.search()
    page.api.last('getDistributionOrder').reply(pageReply([], 0))
    await nextTick()
    expect(page.wrapper.find('.porders__clear').exists()).toBe(true)
    page.vm.reset()
    page.vm.visible = false
    // The two calls are the opening and the search. Neither `reset` nor closing the drawer adds
    // one, so the list shown still belongs to the last search.
    expect(page.api.callsOf('getDistributionOrder')).toHaveLength(2)
    // `reset` has emptied the filter, so it is filled again to give the clear button something to
    // undo.
    page.vm.inputVal = '139'
    await nextTick()
    await page.wrapper.find('.porders__clear').trigger('click')
    expect(page.api.last('getDistributionOrder').params).toMatchObject({ page: 1, mobile: '', date: '', type: '1,2,3' })
  })

  // Red comes from the minus sign of the amount. The second entry keeps the fixture's "+12.50" and
  // loses only its order number, so it shows the plain colour and the missing copy mark at once.
  it('draws a deduction red with its state, and no copy mark without an order number', async () => {
    const page = openPage(PromoterOrders, { route: 'pages/member/distribution/order' })
    page.api.last('getDistributionOrder').reply(
      pageReply([entry(1, { amount: '-8.99', is_settlement: '售后成功' }), entry(2, { order_id: '' })], 2),
    )
    await nextTick()
    const [red, plain] = page.wrapper.findAll('.entry')
    expect(red!.find('.entry__amount').classes()).toContain('entry--red')
    expect(red!.find('.entry__state').classes()).toContain('entry--red')
    expect(plain!.find('.entry__amount').classes()).not.toContain('entry--red')
    expect(plain!.find('.entry__copy').exists()).toBe(false)
    expect(plain!.text()).toContain('下单人:137****7000')
    await red!.find('.entry__copy').trigger('click')
    // `entry(1)` builds the same order number each time, so a fresh one can serve as the expected
    // value.
    expect(page.common.copyMsg).toHaveBeenCalledWith(entry(1).order_id, { icon: 'success', duration: 2000 })
  })
})

describe('the frozen and unfrozen balances', () => {
  // `toEqual` also fixes what is not sent: unlike the promoter orders, this page's request has no
  // date or phone field. With 12 entries the second page brings 2, which completes the list.
  it('starts at "noMore", asks page 2 of 12 at the bottom, then stops', () => {
    const page = openPage(FrozenBalance, { route: 'pages/member/distribution/freezeBalanceDetail', ready: false })
    expect(page.api.last('getDistributionOrder').params).toEqual({ page: 1, limit: 10, type: 0 })
    page.api.last('getDistributionOrder').reply(pageReply(entries(10), 12))
    page.onReachBottom()
    expect(page.api.last('getDistributionOrder').params).toEqual({ page: 2, limit: 10, type: 0 })
    page.api.last('getDistributionOrder').reply(pageReply(entries(2, 10), 12))
    expect(page.vm.loadStatus).toBe('noMore')
    page.onReachBottom()
    expect(page.api.callsOf('getDistributionOrder')).toHaveLength(2)
  })

  // The picker reports a position in `FREEZE_KINDS`, so value 2 asks for type 3. The list empties
  // at once, before the reply, so entries of the old kind are never shown under the new one.
  it('does not reload for the kind already shown; another kind starts again from page 1', () => {
    const page = openPage(FrozenBalance, { route: 'pages/member/distribution/freezeBalanceDetail' })
    page.api.last('getDistributionOrder').reply(pageReply(entries(10), 14))
    page.vm.changeKind({ detail: { value: 0 } })
    expect(page.api.callsOf('getDistributionOrder')).toHaveLength(1)
    page.vm.changeKind({ detail: { value: 2 } })
    expect(page.api.last('getDistributionOrder').params).toEqual({ page: 1, limit: 10, type: 3 })
    expect(page.vm.list).toHaveLength(0)
  })

  // An empty balance shows "--", because a blank after the label would look like a figure that
  // failed to load.
  it.each([
    ['117.50', '剩余：117.50'],
    ['', '剩余：--'],
  ])('an entry whose balance is %j shows %s', async (balance, shown) => {
    const page = openPage(FrozenBalance, { route: 'pages/member/distribution/freezeBalanceDetail' })
    page.api.last('getDistributionOrder').reply(pageReply([entry(1, { balance })], 1))
    await nextTick()
    expect(page.wrapper.find('.entry__left').text()).toBe(shown)
    expect(page.wrapper.find('.entry').text()).toContain('订单编号：')
  })

  // With nothing to list, the footer has to settle at "noMore" instead of staying at loading.
  it('shows an empty list with the footer at "noMore" for count 0', async () => {
    const page = openPage(FrozenBalance, { route: 'pages/member/distribution/freezeBalanceDetail' })
    page.api.last('getDistributionOrder').reply(pageReply([], 0))
    await nextTick()
    expect(page.vm.loadStatus).toBe('noMore')
    expect(page.wrapper.find('.entry').exists()).toBe(false)
  })

  it('lists only unfrozen entries, never in red', async () => {
    const page = openPage(UnfrozenBalance, { route: 'pages/member/distribution/unFreezeBalanceDetail' })
    expect(page.api.last('getDistributionOrder').params).toEqual({ page: 1, limit: 10, type: 1 })
    // A negative amount counts as a deduction in `commissionView` and would be red among the
    // promoter orders. This page has to leave it plain.
    page.api.last('getDistributionOrder').reply(pageReply([entry(1, { amount: '-1.00' })], 1))
    await nextTick()
    expect(page.wrapper.find('.entry__amount').classes()).not.toContain('entry--red')
  })

  // "0.00" is a balance and stays; only an empty or missing one turns into "--". An entry without
  // any field is neither a deduction nor copyable.
  it.each([
    [{ amount: '-8.99', order_id: '1', balance: '' }, { deduction: true, copyable: true, left: '--' }],
    [{ amount: '+8.99', order_id: '', balance: '0.00' }, { deduction: false, copyable: false, left: '0.00' }],
    [{}, { deduction: false, copyable: false, left: '--' }],
  ])('entry %j is drawn as %j', (fields, view) => {
    expect(commissionView(fields)).toEqual(view)
  })
})

describe('the promoter store', () => {
  it('asks nothing for a store id that is no number', () => {
    // The text begins with a digit but is not digits alone, so it counts as no store and no
    // request is made with a guessed id.
    const page = openPage(PromoterStore, { route: 'pages/member/distribution/my_store', query: { store: '1 or 1' } })
    expect(page.api.callsOf('getInfoById')).toHaveLength(0)
  })

  it('shows the store and its goods, searches them from page 1 and opens one', async () => {
    const page = openPage(PromoterStore, { route: 'pages/member/distribution/my_store', query: { store: '8002' } })
    expect(page.api.last('getInfoById').params).toMatchObject({ store: 8002, page: 1, limit: 10, keyword: '' })
    page.api.last('getInfoById').reply({
      status: true,
      msg: '',
      data: { info: { store_name: '沐阳的好物小店', store_logo: 'l.png', store_banner: 'b.png', total_goods: 12 }, list: [{ id: 6, image_url: 'g.png', name: '面膜', price: '59.00' }], count: 12 },
    })
    await nextTick()
    // The total comes from the store's info, not from the goods loaded: it says 12 while the list
    // holds one.
    expect(page.wrapper.find('.pstore__total').text()).toBe('12')
    page.vm.searchKey = '面膜'
    page.vm.goSearch()
    // A new keyword starts over at page 1 and keeps the store id, so the search stays within this
    // store.
    expect(page.api.last('getInfoById').params).toMatchObject({ store: 8002, page: 1, keyword: '面膜' })
    page.vm.goodsDetail(6)
    expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/goods/index/index?id=6')
  })
})

describe('the inviter page', () => {
  // The refused reply has null as its data, so the page has to keep its empty fields; each line
  // then shows its label alone.
  it('shows the reply when refused and stays empty', async () => {
    const page = openPage(InviterPage, { route: 'pages/member/distribution/inviter' })
    page.api.last('getLockInfo').reply({ status: false, data: null, msg: '您还没有邀请人' })
    await nextTick()
    expect(page.common.errorToShow).toHaveBeenCalledWith('您还没有邀请人')
    expect(page.wrapper.findAll('.inviter__line').map((l) => l.text())).toEqual(['昵称：', 'ID：', '手机号：'])
  })
})

describe('the member goods', () => {
  // Null means that nothing more is asked. Page 3 of 3 ends the list, and so does a missing total,
  // which would otherwise let scrolling ask for pages forever.
  it.each([
    [1, 1, null],
    [1, 3, 2],
    [2, 3, 3],
    [3, 3, null],
    [1, undefined, null],
  ])('after page %i of %j the end of scroll asks %j', (page, total, next) => {
    expect(nextGoodsPage(page, total)).toBe(next)
  })

  // Page 1 replaces whatever was held, even when its reply has no data, so a restart can't leave
  // old goods behind. Later pages are appended in order.
  it('adds later pages and replaces with page 1', () => {
    const a = { id: 1, image_url: '', price: '1' }
    const b = { id: 2, image_url: '', price: '2' }
    expect(joinGoods([a], { page: 2, data: [b] })).toEqual([a, b])
    expect(joinGoods([a], { page: 1, data: [b] })).toEqual([b])
    expect(joinGoods([a], { page: 1 })).toEqual([])
  })

  it('pages 2 and 3 at the end of scroll, and every show starts again at page 1 without doubles', async () => {
    const page = openPage(VipGoods, { route: 'pages/member/vip_goods/vip_goods' })
    // Answers the latest goods request, so each call has to follow the scroll or show that made
    // that request. The total of 3 pages is what ends the paging.
    const reply = (p: number, ids: number[]) =>
      page.api.last('getLevelGoods').reply({ status: true, msg: '', data: { data: ids.map((id) => ({ id, image_url: '', price: '9.90' })), total_page: 3, per_page: 10, page: p, last_page: 3 } })
    expect(page.api.last('getAdvertList').params).toEqual({ page: 1, limit: 5, code: 'tpl1_vanto_wx_index_banner1' })
    page.api.last('getAdvertList').reply({ status: true, msg: '', data: { list: [] } })
    reply(1, [1])
    page.vm.handleBottom()
    expect(page.api.last('getLevelGoods').params).toEqual({ page_size: 10, page: 2 })
    reply(2, [2])
    page.vm.handleBottom()
    reply(3, [3])
    // Page 3 of 3 is already in, so this scroll must not add a fourth request.
    page.vm.handleBottom()
    expect(page.api.callsOf('getLevelGoods')).toHaveLength(3)
    expect(page.vm.vipgoods_list.map((g: { id: number }) => g.id)).toEqual([1, 2, 3])
    page.hook('onShow')
    expect(page.api.last('getLevelGoods').params.page).toBe(1)
    reply(1, [1])
    // Without the replacement by page 1, goods 1 would be listed twice after coming back to the
    // page.
    expect(page.vm.vipgoods_list.map((g: { id: number }) => g.id)).toEqual([1])
    page.vm.openGoods(3)
    expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/goods/index/index?code=vip&id=3')
  })
  // Both requests ask for page 1, so the page number can't tell them apart; only the order of
  // asking can. If the older reply were accepted, it would replace the list and leave goods 7
  // instead of goods 1.
  it('drops a goods page asked before the latest show', () => {
    const page = openPage(VipGoods, { route: 'pages/member/vip_goods/vip_goods' })
    const goods = (p: number, ids: number[]) => ({
      status: true,
      msg: '',
      data: { data: ids.map((id) => ({ id, image_url: '', price: '9.90' })), total_page: 3, per_page: 10, page: p, last_page: 3 },
    })
    const first = page.api.last('getLevelGoods')
    page.hook('onShow')
    page.api.last('getLevelGoods').reply(goods(1, [1]))
    first.reply(goods(1, [7]))
    expect(page.vm.vipgoods_list.map((g: { id: number }) => g.id)).toEqual([1])
  })
})
