/*
 * Checks the search page's rules as plain functions, with no page mounted and nothing mocked. Most
 * cases are table rows that pair an input with its exact result, including malformed stored data
 * and odd query values. The limit comes from `HISTORY_LIMIT`, while the two surplus words in the
 * reading table are written for a limit of 20.
 */
import { describe, expect, it } from 'vitest'
import { addToHistory, HISTORY_LIMIT, readHistory, readToid, recommendKeys, searchTrace } from './searchHistory'

/**
 * A history exactly at the limit, newest first: 词1 is the newest word and 词20 the oldest.
 */
const full = Array.from({ length: HISTORY_LIMIT }, (_, i) => `词${i + 1}`)

describe('the search history', () => {
  it('puts a new keyword first', () => {
    expect(addToHistory(['手机', '耳机'], '外套')).toEqual(['外套', '手机', '耳机'])
  })

  it('leaves a keyword already in it where it was', () => {
    expect(addToHistory(['手机', '外套', '耳机'], '外套')).toEqual(['手机', '外套', '耳机'])
  })

  it('when full drops the oldest for a new keyword and never grows past the limit', () => {
    // The new word takes one of the 20 places, so 词1 to 词19 move down behind it and 词20 falls off.
    const next = addToHistory(full, '外套')
    expect(next).toHaveLength(HISTORY_LIMIT)
    expect(next[0]).toBe('外套')
    expect(next).not.toContain(`词${HISTORY_LIMIT}`)
    expect(next.at(-1)).toBe(`词${HISTORY_LIMIT - 1}`)
  })

  it.each([
    ['a keyword of spaces', '   ', ['   ', '手机']],
    ['a keyword that differs in case', 'iPhone', ['iPhone', '手机']],
    ['a keyword with "&" and "#"', 'a&b#c', ['a&b#c', '手机']],
  ])('keeps %s as it is', (_, keyword, history) => {
    expect(addToHistory(['手机'], keyword)).toEqual(history)
  })

  // An array loses just its bad entries, while anything that isn't an array gives an empty
  // history, even an object with a "0" key. The last row holds 22 different words and is cut to
  // the first 20.
  it.each([
    [['手机', '耳机'], ['手机', '耳机']],
    [['手机', '手机', '耳机'], ['手机', '耳机']],
    [['手机', 7, null, '', { k: 1 }], ['手机']],
    ['手机', []],
    ['', []],
    [null, []],
    [{ 0: '手机' }, []],
    [[...full, '词21', '词22'], full],
  ])('reads %j as %j', (stored, history) => {
    expect(readHistory(stored)).toEqual(history)
  })
})

describe('the search trace', () => {
  // A user kept as JSON text isn't parsed, so that row sends no `user_id`. `toEqual` treats an
  // undefined property like an absent one.
  it.each([
    [{ id: 3, nickname: '沐沐' }, 1, '外套', { user_id: 3, trace_type: 1, type: 1, key: '外套' }],
    [{ id: 3 }, undefined, '外套', { user_id: 3, trace_type: 1, key: '外套' }],
    ['', 2, '外套', { trace_type: 1, type: 2, key: '外套' }],
    ['{"id":3}', 1, '外套', { trace_type: 1, type: 1, key: '外套' }],
    [{ nickname: '沐沐' }, 1, '外套', { trace_type: 1, type: 1, key: '外套' }],
  ])('stored user %j, opened from %j, searching %s, sends %j', (user, toid, key, trace) => {
    expect(searchTrace(user, toid, key)).toEqual(trace)
  })

  // The whole text has to be digits: "1;drop" isn't cut down to 1.
  it.each([
    ['1', 1],
    ['2', 2],
    [undefined, undefined],
    ['', undefined],
    ['1;drop', undefined],
    ['-1', undefined],
  ])('toid %j is %j', (raw, toid) => {
    expect(readToid(raw)).toBe(toid)
  })
})

it.each([
  [{ recommend_keys: ['手机', '蓝牙耳机'] }, ['手机', '蓝牙耳机']],
  [{ recommend_keys: '手机' }, []],
  [{}, []],
  [null, []],
])('recommended keywords of %j are %j', (config, keys) => {
  expect(recommendKeys(config)).toEqual(keys)
})
