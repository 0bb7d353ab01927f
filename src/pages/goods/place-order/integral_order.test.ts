/*
 * Checks the points exchange in two layers: exchangeRefusal and queryId through tables of plain
 * values, then the mounted order page against a test API whose requests wait until a test replies
 * to them. open() mounts the page, answers its goods and default-address requests and puts the
 * result in the shared page variable, which pay() and the assertions read. A page test therefore
 * mounts first, then taps, then replies, and can look at the state between a tap and its reply.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

// Vitest lifts this call above the imports, so the page component already gets the test feedback
// module when it is loaded.
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage, type OpenedPage } from '@/testing/page'
import IntegralOrder from './integral_order.vue'
import { exchangeRefusal, queryId } from './components/integralOrder'

const SHIP = { id: 7, name: '李沐阳', mobile: '13800138000', area_id: 330106, area_name: '浙江省 杭州市 西湖区', address: '文三路90号', is_def: 1 }
const GOODS = { id: 1, name: '沐朗定制保温杯', image_path: '/a.png', image_url: '/g.png', integral: 3200, cost_freight: '8.00' }

let page: OpenedPage

/**
 * The default balance equals the price in GOODS, 3200, so a plain open() sits on the lowest
 * balance that passes. The default-address reply is empty, so an address can come only from
 * stored; with {} there the page has none.
 */
async function open(balance: number | string = 3200, stored: Record<string, unknown> = { userShipData: SHIP }) {
  page = openPage(IntegralOrder, { query: { id: '1', sku_id: '101' }, stored })
  page.api.last('productDetail').reply({ status: true, data: null, goods_info: GOODS, my_integral: balance, product: { spes_desc: '象牙白 500ml' } })
  page.api.last('userDefaultShip').reply({ status: true, data: {} })
  await nextTick()
  return page
}
const pay = () => page.wrapper.find('.bar__pay').trigger('click')

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the exchange check', () => {
  // As text '900' sorts above '1200', so only a comparison of numbers refuses it. The unknown
  // price matters for a similar reason: 3200 < undefined is false in JavaScript, so a bare
  // less-than test would let that exchange through.
  it.each([
    ['points equal to the price', 3200, 3200, SHIP, null],
    ['points as text above the price', '10000', 3200, SHIP, null],
    ['points compared as numbers, not as text', '900', '1200', SHIP, '积分不足'],
    ['one point short', 3199, 3200, SHIP, '积分不足'],
    ['a price not known yet', 3200, undefined, SHIP, '积分不足'],
    ['no address', 3200, 3200, {}, '请选择收货地址'],
    ['an address without its area', 3200, 3200, { ...SHIP, area_id: 0 }, '请选择收货地址'],
  ])('%s', (_case, mine, price, ship, refusal) => {
    expect(exchangeRefusal(mine, price, ship)).toBe(refusal)
  })

  // Text that merely begins with digits gives '' and not the 12 that parseInt would return.
  it.each([
    ['12', '12'],
    ['', ''],
    ['12 or 1=1', ''],
    [undefined, ''],
  ])('query id %j is sent as %j', (value, sent) => {
    expect(queryId(value)).toBe(sent)
  })
})

