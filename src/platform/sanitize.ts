// Server HTML (goods intros, articles, agreements) goes through here before
// it is rendered. An allow-list of formatting tags, pictures and links: no
// scripts, frames, forms, style sheets, event handlers, or links and
// pictures other than http(s). Inline styles keep only layout and text
// properties, so a fragment can't lay itself over the app.
import createDOMPurify from 'dompurify'
import type { DOMPurify } from 'dompurify'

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

// DOMPurify relies on two things some DOMs get wrong (happy-dom, which runs
// our unit tests): Node's own nodeName getter must name any node, and a
// NodeIterator whose current node is removed must carry on from the node
// before it. Without them it strips everything, or lets the rest of a
// fragment through unchecked. Where they fail, standard versions stand in;
// browsers keep their own.
function following(node: Node, root: Node): Node | null {
  if (node.firstChild) return node.firstChild
  for (let n: Node | null = node; n && n !== root; n = n.parentNode) {
    if (n.nextSibling) return n.nextSibling
  }
  return null
}

function preceding(node: Node, root: Node): Node | null {
  if (node === root) return null
  let n = node.previousSibling
  if (!n) return node.parentNode
  while (n.lastChild) n = n.lastChild
  return n
}

class StandardNodeIterator {
  private ref: Node | null = null
  private before: Node | null = null
  constructor(readonly root: Node, readonly whatToShow: number, readonly filter: NodeFilter | null) {}

  nextNode(): Node | null {
    for (;;) {
      let next: Node | null
      if (!this.ref) next = this.root
      else {
        const base = this.root.contains(this.ref) ? this.ref : this.before
        next = base ? following(base, this.root) : null
      }
      if (!next) return null
      this.before = preceding(next, this.root)
      this.ref = next
      if (this.accepts(next)) return next
    }
  }

  private accepts(node: Node): boolean {
    if (!(this.whatToShow & (1 << (node.nodeType - 1)))) return false
    if (!this.filter) return true
    const f = typeof this.filter === 'function' ? this.filter : this.filter.acceptNode.bind(this.filter)
    return f(node) === 1
  }
}

function iteratorKeepsPlace(): boolean {
  const root = document.createElement('div')
  root.innerHTML = '<i></i><b></b>'
  const it = document.createNodeIterator(root, 1)
  it.nextNode()
  ;(it.nextNode() as Element).remove()
  return it.nextNode() === root.lastChild
}

function ensureStandardNodeName(): void {
  const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')
  const probe = document.createElement('p')
  if (!base?.get || base.get.call(probe) === probe.nodeName) return
  const baseGet = base.get
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      // The most derived getter below Node's answers, as it does for `node.nodeName`.
      for (let o = Object.getPrototypeOf(this); o && o !== Node.prototype; o = Object.getPrototypeOf(o)) {
        const d = Object.getOwnPropertyDescriptor(o, 'nodeName')
        if (d?.get) return d.get.call(this) as string
      }
      return baseGet.call(this) as string
    },
  })
}

function ensureStandardIterator(): void {
  if (iteratorKeepsPlace()) return
  // Patch where the document really gets it from: its prototype need not be window.Document's.
  let owner: object | null = document
  while (owner && !Object.prototype.hasOwnProperty.call(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner)
  Object.defineProperty(owner ?? document, 'createNodeIterator', {
    configurable: true,
    writable: true,
    value: (root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null) =>
      new StandardNodeIterator(root, whatToShow, filter) as unknown as NodeIterator,
  })
}

let purifier: DOMPurify | null = null

function build(): DOMPurify {
  ensureStandardNodeName()
  ensureStandardIterator()
  const p = createDOMPurify(window)
  p.addHook('afterSanitizeAttributes', (node) => {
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
    if (style !== null) {
      const safe = filterStyle(style)
      if (safe) el.setAttribute('style', safe)
      else el.removeAttribute('style')
    }
  })
  return p
}

const CONFIG = {
  ALLOWED_TAGS: TAGS,
  ALLOWED_ATTR: ATTRS,
  ALLOWED_URI_REGEXP: NO_OTHER_SCHEME,
  ALLOW_DATA_ATTR: false,
  ALLOW_ARIA_ATTR: false,
  RETURN_TRUSTED_TYPE: false as const,
}

export function sanitizeHtml(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  purifier ??= build()
  return purifier.sanitize(html, CONFIG)
}
