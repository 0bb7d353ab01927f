// Delivery addresses and how a chosen one gets back to the page that asked.
//
// Hand-back: a page that opens ADDRESS_CHOICE_PAGE ("/pages/member/address/list?type=order")
// defines the method `onAddressChosen(ship: UserShip)`. Tapping an address in the
// list calls that method on the page right below the list (the one that opened
// it) and then goes back one page, so the asking page shows again with the
// address already in place. The page itself decides which of its fields take it.
import { getCurrentPages, navigateBack } from '@/platform'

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

export const ADDRESS_CHOICE_PAGE = '/pages/member/address/list?type=order'

/** What a page that asks for an address defines. */
export interface AddressChooser {
  onAddressChosen(ship: UserShip): void
}

function isChooser(vm: unknown): vm is AddressChooser {
  return !!vm && typeof (vm as Partial<AddressChooser>).onAddressChosen === 'function'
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
  const pages = getCurrentPages()
  const asking = pages.length > 1 ? pages[pages.length - 2]!.$vm : undefined
  if (!isChooser(asking)) return false
  asking.onAddressChosen({ ...ship })
  navigateBack({ delta: 1 })
  return true
}
