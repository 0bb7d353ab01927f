// @vitest-environment node
import { inflateSync } from 'node:zlib'
import { mkdtempSync, readdirSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { readFixture } from '../core/state'
import { isArtKind } from './art'
import { renderPicture, tabIcon, TAB_ICONS, writeTabIcons } from './generate'
import { PNG_SIGNATURE } from './png'
import { decodePng } from './poster'
import { inkChanges, pixelsOf, type PixelAt } from '../testing'

/** Width, height, colour type and the unfiltered pixel rows of one of our PNGs. */
function decode(png: Buffer) {
  // The checks in here fail the calling test directly, so each picture passed through is also
  // tested for its chunk order and data length.
  expect(png.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true)
  const chunks: string[] = []
  const idat: Buffer[] = []
  for (let pos = 8; pos < png.length; ) {
    const len = png.readUInt32BE(pos)
    const type = png.toString('latin1', pos + 4, pos + 8)
    chunks.push(type)
    if (type === 'IDAT') idat.push(png.subarray(pos + 8, pos + 8 + len))
    // A chunk is 4 bytes of length, 4 of type, the data and a 4-byte checksum, hence 12 plus the
    // length. The checksum is stepped over, not verified.
    pos += 12 + len
  }
  expect(chunks[0]).toBe('IHDR')
  expect(chunks.at(-1)).toBe('IEND')
  const width = png.readUInt32BE(16)
  const height = png.readUInt32BE(20)
  // Byte 25 is IHDR's colour type, where 6 means RGBA; any other value is read as three channels.
  const channels = png[25] === 6 ? 4 : 3
  const raw = inflateSync(Buffer.concat(idat))
  // Each row carries one filter byte ahead of its pixels, which explains the + 1.
  expect(raw.length).toBe(height * (width * channels + 1))
  // The filter byte is skipped, not applied, so the values are true colours where rows are stored
  // with filter 0. In an 81-pixel RGBA icon a row takes 325 bytes, and pixel (2, 1) starts at 325
  // + 1 + 8 = 334.
  const pixel = (x: number, y: number) => [...raw.subarray(y * (width * channels + 1) + 1 + x * channels).subarray(0, channels)]
  return { width, height, channels, pixel }
}

describe('pictures', () => {
  it.each([
    ['goods/1.png', 400, 400],
    ['banner/2.png', 750, 300],
    ['startup/750x1334.png', 750, 1334],
    ['startup/start3.jpg', 750, 1334],
    ['avatar/2.png', 160, 160],
  ])('draws %s at %ix%i as a valid PNG', (name, w, h) => {
    // Three channels means an opaque picture. The ".jpg" entry goes through the same PNG checks,
    // since the suffix doesn't choose the format.
    const { width, height, channels } = decode(renderPicture(name)!)
    expect([width, height, channels]).toEqual([w, h, 3])
  })

  it('tells goods apart', () => {
    // Buffers in a set would be compared by identity and always count as different; base64 strings
    // compare by content.
    const seen = new Set([1, 2, 3, 4, 5, 6, 7].map((n) => renderPicture(`goods/${n}.png`)!.toString('base64')))
    expect(seen.size).toBe(7)
  })

  // The cases cover a missing number, a foreign suffix, and text before or after a valid path,
  // which the anchored pattern rejects. "constructor" would be found on a plain object's
  // prototype, but the lookups use a Map.
  it.each(['nothing.png', 'goods/x.png', 'goods/1.gif', '../goods/1.png', 'goods/1.png/../../x', 'constructor'])(
    'has no picture %s',
    (name) => {
      expect(renderPicture(name)).toBeNull()
    },
  )
})

function pixelOf(name: string): PixelAt {
  return pixelsOf(decodePng(renderPicture(name)!)!)
}

/**
 * The limits are loose so that slightly blended pixels still count as white or dark.
 */
const white = ([r, g, b]: [number, number, number]) => r > 235 && g > 235 && b > 235
const dark = ([r, g, b]: [number, number, number]) => r < 110 && g < 110 && b < 110

describe('goods pictures show the goods', () => {
  const goods = readFixture<{ goods: { id: number; name: string; art: string }[] }>('goods').goods

  it('draw every goods of the catalogue as a kind of its own', () => {
    // The renderer hands a catalogue goods' kind on without checking it; only ids missing from the
    // catalogue get a fallback kind.
    expect(goods.filter((g) => !isArtKind(g.art)).map((g) => g.name)).toEqual([])
  })

  it.each([
    ['赣南脐橙 新鲜采摘', 'orange', [255, 152, 0]],
    ['天然乳胶枕', 'pillow', [243, 239, 227]],
    ['烟台红富士苹果', 'apple', [229, 57, 53]],
  ])('%s is drawn as %s, in its colour', (name, kind, colour) => {
    const g = goods.find((x) => x.name === name)!
    expect(g.art).toBe(kind)
    // Below the middle of the picture is the goods itself.
    const [r, gr, b] = pixelOf(`goods/${g.id}.png`)(200, 262)
    // The differences of the three channels are added up, so 30 is the allowance for all of them
    // together.
    expect(Math.abs(r - colour[0]!) + Math.abs(gr - colour[1]!) + Math.abs(b - colour[2]!)).toBeLessThan(30)
  })

  it('shows the album of one goods as pictures of its own, not of another goods', () => {
    // A name without a suffix is variant 0 and "-1" to "-3" are variants of the same goods, so all
    // four must differ.
    const album = ['goods/13.png', 'goods/13-1.png', 'goods/13-2.png', 'goods/13-3.png'].map((n) => renderPicture(n)!.toString('base64'))
    expect(new Set(album).size).toBe(4)
    expect(album).not.toContain(renderPicture('goods/1.png')!.toString('base64'))
    expect(decode(renderPicture('goods/13-2.png')!)).toMatchObject({ width: 400, height: 400 })
  })
})

describe('pictures with words', () => {
  it.each([
    ['banner/1.png', 120],
    ['banner/2.png', 120],
    ['advert/2.png', 96],
  ])('%s carries its headline in white', (name, y) => {
    expect(inkChanges(pixelOf(name), y, 48, 440, white)).toBeGreaterThan(20)
  })

  it.each(['startup/start1.jpg', 'startup/start5.jpg'])('the guide page %s carries its headline', (name) => {
    expect(inkChanges(pixelOf(name), 905, 100, 650, dark)).toBeGreaterThan(20)
  })

  it('writes different headlines on different banners', () => {
    const row = (name: string) => {
      const at = pixelOf(name)
      // Reads the pixels from x = 60 to 439 on one row into a single string, so one differing
      // pixel is enough.
      return Array.from({ length: 380 }, (_, i) => at(60 + i, 120).join()).join(' ')
    }
    expect(row('banner/1.png')).not.toBe(row('banner/3.png'))
  })
})

describe('tab icons', () => {
  it('draws each icon in two states on a clear ground', () => {
    // The order is part of the check: the names come from a Map's keys, which keep insertion
    // order.
    expect(TAB_ICONS).toEqual(['home', 'class', 'shop', 'cart', 'person'])
    for (const name of TAB_ICONS) {
      const idle = decode(tabIcon(name, false))
      const active = decode(tabIcon(name, true))
      expect([idle.width, idle.height, idle.channels]).toEqual([81, 81, 4])
      expect(idle.pixel(0, 0)[3]).toBe(0)
      expect(tabIcon(name, true).equals(tabIcon(name, false))).toBe(false)
      // Every drawn pixel of the idle icon is the grey; the selected one carries the brand yellow.
      const colours = (icon: ReturnType<typeof decode>) => {
        const out = new Set<string>()
        for (let y = 0; y < 81; y++) for (let x = 0; x < 81; x++) {
          const [r, g, b, a] = icon.pixel(x, y) as [number, number, number, number]
          // Soft edges have partial alpha on the clear ground, so only fully opaque pixels are
          // collected.
          if (a === 255) out.add(`${r},${g},${b}`)
        }
        return out
      }
      // 153 is 0x99, from the idle stroke "#999999". The next check's 254, 222, 37 is "#FEDE25",
      // which only parts marked as filled receive.
      expect([...colours(idle)]).toEqual(['153,153,153'])
      expect(colours(active).has('254,222,37')).toBe(true)
    }
  })

  it('writes the ten files the tab bar names', () => {
    const dir = mkdtempSync(join(tmpdir(), 'tab-icons-'))
    try {
      writeTabIcons(dir)
      // Sorting puts "-" before ".", so "cart-active.png" comes ahead of "cart.png"; the expected
      // list follows that order.
      expect(readdirSync(dir).sort()).toEqual(
        ['cart', 'class', 'home', 'person', 'shop'].flatMap((n) => [`${n}-active.png`, `${n}.png`]),
      )
    } finally {
      // Runs even when an assertion above throws, so no temporary folder is left behind.
      rmSync(dir, { recursive: true, force: true })
    }
  })
})

describe('picture bucket of the zone pages', () => {
  const folder = 'bucket/common/20200922/mulang_shopping/'

  it.each([
    ['backBg.png', 64, 64],
    ['searchBg.png', 64, 64],
    ['back.png', 64, 64],
    ['search.png', 64, 64],
    ['fxz_icon.png', 32, 32],
    ['fxz_icon1.png', 32, 32],
    ['mrsxBg.png', 750, 460],
  ])('draws %s at %ix%i', (name, w, h) => {
    expect(decode(renderPicture(folder + name)!)).toMatchObject({ width: w, height: h })
  })

  // The header icons stand over the top picture or the solid header: only the mark is drawn.
  it.each(['backBg.png', 'searchBg.png', 'back.png', 'search.png', 'fxz_icon1.png'])('leaves the corners of %s clear', (name) => {
    const icon = decode(renderPicture(folder + name)!)
    // Checked before the alpha: a three-channel pixel has no fourth value to read.
    expect(icon.channels).toBe(4)
    expect(icon.pixel(0, 0)[3]).toBe(0)
  })

  it('draws the light icons apart from the dark ones', () => {
    expect(renderPicture(folder + 'backBg.png')!.equals(renderPicture(folder + 'back.png')!)).toBe(false)
    expect(renderPicture(folder + 'back.png')!.equals(renderPicture(folder + 'search.png')!)).toBe(false)
  })

  it('writes the new-goods header in white', () => {
    expect(inkChanges(pixelOf(folder + 'mrsxBg.png'), 180, 48, 360, white)).toBeGreaterThan(8)
  })

  it('draws a promotion card wide, one per goods', () => {
    expect(decode(renderPicture('promotion/22.png')!)).toMatchObject({ width: 690, height: 345 })
    // The number is a goods id, but the drawing function receives only that goods' kind. These two
    // cards differ through their kinds, so swapping in two goods of one kind would break the test.
    expect(renderPicture('promotion/22.png')!.equals(renderPicture('promotion/13.png')!)).toBe(false)
  })
})
