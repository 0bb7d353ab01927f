// The member pictures the VIP zone and the member centre name under
// static/image/: headings, the VIP banner and mark, the member cards by tier,
// the rights' icons. Run as a script it writes them into public/static/image/.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { renderSvg, svgDocument, xmlText } from './svg'

const svg = (w: number, h: number, body: string) => svgDocument(w, h, body)

/**
 * The text is centred on x, while y is the baseline, so callers place y a little below the middle
 * they aim at: the "?" of size 26 in a 48 px square uses y = 33, not 24. Only the value is
 * escaped; the colour goes into the markup as it is.
 */
const words = (x: number, y: number, size: number, colour: string, value: string, weight = 700) =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${colour}" font-weight="${weight}" text-anchor="middle">${xmlText(value)}</text>`

/**
 * The bars end at x = 240 and start again at x = 450, which leaves 210 px around the centre at
 * 345. Four full-width characters at size 36 take about 144 px, so a much longer title would run
 * into the bars.
 */
const heading = (title: string) =>
  svg(690, 90, `<rect x="150" y="43" width="90" height="4" fill="#E8C27A"/><rect x="450" y="43" width="90" height="4" fill="#E8C27A"/>${words(345, 58, 36, '#E8C27A', title)}`)

const card = (from: string, to: string) =>
  svg(690, 300, `<defs><linearGradient id="g" x1="0" x2="1" y1="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs><rect width="690" height="300" rx="24" fill="url(#g)"/><circle cx="600" cy="250" r="140" fill="#FFFFFF" opacity="0.08"/>`)

const explain = (colour: string) =>
  svg(48, 48, `<circle cx="24" cy="24" r="20" fill="none" stroke="${colour}" stroke-width="3"/>${words(24, 33, 26, colour, '?')}`)

/**
 * The position decides the file name: index 0 becomes member/m1.png and index 7 member/m8.png.
 * Reordering the list changes which icon a name shows, so a new one belongs at the end.
 */
const RIGHTS = ['折', '码', '金', '包', '店', '红', '铺', '更']

/**
 * Pairs of a path relative to the output folder and SVG source. The strings are built when the
 * module loads, but rendering to an image waits for the script part below.
 */
export const memberPictures: Array<[string, string]> = [
  // The VIP mark before a member's earnings on goods cards.
  ['vip.png', svg(64, 32, `<rect width="64" height="32" rx="8" fill="#2B2B33"/>${words(32, 24, 20, '#E8C27A', 'VIP')}`)],
  ['iconbiao.png', svg(60, 60, `<path d="M30 4l7 15 16 2-12 11 3 16-14-8-14 8 3-16L7 21l16-2z" fill="#E8C27A"/>`)],
  ['vip_pic.png', svg(690, 260, `<rect width="690" height="260" rx="24" fill="#2B2B33"/><rect x="20" y="20" width="650" height="220" rx="18" fill="none" stroke="#E8C27A" stroke-width="2"/>${words(345, 130, 64, '#E8C27A', 'VIP 会员卡')}${words(345, 190, 28, '#CBB48A', '省钱 · 赚钱 · 双倍积分', 400)}`)],
  ['kttz.png', heading('开通特权')],
  ['jfsc.png', heading('积分商城')],
  ['member/topbg.png', svg(750, 360, `<rect width="750" height="360" fill="#23232B"/><circle cx="640" cy="60" r="180" fill="#34343F"/><circle cx="90" cy="320" r="120" fill="#2C2C36"/>`)],
  ['member/bg1.png', card('#D9D9D9', '#A6A6A6')],
  ['member/bg2.png', card('#F7E1AE', '#D9B46A')],
  ['member/bg3.png', card('#3A3A46', '#15151B')],
  ['member/explain1.png', explain('#FFFFFF')],
  ['member/explain2.png', explain('#5A4420')],
  ['member/explain3.png', explain('#E8C27A')],
  ...RIGHTS.map((c, i): [string, string] => [`member/m${i + 1}.png`, svg(88, 88, `<circle cx="44" cy="44" r="42" fill="#FFF4DC"/><circle cx="44" cy="44" r="32" fill="#E8C27A"/>${words(44, 56, 32, '#FFFFFF', c)}`)]),
]

// True when node was started with this module, so importing memberPictures writes no files. The
// script path is turned into a file URL first because import.meta.url has that form.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const dir = process.argv[2] ?? fileURLToPath(new URL('../../public/static/image/', import.meta.url))
  for (const [name, picture] of memberPictures) {
    const file = join(dir, name)
    // Names such as member/bg1.png lie in a subfolder, and writeFileSync does not create folders.
    // With recursive set, a folder that already exists is no error.
    mkdirSync(join(file, '..'), { recursive: true })
    writeFileSync(file, renderSvg(picture, { text: true }))
  }
}
