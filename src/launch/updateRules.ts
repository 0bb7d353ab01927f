// The rules of the self-update, free of the platform: which version counts as
// newer, which question an offer asks, and where a package may come from.
import type { AppVersion } from '@/config/api/models/version'

export type PackageKind = 'app' | 'wgt'

const MAX_PARTS = 4

// The whole number a part begins with; a part that begins otherwise has none.
function leadingNumber(part: string): number {
  const m = /^\d+/.exec(part)
  return m ? Number(m[0]) : Number.NaN
}

/**
 * Whether `candidate` counts as newer than `current`. A candidate part with
 * more characters counts as newer before its number is compared ("04" beats
 * "4"), and a longer candidate wins only when it starts with the current text.
 */
export function compareVersion(current: string | null | undefined, candidate: string | null | undefined): boolean {
  if (!current || !candidate) return false
  const cur = current.split('.').slice(0, MAX_PARTS)
  const cand = candidate.split('.').slice(0, MAX_PARTS)
  for (let i = 0; i < Math.min(cur.length, cand.length); i++) {
    const a = leadingNumber(cur[i]!)
    const b = leadingNumber(cand[i]!)
    if (b > a || cand[i]!.length > cur[i]!.length) return true
    if (b < a) return false
  }
  return cand.length > cur.length && candidate.startsWith(current)
}

export interface UpdateOffer {
  content: string
  cancelText: '暂不' | '退出'
  /** What the cancel button does: postpone (the check ends) or quit the app. */
  onCancel: 'postpone' | 'quit'
}

const PLEASE_UPDATE = '发现新版本，为不影响功能使用，建议立即更新!'

/** The question for a newer package, or null when `isHardUpdate` asks for none. */
export function updateOffer(kind: PackageKind, isHardUpdate: unknown): UpdateOffer | null {
  const hard = typeof isHardUpdate === 'number' || typeof isHardUpdate === 'string' ? String(isHardUpdate) : ''
  if (hard === '1') {
    return { content: kind === 'wgt' ? '发现新版本，建议立即更新!' : PLEASE_UPDATE, cancelText: '暂不', onCancel: 'postpone' }
  }
  if (hard === '2') return { content: PLEASE_UPDATE, cancelText: '退出', onCancel: 'quit' }
  return null
}

// The stand-in runs on the machine itself over plain http; a loopback address
// never leaves the device, so it is the one exception to https.
const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]'])

/** Whether a package address may be downloaded: https on one of `hosts` (host[:port]). */
export function packageAllowed(url: string, hosts: readonly string[]): boolean {
  let u: URL
  try {
    u = new URL(url)
  } catch {
    return false
  }
  if (u.username || u.password) return false
  const secure = u.protocol === 'https:' || (u.protocol === 'http:' && LOOPBACK.has(u.hostname))
  return secure && hosts.includes(u.host.toLowerCase())
}

/** The server's digest in the form the check compares, or '' when none was given. */
export function expectedDigest(sha256: unknown): string {
  return typeof sha256 === 'string' ? sha256.trim().toLowerCase() : ''
}
