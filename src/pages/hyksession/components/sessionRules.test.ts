/*
 * Pins the pure rules of sessionRules with tables and one loop; no page is mounted, so each result
 * rests on the arguments alone.
 */
import { describe, expect, it } from 'vitest'
import { headerLook, priceRangeWrong, tapSort, type SortFields } from './sessionRules'

describe('tapSort', () => {
  it('flips the price sort 2, 1, 2 from its start and clears the others', () => {
    let fields: SortFields = { zh_sort: 1, price_sort: 0, sales_num_sort: 2 }
    const seen: number[] = []
    for (let i = 0; i < 3; i++) {
      // Each result feeds the next tap, so the flip works on the value just returned: 0 gives 2, 2
      // gives 1, 1 gives 2.
      fields = tapSort('price', fields)
      seen.push(fields.price_sort)
      expect(fields.zh_sort + fields.sales_num_sort).toBe(0)
    }
    expect(seen).toEqual([2, 1, 2])
  })

  it.each([
    ['zh', { zh_sort: 1, price_sort: 0, sales_num_sort: 0 }],
    ['sales', { zh_sort: 0, price_sort: 0, sales_num_sort: 2 }],
  ] as const)('sets %s alone', (kind, out) => {
    expect(tapSort(kind, { zh_sort: 0, price_sort: 1, sales_num_sort: 0 })).toEqual(out)
  })
})

describe('priceRangeWrong', () => {
  // An empty highest means no limit, while '0' is a given value and wrong. Number('') is 0 as
  // well, so only the test for empty text separates them.
  it.each([
    ['', '0', true],
    ['5', '', false],
    ['10', '5', true],
    ['-1', '', true],
    ['', '', false],
    ['5', '5', false],
    ['abc', '9', true],
    ['0', '20', false],
  ])('lowest "%s", highest "%s": wrong %s', (low, high, wrong) => {
    expect(priceRangeWrong(low, high)).toBe(wrong)
  })
})

describe('headerLook', () => {
  // Both limits are exclusive: 10 and 196 change nothing, 11 and 197 do.
  it.each([
    [0, false, false],
    [10, false, false],
    [11, true, false],
    [196, true, false],
    [197, true, true],
  ])('at %i px: compact %s, pinned %s', (top, isscroll, isscreenScroll) => {
    expect(headerLook(top)).toEqual({ isscroll, isscreenScroll })
  })
})
