/*
 * Mounts the after-sale detail page with canned answers and checks what it shows and sends for
 * each state of a request. `info` builds the reply, `open` mounts the page with it, and
 * `flushPromises` lets that answer reach the screen. Fake timers then move the return countdown
 * and the delayed redirect.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage, type OpenedPage } from '@/testing/page'
import { answerModals } from '@/testing/feedback'
import Detail from './detail.vue'

const reship = (status: number) => ({ reship_id: 'T9', status, logi_no: 'SF77', logi_code: 'SF', reject_reason: '商品已拆封' })

/**
 * `has_time` sits beside the record, not in it: it is the number of seconds left to send the goods
 * back.
 */
function info(fields: Record<string, unknown>, has_time = 0) {
  return {
    status: true,
    data: {
      info: { aftersales_id: '9', type: 2, status: 2, refund: '59.00', images: [], reason: '破损', order_id: '11', integral_goods_id: 0, integral_amount: 0, bill_refund: null, bill_reship: null, order: null, ...fields },
      reship: { reship_name: '沐朗商城售后部', reship_mobile: '0571-87650000', reship_area: '浙江省 杭州市', reship_address: '文三路478号' },
      has_time,
    },
  }
}

let page: OpenedPage
const open = (reply: ReturnType<typeof info>) => {
  // The answers stay the same for the whole test, so a second read of the request gets the same
  // record as the first.
  page = openPage(Detail, { query: { aftersales_id: '9' }, answers: { afterSalesInfo: reply, cancleAftersales: { status: true, msg: '' }, cancelReGood: { status: true, msg: '' } } })
  return page.wrapper
}

beforeEach(() => {
  vi.useFakeTimers()
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the after-sale detail', () => {
  it('shows a refund-only request without banner, return address or shipment inputs', async () => {
    // The bill and the hour left would start a countdown for a return; with type 1 neither may
    // show.
    const w = open(info({ type: 1, bill_reship: reship(1) }, 3600))
    await flushPromises()
    expect(w.find('.asd__banner').exists()).toBe(false)
    expect(w.find('.asd__reship').exists()).toBe(false)
    expect(w.find('input').exists()).toBe(false)
    expect(w.text()).toContain('仅退款')
  })

  it('counts a deadline of one day, one hour, one minute and one second down from the first second', async () => {
    const w = open(info({ bill_reship: reship(1) }, 90061))
    await flushPromises()
    expect(w.find('.asd__reship').text()).toContain('文三路478号')
    // Before the first tick the four numbers are still empty and only their unit labels are drawn.
    expect(w.find('.asd__count').text()).toBe('天时分秒')
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // One second off 90061 leaves 90060, so the seconds fall to 00 and the other parts keep their
    // value.
    expect(w.find('.asd__count').text()).toBe('1天01时01分00秒')
  })

  it('tells the server when the deadline runs out and reads the request again', async () => {
    open(info({ bill_reship: reship(1) }, 2))
    await flushPromises()
    vi.advanceTimersByTime(2000)
    expect(page.api.sent('cancelReGood')).toEqual([{ aftersales_id: '9' }])
    // The first read on opening and the one after the deadline ran out.
    expect(page.api.sent('afterSalesInfo')).toHaveLength(2)
  })

  it('shows no banner for a passed deadline, but the rest of the request', async () => {
    const w = open(info({ bill_reship: reship(1) }, 0))
    await flushPromises()
    expect(w.find('.asd__banner').exists()).toBe(false)
    expect(w.text()).toContain('￥59.00')
    // The return still waits to be sent, so the shipment can be entered even though no time is
    // left.
    expect(w.find('[data-button="send"]').exists()).toBe(true)
  })

  it('shows a refused return with its reason and the chat button', async () => {
    const w = open(info({ bill_reship: reship(4) }))
    await flushPromises()
    expect(w.find('.asd__banner').text()).toContain('商品已拆封')
    await w.find('[data-button="chat"]').trigger('click')
    expect(page.common.serviceChat).toHaveBeenCalled()
  })

  it('leaves withdrawing possible after the question is declined, and withdraws on yes', async () => {
    const w = open(info({ status: 1 }))
    await flushPromises()
    answerModals(false)
    await w.find('[data-button="cancel"]').trigger('click')
    await flushPromises()
    // A disabled state left behind by the declined question would make the second tap below do
    // nothing.
    expect(w.find('[data-button="cancel"]').attributes('disabled')).toBeUndefined()
    expect(page.api.sent('cancleAftersales')).toEqual([])
    answerModals(true)
    await w.find('[data-button="cancel"]').trigger('click')
    await flushPromises()
    expect(page.api.sent('cancleAftersales')).toEqual([{ aftersales_id: '9' }])
    vi.advanceTimersByTime(2000)
    // The order id comes from the loaded record, not from the page's query.
    expect(page.common.redirectTo).toHaveBeenCalledWith('/pages/member/order/orderdetail?order_id=11')
  })

  it('refuses an empty carrier or waybill before sending anything', async () => {
    const w = open(info({ bill_reship: reship(1) }, 100))
    await flushPromises()
    // The bill carries a waybill number, but while its status is 1 `detailState` leaves carrier
    // and number blank, so the inputs start empty and the tap is refused.
    await w.find('[data-button="send"]').trigger('click')
    expect(page.common.errorToShow).toHaveBeenCalledWith('请输入退货快递信息')
    expect(page.api.sent('sendShip')).toEqual([])
  })

  it('stops its countdown when the page goes', async () => {
    open(info({ bill_reship: reship(1) }, 5))
    await flushPromises()
    page.unmount()
    // Twice the five seconds that were left, so a timer that outlived the page would have sent
    // `cancelReGood` by now.
    vi.advanceTimersByTime(10_000)
    expect(page.api.sent('cancelReGood')).toEqual([])
  })
})
