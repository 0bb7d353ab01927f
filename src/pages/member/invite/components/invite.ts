// The invite pages: who counts as a member here, the code line and an invited user's row.
import type { Invitee } from '@/config/api/models/invite'
import { shopShareMessage } from '@/config/common/scene'

/** The stored grade 2 or 4, as a number or its text. */
export function isSuperiorGrade(grade: unknown): boolean {
  const text = String(grade ?? '').trim()
  return text === '2' || text === '4'
}

export function codeText(code: unknown): string {
  const text = code === undefined || code === null ? '' : String(code)
  return text || '— —'
}

/** An invited user with the shop's picture for a missing avatar and "暂无昵称" for a missing name. */
export function inviteeRow(raw: Partial<Invitee> | null | undefined, defaultImage: string): Invitee {
  const row = raw && typeof raw === 'object' ? raw : {}
  return {
    avatar: row.avatar ? String(row.avatar) : defaultImage,
    nickname: row.nickname ? String(row.nickname) : '暂无昵称',
    mobile: String(row.mobile ?? ''),
    ctime: String(row.ctime ?? ''),
  }
}

/** The search field: digits only, at most 11. */
export function searchDigits(value: unknown): string {
  return String(value ?? '').replace(/\D/g, '').slice(0, 11)
}

/** The share message of an invitation: the shop's title and picture, a type-3 scene carrying the code. */
export function inviteShareMessage(config: { share_title?: unknown; share_image?: unknown }, code: string) {
  return shopShareMessage(config, `type=3&invite=${code}`)
}
