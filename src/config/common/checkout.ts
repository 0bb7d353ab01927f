// The hand-overs along a purchase, in the order a shopper meets them:
//   goods page → checkout   the address chosen on the goods page ("userShipData"),
//   checkout → itself       the address chosen on the checkout, across a reload of the tab,
//   checkout → payment      the lines of the order made ("orderListData"), for the payment's record,
//   any page → order list   the tab the order list opens on (`orderTab`).
// Each goes through the page's own `$db`, `$store` and `$common`; the checkout's
// own choice goes through the tab's store, which no other tab sees.
import type { UserShip } from '@/config/api/models/address'
import type { CartLine } from '@/config/api/models/cart'
import type { Common } from '@/config/common'
import type { Db } from '@/state/db'
import type { AppStore } from '@/state/store'
import { tabStorage } from '@/platform/storage'
import { hasId, isRecord, recordsOf } from './guards'
import { ORDER_LIST_PAGE } from './routes'

/** The order-list tabs: 0 all, 1 awaiting payment, 2 awaiting shipment, 3 awaiting receipt, 4 received. */
export type OrderTab = 0 | 1 | 2 | 3 | 4

export const ORDER_TABS = 5

export interface PurchasePage {
  $db: Pick<Db, 'get' | 'set'>
  $store: Pick<AppStore, 'orderTab'> & { state: Pick<AppStore['state'], 'orderTab'> }
  $common: Pick<Common, 'redirectTo'>
}

/** The goods page leaves its address for the checkout; [] when it has none. */
export function handShipToCheckout(page: Pick<PurchasePage, '$db'>, ship: Partial<UserShip> | null | undefined): void {
  page.$db.set('userShipData', ship && isRecord(ship) ? { ...ship } : [])
}

/** The address the goods page left, or an empty one. */
export function shipFromGoodsPage(page: Pick<PurchasePage, '$db'>): Partial<UserShip> {
  const stored = page.$db.get('userShipData')
  return isRecord(stored) ? { ...stored } : {}
}

// The address the member chose on a checkout outlives a reload of the tab
// (the page is made again from its address), but only that checkout's: it is
// kept per tab, with the checkout it was chosen on, and never on the phone,
// where another tab or the next user would find it.
const CHOSEN_SHIP = 'checkoutShip'

type CheckoutQuery = Partial<Record<'cart_ids' | 'order_type' | 'team_id', string>>

/** Which checkout a query opens: the same cart lines, order type and team are the same checkout. */
export function checkoutOf(query: CheckoutQuery): string {
  return JSON.stringify([query.cart_ids ?? '', query.order_type ?? '', query.team_id ?? ''])
}

/** Remembers, for this tab, the address the member chose on this checkout. */
export function rememberChosenShip(checkout: string, shipId: UserShip['id']): void {
  tabStorage.set(CHOSEN_SHIP, { checkout, id: shipId })
}

/** The id of the address chosen on this checkout before it was made again; another checkout's choice is not this one's. */
export function chosenShipId(checkout: string): number | string | undefined {
  const kept = tabStorage.get(CHOSEN_SHIP)
  return isRecord(kept) && kept.checkout === checkout && hasId(kept.id) ? kept.id : undefined
}

/** The chosen address as the member's list has it now; one deleted since, or not the member's, is not there. */
export function listedShip(list: unknown, id: number | string): UserShip | undefined {
  return recordsOf<UserShip>(list).find((ship) => String(ship.id) === String(id))
}

/** Forgets the chosen address: of the checkout named, or whichever there is. */
export function forgetChosenShip(checkout?: string): void {
  const kept = tabStorage.get(CHOSEN_SHIP)
  if (checkout === undefined || (isRecord(kept) && kept.checkout === checkout)) tabStorage.remove(CHOSEN_SHIP)
}

/** The checkout keeps the lines of the order it made. */
export function keepOrderLines(page: Pick<PurchasePage, '$db'>, lines: CartLine[]): void {
  page.$db.set('orderListData', lines)
}

/** The lines of the last order made; lines that aren't records are dropped. */
export function orderLines(page: Pick<PurchasePage, '$db'>): CartLine[] {
  return recordsOf<CartLine>(page.$db.get('orderListData'))
}

/** Opens the order list in place of this page, on the tab given. */
export function showOrders(page: Pick<PurchasePage, '$store' | '$common'>, tab: OrderTab): void {
  page.$store.orderTab(tab)
  page.$common.redirectTo(ORDER_LIST_PAGE)
}

/** The tab the order list opens on; anything that is not a tab opens "all". */
export function openingTab(page: Pick<PurchasePage, '$store'>): OrderTab {
  const tab = Number(page.$store.state.orderTab)
  return (Number.isInteger(tab) && tab >= 0 && tab < ORDER_TABS ? tab : 0) as OrderTab
}
