// Push notifications: mark the launch, then open the payload's page a moment later.
import { findRoute } from '@/app.config'
import { getSystemInfoSync, onPush, reportEvent } from '@/platform'
import { common } from '@/config/common'
import { db } from '@/state/db'
import { isRecord } from '@/config/common/guards'
import { orderDetailUrl } from '@/config/common/routes'
import { store } from '@/state/store'

/** Time between a push event and its page opening. */
export const PUSH_OPEN_DELAY = 1500

/** What the push service hands to the listeners. */
export interface PushMessage {
  payload?: unknown
}

export type PushPayload = Record<string, unknown>

/** Where a payload leads: a page to push, or an outside link to open, and the reasons to keep. */
export interface PushTarget {
  url: string
  /** The url came in the payload: it opens through the app's one link opener. */
  link?: boolean
  reasons?: string[]
}

const DIGITS = /^\d+$/


function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value)
}

/** The payload record; JSON text is parsed. Anything unreadable counts as no payload. */
export function readPayload(message: PushMessage | undefined): PushPayload | undefined {
  let payload = message?.payload
  if (typeof payload === 'string') {
    try {
      payload = JSON.parse(payload)
    } catch {
      return undefined
    }
  }
  return isRecord(payload) ? payload : undefined
}

// Ids come from outside the app: only plain digits go into a page address.
function numericId(value: unknown): string | undefined {
  const id = typeof value === 'number' || typeof value === 'string' ? String(value).trim() : ''
  return DIGITS.test(id) ? id : undefined
}

/** The page a payload opens, or undefined when its type or the field it needs is missing or bad. */
export function pushTarget(payload: PushPayload): PushTarget | undefined {
  switch (text(payload.type)) {
    case 'express': {
      const id = numericId(payload.orderId)
      return id ? { url: orderDetailUrl(id) } : undefined
    }
    case 'all': {
      const url = typeof payload.url === 'string' ? payload.url.trim() : ''
      // A push names a page we have or a web address; anything else is a stale or
      // forged payload and opens nothing (a tap shouldn't land on "not found").
      if (!url || (!/^https?:\/\//i.test(url) && !findRoute(url))) return undefined
      return { url, link: true }
    }
    case 'seckill_coming_goods': {
      const id = numericId(payload.goodsId)
      return id ? { url: '/pages/goods/index/index?id=' + id } : undefined
    }
    case 'user_register_supplier_success':
      return { url: '/pages/apply/result/result?status=1' }
    case 'user_register_supplier_failed': {
      const reasons = payload.shenhe_failed_reason
      if (!Array.isArray(reasons) || reasons.length === 0) return undefined
      return { url: '/pages/apply/result/result', reasons: reasons.map(text) }
    }
    default:
      return undefined
  }
}

/** Reports the push and opens its page. */
export function handlePush(message: PushMessage | undefined): void {
  const payload = readPayload(message)
  if (!payload) return
  const { brand, model } = getSystemInfoSync()
  reportEvent('click_push_' + text(payload.name), { brand, model })
  const target = pushTarget(payload)
  if (!target) return
  if (target.reasons) store().setReason(target.reasons)
  // The one link opener: tabs switched to (query dropped), web addresses in the web view.
  if (target.link) common.toBannerLink(target.url)
  else common.navigateTo(target.url)
}

let registered = false

/** Listens for tapped ("click") and arrived ("receive") notifications, once per process. */
export function registerPushListeners(): void {
  if (registered) return
  registered = true
  for (const kind of ['click', 'receive'] as const) {
    onPush(kind, (message: PushMessage) => {
      db.set('pushClick', true)
      setTimeout(() => handlePush(message), PUSH_OPEN_DELAY)
    })
  }
}
