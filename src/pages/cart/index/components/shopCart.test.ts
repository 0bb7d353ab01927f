/*
 * Mounts the cart component with a recorded API and spied platform functions, and checks loading,
 * stock rules, quantity writes, checkout and deleting. A request stays open until a test calls its
 * `cb` or `fail`, so the test decides the order of the answers. `shown` mounts the cart, starts
 * the first load and answers it; after that a test changes quantities on the instance or taps
 * elements, and reads the result from the instance, the markup or the recorded calls. The clock is
 * fake, so a throttled write waits until time is advanced or the checkout tap sends it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'

/**
 * `vi.mock` is moved above the imports, so the object its factory returns must be hoisted as well
 * to exist by then.
 */
const platform = vi.hoisted(() => ({
  showToast: vi.fn(),
  stopPullDownRefresh: vi.fn(),
  switchTab: vi.fn(),
  navigateTo: vi.fn(),
}))
vi.mock('@/platform', () => platform)

import shopCart from './shopCart.vue'
import { throttle } from '@/config/common/throttle'
import { floatMul, moneySum } from '@/config/common/money'

type Reply = { status: boolean; data?: any; msg?: string }
type Call = { params: Record<string, any>; cb: (r: Reply) => void; fail?: () => void }

const PImage = defineComponent({ props: { src: String, mode: String }, setup: (p) => () => h('img', { src: p.src }) })

let stored: Map<string, unknown>
let calls: Record<string, Call[]>
let common: Record<string, any>

/**
 * A line as the server sends it, with a numeric id that the cart turns into text. The default
 * stock of 50 lies above the default warning level of 10, so a plain line carries no stock mark.
 */
function line(id: number, fields: { nums?: number; stock?: number; price?: string; is_select?: boolean | number; name?: string } = {}) {
  return {
    id,
    nums: fields.nums ?? 1,
    is_select: fields.is_select ?? false,
    products: {
      goods_id: id + 100,
      hyk_goods_id: '',
      name: fields.name ?? `商品${id}`,
      price: fields.price ?? '10.00',
      stock: fields.stock ?? 50,
      image_path: '',
      spes_desc: '',
      promotion_list: [],
      is_self: 1,
    },
  }
}

/**
 * The parameters are copied, so a later change to the caller's object cannot alter the record. The
 * list for a name is made at its first call, so `calls[name]` stays undefined as long as nothing
 * was requested.
 */
const recorder = (name: string) => (params: Record<string, any>, cb: (r: Reply) => void, fail?: () => void) => {
  ;(calls[name] ??= []).push({ params: { ...params }, cb, fail })
}

function mountCart(config: Record<string, unknown> = { shop_name: '沐朗商城', goods_stocks_warn: 10 }): VueWrapper<any> {
  // The map is read at each call, so a test can delete the token after mounting and the cart sees
  // the logout.
  const db = { get: (k: string) => (stored.has(k) ? stored.get(k) : '') }
  const api = {
    cartList: recorder('cartList'),
    setCartNum: recorder('setCartNum'),
    removeCart: recorder('removeCart'),
    traceApi: recorder('traceApi'),
  }
  return mount(shopCart as any, {
    global: {
      components: { PImage },
      mocks: { $db: db, $api: api, $common: common, $store: { state: { config } } },
    },
  })
}

/** Shows the cart and answers its first load with `list`. */
async function shown(list: unknown[], config?: Record<string, unknown>) {
  const w = mountCart(config)
  // The host page's events are called by hand; mounting alone is not relied on to load the list.
  w.vm.hostShow()
  calls.cartList!.at(-1)!.cb({ status: true, data: { list } })
  await nextTick()
  return w
}

const last = (name: string) => calls[name]!.at(-1)!
const lineEl = (w: VueWrapper<any>, id: number) => w.find(`.line[data-id="${id}"]`)

