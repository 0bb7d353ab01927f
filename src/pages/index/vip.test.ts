/*
 * Checks the two requests of the VIP page, the paged points goods and the member's profile, and
 * what each one draws. Scrolling is imitated by an event from the scroll view, and each test gives
 * the replies itself, so it decides in which order pages arrive. Both requests are sent on opening
 * and are answered independently.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage, type OpenedPage } from '@/testing/page'
import Vip from './vip.vue'

/**
 * Ids run upwards from `from`, so successive pages do not overlap, and the first goods of each
 * batch costs 100 points.
 */
const goods = (from: number, n: number, money = '0.00') =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, name: `积分好物${from + i}`, image_url: '/g.png', money, integral_mun: 100 + i }))
/**
 * Derives last_page from the total: 25 goods at 10 a page give 3, which is where the page has to
 * stop asking.
 */
const goodsPage = (list: unknown[], current_page: number, total = 25) => ({ status: true, data: { data: list, total, per_page: 10, current_page, last_page: Math.ceil(total / 10) } })

/**
 * Emits the event from the component itself, as the test environment has no layout that could be
 * scrolled to its end.
 */
const lowerEnd = (page: OpenedPage) => page.wrapper.findComponent({ name: 'PScrollView' }).vm.$emit('scrolltolower', { detail: { direction: 'bottom' } })
const pagesAsked = (page: OpenedPage) => page.api.sent('getintegralgoods').map((p) => p.page)

describe('VIP zone', () => {
  it('with 25 goods asks pages 2 and 3 at the lower end, then nothing, appending each', async () => {
    const page = openPage(Vip)
    expect(page.api.sent('getintegralgoods')).toEqual([{ page_size: 10, page: 1 }])
    page.api.last('getintegralgoods').reply(goodsPage(goods(1, 10), 1))
    lowerEnd(page)
    page.api.last('getintegralgoods').reply(goodsPage(goods(11, 10), 2))
    lowerEnd(page)
    page.api.last('getintegralgoods').reply(goodsPage(goods(21, 5), 3))
    // Page 3 of 3 has been answered, so this scroll must add no request. The 25 cards are the sum
    // of 10, 10 and 5.
    lowerEnd(page)
    expect(pagesAsked(page)).toEqual([1, 2, 3])
    await nextTick()
    expect(page.wrapper.findAll('.points__goods')).toHaveLength(25)
  })

  it('starts again from page 1 on the next show, dropping a page of the show before', async () => {
    const page = openPage(Vip)
    page.api.last('getintegralgoods').reply(goodsPage(goods(1, 10), 1))
    lowerEnd(page)
    const late = page.api.last('getintegralgoods')
    page.onHide()
    page.onShow()
    expect(pagesAsked(page)).toEqual([1, 2, 1])
    page.api.last('getintegralgoods').reply(goodsPage(goods(1, 10), 1))
    // The new show's page 1 is answered first and the old page 2 after it. If the late page were
    // still accepted, 20 cards would stand instead of 10.
    late.reply(goodsPage(goods(11, 10), 2))
    await nextTick()
    expect(page.wrapper.findAll('.points__goods')).toHaveLength(10)
  })

  it.each([
    ['0.00', '100积分'],
    ['12.5', '￥12.5+100积分'],
  ])('a goods of money %s shows "%s" and opens as a points goods', async (money, line) => {
    const page = openPage(Vip)
    // A total of 1 makes this the last page. At money '0.00' the cash part is left out; '12.5' is
    // shown as it came, without padding to two decimals.
    page.api.last('getintegralgoods').reply(goodsPage(goods(7, 1, money), 1, 1))
    await nextTick()
    const card = page.wrapper.find('.points__goods')
    expect(card.find('.points__price').text()).toBe(`${line}兑换`)
    await card.trigger('click')
    expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/goods/index/index?code=point&id=7')
  })

  it.each([
    [1, true],
    [2, false],
  ])('identity %s: card to claim and the way to the member goods: %s', async (identity, toClaim) => {
    const page = openPage(Vip)
    // The invite code is in the reply for both identities, so its absence for identity 1 is
    // decided by the identity and not by missing data.
    page.api.last('userInfo').reply({ status: true, data: { identity, nickname: '小满', avatar: '/a.png', inviteid: 'MLXM77' } })
    await nextTick()
    const text = page.wrapper.text()
    expect(text.includes('亲爱哒，您有一张VIP会员卡待领取哟~')).toBe(toClaim)
    expect(text.includes('专属邀请码：MLXM77')).toBe(!toClaim)
    expect(page.wrapper.find('.vip__open').exists()).toBe(toClaim)
    if (toClaim) {
      await page.wrapper.find('.vip__open').trigger('click')
      expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/member/vip_goods/vip_goods')
    }
  })

  it('keeps the empty avatar line when the profile is refused, and says nothing', async () => {
    const page = openPage(Vip)
    // Both requests are refused, and the page must swallow both messages: no toast, and the invite
    // line stays with nothing after it.
    page.api.last('userInfo').reply({ status: false, msg: '请先登录' })
    page.api.last('getintegralgoods').reply({ status: false, msg: '网络繁忙' })
    await nextTick()
    expect(page.wrapper.text()).toContain('专属邀请码：')
    expect(page.feedback.showToast).not.toHaveBeenCalled()
  })
})
