/*
 * Plays the server for four store pages: the owner's goods, the public store page, the store list
 * and step 1 of an application. Each test opens a page with a query and stored values, answers its
 * newest request by name, and then reads the drawn page, the stored values or the next request.
 * Paging follows one pattern in all three lists: more is asked only while fewer entries are loaded
 * than the reply's total. nextTick stands between a reply and a look at the page, because Vue
 * redraws asynchronously.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
vi.mock('@/state/db', () => import('@/testing/memoryDb'))
// Keeps the real exports of the config and swaps only api. The test api is imported inside the
// factory because the factory is lifted above the imports and could not use one of them.
vi.mock('@/config/api', async (original) => ({ ...(await original<object>()), api: (await import('@/testing/api')).api }))

import { openPage } from '@/testing/page'
import GoodsManage from './goodsmanage.vue'
import StoreDetail from './storedetail.vue'
import StoreList from './storelist.vue'
import StoreStep from './storestep.vue'

/**
 * A row carries two ids: id for the entry in the store and goods_id, 100 higher, for the goods. A
 * test that expects 1 would therefore notice 101 being sent.
 */
const entry = (id: number, fields: Record<string, unknown> = {}) => ({
  id, goods_id: id + 100, goods_name: `商品${id}`, image_url: '', price: '9.90', commission: '0', buy_count: 1, stock: 50, marketable: 1, ...fields,
})

describe('the store goods', () => {
  it('shows an empty store with both pictures, the add button and the end line', async () => {
    const page = openPage(GoodsManage, { stored: { userToken: 't', shopid: 9 } })
    // The store id comes from the stored shopid. This page sends its limit as text and list as 0,
    // while the public store page sends the number 6 and list 1 to the same endpoint.
    expect(page.api.last('shopdetail').params).toEqual({ shop_id: 9, page: 1, limit: '10', goods_name: '', list: 0 })
    page.api.last('shopdetail').reply({ status: true, data: { list: [], total: 0 } })
    await nextTick()
    expect(page.wrapper.find('.manage__empty-top').exists()).toBe(true)
    expect(page.wrapper.text()).toContain('暂无商品，赶快添加吧')
    expect(page.wrapper.text()).toContain('---已经到底了---')
    await page.wrapper.find('.manage__add').trigger('click')
    expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/store/goodsarea?shopid=9')
  })

  it('shows the add button but not the top picture for an empty search', async () => {
    const page = openPage(GoodsManage, { stored: { userToken: 't', shopid: 9 } })
    // The store has goods before the search, so the empty list that follows comes from the search
    // word and not from an empty store.
    page.api.last('shopdetail').reply({ status: true, data: { list: [entry(1)], total: 1 } })
    page.wrapper.findComponent({ name: 'customNavBar' }).vm.$emit('search', '无此物')
    page.api.last('shopdetail').reply({ status: true, data: { list: [], total: 0 } })
    await nextTick()
    expect(page.api.last('shopdetail').params.goods_name).toBe('无此物')
    expect(page.wrapper.find('.manage__empty-top').exists()).toBe(false)
    expect(page.wrapper.text()).toContain('暂无商品，赶快添加吧')
  })

  // The boundaries of the note: 10 still counts as low, 11 shows nothing, and 0 reads as sold out
  // and not as low.
  it.each([
    [10, '库存:10(库存紧张)'],
    [0, '库存:0(已售罄)'],
    [11, null],
  ])('shows stock %s as %s', async (stock, note) => {
    const page = openPage(GoodsManage, { stored: { userToken: 't', shopid: 9 } })
    page.api.last('shopdetail').reply({ status: true, data: { list: [entry(1, { stock, commission: '0.00' })], total: 1 } })
    await nextTick()
    const stockEl = page.wrapper.find('.manage__stock')
    expect(stockEl.exists() ? stockEl.text() : null).toBe(note)
    // The commission is the text '0.00', which is truthy in JavaScript, so hiding it takes a look
    // at its numeric value.
    expect(page.wrapper.find('.manage__commission').exists()).toBe(false)
  })

  it('pages 25 goods in three and asks no more', async () => {
    const page = openPage(GoodsManage, { stored: { userToken: 't', shopid: 9 } })
    // Pages of 10, 10 and 5 add up to the total of 25. The ids start at 100, 200 and 300, so no
    // two entries share one across pages.
    for (const [page_, n] of [[1, 10], [2, 10], [3, 5]] as const) {
      expect(page.api.last('shopdetail').params.page).toBe(page_)
      page.api.last('shopdetail').reply({ status: true, data: { list: Array.from({ length: n }, (_, i) => entry(page_ * 100 + i)), total: 25 } })
      await nextTick()
      // Reaching the bottom asks for the page that the next round expects. After the third page it
      // must ask for nothing, which the count of three below confirms.
      page.onReachBottom()
    }
    expect(page.api.callsOf('shopdetail')).toHaveLength(3)
    expect(page.wrapper.text()).toContain('---已经到底了---')
  })

  it('takes a goods off the shelf with "2" and puts it back with "1"', async () => {
    const page = openPage(GoodsManage, { stored: { userToken: 't', shopid: 9 } })
    page.api.last('shopdetail').reply({ status: true, data: { list: [entry(1)], total: 1 } })
    await nextTick()
    await page.wrapper.find('.manage__control').trigger('click')
    // The request names the store entry, 1, and not goods_id 101. The new state goes out as text,
    // although the list gives it as a number.
    expect(page.api.last('marketableup').params).toEqual({ shop_goods_id: 1, marketable: '2' })
    page.api.last('marketableup').reply({ status: true })
    // The button follows the marketable value of the answered list: with 2 it offers to put the
    // goods back, and the next tap sends "1".
    page.api.last('shopdetail').reply({ status: true, data: { list: [entry(1, { marketable: 2 })], total: 1 } })
    await nextTick()
    expect(page.wrapper.find('.manage__control').text()).toBe('上架')
    await page.wrapper.find('.manage__control').trigger('click')
    expect(page.api.last('marketableup').params.marketable).toBe('1')
  })

  it('keeps "暂无数据" after a failed list, also over a later reload', async () => {
    const page = openPage(GoodsManage, { stored: { userToken: 't', shopid: 9 } })
    page.api.last('shopdetail').reply({ status: false, msg: '店铺不存在' })
    page.onShow()
    page.api.last('shopdetail').reply({ status: true, data: { list: [entry(1)], total: 1 } })
    await nextTick()
    // The first failure sticks: the second reply is good and holds a goods, yet the no-data notice
    // stays.
    expect(page.wrapper.find('.nodata').text()).toContain('暂无数据')
  })

  it('asks nothing without a store id', () => {
    const page = openPage(GoodsManage, { stored: { userToken: 't' } })
    expect(page.api.callsOf('shopdetail')).toHaveLength(0)
    expect(page.feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '参数错误' }))
  })
})

