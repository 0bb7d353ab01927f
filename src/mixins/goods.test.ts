/*
 * Checks the addresses built for goods pages and lists as plain strings, without mounting a page;
 * the platform is mocked because the mixin module imports navigateTo.
 */
import { describe, expect, it, vi } from 'vitest'
import { goodsDetailUrl, goodsListUrl } from './goods'

vi.mock('@/platform', () => ({ navigateTo: vi.fn() }))

describe('goods mixin', () => {
  // 0, '0', '' and null count as no id, so the plain goods page is the fallback.
  it.each([
    [[12], '/pages/goods/index/index?id=12'],
    [[12, 0, 0], '/pages/goods/index/index?id=12'],
    [[12, '', '0'], '/pages/goods/index/index?id=12'],
    [[12, 'hyk_88'], '/pages/goods/hyk_goods/index?goods_id=hyk_88'],
    [[12, null, 5], '/pages/goods/jf_goods/index?jifen_id=5'],
    [['a&b'], '/pages/goods/index/index?id=a%26b'],
  ] as const)('goodsDetail %j opens %s', (args, url) => {
    expect(goodsDetailUrl(...(args as unknown as Parameters<typeof goodsDetailUrl>))).toBe(url)
  })

  // Ids of 0 or '' are dropped, but a search key is left out only when empty: '0' and two blanks
  // stay, encoded.
  it.each([
    [{ cat_id: 3 }, '/pages/classify/index?id=3'],
    [{ brand_id: 9 }, '/pages/classify/index?brand_id=9'],
    [{ cat_id: 3, brand_id: 9 }, '/pages/classify/index?id=3&brand_id=9'],
    [{ cat_id: '', brand_id: 0 }, '/pages/classify/index'],
    [{ key: '外套' }, '/pages/classify/index?key=%E5%A4%96%E5%A5%97'],
    [{ key: 'a&b=c#d %' }, '/pages/classify/index?key=a%26b%3Dc%23d%20%25'],
    [{ key: '0' }, '/pages/classify/index?key=0'],
    [{ key: '  ' }, '/pages/classify/index?key=%20%20'],
    [{ key: '' }, '/pages/classify/index'],
  ])('goodsList %j opens %s', (filter, url) => {
    expect(goodsListUrl(filter)).toBe(url)
  })
})
