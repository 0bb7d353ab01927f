import { beforeEach, describe, expect, it } from 'vitest'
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
    expect(db.get('search_key', true)).toBeFalsy()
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
