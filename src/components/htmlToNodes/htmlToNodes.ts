import { sanitizeHtml } from '@/platform'

// Pictures of goods intros are drawn at the phone's width at most.
const FIT_IMAGE = 'max-width: 100%; height: auto; display: block'

/**
 * Turns server HTML into what the rich-text view shows: cleaned like all
 * server HTML, with its pictures fitted to the width.
 */
export function htmlToNodes(html: unknown): string {
  const clean = sanitizeHtml(html)
  if (!clean) return ''
  const box = document.createElement('div')
  box.innerHTML = clean
  for (const img of Array.from(box.querySelectorAll('img'))) {
    const style = img.getAttribute('style')
    img.setAttribute('style', style ? `${style}; ${FIT_IMAGE}` : FIT_IMAGE)
  }
  return box.innerHTML
}