beforeEach(() => {
  vi.useFakeTimers()
  // Each test starts signed in; the user id 2 comes back in the trace data.
  stored = new Map<string, unknown>([['userToken', 'tok'], ['userInfo', { id: 2 }]])
  calls = {}
  common = {
    throttle,
    moneySum,
    floatMul,
    errorToShow: vi.fn(),
    successToShow: vi.fn(),
    navigateTo: vi.fn(),
  }
  // The hoisted spies live as long as the test file, unlike `calls` and `common`, so their calls
  // have to be cleared.
  Object.values(platform).forEach((f) => f.mockClear())
})
afterEach(() => vi.useRealTimers())

describe('loading', () => {
  it('shows the toast and the empty view for an empty cart', async () => {
    const w = await shown([])
    expect(platform.showToast).toHaveBeenCalledWith({ title: '暂无更多数据', icon: 'none', duration: 1000 })
    expect(w.text()).toContain('购物车快饿瘪了 T.T')
    expect(w.text()).not.toContain('去登录')
  })

  it('shows the login view without a stored token, and loads nothing', async () => {
    stored.delete('userToken')
    const w = mountCart()
    w.vm.hostShow()
    await nextTick()
    expect(calls.cartList).toBeUndefined()
    expect(w.text()).toContain('登录后才能显示购物车商品')
    await w.findAll('.cart-empty__btn').at(1)!.trigger('click')
    expect(platform.navigateTo).toHaveBeenCalledWith({ url: '/pages/login/login/index' })
  })

  it('forgets the previous member’s lines when shown after a logout', async () => {
    const w = await shown([line(1)])
    stored.delete('userToken')
    // The same instance is shown again without a new mount, so the cart itself has to drop the old
    // lines.
    w.vm.hostShow()
    await nextTick()
    expect(w.findAll('.line')).toHaveLength(0)
    expect(w.text()).toContain('登录后才能显示购物车商品')
  })

  it('requests nothing more after an empty page until the next reload', async () => {
    const w = await shown([line(1)])
    w.vm.hostReachBottom()
    expect(last('cartList').params.page).toBe(2)
    last('cartList').cb({ status: true, data: { list: [] } })
    w.vm.hostReachBottom()
    // The two requests are the first load and the empty page 2; the second reach of the bottom
    // adds none.
    expect(calls.cartList).toHaveLength(2)
    w.vm.hostPullDown()
    expect(last('cartList').params).toMatchObject({ page: 1, display: 'all', limit: 10 })
  })

  it('keeps the page number when a next page is refused, and drops a reply of an earlier load', async () => {
    const w = await shown([line(1)])
    w.vm.hostReachBottom()
    const stale = last('cartList')
    w.vm.hostPullDown()
    stale.cb({ status: true, data: { list: [line(9)] } })
    await nextTick()
    expect(w.findAll('.line')).toHaveLength(1)
    last('cartList').cb({ status: false, msg: 'x' })
    expect(w.vm.pageNum).toBe(1)
  })
})

