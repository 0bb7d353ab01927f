/*
 * Checks the functions of jfRules directly, then the mounted points goods page with its API,
 * feedback and storage replaced by test modules. A page test opens the page, replies by hand to a
 * request it sent, waits a tick for the render, and then reads the text, the view model or the
 * recorded calls. The shared page variable is set anew by open, so a test has to call open before
 * touching it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

// Vitest hoists these mocks above the imports, so index.vue already gets the replaced modules when
// it is loaded further down.
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
// The same object serves as named and as default export, so either style of import reaches the one
// recorder the tests look at.
vi.mock('@/config/api', async () => {
  const { api } = await import('@/testing/api')
  return { api, default: api }
})
vi.mock('@/state/db', () => import('@/testing/memoryDb'))

import { openPage, type OpenedPage } from '@/testing/page'
import JfGoods from './index.vue'
import { chipEntry, jifenId, orderPage, skuChips } from './components/jfRules'

/**
 * Each entry stands for one case: 101 has no specification text and so can never be a chip, 102
 * has a chip but no stock, and 103 has a chip and can be ordered.
 */
const SKU = [
  { id: 101, price: 3200, image_path: '/a.png', stock: 12 },
  { id: 102, attr: '石墨黑 500ml', price: 3200, image_path: '/b.png', stock: 0 },
  { id: 103, attr: '樱花粉 350ml', price: 3200, image_path: '/c.png', stock: 5 },
]
const SHIP = { id: 7, name: '李沐阳', mobile: '13800138000', area_id: 330106, area_name: '浙江省 杭州市 西湖区', address: '文三路90号', is_def: 1 }
/**
 * The goods sit beside data, which is null, so the page has to read goods_info and list_goods from
 * the reply itself. Values passed in fields are spread last and replace the defaults.
 */
const detail = (fields: Record<string, unknown> = {}) => ({
  status: true,
  data: null,
  goods_info: { id: 1, name: '沐朗定制保温杯', image_url: '/g.png', integral: 3200, price: '48.00', cost_freight: '8.00', album_arr: [{ url: '/1.png' }, { url: '/2.png' }], sku: SKU, ...fields },
  list_goods: [{ id: 2, name: '', image_url: '/2.png', integral: 500 }],
})

let page: OpenedPage

/**
 * Requests are still unanswered when this returns, so a test can check what was sent before it
 * replies. Without arguments it opens goods 1 with nothing stored, which is the guest case.
 */
async function open(stored: Record<string, unknown> = {}, query: Record<string, string> = { jifen_id: '1' }) {
  page = openPage(JfGoods, { query, stored })
  await nextTick()
  return page
}

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('rules of the points goods page', () => {
  it.each([
    ['12', 12],
    ['', 0],
    [undefined, 0],
    ['12abc', 0],
    ['1;drop', 0],
  ])('jifen_id %j reads as %j', (value, id) => {
    // The whole text must be digits: "12abc" gives 0, where parseInt would have given 12.
    expect(jifenId(value)).toBe(id)
  })

  it('offers only entries with a specification text, the chosen one highlighted', () => {
    expect(skuChips(SKU, 103)).toEqual({
      规格: {
        '石墨黑 500ml': { sku_id: 102, cla: 'pop-m-item not-selected' },
        '樱花粉 350ml': { sku_id: 103, cla: 'pop-m-item selected' },
      },
    })
    // An entry without attr yields no chip, and without chips the group title is left out too, so
    // the result is an empty object even though 101 is the chosen id.
    expect(skuChips([SKU[0]!], 101)).toEqual({})
    expect(chipEntry(SKU, '樱花粉 350ml')?.id).toBe(103)
  })

  it.each([
    [{ id: 101, price: 3200, image_path: '', stock: 3 }, '/pages/goods/place-order/integral_order?id=1&sku_id=101'],
    [{ id: 102, price: 3200, image_path: '', stock: 0 }, null],
  ])('an exchange of %j opens %j', (choice, url) => {
    // With stock 3 the address carries the choice's own id as sku_id; with stock 0 the check for
    // more than zero fails and null comes back.
    expect(orderPage(1, choice)).toBe(url)
  })
})

