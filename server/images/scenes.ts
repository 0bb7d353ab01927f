// The demo's pictures that say something: banners and adverts with their
// headline, the first-launch guide pages, the launch screen and the launch
// advert. Headlines come from the records that show the picture (an advert's
// name, a category's, a zone's), so a banner says what a tap on it opens.
import { readFixture } from '../core/state'
import { placedArt } from './art'
import { mix } from './canvas'
import { CJK_FAMILY, renderSvg, textWidth, wrapText, xmlText } from './svg'

const BRAND = '#FEDE25'
const INK = '#333333'

interface Caption {
  headline: string
  sub: string
  /** The goods kind drawn beside the words. */
  art: string
}

interface GoodsLite {
  id: number
  name: string
  art: string
  goods_cat_id: number
}

/**
 * The type argument exists at compile time only. A fixture with another shape passes here and
 * shows up later, where a field is read.
 */
const fixture = <T>(name: string): T => readFixture<T>(name)

function goodsList(): GoodsLite[] {
  return fixture<{ goods: GoodsLite[] }>('goods').goods
}

/**
 * An empty shop name falls back to the default too, because || is used and not ??. The description
 * may stay empty, and captions then carry an empty second line.
 */
function shop(): { name: string; desc: string } {
  const config = fixture<{ config: { shop_name?: string; shop_desc?: string } }>('common').config
  return { name: config.shop_name || '沐朗商城', desc: config.shop_desc || '' }
}

/** The first goods of a top-level category or any of its children. */
function goodsOfCategory(catId: number): GoodsLite | undefined {
  const cats = fixture<{ categories: { id: number; parent_id: number }[] }>('categories').categories
  // The set holds the category and its direct children; goods filed two levels down are not found.
  // The first match in fixture order wins, so reordering the goods can change a banner's picture.
  const ids = new Set([catId, ...cats.filter((c) => c.parent_id === catId).map((c) => c.id)])
  return goodsList().find((g) => ids.has(g.goods_cat_id))
}

const FALLBACK_ART = ['pillow', 'orange', 'headphones', 'serum', 'backpack', 'kettle']

/**
 * Wraps any integer into the list. The second modulo is for negative numbers, whose remainder is
 * negative in JavaScript: -1 gives -1, then 5, "kettle". 8 gives 2, "headphones".
 */
function fallbackArt(n: number): string {
  return FALLBACK_ART[((n % FALLBACK_ART.length) + FALLBACK_ART.length) % FALLBACK_ART.length]!
}

/**
 * Filled by the first call of captionIndex and kept for the life of the process, so later changes
 * to the fixtures do not reach the captions.
 */
let captions: Map<string, Caption> | null = null