describe('the points order page', () => {
  it('shows the goods, the postage and the points it costs', async () => {
    await open()
    expect(page.api.sent('productDetail')).toEqual([{ id: '1', sku_id: '101' }])
    const text = page.wrapper.text()
    expect(page.wrapper.find('.ship__name').text()).toBe('李沐阳')
    expect(text).toContain('沐朗定制保温杯')
    expect(text).toContain('象牙白 500ml')
    expect(text).toContain('-3200积分')
    // The sum in money is the postage alone; the 3200 points are shown apart from it.
    expect(page.wrapper.find('.bar__sum').text()).toBe('￥8.00')
  })

  it('sends an exchange with points exactly equal to the price, once for a double tap, and opens the payment page', async () => {
    await open(3200)
    await pay()
    // The first request is still unanswered here, so this tap must be swallowed; the one-element
    // list below proves it.
    await pay()
    expect(page.api.sent('integralPay')).toEqual([{ id: '1', sku_id: '101', uship_id: 7 }])
    page.api.last('integralPay').reply({ status: true, data: { order_id: '202406181030000001' }, msg: '兑换成功' })
    expect(page.common.redirectTo).toHaveBeenCalledWith('/pages/goods/payment/index?order_id=202406181030000001&type=1')
  })

  it('opens the order list on tab 2 when nothing is left to pay', async () => {
    await open()
    await pay()
    // is_payed sits beside data in the reply, not inside it, and turns the route from the payment
    // page to the order list.
    page.api.last('integralPay').reply({ status: true, data: { order_id: '202406181030000001' }, is_payed: true })
    expect(page.store.orderTab).toHaveBeenCalledWith(2)
    expect(page.common.redirectTo).toHaveBeenCalledWith('/pages/member/order/orderlist')
  })

  it.each([
    ['too few points', 100, { userShipData: SHIP }, '积分不足'],
    ['no address', 3200, {}, '请选择收货地址'],
  ])('refuses %s before any request', async (_case, balance, stored, msg) => {
    await open(balance, stored)
    await pay()
    expect(page.api.callsOf('integralPay')).toHaveLength(0)
    expect(page.feedback.showToast).toHaveBeenCalledWith({ title: msg, icon: 'error', duration: 1500 })
  })

  it('shows a refusal, and frees the button after it and after a transport failure', async () => {
    await open()
    await pay()
    page.api.last('integralPay').reply({ status: false, msg: '库存不足' })
    expect(page.feedback.showToast).toHaveBeenCalledWith({ title: '库存不足', icon: 'error', duration: 1500 })
    await nextTick()
    await pay()
    page.api.last('integralPay').fail()
    await nextTick()
    await pay()
    // Three requests for three taps: the button was released after the refusal and again after the
    // failure. A lock left on by either would keep the count lower.
    expect(page.api.callsOf('integralPay')).toHaveLength(3)
    expect(page.common.redirectTo).not.toHaveBeenCalled()
  })

  it('keeps the goods and balance of a refused detail and shows its message', async () => {
    // Mounted without open(), whose detail reply has status true. The refusal below carries goods
    // but no product, so the goods appear while spes_desc stays empty.
    page = openPage(IntegralOrder, { query: { id: '1', sku_id: '999' } })
    page.api.last('productDetail').reply({ status: false, msg: '商品规格不存在', goods_info: GOODS, my_integral: 3200 })
    await nextTick()
    expect(page.feedback.showToast).toHaveBeenCalledWith({ title: '商品规格不存在', icon: 'error', duration: 1500 })
    expect(page.wrapper.text()).toContain('沐朗定制保温杯')
    expect(page.vm.spes_desc).toBe('')
  })

  it('takes the default address, then one handed back from the address list', async () => {
    // An empty array counts as no stored address, so the page offers to add one until the default
    // arrives.
    page = openPage(IntegralOrder, { query: { id: '1', sku_id: '101' }, stored: { userShipData: [] } })
    page.api.last('productDetail').reply({ status: true, goods_info: GOODS, my_integral: 5000, product: { spes_desc: '' } })
    expect(page.wrapper.text()).toContain('添加地址')
    page.api.last('userDefaultShip').reply({ status: true, data: SHIP })
    expect(page.store.addressId).toHaveBeenCalledWith(7)
    // Id 8 replaces the default 7, and the uship_id sent later shows that the order takes the
    // address chosen last.
    page.vm.onAddressChosen({ ...SHIP, id: 8, address: '学院路1号' })
    await nextTick()
    expect(page.wrapper.find('.ship__address').text()).toBe('浙江省 杭州市 西湖区学院路1号')
    await pay()
    expect(page.api.last('integralPay').params.uship_id).toBe(8)
    await page.wrapper.find('.ship').trigger('click')
    expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/member/address/list?type=order')
  })
})
