// Pictures of the share, web-jump, not-found and download pages and the
// message centre's channel icons, drawn from flat shapes like the rest of the
// demo's art. They are static files of the
// app: run as a script it writes them into public/static/image/.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { Canvas, circle, mix, polygon, polyline, rect, type Point } from './canvas'

/**
 * Draws each picture on a fresh Canvas from fixed coordinates and lists the drawing functions by
 * file name in SHARE_ART. Importing the module draws nothing: a caller takes an entry, calls its
 * function and asks the canvas for PNG bytes. writeShareArt does that for the whole map, and the
 * block at the end calls it when the module is started as a script. Inside a drawing the order of
 * calls matters, because later shapes cover earlier ones.
 */
const BRAND = '#FEDE25'
const INK = '#333333'
const WECHAT = '#07C160'

/**
 * Returns steps + 1 points with both ends included; angles are in radians. As y grows downwards,
 * going from π to 2π passes 3π/2, where the sine is -1, and so traces the upper half of the
 * circle. The run is open, and filling it as a polygon joins its ends with a straight line.
 */
function arc(cx: number, cy: number, r: number, from: number, to: number, steps = 32): Point[] {
  return Array.from({ length: steps + 1 }, (_, i) => {
    const a = from + ((to - from) * i) / steps
    return [cx + r * Math.cos(a), cy + r * Math.sin(a)] as const
  })
}

/** An arrow from (x0, y0) to (x1, y1) with its head at the end. */
function arrow(c: Canvas, x0: number, y0: number, x1: number, y1: number, width: number, hex: string) {
  const a = Math.atan2(y1 - y0, x1 - x0)
  const head = width * 3.2
  // A rear corner of the head: `head` away from the tip, turned t radians off the shaft. At width
  // 10 the head is 32 long on its slanted sides, about 28 deep and 31 across.
  const back = (t: number): Point => [x1 - head * Math.cos(a + t), y1 - head * Math.sin(a + t)]
  // The shaft stops 0.6 of a head short of the tip, 19.2 at width 10. That lies inside the 28 deep
  // triangle, so there is no gap and the blunt end does not stick out past the point.
  c.stroke(polyline([[x0, y0], [x1 - Math.cos(a) * head * 0.6, y1 - Math.sin(a) * head * 0.6]]), width, hex)
  c.fill(polygon([[x1, y1], back(0.5), back(-0.5)]), hex)
}

/** The three dots of a browser's menu button. */
function menuDots(c: Canvas, cx: number, cy: number, r: number, hex: string) {
  // Centres stand 3r apart, which leaves a gap of r between dots and makes the row 8r wide: with r
  // = 10 at 680 it runs from 640 to 720.
  for (const dx of [-3, 0, 3]) c.fill(circle(cx + dx * r, cy, r), hex)
}

/** A compass: the sign of "open in the browser". */
function compass(c: Canvas, cx: number, cy: number, r: number, hex: string) {
  c.stroke(circle(cx, cy, r), r * 0.14, hex)
  // The needle's two halves share a base through the centre. This one points up and to the right
  // and stays red whatever `hex` is.
  c.fill(polygon([[cx + r * 0.5, cy - r * 0.5], [cx + r * 0.12, cy + r * 0.12], [cx - r * 0.12, cy - r * 0.12]]), '#FF4D4F')
  c.fill(polygon([[cx - r * 0.5, cy + r * 0.5], [cx + r * 0.12, cy + r * 0.12], [cx - r * 0.12, cy - r * 0.12]]), hex)
}

function notFound(): Canvas {
  // The test expects the shipped file to be 500 × 500, so a new size has to be changed there too.
  const c = new Canvas(500, 500)
  c.fill(circle(250, 250, 200), '#F2F2F2')
  // An open, empty parcel.
  c.fill(polygon([[130, 230], [250, 280], [370, 230], [370, 360], [250, 410], [130, 360]]), mix(BRAND, '#FFFFFF', 0.35))
  // The right-hand face goes over the body in a darker shade, which makes the edge at x = 250 read
  // as a corner.
  c.fill(polygon([[250, 280], [370, 230], [370, 360], [250, 410]]), mix(BRAND, '#000000', 0.08))
  // A flap is the parcel's upper edge moved outwards and down, here by (-45, 40); the next one
  // mirrors it with +45.
  c.fill(polygon([[130, 230], [250, 280], [205, 320], [85, 270]]), mix(BRAND, '#FFFFFF', 0.6))
  c.fill(polygon([[370, 230], [250, 280], [295, 320], [415, 270]]), mix(BRAND, '#FFFFFF', 0.5))
  // A magnifier over it: nothing found.
  c.stroke(circle(320, 170, 52), 14, '#BBBBBB')
  // The handle starts on the ring: 37 right and 37 down from its centre is about 52 away, the
  // ring's radius.
  c.stroke(polyline([[357, 207], [400, 250]]), 18, '#BBBBBB')
  // Filled after the ring and handle, so the lens hides the parcel and any handle end inside it
  // before the cross is drawn.
  c.fill(circle(320, 170, 45), '#FFFFFF')
  c.stroke(polyline([[300, 150], [340, 190]]), 10, '#CCCCCC')
  c.stroke(polyline([[340, 150], [300, 190]]), 10, '#CCCCCC')
  return c
}

