// Pictures of the built pages and the home pop-ups: the coupon ticket behind
// every offer (a static file of the app: run as a script it writes it into
// public/static/image/), the empty states and the daily activity picture.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { renderSvg } from './svg'

const BRAND = '#FEDE25'
const PRICE = '#F23F38'

/**
 * The body is inserted unescaped, so it must already be valid markup. There is no viewBox:
 * coordinates are pixels of the given width and height.
 */
const svg = (w: number, h: number, body: string) => `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}">${body}</svg>`

/** A ticket 690×200 with a torn line between the text and the amount. */
export function couponTicket(): Buffer {
  // Eight dots at y = 22, 44 and so on to 176 make the torn line at x = 470. They stay clear of
  // the notches, which have radius 14 and reach y = 14 from the top and y = 186 from the bottom.
  const holes = Array.from({ length: 8 }, (_, i) => `<circle cx="470" cy="${22 + i * 22}" r="4" fill="#F8F8F8"/>`).join('')
  // The order of painting makes the shape. The grey ground shows at the rounded corners, and the
  // notches are circles in the same grey laid over the ticket. The 20 px strip at x = 470 covers
  // the rounded left corners (radius 16) of the amount side, so that it meets the white part in a
  // straight edge.
  return renderSvg(
    svg(
      690,
      200,
      `<rect width="690" height="200" fill="#F8F8F8"/>` +
        `<rect x="0" y="0" width="690" height="200" rx="16" fill="#FFFFFF"/>` +
        `<rect x="470" y="0" width="220" height="200" rx="16" fill="#FFF1F0"/>` +
        `<rect x="470" y="0" width="20" height="200" fill="#FFF1F0"/>` +
        `<rect x="0" y="0" width="10" height="200" rx="5" fill="${PRICE}"/>` +
        `<circle cx="470" cy="0" r="14" fill="#F8F8F8"/><circle cx="470" cy="200" r="14" fill="#F8F8F8"/>` +
        holes,
    ),
  )
}

/**
 * The mark is SVG markup in the coordinates of the 240 px square. It is painted over the grey
 * disc, which spans x 36 to 204 and y 44 to 212, and under the two small dots.
 */
function emptyState(mark: string): Buffer {
  return renderSvg(
    svg(
      240,
      240,
      `<rect width="240" height="240" fill="#FFFFFF"/>` +
        `<circle cx="120" cy="128" r="84" fill="#F3F3F3"/>` +
        mark +
        `<circle cx="190" cy="60" r="9" fill="${BRAND}" opacity="0.7"/><circle cx="48" cy="76" r="6" fill="#D8D8D8"/>`,
    ),
  )
}

/** Nothing found: an empty box. */
export const noData = () =>
  emptyState(
    `<path d="M70 104h100l-10 74H80z" fill="#FFFFFF" stroke="#D8D8D8" stroke-width="3" stroke-linejoin="round"/>` +
      `<path d="M92 104c0-18 12-30 28-30s28 12 28 30" fill="none" stroke="#D8D8D8" stroke-width="3"/>` +
      `<path d="M102 138h36" stroke="${BRAND}" stroke-width="6" stroke-linecap="round"/>`,
  )

/** No coupons: an empty ticket. */
export const noCoupon = () =>
  emptyState(
    `<rect x="58" y="96" width="124" height="66" rx="8" fill="#FFFFFF" stroke="#D8D8D8" stroke-width="3"/>` +
      `<path d="M140 96v66" stroke="#D8D8D8" stroke-width="3" stroke-dasharray="6 5"/>` +
      `<path d="M76 120h44M76 138h28" stroke="${BRAND}" stroke-width="6" stroke-linecap="round"/>`,
  )

/** The daily activity pop-up: a gift box under a headline. */
export function activityPicture(): Buffer {
  // Later shapes cover earlier ones: the lid overlaps the top of the box, the ribbon crosses both
  // from y = 290 to 530, and the bow's loops reach down onto the lid. The button's radius of 44 is
  // half its height of 88, which gives it round ends. Unlike the ticket and the empty states, this
  // picture contains words and is rendered with the text option.
  return renderSvg(
    svg(
      600,
      800,
      `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF6A4D"/><stop offset="1" stop-color="${PRICE}"/></linearGradient></defs>` +
        `<rect width="600" height="800" rx="32" fill="url(#g)"/>` +
        `<text x="300" y="130" font-size="72" font-weight="bold" fill="${BRAND}" text-anchor="middle">新人好礼</text>` +
        `<text x="300" y="200" font-size="32" fill="#FFFFFF" text-anchor="middle">注册即送 满99减15元券</text>` +
        `<rect x="170" y="330" width="260" height="200" rx="12" fill="${BRAND}"/>` +
        `<rect x="150" y="290" width="300" height="70" rx="12" fill="#FFE873"/>` +
        `<rect x="280" y="290" width="40" height="240" fill="${PRICE}"/>` +
        `<circle cx="270" cy="270" r="30" fill="none" stroke="${PRICE}" stroke-width="14"/>` +
        `<circle cx="330" cy="270" r="30" fill="none" stroke="${PRICE}" stroke-width="14"/>` +
        `<rect x="150" y="620" width="300" height="88" rx="44" fill="${BRAND}"/>` +
        `<text x="300" y="678" font-size="36" font-weight="bold" fill="#333333" text-anchor="middle">立即领取</text>`,
    ),
    { text: true },
  )
}

/** The pictures served under "/images/". */
export const PAVIX_PICTURES: [string, () => Buffer][] = [
  ['nodata.png', noData],
  ['nocoupon.png', noCoupon],
  ['popup/activity.png', activityPicture],
]

// The server can import the pictures without writing anything; this block runs when the module
// itself is the script node was started with. It writes the ticket alone, as the pictures in
// PAVIX_PICTURES are kept as functions to be called.
if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  // A first argument replaces the target folder. The default is resolved from this module's
  // location, so it does not depend on the folder the command is run in.
  const dir = process.argv[2] ?? fileURLToPath(new URL('../../public/static/image/', import.meta.url))
  // This has to come before the write, which fails if the folder does not exist.
  mkdirSync(dir, { recursive: true })
  writeFileSync(join(dir, 'coupon_receive.png'), couponTicket())
  console.log(`wrote coupon_receive.png to ${dir}`)
}
