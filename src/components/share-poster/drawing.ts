// Drawing of the two canvas posters. Coordinates are design units of a
// 750-unit-wide screen (the canvas is scaled to them); lengths given in px
// are turned into units with `pxToUnits`.
import { textOf } from '@/config/common/guards'

/** What the posters need of a 2D context; a recording stand-in serves in tests. */
export interface PosterContext {
  fillStyle: string | CanvasGradient | CanvasPattern
  font: string
  textBaseline: CanvasTextBaseline
  fillRect(x: number, y: number, w: number, h: number): void
  fillText(text: string, x: number, y: number): void
  measureText(text: string): { width: number }
  drawImage(image: CanvasImageSource, x: number, y: number, w: number, h: number): void
  save(): void
  restore(): void
  beginPath(): void
  arc(x: number, y: number, r: number, start: number, end: number): void
  clip(): void
}

export const POSTER_WIDTH = 600
export const POSTER_HEIGHT = 1068
export const QR_SIZE_PX = 354

/** Widest a line of the goods name grows before the next character starts a new one. */
export const NAME_LINE_WIDTH = 504

/**
 * Breaks a name into at most `maxLines` lines, one character at a time: a
 * line whose width has reached `maxWidth` is closed before the next
 * character. When the last line closes with characters left, its last
 * character becomes "..." and the rest is dropped.
 */
export function breakName(name: string, measure: (text: string) => number, maxWidth = NAME_LINE_WIDTH, maxLines = 2): string[] {
  const lines: string[] = []
  let line = ''
  for (const ch of Array.from(name ?? '')) {
    if (line && measure(line) >= maxWidth) {
      if (lines.length === maxLines - 1) {
        lines.push(Array.from(line).slice(0, -1).join('') + '...')
        return lines
      }
      lines.push(line)
      line = ''
    }
    line += ch
  }
  if (line) lines.push(line)
  return lines
}

/** Where a row of `count` characters with a fixed `advance` starts so that it is centred in `width`. */
export function centredStart(count: number, advance: number, width = POSTER_WIDTH): number {
  return (width - count * advance) / 2
}

/** The link a canvas poster's QR code carries: ten scene fields, channel 1. */
export function posterLink(apiBaseUrl: string, shareType: number, invite: string, id: unknown): string {
  const fields = [String(shareType), invite ?? '', textOf(id), '', '', '', '', '1', '', '']
  return `${apiBaseUrl}wap/pages/share/jump?scene=${fields.join('-')}`
}

export interface GoodsPosterPictures {
  background: CanvasImageSource
  goods: CanvasImageSource
  qr: CanvasImageSource
}

export function drawGoodsPoster(
  ctx: PosterContext,
  p: GoodsPosterPictures,
  goods: { name?: unknown; price?: unknown },
  pxToUnits: number,
): void {
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  ctx.drawImage(p.background, 0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  ctx.drawImage(p.goods, 50, 136, 500, 460)

  ctx.textBaseline = 'alphabetic'
  ctx.fillStyle = '#000000'
  ctx.font = '30px sans-serif'
  const lines = breakName(textOf(goods.name), (t) => ctx.measureText(t).width)
  lines.forEach((line, i) => ctx.fillText(line, 48, 650 + (i + 1) * 44))

  ctx.fillStyle = '#FF0000'
  ctx.font = 'bold 58px sans-serif'
  const price = textOf(goods.price)
  ctx.fillText('￥' + price, 48, 710 + 20 * pxToUnits * (lines.length + 1))

  ctx.drawImage(p.qr, 140, 860, 134, 134)
}

export interface ShopPosterPictures {
  sign: CanvasImageSource
  background: CanvasImageSource
  qr: CanvasImageSource
  avatar: CanvasImageSource
}

export const SHOP_POSTER_NOTE = '长按识别查看详情'

export function drawShopPoster(ctx: PosterContext, p: ShopPosterPictures, shopName: string, pxToUnits: number): void {
  ctx.fillStyle = '#ffffff'
  ctx.fillRect(0, 0, POSTER_WIDTH, POSTER_HEIGHT)
  ctx.drawImage(p.sign, 0, 0, 600, 338)

  ctx.save()
  ctx.beginPath()
  ctx.arc(300, 543, 103, 0, 2 * Math.PI)
  ctx.clip()
  ctx.drawImage(p.avatar, 197, 440, 206, 206)
  ctx.restore()

  // A fixed advance per character, so the row is centred whatever the glyphs' widths.
  ctx.textBaseline = 'alphabetic'
  ctx.fillStyle = '#000000'
  ctx.font = 'bold 38px sans-serif'
  const chars = Array.from(shopName ?? '')
  const advance = 38 + 10 * pxToUnits
  const start = centredStart(chars.length, advance)
  chars.forEach((ch, i) => ctx.fillText(ch, start + i * advance, 710))

  ctx.drawImage(p.background, 0, 648, 600, 420)
  ctx.drawImage(p.qr, 265, 860, 80, 80)

  ctx.fillStyle = '#333'
  ctx.font = `normal ${10 * pxToUnits}px sans-serif`
  ctx.fillText(SHOP_POSTER_NOTE, centredStart(Array.from(SHOP_POSTER_NOTE).length, 10 * pxToUnits), 980)
}

/** Loads a picture for drawing; cross-origin pictures must allow it, or the canvas can't be exported. */
export function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    if (!src) {
      reject(new Error('getImageInfo:fail empty src'))
      return
    }
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => resolve(img)
    img.onerror = () => reject(new Error('getImageInfo:fail'))
    img.src = src
  })
}
