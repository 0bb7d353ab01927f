// Checks how the homeSessions mixin turns server replies into state, and what the flash-sale and
// session-list components draw from such data. A bare host carries the mixin, and its requests
// wait until a test answers them, so a test can let replies come late, out of order or not at all.
// Time is faked as well and moves only when a test advances it. Vitest hoists this mock above the
// imports, so the feedback replacement is in place before the tested modules load.
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, nextTick } from 'vue'
import { mountPage, type Mounted } from '@/testing/page'
import { homeSessions } from './homeSessions'
import homeSessionList from './homeSessionList.vue'
import homeFlashSale from './homeFlashSale.vue'

// The blocks on a host with the home page's fields they read.
const Host = defineComponent({
  mixins: [homeSessions],
  // The mixin reads these through a cast, so the compiler wouldn't report one left out. With
  // tabIndex 0 the featured list is the one on screen.
  data: () => ({ tabIndex: 0, jxtabCurrentIndex: 0, showEnd: false, myShareCode: '' }),
  template: '<div />',
})

/**
 * Type 1 is the running slot, the only type that starts the clock. Left out, the refresh count is
 * undefined.
 */
const slot = (id: number, type: number, refresh?: unknown) => ({ seckill_time_id: id, type, day_start_time: '20:00', f_type: type === 1 ? '抢购中' : '即将开抢', refresh_arfter: refresh })
const park = (id: number, remain = 3600) => ({ exhibition_park_id: id, exhibition_park_name: `专场${id}`, brand_logo: '', introdu: '', sum_goods: 3, min_price: '9.90', remain_time: remain, list_goods: [] })

let host: Mounted<any>
/**
 * Reads "::" while the three fields are blank, that is, before the first tick or when no count was
 * started.
 */
const clock = () => `${host.vm.hour}:${host.vm.minutes}:${host.vm.seconds}`

beforeEach(() => {
  // Comes before mounting, so that timers the host starts are fake ones.
  vi.useFakeTimers()
  host = mountPage(Host)
})
afterEach(() => {
  vi.useRealTimers()
})

describe('flash-sale slots', () => {
  it('shows three of four slots and counts the first one down by the second', () => {
    host.vm.loadSeckillSlots()
    // 26 * 3600 is 93600 seconds. One second later 93599 are left, which is 25:59:59: the hours
    // run past 24 and don't turn into days. The fourth slot is cut off before it reaches the
    // state.
    host.api.last('getSeckillTime').reply({ status: true, data: [slot(1, 1, 26 * 3600), slot(2, 2), slot(3, 2), slot(4, 2)] })
    expect(host.vm.limitStatus.map((s: { seckill_time_id: number }) => s.seckill_time_id)).toEqual([1, 2, 3])
    expect(host.vm.currentsubItem).toBe(1)
    expect(host.api.last('listgetSeckillByTime').params).toEqual({ where: '{"seckill_time_id":1}', page: 1, limit: 3 })
    // Starting a count blanks the fields, and the first figures come with the first tick, a second
    // later.
    expect(clock()).toBe('::')
    vi.advanceTimersByTime(1000)
    expect(clock()).toBe('25:59:59')
  })

  it('ends a 5-second count at 00:00:00 and stops there', () => {
    host.vm.loadSeckillSlots()
    host.api.last('getSeckillTime').reply({ status: true, data: [slot(1, 1, 5)] })
    vi.advanceTimersByTime(1000)
    expect(clock()).toBe('00:00:04')
    vi.advanceTimersByTime(4000)
    expect(clock()).toBe('00:00:00')
    // The ticker has to drop its own timer at zero, not merely stop changing the figures.
    expect(vi.getTimerCount()).toBe(0)
    // Nothing more is asked for at the end.
    expect(host.api.callsOf('getSeckillTime')).toHaveLength(1)
  })

  // Only the clock is held back by such a count; the slots and their goods load as usual.
  it.each([[0], [undefined], [-5], ['abc']])('starts no clock for a refresh of %s', (refresh) => {
    host.vm.loadSeckillSlots()
    host.api.last('getSeckillTime').reply({ status: true, data: [slot(1, 1, refresh)] })
    expect(vi.getTimerCount()).toBe(0)
    expect(clock()).toBe('::')
  })

  it('keeps one clock when the slots come again, and none after it is stopped', () => {
    for (let i = 0; i < 2; i++) {
      host.vm.loadSeckillSlots()
      host.api.last('getSeckillTime').reply({ status: true, data: [slot(1, 1, 100)] })
    }
    // Each reply with a running slot starts the count afresh, so the earlier timer has to be
    // stopped first or two would be left here.
    expect(vi.getTimerCount()).toBe(1)
    host.vm.stopSeckillCountdown()
    expect(vi.getTimerCount()).toBe(0)
  })

  it('empties the goods row on a slot tap and drops goods of the slot tapped away from', () => {
    host.vm.loadSeckillSlots()
    host.api.last('getSeckillTime').reply({ status: true, data: [slot(1, 1, 60), slot(2, 2)] })
    // Held on to before the tap, because afterwards the last request is the one for slot 2.
    const firstGoods = host.api.last('listgetSeckillByTime')
    host.vm.pickSlot(2)
    expect(host.vm.limitList).toEqual([])
    // The reply is for slot 1 while currentsubItem is already 2, so it is dropped and the row
    // stays empty.
    firstGoods.reply({ status: true, data: { list: [{ id: 5 }] } })
    expect(host.vm.limitList).toEqual([])
    host.api.last('listgetSeckillByTime').reply({ status: true, data: { list: [{ id: 21 }] } })
    expect(host.vm.limitList).toEqual([{ id: 21 }])
  })

  it('leaves the block as it was on a failed or empty reply', () => {
    host.vm.loadSeckillSlots()
    host.api.last('getSeckillTime').reply({ status: true, data: [] })
    host.vm.loadSeckillSlots()
    host.api.last('getSeckillTime').reply({ status: false, msg: 'x' })
    expect(host.vm.limitStatus).toEqual([])
    // An unusable slot reply returns before a first slot is picked, so there is no slot to ask
    // goods for.
    expect(host.api.callsOf('listgetSeckillByTime')).toHaveLength(0)
  })

  it('draws the selected head on the picture for three slots', async () => {
    // The current slot is given as the text "2" while the slot's id is the number 2; the head must
    // be marked all the same.
    const block = mountPage(homeFlashSale, { props: { slots: [slot(1, 1), slot(2, 2), slot(3, 2)], current: '2', goods: [] } })
    const on = block.wrapper.find('.flash__slot--on')
    expect(on.text()).toContain('20:00')
    expect(on.attributes('style')).toContain('/static/image/ms3.png')
  })
})

