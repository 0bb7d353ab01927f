// The links of picture and icon widgets on built pages. A link is a type and a
// value from the server; every one ends up in the app's one link opener.
import { toBannerLink } from '@/config/common/navigation'

const ID = /^\d{1,15}$/

/** Where each id-carrying link type leads; the id goes into the query. */
const ID_PAGES: Record<number, (id: string) => string> = {
  2: (id) => `/pages/goods/index/index?id=${id}`,
  3: (id) => `/pages/article/index?id=${id}&id_type=1`,
  4: (id) => `/pages/article/list?cid=${id}`,
  5: (id) => `/pages/form/detail/form?id=${id}`,
}

function linkText(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : ''
  return typeof value === 'string' ? value.trim() : ''
}

/**
 * The in-app address a link opens, or null when it opens nothing: an empty
 * value, an unknown type, a page link holding a web address, or an id that is
 * not a number.
 */
export function sliderTarget(linkType: unknown, linkValue: unknown): string | null {
  const value = linkText(linkValue)
  if (!value || value === '0') return null
  const type = Number(linkType)
  if (type === 1) return value.includes('http') ? null : value
  const page = ID_PAGES[type]
  if (!page || !ID.test(value)) return null
  return page(encodeURIComponent(value))
}

/** Opens what a widget entry links to; tab pages are switched to. */
export function showSliderInfo(linkType: unknown, linkValue: unknown): void {
  const target = sliderTarget(linkType, linkValue)
  if (target) toBannerLink(target)
}
