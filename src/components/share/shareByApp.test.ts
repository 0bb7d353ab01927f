/*
 * Drives the share sheet by tapping its entries as a user would, and checks what reaches the
 * platform, the API, the store and the page. The doubles for these live in module variables that
 * are filled anew before each test and injected when `sheet()` mounts the component. A test
 * therefore sets its providers, replies and stored values first, then mounts, then taps by label.
 * Both helpers flush pending promises, so assertions can follow them directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

/**
 * `vi.mock` is lifted above the imports, so its factory would run before an ordinary constant is
 * initialised. `vi.hoisted` creates the object early enough, and the tests and the component share
 * the same mock functions.
 */
const platform = vi.hoisted(() => ({
  getProviders: vi.fn(),
  isAppInstalled: vi.fn(),
  shareWeixin: vi.fn(),
  showModal: vi.fn(),
  showToast: vi.fn(),
  PImage: { props: ['src'], template: '<img :src="src">' },
}))
vi.mock('@/platform', () => platform)

import shareByApp from './shareByApp.vue'

type Reply = { status: boolean; data?: unknown; msg?: string }
const BASE = 'https://shop.example.com/'
const RETURN_URL = BASE + 'wap/pages/share/jump'

/**
 * Reassigned before each test. `$db.get` looks `stored` up at each call, so a value set after
 * mounting is seen too; `api`, `common` and `store` are handed over as they are at the moment of
 * mounting.
 */
let stored: Map<string, unknown>
let api: { createPoster: ReturnType<typeof vi.fn>; shareCoupon: ReturnType<typeof vi.fn> }
let common: { errorToShow: ReturnType<typeof vi.fn>; navigateTo: ReturnType<typeof vi.fn> }
let store: { shareObj: ReturnType<typeof vi.fn> }
let posterReply: Reply
let couponReply: Reply

/**
 * The globals a page normally gets from the app are supplied as mocks. A key missing from `stored`
 * reads as an empty string, which is how a guest without a token is represented.
 */
async function sheet(props: Record<string, unknown> = {}) {
  const wrapper = mount(shareByApp, {
    props,
    global: {
      mocks: {
        $api: api,
        $common: common,
        $store: store,
        $db: { get: (k: string) => stored.get(k) ?? '' },
        $config: { apiBaseUrl: BASE },
      },
    },
  })
  // The provider list arrives through a promise, so the entries can be looked for only after this
  // flush.
  await flushPromises()
  return wrapper
}

const labels = (w: Awaited<ReturnType<typeof sheet>>) => w.findAll('.entry-name').map((e) => e.text())

/**
 * Finds the entry by its exact label and throws when there is none, so a missing entry fails with
 * its name instead of an unclear error from the click.
 */
async function tap(w: Awaited<ReturnType<typeof sheet>>, label: string) {
  const entry = w.findAll('.entry').find((e) => e.text() === label)
  if (!entry) throw new Error(`no entry ${label}`)
  await entry.trigger('click')
  await flushPromises()
}

// `mockClear` forgets the recorded calls but keeps what a mock returns. The return values are
// therefore set again here, or a cancelled share or a missing app would leak into the next test.
beforeEach(() => {
  stored = new Map()
  posterReply = { status: true, data: 'https://shop.example.com/uploads/p.png' }
  couponReply = { status: true }
  // The callbacks run synchronously and read `posterReply` and `couponReply` at the time of the
  // call, so a test may change a reply even after the sheet is mounted.
  api = {
    createPoster: vi.fn((_p: unknown, cb: (r: Reply) => void) => cb(posterReply)),
    shareCoupon: vi.fn((_p: unknown, cb: (r: Reply) => void) => cb(couponReply)),
  }
  common = { errorToShow: vi.fn(), navigateTo: vi.fn() }
  store = { shareObj: vi.fn() }
  platform.getProviders.mockResolvedValue(['weixin'])
  platform.isAppInstalled.mockReturnValue(true)
  platform.shareWeixin.mockResolvedValue({ ok: true })
  platform.showModal.mockClear()
  platform.showToast.mockClear()
  platform.shareWeixin.mockClear()
})
// Some tests fake the clock; restoring it here also covers a test that fails halfway.
afterEach(() => vi.useRealTimers())