function jumpForIos(): Canvas {
  const c = new Canvas(750, 620)
  // No ground is painted, so the white arrow, card and dots need something darker behind the
  // picture to be seen.
  arrow(c, 470, 260, 640, 90, 10, '#FFFFFF')
  c.fill(rect(95, 300, 560, 250, 28), '#FFFFFF')
  c.fill(rect(130, 345, 160, 160, 36), '#E6F0FF')
  // Centre of the 160 wide tile above: 130 + 80 = 210 and 345 + 80 = 425.
  compass(c, 210, 425, 60, '#1677FF')
  c.fill(rect(330, 370, 280, 30, 15), INK)
  c.fill(rect(330, 430, 200, 24, 12), '#BBBBBB')
  menuDots(c, 680, 44, 10, '#FFFFFF')
  return c
}

function shareIcon(kind: 'weixin' | 'moments' | 'poster'): Canvas {
  const c = new Canvas(160, 160)
  if (kind === 'weixin') {
    c.fill(circle(80, 80, 78), WECHAT)
    c.fill(circle(64, 70, 34), '#FFFFFF')
    c.fill(polygon([[44, 92], [40, 112], [62, 100]]), '#FFFFFF')
    // The two bubbles overlap, so this one is tinted to stand apart from the white one.
    c.fill(circle(98, 92, 28), mix(WECHAT, '#FFFFFF', 0.85))
    c.fill(polygon([[114, 110], [120, 126], [100, 116]]), mix(WECHAT, '#FFFFFF', 0.85))
    for (const [x, y] of [[52, 64], [76, 64]] as const) c.fill(circle(x, y, 5), WECHAT)
  } else if (kind === 'moments') {
    c.fill(circle(80, 80, 78), '#FFFFFF')
    const colours = ['#FF4D4F', '#FFA940', '#FADB14', '#73D13D', '#40A9FF', '#9254DE']
    colours.forEach((hex, i) => {
      // Sectors start every 60° but span 75° (π / 2.4), so each later colour covers the last 15°
      // of the one before. The second runs from 60° to 135° and the third starts at 120°.
      const a = (i * Math.PI) / 3
      c.fill(polygon([[80, 80], ...arc(80, 80, 62, a, a + Math.PI / 2.4, 8)]), hex)
    })
    // Turns the fan into a ring between radius 22 and 62.
    c.fill(circle(80, 80, 22), '#FFFFFF')
  } else {
    c.fill(circle(80, 80, 78), '#FF7A45')
    c.fill(rect(44, 36, 72, 92, 8), '#FFFFFF')
    c.fill(rect(54, 48, 52, 40, 4), mix('#FF7A45', '#FFFFFF', 0.5))
    // The hills keep to the picture area above: x from 54 to 106, with their foot on its lower
    // edge, 48 + 40 = 88.
    c.fill(polygon([[54, 88], [72, 66], [88, 80], [96, 72], [106, 88]]), '#FF7A45')
    c.fill(rect(54, 98, 30, 20, 2), INK)
    c.fill(rect(88, 100, 18, 6, 3), '#CCCCCC')
  }
  return c
}

/** Ground of the goods poster: the goods picture goes at (50, 136) 500 × 460, the QR at (140, 860). */
function goodsPosterBackground(): Canvas {
  const c = new Canvas(600, 1068)
  c.gradient(BRAND, '#FFF3A6')
  c.fill(circle(520, 60, 120), mix(BRAND, '#FFFFFF', 0.35))
  c.fill(rect(40, 40, 150, 24, 12), INK)
  c.fill(rect(40, 80, 90, 16, 8), mix(INK, BRAND, 0.5))
  c.fill(rect(24, 116, 552, 928, 24), '#FFFFFF')
  // The frame begins 8 left of and 8 above the QR code's corner at (140, 860), so the two must be
  // moved together.
  c.stroke(rect(132, 852, 150, 150, 10), 3, mix(BRAND, '#000000', 0.1))
  c.fill(rect(316, 890, 200, 22, 11), '#DDDDDD')
  c.fill(rect(316, 934, 150, 18, 9), '#EEEEEE')
  return c
}

