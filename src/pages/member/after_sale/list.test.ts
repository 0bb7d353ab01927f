import { describe, expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage } from '@/testing/page'
import List from './list.vue'

const row = (id: number, items = 1) => ({
  aftersales_id: String(id),
  status: 1,
  order: { integral_goods_id: 0, items: Array.from({ length: items }, (_, i) => ({ id: i + 1, image_url: '', name: `商品${i + 1}`, price: '9.90', addon: '', nums: 1 })) },
})

describe('the after-sale list', () => {
  it('reads from page 1 again at every show, never appending a repeat', async () => {
    const page = openPage(List)
    page.api.last('afterSalesList').reply({ status: true, data: { list: [row(1), row(2, 0)], page: 1, total_page: 2 } })
    page.onReachBottom()
    expect(page.api.sent('afterSalesList').map((p) => p.page)).toEqual([1, 2])
    page.api.last('afterSalesList').reply({ status: true, data: { list: [row(3)], page: 2, total_page: 2 } })
    await page.wrapper.vm.$nextTick()
    // A row without lines counts as loaded but is not drawn.
    expect(page.wrapper.findAll('.card').map((c) => c.attributes('data-aftersale'))).toEqual(['1', '3'])
    expect(page.vm.loadStatus).toBe('noMore')
    page.onShow()
    expect(page.api.last('afterSalesList').params).toEqual({ page: 1, limit: 5 })
    page.api.last('afterSalesList').reply({ status: true, data: { list: [row(1)], page: 1, total_page: 1 } })
    await page.wrapper.vm.$nextTick()
    expect(page.wrapper.findAll('.card')).toHaveLength(1)
    await page.wrapper.find('.card__btn').trigger('click')
    expect(page.common.navigateTo).toHaveBeenCalledWith('detail?aftersales_id=1')
  })
})
