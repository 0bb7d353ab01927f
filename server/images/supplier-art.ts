// Pictures of the supplier pages (entry, wizard, result) and the supplier
// mock-ups, drawn from flat shapes like the rest of the demo's art. They are
// static files of the app: run as a script it writes them into public/static/.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { Canvas, circle, mix, polygon, polyline, rect } from './canvas'

const BRAND = '#FEDE25'
const INK = '#333333'
const OK = '#2EC27E'
const BAD = '#FF4D4F'

/** A wide banner: a shop front with an open door and a parcel, for the entry page's title. */
function title(): Canvas {
  const c = new Canvas(690, 300)
  c.fill(rect(0, 0, 690, 300, 30), mix(BRAND, '#FFFFFF', 0.2))
  c.fill(circle(600, 40, 120), mix(BRAND, '#FFFFFF', 0.5))
  c.fill(circle(80, 300, 110), mix(BRAND, '#FF9F2E', 0.3))
  // Shop front.
  c.fill(rect(220, 110, 250, 150, 10), '#FFFFFF')
  for (let i = 0; i < 5; i++) c.fill(rect(210 + i * 54, 80, 54, 44, 6), i % 2 ? '#FF9F2E' : '#FFFFFF')
  c.fill(rect(310, 170, 70, 90, 6), mix(INK, '#FFFFFF', 0.3))
  c.fill(rect(240, 150, 50, 50, 6), '#E6F0FF')
  c.fill(rect(400, 150, 50, 50, 6), '#E6F0FF')
  // A parcel beside it.
  c.fill(rect(500, 190, 80, 70, 6), '#D4A373')
  c.fill(rect(535, 190, 10, 70), '#B07D4F')
  return c
}

function label(): Canvas {
  const c = new Canvas(420, 80)
  c.fill(rect(0, 0, 420, 80, 40), '#FF9F2E')
  c.fill(circle(40, 40, 18), '#FFFFFF')
  c.fill(circle(380, 40, 18), '#FFFFFF')
  c.fill(rect(80, 30, 260, 20, 10), mix('#FF9F2E', '#FFFFFF', 0.6))
  return c
}

function background(): Canvas {
  const c = new Canvas(750, 1334)
  c.gradient('#FFE86B', '#FFF8DC')
  c.fill(circle(700, 120, 200), mix(BRAND, '#FFFFFF', 0.45))
  c.fill(circle(40, 700, 160), mix(BRAND, '#FFFFFF', 0.55))
  return c
}

function outcome(good: boolean): Canvas {
  const c = new Canvas(240, 240)
  const ground = good ? OK : BAD
  c.fill(circle(120, 120, 110), mix(ground, '#FFFFFF', 0.8))
  c.fill(circle(120, 120, 80), ground)
  if (good) c.stroke(polyline([[82, 122], [110, 150], [160, 94]]), 16, '#FFFFFF')
  else {
    c.stroke(polyline([[92, 92], [148, 148]]), 16, '#FFFFFF')
    c.stroke(polyline([[148, 92], [92, 148]]), 16, '#FFFFFF')
  }
  return c
}

/** An ID card: `side` portrait or emblem; `held` with a hand holding it. */
function idCard(side: 'portrait' | 'emblem', held: boolean): Canvas {
  const c = new Canvas(320, 200, '#F5F6F8')
  c.fill(rect(40, 30, 240, 140, 14), '#FFFFFF')
  c.stroke(rect(40, 30, 240, 140, 14), 3, '#D9D9D9')
  if (side === 'portrait') {
    c.fill(circle(220, 86, 24), '#BFBFBF')
    c.fill(rect(190, 112, 60, 40, 16), '#BFBFBF')
    for (let i = 0; i < 4; i++) c.fill(rect(60, 60 + i * 24, 100 - i * 10, 10, 5), '#D9D9D9')
  } else {
    c.fill(circle(90, 80, 26), BAD)
    c.fill(polygon([[90, 62], [96, 76], [110, 78], [99, 87], [102, 101], [90, 94], [78, 101], [81, 87], [70, 78], [84, 76]]), BRAND)
    for (let i = 0; i < 3; i++) c.fill(rect(140, 64 + i * 26, 120, 10, 5), '#D9D9D9')
  }
  if (held) {
    c.fill(rect(10, 120, 70, 60, 26), '#F3C9A5')
    c.fill(rect(40, 110, 22, 40, 11), '#F3C9A5')
  }
  return c
}

/** A paper with a plus: the tile of a licence or letter not yet uploaded. */
function paper(): Canvas {
  const c = new Canvas(320, 200, '#F5F6F8')
  c.fill(rect(110, 30, 100, 130, 8), '#FFFFFF')
  c.stroke(rect(110, 30, 100, 130, 8), 3, '#D9D9D9')
  for (let i = 0; i < 4; i++) c.fill(rect(126, 52 + i * 20, 68 - (i % 2) * 20, 8, 4), '#E5E5E5')
  c.fill(circle(200, 150, 24), BRAND)
  c.stroke(polyline([[188, 150], [212, 150]]), 5, INK)
  c.stroke(polyline([[200, 138], [200, 162]]), 5, INK)
  return c
}

