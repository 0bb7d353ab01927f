// SVG to PNG through resvg, for the pictures that are best written as SVG and
// those that carry text. Text is set in Noto Sans CJK, the font the Debian
// machines of CI install (fonts-noto-cjk); where it isn't found, the system's
// own fonts are tried.
import { existsSync } from 'node:fs'
import { Resvg } from '@resvg/resvg-js'
import { encodePng } from './png'

export const CJK_FAMILY = 'Noto Sans CJK SC'

const CJK_FILES = [
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc',
  '/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc',
]

/** The CJK font files found on this machine. */
export const cjkFontFiles = CJK_FILES.filter((f) => existsSync(f))

const escapes: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' }

/** A text as SVG character data or attribute value. */
/** A drawing of w × h in its own units, its words in the CJK font; `defs` holds its gradients. */
export function svgDocument(w: number, h: number, body: string, defs = ''): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}" font-family="${CJK_FAMILY}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  )
}

export function xmlText(value: string): string {
  return value.replace(/[&<>"']/g, (ch) => escapes[ch]!)
}

/** Renders an SVG document; `text` loads the fonts, which only pictures with words need. */
export function renderSvg(svg: string, opts: { text?: boolean } = {}): Buffer {
  const font = opts.text
    ? cjkFontFiles.length
      ? { loadSystemFonts: false, fontFiles: cjkFontFiles, defaultFontFamily: CJK_FAMILY }
      : { loadSystemFonts: true, defaultFontFamily: CJK_FAMILY }
    : { loadSystemFonts: false }
  const image = new Resvg(svg, { font }).render()
  // Through our own encoder, which writes an opaque picture without its alpha channel.
  return encodePng(image.width, image.height, image.pixels)
}

/** How wide a line of text comes out, roughly: CJK glyphs a full em, others about half. */
export function textWidth(value: string, fontSize: number): number {
  let em = 0
  for (const ch of value) em += /[\u2E80-\u9FFF\uF900-\uFAFF\uFF00-\uFFEF]/.test(ch) ? 1 : 0.56
  return em * fontSize
}

/** The text cut into at most `lines` lines that fit `width`, the last one ending in "…" when cut short. */
export function wrapText(value: string, fontSize: number, width: number, lines: number): string[] {
  const chars = [...value.trim()]
  const out: string[] = []
  let current = ''
  let placed = 0
  for (const ch of chars) {
    if (current && textWidth(current + ch, fontSize) > width) {
      out.push(current)
      current = ''
      if (out.length === lines) break
    }
    current += ch
    placed++
  }
  if (current) out.push(current)
  if (placed < chars.length) {
    let last = out[lines - 1]!
    while (last && textWidth(`${last}…`, fontSize) > width) last = [...last].slice(0, -1).join('')
    out[lines - 1] = `${last}…`
  }
  return out.map((l) => l.trim())
}
