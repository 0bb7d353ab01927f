/*
 * Drives the checkout page from opening to order creation with a fake API, storage and store.
 * `opened` mounts the page, runs its load hook and answers the default address; `answer` then
 * replies to the latest preview. Every API call is only recorded, by name, with its callbacks, so
 * tests choose the order of replies, refusals and transport failures. The last group removes and
 * remounts the page to act out a reload, relying on browser storage to outlive the component
 * within a test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'

const platform = vi.hoisted(() => ({
  navigateBack: vi.fn(),
  navigateTo: vi.fn(),
  redirectTo: vi.fn(),
  hideToast: vi.fn(),
  getCurrentPages: vi.fn(() => []),
}))
// The factory runs while the imports are still being resolved, so it loads Vue itself instead of
// using the bindings imported above.
vi.mock('@/platform', async () => {
  const { defineComponent, h } = await import('vue')
  const PPopup = defineComponent({
    props: { show: Boolean },
    // The slot is rendered just while `show` is true, so a test can tell from the presence of the
    // popup's content whether it is open.
    setup: (p, { slots }) => () => (p.show ? h('div', { class: 'p-popup' }, slots.default?.()) : null),
  })
  return { ...platform, PPopup }
})

import CheckoutPage from './index.vue'
import uniSegmented from './components/uniSegmented.vue'

type Reply = { status: boolean; data?: any; msg?: string; [k: string]: unknown }
type Call = { params: Record<string, any>; cb: (r: Reply) => void; fail?: () => void }

const PImage = defineComponent({ props: { src: String, mode: String }, setup: (p) => () => h('img', { src: p.src }) })

let stored: Map<string, unknown>
let calls: Record<string, Call[]>
let common: Record<string, any>
/**
 * `invoice_switch` and `store_switch` are both on in the default fixture, and the two functions
 * are spies for what the page commits.
 */
let store: { state: { config: Record<string, unknown> }; orderTab: ReturnType<typeof vi.fn>; addressId: ReturnType<typeof vi.fn> }

/**
 * The JSON round trip freezes the parameters as they were when sent, since the page keeps changing
 * its own object. It also drops keys whose value is undefined, so such a field looks the same as
 * one not sent.
 */
const recorder = (name: string) => (params: Record<string, any>, cb: (r: Reply) => void, fail?: () => void) => {
  ;(calls[name] ??= []).push({ params: JSON.parse(JSON.stringify(params)), cb, fail })
}
/**
 * `last` needs at least one recorded call and throws otherwise; `count` gives 0 for a name never
 * called.
 */
const last = (name: string) => calls[name]!.at(-1)!
const count = (name: string) => calls[name]?.length ?? 0

const SHIP = { id: 7, name: '李沐阳', mobile: '13800138000', area_id: 440305, area_name: '广东省 深圳市 南山区', address: '科苑路15号', is_def: 1 }

/**
 * The sums agree with each other: 155.9 for the goods less 11.6 of goods discount is 144.3. They
 * are uneven text on purpose of the two-decimal checks: "144.3" has to appear as 144.30.
 */
function preview(fields: Record<string, unknown> = {}) {
  return {
    amount: '144.3',
    goods_amount: '155.9',
    goods_pmt: '11.6',
    order_pmt: '0',
    point: 0,
    point_money: '0',
    cost_freight: '0',
    list: [{ id: 12, nums: 2, is_select: true, products: { goods_id: 11, name: '手撕风干牛肉干', price: '58.00', image_path: '', spes_desc: '' } }],
    list_coupon: [
      { id: 1, coupon_code: 'A', name: '满100减10元' },
      { id: 2, coupon_code: 'B', name: '会员专享9折券' },
    ],
    list_invalid_coupon: [{ id: 3, coupon_code: 'C', name: '精华液专享立减20元' }],
    ...fields,
  }
}
/**
 * The same preview with a best coupon named. Coupon B takes ten percent: 14.43 off 144.3 leaves
 * 129.87, the `price` given beside it.
 */
