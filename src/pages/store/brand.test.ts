/*
 * Mounts the brand list and the category page it leads to, answers their single request by hand
 * and checks what is drawn and where taps go. The list cuts each block to six brands while the
 * category page shows them all, so the same nine brands give different counts. The category name
 * travels between the two pages in the URL.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage } from '@/testing/page'
import BrandList from './brandlist.vue'
import BrandDetail from './branddetail.vue'

/**
 * Ids run upward from `from`: `brands(1, 9)` gives ids 1 to 9, so the item at index 2 has id 3.
 */
const brands = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, logo: `/b${from + i}.png`, name: `品牌${from + i}` }))

describe('brand list', () => {
  it('shows "暂无数据" until blocks come, then six brands a block and the way to all of them', async () => {
    const page = openPage(BrandList)
    expect(page.wrapper.text()).toContain('暂无数据')
    page.api.last('brandjing').reply({
      status: true,
      data: [
        { goods_cat_id: 4, goods_cat_name: '家居&日用', list_brand: brands(1, 9) },
        { goods_cat_id: 8, goods_cat_name: '营养保健', list_brand: [] },
      ],
    })
    await nextTick()
    const cards = page.wrapper.findAll('.brandlist__card')
    expect(cards.map((c) => c.find('.brandlist__title').text())).toEqual(['家居&日用', '营养保健'])
    expect(cards[0]!.findAll('.brands__item')).toHaveLength(6)
    expect(cards[1]!.findAll('.brands__item')).toHaveLength(0)
    // A block without brands keeps its card and its link to the category page.
    expect(cards[1]!.text()).toContain('更多')
    await cards[0]!.find('.brandlist__more').trigger('click')
    // The "&" in the name must arrive as %26; left bare it would end the name parameter early and
    // cut the title to "家居".
    expect(page.common.navigateTo).toHaveBeenLastCalledWith('/pages/store/branddetail?name=%E5%AE%B6%E5%B1%85%26%E6%97%A5%E7%94%A8&id=4')
    await cards[0]!.findAll('.brands__item')[2]!.trigger('click')
    expect(page.common.navigateTo).toHaveBeenLastCalledWith('/pages/classify/index?brand_id=3')
  })

  // Both replies leave the empty text standing, and the refusal's message is not shown as a toast.
  it.each([
    ['a refusal', { status: false, msg: '网络繁忙' }],
    ['no data', { status: true, data: null }],
  ])('keeps "暂无数据" on %s', async (_case, reply) => {
    const page = openPage(BrandList)
    page.api.last('brandjing').reply(reply)
    await nextTick()
    expect(page.wrapper.text()).toContain('暂无数据')
    expect(page.feedback.showToast).not.toHaveBeenCalled()
  })
})

describe('brand category page', () => {
  it('takes its title from a name with "&" and lists every brand of the category', async () => {
    const page = openPage(BrandDetail, { query: { name: '家居&日用', id: 4 } })
    expect(page.stack.setNavigationBarTitle).toHaveBeenCalledWith({ title: '家居&日用' })
    // The id was given as the number 4 but goes out as text, as a value read from a page query
    // does.
    expect(page.api.sent('getCatBrands')).toEqual([{ goods_cat_id: '4' }])
    page.api.last('getCatBrands').reply({ status: true, data: brands(1, 9) })
    await nextTick()
    expect(page.wrapper.findAll('.brands__item')).toHaveLength(9)
    // Index 8 is the ninth brand, one the list page would have cut off.
    await page.wrapper.findAll('.brands__item')[8]!.trigger('click')
    expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/classify/index?brand_id=9')
  })

  it('opened without a query asks without a category, with an empty title', async () => {
    const page = openPage(BrandDetail)
    expect(page.stack.setNavigationBarTitle).toHaveBeenCalledWith({ title: '' })
    expect(page.api.sent('getCatBrands')).toEqual([{ goods_cat_id: '' }])
    page.api.last('getCatBrands').reply({ status: false, msg: '' })
    await nextTick()
    expect(page.wrapper.text()).toContain('暂无数据')
  })
})
