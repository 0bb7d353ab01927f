/*
 * Covers the member centre at two levels: memberCard as a plain function from tier to card, and
 * the mounted page that shows the card, the rights and the upgrade goods. The page fills itself
 * from two separate requests, summaryinfo for the card and goodsDistribution for the goods, and
 * the tests answer either one without the other where only that part matters.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage } from '@/testing/page'
import MemberCenter from './membercenter.vue'
import { memberCard } from './components/memberCenter'

/**
 * Ids run from 1 to n, so the id in a link tells which position was tapped.
 */
const upgrade = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `会员礼包${i + 1}`, image: '/g.png', price: '199.00' }))

describe('member card', () => {
  // Tier 1 gets the invitation to buy even though an invite code is passed in. Tiers 2 and 3 show
  // the code, and only tier 2 has dark texts.
  it.each([
    [1, 'bg1.png', 'explain1.png', '购买会员商品成为会员,享受会员权益~', false],
    [2, 'bg2.png', 'explain2.png', '邀请码：[ML8K3Q]', true],
    [3, 'bg3.png', 'explain3.png', '邀请码：[ML8K3Q]', false],
  ])('tier %s draws %s with %s and "%s", dark texts: %s', (new_grade, picture, explain, line, dark) => {
    expect(memberCard({ new_grade, inviteid: 'ML8K3Q' })).toEqual({
      picture: `/static/image/member/${picture}`,
      explain: `/static/image/member/${explain}`,
      line,
      dark,
    })
  })

  it.each([[4], [undefined], [0], ['x']])('tier %j draws no card', (new_grade) => {
    // The cast lets undefined and text through the type check, as a reply could hold them at run
    // time.
    expect(memberCard({ new_grade: new_grade as number })).toBeNull()
  })
})

describe('member centre', () => {
  it('cuts seven upgrade goods into swiper pages of three, three and one', async () => {
    const page = openPage(MemberCenter)
    page.api.last('goodsDistribution').reply({ status: true, data: { list: upgrade(7) } })
    await nextTick()
    const slides = page.wrapper.findAll('.mc__goods-row')
    expect(slides.map((s) => s.findAll('.mc__goods').length)).toEqual([3, 3, 1])
    // Pages of three put goods 1 to 3 and 4 to 6 first, so the third page starts with goods 7, the
    // id in the link.
    await slides[2]!.find('.mc__goods').trigger('click')
    expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/goods/index/index?id=7')
  })

  it('opens the rules dialog from the explain icon and closes it with "确定"', async () => {
    const page = openPage(MemberCenter)
    page.api.last('summaryinfo').reply({ status: true, data: { new_grade: 2, grade_name: '会员', inviteid: 'ML8K3Q', avatar: '/a.png' } })
    await nextTick()
    expect(page.wrapper.text()).toContain('邀请码：[ML8K3Q]')
    expect(page.wrapper.find('[role="dialog"]').exists()).toBe(false)
    await page.wrapper.find('.mc__explain').trigger('click')
    expect(page.wrapper.find('[role="dialog"]').text()).toContain('定义：非会员用户购买任一会员商品可免费升级成为会员，享受会员权益。')
    await page.wrapper.find('.mc__ok').trigger('click')
    expect(page.wrapper.find('[role="dialog"]').exists()).toBe(false)
  })

  it('shows the eight rights, and no card, icon or texts for a tier without one', async () => {
    const page = openPage(MemberCenter)
    page.api.last('summaryinfo').reply({ status: true, data: { new_grade: 4, grade_name: '合伙人' } })
    // A failed goods reply must leave the rest of the page standing: the eight rights are still
    // drawn, with no goods.
    page.api.last('goodsDistribution').reply({ status: false, msg: '网络繁忙' })
    await nextTick()
    expect(page.wrapper.findAll('.mc__right-title').map((r) => r.text())).toEqual(['商品折扣', '邀请码', '签到虚拟金', '补给包', '线上店铺', '平台分红', '线下店铺', '更多权益'])
    expect(page.wrapper.find('.mc__explain').exists()).toBe(false)
    // The tier name belongs to the card, so it goes missing together with it for tier 4.
    expect(page.wrapper.text()).not.toContain('合伙人')
    expect(page.wrapper.findAll('.mc__goods')).toHaveLength(0)
  })

  it('reloads the summary and the goods on every show', async () => {
    const page = openPage(MemberCenter)
    // Opening has already loaded both once, so one hide and show brings each count to two.
    page.onHide()
    page.onShow()
    expect(page.api.callsOf('summaryinfo')).toHaveLength(2)
    expect(page.api.callsOf('goodsDistribution')).toHaveLength(2)
  })
})
