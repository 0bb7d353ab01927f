// The goods page's own little pictures: guarantee badges, the video play mark
// and the floating menu's entries, drawn for the app itself.

const svg = (body: string, size = 48) =>
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">${body}</svg>`)

/**
 * `svg` encodes the whole drawing, including the # of these colours; left as it is, a # would
 * start a fragment and cut the data address short.
 */
const INK = '#1E1E1E'
const BRAND = '#FEDE25'
const RED = '#F23F38'

/**
 * Draws a white outline, given as path data, on a red shield. The path must fit the 48 by 48 view
 * box shared by all the pictures here.
 */
const shield = (mark: string) =>
  svg(
    `<path d="M24 4l16 6v12c0 11-7 19-16 22C15 41 8 33 8 22V10z" fill="${RED}"/>` +
      `<path d="${mark}" fill="none" stroke="#fff" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`,
  )

export const securePictures = {
  genuine: shield('M16 24l6 6 10-12'),
  service: shield('M17 20a7 7 0 0 1 14 0v4M17 28h14'),
  welfare: shield('M24 15v18M15 24h18'),
}

export const playMark = svg(
  '<circle cx="24" cy="24" r="22" fill="rgba(0,0,0,0.45)" stroke="#fff" stroke-width="2"/><path d="M19 15l15 9-15 9z" fill="#fff"/>',
)

/**
 * Fill and stroke are parameters so that one shape serves both the plain and the active entry.
 */
const home = (fill: string, stroke: string) =>
  svg(`<path d="M8 22L24 8l16 14v18H29V29h-10v11H8z" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>`)
const me = (fill: string, stroke: string) =>
  svg(
    `<circle cx="24" cy="17" r="8" fill="${fill}" stroke="${stroke}" stroke-width="3"/>` +
      `<path d="M9 41c1-9 7-14 15-14s14 5 15 14z" fill="${fill}" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>`,
  )

/**
 * Each entry has two finished pictures, white with a grey outline and yellow with a dark one, so
 * marking an entry active means swapping the address, not restyling.
 */
export const menuPictures = {
  home: home('#fff', '#999'),
  homeActive: home(BRAND, INK),
  me: me('#fff', '#999'),
  meActive: me(BRAND, INK),
}
