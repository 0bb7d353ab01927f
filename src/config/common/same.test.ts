/*
 * Checks that comparison goes by content, while the value handed back is judged by identity.
 * `keepSame` relies on `sameData` to decide which of its two arguments to return, so a wrong
 * "same" would keep stale data.
 */
import { describe, expect, it } from 'vitest'
import { keepSame, sameData } from './same'

describe('sameData', () => {
  // `{ a: 1, b: undefined }` differs from `{ a: 1 }` because the key counts are 2 and 1, though
  // reading `b` gives undefined on both.
  it.each([
    ['equal texts', '89.00', '89.00', true],
    ['a number and its text', 89, '89', false],
    ['NaN and NaN', NaN, NaN, true],
    ['null and an empty record', null, {}, false],
    ['records in another key order', { a: 1, b: [1, 2] }, { b: [1, 2], a: 1 }, true],
    ['a record with one more field', { a: 1 }, { a: 1, b: undefined }, false],
    ['a list and a record with its indexes', [1], { 0: 1 }, false],
    ['lists in another order', [1, 2], [2, 1], false],
    ['a change deep inside', { product: { grade_price: [{ grade_price: '80.10' }] } }, { product: { grade_price: [{ grade_price: '80.11' }] } }, false],
    ['the same deep record', { product: { spes: { 规格: { '50ml': { is_default: true } } } } }, { product: { spes: { 规格: { '50ml': { is_default: true } } } } }, true],
  ])('%s: %s', (_case, a, b, same) => {
    expect(sameData(a, b)).toBe(same)
    // The swapped call proves that the result does not depend on which side holds the extra key or
    // the list.
    expect(sameData(b, a)).toBe(same)
  })
})

describe('keepSame', () => {
  it('keeps the held object when the new one says the same, else takes the new one', () => {
    const held = { id: 1, album: ['/a.png'] }
    // `toBe` matters here: `toEqual` would also pass for a fresh copy.
    expect(keepSame(held, { id: 1, album: ['/a.png'] })).toBe(held)
    const changed = { id: 1, album: ['/b.png'] }
    expect(keepSame(held, changed)).toBe(changed)
  })
})
