// The stand-in's own settings. What the options of `createApp` leave open is
// read from the environment, and what that leaves open has a default here.

/** Test and development runs open the test hooks to the machine itself; production keeps them shut. */
export type ServerMode = 'production' | 'development' | 'test'

export interface Settings {
  mode: ServerMode
  /** "http://host:port", no trailing "/": replies name our pictures and pages under it, whatever Host a request says. */
  baseUrl: string
  /** Opens the test and admin hooks from anywhere when sent as "X-Admin-Token"; '' for none. */
  adminToken: string
  /** How long an unpaid order waits for its money before it lapses. */
  unpaidOrderMs: number
}

export const DEFAULT_UNPAID_ORDER_MS = 30 * 60_000

/** "http(s)://host[:port]" of an address, or null when it is no web address. */
export function baseOf(address: string): string | null {
  try {
    const url = new URL(address)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null
  } catch {
    return null
  }
}

function minutes(value: string | undefined): number | null {
  if (!value || !/^\d{1,6}(\.\d{1,3})?$/.test(value.trim())) return null
  const ms = Math.round(Number(value) * 60_000)
  return ms > 0 ? ms : null
}

/**
 * The settings of a run: `PUBLIC_URL` (the base address), `ADMIN_TOKEN` and
 * `UNPAID_ORDER_MINUTES` from the environment, under whatever the caller fixes.
 */
export function readSettings(fixed: Partial<Settings> = {}, env: NodeJS.ProcessEnv = process.env): Settings {
  const token = fixed.adminToken ?? env.ADMIN_TOKEN?.trim() ?? ''
  return {
    mode: fixed.mode ?? 'production',
    baseUrl: baseOf(fixed.baseUrl ?? env.PUBLIC_URL ?? '') ?? 'http://localhost',
    adminToken: token,
    unpaidOrderMs: fixed.unpaidOrderMs ?? minutes(env.UNPAID_ORDER_MINUTES) ?? DEFAULT_UNPAID_ORDER_MS,
  }
}

/** 127.0.0.0/8 and ::1, plain or written as IPv4 inside IPv6. */
export function isLoopback(address: string | undefined): boolean {
  if (!address) return false
  const v4 = address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address
  return /^127(?:\.\d{1,3}){3}$/.test(v4) || address === '::1'
}
