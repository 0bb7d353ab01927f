// The demo's goods, drawn as simple flat pictures of what they are: an orange
// for the oranges, a pillow for the pillow. Each kind is SVG in a 100×100 box,
// in its own colours; the album pictures of one goods show it again on other
// grounds and at other angles, so a gallery looks like a gallery.

interface Tone {
  /**
   * The colour of the goods' largest surface in most drawings. A near-white main, such as the
   * T-shirt's '#FFFFFF', needs a stroke in the dark tone, because one of the album grounds is
   * white too.
   */
  main: string
  dark: string
  /**
   * Used on labels inside some drawings, and by goodsArt as the ground of the main picture and the
   * disc behind the goods, so it has to contrast with main.
   */
  light: string
}

/**
 * Returns bare SVG elements joined into one string, with no outer svg tag. SVG paints in document
 * order, so the order of the `+` terms is the stacking order: swapping two terms can hide a part.
 */
type Draw = (t: Tone) => string

/**
 * The three colours go by position and are all plain strings, so a swapped pair passes the type
 * checker and only shows in the picture.
 */
const tone = (main: string, dark: string, light: string): Tone => ({ main, dark, light })

// Small helpers that write SVG elements.
const r = (x: number, y: number, w: number, h: number, fill: string, rx = 0, extra = '') =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}"${extra}/>`
/**
 * `extra` lands directly after the closing quote of the last attribute, so it must begin with a
 * space, as in ' opacity="0.5"'. The same holds for the other helpers that pass `extra` into a
 * tag, and none of them escapes its values.
 */
const c = (cx: number, cy: number, radius: number, fill: string, extra = '') => `<circle cx="${cx}" cy="${cy}" r="${radius}" fill="${fill}"${extra}/>`
/**
 * The radii are half the width and height: e(50, 56, 32, 30, …) covers x 18 to 82 and y 26 to 86.
 */
const e = (cx: number, cy: number, rx: number, ry: number, fill: string, extra = '') =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${fill}"${extra}/>`
/**
 * Filling closes an open path with a straight edge back to its start, so a lone curve becomes a
 * thin sliver rather than a stroke; use `line` for strokes.
 */
const p = (d: string, fill: string, extra = '') => `<path d="${d}" fill="${fill}"${extra}/>`
/**
 * The fill is switched off because SVG would otherwise fill the area under an open curve with
 * black. Round caps reach half the stroke width past both ends, which counts when a stroke has to
 * stop at an edge.
 */
