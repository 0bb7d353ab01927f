// Arithmetic shared by the countdown controls.

export interface Figures {
  day: string
  hour: string
  minute: string
  second: string
}

export const ZERO_FIGURES: Readonly<Figures> = { day: '00', hour: '00', minute: '00', second: '00' }

/** At least two characters: 7 -> "07", 123 -> "123". */
export function pad2(n: number): string {
  return n < 10 ? '0' + n : String(n)
}

/** Splits a count of seconds into the four figures; 0 or less shows all zeros. */
export function splitSeconds(total: number): Figures {
  if (!(total > 0)) return { ...ZERO_FIGURES }
  return {
    day: pad2(Math.floor(total / 86400)),
    hour: pad2(Math.floor(total / 3600) % 24),
    minute: pad2(Math.floor(total / 60) % 60),
    second: pad2(total % 60),
  }
}

export interface CountValue {
  /** Whole seconds, never below 0. */
  value: number
  /** False when the value was missing, not a number or negative: no countdown then. */
  valid: boolean
}

export function isMissing(raw: unknown): boolean {
  return raw === undefined || raw === null || raw === ''
}

/**
 * Reads a countdown value that came from the server or a page.
 * A missing, non-numeric or negative value starts no countdown; a negative one shows as 0.
 */
export function readCount(raw: unknown): CountValue {
  if (isMissing(raw) || typeof raw === 'boolean') return { value: 0, valid: false }
  const n = Number(raw)
  if (!Number.isFinite(n)) return { value: 0, valid: false }
  if (n < 0) return { value: 0, valid: false }
  return { value: Math.floor(n), valid: true }
}