describe('the points goods page', () => {
  it('loads the goods once and chooses its first specification, though it has no text', async () => {
    await open({ userToken: 't' })
    // The query holds the text "1", and the request must carry the number 1.
    expect(page.api.sent('integralGoodsInfo')).toEqual([{ id: 1 }])
    expect(page.api.callsOf('userDefaultShip')).toHaveLength(1)
    expect(page.api.callsOf('summaryinfo')).toHaveLength(1)
    page.api.last('integralGoodsInfo').reply(detail())
    await nextTick()
    // Entry 101 is the default although no chip can show it as selected, so the choice must not be
    // taken from the chips.
    expect(page.vm.id).toBe(101)
    expect(page.vm.isSpes).toBe(true)
    const text = page.wrapper.text()
    expect(text).toContain('3200积分')
    expect(text).toContain('精选优品')
    expect(text).toContain('8.00元')
    expect(page.wrapper.findAll('.jf__intro-img')).toHaveLength(2)
    expect(page.wrapper.find('.jf__more').text()).toContain('积分商品')
    page.onHide()
    page.onShow()
    // Hiding and showing the page must not load the goods again, so the count stays at the one
    // request made on opening.
    expect(page.api.callsOf('integralGoodsInfo')).toHaveLength(1)
    // The names are kept as literals by "as const", since callsOf takes known operation names and
    // not just any string. None of these requests belongs to this page.
    for (const name of ['traceApi', 'addGoodsBrowsing', 'goodsCollection', 'getCartNum', 'goodsParams'] as const) {
      expect(page.api.callsOf(name)).toHaveLength(0)
    }
  })

  it('shows the server\'s refusal for an id that is no number', async () => {
    await open({}, { jifen_id: 'abc' })
    // "abc" becomes 0 and is still sent, so the message the user sees is the server's own.
    expect(page.api.sent('integralGoodsInfo')).toEqual([{ id: 0 }])
    page.api.last('integralGoodsInfo').reply({ status: false, msg: '积分商品不存在' })
    expect(page.feedback.showToast).toHaveBeenCalledWith({ title: '积分商品不存在', icon: 'error', duration: 1500 })
  })

  it('chooses a chip without a request and shows "已售罄" for a sold-out one', async () => {
    await open({ userToken: 't', userBind: 1 })
    page.api.last('integralGoodsInfo').reply(detail())
    await nextTick()
    await page.wrapper.find('.goods__btn--wide').trigger('click')
    await nextTick()
    const chips = page.wrapper.findAll('.pop-m-item')
    expect(chips.map((c) => c.text())).toEqual(['石墨黑 500ml', '樱花粉 350ml'])
    // Counting before the tap lets the next check prove that choosing a chip works purely on the
    // entries already loaded.
    const sent = page.api.calls.length
    await chips[0]!.trigger('click')
    expect(page.api.calls.length).toBe(sent)
    expect(page.vm.id).toBe(102)
    // The first chip is entry 102 with stock 0, so the sheet shows the sold-out label.
    expect(page.wrapper.find('.buy-sheet__soldout').text()).toBe('已售罄')
    expect(page.wrapper.text()).toContain('积分商品单次限购一件')
  })

  it('stores the loaded address and opens the points order for the chosen specification', async () => {
    await open({ userToken: 't', userBind: 1 })
    page.api.last('userDefaultShip').reply({ status: true, data: SHIP })
    page.api.last('integralGoodsInfo').reply(detail())
    await nextTick()
    expect(page.wrapper.text()).toContain('浙江省 杭州市 西湖区文三路90号')
    await page.wrapper.find('.goods__btn--wide').trigger('click')
    await nextTick()
    // Index 1 among the chips is entry 103 and not 102, because entry 101 has no chip; that is why
    // the order address ends in sku_id=103.
    await page.wrapper.findAll('.pop-m-item')[1]!.trigger('click')
    await page.wrapper.find('.buy-sheet__confirm').trigger('click')
    expect(page.stored.get('userShipData')).toEqual(SHIP)
    expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/goods/place-order/integral_order?id=1&sku_id=103')
  })

  it('hands a guest to the login, coming back to this goods', async () => {
    await open()
    page.api.last('integralGoodsInfo').reply(detail())
    await nextTick()
    await page.wrapper.find('.goods__btn--wide').trigger('click')
    await nextTick()
    await page.wrapper.find('.buy-sheet__confirm').trigger('click')
    expect(page.common.jumpToLogin).toHaveBeenCalled()
    // The remembered address keeps its jifen_id, as the page could not find its goods again after
    // the login without it.
    expect(page.store.state.redirectPage).toBe('/pages/goods/jf_goods/index?jifen_id=1')
    expect(page.stored.has('userShipData')).toBe(false)
  })

  it('takes an address handed back from the address list', async () => {
    await open({ userToken: 't' })
    // An empty object as the default address leaves the page without one, so the text found below
    // can only come from onAddressChosen.
    page.api.last('userDefaultShip').reply({ status: true, data: {} })
    page.vm.onAddressChosen({ ...SHIP, id: 8, address: '学院路1号' })
    await nextTick()
    expect(page.wrapper.text()).toContain('学院路1号')
  })

  it('switches to the points shop from "返回积分商城"', async () => {
    await open()
    await page.wrapper.find('.jf__back-shop').trigger('click')
    expect(page.stack.switchTab).toHaveBeenCalledWith({ url: '/pages/integralShop/index' })
  })
})
