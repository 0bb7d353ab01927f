// Delivery addresses and how a chosen one gets back to the page that asked.
//
// Hand-back: a page that opens ADDRESS_CHOICE_PAGE ("/pages/member/address/list?type=order")
// defines the method `onAddressChosen(ship: UserShip)`; tapping an address hands
// it back through `handBackChoice`. The page itself decides which of its fields take it.
import { handBackChoice } from '@/config/common/handBack'
import { ADDRESS_CHOICE_PAGE } from '@/config/common/routes'

export { ADDRESS_CHOICE_PAGE }

/** One delivery address (`userShip`). */
export interface UserShip {
  id: number
  name: string
  mobile: string
  /** The county-level region. */
  area_id: number
  /** Province, city and county, joined by single spaces. */
  area_name: string
  address: string
  /** 1 the default address, 2 not. */
  is_def: number
}

/** What a page that asks for an address defines. */
export interface AddressChooser {
  onAddressChosen(ship: UserShip): void
}

/** Whether a reply's `data` is an address, not the empty record of "no default address". */
export function isUserShip(value: unknown): value is UserShip {
  return !!value && typeof value === 'object' && !Array.isArray(value) && Object.keys(value).length > 0
}

/**
 * Hands the chosen address to the page that opened the list and returns to it.
 * Returns false (and stays) when no page below asks for one.
 */
export function handBackAddress(ship: UserShip): boolean {
  return handBackChoice('onAddressChosen' satisfies keyof AddressChooser, ship)
}
