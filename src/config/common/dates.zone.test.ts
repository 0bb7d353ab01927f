// The browser's own zone must not move a time of the shop: the same stamps,
// dates and texts read the same in Shanghai, London, New York and UTC.
import { afterAll, describe, expect, it, vi } from 'vitest'

const before = vi.hoisted(() => {
  const tz = process.env.TZ
  process.env.TZ = 'UTC'
  return tz
})

import { dateformat, time2date, timeToDate } from './dates'

afterAll(() => {
  if (before === undefined) delete process.env.TZ
  else process.env.TZ = before
})

// 2024-06-12 06:08:30 UTC; 2024-01-01 16:30:00 UTC is already the 2nd in Shanghai.
const ORDERED = 1718172510
const NEW_YEAR = Date.UTC(2024, 0, 1, 16, 30, 0)

describe.each([
  ['UTC', 0],
  ['Europe/London', -60],
  ['America/New_York', 240],
  ['Asia/Shanghai', -480],
])('with the browser in %s', (zone, summerOffset) => {
  it('shows the shop time of stamps, Dates and texts', () => {
    process.env.TZ = zone
    // The zone really changed for this process.
    expect(new Date(ORDERED * 1000).getTimezoneOffset()).toBe(summerOffset)
    expect(timeToDate(ORDERED)).toBe('2024-06-12 14:08:30')
    expect(timeToDate(String(ORDERED * 1000))).toBe('2024-06-12 14:08:30')
    expect(time2date(NEW_YEAR / 1000)).toBe('2024-01-02')
    expect(dateformat(new Date(NEW_YEAR), 'MM/dd hh:mm')).toBe('01/02 00:30')
    expect(dateformat('2024-06-12T06:08:30Z')).toBe('2024-06-12 14:08:30')
    // A server text is the shop's clock already.
    expect(dateformat('2024-06-12 14:09:02', 'hh:mm')).toBe('14:09')
    expect(time2date('2024-01-02 00:30:00')).toBe('2024-01-02')
  })
})

describe('date texts', () => {
  it.each([
    ['2024/6/1 8:03', 'yyyy-MM-dd hh:mm:ss', '2024-06-01 08:03:00'],
    ['2024-02-29', 'yyyy-MM-dd hh:mm', '2024-02-29 00:00'],
    ['2023-02-29', 'yyyy-MM-dd', ''],
    ['2024-06-12 25:00:00', 'yyyy-MM-dd', ''],
  ])('%s reads as %s -> "%s"', (text, format, shown) => {
    expect(dateformat(text, format)).toBe(shown)
  })
})
