// Push notifications. No push server reaches a browser, so messages come
// from the driver (`push.emit`); listeners get them as the phone would hand
// them over, and a banner shows that one arrived.
import { pushListeners, record, setPushEmitHook, sim } from '../driver'
import type { PushKind, PushMessage } from '../driver'
import { showSimNotice } from './sheet'

export type { PushKind, PushMessage }

export interface PushService {
  getPushClientId(): Promise<string>
  onPush(kind: PushKind, handler: (m: PushMessage) => void): () => void
}

/** The device's push client id; rejects when the driver made it fail. */
export function getPushClientId(): Promise<string> {
  record('push', 'getClientId')
  if (sim.clientIdError !== null) return Promise.reject(new Error(sim.clientIdError))
  return Promise.resolve(sim.clientId)
}

/** Listens for tapped ('click') or arrived ('receive') messages; returns the unsubscribe. */
export function onPush(kind: PushKind, handler: (m: PushMessage) => void): () => void {
  record('push', 'on', { kind })
  pushListeners[kind].add(handler)
  return () => { pushListeners[kind].delete(handler) }
}

setPushEmitHook((m) => {
  const text = m.title || m.content || ''
  showSimNotice(m.kind === 'click' ? `点击了推送通知${text ? `：${text}` : ''}` : `收到推送${text ? `：${text}` : ''}`)
})

export const push: PushService = { getPushClientId, onPush }