describe('the entries', () => {
  it.each([
    ['WeChat, plain sheet', ['weixin'], false, ['分享到微信好友', '分享到微信朋友圈', '生成海报']],
    ['WeChat, coupon-gift sheet', ['weixin'], true, ['微信', '朋友圈', '生成海报']],
    ['no WeChat among the providers', ['qq', 'sinaweibo'], false, ['生成海报']],
    ['no providers', [], true, ['生成海报']],
  ])('%s', async (_, providers, isNEW, expected) => {
    // Has to come before `sheet()`, because the providers are asked for while the sheet is being
    // set up.
    platform.getProviders.mockResolvedValue(providers)
    expect(labels(await sheet({ isNEW }))).toEqual(expected)
  })

  // A failed lookup differs from an empty list: the empty list still leaves the poster entry, the
  // rejection leaves no entry.
  it('shows nothing when the platform cannot list its providers', async () => {
    platform.getProviders.mockRejectedValue(new Error('getProvider:fail'))
    expect(labels(await sheet())).toEqual([])
  })

  it('has the close button and its event only in the plain sheet', async () => {
    const plain = await sheet()
    await plain.find('.close-btn').trigger('click')
    expect(plain.emitted('close')).toHaveLength(1)
    const gift = await sheet({ isNEW: true })
    expect(gift.find('.close-btn').exists()).toBe(false)
    expect(gift.text()).toContain('分享给朋友，先到先得哦~')
  })
})

describe('the poster request', () => {
  const base = { source: 1, return_url: RETURN_URL, channel: 1 }
  // The rows follow the order of choice in `posterRequest`. In the second, `hyksharetype` 1 wins
  // over `posterType` 7, so the id is "G123" and not 3, and the type is 1. In the fourth,
  // `goodsId` 9 is dropped for id 0 and the page code.
  it.each([
    ['goods', { goodsId: 12 }, { id: 12, type: 1 }],
    ['session goods, whatever the kind', { hyksharetype: 1, goods_id: 'G123', posterType: 7, goodsId: 3 }, { id: 'G123', type: 1 }],
    ['a sales session', { hyksharetype: 8, goodsId: 55 }, { id: 55, type: 8 }],
    ['a custom page', { posterType: 7, page_code: 'spring-sale', goodsId: 9 }, { id: 0, page_code: 'spring-sale', type: 7 }],
    ['a promoter store', { posterType: 4, goodsId: 7 }, { id: 7, type: 4 }],
    ['a member store, with scene 1', { posterType: 5, goodsId: 31 }, { id: 31, type: 5, scene: 1 }],
    [
      'a coupon gift',
      { posterType: 6, goodsId: 101, couponCode: 'CP1', nickName: '1' },
      { id: 101, type: 6, data6: { coupon_code: 'CP1', nickname: '1' } },
    ],
  ])('%s', async (_, props, fields) => {
    await tap(await sheet(props), '生成海报')
    expect(api.createPoster).toHaveBeenCalledTimes(1)
    // The whole request is compared, so an extra field such as `scene` on a kind other than 5
    // would fail the row.
    expect(api.createPoster.mock.calls[0]![0]).toEqual({ ...fields, ...base })
  })

  it('carries the stored token; a guest asks without one', async () => {
    stored.set('userToken', 'tok-1')
    await tap(await sheet({ goodsId: 12 }), '生成海报')
    expect(api.createPoster.mock.calls[0]![0]).toMatchObject({ token: 'tok-1' })
    stored.clear()
    await tap(await sheet({ goodsId: 12 }), '生成海报')
    // `api` outlives both mounts within the test, so the guest's request is the second call. The
    // key must be absent, not merely empty.
    expect(api.createPoster.mock.calls[1]![0]).not.toHaveProperty('token')
  })

  it('hands the poster to the share page', async () => {
    const props = { goodsId: 12, shareTitle: '补水精华', shareContent: '限时特惠', shareHref: BASE + 'wap/x?scene=1', createType: 2 }
    await tap(await sheet(props), '生成海报')
    expect(store.shareObj).toHaveBeenCalledWith({
      imageUrl: posterReply.data,
      title: '补水精华',
      content: '限时特惠',
      path: BASE + 'wap/x?scene=1',
    })
    // The 2 in the address is the sheet's `createType`.
    expect(common.navigateTo).toHaveBeenCalledWith('/pages/share?type=2')
  })

  it('shows "分享失败" for a refused poster, not the server\'s text, and stays', async () => {
    posterReply = { status: false, msg: '内部错误' }
    await tap(await sheet({ goodsId: 12 }), '生成海报')
    expect(common.errorToShow).toHaveBeenCalledWith('分享失败')
    expect(store.shareObj).not.toHaveBeenCalled()
    expect(common.navigateTo).not.toHaveBeenCalled()
  })

  it('puts a gift coupon up first and stops with the server\'s reason when that is refused', async () => {
    couponReply = { status: false, msg: '该优惠券不可转赠' }
    await tap(await sheet({ posterType: 6, goodsId: 101, couponCode: 'CP1' }), '生成海报')
    // The coupon call is checked as well as the missing poster call: together they show that the
    // refusal stopped the sequence before the poster was requested.
    expect(api.shareCoupon.mock.calls[0]![0]).toEqual({ coupon_code: 'CP1' })
    expect(common.errorToShow).toHaveBeenCalledWith('该优惠券不可转赠')
    expect(api.createPoster).not.toHaveBeenCalled()
  })
})

