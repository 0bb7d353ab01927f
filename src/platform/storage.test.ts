/*
 * Checks the storage functions and tabStorage against the browser's real stores. Many tests write
 * through one side and read through the other, which pins both the JSON text kept under each key
 * and the value that comes back. The rest cover what happens when text can't be parsed, a value
 * can't be stored, or one store is cleared beside the other.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import {
  clearStorageSync, getStorageInfoSync, getStorageSync, removeStorageSync, setStorageSync, tabStorage,
} from './storage'

// The module picks its backend once and holds on to it, so the stores are emptied between tests
// rather than replaced.
beforeEach(() => {
  localStorage.clear()
  sessionStorage.clear()
})

describe('storage', () => {
  it.each([
    ['number', 1],
    ['zero', 0],
    ['boolean', false],
    ['text', 'abc'],
    ['text that looks like a number', '12'],
    ['empty text', ''],
    ['null', null],
    ['object', { id: 3, tags: ['a'], nested: { ok: true } }],
    ['list', [1, '2', { x: 3 }]],
  ])('keeps the type of a %s', (_name, value) => {
    setStorageSync('k', value)
    // Strict equality tells 12 from "12" and false from "", which a looser check could let
    // through.
    expect(getStorageSync('k')).toStrictEqual(value)
  })

  it('stores each key under its own name as JSON text', () => {
    setStorageSync('userBind', 1)
    setStorageSync('userInfo', { nickname: '小明' })
    expect(localStorage.getItem('userBind')).toBe('1')
    expect(JSON.parse(localStorage.getItem('userInfo')!)).toEqual({ nickname: '小明' })
  })

  it.each([
    ['a missing key', null],
    ['a plain word', 'hello'],
    ['broken JSON', '{"a":'],
    ['the text undefined', 'undefined'],
  ])('reads %s as "" without throwing', (_name, raw) => {
    // A null row writes nothing, which makes it the missing-key case.
    if (raw !== null) localStorage.setItem('k', raw)
    expect(getStorageSync('k')).toBe('')
  })

  it('reads what was written straight into localStorage as JSON', () => {
    localStorage.setItem('timer', '60')
    expect(getStorageSync('timer')).toBe(60)
  })

  it('treats keys differing in case as different keys', () => {
    setStorageSync('invitecode', 'A1')
    setStorageSync('inviteCode', 'B2')
    expect(getStorageSync('invitecode')).toBe('A1')
    expect(getStorageSync('inviteCode')).toBe('B2')
  })

  it('removes one key, clears all, and lists the keys', () => {
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    setStorageSync('c', 3)
    removeStorageSync('b')
    // Sorted because the browser's storage promises no particular key order.
    expect(getStorageInfoSync().keys.sort()).toEqual(['a', 'c'])
    clearStorageSync()
    expect(getStorageInfoSync().keys).toEqual([])
    expect(getStorageSync('a')).toBe('')
  })

  it('refuses a value JSON cannot hold and keeps the old one', () => {
    setStorageSync('k', 'old')
    const loop: Record<string, unknown> = {}
    loop.self = loop
    // JSON.stringify throws on the cycle before setItem is reached, so the earlier text is never
    // touched.
    expect(setStorageSync('k', loop)).toBe(false)
    expect(getStorageSync('k')).toBe('old')
  })

  it('writing undefined removes the key', () => {
    setStorageSync('k', 5)
    setStorageSync('k', undefined)
    // Read from localStorage directly, because getStorageSync gives "" both for a missing key and
    // for stored empty text.
    expect(localStorage.getItem('k')).toBeNull()
  })
})

describe('the tab store', () => {
  it('keeps values in the tab\'s session storage, never in the storage every tab shares', () => {
    tabStorage.set('k', { id: 3 })
    expect(JSON.parse(sessionStorage.getItem('k')!)).toEqual({ id: 3 })
    expect(localStorage.getItem('k')).toBeNull()
    // Both stores use the same key name, so a mix-up between them would show here as the record
    // instead of "".
    expect(getStorageSync('k')).toBe('')
    expect(tabStorage.get('k')).toStrictEqual({ id: 3 })
  })

  it('reads broken text as "" and removes a key', () => {
    sessionStorage.setItem('k', '{"a":')
    expect(tabStorage.get('k')).toBe('')
    tabStorage.set('k', 1)
    tabStorage.remove('k')
    expect(sessionStorage.getItem('k')).toBeNull()
  })

  it('leaves the tab store alone when the shared storage is cleared', () => {
    tabStorage.set('k', 1)
    clearStorageSync()
    expect(tabStorage.get('k')).toBe(1)
  })
})
