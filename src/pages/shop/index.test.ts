/*
 * Drives the store entry page through canned answers: each test opens it with chosen stored
 * values, answers its pending requests by hand, and reads the pop-ups, storage and navigation. The
 * answer to "applicationreturn" decides what comes next: a refusal leads to the member summary, an
 * application to the "shoptool" dashboard. Answers must therefore be given in that order, since a
 * later request is pending only after the earlier answer arrived. Storage carries the token in and
 * the store id, store info and acknowledgement out.
 */
import { describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'

// Vitest hoists these mocks above the imports, so the page already gets the test doubles when it
// is loaded below.
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
vi.mock('@/state/db', () => import('@/testing/memoryDb'))
// The other exports of the config module stay real; just `api` is replaced, so its requests wait
// until a test replies.
vi.mock('@/config/api', async (original) => ({ ...(await original<object>()), api: (await import('@/testing/api')).api }))

import { openPage } from '@/testing/page'
import ShopEntry from './index.vue'

const DASHBOARD = { shopInfo: { id: 9, name: '小满好物', sign: 'http://x/images/banner/66.png' }, account: '0.00', banner: [], dayOrders: 2 }

/**
 * A token is stored unless a test passes its own values; `open({})` is the guest.
 */
function open(stored: Record<string, unknown> = { userToken: 'tok' }) {
  return openPage(ShopEntry, { stored })
}

const popTexts = (page: ReturnType<typeof open>) => page.wrapper.findAll('.uni-pop__box').map((b) => b.text())

describe('the store entry page', () => {
  it('shows the introduction to a guest and sends the fifth picture to the login page', async () => {
    const page = open({})
    await nextTick()
    expect(page.api.callsOf('applicationreturn')).toHaveLength(0)
    const pictures = page.wrapper.findAll('.shop-entry__picture')
    expect(pictures).toHaveLength(5)
    await pictures[4]!.trigger('click')
    expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/login/login/index')
  })

  // Either new_grade 3 or level 2 is enough for the second text; new_grade 2 with level 1 still
  // gets the first one.
  it.each([
    [{ new_grade: 2, level: 1 }, '开启店铺需要先成为会员'],
    [{ new_grade: 3, level: 1 }, '您已成为高级会员'],
    [{ new_grade: 1, level: 2 }, '您已成为高级会员'],
  ])('without an application, a member of %o is told "%s"', async (summary, told) => {
    const page = open()
    page.api.last('applicationreturn').reply({ status: false, msg: '暂无开店申请' })
    page.api.last('summaryinfo').reply({ status: true, data: summary })
    if (told === '您已成为高级会员') page.api.last('applicationreturn').reply({ status: false })
    await nextTick()
    expect(popTexts(page).join()).toContain(told)
    expect(page.wrapper.findAll('.shop-entry__picture')).toHaveLength(5)
    expect(page.store.clearApplyObj).toHaveBeenCalled()
  })

  it('shows the approval once, until it is acknowledged', async () => {
    const page = open()
    page.api.last('applicationreturn').reply({ status: true, data: { status: 2, data: { id: 9 } } })
    page.api.last('shoptool').reply({ status: true, data: DASHBOARD })
    await nextTick()
    expect(popTexts(page).join()).toContain('您的店铺申请已通过')
    expect(page.wrapper.find('.dashboard__name').text()).toBe('小满好物')
    expect(page.stored.get('shopid')).toBe(9)
    expect(JSON.parse(String(page.stored.get('shopInfo')))).toEqual(DASHBOARD.shopInfo)
    await page.wrapper.find('.notice__btn').trigger('click')
    // This stored flag is what keeps the second show below quiet, although it receives exactly the
    // same two replies.
    expect(page.stored.get('showShopShenheJieGuo')).toBe(true)

    page.onShow()
    page.api.last('applicationreturn').reply({ status: true, data: { status: 2, data: { id: 9 } } })
    page.api.last('shoptool').reply({ status: true, data: DASHBOARD })
    await nextTick()
    expect(popTexts(page)).toEqual([])
  })

  it('leads a rejected application to its resubmission', async () => {
    const page = open()
    page.api.last('applicationreturn').reply({ status: true, data: { status: 3, msg: '身份证照片不清晰', data: { id: 9 } } })
    page.api.last('shoptool').reply({ status: true, data: DASHBOARD })
    await nextTick()
    // The server's reason picks out the right pop-up, whose button must carry both the store id
    // and status 3 to the application form.
    const pop = page.wrapper.findAll('.uni-pop__box').find((b) => b.text().includes('身份证照片不清晰'))!
    await pop.find('.notice__btn').trigger('click')
    expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/store/storestep?id=9&status=3')
  })

  it('shows the closed-store panel for a store taken down', async () => {
    const page = open()
    page.api.last('applicationreturn').reply({ status: true, data: { status: 2, data: { id: 9 } } })
    // The application itself is still approved here; it is the refused dashboard with marketable 2
    // that brings up the panel in place of the dashboard.
    page.api.last('shoptool').reply({ status: false, data: { status: 2, marketable: 2 } })
    await nextTick()
    expect(page.wrapper.text()).toContain('平台暂时进行关店处理！')
    expect(page.wrapper.find('.dashboard').exists()).toBe(false)
  })

  it('drops the status of an earlier show', async () => {
    const page = open()
    // The first request is held back and answered only after a second show has asked again. Its
    // late reply must neither open a pop-up nor ask for the dashboard.
    const first = page.api.last('applicationreturn')
    page.onShow()
    first.reply({ status: true, data: { status: 1, data: { id: 9 } } })
    await nextTick()
    expect(popTexts(page)).toEqual([])
    expect(page.api.callsOf('shoptool')).toHaveLength(0)
  })

  it('relaunches the home tab two seconds after a dashboard without a store', async () => {
    // The fake clock has to be in place before the page sets its timer. The relaunch is then
    // pinned to the millisecond: none at 1999, one at 2000. The `finally` gives real timers back
    // even if an expectation fails, so other tests are not affected.
    vi.useFakeTimers()
    try {
      const page = open()
      page.api.last('applicationreturn').reply({ status: true, data: { status: 1, data: { id: 9 } } })
      page.api.last('shoptool').reply({ status: false, msg: '暂无店铺', data: null })
      expect(page.feedback.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '暂无店铺', icon: 'error' }))
      vi.advanceTimersByTime(1999)
      expect(page.stack.reLaunch).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(page.stack.reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
    } finally {
      vi.useRealTimers()
    }
  })
})
