// Pictures of the micro-store pages (application steps, dashboard, store
// goods, library and store pages), drawn from flat shapes like the rest of the
// demo's art. They are static files of the app: run as a script it writes
// them into public/static/image/.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { Canvas, circle, mix, polygon, polyline, rect, type Point } from './canvas'

/**
 * Draws the store pictures in code and lists them in STORE_ART by their path below the image
 * folder. Several entries share one function with different arguments, such as the card with or
 * without its camera. writeStoreArt calls each function and saves the PNG, creating subfolders as
 * needed, and runs by itself only when the module is started as a script. Each call draws on a new
 * canvas, so entries do not affect one another.
 */
const BRAND = '#FEDE25'
const INK = '#333333'
const GREY = '#D8D8D8'
const ICON_HUES = ['#FF7A45', '#36CFC9', '#597EF7', '#F759AB']

function arc(cx: number, cy: number, r: number, from: number, to: number, steps = 32): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = from + ((to - from) * i) / steps
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const
  })
}

/** A shop front: awning over a door. */
function shopFront(c: Canvas, x: number, y: number, w: number, hex: string) {
  // All measures are hundredths of the width, so the front scales as a whole and is 0.9 as high as
  // it is wide: 200 wide gives 180 high.
  const u = w / 100
  c.fill(polygon([[x, y + 30 * u], [x + 100 * u, y + 30 * u], [x + 88 * u, y], [x + 12 * u, y]]), hex)
  c.fill(rect(x + 8 * u, y + 30 * u, 84 * u, 60 * u, 3 * u), '#FFFFFF')
  c.fill(rect(x + 38 * u, y + 52 * u, 24 * u, 38 * u, 2 * u), mix(hex, '#000000', 0.15))
}

function emptyBox(size: number): Canvas {
  const c = new Canvas(size, size)
  // The box is laid out on a grid of 100 × 100 and scaled; at size 300 one unit is 3.
  const u = size / 100
  c.fill(circle(50 * u, 54 * u, 42 * u), '#F3F3F3')
  c.fill(polygon([[22 * u, 44 * u], [50 * u, 56 * u], [78 * u, 44 * u], [78 * u, 74 * u], [50 * u, 86 * u], [22 * u, 74 * u]]), mix(BRAND, '#FFFFFF', 0.45))
  c.fill(polygon([[50 * u, 56 * u], [78 * u, 44 * u], [78 * u, 74 * u], [50 * u, 86 * u]]), mix(BRAND, '#000000', 0.06))
  c.fill(polygon([[22 * u, 44 * u], [50 * u, 56 * u], [40 * u, 64 * u], [12 * u, 52 * u]]), mix(BRAND, '#FFFFFF', 0.7))
  c.fill(polygon([[78 * u, 44 * u], [50 * u, 56 * u], [60 * u, 64 * u], [88 * u, 52 * u]]), mix(BRAND, '#FFFFFF', 0.6))
  return c
}

function closeIcon(): Canvas {
  const c = new Canvas(48, 48)
  c.fill(circle(24, 24, 22), '#EEEEEE')
  c.stroke(polyline([[15, 15], [33, 33]]), 4, '#999999')
  c.stroke(polyline([[33, 15], [15, 33]]), 4, '#999999')
  return c
}

function dashboardHead(): Canvas {
  const c = new Canvas(750, 300)
  c.gradient(BRAND, mix(BRAND, '#FFFFFF', 0.6))
  c.fill(circle(640, 60, 110), mix(BRAND, '#FFFFFF', 0.35))
  c.fill(circle(90, 250, 90), mix(BRAND, '#FFFFFF', 0.3))
  return c
}

function actionIcon(n: number): Canvas {
  const c = new Canvas(88, 88)
  // n must be 0 to 3. The `!` only quiets the type checker, so a larger n would pass undefined on
  // as the colour.
  const hex = ICON_HUES[n]!
  c.fill(circle(44, 44, 42), mix(hex, '#FFFFFF', 0.8))
  if (n === 0) {
    // goods: a bag
    c.stroke(polyline(arc(44, 36, 10, Math.PI, 2 * Math.PI)), 4, hex)
    // Drawn after the handle, whose ends at y = 36 lie below the bag's top edge at 34 and are
    // therefore hidden.
    c.fill(rect(26, 34, 36, 30, 5), hex)
  } else if (n === 1) {
    // settings: a shop front
    shopFront(c, 22, 24, 44, hex)
  } else if (n === 2) {
    // supplier: a lorry
    c.fill(rect(18, 32, 32, 24, 3), hex)
    c.fill(polygon([[52, 38], [64, 38], [70, 48], [70, 56], [52, 56]]), hex)
    c.fill(circle(30, 60, 6), hex)
    c.fill(circle(60, 60, 6), hex)
  } else {
    // share: three linked dots
    c.stroke(polyline([[30, 44], [58, 30]]), 4, hex)
    c.stroke(polyline([[30, 44], [58, 58]]), 4, hex)
    // The dots come last to cover the ends of the lines, and their centres must match the line
    // ends above.
    for (const [x, y] of [[30, 44], [58, 30], [58, 58]] as const) c.fill(circle(x, y, 8), hex)
  }
  return c
}

function ornament(flip: boolean): Canvas {
  const c = new Canvas(60, 20)
  // The flipped positions are mirrored in the width of 60: 60 - 6 = 54, 60 - 20 = 40, 60 - 34 =
  // 26.
  const xs = flip ? [54, 40, 26] : [6, 20, 34]
  // Radii grow 3, 4, 5 in list order, so the dots swell to the right, or to the left when flipped.
  xs.forEach((x, i) => c.fill(circle(x, 10, 3 + i), mix(BRAND, '#C8A800', 0.5)))
  return c
}

