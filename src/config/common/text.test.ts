import { beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * `vi.mock` calls are moved above the imports, so the object they return must be hoisted too or it
 * would not exist yet.
 */
const platform = vi.hoisted(() => ({
  setClipboardData: vi.fn((o: { data: string; success?: () => void }) => {
    o.success?.()
    return Promise.resolve(true)
  }),
  showToast: vi.fn(),
}))
vi.mock('@/platform/device', () => platform)
vi.mock('@/platform/feedback', () => platform)

import { copyMsg, ellipsisText } from './text'

// Clears the recorded calls but keeps the implementation that reports success.
beforeEach(() => vi.clearAllMocks())

describe('ellipsisText', () => {
  // Ten characters just fit the default limit; the eleventh is cut and the dots are added on top
  // of the ten.
  it.each([
    ['一二三四五六七八九十', undefined, '一二三四五六七八九十'],
    ['一二三四五六七八九十一', undefined, '一二三四五六七八九十...'],
    ['abc', 2, 'ab...'],
    ['', undefined, ''],
    [null, undefined, ''],
  ])('%j (max %s) → %j', (text, max, out) => {
    expect(ellipsisText(text, max)).toBe(out)
  })
})

describe('copyMsg', () => {
  it('puts the text on the clipboard and says so', () => {
    copyMsg('SF1234567890')
    expect(platform.setClipboardData).toHaveBeenCalledWith(expect.objectContaining({ data: 'SF1234567890' }))
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '复制成功' }))
  })

  it.each([
    [undefined, { title: '复制成功', icon: 'none', duration: 1500 }],
    [{ icon: 'success' as const, duration: 2000 }, { title: '复制成功', icon: 'success', duration: 2000 }],
  ])('with %j shows %j', (toast, shown) => {
    copyMsg('202406201108270019', toast)
    expect(platform.showToast).toHaveBeenCalledWith(shown)
  })
})
