// Share posters drawn by the server: the shared object's picture, its name
// and price in words, and the QR code of the share link, on the shop's yellow card.
import { inflateSync } from 'node:zlib'
import QRCode from 'qrcode'
import { mix } from './canvas'
import { PNG_SIGNATURE } from './png'
import { CJK_FAMILY, renderSvg, wrapText, xmlText } from './svg'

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

/** Where the QR code stands on the poster. */
export const QR_BOX = { x: 300, y: 800, size: 220 } as const

/** Module size and the offset of the first module, for `n` modules in a box of `size` with a quiet zone of 2. */
export function qrLayout(n: number, size: number): { cell: number; offset: number } {
  const cell = Math.floor(size / (n + 4))
  return { cell, offset: Math.floor((size - cell * n) / 2) }
}

/** The QR code of `text` as SVG: black modules on white, its quiet zone inside the box (x, y, size). */
export function qrCodeSvg(text: string, x: number, y: number, size: number): string {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' })
  const n = qr.modules.size
  const { cell, offset } = qrLayout(n, size)
  let modules = ''
  for (let row = 0; row < n; row++) {
    for (let col = 0; col < n; col++) {
      if (qr.modules.get(row, col)) modules += `M${x + offset + col * cell} ${y + offset + row * cell}h${cell}v${cell}h-${cell}z`
    }
  }
  // Whole pixels, no soft edge: a scanner wants crisp modules.
  return `<rect x="${x}" y="${y}" width="${size}" height="${size}" fill="#FFFFFF"/><path d="${modules}" fill="#000000" shape-rendering="crispEdges"/>`
}

export interface PosterContent {
  /** The shared object's picture (PNG), drawn in the upper half. */
  picture: Buffer | null
  /** What is shared, in words: the goods name, the store, the invitation. */
  title: string
  /** The goods price as text ("39.90"), written after "¥"; none for other posters. */
  price?: string
  /** A line under the title where there is no price. */
  note?: string
  /** The colour of the price and of the tile behind a missing picture. */
  accent: string
  /** The share link the QR code carries. */
  link: string
  /** The shop's name beside its mark. */
  shopName: string
}

export function posterSvg(content: PosterContent): string {
  const text = (x: number, y: number, size: number, fill: string, value: string, extra = '') =>
    `<text x="${x}" y="${y}" font-family="${CJK_FAMILY}" font-size="${size}" fill="${fill}"${extra}>${xmlText(value)}</text>`
  const title = wrapText(content.title, 34, 480, 2)
  const picture = content.picture
    ? `<image x="60" y="60" width="480" height="480" preserveAspectRatio="xMidYMid slice" clip-path="url(#tile)" href="data:image/png;base64,${content.picture.toString('base64')}"/>`
    : ''
  const below = content.price
    ? text(60, 740, 32, content.accent, '¥', ' font-weight="bold"') + text(84, 740, 56, content.accent, content.price, ' font-weight="bold"')
    : content.note
      ? text(60, 730, 28, '#999999', wrapText(content.note, 28, 480, 1)[0] ?? '')
      : ''
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${POSTER_WIDTH}" height="${POSTER_HEIGHT}">` +
    `<defs><linearGradient id="bg" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${BRAND}"/><stop offset="1" stop-color="#FFF6BF"/></linearGradient>` +
    '<clipPath id="tile"><rect x="60" y="60" width="480" height="480" rx="16"/></clipPath></defs>' +
    `<rect width="${POSTER_WIDTH}" height="${POSTER_HEIGHT}" fill="url(#bg)"/>` +
    '<rect x="30" y="30" width="540" height="1008" rx="24" fill="#FFFFFF"/>' +
    `<rect x="60" y="60" width="480" height="480" rx="16" fill="${mix(content.accent, '#FFFFFF', 0.8)}"/>` +
    picture +
    title.map((line, i) => text(60, 600 + i * 46, 34, INK, line, ' font-weight="bold"')).join('') +
    below +
    '<rect x="60" y="772" width="480" height="3" fill="#EEEEEE"/>' +
    `<circle cx="120" cy="880" r="52" fill="${BRAND}"/>` +
    `<path d="M108 874 a12 12 0 0 1 24 0" fill="none" stroke="${INK}" stroke-width="5"/><rect x="96" y="872" width="48" height="38" rx="8" fill="${INK}"/>` +
    text(60, 978, 26, INK, content.shopName, ' font-weight="bold"') +
    text(60, 1012, 22, '#999999', '长按识别二维码') +
    qrCodeSvg(content.link, QR_BOX.x, QR_BOX.y, QR_BOX.size) +
    '</svg>'
  )
}

export function drawPoster(content: PosterContent): Buffer {
  return renderSvg(posterSvg(content), { text: true })
}
