/*
 * Drives the home page through its start pop-ups: the daily picture, the unclaimed coupon, the
 * gifted coupon and the meeting red envelope. openHome mounts the page with chosen storage and
 * coupon code and fills the shared page and w, which last and sent rely on, so it has to run
 * first. A test then replies to the open requests, waits with shown() until the lazily loaded
 * pop-up is rendered, and taps it. Clock and storage are both test versions, so dates and
 * countdowns give the same result on each run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
// Keeps the real exports of the config module and replaces api alone, so code that reads its other
// values still works.
vi.mock('@/config/api', async (original) => ({ ...(await original<object>()), api: (await import('@/testing/api')).api }))
vi.mock('@/state/db', () => import('@/testing/memoryDb'))

import { openPage, type OpenedPage } from '@/testing/page'
import { feedback } from '@/testing/feedback'
import { memory as stored } from '@/testing/memoryDb'
import HomePage from '../index.vue'
import { popupDay } from './popupRules'

let page: OpenedPage
let w: VueWrapper<any>

/**
 * Renders an empty div, which keeps the insides of these child components out of the tests.
 */
const stub = (name: string) => defineComponent({ name, setup: () => () => h('div') })
const last = (name: Parameters<OpenedPage['api']['last']>[0]) => page.api.last(name)
const sent = (name: Parameters<OpenedPage['api']['sent']>[0]) => page.api.sent(name)

/**
 * Without a coupleCode the state holds an empty one, and without a userToken in stored the page
 * treats the visitor as a guest.
 */
async function openHome(opts: { stored?: Record<string, unknown>; coupleCode?: string } = {}) {
  page = openPage(HomePage, {
    stubs: { agreement: stub('agreement'), uniStatusBar: stub('uniStatusBar'), loading: stub('loading') },
    state: { coupleCode: opts.coupleCode ?? '', config: {} },
    stored: opts.stored,
  })
  w = page.wrapper as VueWrapper<any>
  await nextTick()
}

/** A pop-up loads when it is first shown: wait until it is on the page. */
async function shown() {
  // The import has to settle first; flushPromises then lets the loaded component render. Looking
  // for the pop-up earlier would not find it.
  await vi.dynamicImportSettled()
  await flushPromises()
}

/** Both coupon checks of the start answered alike. */
async function answerOffers(reply: { status: boolean; data?: unknown }) {
  // filter builds its list before the first reply goes out, so a request sent in answer to a reply
  // is not answered in the same round.
  for (const call of page.api.calls.filter((c) => c.name === 'getUngetPromotion' && !c.settled)) call.reply(reply)
  await nextTick()
}

beforeEach(() => {
  vi.useFakeTimers()
  // 04:00 UTC is noon at UTC+8, so in both zones the date is 5 June, the day the table below calls
  // today.
  vi.setSystemTime(new Date('2026-06-05T04:00:00Z'))
})
afterEach(() => {
  vi.useRealTimers()
})

