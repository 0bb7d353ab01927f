/*
 * Mounts the sheet's wrapper in a test page, opens it through its exposed `show()` and checks that
 * the inner share sheet receives the page's properties and is removed once it emits `close`.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { mountPage } from '@/testing/page'
import pageShareSheet from './pageShareSheet.vue'
import shareByApp from './shareByApp.vue'

describe('pageShareSheet', () => {
  it.each([
    ['a store', { goodsId: 7, posterType: 5, shareTitle: '小店', shareContent: '快来看看我的店铺吧', createType: 1 }],
    ['a sales session', { hyksharetype: 8, posterType: 8, goodsId: 3, shareTitle: '专场3', createType: 2 }],
    ['a built page', { posterType: 7, page_code: 'mobile_coupon', shareHref: 'https://mall.example.com/wap/x', createType: 2 }],
  ])('hands what %s shares to the sheet it opens, and shuts when a share is done', async (_what, props) => {
    // The wrapper starts shut: the inner sheet is not merely hidden but absent until `show()` has
    // run and the promises are flushed.
    const { wrapper } = mountPage(pageShareSheet, { props })
    expect(wrapper.findComponent(shareByApp).exists()).toBe(false)
    ;(wrapper.vm as InstanceType<typeof pageShareSheet>).show()
    await flushPromises()
    const sheet = wrapper.findComponent(shareByApp)
    // A partial match, since `props()` also lists the declared properties that a row leaves out,
    // with their defaults.
    expect(sheet.props()).toMatchObject(props)
    sheet.vm.$emit('close')
    await flushPromises()
    expect(wrapper.findComponent(shareByApp).exists()).toBe(false)
  })
})
