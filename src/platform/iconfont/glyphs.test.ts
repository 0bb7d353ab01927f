/*
 * Guards the stylesheet on disk against drifting from the glyph table: the CSS is read once,
 * compared with a fresh build in memory, and then checked glyph by glyph for its rule, code point
 * and drawable SVG. The SVG checks use DOMParser, so they need a test environment with a DOM.
 */
import { readFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, it } from 'vitest'
import { GLYPHS, glyphByCodePoint, glyphSvg, iconfontCss } from './glyphs'

const css = readFileSync(join(dirname(fileURLToPath(import.meta.url)), 'iconfont.css'), 'utf8')

describe('icon glyphs', () => {
  it('iconfont.css is what the glyph table makes (run generate.ts after editing it)', () => {
    expect(css).toBe(iconfontCss())
  })

  it.each([
    ['dkw_xiaoxi', 0xe606], ['shanchu', 0xe64c], ['fanhui22', 0xe638], ['shezhi', 0xe634],
    ['xiajia1', 0xe633], ['sousuoanniu', 0xe631], ['fenxianganniu', 0xe630], ['weibiaoti-1', 0xe62b],
    ['yulan', 0xe62e], ['zhiding', 0xe62d], ['shangjia1', 0xe62f], ['down', 0xe603],
    ['search', 0xe632], ['guanbi', 0xe628], ['shaixuan', 0xe60b],
  ])('icon%s has its mask and is named by its code point', (name, cp) => {
    // The name goes into a RegExp, so weibiaoti-1 becomes weibiaoti\-1, which without the u flag
    // still matches a plain hyphen.
    const escaped = name.replace(/[-]/g, '\\$&')
    expect(css).toMatch(new RegExp(`\\.icon${escaped} \\{\\n  --p-icon: url\\("data:image/svg\\+xml,`))
    expect(glyphByCodePoint(cp)).toBe(name)
    expect(glyphByCodePoint(String.fromCodePoint(cp))).toBe(name)
  })

  it.each(Object.keys(GLYPHS))('%s is well-formed SVG that draws something', (name) => {
    const doc = new DOMParser().parseFromString(glyphSvg(name), 'image/svg+xml')
    expect(doc.querySelector('parsererror')).toBeNull()
    expect(doc.documentElement.getAttribute('viewBox')).toBe('0 0 24 24')
    expect(doc.querySelectorAll('path, circle, rect').length).toBeGreaterThan(0)
  })

  it('the data URLs leave no character that would break them', () => {
    // A raw # would start a URL fragment and cut the drawing off, so the stroke colour #000 has to
    // appear as %23000.
    for (const url of css.match(/url\("[^"]*"\)/g) ?? []) expect(url).not.toMatch(/[<>#]/)
  })
})
