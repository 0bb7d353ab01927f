// Share posters drawn by the server: the shared object's picture, its number
// and the QR code of the share link, on the shop's yellow card. The raster
// has no fonts, so names are stood in for by bars and numbers by digit blocks.
import { inflateSync } from 'node:zlib'
import QRCode from 'qrcode'
import { Canvas, circle, mix, rect } from './canvas'
import { PNG_SIGNATURE } from './png'

const BRAND = '#FEDE25'
const INK = '#333333'

export const POSTER_WIDTH = 600
export const POSTER_HEIGHT = 1068

export interface Picture {
  width: number
  height: number
  /** RGBA, row after row. */
  rgba: Uint8Array
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c
  const pa = Math.abs(p - a)
  const pb = Math.abs(p - b)
  const pc = Math.abs(p - c)
  return pa <= pb && pa <= pc ? a : pb <= pc ? b : c
}

/**
 * Reads an 8-bit RGB or RGBA PNG without interlacing: what our own encoder
 * writes and what most shipped pictures are. Anything else gives null.
 */
export function decodePng(data: Buffer): Picture | null {
  if (data.length < 33 || !data.subarray(0, 8).equals(PNG_SIGNATURE)) return null
  let width = 0
  let height = 0
  let channels = 0
  const idat: Buffer[] = []
  for (let at = 8; at + 8 <= data.length; ) {
    const length = data.readUInt32BE(at)
    const type = data.toString('latin1', at + 4, at + 8)
    const body = data.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      const depth = body[8]
      const colour = body[9]
      const interlace = body[12]
      if (depth !== 8 || interlace !== 0 || (colour !== 2 && colour !== 6)) return null
      channels = colour === 6 ? 4 : 3
    } else if (type === 'IDAT') {
      idat.push(body)
    } else if (type === 'IEND') {
      break
    }
    at += 12 + length
  }
  if (!width || !height || !channels || width * height > 16_000_000) return null
  let raw: Buffer
  try {
    raw = inflateSync(Buffer.concat(idat))
  } catch {
    return null
  }
  const stride = width * channels
  if (raw.length < (stride + 1) * height) return null
  const pixels = new Uint8Array(stride * height)
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)]
    const src = y * (stride + 1) + 1
    const row = y * stride
    for (let x = 0; x < stride; x++) {
      const left = x >= channels ? pixels[row + x - channels]! : 0
      const up = y > 0 ? pixels[row - stride + x]! : 0
      const corner = y > 0 && x >= channels ? pixels[row - stride + x - channels]! : 0
      const v = raw[src + x]!
      let out: number
      switch (filter) {
        case 0: out = v; break
        case 1: out = v + left; break
        case 2: out = v + up; break
        case 3: out = v + ((left + up) >> 1); break
        case 4: out = v + paeth(left, up, corner); break
        default: return null
      }
      pixels[row + x] = out & 255
    }
  }
  if (channels === 4) return { width, height, rgba: pixels }
  const rgba = new Uint8Array(width * height * 4)
  for (let i = 0, j = 0; i < pixels.length; i += 3, j += 4) {
    rgba[j] = pixels[i]!
    rgba[j + 1] = pixels[i + 1]!
    rgba[j + 2] = pixels[i + 2]!
    rgba[j + 3] = 255
  }
  return { width, height, rgba }
}

/** Draws `picture` stretched into the box (x, y, w, h), sampling the nearest pixel. */
export function drawPicture(c: Canvas, picture: Picture, x: number, y: number, w: number, h: number): void {
  const p = c.pixels
  for (let dy = 0; dy < h; dy++) {
    const ty = y + dy
    if (ty < 0 || ty >= c.height) continue
    const sy = Math.min(picture.height - 1, Math.floor(((dy + 0.5) * picture.height) / h))
    for (let dx = 0; dx < w; dx++) {
      const tx = x + dx
      if (tx < 0 || tx >= c.width) continue
      const sx = Math.min(picture.width - 1, Math.floor(((dx + 0.5) * picture.width) / w))
      const s = (sy * picture.width + sx) * 4
      const a = picture.rgba[s + 3]! / 255
      if (a === 0) continue
      const d = (ty * c.width + tx) * 4
      for (let k = 0; k < 3; k++) p[d + k] = picture.rgba[s + k]! * a + p[d + k]! * (1 - a)
      p[d + 3] = 255
    }
  }
}

