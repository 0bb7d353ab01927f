// Money and numbers. Amounts come as numbers or numeric texts; they are added,
// subtracted and multiplied as scaled integers so 0.1 + 0.2 is 0.30 and
// 0.57 × 100 is 57, never 56.99999999999999.

export type Amount = number | string

/** The amount as a finite number; text that is not a number counts as 0. */
function toNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(String(value ?? '').trim() || 0)
  return Number.isFinite(n) ? n : 0
}

/** Digits behind the point of a number's shortest form (1.25 → 2, 3e-7 → 7). */
function decimalsOf(n: number): number {
  const text = String(n)
  const exp = /e([+-]\d+)$/i.exec(text)
  const mantissa = exp ? text.slice(0, exp.index) : text
  const dot = mantissa.indexOf('.')
  const own = dot < 0 ? 0 : mantissa.length - dot - 1
  return Math.max(0, own - (exp ? Number(exp[1]) : 0))
}

/** Rounds half away from zero at the given decimals, working on the decimal text. */
function round(n: number, decimals: number): number {
  if (/e/i.test(String(n))) return Number(n.toFixed(decimals))
  const sign = n < 0 ? -1 : 1
  const shifted = Math.round(Number(`${Math.abs(n)}e${decimals}`))
  return sign * Number(`${shifted}e-${decimals}`)
}

function fixed(n: number, decimals: number): string {
  const r = round(n, decimals)
  return (Object.is(r, -0) ? 0 : r).toFixed(decimals)
}

/** "￥12.50" by default; the cart passes (amount, 2, "") and puts the sign itself. */
export function formatMoney(amount: Amount, decimals = 2, symbol = '￥'): string {
  const places = Number.isInteger(decimals) && decimals >= 0 && decimals <= 20 ? decimals : 2
  return symbol + fixed(toNumber(amount), places)
}

function exactSum(a: number, b: number): number {
  const scale = 10 ** Math.max(decimalsOf(a), decimalsOf(b))
  return (Math.round(a * scale) + Math.round(b * scale)) / scale
}

/** The sum as text with two decimals. */
export function moneySum(a: Amount, b: Amount): string {
  return fixed(exactSum(toNumber(a), toNumber(b)), 2)
}

/** The difference as text with two decimals when above zero, else the number 0. */
export function moneySub(a: Amount, b: Amount): string | 0 {
  const diff = exactSum(toNumber(a), -toNumber(b))
  return diff > 0 ? fixed(diff, 2) : 0
}

/** The exact decimal product. */
export function floatMul(a: Amount, b: Amount): number {
  const x = toNumber(a)
  const y = toNumber(b)
  const dx = decimalsOf(x)
  const dy = decimalsOf(y)
  const ix = Math.round(x * 10 ** dx)
  const iy = Math.round(y * 10 ** dy)
  const product = ix * iy
  // Past the exact integers the plain product is as good as it gets.
  if (!Number.isSafeInteger(product)) return x * y
  return Number(`${product}e-${dx + dy}`)
}

/** 3 × (id + 1234); NaN without an id. */
export function createInviteCode(id?: number | string | null): number {
  if (id === undefined || id === null || String(id).trim() === '') return NaN
  return 3 * (Number(id) + 1234)
}
