/*
 * Checks that a remainder of goods takes one more page: 25 goods at 10 make 3.
 */
import { describe, expect, it } from 'vitest'
import { maxPage } from './pointsGoods'

describe('points goods paging', () => {
  it.each([
    [25, 10, 3],
    [20, 10, 2],
    [0, 10, 0],
    [5, undefined, 1],
  ])('%j goods of %j a page make %i pages', (total, size, pages) => {
    expect(maxPage(total, size)).toBe(pages)
  })
})
