/*
 * Drives the order list page against a recorded API: each test opens the page, answers its list
 * requests by hand and checks the cards, the paging and the calls that follow. `open` fills the
 * shared `page` and `common`, which the other helpers read, so it has to run first. Requests are
 * kept in the order they were sent: `lists()[0]` is the one made on opening, later indexes are
 * further pages, another tab or a reload.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage, type OpenedPage } from '@/testing/page'
import { answerModals } from '@/testing/feedback'
import type { SentCall } from '@/testing/api'
import OrderList from './orderlist.vue'

let page: OpenedPage
let common: OpenedPage['common']

const line = (id: number, nums: number) => ({ id, goods_id: id, image_url: `/g/${id}.png`, name: `商品${id}`, price: '10.00', addon: '', nums, promotion_list: [] })
/**
 * An unpaid order unless `fields` says otherwise; they are spread last and so win over the
 * defaults. The defaults agree with each other: two lines of 3 pieces at 10.00 make the 60.00 of
 * `order_amount`.
 */
const card = (order_id: string, fields: Record<string, unknown> = {}) => ({
  order_id,
  status: 1,
  pay_status: 1,
  ship_status: 1,
  confirm: 1,
  integral_goods_id: 0,
  order_status_name: '待付款',
  order_amount: '60.00',
  ctime: 1718846108,
  items: [line(1, 3), line(2, 3)],
  ...fields,
})

/**
 * On return the first list request is already out but unanswered, so a test can read its params at
 * once and decide when the rows arrive.
 */
function open(tab = 0): VueWrapper<any> {
  page = openPage(OrderList, { state: { orderTab: tab } })
  common = page.common
  return page.wrapper
}

const calls = () => page.api.calls
const lists = () => page.api.callsOf('orderList')
/**
 * `total` falls back to the number of rows, which makes the reply the last page. Pass a larger
 * total to leave more pages to load. The page number is echoed from the request being answered.
 */
const reply = (call: SentCall, rows: unknown[], total = rows.length) => call.reply({ status: true, data: { list: rows, total, page: call.params.page, limit: 10 } })
const reachBottom = (_w: VueWrapper) => page.onReachBottom()

// The user confirms every question.
beforeEach(() => answerModals(true))

