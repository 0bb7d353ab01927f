// Rules that the flash-sale and sales-session screens share: slots shown,
// the slot clock, sold-out marks, prices read as numbers, session ends and
// the share link of a session.
import { config } from '@/config'
import { shareJumpHref } from './scene'

/** At most three slots are shown, the first of the reply first. */
export const SLOTS_SHOWN = 3

export function shownSlots<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list as T[]).slice(0, SLOTS_SHOWN) : []
}

const two = (n: number) => (n < 10 ? '0' + n : String(n))

/** The slot clock: whole hours (26 hours read 26), minutes and seconds, two digits at least. */
export function slotClock(seconds: number): { hour: string; minutes: string; seconds: string } {
  const s = Math.max(0, Math.floor(seconds))
  return { hour: two(Math.floor(s / 3600)), minutes: two(Math.floor((s % 3600) / 60)), seconds: two(s % 60) }
}

/** A percent snapped up, 0 to 100, from a number or its text. */
export function snappedRate(raw: unknown): number {
  const n = Number(raw)
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}

/** "已抢光" once everything is snapped up. */
export function isSnappedUp(raw: unknown): boolean {
  return Number(raw) === 100
}

/** A price read as a number, so trailing zeros go: "12.50" shows 12.5, "59.90" 59.9. */
export function plainPrice(raw: unknown): string {
  const n = Number(raw)
  return Number.isFinite(n) ? String(n) : ''
}

export function earns(raw: unknown): boolean {
  return Number(raw) > 0
}

/** A session that has ended leaves its list: its cards get the id -1 and are no longer drawn. */
export function endSession(list: { exhibition_park_id: number }[], parkId: number): boolean {
  let found = false
  for (const card of list) {
    if (card.exhibition_park_id === parkId) {
      card.exhibition_park_id = -1
      found = true
    }
  }
  return found
}

/** The web link that shares a sales session (scene type 8). */
export function sessionShareHref(parkId: number | string, invite: string): string {
  return shareJumpHref(config.apiBaseUrl, `type=8&id=${parkId}&invite=${invite}&channel=1`)
}
