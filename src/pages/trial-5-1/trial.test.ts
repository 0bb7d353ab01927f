/*
 * Tests the trial pages as mounted in the app, which is not WeChat's browser. The list and result
 * pages stop at a toast, while the application form still validates and sends once an openid is
 * stored, and the goods page fetches and shows an introduction. Requests stay open until a test
 * replies, which lets it act while one is pending.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { openPage, type OpenedPage } from '@/testing/page'
import TrialList from './trial-5-1.vue'
import ApplyResult from './applyResult.vue'
import ApplyForm from './applyForm.vue'
import TrialGoods from './goods.vue'

const WECHAT_ONLY = { title: '请在微信浏览器环境打开', icon: 'none' }
const filled = { name: '李小满', tel: '13912345678', wechat: 'xiaoman_li', address: '上海市浦东新区世纪大道100号', reason: '想先试试补水效果' }

/**
 * Fills the inputs by their position in the page, so `order` must follow the order of the form's
 * fields; a key left out is set to empty text.
 */
async function fill(page: OpenedPage, values: Partial<typeof filled>) {
  const fields = page.wrapper.findAll('input, textarea')
  const order = ['name', 'tel', 'wechat', 'address', 'reason'] as const
  for (const [i, key] of order.entries()) await fields[i]!.setValue(values[key] ?? '')
}

describe('trial pages in the app', () => {
  it.each([
    ['the trial list', TrialList],
    ['the application result', ApplyResult],
  ])('%s says it needs the WeChat browser, asks nothing and shows nothing', (_case, component) => {
    const page = openPage(component)
    expect(page.feedback.showToast).toHaveBeenCalledWith(WECHAT_ONLY)
    expect(page.api.calls).toHaveLength(0)
    expect(page.wrapper.text()).toBe('')
  })
})

describe('trial application form', () => {
  it.each([
    ['an empty field before a bad phone number', { ...filled, reason: '', tel: '139' }, '缺少信息'],
    ['a bad phone number', { ...filled, tel: '1391234567' }, '请输入正确的手机号'],
    ['a complete form without an openid', filled, '请在微信浏览器环境打开'],
  ])('refuses %s and sends nothing', async (_case, values, title) => {
    const page = openPage(ApplyForm, { query: { id: 1 } })
    expect(page.feedback.showToast).toHaveBeenCalledWith(WECHAT_ONLY)
    await fill(page, values)
    await page.wrapper.find('.apply__submit').trigger('click')
    // The toast from loading carries the same title as the missing-openid refusal, so the 2000 ms
    // duration is what shows that this one came from the tap.
    expect(page.feedback.showToast).toHaveBeenLastCalledWith({ title, icon: 'none', duration: 2000 })
    expect(page.api.callsOf('trialapplication')).toHaveLength(0)
  })

  it('with an openid sends once, and a refusal frees the button again', async () => {
    const page = openPage(ApplyForm, { query: { id: 3 }, stored: { openid: 'o6_openid' } })
    await fill(page, filled)
    await page.wrapper.find('.apply__submit').trigger('click')
    // This tap comes while the first request is unanswered and must add no second one.
    await page.wrapper.find('.apply__submit').trigger('click')
    // The page was opened with the number 3, but the id is sent as the text '3'.
    expect(page.api.sent('trialapplication')).toEqual([{ ...filled, openid: 'o6_openid', trial_id: '3' }])
    page.api.last('trialapplication').reply({ status: false, msg: '您已申请过该商品的试用' })
    expect(page.feedback.showToast).toHaveBeenLastCalledWith({ title: '您已申请过该商品的试用', icon: 'none', duration: 2000 })
    // The refusal has released the button, so this tap makes the second request in total.
    await page.wrapper.find('.apply__submit').trigger('click')
    expect(page.api.callsOf('trialapplication')).toHaveLength(2)
    page.api.last('trialapplication').reply({ status: true, msg: '申请成功' })
    expect(page.stack.redirectTo).toHaveBeenCalledWith({ url: '/pages/trial-5-1/applyResult' })
  })
})

describe('trial goods description', () => {
  it('shows the goods intro, cleaned, as the page', async () => {
    const page = openPage(TrialGoods, { query: { id: 6 } })
    expect(page.api.sent('goodsDetail')).toEqual([{ id: '6' }])
    page.api.last('goodsDetail').reply({ status: true, data: { intro: '<p>补水面膜</p><img src="/i.png" onerror="alert(1)"><script>alert(2)</script>' } })
    await nextTick()
    expect(page.wrapper.text()).toContain('补水面膜')
    expect(page.wrapper.html()).not.toMatch(/onerror|script/)
  })

  // For undefined the page opens without a query at all, which must end like an id that is empty
  // or not a number.
  it.each([[''], ['abc'], [undefined]])('opened with id %j says "获取失败" and asks nothing', (id) => {
    const page = openPage(TrialGoods, id === undefined ? {} : { query: { id } })
    expect(page.feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '获取失败' }))
    expect(page.api.callsOf('goodsDetail')).toHaveLength(0)
  })
})
