/*
 * Pins down how the sales helpers turn loosely typed reply values into what a screen draws.
 * Numbers and numeric text follow one path, and unreadable input falls back to zero, an empty text
 * or an empty list. The session tests cover both a change made in place and a link built through
 * the scene code.
 */
import { describe, expect, it } from 'vitest'
import { endSession, isSnappedUp, plainPrice, sessionShareHref, shownSlots, slotClock, snappedRate } from './sales'

describe('slotClock', () => {
  // 26 * 3600 - 1 is 93599 seconds: 25 whole hours leave 3599, which reads 59:59. Hours never roll
  // over into days, and a negative rest is clamped to 0.
  it.each([
    [26 * 3600 - 1, '25:59:59'],
    [100 * 3600, '100:00:00'],
    [4, '00:00:04'],
    [3599, '00:59:59'],
    [0, '00:00:00'],
    [-3, '00:00:00'],
  ])('shows %i seconds as %s', (seconds, shown) => {
    const c = slotClock(seconds)
    expect(`${c.hour}:${c.minutes}:${c.seconds}`).toBe(shown)
  })
})

describe('prices and marks', () => {
  it.each([
    ['12.50', '12.5'],
    ['59.90', '59.9'],
    [100, '100'],
    ['8.00', '8'],
    ['abc', ''],
  ])('reads the price %s as %s', (raw, shown) => {
    expect(plainPrice(raw)).toBe(shown)
  })

  // Only the drawn rate is clamped: 120 draws as 100 but is not snapped up, because the mark
  // compares the unclamped number with 100.
  it.each([
    [100, true, 100],
    ['100', true, 100],
    [99.5, false, 99.5],
    [120, false, 100],
    [undefined, false, 0],
  ])('a rate of %s is snapped up: %s, drawn at %s%', (raw, out, drawn) => {
    expect(isSnappedUp(raw)).toBe(out)
    expect(snappedRate(raw)).toBe(drawn)
  })
})

describe('slots and sessions', () => {
  it('shows the first three of four slots, and none of a non-list', () => {
    expect(shownSlots([1, 2, 3, 4])).toEqual([1, 2, 3])
    expect(shownSlots(null)).toEqual([])
  })

  it('marks every card of an ended session and tells whether one was there', () => {
    const list = [{ exhibition_park_id: 3 }, { exhibition_park_id: 4 }, { exhibition_park_id: 3 }]
    expect(endSession(list, 3)).toBe(true)
    // The cards are changed in place, so the caller's own list shows the -1.
    expect(list.map((c) => c.exhibition_park_id)).toEqual([-1, 4, -1])
    expect(endSession(list, 9)).toBe(false)
  })

  it('shares a session by a type-8 scene with the invite code', () => {
    const href = sessionShareHref(7, 'AB12')
    const scene = decodeURIComponent(href.split('scene=')[1]!)
    expect(href).toMatch(/wap\/pages\/share\/jump\?scene=/)
    expect(scene.split('-').slice(0, 3)).toEqual(['8', 'AB12', '7'])
    // Index 7 is `channel` in the scene's field order.
    expect(scene.split('-')[7]).toBe('1')
  })
})