/**
 * Lower part of the store poster, drawn at (0, 648) 600 × 420 over the store
 * name (which stands at 710): clear at the top so the name shows through.
 * The QR code stands at (265, 212) in it.
 */
function shopPosterBackground(): Canvas {
  const c = new Canvas(600, 420)
  c.fill(rect(60, 92, 480, 3, 1), '#F0F0F0')
  // The rows above 150 stay clear apart from the thin line at 92. The store name at 710 on the
  // poster falls at 710 - 648 = 62 here, above that line.
  c.fill(rect(0, 150, 600, 270), mix(BRAND, '#FFFFFF', 0.8))
  c.fill(circle(60, 380, 90), mix(BRAND, '#FFFFFF', 0.3))
  c.fill(circle(560, 400, 70), mix(BRAND, '#FFFFFF', 0.45))
  // The QR code's corner lies 15 inside this panel (250 + 15, 197 + 15), which leaves 80 × 80 for
  // it with an even margin.
  c.fill(rect(250, 197, 110, 110, 12), '#FFFFFF')
  c.stroke(rect(250, 197, 110, 110, 12), 3, mix(BRAND, '#000000', 0.1))
  return c
}

function downloadButton(): Canvas {
  const c = new Canvas(900, 196)
  // A radius of half the height, 184 / 2 = 92, rounds the ends into a capsule.
  c.fill(rect(6, 6, 888, 184, 92), BRAND)
  // Android's robot and a downward arrow: "get the Android app".
  c.fill(polygon(arc(300, 118, 52, Math.PI, 2 * Math.PI)), '#3DDC84')
  c.fill(circle(280, 96, 6), '#FFFFFF')
  c.fill(circle(320, 96, 6), '#FFFFFF')
  c.stroke(polyline([[270, 70], [258, 52]]), 6, '#3DDC84')
  c.stroke(polyline([[330, 70], [342, 52]]), 6, '#3DDC84')
  arrow(c, 560, 48, 560, 150, 16, INK)
  c.fill(rect(500, 156, 120, 12, 6), INK)
  return c
}

function closeControl(): Canvas {
  const c = new Canvas(140, 140)
  c.stroke(circle(70, 70, 62), 6, '#FFFFFF')
  c.stroke(polyline([[48, 48], [92, 92]]), 7, '#FFFFFF')
  c.stroke(polyline([[92, 48], [48, 92]]), 7, '#FFFFFF')
  return c
}

/** Top of the WeChat guide: an arrow up to the menu in the top right corner. */
function wechatGuide(): Canvas {
  const c = new Canvas(750, 420)
  arrow(c, 420, 330, 660, 70, 10, '#FFFFFF')
  menuDots(c, 690, 40, 9, '#FFFFFF')
  c.fill(rect(80, 300, 300, 96, 48), '#FFFFFF')
  compass(c, 130, 348, 30, '#1677FF')
  c.fill(rect(180, 334, 170, 26, 13), INK)
  return c
}

function tipTop(): Canvas {
  const c = new Canvas(750, 406)
  arrow(c, 160, 370, 640, 60, 12, '#FFFFFF')
  menuDots(c, 690, 34, 10, '#FFFFFF')
  return c
}

function tipMiddle(): Canvas {
  const c = new Canvas(1140, 254)
  c.fill(rect(4, 4, 1132, 246, 40), mix('#FFFFFF', '#000000', 0.05))
  c.fill(circle(170, 127, 80), '#FFFFFF')
  menuDots(c, 170, 127, 12, INK)
  arrow(c, 320, 127, 740, 127, 14, BRAND)
  c.fill(circle(930, 127, 80), '#FFFFFF')
  compass(c, 930, 127, 52, '#1677FF')
  return c
}