describe('session lists', () => {
  it('pages the featured sessions, ends at an empty page and asks again for a page that failed', () => {
    host.vm.loadFeaturedSessions()
    expect(host.api.last('hyk_listEx').params).toEqual({ limit: 6, page: 1, ex_type: 1 })
    host.api.last('hyk_listEx').reply({ status: true, data: { list: [park(1), park(2)] } })
    host.vm.loadNextSessions()
    host.api.last('hyk_listEx').fail()
    host.vm.loadNextSessions()
    // The failed page 2 never counted as loaded, so the next call asks for page 2 again instead of
    // going on to page 3.
    expect(host.api.sent('hyk_listEx').map((p) => p.page)).toEqual([1, 2, 2])
    host.api.last('hyk_listEx').reply({ status: true, data: { list: [] } })
    // The empty page sets the end line but adds nothing, so the two sessions of page 1 stay.
    expect(host.vm.showEnd).toBe(true)
    expect(host.vm.jx_hyk_shop_list).toHaveLength(2)
  })

  it('leaves an empty first page without an end line, and shows it under sessions already there', async () => {
    const list = mountPage(homeSessionList, { props: { list: [], showEnd: true } })
    expect(list.wrapper.text()).toContain('加载中~')
    expect(list.wrapper.text()).not.toContain('---已经到底了---')
    await list.wrapper.setProps({ list: [park(1)] })
    expect(list.wrapper.text()).toContain('---已经到底了---')
  })

  it('drops the reply of a sub-tab left before it came', () => {
    // Any value but 0 puts the sales-session tab's own list on screen; there sub-tab 0 asks for
    // ex_type 2 and sub-tab 1 for ex_type 1.
    host.vm.tabIndex = -1
    host.vm.pickSessionTab(0)
    const hot = host.api.last('hyk_listEx')
    host.vm.pickSessionTab(1)
    expect(host.api.sent('hyk_listEx').map((p) => p.ex_type)).toEqual([2, 1])
    host.api.last('hyk_listEx').reply({ status: true, data: { list: [park(7)] } })
    // The older request is answered last. Its list was replaced when the second first page was
    // asked for, so its two sessions must not overwrite session 7.
    hot.reply({ status: true, data: { list: [park(1), park(2)] } })
    expect(host.vm.hyk_shop_list.map((p: { exhibition_park_id: number }) => p.exhibition_park_id)).toEqual([7])
  })

  it('hides an ended session in the list on screen only, and pauses paging for a second', () => {
    host.vm.loadFeaturedSessions()
    host.api.last('hyk_listEx').reply({ status: true, data: { list: [park(1), park(2)] } })
    // The same session sits in both lists, to show that only the one on screen is touched.
    host.vm.hyk_shop_list = [park(1)]
    host.vm.sessionEnded(1)
    // An ended session keeps its place under the id -1 instead of being removed, so the list keeps
    // its length.
    expect(host.vm.jx_hyk_shop_list.map((p: { exhibition_park_id: number }) => p.exhibition_park_id)).toEqual([-1, 2])
    expect(host.vm.hyk_shop_list[0].exhibition_park_id).toBe(1)
    expect(host.vm.isScorll_hyk).toBe(false)
    vi.advanceTimersByTime(1000)
    expect(host.vm.isScorll_hyk).toBe(true)
  })

  it('draws no card for an ended session, and no countdown for a session without a remaining time', async () => {
    // The first entry has the ended id -1 and gets no card. The second has 0 seconds left: its
    // card and label are drawn, but no countdown.
    const list = mountPage(homeSessionList, { props: { list: [{ ...park(-1), _key: 3 }, park(4, 0)] } })
    await nextTick()
    expect(list.wrapper.findAll('.session-card')).toHaveLength(1)
    expect(list.wrapper.find('.session-card').text()).toContain('会场结束：')
    expect(list.wrapper.find('.uni-countdown-hyk').exists()).toBe(false)
  })
})
