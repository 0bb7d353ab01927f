// The app's own icon glyphs: 24x24 stroked drawings, shown through
// "iconfont icon<name>" as a mask filled with the text colour, so an icon
// takes the colour and size of the text around it. iconfont.css is made
// from this table by `npx tsx src/platform/iconfont/generate.ts`.

export interface Glyph {
  /** Code point of the glyph in the original font, for buttons that name it that way. */
  codePoint: number
  /** What it shows. */
  picture: string
  /** SVG body inside a 24x24 view box, drawn with the stroke. */
  body: string
}

// Eight teeth around a hub, for settings.
function gearPath(): string {
  const pts: string[] = []
  const teeth = 8
  for (let i = 0; i < teeth * 4; i++) {
    const a = (i / (teeth * 4)) * Math.PI * 2 - Math.PI / 2
    const r = i % 4 < 2 ? 10 : 7.6
    pts.push(`${(12 + r * Math.cos(a)).toFixed(2)} ${(12 + r * Math.sin(a)).toFixed(2)}`)
  }
  return `<path d="M${pts.join('L')}Z"/><circle cx="12" cy="12" r="3"/>`
}

export const GLYPHS: Record<string, Glyph> = {
  dkw_xiaoxi: {
    codePoint: 0xe606,
    picture: 'message',
    body: '<path d="M5 4h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-8l-5 4v-4H5a2 2 0 0 1-2-2V6a2 2 0 0 1 2-2z"/><path d="M8 10.5h.01M12 10.5h.01M16 10.5h.01"/>',
  },
  shanchu: {
    codePoint: 0xe64c,
    picture: 'delete',
    body: '<path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6"/>',
  },
  fanhui22: {
    codePoint: 0xe638,
    picture: 'back arrow',
    body: '<path d="M15 4l-8 8 8 8"/>',
  },
  shezhi: {
    codePoint: 0xe634,
    picture: 'settings',
    body: gearPath(),
  },
  xiajia1: {
    codePoint: 0xe633,
    picture: 'take off the shelf',
    body: '<path d="M12 3v11M7.5 9.5L12 14l4.5-4.5M4 15v5h16v-5"/>',
  },
  sousuoanniu: {
    codePoint: 0xe631,
    picture: 'search button',
    body: '<rect x="2.5" y="2.5" width="19" height="19" rx="5"/><circle cx="11" cy="11" r="4"/><path d="M14 14l3 3"/>',
  },
  fenxianganniu: {
    codePoint: 0xe630,
    picture: 'share button',
    body: '<circle cx="18" cy="5" r="2.5"/><circle cx="6" cy="12" r="2.5"/><circle cx="18" cy="19" r="2.5"/><path d="M8.2 10.8l7.6-4.6M8.2 13.2l7.6 4.6"/>',
  },
  'weibiaoti-1': {
    codePoint: 0xe62b,
    picture: 'untitled',
    body: '<path d="M6 3h8l4 4v14H6z"/><path d="M14 3v4h4M9 12h6M9 16h6"/>',
  },
  yulan: {
    codePoint: 0xe62e,
    picture: 'preview',
    body: '<path d="M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>',
  },
  zhiding: {
    codePoint: 0xe62d,
    picture: 'pin to top',
    body: '<path d="M5 4h14M12 20V9M7 13l5-5 5 5"/>',
  },
  shangjia1: {
    codePoint: 0xe62f,
    picture: 'put on the shelf',
    body: '<path d="M12 14V3M7.5 7.5L12 3l4.5 4.5M4 15v5h16v-5"/>',
  },
  down: {
    codePoint: 0xe603,
    picture: 'down arrow',
    body: '<path d="M6 9l6 6 6-6"/>',
  },
  search: {
    codePoint: 0xe632,
    picture: 'search',
    body: '<circle cx="11" cy="11" r="7"/><path d="M16.2 16.2L21 21"/>',
  },
  guanbi: {
    codePoint: 0xe628,
    picture: 'close',
    body: '<path d="M6 6l12 12M18 6L6 18"/>',
  },
  shaixuan: {
    codePoint: 0xe60b,
    picture: 'filter',
    body: '<path d="M3 5h18l-7 8v6l-4 2v-8z"/>',
  },
}

/** "shezhi" for "\ue634": title-bar buttons name their glyph by code point. */
export function glyphByCodePoint(codePoint: number | string): string | undefined {
  const cp = typeof codePoint === 'number' ? codePoint : codePoint.codePointAt(0)
  return Object.keys(GLYPHS).find((name) => GLYPHS[name]!.codePoint === cp)
}

export function glyphSvg(name: string): string {
  const g = GLYPHS[name]
  if (!g) throw new Error(`no glyph ${name}`)
  return '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" fill="none" stroke="#000" '
    + `stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${g.body}</svg>`
}

// Only what a quoted CSS url() and a data URL can't carry gets escaped: smaller than encodeURIComponent.
function dataUrl(svg: string): string {
  const text = svg.replace(/"/g, "'").replace(/[%#<>]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
  return `url("data:image/svg+xml,${text}")`
}

export function iconfontCss(): string {
  const head = `/* Made by generate.ts from glyphs.ts: edit the glyphs there, not here. */
.iconfont {
  display: inline-block;
  width: 1em;
  height: 1em;
  vertical-align: -0.125em;
  font-style: normal;
  background-color: currentColor;
  -webkit-mask-image: var(--p-icon);
  mask-image: var(--p-icon);
  -webkit-mask-repeat: no-repeat;
  mask-repeat: no-repeat;
  -webkit-mask-position: center;
  mask-position: center;
  -webkit-mask-size: contain;
  mask-size: contain;
}
`
  const rules = Object.keys(GLYPHS).map((name) => `.icon${name} {\n  --p-icon: ${dataUrl(glyphSvg(name))};\n}\n`)
  return head + rules.join('')
}