const withCoupon = (code = 'B', price = '129.87') => preview({ max_discount_coupon: { coupon_code: code, coupon_amount: '14.43', price } })

function mountPage(): VueWrapper<any> {
  const db = {
    // A key that was not stored reads as an empty string, not as undefined.
    get: (k: string) => (stored.has(k) ? stored.get(k) : ''),
    set: (k: string, v: unknown) => stored.set(k, v),
  }
  const api = {
    userDefaultShip: recorder('userDefaultShip'),
    userShip: recorder('userShip'),
    defaultStore: recorder('defaultStore'),
    cartList: recorder('cartList'),
    createOrder: recorder('createOrder'),
  }
  return mount(CheckoutPage as any, {
    global: { components: { PImage }, mocks: { $db: db, $api: api, $common: common, $store: store } },
  })
}

/** Opens the checkout with `query`, the default address answered with `ship`. */
async function opened(query: Record<string, string> = { cart_ids: JSON.stringify('12,13') }, ship: unknown = SHIP) {
  const w = mountPage()
  ;(w.vm.$options as any).onLoad.call(w.vm, query)
  // Answered only when it was asked for, because a checkout may stop before requesting an address
  // and `last` would throw then.
  if (calls.userDefaultShip) last('userDefaultShip').cb({ status: true, data: ship })
  await nextTick()
  return w
}

/** Answers the last preview and lets its write-back run. */
async function answer(reply: Reply) {
  last('cartList').cb(reply)
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
  stored = new Map<string, unknown>([['userToken', 'tok']])
  // The login check reads the real storage.
  localStorage.setItem('userToken', JSON.stringify('tok'))
  // Clears what a checkout of the previous test may have left for a reload, which would otherwise
  // change the address this one opens with.
  sessionStorage.clear()
  calls = {}
  common = { errorToShow: vi.fn(), navigateTo: vi.fn(), redirectTo: vi.fn() }
  store = { state: { config: { invoice_switch: 1, store_switch: 1 } }, orderTab: vi.fn(), addressId: vi.fn() }
  // `mockClear` forgets the calls but keeps the behaviour, so `getCurrentPages` goes on returning
  // an empty stack.
  Object.values(platform).forEach((f) => typeof f === 'function' && (f as any).mockClear?.())
})
afterEach(() => vi.useRealTimers())

