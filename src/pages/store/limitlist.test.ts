// Drives the timed-sale page, mounted through openPage, while each test plays the server: the
// newest call to an endpoint is fetched by name and answered with reply. Answering the slots makes
// the page choose one and ask for its goods, so a goods reply comes after the slots reply. Time is
// faked throughout, since the countdown, the repeated slot request and the end of a pull-down all
// hang on timers. Checks read the drawn page, the recorded calls and the number of timers still
// pending.
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
// Vitest lifts vi.mock above the imports, so the page already gets this stub when it loads. The
// fixed id turns up again as cid in the reminder request.
vi.mock('@/platform/phone/push', () => ({ getPushClientId: vi.fn(() => Promise.resolve('cid-7')), onPush: vi.fn() }))
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { nextTick } from 'vue'
import { openPage } from '@/testing/page'
import LimitList from './limitlist.vue'

/**
 * Type 1 is a running slot and any other type one still to come. Without a third argument
 * refresh_arfter is undefined, which starts no clock. Id 2 gives the start time "20:00".
 */
const slot = (id: number, type: number, refresh?: unknown) => ({ seckill_time_id: id, type, day_start_time: `${id}0:00`, f_type: type === 1 ? '抢购中' : '即将开抢', refresh_arfter: refresh })
const item = (id: number, type: number, rate: unknown = 30) => ({ id, name: `秒杀${id}`, image_url: '', price: '9.90', seckill_info: { type, virtual_wanted: 88, virtual_yiqiang_rate: rate, seckill_time_id: 2 } })