function radio(on: boolean): Canvas {
  const c = new Canvas(44, 44)
  if (on) {
    c.fill(circle(22, 22, 20), BRAND)
    c.stroke(polyline([[12, 22], [19, 29], [32, 15]]), 4, INK)
  } else {
    c.fill(circle(22, 22, 20), '#FFFFFF')
    c.stroke(circle(22, 22, 18), 3, GREY)
  }
  return c
}

/** An ID card, front (portrait) or back (emblem), with a camera over it while none is picked. */
function idCard(front: boolean, camera: boolean): Canvas {
  const c = new Canvas(320, 200, '#F5F5F5')
  c.fill(rect(20, 20, 280, 160, 14), '#FFFFFF')
  c.stroke(rect(20, 20, 280, 160, 14), 3, GREY)
  if (front) {
    for (let i = 0; i < 4; i++) c.fill(rect(44, 50 + i * 28, i === 0 ? 90 : 130, 12, 6), '#E5E5E5')
    c.fill(circle(240, 80, 26), '#E5E5E5')
    c.fill(rect(206, 110, 68, 44, 20), '#E5E5E5')
  } else {
    c.fill(circle(70, 70, 26), mix('#FF4D4F', '#FFFFFF', 0.6))
    for (let i = 0; i < 3; i++) c.fill(rect(120, 60 + i * 30, 150, 12, 6), '#E5E5E5')
  }
  if (camera) {
    // Centred on the 320 × 200 canvas and drawn last, so the camera lies over the card's own
    // marks.
    c.fill(circle(160, 100, 34), mix(BRAND, '#FFFFFF', 0.2))
    c.fill(rect(140, 88, 40, 28, 5), INK)
    c.fill(circle(160, 102, 8), BRAND)
  }
  return c
}

function cameraIcon(): Canvas {
  const c = new Canvas(120, 120)
  c.fill(circle(60, 60, 52), mix(BRAND, '#FFFFFF', 0.15))
  c.fill(rect(34, 44, 52, 38, 6), INK)
  c.fill(rect(48, 36, 24, 10, 3), INK)
  c.fill(circle(60, 63, 11), BRAND)
  return c
}

function pin(): Canvas {
  const c = new Canvas(48, 48)
  // The arc runs 234° over the top, from 0.85π to 2.15π, and stops a little below the centre on
  // both sides. The added point (24, 44) draws the outline down to a tip.
  c.fill(polygon([...arc(24, 20, 14, Math.PI * 0.85, Math.PI * 2.15), [24, 44]]), '#FF7A45')
  c.fill(circle(24, 20, 5), '#FFFFFF')
  return c
}

function signPlaceholder(): Canvas {
  const c = new Canvas(750, 250, '#F5F5F5')
  c.stroke(rect(12, 12, 726, 226, 16), 3, GREY)
  // The plus is centred on the canvas: 750 / 2 = 375 and 250 / 2 = 125.
  c.stroke(polyline([[375, 95], [375, 155]]), 8, '#BBBBBB')
  c.stroke(polyline([[345, 125], [405, 125]]), 8, '#BBBBBB')
  return c
}

function noGoodsBanner(): Canvas {
  const c = new Canvas(750, 260, '#FFFFFF')
  c.fill(rect(0, 0, 750, 260), mix(BRAND, '#FFFFFF', 0.8))
  // Centred across the banner: (750 - 200) / 2 = 275.
  shopFront(c, 275, 40, 200, BRAND)
  return c
}

/**
 * Keys may contain folders. Some names share a drawing, such as store/no-data.png and
 * store/nodata.png, so a change to emptyBox alters both. The appstore icons count from 1 in the
 * file name but from 0 in actionIcon.
 */
export const STORE_ART = new Map<string, () => Canvas>([
  ['store/appstore/close.png', closeIcon],
  ['store/appstore/head.png', dashboardHead],
  ...[0, 1, 2, 3].map((n) => [`store/appstore/store${n + 1}.png`, () => actionIcon(n)] as [string, () => Canvas]),
  ['store/l.png', () => ornament(false)],
  ['store/r.png', () => ornament(true)],
  ['store/no-data.png', () => emptyBox(300)],
  ['store/nodata.png', () => emptyBox(300)],
  ['store/check.png', () => radio(true)],
  ['store/uncheck.png', () => radio(false)],
  ['store/cardz.png', () => idCard(true, false)],
  ['store/cardf.png', () => idCard(false, false)],
  ['store/phone.png', cameraIcon],
  ['store/area.png', pin],
  ['storeTitlebg.png', () => ornament(false)],
  ['storeset.png', signPlaceholder],
  ['nogoodsData.png', noGoodsBanner],
  ['storeApply/card1.png', () => idCard(true, true)],
  ['storeApply/card2.png', () => idCard(false, true)],
])

/** Writes every picture into `dir`; returns the file names. */
export function writeStoreArt(dir: string): string[] {
  for (const [name, draw] of STORE_ART) {
    const file = join(dir, name)
    // Done for each file because the keys lie in different subfolders; with `recursive` an
    // existing folder is no error.
    mkdirSync(dirname(file), { recursive: true })
    writeFileSync(file, draw().png())
  }
  return [...STORE_ART.keys()]
}

// Keeps an import, such as the test's, from writing files; only starting this module directly
// does.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2] ?? fileURLToPath(new URL('../../public/static/image/', import.meta.url))
  console.log(`wrote ${writeStoreArt(dir).join(', ')} to ${dir}`)
}