describe('stock', () => {
  it('marks a line whose quantity is above its stock and leaves it out of select-all', async () => {
    const w = await shown([line(1, { nums: 5, stock: 3 }), line(2)])
    const short = lineEl(w, 1)
    expect(short.text()).toContain('库存不足')
    expect(short.find('.round-check').classes()).toContain('round-check--off')
    // `prepareLine` raises the maximum to the quantity when the stock is lower, so with 5 wanted
    // and 3 in stock it is 5, and the box can still show the line's own number.
    expect(w.vm.cartData[0].maxStock).toBe(5)
    await short.find('.round-check').trigger('click')
    expect(w.vm.cartData[0].is_select).toBe(false)
    await w.find('.cart__head .round-check').trigger('click')
    expect(w.vm.cartIds).toEqual(['2'])
    expect(w.vm.checkboxAll).toBe(true)
  })

  it('accepts lowering such a line to its stock and writes it', async () => {
    const w = await shown([line(1, { nums: 5, stock: 3 })])
    // 4 is less than the current 5 but still above the stock of 3, so it is turned down and the
    // line keeps 5.
    w.vm.bindChange(0, 4)
    expect(platform.showToast).toHaveBeenCalledWith({ title: '库存不足', icon: 'none' })
    expect(w.vm.cartData[0].nums).toBe(5)
    w.vm.bindChange(0, 3)
    // 3 equals the stock and is accepted. It is the line's first change to reach the throttle, so
    // it is written without advancing the clock.
    expect(last('setCartNum').params).toEqual({ id: '1', nums: 3 })
  })

  // The level is 10 from the default config, and a stock equal to it counts as short.
  it.each([
    ['at the warning level', 10, true],
    ['below it', 4, true],
    ['above it', 11, false],
  ])('tags "库存紧张" for stock %s', async (_c, stock, tagged) => {
    const w = await shown([line(1, { stock })])
    expect(lineEl(w, 1).text().includes('库存紧张')).toBe(tagged)
  })

  it('tags nothing when the shop sets no warning level', async () => {
    // Without goods_stocks_warn the level is null, and even a stock of 1 gets no tag.
    const w = await shown([line(1, { stock: 1 })], { shop_name: '沐朗商城' })
    expect(lineEl(w, 1).text()).not.toContain('库存紧张')
  })

  it('writes no quantity below 1 or above the stock', async () => {
    const w = await shown([line(1, { nums: 2, stock: 5 })])
    for (const v of [0, -1, 6, 2.5]) w.vm.bindChange(0, v)
    // Advancing well past the throttle interval shows that no write was merely waiting.
    vi.advanceTimersByTime(1000)
    expect(calls.setCartNum).toBeUndefined()
    expect(w.vm.cartData[0].nums).toBe(2)
  })
})

describe('quantity writes', () => {
  it('sends quick changes on two lines with their last values', async () => {
    const w = await shown([line(1), line(2)])
    w.vm.bindChange(0, 2)
    w.vm.bindChange(1, 2)
    w.vm.bindChange(0, 3)
    w.vm.bindChange(1, 4)
    vi.advanceTimersByTime(400)
    const sent = calls.setCartNum!.map((c) => c.params)
    expect(sent.filter((p) => p.id === '1').at(-1)).toEqual({ id: '1', nums: 3 })
    expect(sent.filter((p) => p.id === '2').at(-1)).toEqual({ id: '2', nums: 4 })
  })

  it('puts the quantity back and stays silent when the write of an unticked line fails', async () => {
    const w = await shown([line(1, { nums: 2 })])
    w.vm.bindChange(0, 3)
    // The line is not ticked, so the refusal shows only in the quantity going back to the loaded
    // 2.
    last('setCartNum').cb({ status: false, msg: '库存不足' })
    await nextTick()
    expect(common.errorToShow).not.toHaveBeenCalled()
    expect(w.vm.cartData[0].nums).toBe(2)
  })

  it('shows the refusal for a ticked line', async () => {
    const w = await shown([line(1, { nums: 2, is_select: true })])
    w.vm.bindChange(0, 3)
    last('setCartNum').cb({ status: false, msg: '库存不足' })
    expect(common.errorToShow).toHaveBeenCalledWith('库存不足')
  })

  it('sends a trace for "+" at the maximum, without a write', async () => {
    const w = await shown([line(1, { nums: 3, stock: 3 })])
    await lineEl(w, 1).find('.uni-numbox__plus').trigger('click')
    vi.advanceTimersByTime(400)
    expect(calls.setCartNum).toBeUndefined()
    // The goods id 101 is line id 1 plus the 100 added by `line`, and user_id 2 comes from the
    // stored userInfo.
    expect(last('traceApi').params).toEqual({
      trace_type: 2,
      data: [{ user_id: 2, goods_id: 101, name: '商品1', cat1: 3, url: 'wap/pages/goods/index/index?id=101', type: 1, is_buy: '1', buy_times: 1 }],
    })
  })
})

