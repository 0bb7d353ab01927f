// The demo's own pictures: goods, banners, adverts, avatars, the start-up
// pictures and the tab-bar icons, drawn from flat shapes so each is told apart
// at a glance. Goods show what they are (art.ts); pictures with words are set
// in SVG (scenes.ts). Run as a script it writes the tab icons into
// public/static/images/.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { readFixture } from '../core/state'
import { ART_KINDS, goodsArt } from './art'
import { Canvas, circle, digitsWidth, mix, polygon, polyline, rect, type Point, type Shape } from './canvas'
import { advert, banner, guide, launchAdvert, launchScreen, strip, tile } from './scenes'
import { renderSvg } from './svg'
import { PAVIX_PICTURES } from './pavix-art'
import { VENUE_PICTURES } from './venue-art'
import { promotionPicture, ZONE_PICTURES } from './zone-art'
import { BUCKET_PICTURES } from './bucket-art'

const BRAND = '#FEDE25'
const INK = '#333333'
const PALETTE = ['#FF7A45', '#36CFC9', '#597EF7', '#F759AB', '#73D13D', '#FFA940', '#9254DE', '#40A9FF', '#FF4D4F', '#13C2C2']

function hue(n: number): string {
  return PALETTE[((n % PALETTE.length) + PALETTE.length) % PALETTE.length]!
}

function arc(cx: number, cy: number, r: number, from: number, to: number, steps = 24): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = from + ((to - from) * i) / steps
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const
  })
}

/** Draws goods of kind `kind` into the square (x, y, size). */
function product(c: Canvas, kind: number, x: number, y: number, size: number, body: string, detail: string) {
  const u = size / 100
  const at = (px: number, py: number): Point => [x + px * u, y + py * u]
  switch (((kind % 6) + 6) % 6) {
    case 0: // phone
      c.fill(rect(x + 28 * u, y + 6 * u, 44 * u, 88 * u, 8 * u), body)
      c.fill(rect(x + 32 * u, y + 14 * u, 36 * u, 68 * u, 3 * u), detail)
      c.fill(circle(x + 50 * u, y + 88 * u, 2.5 * u), detail)
      break
    case 1: // headphones
      c.stroke(polyline(arc(x + 50 * u, y + 55 * u, 34 * u, Math.PI, 2 * Math.PI)), 7 * u, body)
      c.fill(rect(x + 10 * u, y + 52 * u, 18 * u, 34 * u, 7 * u), body)
      c.fill(rect(x + 72 * u, y + 52 * u, 18 * u, 34 * u, 7 * u), body)
      break
    case 2: // mug
      c.stroke(circle(x + 72 * u, y + 52 * u, 14 * u), 7 * u, body)
      c.fill(rect(x + 18 * u, y + 22 * u, 50 * u, 66 * u, 8 * u), body)
      c.fill(rect(x + 24 * u, y + 30 * u, 38 * u, 8 * u, 4 * u), detail)
      break
    case 3: // handbag
      c.stroke(polyline(arc(x + 50 * u, y + 38 * u, 18 * u, Math.PI, 2 * Math.PI)), 6 * u, body)
      c.fill(rect(x + 14 * u, y + 36 * u, 72 * u, 54 * u, 10 * u), body)
      c.fill(circle(x + 50 * u, y + 56 * u, 6 * u), detail)
      break
    case 4: // bottle
      c.fill(rect(x + 40 * u, y + 6 * u, 20 * u, 12 * u, 3 * u), detail)
      c.fill(rect(x + 30 * u, y + 18 * u, 40 * u, 76 * u, 12 * u), body)
      c.fill(rect(x + 34 * u, y + 44 * u, 32 * u, 22 * u, 2 * u), detail)
      break
    default: // gift box
      c.fill(rect(x + 16 * u, y + 40 * u, 68 * u, 50 * u, 4 * u), body)
      c.fill(rect(x + 10 * u, y + 28 * u, 80 * u, 16 * u, 4 * u), body)
      c.fill(rect(x + 45 * u, y + 28 * u, 10 * u, 62 * u), detail)
      c.stroke(circle(...at(38, 18), 8 * u), 5 * u, body)
      c.stroke(circle(...at(62, 18), 8 * u), 5 * u, body)
  }
}

function numberTag(c: Canvas, n: number, cell: number, hex: string) {
  const label = String(n)
  c.digits(label, c.width - digitsWidth(label, cell) - cell * 3, c.height - cell * 8, cell, hex)
}

function person(c: Canvas, cx: number, cy: number, size: number, hex: string) {
  c.fill(circle(cx, cy - size * 0.18, size * 0.2), hex)
  c.fill(rect(cx - size * 0.34, cy + size * 0.08, size * 0.68, size * 0.42, size * 0.2), hex)
}

function avatar(n: number): Canvas {
  const c = new Canvas(160, 160, mix(hue(n), '#FFFFFF', 0.35))
  person(c, 80, 92, 130, '#FFFFFF')
  return c
}