/** Where the QR code stands on the poster. */
export const QR_BOX = { x: 300, y: 800, size: 220 } as const

/** Module size and the offset of the first module, for `n` modules in a box of `size` with a quiet zone of 2. */
export function qrLayout(n: number, size: number): { cell: number; offset: number } {
  const cell = Math.floor(size / (n + 4))
  return { cell, offset: Math.floor((size - cell * n) / 2) }
}

/** The QR code of `text`, black on white, its quiet zone inside the box (x, y, size). */
export function drawQrCode(c: Canvas, text: string, x: number, y: number, size: number): void {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = qr.modules.size
  const { cell, offset } = qrLayout(n, size)
  c.fill(rect(x, y, size, size), '#FFFFFF')
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      if (!qr.modules.get(row, col)) continue
      const px = x + offset + col * cell
      const py = y + offset + row * cell
      // Whole pixels, no soft edge: a scanner wants crisp modules.
      for (let yy = py; yy < py + cell; yy++) {
        for (let xx = px; xx < px + cell; xx++) c.pixels.set([0, 0, 0, 255], (yy * c.width + xx) * 4)
      }
    }
  }
}

export interface PosterContent {
  /** The shared object's picture, drawn in the upper half. */
  picture: Picture | null
  /** A number shown large under it: the goods price, or the store, session or coupon number. */
  digits: string
  /** The colour of the stand-in name bars and the number. */
  accent: string
  /** The share link the QR code carries. */
  link: string
}

/**
 * A number such as "199.00" in digit blocks from (x, y), a square for the
 * point; the blocks shrink from `cell` so the row stays within `maxWidth`.
 */
export function drawNumber(c: Canvas, value: string, x: number, y: number, cell: number, maxWidth: number, hex: string): void {
  const text = value.replace(/[^\d.]/g, '').slice(0, 12)
  if (!/\d/.test(text)) return
  const units = [...text].reduce((w, ch) => w + (ch === '.' ? 2 : 4), 0)
  const size = Math.max(2, Math.min(cell, Math.floor(maxWidth / units)))
  let left = x
  for (const ch of text) {
    if (ch === '.') {
      c.fill(rect(left, y + size * 4, size, size), hex)
      left += size * 2
    } else {
      c.digits(ch, left, y, size, hex)
      left += size * 4
    }
  }
}

export function drawPoster(content: PosterContent): Buffer {
  const c = new Canvas(POSTER_WIDTH, POSTER_HEIGHT)
  c.gradient(BRAND, '#FFF6BF')
  c.fill(rect(30, 30, 540, 1008, 24), '#FFFFFF')

  // The picture, or a plain tile of the accent colour when there is none.
  c.fill(rect(60, 60, 480, 480, 16), mix(content.accent, '#FFFFFF', 0.8))
  if (content.picture) drawPicture(c, content.picture, 60, 60, 480, 480)

  // Two bars where the name would stand, then the number.
  c.fill(rect(60, 580, 400, 26, 13), mix(INK, '#FFFFFF', 0.25))
  c.fill(rect(60, 624, 280, 26, 13), mix(INK, '#FFFFFF', 0.55))
  drawNumber(c, content.digits, 60, 684, 12, 460, content.accent)

  // Divider, shop mark and the QR code of the link.
  c.fill(rect(60, 772, 480, 3), '#EEEEEE')
  c.fill(circle(120, 900, 52), BRAND)
  c.fill(rect(96, 884, 48, 38, 8), INK)
  c.fill(rect(60, 980, 150, 16, 8), mix(INK, '#FFFFFF', 0.6))
  drawQrCode(c, content.link, QR_BOX.x, QR_BOX.y, QR_BOX.size)
  return c.png()
}
