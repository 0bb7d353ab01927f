/*
 * Feeds tables of good and odd values to the shape checks and compares the answers exactly. The
 * checks must answer true or false, and the readers must fall back to an empty record, list, text
 * or 0, without throwing. Two values would upset a careless conversion: a record whose toString is
 * not callable, and a very deep list.
 */
import { describe, expect, it } from 'vitest'
import { hasId, isRecord, listOf, numberOf, present, recordOf, recordsOf, textOf } from './guards'

// What storage, queries and replies may hold where a page expects something else.
const odd = { toString: 1 }
/**
 * Nests in a loop, moving the cursor inward, so building the list costs no call depth; a depth of
 * 2 gives [[[]]].
 */
function deepList(depth: number): unknown[] {
  const root: unknown[] = []
  let cursor = root
  for (let i = 0; i < depth; i++) {
    const next: unknown[] = []
    cursor.push(next)
    cursor = next
  }
  return root
}
// Built inside the test: the table's values are printed into the test names.
const deep = () => deepList(5000)

describe('isRecord', () => {
  it.each([
    ['an empty record', {}, true],
    ['a record', { a: 1 }, true],
    ['a record with its own toString', odd, true],
    ['a list', [], false],
    ['a 5,000-deep list', deep, false],
    ['null', null, false],
    ['nothing', undefined, false],
    ['JSON text', '{}', false],
    ['a number', 3, false],
  ])('%s: %s', (_name, value, expected) => {
    // A function in the table is a maker, not a value under test, so it is called first.
    expect(isRecord(typeof value === 'function' ? value() : value)).toBe(expected)
  })

  it('recordOf and listOf give an empty one for anything else', () => {
    expect(recordOf([1])).toEqual({})
    expect(recordOf({ a: 1 })).toEqual({ a: 1 })
    expect(listOf({ length: 1 })).toEqual([])
    expect(listOf([1, 2])).toEqual([1, 2])
    expect(recordsOf([{ a: 1 }, null, 'x', [2], { b: 2 }])).toEqual([{ a: 1 }, { b: 2 }])
    expect(recordsOf('nope')).toEqual([])
  })
})

describe('present and hasId', () => {
  it.each([
    [undefined, false, false],
    [null, false, false],
    ['', false, false],
    [0, true, false],
    ['0', true, false],
    [12, true, true],
    ['12', true, true],
    [false, true, false],
    [{}, true, false],
  ])('%j: present %s, an id %s', (value, given, id) => {
    expect(present(value)).toBe(given)
    // 0 and "0" are present yet no id; false and {} are present too, but fail the number-or-string
    // condition.
    expect(hasId(value)).toBe(id)
  })
})

describe('textOf and numberOf never convert an object', () => {
  it.each([
    ['text', 'abc', 'abc', 0],
    ['a number', 12, '12', 12],
    ['number text', '12.5', '12.5', 12.5],
    ['NaN', Number.NaN, '', 0],
    ['a record with its own toString', odd, '', 0],
    ['a 5,000-deep list', deep, '', 0],
    ['null', null, '', 0],
    ['true', true, '', 0],
  ])('%s reads as %j and %j', (_name, given, text, number) => {
    const value = typeof given === 'function' ? given() : given
    expect(textOf(value)).toBe(text)
    // true gives 0, although Number(true) is 1, because only numbers and strings are read.
    expect(numberOf(value)).toBe(number)
  })
})
