/*
 * Opens the page for goods that no longer exist and checks its text and its one way out, a tab
 * switch to the home page.
 */
import { expect, it, vi } from 'vitest'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage } from '@/testing/page'
import NotFoundPage from './index.vue'

it('tells the goods is gone and "去首页" switches to the home tab', async () => {
  const { wrapper, stack } = openPage(NotFoundPage)
  expect(wrapper.text()).toContain('商品不存在，您可以去首页选购其他商品')
  await wrapper.find('button').trigger('click')
  expect(wrapper.find('button').text()).toBe('去首页')
  expect(stack.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
})
