/*
 * Drives two pages through the shared page harness. For the store list the test plays the server:
 * it answers each `storeList` request by hand and reaches the bottom to ask for the next page. The
 * activity page is checked for its fixed text.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage } from '@/testing/page'
import StoreMap from './index.vue'
import Activity from '../activity/index.vue'

const stores = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, store_name: `沐朗门店${from + i}`, mobile: '0571-87651234', all_address: '文三路478号', distance: '2.3km' }))

describe('store list to look up', () => {
  it('lists the pickup stores a page at a time, and a tap chooses nothing', async () => {
    const page = openPage(StoreMap)
    expect(page.api.sent('storeList')).toEqual([{ key: '', page: 1, limit: 10 }])
    page.api.last('storeList').reply({ status: true, data: { list: stores(1, 10), count: 12 } })
    page.onReachBottom()
    expect(page.api.last('storeList').params).toMatchObject({ page: 2 })
    page.api.last('storeList').reply({ status: true, data: { list: stores(11, 2), count: 12 } })
    await nextTick()
    expect(page.wrapper.findAll('.store')).toHaveLength(12)
    await page.wrapper.findAll('.store')[0]!.trigger('click')
    expect(page.stack.navigateBack).not.toHaveBeenCalled()
    // Ten and two rows make up the count of 12, so reaching the bottom again must not send a third
    // request.
    page.onReachBottom()
    expect(page.api.callsOf('storeList')).toHaveLength(2)
  })
})

describe('wheel draw', () => {
  it('says there is no draw', () => {
    expect(openPage(Activity).wrapper.text()).toContain('暂无活动')
  })
})