describe('loading', () => {
  it('previews the cart ids as the text of the ids joined by ","', async () => {
    await opened()
    expect(count('cartList')).toBe(1)
    // The query holds JSON text, so the quoted "12,13" arrives as the plain ids. The area comes
    // from the default address, which has to be answered before this preview can carry it.
    expect(last('cartList').params).toMatchObject({ ids: '12,13', area_id: 440305, coupon_code: '', point: 0, type: 1, receipt_type: 1 })
    expect(store.addressId).toHaveBeenCalledWith(7)
  })

  // `parseCartIds` gives null for each of these: 0 is not positive, the empty text and "1);drop"
  // do not match the id pattern, and a bare 12,13 is not valid JSON.
  it.each([
    ['missing', {}],
    ['0', { cart_ids: '0' }],
    ['empty text', { cart_ids: '""' }],
    ['not JSON', { cart_ids: '12,13' }],
    ['not ids', { cart_ids: JSON.stringify('1);drop') }],
  ])('says "获取失败" and goes back for cart ids %s', async (_case, query) => {
    await opened(query as Record<string, string>)
    expect(common.errorToShow).toHaveBeenCalledWith('获取失败', expect.any(Function))
    // Going back hangs on the callback given to the message, so the test calls it in place of the
    // real message closing.
    common.errorToShow.mock.calls[0][1]()
    expect(platform.navigateBack).toHaveBeenCalledWith({ delta: 1 })
    expect(count('cartList')).toBe(0)
  })

  it('sends the guest to log in and loads nothing', async () => {
    stored.delete('userToken')
    // The token is kept in both storages of this setup, and the guest must have it in neither.
    localStorage.removeItem('userToken')
    await opened()
    // The move to the login page comes after a delay, which has passed by 800 ms.
    vi.advanceTimersByTime(800)
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login/index' })
    expect(count('cartList')).toBe(0)
  })

  it('shows a stored address without a default one, previews with area 0 and asks for an address on paying', async () => {
    stored.set('userShipData', SHIP)
    const w = await opened({ cart_ids: '5', order_type: '1' }, {})
    expect(w.text()).toContain('李沐阳')
    // The stored address is for display: the preview still goes out with area 0, and paying is
    // refused until a real choice is made. The id is a number here because the query "5" parses as
    // a JSON number.
    expect(last('cartList').params).toMatchObject({ ids: 5, area_id: 0, order_type: 1 })
    await answer({ status: true, data: preview() })
    await w.find('.bar__pay').trigger('click')
    expect(common.errorToShow).toHaveBeenCalledWith('请选择收货地址')
    expect(count('createOrder')).toBe(0)
  })

  it.each([
    ['digits', '4', 4],
    ['text', 'vip', undefined],
    ['digits with more behind them', '4&point=9999', undefined],
    ['a negative number', '-1', undefined],
    ['a decimal', '1.5', undefined],
  ])('takes an order type of %s only when it is digits', async (_case, orderType, sent) => {
    const w = await opened({ cart_ids: '5', order_type: orderType })
    // An order type that is not all digits is left out entirely, not cut down to its leading
    // digits: "4&point=9999" must not become 4. The same value has to reach the creation below.
    expect(last('cartList').params.order_type).toBe(sent)
    await w.find('.bar__pay').trigger('click')
    expect(last('createOrder').params.order_type).toBe(sent)
  })

  it('shows "添加地址" without any address', async () => {
    // Passing `undefined` keeps the default query, while the empty object stands for a member
    // without a default address.
    const w = await opened(undefined, {})
    expect(w.text()).toContain('添加地址')
    await w.find('.ship').trigger('click')
    expect(common.navigateTo).toHaveBeenCalledWith('/pages/member/address/list?type=order')
  })

  it('takes an address handed back from the list and previews for its area', async () => {
    const w = await opened(undefined, {})
    w.vm.onAddressChosen({ ...SHIP, id: 9, area_id: 330106 })
    await nextTick()
    expect(last('cartList').params.area_id).toBe(330106)
    expect(store.addressId).toHaveBeenLastCalledWith(9)
  })
})

