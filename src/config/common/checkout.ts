// The hand-overs along a purchase, in the order a shopper meets them:
//   goods page → checkout   the address chosen on the goods page ("userShipData"),
//   checkout → payment      the lines of the order made ("orderListData"), for the payment's record,
//   any page → order list   the tab the order list opens on (`orderTab`).
// Each goes through the page's own `$db`, `$store` and `$common`.
import type { UserShip } from '@/config/api/models/address'
import type { CartLine } from '@/config/api/models/cart'
import type { Common } from '@/config/common'
import type { Db } from '@/state/db'
import type { AppStore } from '@/state/store'
import { isRecord, recordsOf } from './guards'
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
