import { sanitizeHtml } from '@/platform/sanitize'

// Pictures of goods intros are drawn at the phone's width at most.
const FIT_IMAGE = 'max-width: 100%; height: auto; display: block'

/**
 * Turns server HTML into what the rich-text view shows: cleaned like all
 * server HTML, with its pictures fitted to the width. The rich-text view
 * takes the result as it is, without cleaning it again.
 */
export function htmlToNodes(html: unknown): string {
  return sanitizeHtml(html, { imageStyle: FIT_IMAGE })
}
