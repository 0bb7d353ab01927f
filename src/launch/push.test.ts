/*
 * Follows a push from raw message to opened page, with platform, link opener, storage and store
 * replaced by mocks. The two pure steps, reading the payload and choosing the target, are tested
 * by table; then `handlePush` joins them, and last the listeners add the mark and the delay under
 * fake timers. The listeners in `platform.listeners` outlive a single test, because `push.ts`
 * registers once per module load.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

const platform = vi.hoisted(() => ({
  listeners: {} as Record<string, Array<(m: unknown) => void>>,
  switchTab: vi.fn(),
  reportEvent: vi.fn(),
}))
const navigateTo = vi.hoisted(() => vi.fn())
const toBannerLink = vi.hoisted(() => vi.fn())
const setReason = vi.hoisted(() => vi.fn())
/**
 * Backs the `db` mock. A key that was never set reads as '', not undefined.
 */
const stored = vi.hoisted(() => new Map<string, unknown>())

vi.mock('@/platform', () => ({
  getSystemInfoSync: () => ({ brand: 'Xiaomi', model: 'M2012K11AC', platform: 'android' }),
  // Keeps the handlers by kind, so a test can fire a push by calling the handler itself. The list
  // for a kind is made at its first registration.
  onPush: (kind: string, fn: (m: unknown) => void) => {
    ;(platform.listeners[kind] ??= []).push(fn)
    // The result is a function that removes nothing; `registerPushListeners` doesn't use it.
    return () => {}
  },
  reportEvent: platform.reportEvent,
  switchTab: platform.switchTab,
}))
vi.mock('@/config/common', () => ({ common: { navigateTo, toBannerLink } }))
vi.mock('@/state/db', () => ({
  db: { get: (k: string) => stored.get(k) ?? '', set: (k: string, v: unknown) => stored.set(k, v) },
}))
vi.mock('@/state/store', () => ({ store: () => ({ setReason }) }))

import { handlePush, pushTarget, readPayload, registerPushListeners, PUSH_OPEN_DELAY } from './push'

// `platform.listeners` is left alone here. The `registered` flag in `push.ts` stays true after the
// first registration, so emptied lists would not be filled again and later tests would have no
// handler to call.
beforeEach(() => {
  navigateTo.mockClear()
  toBannerLink.mockClear()
  setReason.mockClear()
  platform.switchTab.mockClear()
  platform.reportEvent.mockClear()
  stored.clear()
})

describe('pushTarget', () => {
  // The ids arrive as number or text and must be digits alone: "8&token=x" would otherwise add a
  // parameter to the address, and "5/../../x" is refused by the same test.
  it.each([
    ['express with an order id', { type: 'express', orderId: 8 }, '/pages/member/order/orderdetail?order_id=8'],
    ['express with the id as text', { type: 'express', orderId: '12' }, '/pages/member/order/orderdetail?order_id=12'],
    ['express without an order id', { type: 'express' }, undefined],
    ['express with an empty order id', { type: 'express', orderId: '' }, undefined],
    ['express with an id that is not digits', { type: 'express', orderId: '8&token=x' }, undefined],
    ['all with a page path', { type: 'all', url: '/pages/article/index?id=3&id_type=1' }, '/pages/article/index?id=3&id_type=1'],
    ['all without url', { type: 'all' }, undefined],
    ['all with an empty url', { type: 'all', url: '  ' }, undefined],
    ['seckill goods', { type: 'seckill_coming_goods', goodsId: '5' }, '/pages/goods/index/index?id=5'],
    ['seckill goods without id', { type: 'seckill_coming_goods' }, undefined],
    ['seckill goods with a bad id', { type: 'seckill_coming_goods', goodsId: '5/../../x' }, undefined],
    ['supplier accepted', { type: 'user_register_supplier_success' }, '/pages/apply/result/result?status=1'],
    ['supplier refused', { type: 'user_register_supplier_failed', shenhe_failed_reason: ['资质不全'] }, '/pages/apply/result/result'],
    ['supplier refused without reasons', { type: 'user_register_supplier_failed' }, undefined],
    ['supplier refused with an empty list', { type: 'user_register_supplier_failed', shenhe_failed_reason: [] }, undefined],
    ['an unknown type', { type: 'coupon', url: '/pages/article/index' }, undefined],
    ['no type', { url: '/pages/article/index' }, undefined],
  ])('%s', (_name, payload, url) => {
    // Compares the address alone; a missing target reads as undefined through `?.`. The `link`
    // flag is checked in the next test and the reasons under `handlePush`.
    expect(pushTarget(payload)?.url).toBe(url)
  })

  it('hands an "all" url to the link opener as it came', () => {
    // The address has no leading slash and keeps its query: `pushTarget` checks that the route
    // exists but leaves the rewriting to the opener.
    expect(pushTarget({ type: 'all', url: 'pages/member/index/index?x=1' })).toEqual({
      url: 'pages/member/index/index?x=1',
      link: true,
    })
  })
})