describe('daily activity picture', () => {
  // The last two rows share the day number 5 with today. They must still ask, so the whole date
  // has to match, and a bare number from the older form never counts as today.
  it.each([
    ['never shown', undefined, true],
    ['shown today', '2026-06-05', false],
    ['shown on the 5th of last month', '2026-05-05', true],
    ['shown under the old day-of-month form', 5, true],
  ])('%s: asks the server %j', async (_case, getDate, asks) => {
    await openHome({ stored: getDate === undefined ? {} : { getDate } })
    expect(sent('getpopup').length).toBe(asks ? 1 : 0)
  })

  it('opens once a day, remembering the whole date and the gift page for the next show', async () => {
    await openHome()
    last('getpopup').reply({ status: true, data: { list: [{ image_url: 'http://img.test/p.png', url: '/pages/index/custom?page_code=gift_1' }] } })
    await nextTick()
    vi.advanceTimersByTime(500)
    await shown()
    expect(w.find('.huodong__picture').attributes('src')).toBe('http://img.test/p.png')
    // Date.now() runs on the fake clock, so the expected day cannot slip past midnight during the
    // test.
    expect(stored.get('getDate')).toBe(popupDay(Date.now()))
    expect(stored.has('toast')).toBe(true)

    await w.find('.huodong__picture').trigger('click')
    expect(w.find('.huodong').exists()).toBe(false)
    expect(page.stack.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/index/custom?page_code=gift_1' }))
  })

  it('stores nothing for an empty list, so the next start asks again', async () => {
    await openHome()
    last('getpopup').reply({ status: true, data: { list: [] } })
    // The date is written only when there is a picture to show; storing it here would keep the
    // page from asking again until the next day.
    expect(stored.has('getDate')).toBe(false)
    expect(stored.has('toast')).toBe(false)
  })

  it('turns to the sales sessions when the picture has no link', async () => {
    await openHome()
    last('getpopup').reply({ status: true, data: { list: [{ image_url: 'http://img.test/p.png', url: '' }] } })
    await shown()
    await w.find('.huodong__picture').trigger('click')
    // -1 is the value tabIndex takes for the sales sessions.
    expect(w.vm.tabIndex).toBe(-1)
  })
})

describe('unclaimed coupon', () => {
  it('offers it, takes it once while the claim is on its way, and goes when it is taken', async () => {
    await openHome()
    await answerOffers({ status: true, data: { unget_promotion: { id: 7 } } })
    await shown()
    const picture = w.find('.index-coupon .coupon-card')
    await picture.trigger('click')
    // The claim from the first tap is still unanswered, so this one must send nothing; a single {
    // id: 7 } is expected.
    await picture.trigger('click')
    expect(sent('userGetPromotion')).toEqual([{ id: 7 }])
    last('userGetPromotion').reply({ status: true, msg: '领取成功' })
    await nextTick()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '领取成功', duration: 2000 })
    expect(w.find('.index-coupon').exists()).toBe(false)
  })

  it('stays after a refused claim, showing why', async () => {
    await openHome()
    await answerOffers({ status: true, data: { unget_promotion: { id: 7 } } })
    await shown()
    await w.find('.index-coupon .coupon-card').trigger('click')
    last('userGetPromotion').reply({ status: false, msg: '该活动已结束' })
    await nextTick()
    expect(feedback.showToast).toHaveBeenCalledWith({ title: '该活动已结束', duration: 2000 })
    // Only a successful claim closes this pop-up. After a refusal the server's message is shown
    // and the offer stays.
    expect(w.find('.index-coupon').exists()).toBe(true)
  })
})

