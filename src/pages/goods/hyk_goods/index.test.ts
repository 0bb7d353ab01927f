// Opens the session goods page through the shared test page, answers its recorded requests by hand
// and checks page fields, drawn markup, sent requests and navigation. A request stays open until a
// test calls `reply` or `fail`, which lets a test act while the server is still answering. Stored
// values passed to `open` decide whether the visitor is logged in. Vitest lifts `vi.mock` above
// the imports, so the page loads with the testing feedback module instead of the platform's.
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { openPage } from '@/testing/page'
import HykGoods from './index.vue'

/**
 * The picture path and the label come from the id, so a chip reading "规格1096" can only be
 * specification 1096.
 */
const sku = (id: number, price: string, stock = 5) => ({ id, price, image_path: `/p/${id}.png`, stock, attr: `规格${id}` })
/**
 * The record carries two ids: requests use the code `hyk05045`, while the visit trace uses the
 * number 45. The second specification has a stock of 0, so switching to it changes id, price and
 * stock together.
 */
const detail = (skus = [sku(1095, '167.30'), sku(1096, '180.00', 0)]) => ({
  status: true,
  data: { id: 45, goods_id: 'hyk05045', spu_name: '法式碎花连衣裙', brand_name: '简衣', price: '167.30', original_price: '239.00', image_url: '', head_pictures: ['/a.png'], sku_arr: skus, category1_level_id: 6, exhibition_park_id: 5, isfav: false, member_commissions_vals: '0' },
})
/**
 * Twelve goods are more than the nine a card draws, so the cut can be seen. Without `remain` the
 * session has no `remain_time`.
 */
const park = (id: number, remain?: number) => ({ exhibition_park_id: id, exhibition_park_name: `专场${id}`, brand_logo: '', introdu: '', sum_goods: 9, min_price: '9.90', remain_time: remain, list_goods: Array.from({ length: 12 }, (_, i) => ({ goods_id: `g${i}`, image_url: '', price: '12.50' })) })
const open = (stored: Record<string, unknown> = {}) => openPage(HykGoods, { query: { goods_id: 'hyk05045' }, stored })