const line = (d: string, stroke: string, width: number) =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`
/**
 * Half the shorter side as corner radius turns the rectangle into a pill: 4 by 30 gets a radius of
 * 2.
 */
const shine = (x: number, y: number, w: number, h: number) => r(x, y, w, h, '#FFFFFF', Math.min(w, h) / 2, ' opacity="0.45"')

/** A bottle of any kind: its body, shoulder and cap, with a label. */
function bottle(t: Tone, o: { x: number; w: number; top: number; bottom: number; cap: string; capW: number; capH: number; label?: boolean }) {
  // The cap sits on top of the shoulder and is drawn 2 units taller than capH, so that it runs
  // under the body and leaves no gap. With top 40 and capH 8 it spans y 32 to 42, and the body,
  // painted later, covers it from 40. The label stays unless `label` is exactly false, and is
  // placed from the middle of the body: top 40 and bottom 88 put it at y 56 to 74.
  const neck = o.top - o.capH
  return (
    r(50 - o.capW / 2, neck, o.capW, o.capH + 2, o.cap, 2) +
    r(o.x, o.top, o.w, o.bottom - o.top, t.main, o.w / 5) +
    (o.label === false ? '' : r(o.x + 4, (o.top + o.bottom) / 2 - 8, o.w - 8, 18, t.light, 2)) +
    shine(o.x + 5, o.top + 6, 4, (o.bottom - o.top) * 0.4)
  )
}

/**
 * The centre is fixed at (50, 56); only the radii vary. A stalk is drawn unless it is refused with
 * false, while the leaf must be chosen by the caller.
 */
function fruit(t: Tone, o: { rx: number; ry: number; leaf: boolean; stalk?: boolean }) {
  // Stalk and leaf are placed from the top edge, so they follow a change of `ry`. For ry 30 the
  // edge is at y 26: the stalk starts at 28, inside the fruit so that it looks attached, and ends
  // at 19, and the leaf starts at 23.
  return (
    e(50, 56, o.rx, o.ry, t.main) +
    e(42, 46, o.rx * 0.28, o.ry * 0.2, '#FFFFFF', ' opacity="0.35"') +
    (o.stalk === false ? '' : line(`M50 ${56 - o.ry + 2} q1 -7 4 -9`, '#7A4E2D', 3)) +
    (o.leaf ? p(`M53 ${56 - o.ry - 3} q12 -8 20 -2 q-10 8 -20 2z`, '#4CAF50') : '')
  )
}

/**
 * Here `extra` is whole elements painted over the cloth, not attribute text as in `p`. Attributes
 * such as a stroke can't be passed through this helper.
 */
function garment(t: Tone, d: string, extra = '') {
  return p(d, t.main) + extra
}

/**
 * The keys are the public kind names, and their order here is the order of ART_KINDS. The `pillow`
 * entry must stay, since placedArt falls back on it without a check.
 */
const DRAW: Record<string, { tone: Tone; draw: Draw }> = {
  serum: {
    tone: tone('#7EC8E3', '#2F7FA3', '#E6F6FC'),
    // The dropper's bulb ends at y 34, just below the cap's top at 32, so the two dark shapes join
    // into one.
    draw: (t) =>
      bottle(t, { x: 34, w: 32, top: 40, bottom: 88, cap: '#333333', capW: 14, capH: 8 }) +
      e(50, 26, 6, 8, '#333333') + r(48, 30, 4, 6, '#333333'),
  },
  lotion: {
    tone: tone('#F5A3B8', '#C2557A', '#FFF0F4'),
    draw: (t) =>
      bottle(t, { x: 30, w: 40, top: 36, bottom: 90, cap: '#FFFFFF', capW: 16, capH: 10 }) +
      r(46, 14, 8, 14, '#FFFFFF', 2) + r(46, 14, 20, 5, '#FFFFFF', 2),
  },
  tube: {
    tone: tone('#8FD3C1', '#2E8B74', '#EFFAF7'),
    // The tube narrows from 40 units at the top to 32 at y 76, where the 28-unit cap begins, 2
    // units in from either side.
    draw: (t) =>
      p('M30 14 h40 l-4 62 h-32 z', t.main) + r(36, 76, 28, 12, t.dark, 3) + r(36, 32, 28, 16, t.light, 2) + shine(34, 18, 4, 30),
  },
  lipstick: {
    tone: tone('#D7263D', '#8E1B2B', '#FDE7EA'),
    // The gold band runs from y 40 to 54 and so overlaps the holder, which starts at 52. The
    // stick's left side stops at y 22 and its right side at 12, which gives the slanted tip.
    draw: (t) => r(36, 52, 28, 38, '#2B2B2B', 3) + r(38, 40, 24, 14, '#C9A227', 2) + p('M40 40 v-18 l20 -10 v28z', t.main) + shine(40, 56, 4, 28),
  },
  perfume: {
    tone: tone('#B39DDB', '#5E35B1', '#F3EEFB'),
    // Glass and label are partly see-through, so their final colour shifts with the ground that
    // goodsArt picks.
    draw: (t) =>
      r(24, 38, 52, 50, t.main, 10, ' opacity="0.9"') + r(32, 46, 36, 34, t.light, 6, ' opacity="0.6"') + r(42, 28, 16, 12, '#C9A227', 2) +
      r(38, 16, 24, 14, '#C9A227', 5) + shine(28, 44, 5, 30),
  },
  facemask: {
    tone: tone('#90CAF9', '#1E6FB8', '#EEF6FE'),
    // Eyes and mouth take the packet's own colour, so they look like holes cut in the white mask.
    draw: (t) =>
      r(20, 12, 60, 78, t.main, 6) + p('M20 22 h60', t.dark) + r(20, 12, 60, 10, t.dark, 6) +
      e(50, 54, 20, 24, '#FFFFFF') + e(43, 48, 4, 2.5, t.main) + e(57, 48, 4, 2.5, t.main) + e(50, 64, 6, 2.5, t.main),
  },
  jar: {
    tone: tone('#CE93D8', '#7B1FA2', '#F8EEFA'),
    draw: (t) => r(24, 30, 52, 14, t.dark, 4) + r(22, 42, 56, 44, t.main, 10) + r(30, 54, 40, 18, t.light, 3) + shine(28, 48, 5, 30),
  },
  spray: {
    tone: tone('#4DB6AC', '#00695C', '#E8F6F4'),
    draw: (t) =>
      r(34, 40, 32, 50, t.main, 8) + r(40, 30, 20, 12, '#FFFFFF', 2) + p('M42 16 h16 v14 h-16z', '#FFFFFF') + p('M58 18 h12 v6 h-12z', '#FFFFFF') +
      r(38, 56, 24, 18, t.light, 2) + c(76, 18, 2, t.dark) + c(80, 24, 1.5, t.dark) + c(82, 14, 1.5, t.dark),
  },
  nuts: {
    tone: tone('#C8874A', '#7A4E2D', '#FBF1E6'),
    // The nuts come first because the bowl, starting at y 50, has to cover their lower parts;
    // drawn later they would float in front of it.
    draw: (t) =>
      e(24, 44, 9, 6, t.main) + e(40, 38, 9, 6, '#E0B070') + e(58, 40, 9, 6, t.main) + e(74, 46, 8, 6, '#E0B070') + e(32, 50, 8, 5, '#A8683A') +
      e(66, 52, 8, 5, '#A8683A') + p('M12 50 h76 q-4 36 -38 36 q-34 0 -38 -36z', '#FFFFFF') + p('M12 50 h76 q-2 8 -6 14 h-64 q-4 -6 -6 -14z', t.light),
  },
  jerky: {
    tone: tone('#9C4A2F', '#5D2A1A', '#FBEDE7'),
    draw: (t) =>
      r(12, 62, 76, 22, '#D9A066', 4) + p('M20 60 l14 -36 l12 4 l-12 36z', t.main) + p('M40 62 l16 -40 l12 4 l-14 40z', t.dark) + p('M60 62 l12 -30 l10 4 l-10 28z', t.main),
  },
  snackbag: {
    tone: tone('#2E7D32', '#1B5E20', '#EAF5EA'),
    // The outline steps out 4 units and back at both ends, x 76 to 80 to 76 on the right, to
    // suggest the sealed edges. The relative moves add up to the starting point, so changing one
    // step needs its counterpart on the other side changed too.
    draw: (t) =>
      p('M24 12 h52 l4 8 l-4 8 v50 l4 8 l-4 6 h-52 l-4 -6 l4 -8 v-50 l-4 -8 l4 -8z', t.main) + r(32, 38, 36, 26, '#111111', 3) +
      r(34, 40, 32, 6, '#43A047', 1) + r(34, 50, 32, 6, '#43A047', 1),
  },
  orange: {
    tone: tone('#FF9800', '#E65100', '#FFF4E5'),
    draw: (t) => fruit(t, { rx: 32, ry: 30, leaf: true }) + c(36, 64, 1.2, t.dark) + c(58, 70, 1.2, t.dark) + c(64, 52, 1.2, t.dark),
  },
  mango: {
    tone: tone('#FFC107', '#F57F17', '#FFF8E1'),
    draw: (t) => p('M30 70 q-10 -36 18 -48 q30 -10 30 20 q2 34 -30 42 q-14 2 -18 -14z', t.main) + p('M60 26 q14 -10 20 -2 q-10 8 -20 2z', '#4CAF50') + shine(36, 36, 5, 20),
  },
  apple: {
    tone: tone('#E53935', '#B71C1C', '#FDECEC'),
    draw: (t) => p('M50 30 q-8 -6 -20 -2 q-16 8 -10 32 q6 26 22 26 q8 0 8 -3 q0 3 8 3 q16 0 22 -26 q6 -24 -10 -32 q-12 -4 -20 2z', t.main) + line('M50 30 q0 -10 6 -14', '#7A4E2D', 3) + p('M52 22 q12 -10 20 -4 q-10 8 -20 4z', '#4CAF50') + shine(30, 40, 5, 16),
  },
  ricebag: {
    tone: tone('#F0E4C8', '#8D6E3F', '#FFFBF2'),
    // The second path repeats the curve of the bag's top edge. Closed by a straight edge at y 20,
    // it fills a dark sliver up to 4 units high.
    draw: (t) =>
      p('M22 20 q28 -8 56 0 l6 66 q-34 8 -68 0z', t.main) + p('M22 20 q28 -8 56 0', t.dark) + line('M30 18 q20 -6 40 0', t.dark, 3) +
      r(32, 44, 36, 22, '#C62828', 3) + e(50, 55, 10, 6, '#FFFFFF'),
  },
  oil: {
    tone: tone('#FBC02D', '#C49000', '#FFF9E1'),
    // The handle starts and ends at x 68, the body's right edge (32 + 36), so a change of `x` or
    // `w` must move it too.
    draw: (t) =>
      bottle(t, { x: 32, w: 36, top: 32, bottom: 90, cap: '#C62828', capW: 14, capH: 10 }) + line('M68 40 q12 4 10 20 q-2 10 -10 10', t.dark, 4),
  },
  teacake: {
    tone: tone('#8D6E63', '#4E342E', '#F5EFEC'),
    // Wrapper and cake have the same radii, but the wrapper sits 4 units lower, so just a rim of
    // paper shows beneath.
    draw: (t) =>
      e(50, 60, 38, 22, '#EFE6D2') + e(50, 56, 38, 22, t.main) + e(50, 54, 32, 17, '#A1887F') + c(50, 52, 5, t.dark) +
      line('M30 52 q20 -10 40 0', t.dark, 1.5) + line('M32 60 q18 8 36 0', t.dark, 1.5),
  },
  coffee: {
    tone: tone('#6D4C41', '#3E2723', '#F4EDEA'),
    draw: (t) =>
      e(46, 84, 34, 6, '#D7CCC8') + p('M22 40 h48 l-4 40 q-20 6 -40 0z', '#FFFFFF') + e(46, 40, 24, 6, t.main) +
      line('M70 48 q14 2 10 16 q-3 8 -12 8', '#FFFFFF', 5) + line('M38 30 q-4 -8 2 -14', '#BCAAA4', 2.5) + line('M52 30 q-4 -8 2 -14', '#BCAAA4', 2.5),
  },
  eggs: {
    tone: tone('#F3E0C0', '#A1887F', '#FFF8EE'),
    draw: (t) =>
      p('M10 58 h80 l-6 24 h-68z', '#BCAAA4') + e(26, 52, 10, 13, t.main) + e(50, 50, 10, 13, '#FFFFFF') + e(74, 52, 10, 13, t.main) +
      line('M14 66 q12 8 24 0 q12 8 24 0 q12 8 24 0', '#8D6E63', 2),
  },
  meatroll: {
    tone: tone('#E57373', '#B71C1C', '#FDEEEE'),
    // The join('') matters: adding the array itself to a string would put commas between the
    // elements. For x 26 the curl runs from 20 to 32 and back to 26.
    draw: (t) =>
      e(50, 70, 40, 14, '#FFFFFF') + [26, 42, 58, 74].map((x) => c(x, 62, 10, t.main) + line(`M${x - 6} 60 q6 -6 12 0 q-6 6 -6 0`, '#FFFFFF', 2)).join(''),
  },
  formula: {
    tone: tone('#64B5F6', '#1565C0', '#EEF6FE'),
    draw: (t) =>
      r(28, 18, 44, 10, t.dark, 4) + r(26, 26, 48, 64, t.main, 8) + r(30, 44, 40, 26, '#FFFFFF', 4) + c(50, 57, 8, '#FFD54F') + shine(30, 32, 4, 50),
  },
  diaper: {
    tone: tone('#81D4FA', '#0277BD', '#EEF8FE'),
    draw: (t) =>
      p('M14 28 h72 q-4 26 -14 34 q-8 20 -22 24 q-14 -4 -22 -24 q-10 -8 -14 -34z', '#FFFFFF') + r(14, 28, 72, 10, t.main, 4) +
      c(34, 54, 4, t.main) + c(50, 62, 4, '#FFD54F') + c(64, 52, 4, t.main),
  },
  onesie: {
    tone: tone('#FFB74D', '#E65100', '#FFF4E6'),
    // The path is mirrored about x 50, and the notch at (50, 74) parts the legs; an edit to one
    // half needs the same on the other.
    draw: (t) =>
      garment(t, 'M36 14 q14 8 28 0 l22 14 l-8 14 l-10 -6 v30 q4 8 -4 16 h-12 l-2 -8 l-2 8 h-12 q-8 -8 -4 -16 v-30 l-10 6 l-8 -14z') +
      c(50, 34, 2, '#FFFFFF') + c(50, 44, 2, '#FFFFFF'),
  },
  shoe: {
    tone: tone('#42A5F5', '#0D47A1', '#EDF5FE'),
    // One path with three M commands draws three separate laces in a single stroke element.
    draw: (t) =>
      p('M10 62 q2 -20 10 -28 q8 4 16 4 q10 16 30 18 q22 4 24 16 v6 h-80z', t.main) + r(10, 70, 80, 10, '#FFFFFF', 4) +
      line('M30 44 l8 6 M36 40 l8 6 M42 36 l8 6', '#FFFFFF', 2),
  },
  bedding: {
    tone: tone('#9FA8DA', '#3949AB', '#F0F2FB'),
    draw: (t) => r(14, 60, 72, 22, t.dark, 6) + r(18, 42, 64, 20, t.main, 6) + r(22, 24, 56, 20, t.light, 6) + line('M22 34 h56', t.main, 1.5) + line('M18 52 h64', t.light, 1.5),
  },
  pillow: {
    tone: tone('#F3EFE3', '#A89F88', '#EAF2F8'),
    draw: (t) =>
      p('M12 36 q0 -16 16 -13 q22 5 44 0 q16 -3 16 13 v28 q0 16 -16 13 q-22 -5 -44 0 q-16 3 -16 -13z', t.main, ` stroke="${t.dark}" stroke-width="1.5"`) +
      p('M20 40 q30 -6 60 0 v20 q-30 6 -60 0z', '#FFFFFF', ' opacity="0.6"') +
      [44, 50, 56].map((y) => [30, 40, 50, 60, 70].map((x) => c(x, y, 1.3, t.dark, ' opacity="0.5"')).join('')).join(''),
  },
  wok: {
    tone: tone('#455A64', '#263238', '#EEF1F2'),
    draw: (t) => p('M12 44 h64 q-4 30 -32 30 q-28 0 -32 -30z', t.main) + e(44, 44, 32, 6, t.dark) + r(74, 42, 20, 6, '#8D6E63', 3),
  },
  dishes: {
    tone: tone('#FFFFFF', '#90A4AE', '#EEF3F5'),
    // White china needs the dark tone to stand out: the plate lies on a dark ellipse slightly
    // larger and 2 units lower, and the bowl has a stroke.
    draw: (t) =>
      e(50, 74, 40, 10, t.dark) + e(50, 72, 38, 9, t.main) + p('M26 44 h48 q-2 22 -24 22 q-22 0 -24 -22z', t.main, ` stroke="${t.dark}" stroke-width="1.5"`) +
      line('M32 50 h36', '#29B6F6', 2),
  },
  storagebox: {
    tone: tone('#B3E5FC', '#4FA3C7', '#F0FAFE'),
    draw: (t) =>
      r(16, 20, 68, 66, t.main, 4, ` stroke="${t.dark}" stroke-width="2"`) + r(20, 28, 60, 24, '#FFFFFF', 2, ' opacity="0.6"') +
      r(20, 56, 60, 24, '#FFFFFF', 2, ' opacity="0.6"') + r(42, 36, 16, 4, t.dark, 2) + r(42, 64, 16, 4, t.dark, 2),
  },
  vacuumbag: {
    tone: tone('#CFD8DC', '#607D8B', '#F3F6F7'),
    draw: (t) =>
      r(18, 16, 64, 72, t.main, 4, ' opacity="0.9"') + r(18, 16, 64, 8, t.dark, 3) + c(50, 54, 8, t.dark) + c(50, 54, 4, '#FFFFFF') +
      line('M26 36 q24 10 48 0 M26 74 q24 -10 48 0', '#FFFFFF', 2),
  },
  candle: {
    tone: tone('#F8BBD0', '#AD1457', '#FFF0F5'),
    draw: (t) =>
      r(28, 44, 44, 44, t.main, 6) + r(28, 52, 44, 10, t.light, 2) + line('M50 44 v-8', '#333333', 2) + p('M50 36 q-6 -8 0 -18 q6 10 0 18z', '#FFB300'),
  },
  ornament: {
    tone: tone('#A1887F', '#5D4037', '#F6F0ED'),
    draw: (t) => r(18, 78, 64, 8, t.dark, 2) + p('M30 78 v-30 l20 -18 l20 18 v30z', t.main) + r(44, 60, 12, 18, t.dark, 1) + c(72, 40, 10, '#7CB342') + r(70, 48, 4, 30, t.dark),
  },
  charger: {
    tone: tone('#FFFFFF', '#9E9E9E', '#F2F2F2'),
    draw: (t) => r(28, 34, 44, 44, t.main, 8, ` stroke="${t.dark}" stroke-width="2"`) + r(38, 20, 6, 16, t.dark, 1) + r(56, 20, 6, 16, t.dark, 1) + r(44, 62, 12, 5, t.dark, 2) + p('M52 40 l-8 12 h6 l-2 8 l8 -12 h-6z', '#FFB300'),
  },
  powerbank: {
    tone: tone('#37474F', '#1C262B', '#ECEFF1'),
    draw: (t) => r(26, 12, 48, 78, t.main, 10) + r(32, 18, 36, 66, t.dark, 7) + c(50, 51, 10, '#FFFFFF', ' opacity="0.15"') + [40, 46, 52, 58].map((x) => r(x, 76, 4, 4, '#4CAF50', 1)).join(''),
  },
  screenfilm: {
    tone: tone('#263238', '#000000', '#ECEFF1'),
    // The film spans x 38 to 74 and y 22 to 92, so its middle is (56, 57), the point given to
    // rotate. Without that point it would swing around the corner of the box; move the rectangle
    // and the point must move along.
    draw: (t) =>
      r(28, 10, 40, 80, t.main, 7) + r(31, 16, 34, 66, '#4FC3F7', 2) + p('M40 16 h25 v66 h-10z', '#FFFFFF', ' opacity="0.3"') +
      r(38, 22, 36, 70, '#FFFFFF', 6, ' opacity="0.35" transform="rotate(8 56 57)"'),
  },
  headphones: {
    tone: tone('#212121', '#000000', '#F0F0F0'),
    draw: (t) => line('M20 60 v-8 q0 -32 30 -32 q30 0 30 32 v8', t.main, 7) + r(12, 52, 18, 32, t.main, 8) + r(70, 52, 18, 32, t.main, 8) + r(16, 58, 10, 20, '#616161', 4) + r(74, 58, 10, 20, '#616161', 4),
  },
  speaker: {
    tone: tone('#5C6BC0', '#283593', '#EEF0FA'),
    draw: (t) => r(12, 30, 76, 44, t.main, 20) + c(34, 52, 13, t.dark) + c(34, 52, 6, '#9FA8DA') + c(66, 52, 13, t.dark) + c(66, 52, 6, '#9FA8DA') + r(30, 24, 40, 8, t.dark, 4),
  },
  cooker: {
    tone: tone('#EF5350', '#B71C1C', '#FDEEEE'),
    draw: (t) => r(20, 44, 60, 42, t.main, 10) + e(50, 44, 30, 8, '#FFFFFF') + e(50, 40, 26, 7, t.dark) + r(44, 28, 12, 8, t.dark, 3) + r(8, 50, 14, 6, '#333333', 3) + r(78, 50, 14, 6, '#333333', 3) + c(50, 68, 5, '#FFFFFF'),
  },
  steamer: {
    tone: tone('#80DEEA', '#00838F', '#EEFBFC'),
    draw: (t) =>
      p('M34 16 h32 q8 0 8 10 v24 q0 10 -10 10 h-28 q-10 0 -10 -10 v-24 q0 -10 8 -10z', t.main) + r(42, 58, 16, 32, t.dark, 6) + r(40, 22, 20, 8, '#FFFFFF', 3) +
      line('M30 40 q-8 -4 -6 -12 M26 46 q-10 -2 -10 -10', '#B2EBF2', 2.5),
  },
  kettle: {
    tone: tone('#ECEFF1', '#607D8B', '#F7F9FA'),
    draw: (t) =>
      p('M30 30 h36 l6 54 h-48z', t.main, ` stroke="${t.dark}" stroke-width="2"`) + p('M30 38 l-12 -12 l4 -2 l12 10z', t.dark) + line('M66 36 q16 2 14 22 q-2 12 -12 14', t.dark, 5) +
      r(38, 22, 20, 8, t.dark, 3) + r(24, 84, 48, 6, '#37474F', 2),
  },
  dress: {
    tone: tone('#F48FB1', '#AD1457', '#FFF0F5'),
    draw: (t) =>
      garment(t, 'M38 12 h24 l4 24 q18 28 22 52 h-76 q4 -24 22 -52z', c(36, 64, 2.5, '#FFFFFF') + c(56, 74, 2.5, '#FFFFFF') + c(62, 56, 2.5, '#FFFFFF') + c(44, 48, 2.5, '#FFFFFF')) +
      r(38, 34, 24, 5, t.dark, 2),
  },
  jeans: {
    tone: tone('#3F6FB5', '#1F3F73', '#EDF2FA'),
    // The legs part at (50, 36), which is also where the fly, 16 units down from y 20, ends.
    draw: (t) => garment(t, 'M28 12 h44 l6 76 h-18 l-10 -52 l-10 52 h-18z', r(28, 12, 44, 8, t.dark) + line('M50 20 v16', t.dark, 1.5)),
  },
  tshirt: {
    tone: tone('#FFFFFF', '#9E9E9E', '#F1F3F4'),
    // Calls `p` directly because white cloth needs an outline, and `garment` has no way to pass
    // one.
    draw: (t) =>
      p('M36 14 q14 8 28 0 l24 12 l-8 16 l-10 -4 v48 h-40 v-48 l-10 4 l-8 -16z', t.main, ` stroke="${t.dark}" stroke-width="2"`) + r(40, 44, 20, 14, '#FEDE25', 3),
  },
  shirt: {
    tone: tone('#90CAF9', '#1565C0', '#EEF6FE'),
    draw: (t) =>
      garment(t, 'M36 14 l14 10 l14 -10 l24 12 l-8 16 l-10 -4 v48 h-40 v-48 l-10 4 l-8 -16z', p('M36 14 l14 10 l-6 8z M64 14 l-14 10 l6 8z', '#FFFFFF')) +
      [40, 52, 64, 76].map((y) => c(50, y, 1.8, '#FFFFFF')).join(''),
  },
  backpack: {
    tone: tone('#26A69A', '#00695C', '#E8F6F4'),
    draw: (t) => line('M38 26 q12 -16 24 0', t.dark, 5) + r(24, 24, 52, 66, t.main, 16) + r(32, 56, 36, 24, t.dark, 6) + r(40, 60, 20, 4, '#FFFFFF', 2, ' opacity="0.6"'),
  },
  tote: {
    tone: tone('#D7B899', '#8D6E3F', '#FAF4EE'),
    // The handle goes first so that the bag, whose top is at y 38, covers the handle's ends at 40.
    draw: (t) => line('M36 40 q0 -24 14 -24 q14 0 14 24', t.dark, 4) + p('M20 38 h60 l-4 50 h-52z', t.main) + r(34, 56, 32, 14, '#FFFFFF', 2, ' opacity="0.5"'),
  },
  toothbrush: {
    tone: tone('#4FC3F7', '#0277BD', '#EEF8FE'),
    draw: (t) => r(42, 30, 16, 62, t.main, 8) + r(44, 10, 12, 26, '#FFFFFF', 3) + r(46, 12, 8, 16, '#B3E5FC', 2) + c(50, 56, 4, '#FFFFFF'),
  },
  pods: {
    tone: tone('#7E57C2', '#4527A0', '#F2EEFA'),
    // Where pods overlap, the later pair in the list lies on top. The `!` marks are for the type
    // checker, which can't tell that both numbers are present in every pair.
    draw: (t) =>
      [[34, 40], [62, 38], [48, 62], [24, 66], [74, 64]].map(([x, y]) => e(x!, y!, 13, 11, t.main) + p(`M${x! - 11} ${y} q11 -12 22 0`, '#FFFFFF', ' opacity="0.5"') + c(x! + 4, y! + 3, 3, '#FFD54F')).join(''),
  },
  tissues: {
    tone: tone('#A5D6A7', '#388E3C', '#F0F8F0'),
    draw: (t) => r(14, 44, 72, 40, t.main, 6) + e(50, 50, 18, 5, t.dark) + p('M40 50 q-6 -20 10 -26 q16 6 10 26z', '#FFFFFF') + r(22, 64, 56, 10, '#FFFFFF', 4, ' opacity="0.5"'),
  },
  strawberry: {
    tone: tone('#E53935', '#B71C1C', '#FDECEC'),
    draw: (t) =>
      p('M50 88 q-32 -24 -26 -44 q4 -12 26 -12 q22 0 26 12 q6 20 -26 44z', t.main) + p('M34 34 l8 -10 l8 6 l8 -6 l8 10 q-16 8 -32 0z', '#43A047') +
      [[40, 46], [56, 46], [48, 58], [38, 62], [60, 62], [48, 72]].map(([x, y]) => e(x!, y!, 1.6, 2.4, '#FFEB3B')).join(''),
  },
  blueberry: {
    tone: tone('#3F51B5', '#1A237E', '#EEF0FA'),
    // The third number is the berry's radius, and the crown and glint scale with it. For [34, 60,
    // 14] the crown is at (34, 51.6) with radius 3.5 and the glint at (28.4, 57.2) with radius
    // 2.8.
    draw: (t) =>
      [[34, 60, 14], [62, 58, 15], [48, 40, 13], [50, 74, 12]].map(([x, y, rad]) => c(x!, y!, rad!, t.main) + c(x!, y! - rad! * 0.6, rad! * 0.25, t.dark) + c(x! - rad! * 0.4, y! - rad! * 0.2, rad! * 0.2, '#FFFFFF', ' opacity="0.3"')).join(''),
  },
  thermos: {
    tone: tone('#26C6DA', '#00838F', '#EAFAFC'),
    draw: (t) => r(36, 12, 28, 14, '#37474F', 4) + r(34, 24, 32, 66, t.main, 10) + r(34, 40, 32, 6, t.dark) + shine(38, 48, 4, 34),
  },
  fan: {
    tone: tone('#4FC3F7', '#0277BD', '#EAF7FD'),
    // One blade above the hub is repeated at 0, 120 and 240 degrees about (50, 40). Its tip is 27
    // units from the hub, inside the guard of radius 30, and the hub is painted afterwards to
    // cover the inner ends.
    draw: (t) =>
      c(50, 40, 30, '#FFFFFF', ` stroke="${t.dark}" stroke-width="3"`) +
      [0, 120, 240].map((turn) => e(50, 26, 8, 13, t.main, ` transform="rotate(${turn} 50 40)"`)).join('') +
      c(50, 40, 5, t.dark) + r(47, 70, 6, 14, t.dark, 2) + e(50, 86, 18, 4, t.dark),
  },
  jacket: {
    tone: tone('#EF6C00', '#A94700', '#FFF3E6'),
    draw: (t) =>
      garment(t, 'M36 14 q14 6 28 0 l22 12 l4 50 h-12 l-2 -34 v48 h-52 v-48 l-2 34 h-12 l4 -50z') +
      line('M50 20 v70', t.dark, 2) + line('M26 44 h48 M26 58 h48 M26 72 h48', t.dark, 1.5),
  },
}

/** The kinds of goods the demo can draw. */
export const ART_KINDS = Object.keys(DRAW)

/**
 * Looks at own keys only: a plain lookup or `in` would also find inherited names such as
 * "constructor", which have no `draw`.
 */
export function isArtKind(kind: string): boolean {
  return Object.hasOwn(DRAW, kind)
}

/** The goods of `kind` alone, in the 100×100 box, for other pictures to place; null for a kind nobody drew. */
export function artMarkup(kind: string): string | null {
  // The kind check comes first, so the `!` marks hold. The markup is built anew on every call,
  // always in the kind's own tone.
  return isArtKind(kind) ? DRAW[kind]!.draw(DRAW[kind]!.tone) : null
}

/**
 * The empty first entry means the kind's own light tone, and index 0 is what the main picture
 * uses, so it must stay first.
 */
const GROUNDS = ['', '#FFFFFF', '#F5F5F5', '#FFF8E1', '#E8F5E9', '#E3F2FD']

/** A goods drawing placed in the box (x, y, size); a kind nobody drew shows the pillow. */
export function placedArt(kind: string, x: number, y: number, size: number): string {
  const art = artMarkup(kind) ?? artMarkup('pillow')!
  // The nested svg has its own viewBox, which scales the 100-unit drawing to `size` units of the
  // surrounding picture: at size 50 everything is halved. Parts reaching outside the box are
  // clipped by default.
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="0 0 100 100">${art}</svg>`
}

