// Pictures of the venue pages, served from the image host: the three promise
// icons of the venue list and the arrows of a folded description.
import { renderSvg } from './svg'

const RED = '#F23F38'
const INK = '#999999'

const svg = (size: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 64 64"><rect width="64" height="64" fill="#FFFFFF"/>${body}</svg>`

/** "全场包邮": a delivery van. */
const shipping = () =>
  renderSvg(
    svg(
      64,
      `<rect x="6" y="18" width="32" height="24" rx="3" fill="${RED}"/>` +
        `<path d="M38 24h10l8 9v9H38z" fill="${RED}"/>` +
        `<path d="M42 27h5l5 6H42z" fill="#FFFFFF"/>` +
        `<circle cx="18" cy="44" r="6" fill="#FFFFFF" stroke="${RED}" stroke-width="4"/>` +
        `<circle cx="46" cy="44" r="6" fill="#FFFFFF" stroke="${RED}" stroke-width="4"/>`,
    ),
  )

/** "正品保证": a shield with a tick. */
const genuine = () =>
  renderSvg(
    svg(
      64,
      `<path d="M32 6l22 8v16c0 14-10 23-22 28C20 53 10 44 10 30V14z" fill="${RED}"/>` +
        `<path d="M21 32l8 8 14-15" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`,
    ),
  )

/** "售后无忧": a speech bubble with a heart. */
const aftersale = () =>
  renderSvg(
    svg(
      64,
      `<path d="M12 10h40a6 6 0 0 1 6 6v24a6 6 0 0 1-6 6H30l-12 10v-10h-6a6 6 0 0 1-6-6V16a6 6 0 0 1 6-6z" fill="${RED}"/>` +
        `<path d="M32 38c-9-6-12-10-12-14a6 6 0 0 1 12-2 6 6 0 0 1 12 2c0 4-3 8-12 14z" fill="#FFFFFF"/>`,
    ),
  )

const chevron = (points: string) => () =>
  renderSvg(svg(32, `<polyline points="${points}" fill="none" stroke="${INK}" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>`))

/** The pictures served under "/images/". */
export const VENUE_PICTURES: [string, () => Buffer][] = [
  ['venue/promise-shipping.png', shipping],
  ['venue/promise-genuine.png', genuine],
  ['venue/promise-aftersale.png', aftersale],
  // Down: there is more to read; up: fold it again.
  ['venue/unfold.png', chevron('18,24 32,40 46,24')],
  ['venue/fold.png', chevron('18,40 32,24 46,40')],
]
