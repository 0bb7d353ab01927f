// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { readFixture } from '../core/state'
import {
  BACKGROUNDS,
  CAMPAIGN_BLOCKS,
  MORE_CATEGORY,
  MORE_PICTURE,
  SHARE_PICTURE,
  blockPictures,
} from '../../src/pages/activepages/product/content'
import { OLD_HOME_TITLES } from '../../src/pages/index/components/oldHome'
import { renderPicture } from './generate'

/**
 * A PNG opens with 8 signature bytes, then the IHDR chunk's 4-byte length and 4-byte type, so the
 * width sits at byte 16 and the height at byte 20, both big-endian.
 */
const size = (png: Buffer) => [png.readUInt32BE(16), png.readUInt32BE(20)]

/** Every bucket picture the pages name, with the size the layout gives it. */
const named: Array<[string, number, number]> = [
  ...BACKGROUNDS.map((bg): [string, number, number] => [bg.path, 750, bg.height]),
  ...CAMPAIGN_BLOCKS.flatMap((_, i): Array<[string, number, number]> => {
    // Blocks are numbered from 1 here and in the renderer's table; passing the bare index would
    // ask for the names of the wrong block.
    const p = blockPictures(i + 1)
    return [[p.title, 458, 101], [p.wide, 667, 448], ...p.four.map((f): [string, number, number] => [f, 330, 546])]
  }),
  [MORE_PICTURE, 458, 102],
  [SHARE_PICTURE, 750, 1356],
  [OLD_HOME_TITLES.brands, 690, 100],
  [OLD_HOME_TITLES.recommend, 690, 100],
]

describe('picture bucket', () => {
  it.each(named)('draws %s at %i×%i', (path, width, height) => {
    const png = renderPicture('bucket/' + path)
    expect(png).not.toBeNull()
    expect(size(png!)).toEqual([width, height])
  })

  it('knows no other bucket picture', () => {
    // Neither path is in the table of named pictures, and the numbered pattern allows just one
    // folder before the digits. Names are compared as plain strings, so ".." is not resolved to a
    // goods picture.
    expect(renderPicture('bucket/active/p55.png')).toBeNull()
    expect(renderPicture('bucket/active/../goods/1.png')).toBeNull()
  })
})

describe('campaign content', () => {
  const catalogue = readFixture<{ goods: { id: number; goods_cat_id: number; marketable: number }[] }>('goods').goods
  const onShelf = (id: number) => catalogue.some((g) => g.id === id && g.marketable === 1)

  it('links 25 different goods, every one on the shelf', () => {
    const ids = CAMPAIGN_BLOCKS.flatMap((b) => [b.wide.id, ...b.four.map((f) => f.id)])
    // A goods linked twice collapses in the set and brings the size below the number of links.
    expect(new Set(ids).size).toBe(25)
    // Comparing the failing ids with an empty list makes a failure print which goods are off the
    // shelf.
    expect(ids.filter((id) => !onShelf(id))).toEqual([])
  })

  it('ends with a category that has goods on the shelf', () => {
    const categories = readFixture<{ categories: { id: number }[] }>('categories').categories
    expect(categories.some((c) => c.id === MORE_CATEGORY)).toBe(true)
    expect(catalogue.filter((g) => g.goods_cat_id === MORE_CATEGORY && g.marketable === 1).length).toBeGreaterThan(0)
  })
})
