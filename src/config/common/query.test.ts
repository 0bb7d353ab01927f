/*
 * Covers both directions of query handling, writing fields into an address and reading them back,
 * plus the strict check of ids. Most cases are pure text; only the one for the current address
 * changes the browser location.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { builderUrlParams, GetRequest, getQueryString, objectToQueryString, queryId } from './query'

describe('objectToQueryString', () => {
  // Null and undefined differ: null keeps its name with an empty value, undefined drops the field.
  it.each([
    ['empty', {}, ''],
    ['field order', { id: 12, code: 'point' }, 'id=12&code=point'],
    ['values are encoded', { key: 'a&b=c#d', src: 'https://x.cn/a?b=1' }, 'key=a%26b%3Dc%23d&src=https%3A%2F%2Fx.cn%2Fa%3Fb%3D1'],
    ['Chinese text', { key: '手机' }, 'key=%E6%89%8B%E6%9C%BA'],
    ['null is empty, undefined left out', { a: null, b: undefined, c: 0 }, 'a=&c=0'],
    ['objects go as JSON', { cart_ids: [1, 2] }, 'cart_ids=%5B1%2C2%5D'],
  ])('%s', (_, object, text) => {
    expect(objectToQueryString(object)).toBe(text)
  })

  // The "%" and "&" in the value fail here if writing and reading do not encode and decode exactly
  // once each.
  it('reads back through GetRequest unchanged', () => {
    const object = { key: '50% off & more', id: '7' }
    expect(GetRequest('/pages/classify/index?' + objectToQueryString(object))).toEqual(object)
  })
})

describe('GetRequest', () => {
  // "%25" becomes a bare "%", which a second decoding could not read. A malformed escape is
  // returned unchanged instead of throwing.
  it.each([
    ['no query', 'https://x.cn/a', {}],
    ['pairs', 'https://x.cn/a?meet_id=9&b=2', { meet_id: '9', b: '2' }],
    ['decoded once', '/p?k=%E6%89%8B%25', { k: '手%' }],
    ['a broken escape stays as it came', '/p?k=%E0%A4%A', { k: '%E0%A4%A' }],
    ['the hash ends the query', '/p?a=1#b=2', { a: '1' }],
    ['a name without a value', '/p?a&b=', { a: '', b: '' }],
  ])('%s', (_, url, query) => {
    expect(GetRequest(url)).toEqual(query)
  })
})

describe('getQueryString', () => {
  // Puts the address back without loading a page, so the query does not leak into later cases.
  afterEach(() => history.replaceState(null, '', '/'))

  it('reads the address query, then the query of the page in the hash', () => {
    // `code` is found in the address's own query; `state` exists only behind the hash, which is
    // searched second.
    history.replaceState(null, '', '/?code=abc#/pages/wxjump/index?state=s1')
    expect(getQueryString('code')).toBe('abc')
    expect(getQueryString('state')).toBe('s1')
    expect(getQueryString('missing')).toBeNull()
  })
})

describe('builderUrlParams', () => {
  // New fields go before the hash, joined by "&" when a query is already there.
  it.each([
    ['https://x.cn/a', { a: 1 }, 'https://x.cn/a?a=1'],
    ['https://x.cn/a?b=2', { a: 'x y' }, 'https://x.cn/a?b=2&a=x%20y'],
    ['https://x.cn/a#top', { a: 1 }, 'https://x.cn/a?a=1#top'],
    ['https://x.cn/a', {}, 'https://x.cn/a'],
  ])('%s + %j', (url, params, out) => {
    expect(builderUrlParams(url, params)).toBe(out)
  })
})

describe('queryId', () => {
  // The whole trimmed text must be 1 to 15 digits, so 16 digits give "" rather than a shortened
  // id.
  it.each([
    ['digits', '12', '12'],
    ['a number', 7, '7'],
    ['spaces around', ' 12 ', '12'],
    ['missing', undefined, ''],
    ['empty', '', ''],
    ['a sign', '-1', ''],
    ['letters after digits', '12abc', ''],
    ['an injected path', '1/../x', ''],
    ['a query in it', '1&id_type=2', ''],
    ['too long', '1'.repeat(16), ''],
  ])('%s', (_case, value, id) => {
    expect(queryId(value)).toBe(id)
  })
})
