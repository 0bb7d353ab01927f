// What the team-buy pages share: the checkout address of a buy now and the
// missing places of a team.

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
