/*
 * Checks the pure rules of the points shop as plain functions, with no page mounted: where the
 * banner flag lands, when a list ends, what a tile shows for its name and how typed points are cut
 * to whole ones. Two small helpers build numbered tiles and reduce a list to the indexes of its
 * flagged tiles.
 */
import { describe, expect, it } from 'vitest'
import { isEnd, markBanner, tileName, wholePoints } from './integralShop'

const tiles = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, name: `商品${i + 1}`, image_url: '', integral: 100 }))
const flagged = (list: { isBanner?: boolean }[]) => list.flatMap((t, i) => (t.isBanner ? [i] : []))

describe('the inserted banner', () => {
  it.each([
    ['six goods and a picture', 6, '/b.png', [5]],
    ['nine goods and a picture', 9, '/b.png', [5]],
    ['five goods', 5, '/b.png', []],
    ['no picture', 9, '', []],
    ['a picture that is no text', 9, null, []],
  ])('%s: flags %j', (_case, n, picture, at) => {
    expect(flagged(markBanner(tiles(n), picture))).toEqual(at)
  })

  it('stays after the sixth tile as further pages are appended', () => {
    const first = markBanner(tiles(9), '/b.png')
    // The joined list is marked again as a whole. Index 5 is already flagged and the new tiles
    // start at index 9, so one flag remains.
    const both = markBanner([...first, ...tiles(9).map((t) => ({ ...t, id: t.id + 9 }))], '/b.png')
    expect(flagged(both)).toEqual([5])
  })
})

describe('the end mark', () => {
  it.each([
    [1, 2, false],
    [2, 2, false],
    [3, 2, true],
    [1, 0, true],
    [1, undefined, true],
  ])('page %i of %j pages: %j', (page, total, end) => {
    // Page 2 of 2 is not the end; only 3 > 2 is. An undefined total becomes NaN, which ends the
    // list.
    expect(isEnd(page, total)).toBe(end)
  })
})

it.each([
  ['沐朗定制保温杯', '沐朗定制保温杯'],
  ['', '积分商品'],
  [undefined, '积分商品'],
])('a tile named %j shows %j', (name, shown) => {
  expect(tileName(name)).toBe(shown)
})

describe('points typed for a transfer', () => {
  it.each([
    ['12.5', { shown: '12', valid: true }],
    ['12', { shown: '12', valid: true }],
    ['0.5', { shown: '0', valid: false }],
    ['0', null],
    ['-3', null],
    ['', null],
    ['abc', null],
  ])('%j gives %j', (typed, result) => {
    expect(wholePoints(typed)).toEqual(result)
  })
})
