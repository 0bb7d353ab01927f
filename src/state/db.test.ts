/*
 * Checks that db hands values back with their type, shares its keys with the platform storage, and
 * reads a value of the wrong kind for its key as "". The wrong values are written straight into
 * localStorage as text, because they stand for content db did not write itself. Refused writes are
 * simulated by replacing setItem.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { db } from './db'

beforeEach(() => localStorage.clear())

describe('$db', () => {
  it.each([
    ['a number', 'userBind', 1],
    ['a boolean', 'launchFlag', true],
    ['a text', 'userToken', 'tok-1'],
    ['a list', 'search_key', ['手机', '耳机']],
    ['a record', 'userInfo', { id: 7, nickname: '小沐' }],
  ])('keeps %s as that kind', (_kind, key, value) => {
    db.set(key, value)
    expect(db.get(key)).toStrictEqual(value)
  })

  it('shares one key space with the platform storage', () => {
    setStorageSync('timer', 42)
    expect(db.get('timer')).toBe(42)
    db.set('shopid', 9)
    expect(getStorageSync('shopid')).toBe(9)
  })

  it('reads a missing key as a value that tests false, whatever the second argument', () => {
    expect(db.get('search_key')).toBeFalsy()
    // An old caller's second argument changes nothing.
    expect((db.get as (key: string, flag?: unknown) => unknown)('search_key', true)).toBeFalsy()
  })

  it('del removes one key; clear removes every key, also those written directly', () => {
    db.set('a', 1)
    db.set('b', 2)
    localStorage.setItem('raw', '"x"')
    db.del('a')
    expect(db.get('a')).toBe('')
    expect(db.get('b')).toBe(2)
    db.clear()
    expect(localStorage.length).toBe(0)
  })
})

describe('$db with stored values of the wrong kind', () => {
  // Valid JSON of 10,000 brackets: turning such a list into text recurses level by level and can
  // exhaust the stack.
  const deep = '['.repeat(5000) + ']'.repeat(5000)

  // The third column is the raw stored text, so '"1"' is the text 1 and '1' the number. A record
  // like {"toString":1} makes String() throw, since its toString can't be called.
  it.each([
    ['a record where text is kept', 'userToken', '{"toString":1}'],
    ['a 5,000-deep list where text is kept', 'invitecode', deep],
    ['text where a number is kept', 'userBind', '"1"'],
    ['a list where a record is kept', 'userInfo', '[1,2]'],
    ['a number where a flag is kept', 'launchFlag', '1'],
    ['a record where an id is kept', 'shop_id', '{"toString":1}'],
    ['text that is not JSON', 'userToken', 'tok-1'],
  ])('%s reads as nothing stored', (_case, key, text) => {
    localStorage.setItem(key, text)
    // The cast only satisfies the key type; the key used is the one from the row.
    const value = db.get(key as 'userToken')
    expect(value).toBe('')
    // What a page does with it no longer throws.
    expect(() => String(value)).not.toThrow()
  })

  it('a key outside the map reads as it was stored', () => {
    localStorage.setItem('someday', '{"a":1}')
    // With no expected kind to compare against, the parsed record comes back whole.
    expect(db.get('someday')).toEqual({ a: 1 })
  })

  it('a write the storage refuses (full) is caught: false, and the page goes on', () => {
    const full = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError')
    })
    try {
      expect(db.set('invitecode', 'ML8K3Q')).toBe(false)
      expect(db.set('inviteCode', 'ML8K3Q')).toBe(false)
    } finally {
      // Restored even when an expectation fails, or later writes would go on being refused.
      full.mockRestore()
    }
    // Read after the restore: the refused write left nothing behind.
    expect(db.get('invitecode')).toBe('')
  })
})
