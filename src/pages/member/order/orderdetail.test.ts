/*
 * Mounts the order detail page against canned replies and checks what it shows, where its buttons
 * lead and which requests they send. Each test builds an order with base, hands it to open and
 * waits for flushPromises before looking at the page. Later replies are queued in detailReplies,
 * so a test can let the order change after an action. The variables detailReplies, team, page and
 * common are shared by the tests, and the first two are set afresh before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, type VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage, type OpenedPage } from '@/testing/page'
import { answerModals } from '@/testing/feedback'
import type { Reply } from '@/testing/api'
import OrderDetail from './orderdetail.vue'
import { readLogisticsParams } from './components/logisticsRules'
import { timeToDate } from '@/config/common/dates'

/**
 * Replies to orderDetail in the order they are used up, one for each request.
 */
let detailReplies: Reply[]
let team: Reply
let page: OpenedPage
let common: OpenedPage['common']

/**
 * A paid, shipped and unconfirmed order with no after-sale request, which gives the buttons for
 * refund, logistics and confirmation. The given fields are spread last and so win over these
 * values.
 */
const base = (fields: Record<string, unknown> = {}) => ({
  order_id: '202406121408300003',
  status: 1,
  pay_status: 2,
  ship_status: 3,
  confirm: 1,
  text_status: 3,
  status_name: '待收货',
  order_type: 1,
  ctime: 1718172510,
  items: [{ id: 1, goods_id: 8, image_url: '/g/8.png', name: '水漾轻透防晒乳SPF50+', price: '99.00', addon: '规格:50ml', nums: 1, promotion_list: [] }],
  hyk_goods_id: '',
  integral_goods_id: 0,
  express_delivery: { context: '快件已到达南山科技园营业点', time: '2024-06-14 09:12:40' },
  ship_name: '李沐阳',
  ship_area_name: '广东省 深圳市 南山区',
  ship_address: '科苑路15号',
  tax_type: 1,
  promotion_list: [],
  goods_amount: '99.00',
  cost_freight: '0.00',
  goods_pmt: '0.00',
  point_money: '0.00',
  order_pmt: '0.00',
  coupon_pmt: '5.00',
  order_amount: '94.00',
  paymentRelItem: [{ bill: { payment_code_name: '支付宝支付', money: '94.00' } }],
  payment_time: '2024-06-12 14:09:02',
  bill_aftersales_id: 0,
  integral_amount: 0,
  logi_name: '顺丰速运',
  logi_code: 'SF',
  logi_no: 'SF1428563907126',
  ...fields,
})

/**
 * Queues the order as the first reply and mounts the page with its id in the query. It does not
 * wait for the replies, so the caller has to flush before reading the page. A reply for a later
 * reload must be queued after this call, or it would be served first.
 */
function open(order: Record<string, unknown>): VueWrapper<any> {
  detailReplies.push({ status: true, data: order })
  page = openPage(OrderDetail, {
    query: { order_id: String(order.order_id) },
    answers: {
      // With the queue empty, the order given to open is served again, so a reload without a
      // queued reply shows no change.
      orderDetail: () => detailReplies.shift() ?? { status: true, data: order },
      // Looks up team when the request comes, so a test that sets its own team has to do so before
      // opening the page.
      getOrderPintuanTeamInfo: () => team,
      cancelOrder: { status: true, msg: '订单取消成功' },
      confirmOrder: { status: true, msg: '确认收货成功' },
    },
  })
  common = page.common
  return page.wrapper
}

const sent = (name: 'cancelOrder' | 'confirmOrder') => page.api.sent(name).map((params) => ({ name, params }))
const buttons = (w: VueWrapper) => w.findAll('.detail__btn').map((b) => b.text())
/**
 * The label and the amount of a row run together in text(), which is why the expected texts look
 * like "运费￥0.00".
 */
const rowTexts = (w: VueWrapper) => w.findAll('.detail__amounts .row').map((r) => r.text())

// A fresh queue keeps an unused reply from reaching the next test. The default team has no members
// and lacks nobody.
beforeEach(() => {
  detailReplies = []
  team = { status: true, data: { teams: [], people_number: 3, team_nums: 0, close_time: 0, id: 1, team_id: 1, rule_id: 1 } }
  // The user confirms every question.
  answerModals(true)
})