describe('sharing to WeChat', () => {
  const lastShare = () => platform.shareWeixin.mock.calls.at(-1)![0]

  it('shares the page as a web page to a chat or to moments', async () => {
    // Only `Date` is faked. `flushPromises` relies on real timers and would hang if those were
    // frozen too.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2025-05-01T10:00:00.123Z'))
    const w = await sheet({ shareTitle: '标题', shareContent: '摘要', shareImg: 'https://img/x.png', shareHref: BASE + 'wap/pages/share/jump?scene=1-AB12------1---' })
    await tap(w, '分享到微信好友')
    // The link already has a query, so the time is joined with "&": 10:00:00.123 UTC on that day
    // gives timestamp=1746093600123.
    expect(lastShare()).toEqual({
      scene: 'WXSceneSession',
      type: 0,
      title: '标题',
      summary: '摘要',
      imageUrl: 'https://img/x.png',
      href: BASE + `wap/pages/share/jump?scene=1-AB12------1---&timestamp=${Date.parse('2025-05-01T10:00:00.123Z')}`,
    })
    await tap(w, '分享到微信朋友圈')
    // The spelling is the one `ShareEntry` declares for the moments entry, and it is passed on
    // unchanged as the scene.
    expect(lastShare().scene).toBe('WXSenceTimeline')
    expect(platform.showModal).toHaveBeenCalledWith({ title: '分享成功', showCancel: false })
  })

  // The times are 500 ms apart, so the links end in 1746093600100 and 1746093600600. A timestamp
  // cut to whole seconds would make them equal.
  it('gives two shares in the same second different links', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date('2025-05-01T10:00:00.100Z'))
    const w = await sheet({ shareHref: BASE + 'wap/x?scene=1' })
    await tap(w, '分享到微信好友')
    vi.setSystemTime(new Date('2025-05-01T10:00:00.600Z'))
    await tap(w, '分享到微信好友')
    const [first, second] = platform.shareWeixin.mock.calls.map((c) => c[0].href as string)
    expect(first).not.toBe(second)
    expect(second).toMatch(/&timestamp=\d{13}$/)
  })

  // With an empty link the result is just the query, "?timestamp=" and 13 digits, the length of a
  // present-day time in milliseconds.
  it.each([
    ['a link without a query', BASE + 'wap/pages/index/index', BASE + 'wap/pages/index/index?timestamp='],
    ['no link at all', '', '?timestamp='],
  ])('gives %s a query for the timestamp', async (_, shareHref, start) => {
    await tap(await sheet({ shareHref }), '分享到微信好友')
    const href = lastShare().href as string
    expect(href.startsWith(start)).toBe(true)
    expect(href.slice(start.length)).toMatch(/^\d{13}$/)
  })

  it('tells a cancelled share', async () => {
    platform.shareWeixin.mockResolvedValue({ ok: false, reason: 'cancel' })
    await tap(await sheet(), '分享到微信好友')
    expect(platform.showModal).toHaveBeenCalledWith({ title: '取消分享', showCancel: false })
  })

  it('asks for WeChat when it is not installed, and shares nothing', async () => {
    platform.isAppInstalled.mockReturnValue(false)
    await tap(await sheet(), '分享到微信朋友圈')
    expect(platform.isAppInstalled).toHaveBeenCalledWith({ pname: 'com.tencent.mm', action: 'weixin://' })
    expect(platform.showToast).toHaveBeenCalledWith({ title: '请安装微信并登录后分享', icon: 'none' })
    expect(platform.shareWeixin).not.toHaveBeenCalled()
  })

  it('shares a gift coupon only once the server took it', async () => {
    couponReply = { status: false, msg: '优惠券不存在' }
    const w = await sheet({ posterType: 6, couponCode: 'CP1', isNEW: true })
    await tap(w, '微信')
    expect(common.errorToShow).toHaveBeenCalledWith('优惠券不存在')
    expect(platform.shareWeixin).not.toHaveBeenCalled()
    // The same mounted sheet is tapped again, which shows that a refusal leaves it usable and that
    // the coupon is submitted anew on the second attempt.
    couponReply = { status: true }
    await tap(w, '微信')
    expect(platform.shareWeixin).toHaveBeenCalledTimes(1)
  })
})

