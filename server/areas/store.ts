// "store.…": the shop's own stores where an order can be picked up.
import { text } from '../core/params'
import { fail, ok } from '../core/reply'
import { fixtureSlice, type State } from '../core/state'
import type { Ctx, Operation, Reply } from '../core/types'
import type { DefaultStore, StoreItem, StorePage } from '../../src/config/api/models/store'
import { readPaging } from './catalog'

export interface StoreRecord {
  id: number
  store_name: string
  mobile: string
  linkman: string
  all_address: string
  latitude: number
  longitude: number
  /** 1 the store offered first at checkout. */
  is_default: number
}

interface StoreFixture {
  /** Where distances are measured from when the phone gives no position: the centre of the city the shop serves. */
  reference: { name: string; latitude: number; longitude: number }
  stores: StoreRecord[]
}

const storeSlice = fixtureSlice<StoreFixture>('store')

export function allStores(state: State): StoreRecord[] {
  return state.get(storeSlice).stores
}

export function findStore(state: State, id: number): StoreRecord | undefined {
  return allStores(state).find((s) => s.id === id)
}

/** Great-circle distance in metres. */
function metres(a: { latitude: number; longitude: number }, b: { latitude: number; longitude: number }): number {
  const rad = (d: number) => (d * Math.PI) / 180
  const dLat = rad(b.latitude - a.latitude)
  const dLng = rad(b.longitude - a.longitude)
  const h = Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLng / 2) ** 2
  return 2 * 6371000 * Math.asin(Math.sqrt(h))
}

function distanceText(m: number): string {
  return m < 1000 ? `${Math.round(m)}m` : `${(m / 1000).toFixed(1)}km`
}

/** A position sent with the call, or null when none (or a wrong one) was sent. */
function position(params: Record<string, unknown>): { latitude: number; longitude: number } | null {
  const lat = Number(text(params, 'latitude'))
  const lng = Number(text(params, 'longitude'))
  const given = text(params, 'latitude') !== '' && text(params, 'longitude') !== ''
  if (!given || !Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) return null
  return { latitude: lat, longitude: lng }
}

function defaultStore(ctx: Ctx): Reply {
  const store = allStores(ctx.state).find((s) => s.is_default === 1) ?? allStores(ctx.state)[0]
  if (!store) return fail('暂无门店')
  return ok({
    id: store.id,
    store_name: store.store_name,
    store_mobile: store.mobile,
    linkman: store.linkman,
    all_address: store.all_address,
  } satisfies DefaultStore)
}

/** The stores, nearest first; `key` narrows them by name. */
function storeList(ctx: Ctx): Reply {
  const { page, limit } = readPaging(ctx.params, 10, 50)
  const key = text(ctx.params, 'key').slice(0, 30)
  const from = position(ctx.params) ?? ctx.state.get(storeSlice).reference
  const found = allStores(ctx.state)
    .filter((s) => !key || s.store_name.includes(key))
    .map((s) => ({ store: s, m: metres(from, s) }))
    .sort((a, b) => a.m - b.m)
  return ok({
    list: found.slice((page - 1) * limit, page * limit).map(({ store, m }) => ({
      id: store.id,
      store_name: store.store_name,
      mobile: store.mobile,
      linkman: store.linkman,
      all_address: store.all_address,
      distance: distanceText(m),
    }) satisfies StoreItem),
    count: found.length,
    page,
    limit,
  } satisfies StorePage)
}

export const operations: Operation[] = [
  { name: 'store.getdefaultstore', handler: defaultStore, readOnly: true },
  { name: 'store.getstorelist', handler: storeList, readOnly: true },
]
