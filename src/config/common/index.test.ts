/*
 * Pins the public surface of the shared helper object: its exact set of names, each of them a
 * function. The two members for sharing in the browser are also called, one answering false and
 * the other resolving without a value.
 */
import { describe, expect, it, vi } from 'vitest'

// Empty modules are enough for loading: feedback.ts, for one, touches its platform imports only
// when a helper is called.
vi.mock('@/platform/feedback', () => ({}))
vi.mock('@/platform/pages', () => ({}))
vi.mock('@/platform/device', () => ({}))

import { common } from './index'

describe('$common', () => {
  it('has exactly its 37 members, each a function', () => {
    const members = [
      'errorToShow', 'successToShow', 'modelShow', 'loadToShow', 'loadToHide',
      'navigateTo', 'redirectTo', 'jumpToLogin', 'toBannerLink', 'serviceChat',
      'shareParameterDecode', 'shareParameterEncode', 'h5WxShare', 'isWeiXinBrowser',
      'formatMoney', 'moneySum', 'moneySub', 'floatMul', 'createInviteCode',
      'timeToDate', 'timeToDateObj', 'time2date', 'dateformat',
      'ellipsisText', 'isInArray', 'splitArray', 'deepCopy', 'objectToQueryString', 'GetRequest',
      'getQueryString', 'builderUrlParams', 'copyMsg', 'throttle',
      'isPhoneNumber', 'validMobile', 'isCardNo', 'validBankCard',
    ]
    // Both sides are sorted, so order is free, but a missing or extra name fails.
    expect(Object.keys(common).sort()).toEqual([...members].sort())
    for (const name of members) expect(typeof (common as Record<string, unknown>)[name]).toBe('function')
  })

  it('never takes the WeChat-browser road', async () => {
    expect(common.isWeiXinBrowser()).toBe(false)
    await expect(common.h5WxShare({ title: 't', desc: 'd', link: 'https://x.cn', imgUrl: 'https://x.cn/a.png' })).resolves.toBeUndefined()
  })
})
