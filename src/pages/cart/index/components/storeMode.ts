// Whether the pushed cart page shows the member's store instead of the cart.

const num = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)

/** Members marked on this phone as grade 3, or of level 2 and up, see their store. */
export function storeMode(grade: unknown, level: unknown): boolean {
  return num(grade) === 3 || num(level) >= 2
}