beforeEach(() => {
  // Must run before a page opens, or its timers would land on the real clock and
  // advanceTimersByTime could not move them.
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

const open = (query: Record<string, string> = {}) => openPage(LimitList, { query })
const clock = (page: ReturnType<typeof open>) => `${page.vm.hour}:${page.vm.minutes}:${page.vm.seconds}`

describe('slots and their clock', () => {
  it('keeps the slot of the query, even one not among the three shown, and sends it as text', async () => {
    const page = open({ currentsubItem: '9' })
    // Four slots are answered but three are drawn, and none has id 9, so no head is highlighted
    // although the goods are still asked for slot 9.
    page.api.last('getSeckillTime').reply({ status: true, data: [slot(1, 1, 50), slot(2, 2), slot(3, 2), slot(4, 2)] })
    await nextTick()
    expect(page.wrapper.findAll('.limit__slot')).toHaveLength(3)
    expect(page.wrapper.find('.limit__slot--on').exists()).toBe(false)
    // The query value stays text, hence the quotes around 9 in the JSON. An id taken from a slot
    // reply goes out as a bare number, as in the next test.
    expect(page.api.last('listgetSeckillByTime').params).toEqual({ where: '{"seckill_time_id":"9"}', page: 1, limit: 10 })
  })

  it('selects the first slot without a query and draws its head on the picture for the count shown', async () => {
    const page = open()
    page.api.last('getSeckillTime').reply({ status: true, data: [slot(1, 2), slot(2, 2)] })
    await nextTick()
    expect(page.api.last('listgetSeckillByTime').params.where).toBe('{"seckill_time_id":1}')
    // The picture name ends in the number of slots shown: two slots give mslist2.png.
    expect(page.wrapper.find('.limit__slot--on').attributes('style')).toContain('/static/image/mslist/mslist2.png')
    // A first slot that has not begun starts no clock.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('asks for the slots again when the clock runs out, keeping the slot the user picked', () => {
    const page = open()
    page.api.last('getSeckillTime').reply({ status: true, data: [slot(1, 1, 1), slot(2, 2)] })
    // Picks the slot that is not first, so falling back to the first slot after the reload would
    // show up as 1 instead of 2.
    page.vm.msClick(2)
    vi.advanceTimersByTime(1000)
    expect(clock(page)).toBe('00:00:00')
    // The slots came a second ago: the next ask waits out the shortest interval.
    expect(page.api.callsOf('getSeckillTime')).toHaveLength(1)
    // Three seconds have now passed since the slots came, one for the countdown and two of
    // waiting, and the held-back request has gone out.
    vi.advanceTimersByTime(2000)
    expect(page.api.callsOf('getSeckillTime')).toHaveLength(2)
    page.api.last('getSeckillTime').reply({ status: true, data: [slot(1, 1, 1), slot(2, 2)] })
    expect(page.vm.currentsubItem).toBe(2)
    expect(page.api.last('listgetSeckillByTime').params).toMatchObject({ page: 1, where: '{"seckill_time_id":2}' })
  })

  it.each([[0], [undefined], [-4], ['x']])('a refresh of %s starts no clock and asks nothing again', (refresh) => {
    const page = open()
    page.api.last('getSeckillTime').reply({ status: true, data: [slot(1, 1, refresh)] })
    vi.advanceTimersByTime(60000)
    expect(page.api.callsOf('getSeckillTime')).toHaveLength(1)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('stops its clock when the page closes', () => {
    const page = open()
    page.api.last('getSeckillTime').reply({ status: true, data: [slot(1, 1, 100)] })
    // Proves that a clock was running, so the zero after onUnload means it was stopped and not
    // that it never started.
    expect(vi.getTimerCount()).toBe(1)
    page.onUnload()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('goods', () => {
  it('ends at once when the first page holds the whole slot', async () => {
    const page = open()
    page.api.last('getSeckillTime').reply({ status: true, data: [slot(1, 2)] })
    // Ten goods of a total of ten: the list is complete after page 1, so reaching the bottom must
    // not ask for page 2.
    page.api.last('listgetSeckillByTime').reply({ status: true, data: { list: Array.from({ length: 10 }, (_, i) => item(i + 1, 2)), total: 10 } })
    await nextTick()
    expect(page.wrapper.text()).toContain('---已经到底了---')
    page.onReachBottom()
    expect(page.api.callsOf('listgetSeckillByTime')).toHaveLength(1)
  })

  // The rate may come as a number or as text, and both forms of 100 count as sold out, while 99
  // does not. In the test name %% prints a single percent sign.
  it.each([
    [100, '已抢光'],
    ['100', '已抢光'],
    [99, '马上抢'],
  ])('titles a running goods at %s%% "%s"', async (rate, title) => {
    const page = open()
    page.api.last('getSeckillTime').reply({ status: true, data: [slot(1, 1, 60)] })
    page.api.last('listgetSeckillByTime').reply({ status: true, data: { list: [item(5, 1, rate)], total: 1 } })
    await nextTick()
    expect(page.wrapper.find('.limit-goods__grab-title').text()).toBe(title)
    // The element stays in the page for a running goods and is only hidden by its style, so the
    // style is checked and not its existence.
    expect(page.wrapper.find('.limit-goods__wanted').attributes('style')).toContain('hidden')
  })

  it('sets a reminder with the push id and shows the reply, opening nothing', async () => {
    const page = open()
    page.api.last('getSeckillTime').reply({ status: true, data: [slot(2, 2)] })
    page.api.last('listgetSeckillByTime').reply({ status: true, data: { list: [item(21, 2)], total: 1 } })
    await nextTick()
    expect(page.wrapper.text()).toContain('已有88人想要')
    await page.wrapper.find('.limit-goods__remind').trigger('click')
    // The push id comes from a promise, so pending promises have to settle before the setRemind
    // call can be looked up.
    await flushPromises()
    expect(page.api.last('setRemind').params).toEqual({ cid: 'cid-7', seckill_time_id: 2, goods_id: 21 })
    page.api.last('setRemind').reply({ status: true, msg: '设置成功，开抢前会通知您' })
    expect(page.feedback.showToast).toHaveBeenCalledWith({ title: '设置成功，开抢前会通知您', icon: 'none', duration: 2000 })
    expect(page.common.navigateTo).not.toHaveBeenCalled()
  })

  it('ends the pull-down after a second with its toast, reloading the goods only', () => {
    const page = open()
    page.api.last('getSeckillTime').reply({ status: true, data: [slot(2, 2)] })
    expect(page.onPullDownRefresh()).toBe(true)
    // The second goods request goes out at once. Neither is answered here, so the toast below
    // depends on the second that passes and not on a reply.
    expect(page.api.callsOf('listgetSeckillByTime')).toHaveLength(2)
    vi.advanceTimersByTime(1000)
    expect(page.feedback.showToast).toHaveBeenCalledWith({ title: '刷新成功', icon: 'success' })
    expect(page.api.callsOf('getSeckillTime')).toHaveLength(1)
  })
})
