/*
 * Checks the small pure helpers of the points and invitation pages by their return values, with no
 * page mounted and no request sent. The cases lean on edges such as zero, an empty list, a missing
 * field and overlong input.
 */
import { describe, expect, it } from 'vitest'
import { currentPoints, numText, pointsStatus } from './points'
import { codeText, inviteeRow, isSuperiorGrade, searchDigits } from '../../invite/components/invite'

describe('points', () => {
  it.each([
    [50, '+50'],
    [-30, '-30'],
    [0, '0'],
  ])('shows a change of %i as %s', (num, text) => {
    expect(numText(num)).toBe(text)
  })

  // The newest record is the first of the list, so 2700 wins over 3200. The list is not sorted.
  it('takes the current points from the newest record, 0 without any', () => {
    expect(currentPoints([{ balance: 2700 }, { balance: 3200 }])).toBe(2700)
    expect(currentPoints([])).toBe(0)
  })

  it.each([
    [10, 25, 'more'],
    [25, 25, 'noMore'],
    [0, 0, 'noMore'],
  ])('with %i of %i loaded the footer says %s', (loaded, count, status) => {
    expect(pointsStatus(loaded, count)).toBe(status)
  })
})

describe('invitations', () => {
  // The grade is compared as trimmed text, so 2 and '2' agree and null becomes ''.
  it.each([
    [2, true],
    ['2', true],
    [4, true],
    ['4', true],
    [3, false],
    ['', false],
    [null, false],
  ])('a stored grade of %j counts as a member: %s', (grade, member) => {
    expect(isSuperiorGrade(grade)).toBe(member)
  })

  it('shows "— —" for an empty code', () => {
    expect(codeText('')).toBe('— —')
    expect(codeText('ML8K3Q')).toBe('ML8K3Q')
  })

  it('fills a missing avatar and nickname', () => {
    expect(inviteeRow({ mobile: '138****5671', ctime: '2024-06-11' }, 'http://x/default.png')).toEqual({
      avatar: 'http://x/default.png',
      nickname: '暂无昵称',
      mobile: '138****5671',
      ctime: '2024-06-11',
    })
  })

  // Non-digits go before the cut to 11, so separators use up none of the length.
  it.each([
    ['138 0013-8000', '13800138000'],
    ['138001380001234', '13800138000'],
    ['abc', ''],
  ])('keeps digits only of %j', (typed, kept) => {
    expect(searchDigits(typed)).toBe(kept)
  })
})
