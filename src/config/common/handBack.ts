// How a page opened to choose something (an address, an invoice, a pickup store)
// gets the choice back to the page that opened it: the opener defines a method
// (`onAddressChosen`, `onInvoiceChosen`, `onStoreChosen`), and the choosing page
// calls it on the page right below and goes back one page, so the opener shows
// again with the choice in place.
import { watch } from 'vue'
import { getCurrentPages, navigateBack, type PageRecord } from '@/platform'

/** The instance of the page right below the current one, if any. */
export function pageBelow(): Record<string, unknown> | undefined {
  return recordBelow()?.$vm as Record<string, unknown> | undefined
}

function recordBelow(): PageRecord | undefined {
  const pages = getCurrentPages()
  return pages.length > 1 ? pages[pages.length - 2] : undefined
}

function take(opener: Record<string, unknown> | undefined, method: string, choice: object): boolean {
  const taker = opener?.[method]
  if (typeof taker !== 'function') return false
  taker.call(opener, choice)
  return true
}

/**
 * Hands a copy of the choice to the page below and returns to it; false (and
 * stays) when it doesn't ask. A page below that a reload left uncreated is made
 * on the way back and takes the choice once it has loaded.
 */
export function handBackChoice(method: string, choice: object): boolean {
  const below = recordBelow()
  if (!below) return false
  const copy = { ...choice }
  if (below.$vm === undefined) {
    // The stack's records are reactive: the instance appears when the renderer creates the page.
    const stop = watch(() => below.$vm as Record<string, unknown> | undefined, (opener) => {
      if (!opener) return
      stop()
      take(opener, method, copy)
    }, { flush: 'post' })
    navigateBack({ delta: 1 })
    return true
  }
  if (!take(below.$vm as Record<string, unknown>, method, copy)) return false
  navigateBack({ delta: 1 })
  return true
}