describe('settlement', () => {
  it('opens the checkout with the ticked lines 12 and 13 as a JSON string', async () => {
    const w = await shown([line(12, { is_select: true }), line(5), line(13, { is_select: 1 })])
    await w.find('.cart__go').trigger('click')
    const url: string = common.navigateTo.mock.calls[0][0]
    expect(url.startsWith('/pages/goods/place-order/index?cart_ids=')).toBe(true)
    // The parameter is URL-encoded JSON text, so it has to be decoded and then parsed to give the
    // plain string '12,13'.
    expect(JSON.parse(decodeURIComponent(url.split('cart_ids=')[1]!))).toBe('12,13')
  })

  it('does nothing without a ticked line, the button greyed', async () => {
    const w = await shown([line(1)])
    expect(w.find('.cart__go').classes()).toContain('cart__go--off')
    await w.find('.cart__go').trigger('click')
    expect(common.navigateTo).not.toHaveBeenCalled()
  })

  it('sends a quantity still waiting for its write first, and opens the checkout once it is in', async () => {
    const w = await shown([line(1, { is_select: true }), line(2, { is_select: true })])
    w.vm.bindChange(0, 2)
    w.vm.bindChange(0, 5) // inside the interval: waits for the throttle
    expect(calls.setCartNum).toHaveLength(1)
    await w.find('.cart__go').trigger('click')
    // The tap flushes the waiting 5 without any time passing, since the checkout prices what the
    // server holds.
    expect(last('setCartNum').params).toEqual({ id: '1', nums: 5 })
    expect(common.navigateTo).not.toHaveBeenCalled()
    // Both writes, 2 and 5, are still open; navigation waits until the last of them has ended.
    calls.setCartNum!.forEach((c) => c.cb({ status: true, msg: '' }))
    expect(common.navigateTo).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(1000)
    expect(calls.setCartNum).toHaveLength(2)
  })
})

describe('a quantity write lost in transport', () => {
  // The loss comes either before the tap or while the tap is waiting for the write; both must end
  // in one navigation.
  it.each([
    ['before the tap', false],
    ['while the tap waits for it', true],
  ])('%s: the line shows the quantity the server holds and the checkout opens at the first tap', async (_case, tapFirst) => {
    const w = await shown([line(1, { nums: 2, is_select: true })])
    w.vm.bindChange(0, 3)
    if (tapFirst) await w.find('.cart__go').trigger('click')
    expect(common.navigateTo).not.toHaveBeenCalled()
    // The third callback stands for no answer at all, unlike a reply with status false, so no
    // message is expected.
    last('setCartNum').fail!()
    await nextTick()
    expect(w.vm.cartData[0].nums).toBe(2)
    // The input is checked besides the data, because the box could go on showing the typed 3 after
    // the line is back at 2.
    expect(w.find('.uni-numbox__value').element).toHaveProperty('value', '2')
    expect(common.errorToShow).not.toHaveBeenCalled()
    if (!tapFirst) await w.find('.cart__go').trigger('click')
    expect(common.navigateTo).toHaveBeenCalledTimes(1)
    // A lost write is given up, not sent a second time.
    expect(calls.setCartNum).toHaveLength(1)
  })
})

describe('deleting', () => {
  it('removes one line without a reload', async () => {
    const w = await shown([line(1), line(2)])
    await w.find('.cart__edit').trigger('click')
    await lineEl(w, 1).find('.line__del').trigger('click')
    expect(last('removeCart').params).toEqual({ ids: '1' })
    last('removeCart').cb({ status: true, msg: '删除成功' })
    await nextTick()
    expect(common.successToShow).toHaveBeenCalledWith('删除成功')
    expect(w.findAll('.line')).toHaveLength(1)
    // Still the single first load: the line is taken out of the list already on screen.
    expect(calls.cartList).toHaveLength(1)
  })

  it('deletes the ticked lines, each id followed by ",", then reloads', async () => {
    const w = await shown([line(1, { is_select: true }), line(2, { is_select: true }), line(3)])
    await w.find('.cart__edit').trigger('click')
    await w.find('.cart__go--del').trigger('click')
    // The trailing comma belongs to the format for several lines; deleting one line sends its bare
    // id.
    expect(last('removeCart').params).toEqual({ ids: '1,2,' })
    last('removeCart').cb({ status: true, msg: '删除成功' })
    // After deleting several lines the list is fetched again, so a second cartList request
    // appears.
    expect(calls.cartList).toHaveLength(2)
  })
})
