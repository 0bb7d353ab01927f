import type { Reply } from './types'

export const LOGIN_LOST = 14007
export const NOT_OPEN = '该功能暂未开放'

export function ok(data: unknown = null, msg = '', extra: Record<string, unknown> = {}): Reply {
  return { ...extra, status: true, data, msg }
}

export function fail(msg: string, data: unknown = null): Reply {
  return { status: false, data, msg }
}

export function loginLost(): Reply {
  return fail('请先登录', LOGIN_LOST)
}

/**
 * Thrown from deep inside a handler (an ownership or stock check) to refuse
 * the call; the dispatcher turns it into a failed reply.
 */
export class Refusal extends Error {
  constructor(msg: string, readonly data: unknown = null) {
    super(msg)
  }

  reply(): Reply {
    return fail(this.message, this.data)
  }
}

const PICTURE_PATH = /^\/(images|uploads)\//

/**
 * Fixtures name our pictures by server path ("/images/goods/3.png"); the client
 * expects full addresses (shares and posters leave the page), so every such
 * text in a reply gets the configured base address.
 */
export function withPictureOrigin<T>(value: T, origin: string): T {
  if (typeof value === 'string') {
    return (PICTURE_PATH.test(value) ? origin + value : value) as T
  }
  if (Array.isArray(value)) return value.map((v) => withPictureOrigin(v, origin)) as T
  if (value && typeof value === 'object') {
    const out: Record<string, unknown> = {}
    for (const [k, v] of Object.entries(value)) out[k] = withPictureOrigin(v, origin)
    return out as T
  }
  return value
}

/** The same for the pictures inside an HTML fragment (goods intros, articles), which that pass doesn't look into. */
export function htmlWithPictureOrigin(html: string, origin: string): string {
  return html.replace(/(src=")(\/(?:images|uploads)\/)/g, `$1${origin}$2`)
}
