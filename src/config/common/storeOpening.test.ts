/*
 * Either a tier above 2 or a level above 1 is enough, numeric text counts, and missing values
 * qualify for nothing.
 */
import { describe, expect, it } from 'vitest'
import { isEligible } from './storeOpening'

describe('who may open a store', () => {
  it.each([
    [{ new_grade: 2, level: 1 }, false],
    [{ new_grade: 3, level: 1 }, true],
    [{ new_grade: 1, level: 2 }, true],
    [{ new_grade: '3', level: 1 }, true],
    [{}, false],
    [undefined, false],
  ])('%o may: %s', (summary, may) => {
    expect(isEligible(summary as never)).toBe(may)
  })
})