describe('the store page', () => {
  // Only an invite code with content replaces the one already stored. An empty or absent invite
  // leaves 'OLD' in place.
  it.each([
    [{ id: '7', invite: 'ML8K3Q' }, 'ML8K3Q'],
    [{ id: '7', invite: '' }, 'OLD'],
    [{ id: '7' }, 'OLD'],
  ])('opened with %o leaves "%s" pending', (query, code) => {
    const page = openPage(StoreDetail, { query, stored: { invitecode: 'OLD' } })
    expect(page.stored.get('invitecode')).toBe(code)
  })

  it('shares a guest link with an empty code and lists six goods a page', async () => {
    const page = openPage(StoreDetail, { query: { id: '7' } })
    // No userToken is stored, so the visitor is a guest and the summary, the source of an own
    // invite code, is not asked for. That is why the shared link below ends in "invite=".
    expect(page.api.callsOf('summaryinfo')).toHaveLength(0)
    expect(page.api.last('shopdetail').params).toEqual({ shop_id: '7', page: 1, limit: 6, goods_name: '', list: 1 })
    // Six goods of a total of six fill exactly one page, so the end line shows and reaching the
    // bottom sends no second request.
    page.api.last('shopdetail').reply({ status: true, data: { shop_info: { shop_name: '山野好物', sign: 's' }, list: Array.from({ length: 6 }, (_, i) => entry(i)), total: 6 } })
    await nextTick()
    expect(page.wrapper.text()).toContain('---已经到底了---')
    page.onReachBottom()
    expect(page.api.callsOf('shopdetail')).toHaveLength(1)
    expect((page.vm as any).shareHref).toBe(`${page.config.apiBaseUrl}wap/pages/store/storedetail?id=7&invite=`)
  })

  it('shows "暂无商品" and no end line for a store without goods', async () => {
    const page = openPage(StoreDetail, { query: { id: '7' } })
    page.api.last('shopdetail').reply({ status: true, data: { shop_info: { shop_name: '', sign: '' }, list: [], total: 0 } })
    await nextTick()
    expect(page.wrapper.text()).toContain('暂无商品')
    // An empty store gets the no-goods text in place of the end line, although zero of zero goods
    // are loaded.
    expect(page.wrapper.text()).not.toContain('---已经到底了---')
    expect(page.wrapper.find('.store-page__mark').text()).toBe('#--')
  })

  it('tells of a store taken down even on a successful reply', async () => {
    const page = openPage(StoreDetail, { query: { id: '7' } })
    // The state sits in data.marketable next to a status of true, so the status alone does not
    // tell that the store can be shown.
    page.api.last('shopdetail').reply({ status: true, data: { shop_info: { shop_name: '旧店' }, list: [], total: 0, marketable: 2 } })
    expect(page.feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '店铺已下架', confirmText: '我知道了', showCancel: false }))
  })

  it('follows a store that moved, but not back and forth without end', () => {
    const page = openPage(StoreDetail, { query: { id: '16' } })
    // A failed reply that names another shop_id is a redirect: the page asks again for store 4,
    // with the number turned into text.
    page.api.last('shopdetail').reply({ status: false, data: { marketable: 1, shop_id: 4 } })
    expect(page.api.last('shopdetail').params).toMatchObject({ shop_id: '4', page: 1 })
    // Store 4 now points to itself. Following that would repeat the same request without end, so
    // the count stays at two.
    page.api.last('shopdetail').reply({ status: false, data: { marketable: 1, shop_id: 4 } })
    expect(page.api.callsOf('shopdetail')).toHaveLength(2)
    // Even rounds point to 16 and odd ones to 4, a loop between two stores. Five such replies may
    // add at most two requests to the two already sent.
    for (let i = 0; i < 5; i++) page.api.last('shopdetail').reply({ status: false, data: { marketable: 1, shop_id: i % 2 ? 4 : 16 } })
    expect(page.api.callsOf('shopdetail').length).toBeLessThanOrEqual(4)
  })

  it('tells a missing store and relaunches the home tab 2 s later', () => {
    // Set before the page opens so that the 2 s delay runs on the fake clock. The finally block
    // brings real time back even when an expectation throws, or later tests would inherit the fake
    // one.
    vi.useFakeTimers()
    try {
      const page = openPage(StoreDetail, { query: { id: '99' } })
      page.api.last('shopdetail').reply({ status: false, msg: '店铺不存在', data: null })
      expect(page.feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '店铺不存在' }))
      vi.advanceTimersByTime(2000)
      expect(page.stack.reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
    } finally {
      vi.useRealTimers()
    }
  })

  it('asks nothing without an id', () => {
    // The id is present but not a plain number, and it is treated like a missing one: a toast and
    // no request.
    const page = openPage(StoreDetail, { query: { id: '7 OR 1' } })
    expect(page.api.callsOf('shopdetail')).toHaveLength(0)
    expect(page.feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '参数错误', icon: 'none' }))
  })
})

