/*
 * Runs tables of typed text through the form checks and compares the boolean each gives. The phone
 * table is applied to two functions, so a row added there binds both.
 */
import { describe, expect, it } from 'vitest'
import { isCardNo, isPhoneNumber, validBankCard, validMobile } from './validators'

describe.each([
  ['isPhoneNumber', isPhoneNumber],
  ['validMobile', validMobile],
])('%s', (_, check) => {
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12812345678', false],
    ['10012345678', false],
    ['1380013800', false],
    ['138001380001', false],
    ['23800138000', false],
    ['1380013800a', false],
    [' 13800138000', false],
    ['', false],
  ])('%s → %s', (text, ok) => {
    expect(check(text)).toBe(ok)
  })
})

describe('isCardNo', () => {
  // Only lengths 15 and 18 match: the rows of 16 and 13 digits fail. A letter may stand only in
  // the 18th place, as "x" or "X".
  it.each([
    ['110105199001011234', true],
    ['11010519900101123x', true],
    ['11010519900101123X', true],
    ['110105900101123', true],
    ['11010519900101123y', false],
    ['1101051990010112', false],
    ['1101059001011', false],
    ['', false],
  ])('%s → %s', (text, ok) => {
    expect(isCardNo(text)).toBe(ok)
  })
})

describe('validBankCard', () => {
  // One nonzero digit plus exactly 15 or 18 more, so 17 digits fail.
  it.each([
    ['6222020200112233', true],
    ['6222020200112233445', true],
    ['0222020200112233', false],
    ['622202020011223', false],
    ['62220202001122334', false],
    ['622202020011223a', false],
  ])('%s → %s', (text, ok) => {
    expect(validBankCard(text)).toBe(ok)
  })
})
