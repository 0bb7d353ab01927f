/*
 * Checks the checkout address and the reading of team ids, including which values never reach the
 * address.
 */
import { expect, it } from 'vitest'
import { checkoutUrl, teamIdOf } from './teamBuy'

it.each([
  [[12, 2, 7], '/pages/goods/place-order/index?cart_ids=12&order_type=2&team_id=7'],
  [[12, 2, 0], '/pages/goods/place-order/index?cart_ids=12&order_type=2'],
  // Only a group buy joins a team.
  [[12, 1, 7], '/pages/goods/place-order/index?cart_ids=12&order_type=1'],
] as const)('checkout of %j is %s', ([cart, type, team], url) => {
  expect(checkoutUrl(cart, type, team)).toBe(url)
})

// '7&x=1' is not digits only and reads 0, so it cannot add a parameter to the checkout address.
it.each([
  ['7', 7],
  ['', 0],
  ['7&x=1', 0],
  [undefined, 0],
  ['-3', 0],
])('team id %j reads %i', (value, id) => {
  expect(teamIdOf(value)).toBe(id)
})
