// Where a scanned code leads. Only the app's own share-landing links open
// inside the app; an address of another site, even one that names our host
// somewhere in its query, is another site, and the user is warned before it
// opens in the system browser.
import { GetRequest } from '@/config/common/query'

export type ScanRoute =
  /** An in-app path of the share landing page, with the scanned query. */
  | { kind: 'landing'; path: string }
  | { kind: 'foreign'; url: string }
  | { kind: 'meet'; lockId: string; meetId: string; inviteCode: string }
  | { kind: 'none' }

const LANDING = '/pages/share/jump'
const DIGITS = /^\d{1,18}$/
const CODE = /^[A-Za-z0-9_|-]{1,64}$/

function webAddress(text: string): URL | null {
  if (!/^https?:\/\//i.test(text)) return null
  try {
    return new URL(text)
  } catch {
    return null
  }
}

function hostOf(base: string): string {
  try {
    return new URL(base).hostname
  } catch {
    return ''
  }
}

export function routeScan(scanned: string, apiBaseUrl: string): ScanRoute {
  const text = String(scanned ?? '').trim()
  // Plain texts and other schemes (javascript:, intent:…) lead nowhere.
  const url = webAddress(text)
  if (!url) return { kind: 'none' }
  const apiHost = hostOf(apiBaseUrl)
  if (!apiHost || url.hostname !== apiHost) return { kind: 'foreign', url: text }

  // Our web links sit under a prefix ("wap/pages/share/jump"): the app's path starts at "/pages/".
  const at = url.pathname.indexOf('/pages/')
  if (at >= 0 && url.pathname.slice(at) === LANDING) return { kind: 'landing', path: LANDING + url.search }
  if (text.includes('share/jump')) return { kind: 'none' }

  const query = GetRequest(text)
  const meetId = query.meet_id ?? ''
  const lockId = query.lock_id ?? ''
  if (!meetId || !DIGITS.test(meetId) || !CODE.test(lockId)) return { kind: 'none' }
  const invite = query.invitecode ?? ''
  return { kind: 'meet', lockId, meetId, inviteCode: CODE.test(invite) ? invite : '' }
}