describe('coupons', () => {
  it('takes the best coupon the preview names into the row, the total, the next preview and the creation', async () => {
    const w = await opened()
    await answer({ status: true, data: withCoupon() })
    // The first preview went out without a coupon. Its reply names B, the page adopts it and
    // previews a second time with the code set.
    expect(count('cartList')).toBe(2)
    expect(last('cartList').params.coupon_code).toBe('B')
    await answer({ status: true, data: withCoupon() })
    // The second reply names B again, which is already applied, so no third preview follows.
    // Without that stop each reply would trigger another request.
    expect(count('cartList')).toBe(2)
    expect(w.find('.coupon-row').text()).toContain('-￥14.43')
    // With a coupon applied the total is the coupon's `price`, 129.87, not the preview's `amount`,
    // which is still 144.3.
    expect(w.find('.bar__sum').text()).toBe('￥129.87')
    await w.find('.bar__pay').trigger('click')
    expect(last('createOrder').params.coupon_code).toBe('B')
  })

  it('opens the chooser with the applied coupon marked; "不使用优惠券" previews with no coupon', async () => {
    const w = await opened()
    await answer({ status: true, data: withCoupon() })
    await answer({ status: true, data: withCoupon() })
    await w.find('.coupon-row').trigger('click')
    const chooser = w.findComponent(uniSegmented)
    expect(chooser.find('[data-code="B"] .round-check').classes()).toContain('round-check--on')
    expect(chooser.find('.chooser__row--none .round-check').classes()).not.toContain('round-check--on')
    await chooser.find('.chooser__row--none').trigger('click')
    await nextTick()
    expect(w.findComponent(uniSegmented).exists()).toBe(false)
    // Declining sends `use_coupon` 0 along with the empty code. The reply to it names no coupon,
    // so the total returns to the plain amount.
    expect(last('cartList').params).toMatchObject({ coupon_code: '', use_coupon: 0 })
    await answer({ status: true, data: preview() })
    expect(w.find('.coupon-row').text()).toContain('未使用优惠券')
    expect(w.find('.bar__sum').text()).toBe('￥144.30')
  })

  it('previews again when the coupon chosen is the one already applied', async () => {
    const w = await opened()
    await answer({ status: true, data: withCoupon() })
    await answer({ status: true, data: withCoupon() })
    w.vm.clickItem('B')
    await nextTick()
    // The code does not change from B to B, so reacting to a change of value alone would send
    // nothing. The choice itself has to cause this third preview.
    expect(count('cartList')).toBe(3)
    expect(last('cartList').params).toMatchObject({ coupon_code: 'B', use_coupon: 1 })
  })

  it('drops a refused coupon and previews without it', async () => {
    const w = await opened()
    await answer({ status: true, data: preview() })
    w.vm.clickItem('A')
    await nextTick()
    // 15014 is one of the `COUPON_REFUSALS`. The page shows the message, takes A out of the usable
    // coupons and previews again by itself, which leaves B as the one still on offer.
    await answer({ status: false, data: 15014, msg: '不满足该优惠券的使用条件' })
    expect(common.errorToShow).toHaveBeenCalledWith('不满足该优惠券的使用条件')
    expect(last('cartList').params).toMatchObject({ coupon_code: '', use_coupon: 0 })
    expect(w.vm.userCoupons.map((c: { coupon_code: string }) => c.coupon_code)).toEqual(['B'])
  })

  it('keeps the coupon after a refusal of another kind', async () => {
    const w = await opened()
    await answer({ status: true, data: withCoupon() })
    await answer({ status: true, data: withCoupon() })
    w.vm.changeReceipt(1)
    // Here `data` is null, which is no coupon refusal, so neither the coupon nor the last good
    // total is touched.
    await answer({ status: false, data: null, msg: '库存不足' })
    expect(w.vm.params.coupon_code).toBe('B')
    expect(w.find('.bar__sum').text()).toBe('￥129.87')
  })

  it('applies only the reply to the last preview sent', async () => {
    const w = await opened()
    const first = last('cartList')
    w.vm.changeReceipt(1)
    const second = last('cartList')
    second.cb({ status: true, data: preview({ amount: '100' }) })
    // The older reply arrives after the newer one. If it were applied, the total would read 999.00
    // for a receipt type no longer selected.
    first.cb({ status: true, data: preview({ amount: '999' }) })
    await nextTick()
    expect(w.find('.bar__sum').text()).toBe('￥100.00')
  })

  it('shows the no-data tips when the preview gives no coupon lists', async () => {
    // Null lists must render like empty ones. The stub prints the title it is given, which makes
    // the tip readable as text.
    const w = mount(uniSegmented, { props: { userCoupons: null, list_invalid_coupon: null }, global: { stubs: { nodata: { props: ['title'], template: '<p>{{ title }}</p>' } } } })
    expect(w.text()).toContain('暂无可用优惠券')
    await w.findAll('.chooser__tab')[1]!.trigger('click')
    expect(w.text()).toContain('暂无不可用优惠券')
    const empty = mount(uniSegmented, { props: { userCoupons: [], list_invalid_coupon: [] } })
    // With no coupon applied, the row for using none carries the mark.
    expect(empty.find('.chooser__row--none .round-check').classes()).toContain('round-check--on')
  })

  it('shows unusable coupons without letting them be chosen', async () => {
    const w = mount(uniSegmented, { props: { userCoupons: [], list_invalid_coupon: [{ id: 3, coupon_code: 'C', name: '精华液专享立减20元' }] } })
    await w.findAll('.chooser__tab')[1]!.trigger('click')
    await w.find('.chooser__row--invalid').trigger('click')
    expect(w.text()).toContain('精华液专享立减20元')
    // The row of an unusable coupon is clickable in the DOM but emits nothing, so the page never
    // hears of it.
    expect(w.emitted('clickItem')).toBeUndefined()
  })
})