function category(n: number): Canvas {
  const c = new Canvas(160, 160, '#FFFFFF')
  c.fill(circle(80, 80, 70), mix(hue(n), '#FFFFFF', 0.7))
  product(c, n, 35, 35, 90, hue(n), '#FFFFFF')
  return c
}

function brand(n: number): Canvas {
  const c = new Canvas(300, 150, '#FFFFFF')
  c.fill(rect(20, 35, 80, 80, 20), hue(n))
  c.fill(circle(60, 75, 20), '#FFFFFF')
  c.fill(rect(120, 50, 150, 20, 10), mix(hue(n), '#000000', 0.2))
  c.fill(rect(120, 84, 100, 16, 8), mix(hue(n), '#FFFFFF', 0.5))
  return c
}

function store(n: number): Canvas {
  const c = new Canvas(300, 300, mix(hue(n), '#FFFFFF', 0.75))
  c.fill(rect(50, 120, 200, 140, 8), '#FFFFFF')
  c.fill(polygon([[35, 125], [265, 125], [245, 60], [55, 60]]), hue(n))
  c.fill(rect(125, 185, 50, 75, 4), mix(hue(n), '#000000', 0.15))
  numberTag(c, n, 5, mix(hue(n), '#000000', 0.35))
  return c
}

function article(n: number): Canvas {
  const c = new Canvas(690, 388, mix(hue(n), '#FFFFFF', 0.85))
  c.fill(rect(40, 40, 280, 308, 16), mix(hue(n), '#FFFFFF', 0.4))
  product(c, n, 80, 100, 200, '#FFFFFF', hue(n))
  for (let i = 0; i < 5; i++) c.fill(rect(360, 70 + i * 56, i === 0 ? 260 : 290 - (i % 2) * 60, 22, 11), mix(hue(n), '#FFFFFF', i === 0 ? 0.1 : 0.6))
  return c
}

function logo(): Canvas {
  const c = new Canvas(200, 200, '#FFFFFF')
  c.fill(circle(100, 100, 92), BRAND)
  c.stroke(polyline(arc(100, 80, 24, Math.PI, 2 * Math.PI)), 9, INK)
  c.fill(rect(52, 76, 96, 78, 14), INK)
  c.fill(circle(100, 112, 12), BRAND)
  return c
}

function shareCard(): Canvas {
  const c = new Canvas(500, 400)
  c.gradient(BRAND, '#FFF6BF')
  c.fill(rect(40, 40, 420, 320, 24), '#FFFFFF')
  product(c, 3, 70, 90, 200, '#FF7A45', '#FFFFFF')
  product(c, 0, 240, 90, 200, '#597EF7', '#FFFFFF')
  c.fill(rect(80, 310, 340, 24, 12), BRAND)
  return c
}

function startButton(): Canvas {
  const c = new Canvas(320, 96)
  c.fill(rect(4, 4, 312, 88, 44), BRAND)
  c.stroke(rect(4, 4, 312, 88, 44), 3, INK)
  c.stroke(polyline([[150, 30], [170, 48], [150, 66]]), 8, INK)
  return c
}

/** The kind each goods of the catalogue is drawn as, by goods id. */
let kinds: Map<number, string> | null = null

function goodsKind(id: number): string {
  kinds ??= new Map(readFixture<{ goods: { id: number; art: string }[] }>('goods').goods.map((g) => [g.id, g.art]))
  // A goods the catalogue doesn't know still gets a picture of something.
  return kinds.get(id) ?? ART_KINDS[id % ART_KINDS.length]!
}

/** "goods/13.png" is the goods' main picture, "goods/13-2.png" the second of its album. */
function goodsPicture(id: number, variant: number): Buffer {
  return renderSvg(goodsArt(goodsKind(id), variant)!)
}

const png = (draw: () => Canvas) => () => draw().png()

const NAMED = new Map<string, () => Buffer>([
  ['logo.png', png(logo)],
  ['share.png', png(shareCard)],
  // A ring with a brand-coloured half, turned by the page that shows it.
  ['loading.png', png(() => {
    const c = new Canvas(160, 160, '#FFFFFF')
    c.stroke(polyline(arc(80, 80, 56, 0, 2 * Math.PI)), 10, '#EEEEEE')
    c.stroke(polyline(arc(80, 80, 56, -Math.PI / 2, Math.PI / 2)), 10, BRAND)
    return c
  })],
  ['avatar-default.png', png(() => {
    const c = new Canvas(160, 160, '#E5E5E5')
    person(c, 80, 92, 130, '#FFFFFF')
    return c
  })],
  ['startup/750x1334.png', launchScreen],
  ['startup/advert.png', launchAdvert],
  ['startup/start_btn.png', png(startButton)],
  ...[1, 2, 3, 4, 5].map((n) => [`startup/start${n}.jpg`, () => guide(n)] as [string, () => Buffer]),
  ...PAVIX_PICTURES,
  ...VENUE_PICTURES,
  ...ZONE_PICTURES,
  ...BUCKET_PICTURES,
])

