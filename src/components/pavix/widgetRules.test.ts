/*
 * Feeds the widget rules loosely typed settings, numbers and texts alike, and pins the layout or
 * value each one gives. A layout that comes back null means the widget shows nothing.
 */
import { describe, expect, it } from 'vitest'
import { commentsLine, goodsLayout, navBarColumns, showsLookMore, spacerUnits, windowLayout } from './widgetRules'

describe('goodsLayout', () => {
  it.each([
    ['list', '2', { kind: 'grid', columns: 2 }],
    ['list', 3, { kind: 'grid', columns: 3 }],
    ['list', '1', { kind: 'rows' }],
    ['list', 1, { kind: 'rows' }],
    ['slide', '2', { kind: 'slide', columns: 2 }],
    ['slide', 3, { kind: 'slide', columns: 3 }],
    ['slide', '1', null],
    ['list', '4', null],
    ['grid', '2', null],
    [undefined, '2', null],
  ])('display %j with column %j lays out as %j', (display, column, layout) => {
    // A single column is valid for a list, which becomes rows, but not for a slide.
    expect(goodsLayout(display, column)).toEqual(layout)
  })
})

describe('settings read loosely', () => {
  it.each([
    ['true', true],
    [true, false],
    ['false', false],
    [undefined, false],
  ])('lookMore %j shows "查看更多": %j', (value, shown) => {
    // Unlike the column settings, this one is compared strictly: the boolean true does not count
    // as the text "true".
    expect(showsLookMore(value)).toBe(shown)
  })

  it.each([
    [12, '12条评论'],
    ['3', '3条评论'],
    [0, '暂无评论'],
    [-1, '暂无评论'],
    [undefined, null],
    [null, null],
  ])('comments_count %j reads %j', (count, line) => {
    // A missing count gives no line at all, while 0 and below read as no comments.
    expect(commentsLine(count)).toBe(line)
  })

  it.each([
    [30, 60],
    ['10', 20],
    [0, 0],
    [-5, 0],
    ['x', 0],
  ])('spacer height %j takes %j design units', (height, units) => {
    // '10' is converted and doubled to 20; 'x' becomes NaN and takes no room.
    expect(spacerUnits(height)).toBe(units)
  })

  it.each([
    ['2', { kind: 'columns', columns: 2 }],
    [3, { kind: 'columns', columns: 3 }],
    ['4', { kind: 'columns', columns: 4 }],
    ['0', { kind: 'four' }],
    [0, { kind: 'four' }],
    ['1', null],
    [undefined, null],
  ])('picture window style %j: %j', (style, layout) => {
    // Style 0 is a layout of its own, so it must not be treated as a missing setting.
    expect(windowLayout(style)).toEqual(layout)
  })

  it.each([
    ['3', 3],
    [4, 4],
    ['5', 5],
    ['6', null],
    [undefined, null],
  ])('navigation bar limit %j puts %j a row', (limit, columns) => {
    expect(navBarColumns(limit)).toBe(columns)
  })
})
