/*
 * Checks the pure helpers behind the store-order mock-ups: the control's text by status and time
 * left, and the time rows by opening status.
 */
import { describe, expect, it } from 'vitest'
import { detailRows, orderControl, SAMPLE_ORDERS } from './storeOrders'

describe('the store-order mock-ups', () => {
  // Minutes and seconds are not padded: 754 is 12 * 60 + 34, so "12:34", while 1800 leaves no
  // seconds and reads "30:0".
  it.each([
    [{ status: 0, time: 0 }, '发货'],
    [{ status: 1, time: 1800 }, '30:0'],
    [{ status: 1, time: 754 }, '12:34'],
    [{ status: 1, time: 59 }, '0:59'],
    [{ status: 1, time: 0 }, '重新支付'],
  ])('%o shows "%s"', (order, control) => {
    expect(orderControl(order)).toBe(control)
  })

  // The paid row belongs to the empty status alone; 3 and 4 give the same rows, and 5 lacks the
  // signed one.
  it.each([
    ['', { paid: true, shipped: false, signed: false }],
    ['2', { paid: false, shipped: false, signed: false }],
    ['3', { paid: false, shipped: true, signed: true }],
    ['4', { paid: false, shipped: true, signed: true }],
    ['5', { paid: false, shipped: true, signed: false }],
  ])('status "%s" shows %o', (status, rows) => {
    expect(detailRows(status)).toEqual(rows)
  })

  it('holds seven sample orders', () => {
    expect(SAMPLE_ORDERS).toHaveLength(7)
  })
})