describe('the order list', () => {
  it('opens on the tab of orderTab and asks for that state', async () => {
    const w = open(2)
    expect(lists()[0]!.params).toEqual({ page: 1, limit: 10, status: 2 })
    await flushPromises()
    expect(w.find('.segmented__item--on').text()).toBe('待发货')
  })

  it('a card: number, state, lines, total and "共 2 件" for two lines of three pieces', async () => {
    const w = open()
    reply(lists()[0]!, [card('11')])
    await flushPromises()
    const c = w.find('.card')
    expect(c.find('.card__head').text()).toContain('订单编号：11')
    expect(c.find('.card__state').text()).toBe('待付款')
    expect(c.findAll('.line')).toHaveLength(2)
    expect(c.find('.card__total').text()).toContain('￥ 60.00')
    expect(c.find('.card__count').text()).toBe('共 2 件')
    expect(c.find('.line__price').text()).toBe('￥10.00')
  })

  it('a points order shows no prices on its lines', async () => {
    const w = open()
    reply(lists()[0]!, [card('11', { integral_goods_id: 5 })])
    await flushPromises()
    expect(w.find('.line__price').exists()).toBe(false)
  })

  // Codes a row leaves out come from `card`, so the first two cases have ship_status 1 and confirm
  // 1. The last two differ in `confirm` alone, and that decides whether "确认收货" is offered.
  it.each([
    ['unpaid', { pay_status: 1 }, ['查看详情', '立即支付']],
    ['paid, not shipped', { pay_status: 2 }, ['查看详情']],
    ['shipped', { pay_status: 2, ship_status: 3, confirm: 1 }, ['查看详情', '确认收货']],
    ['shipped, confirm not 1', { pay_status: 2, ship_status: 3, confirm: 2 }, ['查看详情']],
  ])('%s: %j', async (_case, codes, buttons) => {
    const w = open()
    reply(lists()[0]!, [card('11', codes)])
    await flushPromises()
    expect(w.findAll('.card__btn').map((b) => b.text())).toEqual(buttons)
  })

  it('the card and its buttons open the detail and the payment page', async () => {
    const w = open()
    reply(lists()[0]!, [card('11')])
    await flushPromises()
    await w.find('.card__head').trigger('click')
    expect(common.navigateTo).toHaveBeenLastCalledWith('/pages/member/order/orderdetail?order_id=11')
    await w.find('.line__name').trigger('click')
    expect(common.navigateTo).toHaveBeenLastCalledWith('/pages/member/order/orderdetail?order_id=11')
    // Index 1 is "立即支付", because the default card is unpaid and "查看详情" comes first.
    await w.findAll('.card__btn')[1]!.trigger('click')
    expect(common.navigateTo).toHaveBeenLastCalledWith('/pages/goods/payment/index?order_id=11&type=1')
  })

  it('shows "订单空白~" for an empty tab', async () => {
    const w = open(4)
    reply(lists()[0]!, [])
    await flushPromises()
    expect(w.text()).toContain('订单空白~')
  })

  it('loads the next page at the bottom, and stops at the end', async () => {
    const w = open()
    const ten = Array.from({ length: 10 }, (_, i) => card(String(100 + i)))
    // Ten rows fill the page limit while the total of 12 leaves two more. Page 2 brings those, 10
    // + 2 = 12, and the list is at its end.
    reply(lists()[0]!, ten, 12)
    reachBottom(w)
    expect(lists()[1]!.params.page).toBe(2)
    reply(lists()[1]!, [card('200'), card('201')], 12)
    await flushPromises()
    expect(w.findAll('.card')).toHaveLength(12)
    expect(w.vm.loadStatus).toBe('noMore')
    reachBottom(w)
    expect(lists()).toHaveLength(2)
  })

  it('a failed page is asked again, the page number not moved on', async () => {
    const w = open()
    // With a total of 30 the ten rows loaded are not the end, so only the failure can hold page 2
    // back.
    reply(lists()[0]!, Array.from({ length: 10 }, (_, i) => card(String(100 + i))), 30)
    reachBottom(w)
    lists()[1]!.reply({ status: false, msg: '网络繁忙' })
    expect(common.errorToShow).toHaveBeenCalledWith('网络繁忙')
    reachBottom(w)
    // Page 3 here would mean that the rows of the failed page 2 are skipped for good.
    expect(lists()[2]!.params.page).toBe(2)
  })

  it('drops a reply that belongs to the tab left behind', async () => {
    const w = open(0)
    // The tab changes while the first request is still open, so two list requests are waiting at
    // once.
    await w.findAll('.segmented__item')[3]!.trigger('click')
    expect(lists()[1]!.params.status).toBe(3)
    reply(lists()[1]!, [card('33', { order_status_name: '待收货' })])
    // The older request is answered last. If its rows were taken, 11 and 12 would show up under a
    // tab asked for state 3.
    reply(lists()[0]!, [card('11'), card('12')])
    await flushPromises()
    expect(w.findAll('.card').map((c) => c.attributes('data-order'))).toEqual(['33'])
  })

  it('"确认收货" asks, confirms the card’s order and reloads the tab', async () => {
    const w = open(3)
    reply(lists()[0]!, [card('31', { pay_status: 2, ship_status: 3 })])
    await flushPromises()
    // The question is answered with yes by the `beforeEach`, so this one tap is enough to send
    // `confirmOrder`.
    await w.findAll('.card__btn')[1]!.trigger('click')
    const confirm = calls().find((c) => c.name === 'confirmOrder')!
    expect(confirm.params).toEqual({ order_id: '31' })
    confirm.reply({ status: true, msg: '确认收货成功' })
    expect(common.successToShow).toHaveBeenCalledWith('确认收货成功')
    expect(lists()).toHaveLength(2)
    expect(lists()[1]!.params).toMatchObject({ page: 1, status: 3 })
  })
})
