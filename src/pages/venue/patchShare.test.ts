/*
 * Tests the share page and the sample data behind it. A fresh page is opened before each test;
 * taps change the checked goods, and the count, the "全选" box and the share button are read back
 * from the markup. Share outcomes are set on the platform driver beforehand, and its call log
 * shows whether a share was started.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { calls, platformDriver } from '@/platform/driver'
import { openPage, type OpenedPage } from '@/testing/page'
import PatchShare from './patchShare.vue'
import { mpInfo, mpListInfo, randomOf, restTime } from './components/sampleVenues'

let page: OpenedPage
/**
 * These helpers query the page anew at each call, because `page` is replaced before each test.
 */
const checks = () => page.wrapper.findAll('.patch-goods__check')
const all = () => page.wrapper.find('.patch__all')
const counted = () => page.wrapper.find('.patch__count').text()
const allOn = () => all().attributes('aria-checked') === 'true'
const shares = () => calls.filter((c) => c.service === 'wechat' && c.method === 'share')

// The share tests expect exact numbers of logged calls, so the driver is reset before the page
// opens.
beforeEach(() => {
  platformDriver.reset()
  page = openPage(PatchShare, { query: { id: '7' } })
})

describe('choosing goods to share', () => {
  it('shows the four sample goods unchecked', () => {
    expect(checks()).toHaveLength(4)
    expect(page.wrapper.findAll('[aria-checked="true"]')).toHaveLength(0)
    expect(counted()).toBe('已选：0项')
    expect(page.wrapper.find('.patch-goods').text()).toContain('市场价¥210')
    expect(page.wrapper.find('.patch-goods').text()).toContain('分享赚119元')
  })

  it('turns "全选" on with the fourth goods checked one by one, and off again when one is unchecked', async () => {
    for (const [i, check] of checks().entries()) {
      // Read before each tap, so the box is seen off with 0, 1, 2 and 3 goods checked.
      expect(allOn()).toBe(false)
      await check.trigger('click')
      expect(counted()).toBe(`已选：${i + 1}项`)
    }
    expect(allOn()).toBe(true)
    await checks()[2]!.trigger('click')
    expect(allOn()).toBe(false)
    expect(counted()).toBe('已选：3项')
  })

  it('"全选" with two checked checks all four; a second tap unchecks all', async () => {
    await checks()[0]!.trigger('click')
    await checks()[3]!.trigger('click')
    await all().trigger('click')
    expect(counted()).toBe('已选：4项')
    // Limited to the goods, since the "全选" box carries `aria-checked` too and would make it five.
    expect(page.wrapper.findAll('.patch-goods [aria-checked="true"]')).toHaveLength(4)
    await all().trigger('click')
    expect(counted()).toBe('已选：0项')
    expect(page.wrapper.findAll('[aria-checked="true"]')).toHaveLength(0)
    // Counting goes on from there.
    await checks()[1]!.trigger('click')
    expect(counted()).toBe('已选：1项')
  })
})

describe('"去分享"', () => {
  it('with nothing checked starts no share', async () => {
    // With success set as the outcome, a share started by mistake would show up in the call log.
    platformDriver.wechat.setNextShare('ok')
    await page.wrapper.find('.patch__share').trigger('click')
    await flushPromises()
    expect(page.wrapper.find('.patch__share').classes()).toContain('patch__share--off')
    expect(shares()).toHaveLength(0)
    expect(page.feedback.showToast).not.toHaveBeenCalled()
  })

  it('starts an empty platform share and says "分享成功" when it succeeds', async () => {
    platformDriver.wechat.setNextShare('ok')
    await checks()[1]!.trigger('click')
    await page.wrapper.find('.patch__share').trigger('click')
    await flushPromises()
    expect(shares()).toHaveLength(1)
    expect(shares()[0]!.args).toMatchObject({ title: '', imageUrl: '' })
    expect(page.common.successToShow).toHaveBeenCalledWith('分享成功')
    expect(page.stack.navigateTo).not.toHaveBeenCalled()
  })

  // Giving up the share and lacking WeChat both count as quiet endings: the share was started
  // once, yet no toast follows.
  it.each(['cancel', 'not-installed'] as const)('says nothing when the share ends in %s', async (outcome) => {
    platformDriver.wechat.setNextShare(outcome)
    await all().trigger('click')
    await page.wrapper.find('.patch__share').trigger('click')
    await flushPromises()
    expect(shares()).toHaveLength(1)
    expect(page.feedback.showToast).not.toHaveBeenCalled()
  })
})

describe('the sample venues', () => {
  // The fraction is rounded first and then multiplied exactly: 0.123456 becomes 0.12 and gives 12.
  // For 0.29 and 0.57 plain floating-point multiplication by 100 falls just short of 29 and 57.
  it.each([
    [0.123456, 2, 100, 12],
    [0.29, 2, 100, 29],
    [0.57, 2, 100, 57],
    [0.99999, 2, 100, 100],
    [0.12345, 4, 10000, 1235],
  ])('a random %f to %i decimals times %i is exactly %i', (fraction, decimals, factor, value) => {
    expect(randomOf(decimals, factor, () => fraction)).toBe(value)
  })

  // 90,061,000 ms is 90,061 s, or 86,400 + 3,600 + 60 + 1: one of each unit. The other end lies
  // before its `now`, so the time left is 0.
  it.each([
    [Date.UTC(2019, 5, 18), Date.UTC(2024, 0, 1), { timeori: 0, day: 0, hour: '00', minute: '00', second: '00' }],
    [90_061_000, 0, { timeori: 90_061_000, day: 1, hour: '01', minute: '01', second: '01' }],
  ])('the time to %i from %i is %j', (end, now, left) => {
    expect(restTime(end, now)).toEqual(left)
  })

  it('are built with goods numbered from 0 and venues that have all ended', () => {
    expect(mpInfo.goodsList.map((g) => g.id)).toEqual([0, 1, 2, 3])
    // The upper bound is included because a fraction such as 0.999 rounds to 1.00 and gives 100.
    expect(mpInfo.goodsList.every((g) => g.price >= 0 && g.price <= 100)).toBe(true)
    expect(mpListInfo.mpList).toHaveLength(3)
    for (const venue of mpListInfo.mpList) {
      expect(venue.coverGoods.map((g) => g.id)).toEqual([0, 1, 2])
      expect(venue.resttime).toEqual({ timeori: 0, day: 0, hour: '00', minute: '00', second: '00' })
    }
  })
})
