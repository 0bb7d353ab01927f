// Member grades as the client acts on them, and the share code that goes into
// every share link and poster. The server decides grades; the client only reads
// them, and reads them as numbers: a grade that comes as text counts as none.
import { api } from '@/config/api'
import type { MemberSummary } from '@/config/api/models/member'
import { sessionToken } from '@/state/session'

export type { MemberSummary } from '@/config/api/models/member'

/** The grade fields that the summary and the login record share. */
export interface GradeFields {
  grade?: unknown
  pid?: unknown
}

/** Which avatar frame, icon and text badge a user shows: exactly one kind. */
export type BadgeKind = 'regional' | 'branch' | 'vip' | 'plain'

const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null)

/** Grade 2 splits by the superior: none makes the regional grade, one the branch grade. */
export function badgeKind(record: GradeFields | null | undefined): BadgeKind {
  const grade = num(record?.grade)
  const pid = num(record?.pid)
  if (grade === 2 && pid !== null && pid <= 0) return 'regional'
  if (grade === 2 && pid !== null && pid > 0) return 'branch'
  if (grade === 4) return 'vip'
  return 'plain'
}

/** Branch-grade and VIP members invite with their own code; nobody else does. */
export function hasShareCode(record: GradeFields | null | undefined): boolean {
  const kind = badgeKind(record)
  return kind === 'branch' || kind === 'vip'
}

// The code goes into share scenes, whose fields are read back by this form.
const CODE = /^[A-Za-z0-9_|-]+$/

/** A share code as a scene can carry it; anything else is none. */
function codeOf(value: unknown): string {
  const code = value === undefined || value === null ? '' : String(value)
  return CODE.test(code) ? code : ''
}

/** The share code of a member summary: its `inviteid` when the grade allows one and it has a code's form, else "". */
export function myShareCode(summary: Partial<MemberSummary> | null | undefined): string {
  if (!summary || typeof summary !== 'object' || !hasShareCode(summary)) return ''
  return codeOf(summary.inviteid)
}

/**
 * The share-code rule of every sharing page: a guest has none and nothing is
 * asked; a member's comes from a fresh summary. A refused summary calls
 * nothing, so the page keeps the code it had.
 */
export function getMyShareCode(apply: (code: string) => void): void {
  if (!sessionToken()) {
    apply('')
    return
  }
  api.summaryinfo({}, (reply) => {
    if (reply.status) apply(myShareCode(reply.data))
  })
}

/**
 * The member's own code from "user.sharecode", for the pages that share with
 * it whatever the grade: asked only with a stored login; a refused reply
 * calls nothing, so the page keeps the code it had.
 */
export function askShareCode(apply: (code: string) => void): void {
  if (!sessionToken()) return
  api.shareCode({}, (reply) => {
    if (reply.status) apply(codeOf(reply.data))
  })
}
