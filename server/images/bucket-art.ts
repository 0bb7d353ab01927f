// The picture bucket's fixed promotion pictures, served under
// "/images/bucket/": the summer campaign's poster (backgrounds, block titles,
// goods pictures, the "more" button) and the title pictures of the earlier
// home design. Each goods picture shows the goods its link opens, with its
// name and price from the catalogue, so a tap leads where the picture says.
import { readFixture } from '../core/state'
import {
  BACKGROUNDS,
  CAMPAIGN_BLOCKS,
  MORE_PICTURE,
  blockPictures,
  type CampaignGoods,
} from '../../src/pages/activepages/product/content'
import { OLD_HOME_TITLES } from '../../src/pages/index/components/oldHome'
import { placedArt } from './art'
import { renderSvg, svgDocument, wrapText, xmlText } from './svg'

const BUCKET = 'bucket/'
const PRICE = '#F23F38'
const INK = '#333333'

interface GoodsLite {
  id: number
  name: string
  art: string
  products: { price: string }[]
}

let catalogue: Map<number, GoodsLite> | null = null

function goodsOf(id: number): GoodsLite | undefined {
  catalogue ??= new Map(readFixture<{ goods: GoodsLite[] }>('goods').goods.map((g) => [g.id, g]))
  return catalogue.get(id)
}

const svg = svgDocument

const words = (x: number, y: number, size: number, fill: string, value: string, extra = '') =>
  `<text x="${x}" y="${y}" font-size="${size}" fill="${fill}"${extra}>${xmlText(value)}</text>`

const centred = (x: number, y: number, size: number, fill: string, value: string, bold = true) =>
  words(x, y, size, fill, value, ` text-anchor="middle"${bold ? ' font-weight="bold"' : ''}`)

