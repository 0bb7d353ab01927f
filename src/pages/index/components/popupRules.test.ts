/*
 * Pins down the pop-up rules that need no page: how a count of seconds reads, which day a moment
 * belongs to, and which links count as the gift page.
 */
import { expect, it } from 'vitest'
import { isGiftLink, meetTimeText, popupDay } from './popupRules'

// 90061 is 86400 + 3600 + 60 + 1, one of each unit.
it.each([
  [90061, '1天01时01分01秒'],
  [90060, '1天01时01分00秒'],
  [59, '0天00时00分59秒'],
  [0, '0天00时00分00秒'],
  [-5, '0天00时00分00秒'],
  [Number.NaN, '0天00时00分00秒'],
  [12 * 86400 + 3600 * 23 + 60 * 59 + 59, '12天23时59分59秒'],
])('%j seconds read %j', (seconds, text) => {
  expect(meetTimeText(seconds)).toBe(text)
})

it('keeps the whole shop date, so the same day of a later month is another day', () => {
  // 04:00 UTC is noon in Shanghai, well away from midnight.
  const may5 = Date.UTC(2026, 4, 5, 4)
  const june5 = Date.UTC(2026, 5, 5, 4)
  expect(popupDay(may5)).toBe('2026-05-05')
  expect(popupDay(june5)).not.toBe(popupDay(may5))
  // 23:30 in London is already the next day in Shanghai.
  expect(popupDay(Date.UTC(2026, 4, 5, 23, 30))).toBe('2026-05-06')
})

it.each([
  ['/pages/index/custom?page_code=gift_1', true],
  ['https://shop.test/#/pages/index/custom?page_code=gift_1', true],
  ['/pages/index/custom?page_code=mobile_coupon', false],
  [undefined, false],
])('%j is the gift page link: %j', (url, gift) => {
  expect(isGiftLink(url)).toBe(gift)
})
