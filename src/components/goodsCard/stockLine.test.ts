/*
 * Checks stockLine by table, around its limit of 10 and at 0, for both card sizes, and with stock
 * that is text, empty or missing.
 */
import { describe, expect, it } from 'vitest'
import { stockLine } from './stockLine'

describe('stockLine', () => {
  // Text is converted first, so '3' gives the number 3; text that is blank or not a number gives
  // no line.
  it.each([
    // stock, large card, shown
    [11, true, null],
    [11, false, null],
    [500, true, null],
    [10, true, { stock: 10, note: '(库存紧张)' }],
    [10, false, { stock: 10, note: '' }],
    [1, true, { stock: 1, note: '(库存紧张)' }],
    [0, true, { stock: 0, note: '(已售罄)' }],
    [0, false, { stock: 0, note: '' }],
    // Oversold goods count as sold out.
    [-2, true, { stock: -2, note: '(已售罄)' }],
    ['3', true, { stock: 3, note: '(库存紧张)' }],
    [undefined, true, null],
    ['', false, null],
    ['很多', true, null],
  ])('stock %j on a large card (%s) gives %j', (stock, large, line) => {
    expect(stockLine(stock, large)).toEqual(line)
  })
})