describe('the store list', () => {
  // Tab -1 is the one open at the start, so it needs no tap. The category with id '0' sends no
  // cat_id either; of the three only '2' is passed on.
  it.each([
    ['-1', undefined],
    ['0', undefined],
    ['2', '2'],
  ])('tab %s sends cat_id %s', async (tab, catId) => {
    const page = openPage(StoreList)
    page.api.last('shopGoodscat').reply({ status: true, data: [{ id: '0', name: '其他' }, { id: '2', name: '食品生鲜' }] })
    await nextTick()
    page.api.last('shoplist').reply({ status: true, data: { list: [], total: 0 } })
    if (tab !== '-1') {
      const tabs = page.wrapper.findAll('.store-list__tab')
      // Tabs are found by their text, since the drawn tab is matched here without relying on its
      // position.
      await tabs.find((t) => t.text() === (tab === '0' ? '其他' : '食品生鲜'))!.trigger('click')
      await nextTick()
    }
    const params = page.api.last('shoplist').params
    expect(params.cat_id).toBe(catId)
    expect(params).toMatchObject({ page: 1, name: '' })
  })

  it('pages 23 stores in three and replaces the list with a page 1', async () => {
    const page = openPage(StoreList)
    // Ids go on from the given start, so the three pages hold 1 to 10, 11 to 20 and 21 to 23.
    const stores = (n: number, from: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, name: `店${from + i}`, sign: '' }))
    page.api.last('shoplist').reply({ status: true, data: { list: stores(10, 1), total: 23 } })
    await nextTick()
    const control = page.wrapper.findComponent({ name: 'refreshScrollView' }).vm as any
    // Asks the scroll component for the next page directly, in place of a real scroll to the
    // bottom.
    control.loadNext()
    page.api.last('shoplist').reply({ status: true, data: { list: stores(10, 11), total: 23 } })
    control.loadNext()
    page.api.last('shoplist').reply({ status: true, data: { list: stores(3, 21), total: 23 } })
    await nextTick()
    expect(page.wrapper.findAll('.store-list__item')).toHaveLength(23)
    expect(control.hasNext).toBe(false)
    // An empty search word still starts again at page 1. The two stores answered then stand alone,
    // where appending would give 25.
    page.wrapper.findComponent({ name: 'searchBox' }).vm.$emit('search', '')
    await nextTick()
    page.api.last('shoplist').reply({ status: true, data: { list: stores(2, 1), total: 2 } })
    await nextTick()
    expect(page.wrapper.findAll('.store-list__item')).toHaveLength(2)
  })

  it('drops a reply of the tab left behind', async () => {
    const page = openPage(StoreList)
    page.api.last('shopGoodscat').reply({ status: true, data: [{ id: 2, name: '食品生鲜' }] })
    await nextTick()
    // Holds on to the request of the first tab. After the tap, last would return the request of
    // the new tab instead.
    const all = page.api.last('shoplist')
    // One tab stands before the categories, so index 1 is the first category.
    await page.wrapper.findAll('.store-list__tab')[1]!.trigger('click')
    await nextTick()
    // This reply arrives after its tab was left. Accepting it would show a store of another
    // category under the new tab.
    all.reply({ status: true, data: { list: [{ id: 1, name: '颜值研究所', sign: '' }], total: 1 } })
    await nextTick()
    expect(page.wrapper.findAll('.store-list__item')).toHaveLength(0)
  })
})

