// What the team-buy pages share: the checkout address of a buy now and the
// missing places of a team.
import type { Api, ApiReply } from '@/config/api'
import type { Common } from '@/config/common'
import type { Db } from '@/state/db'

const enc = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))

/** The checkout of a buy-now line; a group buy carries the team to join (0: a new team). */
export function checkoutUrl(cartId: unknown, orderType: number, teamId = 0): string {
  const team = orderType === 2 && teamId > 0 ? `&team_id=${teamId}` : ''
  return `/pages/goods/place-order/index?cart_ids=${enc(JSON.stringify(cartId))}&order_type=${orderType}${team}`
}

/** Digits only: a team id from a link or a share scene. */
export function teamIdOf(value: unknown): number {
  const text = String(value ?? '')
  return /^\d{1,15}$/.test(text) ? Number(text) : 0
}

/** The services a goods page buys with. */
export interface BuyingPage {
  $api: Api
  $db: Db
  $common: Common
}

export interface BuyNowOrder {
  productId: number | string | undefined
  nums: number
  orderType: number
  /** The team to join; 0 starts one. */
  teamId?: number
  /** The address the page loaded, or an empty list. */
  userShip: object
}

/**
 * A buy now: the line goes in as type 2, the address the page loaded is kept
 * for the checkout, and the checkout opens. `done` runs when the reply (or a
 * transport failure) is in, `close` when the sheet may go.
 */
export function buyNowLine(page: BuyingPage, order: BuyNowOrder, done: () => void, close: () => void): void {
  page.$api.addCart(
    { product_id: order.productId, nums: order.nums, type: 2, order_type: order.orderType },
    (reply: ApiReply) => {
      done()
      if (!reply.status) {
        page.$common.errorToShow(reply.msg)
        return
      }
      close()
      page.$db.set('userShipData', Array.isArray(order.userShip) ? [] : { ...order.userShip })
      page.$common.navigateTo(checkoutUrl(reply.data, order.orderType, order.teamId ?? 0))
    },
    done,
  )
}
