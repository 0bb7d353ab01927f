/*
 * Checks the brand rules without mounting a page: blocks are built from raw server data, and the
 * links are compared or parsed back. The parsing uses the platform's own `parseUrl`, so encoding
 * and decoding are tested as a pair.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/pages/url'
import { brandBlocks, brandDetailUrl, brandGoodsUrl } from './brandRules'

const brands = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, logo: `/b${i + 1}.png`, name: `品牌${i + 1}` }))

describe('brand blocks', () => {
  // The counts sit on both sides of the limit of six; a `list_brand` of null becomes an empty list
  // and the block itself survives.
  it.each([
    ['nine brands', brands(9), 6],
    ['six brands', brands(6), 6],
    ['no brands', [], 0],
    ['brands that are not a list', null, 0],
  ])('a category with %s shows %s of them', (_case, list_brand, shown) => {
    const [block] = brandBlocks([{ goods_cat_id: 4, goods_cat_name: '家居生活', list_brand }])
    expect(block).toMatchObject({ goods_cat_id: 4, goods_cat_name: '家居生活' })
    expect(block!.list_brand).toEqual(brands(shown))
  })

  it.each([[null], [undefined], [{}], ['x']])('takes %j for no blocks', (data) => {
    expect(brandBlocks(data)).toEqual([])
  })
})

describe('where brands lead', () => {
  // Each name holds characters with a meaning in a URL: "&", "?", "=", "#", a space, and a "%"
  // that is no valid escape by itself.
  it.each([
    ['家居&日用', 4],
    ['个护 清洁?=#', 7],
    ['50%折扣', 1],
  ])('the category page keeps the name %j and id %j whole', (name, id) => {
    // `slice(1)` drops the leading slash, as the expected path has none.
    const { path, query } = parseUrl(brandDetailUrl({ goods_cat_name: name, goods_cat_id: id }).slice(1))
    expect(path).toBe('pages/store/branddetail')
    expect(query).toEqual({ name, id: String(id) })
  })

  it('a brand opens the goods list of that brand', () => {
    expect(brandGoodsUrl(15)).toBe('/pages/classify/index?brand_id=15')
  })
})
