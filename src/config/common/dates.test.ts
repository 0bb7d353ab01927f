/*
 * Pins how time values become shop-clock text and how a number of seconds splits into countdown
 * parts. The helper `at` turns a Shanghai reading into UTC milliseconds by taking 8 hours off, so
 * an early hour falls on the previous UTC day; dividing by 1000 gives the server's form. The
 * expected texts therefore rest on the shop zone setting, not on the zone of the machine running
 * the tests.
 */
import { describe, expect, it } from 'vitest'
import { dateformat, time2date, timeToDate, timeToDateObj } from './dates'
import { settings } from '../settings'

// The moment the shop's clock (Asia/Shanghai, UTC+8 all year) reads this.
const at = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => Date.UTC(y, m - 1, d, h - 8, min, s)

describe('timeToDate', () => {
  // Size tells the units apart: 1714521789 is below 1e12 and is multiplied by 1000, while
  // 1709179200000 is taken as milliseconds.
  it.each([
    ['seconds', at(2024, 5, 1, 8, 3, 9) / 1000, '2024-05-01 08:03:09'],
    ['seconds as text', String(at(2023, 12, 31, 23, 59, 59) / 1000), '2023-12-31 23:59:59'],
    ['milliseconds', at(2024, 2, 29, 12, 0, 0), '2024-02-29 12:00:00'],
    ['missing', undefined, ''],
    ['empty', '', ''],
    ['zero', 0, ''],
    ['not a time', 'abc', ''],
  ])('%s', (_, time, text) => {
    expect(timeToDate(time)).toBe(text)
  })
})

describe('time2date and dateformat', () => {
  it('gives the date alone', () => {
    expect(time2date(at(2024, 5, 1, 8, 3, 9) / 1000)).toBe('2024-05-01')
  })

  it('follows its pattern', () => {
    expect(dateformat(new Date(at(2024, 1, 2, 3, 4, 5)), 'yyyy/MM/dd hh:mm')).toBe('2024/01/02 03:04')
    expect(dateformat('2024-01-02 03:04:05', 'hh:mm:ss')).toBe('03:04:05')
  })
})

describe('the shop zone setting', () => {
  it('moves stamps to the zone it names, and leaves server texts as they are', () => {
    const zone = settings.shopTimeZone
    settings.shopTimeZone = 'Europe/London'
    // The settings object is shared, so the zone is put back even when an expectation fails.
    // 14:08:30 in Shanghai is 06:08:30 UTC, and 07:08:30 in London's summer time.
    try {
      expect(timeToDate(at(2024, 6, 12, 14, 8, 30) / 1000)).toBe('2024-06-12 07:08:30')
      expect(timeToDate('2024-06-12 14:08:30')).toBe('2024-06-12 14:08:30')
    } finally {
      settings.shopTimeZone = zone
    }
  })
})

describe('timeToDateObj', () => {
  // 90061 is 86400 + 3600 + 60 + 1, one of each part; 61.8 is floored to 61 before it is split.
  it.each([
    [0, { day: 0, hour: 0, minute: 0, second: 0 }],
    [59, { day: 0, hour: 0, minute: 0, second: 59 }],
    [3661, { day: 0, hour: 1, minute: 1, second: 1 }],
    [90061, { day: 1, hour: 1, minute: 1, second: 1 }],
    ['7200', { day: 0, hour: 2, minute: 0, second: 0 }],
    [61.8, { day: 0, hour: 0, minute: 1, second: 1 }],
    [-30, { day: 0, hour: 0, minute: 0, second: 0 }],
    [NaN, { day: 0, hour: 0, minute: 0, second: 0 }],
  ])('%s s', (seconds, parts) => {
    expect(timeToDateObj(seconds)).toEqual(parts)
  })
})
