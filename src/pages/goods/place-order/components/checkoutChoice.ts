// What the invoice and pickup-store pages hand back to the checkout, and how.
//
// Hand-back: the checkout defines `onInvoiceChosen(invoice)` and
// `onStoreChosen(store)`; the invoice and store pages hand their choice back
// through `handBackChoice`, the same road as the address list's `onAddressChosen`.
import { handBackChoice, pageBelow } from '@/config/common/handBack'

/** The checkout's invoice: `type` is the `tax_type` code ("1" none, "2" a title, "3" a title and a tax number). */
export interface CheckoutInvoice {
  type: string
  name: string
  code: string
}

/** The checkout's pickup store. */
export interface CheckoutStore {
  id: number | string
  name: string
  mobile: string
  address: string
}

export const NO_INVOICE: Readonly<CheckoutInvoice> = Object.freeze({ type: '1', name: '不开发票', code: '' })

export interface CheckoutChooser {
  onInvoiceChosen(invoice: CheckoutInvoice): void
  onStoreChosen(store: CheckoutStore): void
}

type Method = keyof CheckoutChooser

/** The page below the current one, when it takes this kind of choice. */
function opener(method: Method): Partial<CheckoutChooser> | undefined {
  const vm = pageBelow() as Partial<CheckoutChooser> | undefined
  return vm && typeof vm[method] === 'function' ? vm : undefined
}

/** The checkout's invoice as it stands, for the invoice page to start from. */
export function currentInvoice(): CheckoutInvoice | undefined {
  const vm = opener('onInvoiceChosen') as { invoice?: CheckoutInvoice } | undefined
  return vm?.invoice ? { ...vm.invoice } : undefined
}

/** Hands the choice to the checkout and returns to it; false (and stays) when no checkout is below. */
export function handBack<M extends Method>(method: M, choice: Parameters<CheckoutChooser[M]>[0]): boolean {
  return handBackChoice(method, choice)
}
