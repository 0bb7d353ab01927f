// Delivery addresses and how a chosen one gets back to the page that asked.
//
// Hand-back: a page that opens ADDRESS_CHOICE_PAGE ("/pages/member/address/list?type=order")
// defines the method `onAddressChosen(ship: UserShip)`; tapping an address hands
// it back through `handBackChoice`. The page itself decides which of its fields take it.
import { handBackChoice } from '@/config/common/handBack'
import { ADDRESS_CHOICE_PAGE } from '@/config/common/routes'
import { isUserShip, type UserShip } from '@/config/api/models/address'

export { ADDRESS_CHOICE_PAGE, isUserShip, type UserShip }

/** What a page that asks for an address defines. */
export interface AddressChooser {
  onAddressChosen(ship: UserShip): void
}

/**
 * Hands the chosen address to the page that opened the list and returns to it.
 * Returns false (and stays) when no page below asks for one.
 */
export function handBackAddress(ship: UserShip): boolean {
  return handBackChoice('onAddressChosen' satisfies keyof AddressChooser, ship)
}
