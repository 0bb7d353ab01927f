// Who may open a store: the store entry asks it of a fresh member summary.
import type { MemberSummary } from '@/config/api/models/member'

const num = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)

/** An advanced member (tier above 2), or one of a level above 1, may open a store. */
export function isEligible(summary: Pick<MemberSummary, 'new_grade' | 'level'> | null | undefined): boolean {
  return num(summary?.new_grade) > 2 || num(summary?.level) > 1
}