describe('session goods detail', () => {
  it('asks for the detail and the sessions on show, and says "获取失败" without an id', () => {
    const page = open()
    expect(page.api.last('hyk_goodsDetail').params).toEqual({ goods_id: 'hyk05045' })
    expect(page.api.last('hyk_recommendEx').params).toEqual({ goods_id: 'hyk05045' })
    // `../x` is refused as a goods id and treated like a missing one, so the message comes without
    // any reply.
    const bad = openPage(HykGoods, { query: { goods_id: '../x' } })
    expect(bad.common.errorToShow).toHaveBeenCalledWith('获取失败')
  })

  it('chooses the first specification, traces the visit with the session path, and switches chips without a request', async () => {
    const page = open()
    page.api.last('hyk_goodsDetail').reply(detail())
    expect(page.vm).toMatchObject({ id: 1095, price: '167.30', stock: 5, isSpes: true })
    // The trace takes `goods_id` and the `hyk_45` of its path from the numeric id, and `cat1` from
    // `category1_level_id`.
    expect(page.api.last('traceApi').params.data[0]).toMatchObject({ goods_id: 45, cat1: 6, type: 3, visit_times: '1', url: 'wap/pages/goods/hyk_goods/index?goods_id=hyk_45' })
    page.vm.openSheet(2)
    await nextTick()
    // Counted after the sheet has opened, so only a request caused by the chip tap could change
    // the number.
    const calls = page.api.calls.length
    await page.wrapper.findAll('.hyk-sku__chip')[1]!.trigger('click')
    expect(page.vm).toMatchObject({ id: 1096, price: '180.00', stock: 0 })
    expect(page.wrapper.find('.hyk-sku__chip--on').text()).toBe('规格1096')
    expect(page.api.calls.length).toBe(calls)
  })

  it('shows no specification row or chips for goods without specifications', async () => {
    const page = open()
    page.api.last('hyk_goodsDetail').reply(detail([]))
    await nextTick()
    expect(page.vm.isSpes).toBe(false)
    expect(page.wrapper.find('.hyk-sku').exists()).toBe(false)
  })

  it('shows the recommended sessions with nine goods each, without a countdown when no time is given, and reloads them at an end', async () => {
    const page = open()
    page.api.last('hyk_recommendEx').reply({ status: true, data: { list: [park(2), park(3, 600)] } })
    await nextTick()
    const cards = page.wrapper.findAll('.session-card')
    expect(cards).toHaveLength(2)
    expect(cards[0]!.findAll('.session-card__goods')).toHaveLength(9)
    // The reply says `12.50`; the card drops the trailing zero.
    expect(cards[0]!.find('.session-card__price').text()).toBe('￥12.5')
    expect(cards[0]!.find('.uni-countdown-hyk').exists()).toBe(false)
    page.vm.getRecommend()
    // A failed reload must leave the two sessions already shown in place rather than empty the
    // list.
    page.api.last('hyk_recommendEx').reply({ status: false })
    expect(page.vm.hyk_recommendExList).toHaveLength(2)
  })

  it('buys now as a normal order of the chosen specification, one request at a time, and opens the checkout', () => {
    // `userBind` is the stored value that `startBuying` reads to tell a shopper with a login from
    // a guest.
    const page = open({ userToken: 't', userBind: 1 })
    page.api.last('hyk_goodsDetail').reply(detail())
    page.vm.openSheet(2)
    page.vm.clickHandle()
    // The first request has no reply yet, so this second tap must send nothing; the list below
    // would otherwise hold two entries.
    page.vm.clickHandle()
    expect(page.api.callsOf('addCart').map((c) => c.params)).toEqual([{ product_id: 1095, nums: 1, type: 2, order_type: 1 }])
    page.api.last('addCart').reply({ status: true, data: 77 })
    expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/goods/place-order/index?cart_ids=77&order_type=1')
    // No address was loaded here, so an empty list is stored for the checkout.
    expect(page.stored.get('userShipData')).toEqual([])
  })

  it('frees the button after a transport failure', () => {
    const page = open({ userToken: 't', userBind: 1 })
    page.api.last('hyk_goodsDetail').reply(detail())
    page.vm.openSheet(1)
    page.vm.clickHandle()
    // Sheet mode 1 is the plain add to cart: unlike the buy now of mode 2, it sends neither `type`
    // nor `order_type`.
    expect(page.api.last('addCart').params).toEqual({ product_id: 1095, nums: 1 })
    page.api.last('addCart').fail()
    // Were the flag left true after a failure, every later tap would be refused as a second one.
    expect(page.vm.submitStatus).toBe(false)
  })

  it('sends a guest to log in and adds nothing', () => {
    const guest = open()
    guest.api.last('hyk_goodsDetail').reply(detail())
    guest.vm.clickHandle()
    expect(guest.common.jumpToLogin).toHaveBeenCalled()
    expect(guest.api.callsOf('addCart')).toHaveLength(0)
  })

  it('shares a session, then the goods again as the goods', () => {
    const page = open()
    page.api.last('hyk_goodsDetail').reply(detail())
    page.vm.shareSession(park(3))
    expect(page.vm).toMatchObject({ hyksharetype: 8, park_id: 3, nameTitle: '专场3' })
    // The scene is encoded, so it is decoded before being split at its dashes. Only the first
    // three parts are compared: the share code 8, an empty part and the session id 3.
    expect(decodeURIComponent(page.vm.shareHref).split('scene=')[1]!.split('-').slice(0, 3)).toEqual(['8', '', '3'])
    page.vm.shareGoods()
    expect(page.vm).toMatchObject({ hyksharetype: 1, nameTitle: '法式碎花连衣裙' })
    // The first part of the scene is not simply `hyksharetype`: sharing the goods sets that field
    // to 1 but writes 2 here. The third part must be the goods code again, with nothing left of
    // session 3.
    expect(decodeURIComponent(page.vm.shareHref).split('scene=')[1]!.split('-').slice(0, 3)).toEqual(['2', '', 'hyk05045'])
  })
})