const gradient = (id: string, from: string, to: string, vertical = true) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${vertical ? 0 : 1}" y2="${vertical ? 1 : 0}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`

const render = (doc: string) => renderSvg(doc, { text: true })

// The poster runs from a summer sky down to a warm evening; each background
// ends in the colour the next one starts with, so the stack reads as one.
const SKY = ['#36C2F2', '#6FD6F5', '#9BE7E4', '#C8F1D0', '#FFF1B8', '#FFD98A', '#FFBE7A', '#FF9F7A', '#FF8A80']

function background(n: number, height: number): Buffer {
  const from = SKY[n - 1]!
  const to = SKY[n]!
  // Bubbles at places of their own in each picture, the same on every draw.
  const bubbles = Array.from({ length: 7 }, (_, i) => {
    const x = (n * 131 + i * 257) % 750
    const y = ((n * 97 + i * 389) % height) + 40
    const r = 18 + ((n + i * 7) % 5) * 14
    return `<circle cx="${x}" cy="${y}" r="${r}" fill="#FFFFFF" opacity="0.22"/>`
  }).join('')
  const head =
    n === 1
      ? '<circle cx="620" cy="150" r="96" fill="#FFE45C"/><circle cx="620" cy="150" r="130" fill="#FFE45C" opacity="0.3"/>' +
        centred(375, 420, 100, '#FFFFFF', '818暑价大作战', true) +
        centred(375, 520, 40, '#FFFFFF', '清凉一夏 好物低至5折', false) +
        '<rect x="215" y="590" width="320" height="72" rx="36" fill="#FFFFFF" opacity="0.9"/>' +
        centred(375, 638, 32, PRICE, '8月1日 — 8月18日') +
        '<path d="M0 1180 q188 -70 375 0 t375 0 v176 h-750z" fill="#FFFFFF" opacity="0.35"/>'
      : ''
  return render(svg(750, height, `<rect width="750" height="${height}" fill="url(#g)"/>${bubbles}${head}`, gradient('g', from, to)))
}

function blockTitle(title: string): Buffer {
  return render(
    svg(
      458,
      101,
      '<rect x="4" y="6" width="450" height="89" rx="44" fill="url(#t)"/>' +
        '<rect x="4" y="6" width="450" height="89" rx="44" fill="none" stroke="#FFFFFF" stroke-width="4"/>' +
        '<circle cx="58" cy="50" r="8" fill="#FFFFFF"/><circle cx="400" cy="50" r="8" fill="#FFFFFF"/>' +
        centred(229, 67, 46, '#FFFFFF', title),
      gradient('t', '#FF7A45', PRICE, false),
    ),
  )
}

function priceOf(goods: GoodsLite | undefined): string {
  return goods?.products[0]?.price ?? ''
}

/** Where a goods picture sets its words: the name (two lines at most), the slogan and the price. */
interface WordsAt {
  x: number
  width: number
  name: { y: number; size: number; step: number }
  slogan: { y: number; size: number }
  price: { y: number; size: number; yen: number }
}

function goodsWords(goods: GoodsLite | undefined, slogan: string, at: WordsAt): string {
  const names = wrapText(goods?.name ?? '', at.name.size, at.width, 2)
  return (
    names.map((line, i) => words(at.x, at.name.y + i * at.name.step, at.name.size, INK, line, ' font-weight="bold"')).join('') +
    words(at.x, at.slogan.y, at.slogan.size, '#888888', slogan) +
    words(at.x, at.price.y, at.price.yen, PRICE, '￥') +
    words(at.x + at.price.yen, at.price.y, at.price.size, PRICE, priceOf(goods), ' font-weight="bold"')
  )
}

const BUTTON = gradient('b', '#FF7A45', PRICE, false)

/** The wide goods picture: the goods at the left, its name, slogan and price at the right. */
function widePicture(entry: CampaignGoods): Buffer {
  const goods = goodsOf(entry.id)
  return render(
    svg(
      667,
      448,
      '<rect width="667" height="448" rx="28" fill="#FFFFFF"/>' +
        '<circle cx="180" cy="224" r="150" fill="#FFF4E5"/>' +
        placedArt(goods?.art ?? '', 50, 94, 260) +
        goodsWords(goods, entry.slogan, {
          x: 350,
          width: 300,
          name: { y: 130, size: 34, step: 46 },
          slogan: { y: 240, size: 26 },
          price: { y: 320, size: 54, yen: 28 },
        }) +
        '<rect x="350" y="350" width="200" height="60" rx="30" fill="url(#b)"/>' +
        centred(450, 390, 28, '#FFFFFF', '立即抢购'),
      BUTTON,
    ),
  )
}

/** A tall goods picture: the goods on top, then its name, slogan and price. */
function tallPicture(entry: CampaignGoods): Buffer {
  const goods = goodsOf(entry.id)
  return render(
    svg(
      330,
      546,
      // Inset, so two cards side by side keep a gap between them.
      '<rect x="8" y="8" width="314" height="530" rx="24" fill="#FFFFFF"/>' +
        '<rect x="24" y="24" width="282" height="282" rx="18" fill="#FFF4E5"/>' +
        placedArt(goods?.art ?? '', 40, 40, 250) +
        goodsWords(goods, entry.slogan, {
          x: 26,
          width: 280,
          name: { y: 352, size: 28, step: 38 },
          slogan: { y: 436, size: 22 },
          price: { y: 500, size: 42, yen: 22 },
        }) +
        '<circle cx="276" cy="486" r="26" fill="url(#b)"/>' +
        '<path d="M268 474l14 12l-14 12" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>',
      BUTTON,
    ),
  )
}

function moreButton(): Buffer {
  return render(
    svg(
      458,
      102,
      '<rect x="4" y="6" width="450" height="90" rx="45" fill="#FEDE25"/>' +
        '<rect x="4" y="6" width="450" height="90" rx="45" fill="none" stroke="#FFFFFF" stroke-width="4"/>' +
        centred(229, 64, 34, INK, '更多清凉好物 ›'),
    ),
  )
}

/** A section title of the earlier home design: the words between two short rules, on the page's own ground. */
function sectionTitle(title: string, sub: string): Buffer {
  return render(
    svg(
      690,
      100,
      `<rect x="170" y="40" width="80" height="4" rx="2" fill="${PRICE}"/><rect x="440" y="40" width="80" height="4" rx="2" fill="${PRICE}"/>` +
        centred(345, 54, 36, INK, title) +
        centred(345, 88, 22, '#999999', sub, false),
    ),
  )
}

type Picture = [string, () => Buffer]

const campaign: Picture[] = [
  ...BACKGROUNDS.map((bg, i): Picture => [BUCKET + bg.path, () => background(i + 1, bg.height)]),
  ...CAMPAIGN_BLOCKS.flatMap((block, i): Picture[] => {
    const names = blockPictures(i + 1)
    return [
      [BUCKET + names.title, () => blockTitle(block.title)],
      [BUCKET + names.wide, () => widePicture(block.wide)],
      ...block.four.map((entry, k): Picture => [BUCKET + names.four[k]!, () => tallPicture(entry)]),
    ]
  }),
  [BUCKET + MORE_PICTURE, moreButton],
]

/** Every picture of the bucket, by its path under "/images/". */
export const BUCKET_PICTURES: Picture[] = [
  ...campaign,
  [BUCKET + OLD_HOME_TITLES.brands, () => sectionTitle('品牌精选', '大牌好物 品质之选')],
  [BUCKET + OLD_HOME_TITLES.recommend, () => sectionTitle('为你推荐', '猜你喜欢 好物不停')],
]
