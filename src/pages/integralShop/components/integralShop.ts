// Rules of the points shop tab and its two dialogs, free of the page.
import { imageHostUrl } from '@/components/imageBaseSrc'
import type { IntegralGoodsTile } from '@/config/api/models/integral'

/** The wide banner stands after the sixth tile, once there are more than five. */
export const BANNER_AFTER = 5

/** The list with the tile at BANNER_AFTER flagged, when there is a banner picture to show. */
export function markBanner(list: IntegralGoodsTile[], bannerUrl: unknown): IntegralGoodsTile[] {
  if (typeof bannerUrl !== 'string' || bannerUrl === '' || list.length <= BANNER_AFTER) return list
  return list.map((tile, i) => (i === BANNER_AFTER ? { ...tile, isBanner: true } : tile))
}

/** A page past the last one ends the list; `total_page` 0 ends it at once. */
export function isEnd(page: number, totalPage: unknown): boolean {
  const total = Number(totalPage)
  return !Number.isFinite(total) || page > total
}

/** What a tile shows for its name. */
export function tileName(name: unknown): string {
  return typeof name === 'string' && name !== '' ? name : '积分商品'
}

/** The list part of a page reply; anything else is an empty page. */
export function pageList<T>(data: { list?: unknown } | null | undefined): T[] {
  return Array.isArray(data?.list) ? (data.list as T[]) : []
}

// ---------------------------------------------------------------- dialogs

/** A redeem code is checked once it is this long. */
export const CODE_CHECK_LENGTH = 8

/** The mobile number of the one the points go to: eleven characters. */
export function isMobileText(text: string): boolean {
  return text.length === 11
}

/**
 * The points typed into the transfer field: the whole part of a value above 0
 * (the field shows it), and whether that many can be given. Half a point
 * becomes 0, which gives nothing.
 */
export function wholePoints(text: string): { shown: string; valid: boolean } | null {
  const value = Number(text)
  if (text.trim() === '' || !Number.isFinite(value) || value <= 0) return null
  const whole = Math.floor(value)
  return { shown: String(whole), valid: whole >= 1 }
}

// ---------------------------------------------------------------- pictures

const picture = (name: string) => imageHostUrl(`integral/${name}`)

export const tabPictures = [1, 2, 3].map((n) => ({ normal: picture(`tab${n}.svg`), active: picture(`tab${n}_on.svg`) }))

export const shopPictures = {
  decor: picture('decor.svg'),
  back: picture('back.svg'),
  rules: [1, 2, 3, 4].map((n) => picture(`rule${n}.svg`)),
  rulesButton: picture('rule5.svg'),
  codeCard: picture('pop_bg.svg'),
  codeTitle: picture('pop_title.svg'),
  transferCard: picture('increase_bg.svg'),
  goodsBanner: picture('jf_banner.svg'),
}
