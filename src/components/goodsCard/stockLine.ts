// The stock line of a home goods card: shown only when few are left, so a
// shopper sees the scarcity; large cards also say why.

/** Up to this many pieces left, the card shows its stock. */
export const LOW_STOCK = 10

export interface StockLine {
  stock: number
  /** "(库存紧张)" or "(已售罄)" on a large card, "" on a small one. */
  note: string
}

export function stockLine(stock: unknown, large: boolean): StockLine | null {
  const n = typeof stock === 'number' ? stock : typeof stock === 'string' && stock.trim() !== '' ? Number(stock) : NaN
  if (!Number.isFinite(n) || n > LOW_STOCK) return null
  if (!large) return { stock: n, note: '' }
  return { stock: n, note: n > 0 ? '(库存紧张)' : '(已售罄)' }
}
