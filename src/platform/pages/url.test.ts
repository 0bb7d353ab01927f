/*
 * Pins down how page addresses are read and written: relative paths are resolved against the
 * opening page, queries are parsed, and both are joined again. The cases are plain calls with no
 * shared state, so their order doesn't matter.
 */
import { describe, expect, it } from 'vitest'
import { formatUrl, parseQuery, parseUrl, resolvePath } from './url'

describe('resolvePath', () => {
  // The last segment of the base is the page itself and is dropped first. From 'pages/a/b' that
  // leaves two folders, so the third and fourth '..' pop an empty list and change nothing.
  it.each([
    ['/pages/a/b', 'pages/goods/index/index', 'pages/a/b'],
    ['../payment/index', 'pages/goods/index/index', 'pages/goods/payment/index'],
    ['detail', 'pages/goods/index/index', 'pages/goods/index/detail'],
    ['./search', 'pages/store/goodsarea', 'pages/store/search'],
    ['../after_sale/list', 'pages/member/order/orderlist', 'pages/member/after_sale/list'],
    ['../../../../x', 'pages/a/b', 'x'],
    ['pages/a/b', '', 'pages/a/b'],
    ['//pages//a/', 'pages/x/y', 'pages/a'],
  ])('%s from %s -> %s', (path, base, expected) => {
    expect(resolvePath(path, base)).toBe(expected)
  })
})

describe('parseUrl', () => {
  it('splits the path and the query, relative to the opening page', () => {
    expect(parseUrl('detail?aftersales_id=7&x=', 'pages/goods/index/index')).toEqual({
      path: 'pages/goods/index/detail',
      query: { aftersales_id: '7', x: '' },
    })
  })

  // '%E5%95' is a cut-off UTF-8 sequence that makes decodeURIComponent throw, so the raw text
  // stays.
  it.each([
    ['%2520', '%20'],
    ['%E5%95%86%E5%93%81', '商品'],
    ['https%3A%2F%2Fa.com%2F%3Fq%3D1', 'https://a.com/?q=1'],
    ['100%', '100%'],
    ['%E5%95', '%E5%95'],
    ['a+b', 'a+b'],
  ])('value %s decodes once to %s', (raw, decoded) => {
    expect(parseQuery('?v=' + raw).v).toBe(decoded)
  })

  it('keeps flag keys and lets the last duplicate win', () => {
    expect(parseQuery('a&b=1&b=2&&=x')).toEqual({ a: '', b: '2' })
  })

  it('round-trips through formatUrl', () => {
    const query = { keyword: '手机 壳&套', src: 'https://x.cn/?a=1' }
    const url = formatUrl('pages/index/search', query)
    expect(url).toBe('/pages/index/search?keyword=%E6%89%8B%E6%9C%BA%20%E5%A3%B3%26%E5%A5%97&src=https%3A%2F%2Fx.cn%2F%3Fa%3D1')
    expect(parseUrl(url)).toEqual({ path: 'pages/index/search', query })
  })
})
