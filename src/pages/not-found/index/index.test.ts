import { expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'

const platform = vi.hoisted(() => ({ switchTab: vi.fn() }))
vi.mock('@/platform', () => platform)

import NotFoundPage from './index.vue'

it('tells the goods is gone and "去首页" switches to the home tab', async () => {
  const wrapper = mount(NotFoundPage, { global: { stubs: { PImage: true } } })
  expect(wrapper.text()).toContain('商品不存在，您可以去首页选购其他商品')
  await wrapper.find('button').trigger('click')
  expect(wrapper.find('button').text()).toBe('去首页')
  expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
})