const FAMILIES = new Map<string, (n: number, name: string) => Buffer>([
  ['banner', (n, name) => banner(name, n)],
  ['advert', (n, name) => advert(name, n + 5)],
  ['strip', (n, name) => strip(name, n + 2)],
  ['tile', (n, name) => tile(name, n + 4)],
  ['avatar', (n) => avatar(n).png()],
  ['category', (n) => category(n).png()],
  ['brand', (n) => brand(n).png()],
  ['store', (n) => store(n).png()],
  ['article', (n) => article(n).png()],
  ['promotion', (n) => promotionPicture(goodsKind(n))],
])

const rendered = new Map<string, Buffer>()
const MAX_CACHED = 400

/**
 * The PNG for a picture path under "/images/" ("goods/12.png", "logo.png"), or
 * null when there is no such picture. The suffix only names the picture: the
 * start-up folder's names end in ".jpg" as the client asks for them, and PNG is
 * what is sent.
 */
export function renderPicture(name: string): Buffer | null {
  const cached = rendered.get(name)
  if (cached) return cached
  let draw = NAMED.get(name)
  if (!draw) {
    const m = /^([a-z]+)\/(\d{1,6})(?:-(\d{1,2}))?\.(?:png|jpe?g)$/.exec(name)
    const n = Number(m?.[2])
    if (m?.[1] === 'goods') draw = () => goodsPicture(n, Number(m[3] ?? 0))
    else if (m && m[3] === undefined) {
      const family = FAMILIES.get(m[1]!)
      if (family) draw = () => family(n, name)
    }
  }
  if (!draw) return null
  const png = draw()
  // Numbered families have no end; keep the cache to the pictures a demo really shows.
  if (rendered.size >= MAX_CACHED) rendered.delete(rendered.keys().next().value!)
  rendered.set(name, png)
  return png
}

// Tab icons: 81×81 pictograms with a transparent ground, grey when idle and
// brand yellow outlined in ink when selected.
interface IconPart {
  shape: Shape
  /** Filled in the selected state; otherwise only the outline is drawn. */
  fills?: boolean
}

const ICONS = new Map<string, IconPart[]>([
  ['home', [
    { shape: polygon([[40.5, 11], [70, 37], [70, 69], [11, 69], [11, 37]]), fills: true },
    { shape: rect(33, 48, 15, 21, 2) },
  ]],
  ['class', [
    { shape: rect(12, 12, 24, 24, 6), fills: true },
    { shape: rect(45, 12, 24, 24, 6), fills: true },
    { shape: rect(12, 45, 24, 24, 6), fills: true },
    { shape: circle(57, 57, 12), fills: true },
  ]],
  ['shop', [
    { shape: rect(16, 39, 49, 30, 3), fills: true },
    { shape: rect(11, 27, 59, 12, 3), fills: true },
    { shape: polyline([[40.5, 27], [40.5, 69]]) },
    { shape: circle(33, 18, 7) },
    { shape: circle(48, 18, 7) },
  ]],
  ['cart', [
    { shape: polyline([[7, 15], [17, 15], [25, 53], [65, 53]]) },
    { shape: polygon([[20, 23], [72, 23], [65, 45], [24, 45]]), fills: true },
    { shape: circle(30, 65, 5.5), fills: true },
    { shape: circle(60, 65, 5.5), fills: true },
  ]],
  ['person', [
    { shape: circle(40.5, 26, 13), fills: true },
    { shape: polygon(arc(40.5, 70, 27, Math.PI, 2 * Math.PI)), fills: true },
  ]],
])

export const TAB_ICONS = [...ICONS.keys()]

export function tabIcon(name: string, selected: boolean): Buffer {
  const parts = ICONS.get(name)
  if (!parts) throw new Error(`no tab icon "${name}"`)
  const c = new Canvas(81, 81)
  for (const { shape, fills } of parts) {
    if (selected && fills) c.fill(shape, BRAND)
    c.stroke(shape, 5, selected ? INK : '#999999')
  }
  return c.png()
}

/** Writes "home.png", "home-active.png", … into `dir`; returns the file names. */
export function writeTabIcons(dir: string): string[] {
  mkdirSync(dir, { recursive: true })
  const names: string[] = []
  for (const name of TAB_ICONS) {
    for (const selected of [false, true]) {
      const file = `${name}${selected ? '-active' : ''}.png`
      writeFileSync(join(dir, file), tabIcon(name, selected))
      names.push(file)
    }
  }
  return names
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2] ?? fileURLToPath(new URL('../../public/static/images/', import.meta.url))
  console.log(`wrote ${writeTabIcons(dir).join(', ')} to ${dir}`)
}