describe('creating the order', () => {
  // A checkout with its address and one answered preview. The preview names no best coupon, so the
  // code stays empty and no second preview is pending.
  async function ready() {
    const w = await opened()
    await answer({ status: true, data: preview() })
    return w
  }

  it('sends the body with no invoice and source 5', async () => {
    const w = await ready()
    w.vm.memo = '放门口'
    await w.find('.bar__pay').trigger('click')
    // Compared as a whole, so an extra field with a value, such as a pickup store or a stray
    // `use_coupon`, fails here. The tax fields are those of the no-invoice state.
    expect(last('createOrder').params).toEqual({
      cart_ids: '12,13',
      memo: '放门口',
      coupon_code: '',
      point: 0,
      receipt_type: 1,
      coupon_code_data: [],
      uship_id: 7,
      area_id: 440305,
      tax_type: '1',
      tax_name: '不开发票',
      tax_code: '',
      source: 5,
    })
  })

  it('creates one order for a double tap', async () => {
    const w = await ready()
    await w.find('.bar__pay').trigger('click')
    // Called directly, because the test tools do not fire a click on a disabled button. This way
    // the guard inside `toPay` is checked as well as the disabled attribute.
    w.vm.toPay()
    expect(count('createOrder')).toBe(1)
    expect(w.find('.bar__pay').attributes('disabled')).toBeDefined()
  })

  it('opens the payment page with every order id, stores the lines', async () => {
    const w = await ready()
    await w.find('.bar__pay').trigger('click')
    last('createOrder').cb({ status: true, data: null, msg: '', is_payed: false, order_ids: ['202406181030000001', '202406181030000002'] })
    // One checkout can yield several orders. Their ids travel together in a single query value,
    // joined by ",".
    expect(common.redirectTo).toHaveBeenCalledWith('/pages/goods/payment/index?order_id=202406181030000001,202406181030000002&type=1')
    // The lines are stored just as the server sent them, without any reformatting.
    expect(stored.get('orderListData')).toEqual(preview().list)
    expect(store.orderTab).not.toHaveBeenCalled()
  })

  it('opens the order list on tab 2 for an order already paid', async () => {
    const w = await ready()
    await w.find('.bar__pay').trigger('click')
    last('createOrder').cb({ status: true, data: null, msg: '', is_payed: true, order_ids: ['1'] })
    expect(store.orderTab).toHaveBeenCalledWith(2)
    expect(common.redirectTo).toHaveBeenCalledWith('/pages/member/order/orderlist')
  })

  it('shows a refusal and can be sent again', async () => {
    const w = await ready()
    await w.find('.bar__pay').trigger('click')
    last('createOrder').cb({ status: false, msg: '库存不足' })
    expect(common.errorToShow).toHaveBeenCalledWith('库存不足')
    await nextTick()
    await w.find('.bar__pay').trigger('click')
    expect(count('createOrder')).toBe(2)
  })

  it('frees the button after a creation lost in transport', async () => {
    const w = await ready()
    await w.find('.bar__pay').trigger('click')
    // A slow reply is still awaited: no timer frees the button.
    vi.advanceTimersByTime(31000)
    await nextTick()
    // The button is still disabled, so this click has no effect and the count stays at 1.
    await w.find('.bar__pay').trigger('click')
    expect(count('createOrder')).toBe(1)
    // The third argument of the API call reports a request that got no reply, which is separate
    // from a reply with `status` false. Both have to release the button.
    last('createOrder').fail!()
    await nextTick()
    await w.find('.bar__pay').trigger('click')
    expect(count('createOrder')).toBe(2)
  })

  // The first case lacks the store, the name and the phone at once, yet reports the store; each
  // later one fills in what was asked for before it. Together they fix the order of the checks.
  it.each([
    [{ store: { id: 0, name: '', mobile: '', address: '' }, store_pick: { name: '', mobile: '' } }, '请选择自提门店'],
    [{ store_pick: { name: '', mobile: '13800138000' } }, '请输入提货人姓名'],
    [{ store_pick: { name: '李沐阳', mobile: '' } }, '请输入提货人电话'],
  ])('checks the pickup fields in order', async (fields, msg) => {
    const w = await ready()
    // The default store is requested while the page loads, before pickup is selected, so its
    // request is already waiting here.
    last('defaultStore').cb({ status: true, data: { id: 1, store_name: '西湖旗舰店', store_mobile: '0571', all_address: '文三路' } })
    w.vm.changeReceipt(1)
    Object.assign(w.vm, fields)
    w.vm.toPay()
    expect(common.errorToShow).toHaveBeenCalledWith(msg)
    expect(count('createOrder')).toBe(0)
    // A failed check must leave the submit flag down, or the corrected form could not be sent.
    expect(w.vm.submitStatus).toBe(false)
  })

  it('sends a pickup with its store and person, and the invoice handed back', async () => {
    const w = await ready()
    last('defaultStore').cb({ status: true, data: { id: 1, store_name: '西湖旗舰店', store_mobile: '0571', all_address: '文三路' } })
    w.vm.changeReceipt(1)
    // The argument is the position of the tab, not the code: tab 1, the second, sends receipt type
    // 2.
    expect(last('cartList').params.receipt_type).toBe(2)
    w.vm.store_pick = { name: '李沐阳', mobile: '13800138000' }
    w.vm.onInvoiceChosen({ type: '3', name: '沐朗科技有限公司', code: '91330100MA2B3C4D5E' })
    w.vm.toPay()
    expect(last('createOrder').params).toMatchObject({
      receipt_type: 2,
      store_id: 1,
      lading_name: '李沐阳',
      lading_mobile: '13800138000',
      tax_type: '3',
      tax_name: '沐朗科技有限公司',
      tax_code: '91330100MA2B3C4D5E',
    })
    // A pickup names a store and a person, so the address id, although one is loaded, must stay
    // out of the body.
    expect(last('createOrder').params.uship_id).toBeUndefined()
  })
})

