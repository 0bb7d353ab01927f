// A tiny raster canvas for the demo's own pictures. Shapes are signed distance
// functions, so every edge gets a one-pixel soft border without supersampling.
import { encodePng } from './png'

export type Point = readonly [number, number]

export interface Shape {
  /** Distance from the outline, negative inside. */
  sdf(x: number, y: number): number
  /** [x0, y0, x1, y1] that holds the whole shape. */
  box: readonly [number, number, number, number]
}

export function circle(cx: number, cy: number, r: number): Shape {
  return { sdf: (x, y) => Math.hypot(x - cx, y - cy) - r, box: [cx - r, cy - r, cx + r, cy + r] }
}

/**
 * The radius is capped at half the shorter side, so an oversized one gives a pill: a 312×88
 * rectangle can be rounded by 44 at most.
 */
export function rect(x: number, y: number, w: number, h: number, radius = 0): Shape {
  const cx = x + w / 2
  const cy = y + h / 2
  const r = Math.min(radius, w / 2, h / 2)
  return {
    // By symmetry one corner serves for all four. The first term measures outside the corner, the
    // second is the negative depth inside. For rect(0, 0, 10, 10) the point (13, 14) gives q = (3,
    // 4) and distance 5, while the centre gives q = (-5, -5) and distance -5.
    sdf: (px, py) => {
      const qx = Math.abs(px - cx) - w / 2 + r
      const qy = Math.abs(py - cy) - h / 2 + r
      return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
    },
    box: [x, y, x + w, y + h],
  }
}

/**
 * With no points this yields an inverted infinite box, over which the paint loops run zero times.
 */
function bounds(points: readonly Point[]): Shape['box'] {
  const xs = points.map((p) => p[0])
  const ys = points.map((p) => p[1])
  return [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)]
}

function segmentDistance(px: number, py: number, a: Point, b: Point): number {
  const ex = b[0] - a[0]
  const ey = b[1] - a[1]
  const wx = px - a[0]
  const wy = py - a[1]
  const len = ex * ex + ey * ey
  // The projection is clamped to 0..1 so that points beyond an end measure to that end. Two equal
  // points would divide zero by zero, hence the separate case.
  const t = len === 0 ? 0 : Math.max(0, Math.min(1, (wx * ex + wy * ey) / len))
  return Math.hypot(wx - ex * t, wy - ey * t)
}

export function polygon(points: readonly Point[]): Shape {
  return {
    sdf: (px, py) => {
      let d = Infinity
      let inside = false
      // j trails i by one and starts at the last point, which closes the outline without repeating
      // the first point.
      for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
        const a = points[i]!
        const b = points[j]!
        d = Math.min(d, segmentDistance(px, py, a, b))
        // Even-odd test: each edge crossed by a ray to the right flips the state. The strict
        // comparison counts a shared corner once, and it skips horizontal edges, so the division
        // never meets a zero height.
        if (a[1] > py !== b[1] > py && px < ((b[0] - a[0]) * (py - a[1])) / (b[1] - a[1]) + a[0]) inside = !inside
      }
      return inside ? -d : d
    },
    box: bounds(points),
  }
}

/** An open line; only worth stroking. */
export function polyline(points: readonly Point[]): Shape {
  // The distance is never negative as there is no inside. With fewer than two points it stays
  // Infinity and nothing is painted.
  return {
    sdf: (px, py) => {
      let d = Infinity
      for (let i = 1; i < points.length; i++) d = Math.min(d, segmentDistance(px, py, points[i - 1]!, points[i]!))
      return d
    },
    box: bounds(points),
  }
}

type Rgba = [number, number, number, number]

/**
 * Takes six hex digits, or eight with alpha, which defaults to 255. Short forms such as "#fff"
 * throw.
 */
export function colour(hex: string): Rgba {
  const m = /^#([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex)
  if (!m) throw new Error(`bad colour ${hex}`)
  const n = parseInt(m[1]!, 16)
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, m[2] ? parseInt(m[2], 16) : 255]
}

/**
 * Alpha is dropped from both colours. t = 0 gives a and t = 1 gives b; black and white at 0.5 give
 * 127.5 per channel, rounded to "#808080".
 */
export function mix(a: string, b: string, t: number): string {
  const ca = colour(a)
  const cb = colour(b)
  const c = ca.slice(0, 3).map((v, i) => Math.round(v + (cb[i]! - v) * t))
  return `#${c.map((v) => v.toString(16).padStart(2, '0')).join('')}`
}