function tipBottom(ios: boolean): Canvas {
  const c = new Canvas(750, 669)
  // The body reaches down to 40 + 640 = 680 on a canvas 669 high, so its lowest rows fall outside
  // and the phone seems to run on below the picture.
  c.fill(rect(175, 40, 400, 640, 56), '#FFFFFF')
  c.fill(rect(200, 110, 350, 470, 8), mix('#1677FF', '#FFFFFF', 0.9))
  // The two variants differ only here: one bar for iOS, otherwise three round buttons spaced
  // evenly about the middle, 375.
  if (ios) c.fill(rect(320, 600, 110, 14, 7), '#CCCCCC')
  else for (const x of [270, 375, 480]) c.fill(circle(x, 620, 14), '#CCCCCC')
  compass(c, 375, 300, 110, '#1677FF')
  c.fill(rect(265, 460, 220, 26, 13), INK)
  c.fill(rect(300, 510, 150, 20, 10), '#BBBBBB')
  return c
}

/** A channel of the message centre: a round badge with its sign. */
function channelIcon(kind: 'kf' | 'tz' | 'wl'): Canvas {
  const c = new Canvas(120, 120)
  // The badge colour is used again for the lorry's window and hubs, which makes them look like
  // holes in the white.
  const ground = { kf: '#FF9F2E', tz: '#4C8DFF', wl: '#2EC27E' }[kind]
  c.fill(circle(60, 60, 58), ground)
  if (kind === 'kf') {
    // A headset.
    c.stroke(polyline(arc(60, 62, 28, Math.PI, 2 * Math.PI)), 7, '#FFFFFF')
    // The ear cups are centred on the ends of the band: 60 - 28 = 32 and 60 + 28 = 88.
    c.fill(rect(24, 58, 16, 26, 6), '#FFFFFF')
    c.fill(rect(80, 58, 16, 26, 6), '#FFFFFF')
    c.stroke(polyline([[88, 84], [88, 92], [66, 96]]), 5, '#FFFFFF')
    c.fill(circle(62, 96, 6), '#FFFFFF')
  } else if (kind === 'tz') {
    // A bell.
    c.fill(polygon([...arc(60, 54, 24, Math.PI, 2 * Math.PI), [84, 78], [92, 86], [28, 86], [36, 78]]), '#FFFFFF')
    c.fill(circle(60, 92, 8), '#FFFFFF')
    c.fill(circle(60, 28, 5), '#FFFFFF')
  } else {
    // A lorry.
    c.fill(rect(20, 40, 50, 38, 4), '#FFFFFF')
    c.fill(polygon([[72, 52], [90, 52], [100, 66], [100, 78], [72, 78]]), '#FFFFFF')
    c.fill(rect(78, 56, 12, 10, 2), ground)
    for (const x of [36, 86]) {
      c.fill(circle(x, 84, 10), '#FFFFFF')
      c.fill(circle(x, 84, 4), ground)
    }
  }
  return c
}

/**
 * Keys are file names inside the image folder, and both the writer and the test walk this map. A
 * new picture needs an entry here and a run of the script; a repeated key would silently replace
 * the earlier drawing.
 */
export const SHARE_ART = new Map<string, () => Canvas>([
  ['not-found.png', notFound],
  ['jump_for_ios.png', jumpForIos],
  ['share-weixin.png', () => shareIcon('weixin')],
  ['share-moments.png', () => shareIcon('moments')],
  ['share-poster.png', () => shareIcon('poster')],
  ['goods-poster-bg.png', goodsPosterBackground],
  ['shop-poster-bg.png', shopPosterBackground],
  ['app-download-btn.png', downloadButton],
  ['pop-close.png', closeControl],
  ['wx-guide.png', wechatGuide],
  ['wx-tip-top.png', tipTop],
  ['wx-tip-middle.png', tipMiddle],
  ['wx-tip-android.png', () => tipBottom(false)],
  ['wx-tip-ios.png', () => tipBottom(true)],
  ['kf.png', () => channelIcon('kf')],
  ['tz.png', () => channelIcon('tz')],
  ['wl.png', () => channelIcon('wl')],
])

/** Writes every picture into `dir`; returns the file names. */
export function writeShareArt(dir: string): string[] {
  mkdirSync(dir, { recursive: true })
  // Existing files are overwritten. A failing write throws and leaves the pictures before it
  // already written.
  for (const [name, draw] of SHARE_ART) writeFileSync(join(dir, name), draw().png())
  return [...SHARE_ART.keys()]
}

// True only when this module is the script node was started with. Without the check, importing
// SHARE_ART in the test would rewrite the files first, and the test could no longer find a stale
// one.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // The default folder is found from this module's own place, so it does not depend on the working
  // directory; a relative path given as argument does.
  const dir = process.argv[2] ?? fileURLToPath(new URL('../../public/static/image/', import.meta.url))
  console.log(`wrote ${writeShareArt(dir).join(', ')} to ${dir}`)
}