describe('gifted coupon', () => {
  it('asks a guest to log in, and "确定" opens the login page', async () => {
    await openHome({ coupleCode: 'CP1' })
    // A reply without unget_promotion offers nothing to claim, which leaves the gifted coupon as
    // the one pop-up in the test.
    await answerOffers({ status: true, data: {} })
    await shown()
    expect(w.find('.uni-pop').text()).toContain('赶快登录/注册，去抢券！')
    await w.find('.couple-prompt__button').trigger('click')
    expect(w.find('.uni-pop').exists()).toBe(false)
    expect(page.stack.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/login/login/index' }))
  })

  // The signed-in user has id 2, so a giver of 2 means the user opened their own gift: the coupon
  // is still queried, but neither the receive pop-up nor the prompt appears.
  it.each([
    ['another member', 9, true],
    ['the user', 2, false],
  ])('a coupon given by %s opens the receive pop-up: %j', async (_who, giver, opens) => {
    await openHome({ coupleCode: 'CP1', stored: { userToken: 't', userInfo: { id: 2 } } })
    await answerOffers({ status: true, data: {} })
    expect(sent('selectShareCoupon')).toEqual([{ coupon_code: 'CP1' }])
    last('selectShareCoupon').reply({ status: true, data: { user_id: giver, nickname: '小林', coupon_name: '满100减10元', f_stime: '2026-06-01', f_etime: '2026-06-30' } })
    await shown()
    expect(w.find('.receive-couple').exists()).toBe(opens)
    expect(w.find('.uni-pop').exists()).toBe(false)
    // The remaining steps tap inside the receive pop-up, which does not exist in the second case.
    if (!opens) return
    expect(w.find('.receive-couple').text()).toContain('小林用户赠送您')
    expect(w.find('.receive-couple').text()).toContain('有效期：2026-06-01-2026-06-30')
    await w.find('.receive-couple__confirm').trigger('click')
    expect(sent('getShareCoupon')).toEqual([{ coupon_code: 'CP1' }])
    last('getShareCoupon').reply({ status: false, msg: '此券已被领取啦，下次要快点哦！' })
    await nextTick()
    expect(page.common.errorToShow).toHaveBeenCalledWith('此券已被领取啦，下次要快点哦！')
    // Unlike the unclaimed coupon and the red envelope, this pop-up closes after a refusal as
    // well.
    expect(w.find('.receive-couple').exists()).toBe(false)
  })

  it('tells a coupon already gone when the query finds none', async () => {
    await openHome({ coupleCode: 'CP1', stored: { userToken: 't' } })
    await answerOffers({ status: false })
    // The server's text is shorter than the one expected below, so the prompt shows the page's own
    // wording and not msg.
    last('selectShareCoupon').reply({ status: false, msg: '此券已被领取' })
    await shown()
    expect(w.find('.uni-pop').text()).toContain('此券已被领取啦，下次要快点哦！')
  })
})

describe('meeting red envelope', () => {
  it('counts down from the time left and hides itself at the end', async () => {
    // The envelope is checked only for a signed-in user; lock_id and meet_id are taken from
    // storage and sent unchanged.
    await openHome({ stored: { userToken: 't', lock_id: 'L1', meet_id: 'M1' } })
    expect(sent('checkMeetCouponList')).toEqual([{ lock_id: 'L1', meet_id: 'M1' }])
    last('checkMeetCouponList').reply({ status: true, data: { id: 3, left_time: 90062 } })
    await nextTick()
    vi.advanceTimersByTime(500)
    await shown()
    // The zeros stand until the first tick. One second later 90062 has become 90061, which is
    // 86400 + 3600 + 60 + 1: one day, one hour, one minute and one second.
    expect(w.find('.meet-coupon').text()).toContain('请在0天00时00分00秒完成领取')
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(w.find('.meet-coupon').text()).toContain('请在1天01时01分01秒完成领取')
    // Runs off exactly the 90061 seconds that remain, so the pop-up has to hide when the count
    // reaches 0.
    vi.advanceTimersByTime(90061 * 1000)
    await nextTick()
    expect(w.find('.meet-coupon').exists()).toBe(false)
  })

  it('claims with the envelope id and stays open after a refusal without data', async () => {
    await openHome({ stored: { userToken: 't', lock_id: 'L1', meet_id: 'M1' } })
    last('checkMeetCouponList').reply({ status: true, data: { id: 3, left_time: 100 } })
    vi.advanceTimersByTime(500)
    await shown()
    await w.find('.meet-coupon__button').trigger('click')
    // The refusal has no data field, so handling it must not depend on one. The pop-up stays, and
    // the next tap sends the same id 3 again.
    last('getMeetRed').reply({ status: false, msg: '红包已过期' })
    await nextTick()
    expect(w.find('.meet-coupon').exists()).toBe(true)
    await w.find('.meet-coupon__button').trigger('click')
    expect(sent('getMeetRed')).toEqual([{ id: 3 }, { id: 3 }])
    last('getMeetRed').reply({ status: true, msg: '领取成功' })
    await nextTick()
    expect(w.find('.meet-coupon').exists()).toBe(false)
    // Looks at the newest toast only, so whatever the earlier refusal showed does not matter.
    expect(feedback.showToast).toHaveBeenLastCalledWith({ title: '领取成功', icon: 'none', duration: 2000 })
  })

  it('sends a guest to the login page instead', async () => {
    // Same stored ids as above but no userToken: the check is not sent at all, and the login page
    // opens without a tap.
    await openHome({ stored: { lock_id: 'L1', meet_id: 'M1' } })
    expect(sent('checkMeetCouponList')).toEqual([])
    expect(page.stack.navigateTo).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/login/login/index' }))
  })
})

