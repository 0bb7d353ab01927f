/*
 * Checks how the pushed cart page chooses between the member's store and the cart. The table tests
 * the rule by itself; the other cases open the page with values already in storage and answer its
 * requests by hand. Without a token nothing is requested. With one, an unmarked member goes
 * straight to the cart list, while for a marked member the reply about the application settles
 * both the view and the label of the cart tab.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
vi.mock('@/state/db', () => import('@/testing/memoryDb'))
vi.mock('@/config/api', async (original) => ({ ...(await original<object>()), api: (await import('@/testing/api')).api }))

import { openPage } from '@/testing/page'
import CartPage from './index.vue'
import { storeMode } from './components/storeMode'

const DASHBOARD = { shopInfo: { id: 9, name: '小满好物', sign: '' }, account: true, banner: [] }

describe('the cart page', () => {
  // An empty string becomes NaN and fails both comparisons, so it counts as no mark. Grade has to
  // equal 3 while level is a minimum: grade 2 with level 1 stays off, and grade 1 with level 2 is
  // on through the level alone.
  it.each([
    ['', '', false],
    [3, '', true],
    ['3', '', true],
    [2, 1, false],
    [1, 2, true],
    ['', '5', true],
  ])('grade %o and level %o turn store mode on: %s', (grade, level, on) => {
    expect(storeMode(grade, level)).toBe(on)
  })

  it('shows the cart as the tab does for a member without the marks', async () => {
    const page = openPage(CartPage, { stored: { userToken: 't' } })
    await nextTick()
    expect(page.api.callsOf('applicationreturn')).toHaveLength(0)
    page.api.last('cartList').reply({ status: true, data: { list: [] } })
    await nextTick()
    expect(page.wrapper.text()).toContain('购物车快饿瘪了 T.T')
    expect(page.wrapper.find('.nav-bar__title').text()).toBe('购物车')
  })

  it('shows the guest view without a token', async () => {
    const page = openPage(CartPage, { stored: { membergrade: 3 } })
    await nextTick()
    expect(page.api.calls).toHaveLength(0)
    expect(page.wrapper.text()).toContain('登录后才能显示购物车商品')
  })

  it('shows the store of a marked member and relabels the cart tab', async () => {
    const page = openPage(CartPage, { stored: { userToken: 't', memberlevel: 2 } })
    // No tick passes between opening and this reply, so the page has to send the request while it
    // opens.
    page.api.last('applicationreturn').reply({ status: true, data: { status: 1, data: { id: 9 } } })
    page.api.last('shoptool').reply({ status: true, data: DASHBOARD })
    await nextTick()
    expect(page.api.callsOf('cartList')).toHaveLength(0)
    expect(page.wrapper.find('.nav-bar__title').text()).toBe('我的店铺')
    expect(page.wrapper.text()).toContain('审核中')
    expect(page.wrapper.find('.dashboard__sales').exists()).toBe(false)
    expect(page.stack.setTabBarItem).toHaveBeenCalledWith({ index: 3, text: '店铺', iconPath: '/static/images/shop.png', selectedIconPath: '/static/images/shop-active.png' })
  })

  it('falls back to the cart when the marked member has no application', async () => {
    const page = openPage(CartPage, { stored: { userToken: 't', membergrade: 3 } })
    page.api.last('applicationreturn').reply({ status: false })
    await nextTick()
    expect(page.api.callsOf('cartList')).toHaveLength(1)
    expect(page.store.clearApplyObj).toHaveBeenCalled()
    expect(page.stack.setTabBarItem).toHaveBeenCalledWith({ index: 3, text: '购物车', iconPath: '/static/images/cart.png', selectedIconPath: '/static/images/cart-active.png' })
  })
})
