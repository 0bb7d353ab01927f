// Money on the server is counted in whole fen, so sums and shares never drift;
// it goes out as yuan text with two decimals ("89.00").

/** Fen of a yuan amount given as text or number; anything that is not a number counts as 0. */
export function fen(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || 0)
  return Number.isFinite(n) ? Math.round(n * 100) : 0
}

/** Yuan text of an amount in fen. */
export function yuan(amountFen: number): string {
  const sign = amountFen < 0 ? '-' : ''
  const abs = Math.abs(Math.round(amountFen))
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`
}

/**
 * Splits `total` over the `weights` in proportion, the rounding rest going to
 * the last share, so the shares add up to `total` exactly.
 */
export function apportion(total: number, weights: number[]): number[] {
  const sum = weights.reduce((a, b) => a + b, 0)
  if (weights.length === 0) return []
  if (sum <= 0) return weights.map((_, i) => (i === weights.length - 1 ? total : 0))
  let given = 0
  return weights.map((w, i) => {
    if (i === weights.length - 1) return total - given
    const share = Math.floor((total * w) / sum)
    given += share
    return share
  })
}
