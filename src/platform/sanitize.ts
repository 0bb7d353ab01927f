// Server HTML (goods intros, articles, agreements) goes through here before
// it is rendered. An allow-list of formatting tags, pictures and links: no
// scripts, frames, forms, style sheets, event handlers, or links and
// pictures other than http(s). Inline styles keep only layout and text
// properties, so a fragment can't lay itself over the app.
import DOMPurify from 'dompurify'
import { ensureStandardDom } from './domStandards'

const TAGS = [
  'p', 'div', 'span', 'br', 'hr', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6',
  'ul', 'ol', 'li', 'dl', 'dt', 'dd',
  'table', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td', 'caption', 'colgroup', 'col',
  'strong', 'em', 'b', 'i', 'u', 's', 'del', 'ins', 'sub', 'sup', 'small', 'mark', 'font',
  'blockquote', 'pre', 'code', 'section', 'article', 'figure', 'figcaption',
  'img', 'a',
]

const ATTRS = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'align', 'valign', 'color', 'size', 'style']

const STYLE_PROPS = new Set([
  'color', 'background-color', 'font-size', 'font-weight', 'font-style', 'font-family', 'text-align',
  'text-decoration', 'text-indent', 'line-height', 'letter-spacing', 'white-space', 'word-break', 'vertical-align',
  'width', 'max-width', 'min-width', 'height', 'max-height', 'min-height',
  'margin', 'margin-top', 'margin-right', 'margin-bottom', 'margin-left',
  'padding', 'padding-top', 'padding-right', 'padding-bottom', 'padding-left',
  'border', 'border-top', 'border-right', 'border-bottom', 'border-left', 'border-color', 'border-width',
  'border-style', 'border-radius', 'border-collapse', 'display', 'float', 'clear',
])

const BAD_VALUE = /url\s*\(|expression\s*\(|javascript:|[<>\\]|@import/i
const HTTP = /^https?:\/\//i
// DOMPurify checks every attribute value against this, widths and spans too:
// http(s), or a value with no scheme at all. Links and pictures are held to
// http(s) alone in the hook below.
const NO_OTHER_SCHEME = /^(?:https?:|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i

/** Keeps the allowed declarations of an inline style; "" when none is left. */
export function filterStyle(style: string): string {
  const kept: string[] = []
  for (const decl of style.split(';')) {
    const colon = decl.indexOf(':')
    if (colon < 0) continue
    const prop = decl.slice(0, colon).trim().toLowerCase()
    const value = decl.slice(colon + 1).trim()
    if (!STYLE_PROPS.has(prop) || !value || BAD_VALUE.test(value)) continue
    kept.push(`${prop}: ${value}`)
  }
  return kept.join('; ')
}

// DOMPurify's own instance, set up once: the hook and the settings below are
// read when this module loads, not on every call. It takes what it needs from
// the DOM when it loads itself, so where standard stand-ins had to go in
// first, one is built after them.
export const purifier = ensureStandardDom() ? DOMPurify(window) : DOMPurify

purifier.setConfig({
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ALLOWED_URI_REGEXP: NO_OTHER_SCHEME,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  RETURN_TRUSTED_TYPE: false,
})

// Appended to the style of every picture kept, during one call.
let imageStyle = ''

purifier.addHook('afterSanitizeAttributes', (node) => {
  const el = node as Element
  if (!el.getAttribute) return
  const tag = el.tagName.toLowerCase()
  // DOMPurify lets data: pictures through by default; only web addresses may stay.
  if (tag === 'img' && !HTTP.test(el.getAttribute('src') ?? '')) el.removeAttribute('src')
  if (tag === 'a') {
    if (HTTP.test(el.getAttribute('href') ?? '')) {
      // A link must not take the whole app away with it.
      el.setAttribute('target', '_blank')
      el.setAttribute('rel', 'noopener noreferrer')
    } else {
      el.removeAttribute('href')
    }
  }
  const style = el.getAttribute('style')
  const safe = style === null ? '' : filterStyle(style)
  const own = tag === 'img' ? imageStyle : ''
  const kept = safe && own ? `${safe}; ${own}` : safe || own
  if (kept) el.setAttribute('style', kept)
  else if (style !== null) el.removeAttribute('style')
})

// Recent results: a text we produced is clean as it stands, so when one is
// handed back (a page keeps the cleaned intro and the rich-text view shows
// it) it is not parsed a second time.
const CLEAN_KEPT = 16
const clean = new Set<string>()

function remember(html: string): string {
  if (clean.size >= CLEAN_KEPT) clean.delete(clean.values().next().value as string)
  clean.add(html)
  return html
}

export interface SanitizeOptions {
  /** Declarations added to every picture's style (after its own allowed ones). */
  imageStyle?: string
}

export function sanitizeHtml(html: unknown, options: SanitizeOptions = {}): string {
  if (typeof html !== 'string' || html === '') return ''
  const own = options.imageStyle ?? ''
  if (!own && clean.has(html)) return html
  imageStyle = own
  try {
    return remember(purifier.sanitize(html))
  } finally {
    imageStyle = ''
  }
}
