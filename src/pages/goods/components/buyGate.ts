// The taps that start a purchase from a goods sheet go through one gate.
import type { Common } from '@/config/common'
import type { Db } from '@/state/db'

/** What the gate reads and sets of a goods page. */
export interface BuyGatePage {
  submitStatus: boolean
  buyNum: number
  $db: Db
  $common: Common
}

/**
 * Whether a purchase may start now; when it may, the page is marked busy.
 * One at a time (a second tap while the server answers sends nothing), only
 * with a login (a guest goes to log in) and only for a positive count.
 */
export function startBuying(page: BuyGatePage): boolean {
  if (page.submitStatus) return false
  if (!page.$db.get('userBind')) {
    page.$common.jumpToLogin()
    return false
  }
  if (!(page.buyNum > 0)) return false
  page.submitStatus = true
  return true
}