// 3×5 digits, enough to number pictures so they can be told apart.
const DIGITS: Record<string, string> = {
  '0': '111101101101111',
  '1': '010110010010111',
  '2': '111001111100111',
  '3': '111001111001111',
  '4': '101101111001001',
  '5': '111100111001111',
  '6': '111100111101111',
  '7': '111001001001001',
  '8': '111101111101111',
  '9': '111101111001111',
}

export class Canvas {
  readonly pixels: Uint8ClampedArray

  constructor(
    readonly width: number,
    readonly height: number,
    background?: string,
  ) {
    // The array starts at zero, so a canvas without a background is fully transparent.
    this.pixels = new Uint8ClampedArray(width * height * 4)
    if (background) this.gradient(background, background)
  }

  /** A vertical blend from `top` to `bottom` over the whole canvas. */
  gradient(top: string, bottom: string): void {
    for (let y = 0; y < this.height; y++) {
      // Dividing by height - 1 lets the last row reach `bottom` exactly; a canvas one row high
      // takes `top` instead of dividing by zero.
      const [r, g, b] = colour(mix(top, bottom, this.height > 1 ? y / (this.height - 1) : 0))
      for (let x = 0; x < this.width; x++) this.pixels.set([r, g, b, 255], (y * this.width + x) * 4)
    }
  }

  /**
   * Source-over blending with colours not premultiplied by alpha, which is why the sum is divided
   * by the resulting alpha. The early return for a ≤ 0 also keeps that divisor above zero. White
   * at coverage 0.5 over opaque black gives 127.5, stored as 128.
   */
  private blend(x: number, y: number, c: Rgba, coverage: number): void {
    const i = (y * this.width + x) * 4
    const a = (coverage * c[3]) / 255
    if (a <= 0) return
    const p = this.pixels
    const da = p[i + 3]! / 255
    const oa = a + da * (1 - a)
    for (let k = 0; k < 3; k++) p[i + k] = (c[k]! * a + p[i + k]! * da * (1 - a)) / oa
    p[i + 3] = oa * 255
  }

  private paint(box: Shape['box'], grow: number, coverageAt: (x: number, y: number) => number, hex: string) {
    const c = colour(hex)
    // Clipping to the canvas matters: `blend` computes a flat index, so an x past the right edge
    // would land in the next row.
    const x0 = Math.max(0, Math.floor(box[0] - grow))
    const y0 = Math.max(0, Math.floor(box[1] - grow))
    const x1 = Math.min(this.width - 1, Math.ceil(box[2] + grow))
    const y1 = Math.min(this.height - 1, Math.ceil(box[3] + grow))
    for (let y = y0; y <= y1; y++) {
      for (let x = x0; x <= x1; x++) {
        // Samples are taken at pixel centres, so a shape with whole-number edges fills its pixels
        // fully and doesn't spill over.
        const cov = coverageAt(x + 0.5, y + 0.5)
        if (cov > 0) this.blend(x, y, c, Math.min(1, cov))
      }
    }
  }

  fill(shape: Shape, hex: string): this {
    // Coverage is 0.5 on the outline, full half a pixel inside and zero half a pixel outside.
    this.paint(shape.box, 1, (x, y) => 0.5 - shape.sdf(x, y), hex)
    return this
  }

  stroke(shape: Shape, width: number, hex: string): this {
    // The line is centred on the outline, half its width to each side. At width 10 paint reaches
    // 5.5 pixels out, within the box grown by 10.
    this.paint(shape.box, width, (x, y) => 0.5 - (Math.abs(shape.sdf(x, y)) - width / 2), hex)
    return this
  }

  /** Digits drawn as blocks of `cell` pixels from the top-left corner (x, y). */
  digits(value: string, x: number, y: number, cell: number, hex: string): this {
    let left = x
    for (const ch of value) {
      const glyph = DIGITS[ch]
      if (glyph) {
        for (let i = 0; i < 15; i++) {
          if (glyph[i] === '1') this.fill(rect(left + (i % 3) * cell, y + Math.floor(i / 3) * cell, cell, cell), hex)
        }
      }
      // Three columns and one blank. A character without a glyph draws nothing but still takes its
      // place.
      left += cell * 4
    }
    return this
  }

  png(): Buffer {
    // This is a view on the same memory, not a copy.
    return encodePng(this.width, this.height, new Uint8Array(this.pixels.buffer))
  }
}

/** Width in pixels of `digits(value, …, cell)`. */
export function digitsWidth(value: string, cell: number): number {
  // The last digit's blank column is taken off: two digits at cell 5 are 2 × 20 - 5 = 35 pixels
  // wide.
  return value.length * cell * 4 - cell
}