const ICON_COLOURS = ['#F759AB', '#597EF7', '#FF9F2E', '#36CFC9', '#73D13D', '#FF4D4F']

/** The six main categories: a round tile of its own colour with a simple sign. */
function categoryIcon(n: number): Canvas {
  const c = new Canvas(96, 96)
  const hex = ICON_COLOURS[n]!
  c.fill(circle(48, 48, 46), mix(hex, '#FFFFFF', 0.75))
  const signs = [
    () => c.fill(rect(36, 22, 24, 52, 8), hex).fill(rect(40, 14, 16, 12, 4), INK), // a bottle
    () => c.fill(rect(26, 40, 44, 30, 10), hex).fill(circle(48, 32, 12), hex), // a soap
    () => c.fill(rect(30, 26, 36, 48, 6), hex).fill(rect(36, 18, 24, 10, 4), INK), // a can
    () => c.fill(polygon([[48, 18], [78, 44], [70, 44], [70, 76], [26, 76], [26, 44], [18, 44]]), hex), // a house
    () => c.fill(rect(40, 20, 16, 56, 4), hex).fill(rect(20, 40, 56, 16, 4), hex), // a cross
    () => c.fill(circle(48, 54, 24), hex).fill(rect(46, 20, 6, 14, 3), OK), // a fruit
  ]
  signs[n]!()
  return c
}

/** A QR-code-like square: the staff member's WeChat card. */
function qrcode(): Canvas {
  const c = new Canvas(320, 320, '#FFFFFF')
  const finder = (x: number, y: number) => {
    c.fill(rect(x, y, 70, 70), INK)
    c.fill(rect(x + 10, y + 10, 50, 50), '#FFFFFF')
    c.fill(rect(x + 20, y + 20, 30, 30), INK)
  }
  finder(20, 20)
  finder(230, 20)
  finder(20, 230)
  // A fixed scatter of modules, the same on every run.
  let seed = 7
  for (let y = 0; y < 20; y++) {
    for (let x = 0; x < 20; x++) {
      seed = (seed * 1103515245 + 12345) % 2147483648
      const inFinder = (x < 7 && y < 7) || (x > 12 && y < 7) || (x < 7 && y > 12)
      if (!inFinder && seed % 3 === 0) c.fill(rect(20 + x * 14, 20 + y * 14, 14, 14), INK)
    }
  }
  c.fill(rect(130, 130, 60, 60, 12), OK)
  return c
}

/** A card of the supplier mock-ups: a paper on a soft ground. */
function mockCard(hex: string): Canvas {
  const c = new Canvas(690, 380)
  c.fill(rect(0, 0, 690, 380, 20), mix(hex, '#FFFFFF', 0.85))
  c.fill(rect(200, 60, 290, 260, 14), '#FFFFFF')
  for (let i = 0; i < 5; i++) c.fill(rect(230, 100 + i * 40, 230 - (i % 2) * 60, 14, 7), mix(hex, '#FFFFFF', 0.5))
  return c
}

/** Path under public/static/ → drawing. */
export const SUPPLIER_ART = new Map<string, () => Canvas>([
  ['img/apply/title.png', title],
  ['img/apply/label.png', label],
  ['img/apply/bg.png', background],
  ['img/apply/success.png', () => outcome(true)],
  ['img/apply/fail.png', () => outcome(false)],
  ['img/apply/pzm.png', () => idCard('portrait', false)],
  ['img/apply/pfm.png', () => idCard('emblem', false)],
  ['img/apply/szm.png', () => idCard('portrait', true)],
  ['img/apply/sfm.png', () => idCard('emblem', true)],
  ['img/apply/file1.png', paper],
  ['img/apply/qrcode.png', qrcode],
  ...[0, 1, 2, 3, 4, 5].map((n) => [`img/apply/i${n + 1}.png`, () => categoryIcon(n)] as [string, () => Canvas]),
  ['image/store/gy1.png', () => mockCard('#597EF7')],
  ['image/store/gy2.png', () => mockCard('#36CFC9')],
  ['image/store/gy3.png', () => mockCard('#FF9F2E')],
])

/** Writes every picture under `dir` (public/static/); returns the paths. */
export function writeSupplierArt(dir: string): string[] {
  for (const [name, draw] of SUPPLIER_ART) {
    const file = join(dir, name)
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, draw().png())
  }
  return [...SUPPLIER_ART.keys()]
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2] ?? fileURLToPath(new URL('../../public/static/', import.meta.url))
  console.log(`wrote ${writeSupplierArt(dir).length} pictures to ${dir}`)
}