/**
 * The goods picture of `kind` as an SVG document of `size` pixels: the main
 * picture for `variant` 0, the album pictures for 1 and up; null for a kind
 * nobody drew.
 */
export function goodsArt(kind: string, variant: number, size = 400): string | null {
  // Leaving here for an unknown kind keeps the lookup below from failing and the text "null" from
  // ending up inside the group.
  if (!isArtKind(kind)) return null
  const t = DRAW[kind]!.tone
  // It takes `||` rather than `??` because the empty entry has to fall through to the light tone
  // as well. Variant 6 wraps round to index 0 and gets the light ground again; a negative or
  // fractional variant finds no entry and gets it too.
  const ground = GROUNDS[variant % GROUNDS.length] || t.light
  // Album pictures turn and move the goods a little, as photos from other sides would.
  const turn = variant === 0 ? 0 : ((variant * 37) % 24) - 12
  // Album scales run from 0.66 to 0.86 in steps of 0.05: variant 1 gives 13 % 5 = 3, so 0.81, and
  // variant 2 gives 26 % 5 = 1, so 0.71. It is all arithmetic on `variant`, with no randomness, so
  // the same arguments give the same picture.
  const scale = variant === 0 ? 0.8 : 0.66 + ((variant * 13) % 5) * 0.05
  // The shift lies between -6 and 6: variant 1 gives 11 - 6 = 5, variant 2 gives 9 - 6 = 3.
  const dx = variant === 0 ? 0 : ((variant * 11) % 13) - 6
  // The transforms apply from right to left: the point (50, 52) goes to the origin, the goods are
  // scaled and turned about it, then moved to their place. In another order the turn would swing
  // them around the corner. Disc and shadow stay outside the group, so they shift with `dx` but
  // never tilt; the shadow's width follows the scale, 28 units of radius at 0.8. `size` changes
  // only the outer width and height.
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 100 100">` +
    `<rect width="100" height="100" fill="${ground}"/>` +
    `<circle cx="${50 + dx}" cy="52" r="40" fill="${t.light}" opacity="${variant === 0 ? 1 : 0.8}"/>` +
    `<ellipse cx="${50 + dx}" cy="90" rx="${30 * scale + 4}" ry="3.5" fill="#000000" opacity="0.08"/>` +
    `<g transform="translate(${50 + dx} 52) rotate(${turn}) scale(${scale}) translate(-50 -52)">${artMarkup(kind)}</g>` +
    '</svg>'
  )
}