/** What each banner and advert picture of the fixtures is about, by its path under "/images/". */
function captionIndex(): Map<string, Caption> {
  if (captions) return captions
  // The loops below share this map, and their order matters in two ways: a later record replaces
  // the caption of an earlier one with the same path, and out.size serves as a running number for
  // choosing some of the pictures.
  const out = new Map<string, Caption>()
  const goods = goodsList()
  const { desc } = shop()
  for (const a of fixture<{ adverts: { name: string; img: string; val: string }[] }>('advert').adverts) {
    // The id stays a string and is compared with String(g.id) on the next line. It counts as goods
    // only if the link is to the goods page, since other pages have an id parameter too:
    // "pages/classify/index?id=3" is matched as a category below.
    const goodsId = /[?&]id=(\d+)/.exec(a.val)?.[1]
    const linked = a.val.includes('pages/goods/index/index') ? goods.find((g) => String(g.id) === goodsId) : undefined
    const category = /pages\/classify\/index\?id=(\d+)/.exec(a.val)?.[1]
    // The linked goods come first, then the first goods of the linked category. Undefined is left
    // for links to anything else and is replaced by a fallback in the next step.
    const art = linked?.art ?? (category ? goodsOfCategory(Number(category))?.art : undefined)
    // The key drops the leading "/images/", so "/images/a/b.png" is stored as "a/b.png", the form
    // captionOf looks up. The size is read before the entry is added: the first advert without
    // goods of its own gets number 0 if it is first in the list.
    out.set(a.img.replace(/^\/images\//, ''), { headline: a.name, sub: linked?.name ?? desc, art: art ?? fallbackArt(out.size) })
  }
  for (const c of fixture<{ categories: { id: number; name: string; big_image_url: string; big_bg_url: string }[] }>('categories').categories) {
    const art = goodsOfCategory(c.id)?.art ?? fallbackArt(c.id)
    // Both pictures of a category share one caption, and an empty URL is skipped so that no entry
    // lands under an empty key.
    for (const img of [c.big_image_url, c.big_bg_url]) {
      if (img) out.set(img.replace(/^\/images\//, ''), { headline: `${c.name}精选`, sub: desc, art })
    }
  }
  for (const z of fixture<{ commodity_zone: { name: string; detail_img: string }[] }>('home').commodity_zone) {
    // The index depends on how many entries came before, so adding an advert or a category picture
    // can shift the zones' pictures. The remainder is 0, 1 or 2 and always hits the list.
    const art = ['serum', 'orange', 'headphones'][out.size % 3]!
    out.set(z.detail_img.replace(/^\/images\//, ''), { headline: z.name, sub: '专区好物 限时特惠', art })
  }
  // The micro-stores' signs and banners, and the pictures of the open-a-store introduction.
  const shops = fixture<{ categories: { id: number; name: string }[]; signs: { id: number; signs: string[] }[]; intro: { img: string; headline: string; sub: string }[]; stores: { name: string; banner: string }[] }>('shop')
  for (const set of shops.signs) {
    const cat = shops.categories.find((c) => c.id === set.id)?.name ?? ''
    // Up to three signs of a category get neighbouring, different pictures: id 2 gives 6, 7 and 8,
    // which wrap to 0, 1 and 2. With six pictures in the list, ids two apart get the same ones. A
    // sign set without a matching category keeps the bare "好店".
    set.signs.forEach((img, i) => out.set(img.replace(/^\/images\//, ''), { headline: `${cat}好店`, sub: '精选好物 品质生活', art: fallbackArt(set.id * 3 + i) }))
  }
  // The length of the name is just a stable number for picking a picture; stores with equally long
  // names share it.
  for (const st of shops.stores) if (st.banner) out.set(st.banner.replace(/^\/images\//, ''), { headline: st.name, sub: '店主精选 限时特惠', art: fallbackArt(st.name.length) })
  shops.intro.forEach((p, i) => out.set(p.img.replace(/^\/images\//, ''), { headline: p.headline, sub: p.sub, art: fallbackArt(i) }))
  // Stored only once complete. If reading a fixture throws, the cache stays null and the next call
  // builds the index again.
  captions = out
  return out
}

/**
 * A picture that no record names still gets a caption made of the shop's name and description; n
 * then chooses the goods.
 */
function captionOf(name: string, n: number): Caption {
  const { name: shopName, desc } = shop()
  return captionIndex().get(name) ?? { headline: `${shopName} 好物推荐`, sub: desc, art: fallbackArt(n) }
}

const PALETTE = ['#FF7A45', '#36CFC9', '#597EF7', '#F759AB', '#73D13D', '#FFA940', '#9254DE', '#40A9FF', '#FF4D4F', '#13C2C2']

/**
 * Wraps like fallbackArt. The pictures below pair hue(n) with hue(n + 3) for their gradients: n =
 * 8 gives entries 8 and 1.
 */
function hue(n: number): string {
  return PALETTE[((n % PALETTE.length) + PALETTE.length) % PALETTE.length]!
}

/**
 * The value is escaped, but extra is pasted into the tag unchanged and must start with a space to
 * stay apart from the fill attribute.
 */
function textLine(x: number, y: number, size: number, fill: string, value: string, extra = ''): string {
  return `<text x="${x}" y="${y}" font-family="${CJK_FAMILY}" font-size="${size}" fill="${fill}"${extra}>${xmlText(value)}</text>`
}

/** A wide promotion picture: headline, a line below it, a button, and the goods at the right. */
function promotion(name: string, n: number, width: number, height: number): Buffer {
  const cap = captionOf(name, n)
  const h = hue(n)
  // Sizes and margins are laid out for a height of 300 and scaled from there: 240 gives 0.8 and a
  // left margin of 38.4.
  const scale = height / 300
  const left = 48 * scale
  // A long headline is set smaller rather than cut.
  const headSize = Math.max(Math.round(30 * scale), Math.min(Math.round(54 * scale), Math.floor((width * 0.58) / textWidth(cap.headline, 1))))
  // With 750 by 300 the headline has 435 px. One that is 10 wide at size 1 gets size 43; one that
  // is 16 wide would need 27 and is held at the minimum of 30, so the limit of one line still has
  // work to do here.
  const heads = wrapText(cap.headline, headSize, width * 0.58, 1)
  const subs = wrapText(cap.sub, Math.round(26 * scale), width * 0.55, 1)
  // The goods are placed last and so lie over the pale circle and anything else they meet. In a
  // 750 by 300 banner their box starts at x = 480 and y = 24 with a size of 252.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${h}"/><stop offset="1" stop-color="${mix(hue(n + 3), '#FFFFFF', 0.25)}"/></linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#g)"/>` +
    `<circle cx="${width * 0.82}" cy="${height * 0.45}" r="${height * 0.48}" fill="#FFFFFF" opacity="0.3"/>` +
    `<circle cx="${width * 0.08}" cy="${height * 1.05}" r="${height * 0.45}" fill="#FFFFFF" opacity="0.18"/>` +
    textLine(left, height * 0.43, headSize, '#FFFFFF', heads[0] ?? '', ' font-weight="bold"') +
    textLine(left, height * 0.62, Math.round(26 * scale), '#FFFFFF', subs[0] ?? '', ' opacity="0.92"') +
    `<rect x="${left}" y="${height * 0.7}" width="${150 * scale}" height="${46 * scale}" rx="${23 * scale}" fill="${BRAND}"/>` +
    textLine(left + 75 * scale, height * 0.7 + 31 * scale, Math.round(24 * scale), INK, '立即查看', ' text-anchor="middle" font-weight="bold"') +
    placedArt(cap.art, width * 0.64, height * 0.08, height * 0.84) +
    '</svg>'
  return renderSvg(svg, { text: true })
}

export function banner(name: string, n: number): Buffer {
  return promotion(name, n, 750, 300)
}

/**
 * At scale 0.8 the headline is set between 24 and 43 px.
 */
export function advert(name: string, n: number): Buffer {
  return promotion(name, n, 750, 240)
}

/** A narrow advert for a half-width slot. */
export function strip(name: string, n: number): Buffer {
  // The scale is about 0.57 here, which puts the headline between 17 and 31 px.
  return promotion(name, n, 345, 172)
}

/** A tall advert for a half-width slot: the headline above the goods. */
export function tile(name: string, n: number): Buffer {
  const cap = captionOf(name, n)
  const h = hue(n)
  // The headline shrinks to fit 300 px and never exceeds 36: a width of 10 at size 1 gives 30. The
  // inner maximum of 1 avoids a division by zero for an empty headline. Unlike in promotion there
  // is no lower limit.
  const headSize = Math.min(36, Math.floor(300 / Math.max(1, textWidth(cap.headline, 1))))
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="345" height="360">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${h}"/><stop offset="1" stop-color="${mix(hue(n + 3), '#FFFFFF', 0.25)}"/></linearGradient></defs>` +
    '<rect width="345" height="360" fill="url(#g)"/>' +
    '<circle cx="172" cy="236" r="104" fill="#FFFFFF" opacity="0.3"/>' +
    textLine(172, 64, headSize, '#FFFFFF', wrapText(cap.headline, headSize, 300, 1)[0] ?? '', ' text-anchor="middle" font-weight="bold"') +
    textLine(172, 100, 20, '#FFFFFF', wrapText(cap.sub, 20, 290, 1)[0] ?? '', ' text-anchor="middle" opacity="0.92"') +
    placedArt(cap.art, 92, 156, 160) +
    '</svg>'
  return renderSvg(svg, { text: true })
}

// The first-launch guide, one page a picture.
const GUIDE: { headline: string; sub: string; art: string }[] = [
  { headline: '好物低价 天天上新', sub: '美妆、生鲜、家居、数码，一站购齐', art: 'serum' },
  { headline: '产地直发 新鲜到家', sub: '当季水果，从果园直接送到你手上', art: 'orange' },
  { headline: '大牌正品 放心买', sub: '品牌专场，限时特惠天天有', art: 'headphones' },
  { headline: '积分好礼 轻松兑', sub: '购物攒积分，好礼随心换', art: 'eggs' },
  { headline: '邀请好友 一起省', sub: '分享好物，开一家自己的小店', art: 'tote' },
]

export function guide(n: number): Buffer {
  // Pages count from 1: 1 gives the first entry, 6 starts over and 0 gives the last. The sum must
  // not be negative, so n has to be -4 or more.
  const page = GUIDE[(n - 1 + GUIDE.length) % GUIDE.length]!
  // Steps of two give pages 1 to 5 the palette entries 2, 4, 6, 8 and 0, all different.
  const h = hue(n * 2)
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334">' +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${mix(h, '#FFFFFF', 0.15)}"/><stop offset="1" stop-color="#FFFFFF"/></linearGradient></defs>` +
    '<rect width="750" height="1334" fill="url(#g)"/>' +
    textLine(375, 150, 34, '#FFFFFF', shop().name, ' text-anchor="middle" font-weight="bold" letter-spacing="6"') +
    '<circle cx="375" cy="540" r="260" fill="#FFFFFF"/>' +
    placedArt(page.art, 205, 370, 340) +
    textLine(375, 930, 64, INK, page.headline, ' text-anchor="middle" font-weight="bold"') +
    textLine(375, 1005, 30, '#666666', page.sub, ' text-anchor="middle"') +
    '</svg>'
  return renderSvg(svg, { text: true })
}

/** The shop's mark: a yellow disc with a shopping bag. */
function shopMark(cx: number, cy: number, r: number): string {
  // The bag is drawn for a disc of radius 92 and scaled by u; a radius of 110 makes u about 1.2.
  // The handle is painted before the body, whose top edge lies 4 units higher than the handle's
  // ends and hides them.
  const u = r / 92
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${BRAND}"/>` +
    `<path d="M${cx - 24 * u} ${cy - 20 * u} a${24 * u} ${24 * u} 0 0 1 ${48 * u} 0" fill="none" stroke="${INK}" stroke-width="${9 * u}"/>` +
    `<rect x="${cx - 48 * u}" y="${cy - 24 * u}" width="${96 * u}" height="${78 * u}" rx="${14 * u}" fill="${INK}"/>` +
    `<circle cx="${cx}" cy="${cy + 12 * u}" r="${12 * u}" fill="${BRAND}"/>`
  )
}

export function launchScreen(): Buffer {
  // Name and description come from the shop's config, so the launch screen follows it. The mark's
  // radius of 110 inside the white disc of 150 leaves a 40 px ring.
  const { name, desc } = shop()
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334"><rect width="750" height="1334" fill="${BRAND}"/>` +
    '<circle cx="375" cy="560" r="150" fill="#FFFFFF"/>' +
    shopMark(375, 560, 110) +
    textLine(375, 820, 60, INK, name, ' text-anchor="middle" font-weight="bold" letter-spacing="8"') +
    textLine(375, 880, 30, '#6B5E00', desc, ' text-anchor="middle"') +
    '</svg>'
  return renderSvg(svg, { text: true })
}

/**
 * Words and goods are fixed here and do not come from the caption index, so changing the advert
 * fixture leaves this picture as it is.
 */
export function launchAdvert(): Buffer {
  const svg =
    '<svg xmlns="http://www.w3.org/2000/svg" width="750" height="1334">' +
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FF7A45"/><stop offset="1" stop-color="#FFD666"/></linearGradient></defs>' +
    '<rect width="750" height="1334" fill="url(#g)"/>' +
    '<circle cx="620" cy="180" r="260" fill="#FFFFFF" opacity="0.25"/><circle cx="90" cy="1240" r="300" fill="#FFFFFF" opacity="0.3"/>' +
    textLine(80, 230, 76, '#FFFFFF', '夏日焕新季', ' font-weight="bold"') +
    textLine(80, 310, 38, '#FFFFFF', '全场满299减20 · 好物低至5折') +
    '<circle cx="375" cy="700" r="250" fill="#FFFFFF" opacity="0.9"/>' +
    placedArt('speaker', 195, 520, 360) +
    `<rect x="225" y="1040" width="300" height="90" rx="45" fill="${BRAND}"/>` +
    textLine(375, 1098, 36, INK, '立即抢购', ' text-anchor="middle" font-weight="bold"') +
    '</svg>'
  return renderSvg(svg, { text: true })
}