describe('the bottom buttons', () => {
  // Goes through the same rules as detailButtons, but by the texts rendered, so the wiring from
  // the reply to the button labels is covered too.
  it.each([
    [1, 0, 0, ['取消订单', '立即支付']],
    [2, 0, 0, ['申请退款']],
    [2, 0, 9, ['申请退款']],
    [2, 7, 0, ['查看售后']],
    [3, 0, 0, ['申请退款', '查看物流', '确认收货']],
    [3, 0, 9, ['查看物流', '确认收货']],
    [3, 7, 0, ['查看售后', '查看物流', '确认收货']],
    [4, 0, 0, ['申请退款']],
    [4, 0, 9, []],
    [5, 7, 0, ['查看售后']],
    [6, 0, 0, []],
  ])('state %i, after-sale %i, points goods %i: %j', async (text_status, bill_aftersales_id, integral_goods_id, expected) => {
    const w = open(base({ text_status, bill_aftersales_id, integral_goods_id }))
    await flushPromises()
    expect(buttons(w)).toEqual(expected)
  })

  it.each([
    ['申请退款', 2, '/pages/member/after_sale/index?order_id=202406121408300003'],
    ['立即支付', 1, '/pages/goods/payment/index?order_id=202406121408300003&type=1'],
  ])('"%s" opens its page', async (text, text_status, url) => {
    const w = open(base({ text_status }))
    await flushPromises()
    // Picks the button by its text, because in state 1 the cancel button comes before the pay
    // button.
    await w.findAll('.detail__btn').find((b) => b.text() === text)!.trigger('click')
    expect(common.navigateTo).toHaveBeenCalledWith(url)
  })

  // In state 2 the after-sale button is the only one, so the first match is enough. The address
  // carries the request's id 7, not the order number.
  it('"查看售后" opens the request of the order', async () => {
    const w = open(base({ text_status: 2, bill_aftersales_id: 7 }))
    await flushPromises()
    await w.find('.detail__btn').trigger('click')
    expect(common.navigateTo).toHaveBeenCalledWith('/pages/member/after_sale/detail?aftersales_id=7')
  })

  it('"查看物流" and the logistics row open the logistics page with the shipment', async () => {
    const w = open(base())
    await flushPromises()
    await w.find('.detail__express').trigger('click')
    await w.findAll('.detail__btn').find((b) => b.text() === '查看物流')!.trigger('click')
    const [first, second] = common.navigateTo.mock.calls.map((c: string[]) => c[0])
    // Both ways in must give the same address, so decoding the first one covers the two.
    expect(first).toBe(second)
    const params = readLogisticsParams(decodeURIComponent(first!.split('?params=')[1]!))
    expect(params).toEqual({ company: '顺丰速运', code: 'SF', no: 'SF1428563907126', add: '广东省 深圳市 南山区科苑路15号' })
  })

  it('"取消订单" asks, cancels and shows the order again', async () => {
    const cancelled = base({ status: 3, text_status: 6, status_name: '已取消', pay_status: 1 })
    const w = open(base({ text_status: 1, pay_status: 1 }))
    await flushPromises()
    // Queued once the first reply has been used, so it answers the reload that follows the
    // cancellation.
    detailReplies.push({ status: true, data: cancelled })
    // In state 1 the cancel button comes first, so find picks it.
    await w.find('.detail__btn').trigger('click')
    expect(common.modelShow).toHaveBeenCalledWith('提示', '确定取消该订单吗？', expect.any(Function))
    expect(sent('cancelOrder')[0]!.params).toEqual({ order_id: '202406121408300003' })
    await flushPromises()
    expect(w.find('.detail__state').text()).toBe('已取消')
    expect(buttons(w)).toEqual([])
  })

  it('"确认收货" confirms and shows the order again', async () => {
    const w = open(base())
    await flushPromises()
    // Without this reply the fallback would serve the old order again and the state would stay
    // "待收货".
    detailReplies.push({ status: true, data: base({ confirm: 2, text_status: 4, status_name: '已收货' }) })
    await w.findAll('.detail__btn').find((b) => b.text() === '确认收货')!.trigger('click')
    await flushPromises()
    expect(sent('confirmOrder')).toHaveLength(1)
    expect(w.find('.detail__state').text()).toBe('已收货')
  })
})

