/*
 * Pins the exact text encodeQuery and withQuery return, from percent-encoding to where a query
 * lands in an address that already has one.
 */
import { describe, expect, it } from 'vitest'
import { encodeQuery, withQuery } from './query'

describe('encodeQuery', () => {
  it('encodes every key and value', () => {
    expect(encodeQuery({ 'a b': 'x/y?', n: 0, t: true, z: null })).toBe('a%20b=x%2Fy%3F&n=0&t=true&z=')
  })
})

describe('withQuery', () => {
  // The "?" in "#/p?x=1" belongs to the hash, so that address still gets its own "?" before the
  // "#".
  it.each([
    ['https://x.cn/a', 'a=1', 'https://x.cn/a?a=1'],
    ['https://x.cn/a?b=2', 'a=1', 'https://x.cn/a?b=2&a=1'],
    ['https://x.cn/a?', 'a=1', 'https://x.cn/a?a=1'],
    ['https://x.cn/a?b=2&', 'a=1', 'https://x.cn/a?b=2&a=1'],
    ['https://x.cn/a#top', 'a=1', 'https://x.cn/a?a=1#top'],
    ['https://x.cn/a#/p?x=1', 'a=1', 'https://x.cn/a?a=1#/p?x=1'],
    ['https://x.cn/a', '', 'https://x.cn/a'],
  ])('%s + %s', (url, query, out) => {
    expect(withQuery(url, query)).toBe(out)
  })
})
