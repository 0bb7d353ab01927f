/*
 * Checks grouping, strict search and deep copying, with the edge inputs beside the usual ones: an
 * empty list, a size of 0, null instead of a list.
 */
import { describe, expect, it } from 'vitest'
import { deepCopy, isInArray, splitArray } from './lists'

describe('splitArray', () => {
  it.each([
    [3, [1, 2, 3, 4, 5, 6, 7], [[1, 2, 3], [4, 5, 6], [7]]],
    [4, [1, 2, 3, 4], [[1, 2, 3, 4]]],
    [4, [], []],
    [0, [1, 2], [[1, 2]]],
  ])('groups of %s', (size, list, groups) => {
    // Seven items in threes start groups at 0, 3 and 6. A size of 0 could never step forward, so
    // the whole list comes back as one group.
    expect(splitArray(size, list)).toEqual(groups)
  })
})

describe('isInArray', () => {
  it.each([
    [[1, 2, 3], 2, true],
    [[1, 2, 3], '2', false],
    [['a'], 'a', true],
    [[], undefined, false],
    [null, 1, false],
  ])('%j has %j: %s', (list, value, found) => {
    expect(isInArray(list, value)).toBe(found)
  })
})

describe('deepCopy', () => {
  it('copies nested objects and arrays instead of sharing them, replacing the target field', () => {
    const source = { where: { cat_id: 3, tags: ['a'] }, page: 2 }
    const target: Record<string, unknown> = { where: { brand_id: 1 }, limit: 10 }
    const out = deepCopy(target, source)
    expect(out).toBe(target)
    expect(out).toEqual({ where: { cat_id: 3, tags: ['a'] }, page: 2, limit: 10 })
    // Changing the source after the copy shows whether any nested part is still shared.
    source.where.tags.push('b')
    source.where.cat_id = 9
    expect(out.where).toEqual({ cat_id: 3, tags: ['a'] })
  })

  it('keeps the prototype of the target under a "__proto__" field of JSON', () => {
    const target: Record<string, unknown> = {}
    // JSON.parse makes "__proto__" an ordinary own field, which an object literal would not, so
    // the copy loop really meets that key.
    deepCopy(target, JSON.parse('{"__proto__": {"polluted": true}, "a": 1}'))
    expect(Object.getPrototypeOf(target)).toBe(Object.prototype)
    expect(target.polluted).toBeUndefined()
    expect(target.a).toBe(1)
  })
})
