// Rules of the points order: what the page was opened for and whether the
// exchange may be sent.
import type { UserShip } from '@/config/api/models/address'

const DIGITS = /^\d{1,15}$/

/** An id of the query, digits only; anything else is none. */
export function queryId(value: unknown): string {
  const text = typeof value === 'string' ? value.trim() : ''
  return DIGITS.test(text) ? text : ''
}

/** The address stored by the goods page, when it is one. */
export function storedShip(value: unknown): Partial<UserShip> {
  return value && typeof value === 'object' && !Array.isArray(value) ? { ...(value as Partial<UserShip>) } : {}
}

/**
 * Why the exchange can't be sent, or null: points are compared as numbers,
 * and a balance or price not known yet is too few points.
 */
export function exchangeRefusal(myIntegral: unknown, price: unknown, ship: Partial<UserShip>): string | null {
  const mine = Number(myIntegral)
  const cost = Number(price)
  if (!Number.isFinite(mine) || !Number.isFinite(cost) || mine < cost) return '积分不足'
  if (!ship.id || !ship.area_id) return '请选择收货地址'
  return null
}
