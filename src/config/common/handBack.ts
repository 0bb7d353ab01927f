// How a page opened to choose something (an address, an invoice, a pickup store)
// gets the choice back to the page that opened it: the opener defines a method
// (`onAddressChosen`, `onInvoiceChosen`, `onStoreChosen`), and the choosing page
// calls it on the page right below and goes back one page, so the opener shows
// again with the choice in place.
import { getCurrentPages, navigateBack } from '@/platform'

/** The instance of the page right below the current one, if any. */
export function pageBelow(): Record<string, unknown> | undefined {
  const pages = getCurrentPages()
  return pages.length > 1 ? (pages[pages.length - 2]!.$vm as Record<string, unknown> | undefined) : undefined
}

/** Hands a copy of the choice to the page below and returns to it; false (and stays) when it doesn't ask. */
export function handBackChoice(method: string, choice: object): boolean {
  const opener = pageBelow()
  const take = opener?.[method]
  if (typeof take !== 'function') return false
  take.call(opener, { ...choice })
  navigateBack({ delta: 1 })
  return true
}
