/*
 * Checks which query values pass as an id, and that a refused one yields '' together with exactly
 * one message. Without a form the digits-only default applies, so 'SO_2024-1' passes only with
 * ORDER_NUMBER.
 */
import { describe, expect, it } from 'vitest'
import { ORDER_NUMBER, queryIdOrTell } from './orderQuery'

describe('queryIdOrTell', () => {
  it.each([
    ['20240512001', undefined, '20240512001', []],
    [42, undefined, '42', []],
    [undefined, undefined, '', ['参数错误']],
    ['', undefined, '', ['参数错误']],
    ['12;drop', undefined, '', ['参数错误']],
    ['../12', ORDER_NUMBER, '', ['参数错误']],
    ['SO_2024-1', ORDER_NUMBER, 'SO_2024-1', []],
    ['SO_2024-1', undefined, '', ['参数错误']],
  ])('%j (form %s) gives %j and tells %j', (value, form, id, told) => {
    const shown: unknown[] = []
    expect(queryIdOrTell({ $common: { errorToShow: (m) => shown.push(m) } }, value, form)).toBe(id)
    expect(shown).toEqual(told)
  })
})