describe('the sheet once it is done', () => {
  // Each row holds a label, a change to the mocks and the number of `close` events expected:
  // success closes the sheet, a cancelled or refused attempt leaves it open for another try.
  it.each([
    ['a share done', '分享到微信好友', () => undefined, 1],
    ['a cancelled share', '分享到微信好友', () => platform.shareWeixin.mockResolvedValue({ ok: false, reason: 'cancel' }), 0],
    ['the poster opened', '生成海报', () => undefined, 1],
    ['a refused poster', '生成海报', () => (posterReply = { status: false, msg: 'x' }), 0],
  ])('%s asks the page to close it %i time(s)', async (_case, label, arrange, closes) => {
    arrange()
    const w = await sheet()
    await tap(w, label)
    // `emitted` gives undefined for an event that never fired, so the fallback lets zero be
    // counted like any other number.
    expect(w.emitted('close') ?? []).toHaveLength(closes)
  })

  it('closes after the "分享成功" dialog is dismissed, not before', async () => {
    let dismiss!: () => void
    // Keeps the dialog open until `dismiss` is called. It applies to one call only; elsewhere
    // `showModal` returns undefined and the sheet carries on without waiting.
    platform.showModal.mockReturnValueOnce(new Promise<void>((r) => (dismiss = r)))
    const w = await sheet()
    await tap(w, '分享到微信好友')
    expect(w.emitted('close')).toBeUndefined()
    dismiss()
    await flushPromises()
    expect(w.emitted('close')).toHaveLength(1)
  })
})
