/*
 * Checks the price line with and without a money part; '0.00' counts as no money because the
 * amount is compared as a number.
 */
import { describe, expect, it } from 'vitest'
import { priceLine } from './price'

describe('points goods price line', () => {
  it.each([
    [{ money: 0, integral_mun: 300 }, { money: '', points: '300积分' }],
    [{ money: '0.00', integral_mun: 300 }, { money: '', points: '300积分' }],
    [{ money: 9.9, integral_mun: 100 }, { money: '￥9.9+', points: '100积分' }],
  ])('prices %j as %j', (goods, line) => {
    expect(priceLine(goods)).toEqual(line)
  })
})
