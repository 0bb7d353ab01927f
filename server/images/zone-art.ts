// Pictures of the commodity-zone and new-goods pages, served from the
// picture bucket: the header icons in their light form (over the top picture)
// and their dark form (on the scrolled header), the new-goods header, the
// share-earnings icons; and the wide cards of the welfare page's goods.
import { artMarkup, placedArt } from './art'
import { renderSvg, svgDocument } from './svg'

const FOLDER = 'bucket/common/20200922/mulang_shopping/'
const INK = '#333333'
const EARN = '#FF7A00'

const svg = (w: number, h: number, body: string) => svgDocument(w, h, body)

const CHEVRON = 'M38 18 L24 32 L38 46'
const LENS = '<circle cx="29" cy="29" r="11" fill="none" stroke-width="4" STROKE/><path d="M37 37 L46 46" stroke-width="4" stroke-linecap="round" STROKE/>'

/** A header icon: on a dark disc in white (`light`), or in ink on nothing. */
function headerIcon(mark: 'back' | 'search', light: boolean): Buffer {
  const colour = light ? '#FFFFFF' : INK
  const stroke = `stroke="${colour}"`
  const glyph =
    mark === 'back'
      ? `<path d="${CHEVRON}" fill="none" stroke-width="5" stroke-linecap="round" stroke-linejoin="round" ${stroke}/>`
      : LENS.replaceAll('STROKE', stroke)
  const disc = light ? '<circle cx="32" cy="32" r="30" fill="#000000" fill-opacity="0.32"/>' : ''
  return renderSvg(svg(64, 64, disc + glyph))
}

/** The new-goods page's header picture: the goods area overlaps its lower part. */
function newGoodsHeader(): Buffer {
  const goods = ['serum', 'orange', 'headphones']
    .map((kind, i) => `<svg x="${430 + i * 90}" y="${110 + (i % 2) * 40}" width="150" height="150" viewBox="0 0 100 100">${artMarkup(kind) ?? ''}</svg>`)
    .join('')
  return renderSvg(
    svg(
      750,
      460,
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFB53D"/><stop offset="1" stop-color="#FF6A3D"/></linearGradient></defs>' +
        '<rect width="750" height="460" fill="url(#g)"/>' +
        '<circle cx="620" cy="190" r="170" fill="#FFFFFF" opacity="0.22"/><circle cx="60" cy="420" r="150" fill="#FFFFFF" opacity="0.14"/>' +
        goods +
        '<text x="48" y="205" font-size="76" font-weight="bold" fill="#FFFFFF">每日上新</text>' +
        '<text x="50" y="262" font-size="30" fill="#FFFFFF" opacity="0.92">新品好物 每天更新</text>' +
        '<rect x="48" y="290" width="190" height="48" rx="24" fill="#FFFFFF"/>' +
        '<text x="143" y="323" font-size="26" font-weight="bold" fill="#FF6A3D" text-anchor="middle">新品尝鲜价</text>',
    ),
    { text: true },
  )
}

/** The "分享赚" icons: a coin that leads a row's badge, an arrow that ends a card's. */
const earnCoin = () =>
  renderSvg(svg(32, 32, `<circle cx="16" cy="16" r="15" fill="${EARN}"/><text x="16" y="22" font-size="17" font-weight="bold" fill="#FFFFFF" text-anchor="middle">赚</text>`), { text: true })

const earnArrow = () =>
  renderSvg(svg(32, 32, `<path d="M12 8 L20 16 L12 24" fill="none" stroke="${EARN}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`))

export const ZONE_PICTURES: Array<[string, () => Buffer]> = [
  [FOLDER + 'backBg.png', () => headerIcon('back', true)],
  [FOLDER + 'searchBg.png', () => headerIcon('search', true)],
  [FOLDER + 'back.png', () => headerIcon('back', false)],
  [FOLDER + 'search.png', () => headerIcon('search', false)],
  [FOLDER + 'mrsxBg.png', newGoodsHeader],
  [FOLDER + 'fxz_icon.png', earnCoin],
  [FOLDER + 'fxz_icon1.png', earnArrow],
]

/** A promotion card's wide picture: the goods on a warm ground. */
export function promotionPicture(kind: string): Buffer {
  return renderSvg(
    svg(
      690,
      345,
      '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#FFF3E0"/><stop offset="1" stop-color="#FFE0D6"/></linearGradient></defs>' +
        '<rect width="690" height="345" fill="url(#g)"/>' +
        '<circle cx="345" cy="180" r="150" fill="#FFFFFF" opacity="0.7"/>' +
        placedArt(kind, 215, 45, 260),
    ),
  )
}