describe('step 1 of a store application', () => {
  it('fills a resubmission from the application and the store, the later reply standing', async () => {
    // With status 3 the page sends two requests that both fill the form, so the order of the
    // replies below decides the result.
    const page = openPage(StoreStep, { query: { id: '9', status: '3' }, stored: { userInfo: { mobile: '13900000001' } } })
    page.api.last('shopdetail').reply({ status: true, data: { shop_info: { real_name: '沐大满', id_card: '330106199001011234', before_card: 'a', behind_card: 'b', mobile: '13900000009' } } })
    // The mobile sits beside the inner data object and not in it. This reply has no card pictures,
    // and the form ends with empty ones: 'a' and 'b' from the store are not kept.
    page.api.last('applicationreturn').reply({ status: true, data: { status: 3, data: { real_name: '沐小满', id_card: '33010619900101123X' }, mobile: '13900000001' } })
    await nextTick()
    expect((page.vm as any).form).toMatchObject({ name: '沐小满', card: '33010619900101123X', cardz: '', cardf: '', mobile: '13900000001' })
    expect(page.stack.setNavigationBarTitle).toHaveBeenCalledWith({ title: '申请开店' })
  })

  it('keeps the form and goes on to step 2 once it passes', async () => {
    // Answers each upload at once with the same address, so both card sides end up with an equal
    // value.
    const upload = vi.fn((cb: (r: unknown) => void) => cb({ status: true, data: { url: 'http://x/uploads/1.png' } }))
    const page = openPage(StoreStep, { query: { id: '9', status: '1' }, stored: { userInfo: { mobile: '13900000001' } }, http: { uploadFiles: upload } as never })
    // An empty shop_info leaves the form blank, so what is stored later comes from the inputs and
    // uploads of this test.
    page.api.last('shopdetail').reply({ status: true, data: { shop_info: {} } })
    await nextTick()
    await page.wrapper.find('input[placeholder="请输入姓名"]').setValue('沐小满')
    await page.wrapper.find('input[placeholder="请输入身份证号码"]').setValue('33010619900101123x')
    // The first tap comes before any picture is chosen. Name and card number already pass, so the
    // message is the one for the missing photos.
    await page.wrapper.find('.step__next').trigger('click')
    expect(page.wrapper.find('.msg-pop__msg').text()).toBe('请上传身份证证件照片')
    for (const tile of page.wrapper.findAll('.step__tile')) await tile.trigger('click')
    await page.wrapper.find('.step__next').trigger('click')
    // The form is handed to step 2 through storage under applyStore. The card number keeps its
    // small x as typed, and mobile stays empty although userInfo holds one.
    expect(page.stored.get('applyStore')).toEqual({
      mobile: '', name: '沐小满', card: '33010619900101123x', cardz: 'http://x/uploads/1.png', cardf: 'http://x/uploads/1.png', shopid: '', isShowModify: false, checkStatus: '',
    })
    // The id travels on in the link, so step 2 also knows which store is being edited.
    expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/store/storeset?id=9')
    expect(page.stack.setNavigationBarTitle).toHaveBeenCalledWith({ title: '店铺管理' })
  })
})