describe('the address chosen here, across a reload', () => {
  const CHOSEN = { ...SHIP, id: 9, area_id: 330106, area_name: '浙江省 杭州市 西湖区', address: '文三路478号', is_def: 2 }
  const BUY_NOW = { cart_ids: '5', order_type: '1' }

  /** The member picks CHOSEN on a checkout opened with `query`; the tab is then reloaded. */
  async function chosenThenReloaded(query: Record<string, string> = BUY_NOW) {
    const w = await opened(query)
    w.vm.onAddressChosen({ ...CHOSEN })
    // A reload tears the page down without the page hook `onUnload`, which would forget the
    // choice. That is why it is not called here.
    w.unmount()
    // Emptied so that later counts and `last` see the requests of the remade checkout alone.
    calls = {}
  }

  /** The checkout made again from `query`, as a reload makes it. */
  async function reopened(query: Record<string, string> = BUY_NOW) {
    // `opened` is not used for this, since it would answer the default address at once, and these
    // tests need to answer or fail the address list first.
    const w = mountPage()
    ;(w.vm.$options as any).onLoad.call(w.vm, query)
    await nextTick()
    return w
  }

  it('shows the chosen address again as the member\'s list has it, previews and orders for it', async () => {
    await chosenThenReloaded()
    const w = await reopened()
    expect(count('userDefaultShip')).toBe(0)
    // The list holds the chosen address with a longer street text than when it was picked. The
    // page has to show this version, so the id decides which address it is and the server supplies
    // its fields.
    last('userShip').cb({ status: true, data: [SHIP, { ...CHOSEN, address: '文三路478号华星时代广场' }] })
    await nextTick()
    expect(w.find('.ship').text()).toContain('文三路478号华星时代广场')
    expect(last('cartList').params.area_id).toBe(330106)
    expect(store.addressId).toHaveBeenLastCalledWith(9)
    await answer({ status: true, data: preview() })
    await w.find('.bar__pay').trigger('click')
    expect(last('createOrder').params).toMatchObject({ uship_id: 9, area_id: 330106 })
  })

  // The choice belongs to one set of cart lines and one order type. If either differs, the address
  // list is not even asked for and the default address is loaded.
  it.each([
    ['other cart lines', { cart_ids: '6', order_type: '1' }],
    ['another order type', { cart_ids: '5', order_type: '4' }],
  ])('leaves a checkout of %s on the default address', async (_case, query) => {
    await chosenThenReloaded()
    const w = await reopened(query)
    expect(count('userShip')).toBe(0)
    last('userDefaultShip').cb({ status: true, data: SHIP })
    await nextTick()
    expect(last('cartList').params.area_id).toBe(440305)
    expect(w.find('.ship').text()).toContain('科苑路15号')
  })

  // The flag tells whether the choice is dropped for good. A list that arrives without the address
  // proves it gone; a refused list proves nothing, so the next reload may try again.
  it.each([
    ['deleted since', { status: true, data: [SHIP] }, true],
    ['not among the member\'s addresses', { status: true, data: [] }, true],
    ['unknown, the list refused', { status: false, msg: '网络繁忙' }, false],
  ])('falls back to the default address when the chosen one is %s', async (_case, reply, forgotten) => {
    await chosenThenReloaded()
    const w = await reopened()
    last('userShip').cb(reply)
    // This request exists only once the list reply has turned out to be of no use, so the two
    // replies cannot be swapped.
    last('userDefaultShip').cb({ status: true, data: SHIP })
    await nextTick()
    expect(w.find('.ship').text()).toContain('科苑路15号')
    expect(last('cartList').params.area_id).toBe(440305)
    // An address the server no longer lists is no choice for the next reload either.
    calls = {}
    await reopened()
    expect(count('userShip')).toBe(forgotten ? 0 : 1)
  })

  it('falls back to the default address when the list is lost in transport', async () => {
    await chosenThenReloaded()
    await reopened()
    last('userShip').fail!()
    expect(count('userDefaultShip')).toBe(1)
  })

  it('keeps an address chosen while the one asked for on opening is still on its way', async () => {
    const w = mountPage()
    ;(w.vm.$options as any).onLoad.call(w.vm, BUY_NOW)
    w.vm.onAddressChosen({ ...CHOSEN })
    // The default address arrives after the member has already chosen. Applying it would silently
    // send the order to another place, so the late reply has to lose.
    last('userDefaultShip').cb({ status: true, data: SHIP })
    await nextTick()
    expect(w.find('.ship').text()).toContain('文三路478号')
    expect(last('cartList').params.area_id).toBe(330106)
  })

  // Each case ends the checkout in its own way, by a successful creation or by the page hook for
  // leaving. After either, reopening with the very same query must start from the default address.
  it.each([
    ['the order is made', (w: VueWrapper<any>) => {
      w.vm.toPay()
      last('createOrder').cb({ status: true, data: null, msg: '', is_payed: false, order_ids: ['1'] })
    }],
    ['the checkout is left', (w: VueWrapper<any>) => (w.vm.$options as any).onUnload.call(w.vm)],
  ])('forgets the choice once %s', async (_case, end) => {
    const w = await opened(BUY_NOW)
    w.vm.onAddressChosen({ ...CHOSEN })
    await answer({ status: true, data: preview() })
    end(w)
    calls = {}
    await reopened()
    expect(count('userShip')).toBe(0)
    expect(count('userDefaultShip')).toBe(1)
  })
})
