/*
 * Pins the rounding and return types of the money helpers with amounts that binary fractions can't
 * hold exactly. Sums and formatted amounts are text, products are numbers, and toBe keeps the two
 * apart.
 */
import { describe, expect, it } from 'vitest'
import { createInviteCode, floatMul, formatMoney, moneySub, moneySum } from './money'

describe('moneySum', () => {
  it.each([
    [0.1, 0.2, '0.30'],
    ['0.1', '0.2', '0.30'],
    [1.005, 0, '1.01'],
    [19.9, '0.1', '20.00'],
    [0, 0, '0.00'],
    [-1.5, 1, '-0.50'],
    ['abc', 2, '2.00'],
  ])('%s + %s = %s', (a, b, sum) => {
    // 1.005 is stored slightly below its written value, so a bare toFixed(2) would give 1.00; the
    // sum must still round up to 1.01.
    expect(moneySum(a, b)).toBe(sum)
  })
})

describe('moneySub', () => {
  it.each([
    [5, 3, '2.00'],
    [3, 5, 0],
    [3, 3, 0],
    ['0.3', '0.1', '0.20'],
    [100, 99.99, '0.01'],
  ])('%s - %s = %s', (a, b, diff) => {
    // A difference that is zero or negative is the number 0, not the text "0.00"; callers get text
    // only for a positive one.
    expect(moneySub(a, b)).toBe(diff)
  })
})

describe('floatMul', () => {
  it.each([
    [0.57, 100, 57],
    ['0.57', '100', 57],
    [1.1, 1.1, 1.21],
    [0.07, 3, 0.21],
    [19.99, 3, 59.97],
    [0, 5, 0],
  ])('%s × %s = %s', (a, b, product) => {
    // Plain 0.57 * 100 gives 56.99999999999999, so the product has to be corrected to reach 57.
    expect(floatMul(a, b)).toBe(product)
  })
})

describe('formatMoney', () => {
  it.each([
    [[12.5], '￥12.50'],
    [[12.5, 2, ''], '12.50'],
    [['8'], '￥8.00'],
    [[1.005, 2, ''], '1.01'],
    [[3.14159, 3, '$'], '$3.142'],
    [[10, 0, ''], '10'],
    [['', 2, ''], '0.00'],
    [[undefined as unknown as number], '￥0.00'],
  ] as const)('%j → %s', (args, text) => {
    expect(formatMoney(...(args as unknown as Parameters<typeof formatMoney>))).toBe(text)
  })
})

describe('createInviteCode', () => {
  it.each([
    [1, 3705],
    ['1', 3705],
    [0, 3702],
  ])('%s → %s', (id, code) => {
    expect(createInviteCode(id)).toBe(code)
  })

  it('is not a number without an id', () => {
    // A missing id and "" must not pass for id 0, which has a code of its own, 3702.
    expect(createInviteCode()).toBeNaN()
    expect(createInviteCode('')).toBeNaN()
  })
})
