/*
 * Checks that a kept specification is handed out at most once, and only to the goods it was kept
 * for.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { keepChoice, takeChoice } from './keptChoice'

// The choice lives in a module variable shared by all tests; taking it with any id empties it.
beforeEach(() => {
  takeChoice('')
})

describe('the choice kept across the login', () => {
  it('is taken once by the same goods', () => {
    keepChoice('1', 4)
    expect(takeChoice(1)).toBe(4)
    // Number and text ids match, so this is undefined only because the choice was already taken.
    expect(takeChoice('1')).toBeUndefined()
  })

  it('is dropped by the detail of other goods', () => {
    keepChoice(1, 4)
    expect(takeChoice(2)).toBeUndefined()
    expect(takeChoice(1)).toBeUndefined()
  })

  it.each([[undefined], ['']])('keeps nothing for a product id %j', (id) => {
    keepChoice(1, 4)
    // An unusable product id also clears the 4 kept just before.
    keepChoice(1, id)
    expect(takeChoice(1)).toBeUndefined()
  })

  it('a later choice replaces an earlier one', () => {
    keepChoice(1, 3)
    keepChoice(5, 9)
    expect(takeChoice(5)).toBe(9)
  })
})
