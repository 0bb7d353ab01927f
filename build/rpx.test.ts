/*
 * Feeds style text to convertRpx and compares the whole result, setting inputs that must come back
 * unchanged beside those that gain a calc().
 */
import { describe, expect, it } from 'vitest'
import { convertRpx } from './rpx'

describe('convertRpx', () => {
  it.each([
    ['width: 750rpx', 'width: calc(750 * var(--rpx))'],
    ['margin: 0 -10rpx 2.5rpx', 'margin: 0 calc(-10 * var(--rpx)) calc(2.5 * var(--rpx))'],
    ['padding: 20px', 'padding: 20px'],
    ['font-size:28rpx;', 'font-size:calc(28 * var(--rpx));'],
    ['.a-1rpx { }', '.a-1rpx { }'],
  ])('%s', (input, out) => expect(convertRpx(input)).toBe(out))
})