describe('the order', () => {
  it('head, delivery, recipient, amounts and payments', async () => {
    const w = open(base())
    await flushPromises()
    expect(w.find('.detail__state').text()).toBe('待收货')
    expect(w.find('.detail__sn').text()).toContain('订单号：202406121408300003')
    // The expected text comes from timeToDate itself, so the test does not depend on the time zone
    // it runs in.
    expect(w.find('.detail__time').text()).toBe(`下单时间：${timeToDate(1718172510)}`)
    expect(w.find('.detail__express').text()).toContain('快件已到达南山科技园营业点')
    expect(w.find('.detail__ship').text()).toContain('广东省 深圳市 南山区科苑路15号')
    // The list is compared whole, so an extra row fails as well. Of the reductions only coupon_pmt
    // is above zero, and its 5.00 appears as "其他优惠", while the freight is shown even at 0.00.
    expect(rowTexts(w)).toEqual(['商品总价￥99.00', '运费￥0.00', '其他优惠-￥5.00', '订单总价￥94.00', '支付方式', '支付宝支付￥94.00', '支付时间2024-06-12 14:09:02'])
    await w.find('.detail__copy').trigger('click')
    expect(common.copyMsg).toHaveBeenCalledWith('202406121408300003')
  })

  // Here integral_goods_id marks the points order, and integral_amount supplies the 800 points in
  // the row.
  it('a points order: no prices, no "商品总价", and "积分抵扣" with the points spent', async () => {
    const w = open(base({ integral_goods_id: 5, integral_amount: 800, text_status: 2 }))
    await flushPromises()
    expect(w.find('.line__price').exists()).toBe(false)
    expect(rowTexts(w)).not.toContain('商品总价￥99.00')
    expect(rowTexts(w)).toContain('积分抵扣-800积分')
  })

  it('an unpaid order shows no payment block, and no logistics row without a line', async () => {
    const w = open(base({ pay_status: 1, text_status: 1, express_delivery: null }))
    await flushPromises()
    expect(rowTexts(w).some((t) => t.startsWith('支付方式'))).toBe(false)
    expect(w.find('.detail__express').exists()).toBe(false)
  })

  // The order's only line has no promotions of its own, so "赠品" could come only from the order's
  // list, where type 1 is left out.
  it('shows the invoice and the order promotions of type 2', async () => {
    const w = open(base({ tax_type: 3, tax_title: '讯美科技', tax_code: '91440300MA5F', promotion_list: [{ name: '全场满299减20', type: 2 }, { name: '赠品', type: 1 }] }))
    await flushPromises()
    expect(w.text()).toContain('发票抬头：讯美科技')
    expect(w.text()).toContain('发票税号：91440300MA5F')
    expect(w.text()).toContain('全场满299减20')
    expect(w.text()).not.toContain('赠品')
  })

  it('opens the goods of a line by the goods mixin', async () => {
    const w = open(base())
    await flushPromises()
    await w.find('.line__name').trigger('click')
    // This goes through the page stack with an object, unlike the buttons, which call
    // common.navigateTo with a plain text. The id is the line's goods_id 8, not its own id 1.
    expect(page.stack.navigateTo).toHaveBeenCalledWith({ url: '/pages/goods/index/index?id=8' })
  })

  // Checked without a flush, as the refusal has to come while the page opens, before any request
  // is recorded.
  it('refuses an order id that is no id', () => {
    const { common, api } = openPage(OrderDetail, { query: { order_id: '1&x=2' } })
    expect(api.calls).toEqual([])
    expect(common.errorToShow).toHaveBeenCalledWith('参数错误')
  })
})

describe('the group-buy team', () => {
  // Order type 2 in state 2 is the group-buy case. Both tests below open this one object and vary
  // only the team.
  const groupOrder = base({ order_type: 2, text_status: 2 })

  // Five missing members give three "?" and "···", while two give two "?" and nothing more.
  it.each([
    [5, 3, true],
    [2, 2, false],
  ])('waiting for %i: %i "?" marks, "···" %s', async (team_nums, asks, more) => {
    // One member has joined, so people_number is team_nums plus one. The team must be set before
    // the page opens.
    team = { status: true, data: { teams: [{ id: 4, team_id: 4, user_avatar: '/a/4.png' }], people_number: team_nums + 1, team_nums, close_time: 1719000000, id: 4, team_id: 4, rule_id: 2 } }
    const w = open(groupOrder)
    await flushPromises()
    expect(w.find('.detail__team-title').text()).toBe(`待拼团，还差${team_nums}人`)
    const marks = w.findAll('.team__ask').map((m) => m.text())
    expect(marks.filter((m) => m === '?')).toHaveLength(asks)
    expect(marks.includes('···')).toBe(more)
    expect(w.find('.team__leader').text()).toBe('拼主')
    // The team title takes the place of the usual state text.
    expect(w.find('.detail__state').exists()).toBe(false)
    await w.find('.detail__invite').trigger('click')
    // The closing time in the address comes from the team's reply, the order number from the
    // order.
    expect(common.navigateTo).toHaveBeenCalledWith('/pages/member/order/invitation_group?order_id=202406121408300003&close_time=1719000000')
  })

  // Three people are still missing here, so the title appears, but with an empty member list
  // neither the row of members nor the invite button does.
  it('a team without members shows only its title', async () => {
    team = { status: true, data: { teams: [], people_number: 3, team_nums: 3, close_time: 1, id: 4, team_id: 4, rule_id: 2 } }
    const w = open(groupOrder)
    await flushPromises()
    expect(w.find('.detail__team-title').exists()).toBe(true)
    expect(w.find('.detail__team-row').exists()).toBe(false)
    expect(w.find('.detail__invite').exists()).toBe(false)
  })
})