describe('readPayload', () => {
  it.each([
    ['a record', { payload: { type: 'express' } }, { type: 'express' }],
    ['JSON text of a record', { payload: '{"type":"seckill_coming_goods","goodsId":"5"}' }, { type: 'seckill_coming_goods', goodsId: '5' }],
    ['bad JSON text', { payload: '{"type":' }, undefined],
    ['JSON text of a list', { payload: '[1,2]' }, undefined],
    ['JSON text of null', { payload: 'null' }, undefined],
    ['a number', { payload: 7 }, undefined],
    ['no payload', {}, undefined],
  ])('%s', (_name, message, payload) => {
    // The texts "[1,2]" and "null" parse without an error, so it is the record check that turns
    // them away, while '{"type":' fails in the parser.
    expect(readPayload(message)).toEqual(payload)
  })
})

describe('handlePush', () => {
  it('reports the statistics event and pushes the page', () => {
    handlePush({ payload: { type: 'express', orderId: 8, name: 'order_shipped' } })
    expect(platform.reportEvent).toHaveBeenCalledWith('click_push_order_shipped', { brand: 'Xiaomi', model: 'M2012K11AC' })
    expect(navigateTo).toHaveBeenCalledWith('/pages/member/order/orderdetail?order_id=8')
  })

  it('opens the goods of a JSON text payload', () => {
    handlePush({ payload: '{"type":"seckill_coming_goods","goodsId":"5"}' })
    expect(navigateTo).toHaveBeenCalledWith('/pages/goods/index/index?id=5')
  })

  it('reports "click_push_" alone for an "all" payload without url or name', () => {
    handlePush({ payload: { type: 'all' } })
    // A missing name becomes '', which leaves the bare prefix. The event still goes out because it
    // is sent before the target is worked out.
    expect(platform.reportEvent).toHaveBeenCalledWith('click_push_', expect.any(Object))
    expect(navigateTo).not.toHaveBeenCalled()
    expect(toBannerLink).not.toHaveBeenCalled()
  })

  it('does nothing at all for bad JSON', () => {
    handlePush({ payload: 'not json' })
    // An unreadable payload ends `handlePush` before the report, unlike a readable one that merely
    // leads nowhere.
    expect(platform.reportEvent).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('opens an "all" url through the link opener, never by a plain push', () => {
    handlePush({ payload: { type: 'all', url: '/pages/article/index?id=3', name: 'n' } })
    expect(toBannerLink).toHaveBeenCalledWith('/pages/article/index?id=3')
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('an "all" url outside the route table opens nothing', () => {
    // The payload is well formed, but `findRoute` doesn't know the path, so `pushTarget` gives no
    // target and neither opener is reached.
    handlePush({ payload: { type: 'all', url: '/pages/evil/index', name: 'n' } })
    expect(toBannerLink).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('keeps the refusal reasons before opening the result page', () => {
    handlePush({ payload: { type: 'user_register_supplier_failed', shenhe_failed_reason: ['营业执照模糊', '缺少授权书'] } })
    // The result page's address carries no reasons, so they travel through the store. That is why
    // `handlePush` commits them before it navigates.
    expect(setReason).toHaveBeenCalledWith(['营业执照模糊', '缺少授权书'])
    expect(navigateTo).toHaveBeenCalledWith('/pages/apply/result/result')
  })

  it('leaves the reasons alone when a refusal carries none', () => {
    handlePush({ payload: { type: 'user_register_supplier_failed' } })
    expect(setReason).not.toHaveBeenCalled()
    expect(navigateTo).not.toHaveBeenCalled()
  })

})

describe('push listeners', () => {
  // The fake clock has to be in place before a handler runs, or its `setTimeout` would wait in
  // real time.
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it.each(['click', 'receive'])('a "%s" marks the launch at once and opens the page 1.5 s later', (kind) => {
    registerPushListeners()
    // The second call returns at the `registered` flag, so the kind still has one handler. The
    // "receive" row finds the handler that the "click" row's registration put there.
    registerPushListeners()
    expect(platform.listeners[kind]).toHaveLength(1)
    platform.listeners[kind]![0]!({ kind, payload: { type: 'express', orderId: 8 } })
    expect(stored.get('pushClick')).toBe(true)
    // Stops at 1499 ms, one short of the delay; the next single millisecond must open the page.
    vi.advanceTimersByTime(PUSH_OPEN_DELAY - 1)
    expect(navigateTo).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateTo).toHaveBeenCalledWith('/pages/member/order/orderdetail?order_id=8')
  })

  it('opens one page per push, each after its own delay', () => {
    registerPushListeners()
    platform.listeners.click![0]!({ payload: { type: 'express', orderId: 1 } })
    vi.advanceTimersByTime(500)
    platform.listeners.receive![0]!({ payload: { type: 'seckill_coming_goods', goodsId: 2 } })
    // The first push came at 0 ms and is due at 1500, the second came at 500 and is due at 2000.
    // The clock now stands at 1500, so one page is open; the last 500 ms bring the second.
    vi.advanceTimersByTime(1000)
    expect(navigateTo).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(500)
    expect(navigateTo).toHaveBeenNthCalledWith(2, '/pages/goods/index/index?id=2')
  })

  it('marks the launch even when the payload is bad', () => {
    registerPushListeners()
    platform.listeners.click![0]!({ payload: '{oops' })
    // The handler sets the mark before the payload is looked at, so a broken payload still counts
    // as a launch by push. The payload is read only when the delay is over.
    expect(stored.get('pushClick')).toBe(true)
    vi.advanceTimersByTime(PUSH_OPEN_DELAY)
    expect(navigateTo).not.toHaveBeenCalled()
    expect(platform.reportEvent).not.toHaveBeenCalled()
  })
})
