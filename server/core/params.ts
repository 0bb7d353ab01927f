// Readers for call parameters: a JSON body gives numbers, a GET or a form
// gives texts, and anything may be missing or of the wrong kind.

export function text(params: Record<string, unknown>, key: string): string {
  const v = params[key]
  if (typeof v === 'string') return v.trim()
  if (typeof v === 'number' && Number.isFinite(v)) return String(v)
  return ''
}

/** A whole number ≥ 0 written in digits, or null. */
export function id(params: Record<string, unknown>, key: string): number | null {
  const v = params[key]
  if (typeof v === 'number') return Number.isSafeInteger(v) && v >= 0 ? v : null
  if (typeof v === 'string' && /^\d{1,15}$/.test(v.trim())) return Number(v.trim())
  return null
}

export const MOBILE = /^1[3-9]\d{9}$/
