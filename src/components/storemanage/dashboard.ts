// The dashboard record of "shop.shoptool" as the store's hosts read it, and the
// store link a share carries.
import type { ApiReply } from '@/config/api'
import { isRecord } from '@/config/common/guards'
import type { ShopDashboard } from '@/config/api/models/shop'

export type DashboardOutcome =
  /** The store is open: its record, tidied for the dashboard. */
  | { kind: 'open'; count: ShopDashboard }
  /** Taken down by the shop. */
  | { kind: 'closed' }
  /** The server tells the store is on the shelf again; nothing else changes. */
  | { kind: 'onShelf' }
  /** No store to show: the message, then the home tab. */
  | { kind: 'lost'; msg: string }
  | { kind: 'ignored' }

export function readDashboard(reply: ApiReply<ShopDashboard>): DashboardOutcome {
  const data = reply.data
  if (reply.status && data && typeof data === 'object') {
    const count: ShopDashboard = { ...data }
    // A boolean total hides the sales line; an empty banner list is no banner.
    if (typeof count.account === 'boolean') count.account = -1
    if (Array.isArray(count.banner) && count.banner.length === 0) count.banner = ''
    if (count.banner === undefined) count.banner = ''
    return { kind: 'open', count }
  }
  if (!reply.status && isRecord(data)) {
    if (Number(data.status) === 2 && Number(data.marketable) === 2) return { kind: 'closed' }
    if (Number(data.marketable) === 1) return { kind: 'onShelf' }
    return { kind: 'ignored' }
  }
  if (!reply.status && !data) return { kind: 'lost', msg: String(reply.msg ?? '') }
  return { kind: 'ignored' }
}

/** The sales line shows for a whole amount of 0 or more; -1 (a boolean from the server) hides it. */
export function salesShown(account: unknown): boolean {
  const n = typeof account === 'number' ? account : typeof account === 'string' && account.trim() !== '' ? Number(account) : NaN
  return Number.isFinite(n) && Math.trunc(n) >= 0
}

/** A dashboard figure, 0 when missing. */
export function figure(value: unknown): string | number {
  return value === undefined || value === null || value === '' ? 0 : (value as string | number)
}

/** The web form of the store page, carrying the sharer's code; the dashboard's share also names the channel. */
export function storeLink(apiBaseUrl: string, storeId: unknown, shareCode: string, from?: { channel: unknown }): string {
  const part = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))
  const link = `${apiBaseUrl}wap/pages/store/storedetail?id=${part(storeId)}&invite=${part(shareCode)}`
  return from ? `${link}&channel=${part(from.channel)}` : link
}

/** The store id as the share sheet takes it: a number, or '' when there is none. */
export function shareGoodsId(storeId: unknown): number | '' {
  const n = Number(storeId)
  return storeId === '' || storeId === undefined || storeId === null || !Number.isFinite(n) ? '' : n
}
