/*
 * Checks that an address chosen on a checkout is found again by that same checkout and by no
 * different one, using the real session storage in place of a stub. The tests write a choice
 * through `rememberChosenShip` under the key `checkoutOf` builds, then read it back through
 * `chosenShipId`. Storage is cleared before each test, since a choice left behind would answer for
 * the next one. The last group needs no storage: it looks an id up in an address list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { checkoutOf, chosenShipId, forgetChosenShip, listedShip, rememberChosenShip } from './checkout'

const SHIPS = [
  { id: 1, name: '李沐阳', mobile: '13800138000', area_id: 440305, area_name: '广东省 深圳市 南山区', address: '科苑路15号', is_def: 1 },
  { id: 2, name: '李沐阳', mobile: '13800138000', area_id: 330106, area_name: '浙江省 杭州市 西湖区', address: '文三路478号', is_def: 2 },
]

/**
 * The value carries its own quotes, "12,13" in JSON form; `checkoutOf` takes it as plain text and
 * does not parse it.
 */
const FROM_CART = { cart_ids: JSON.stringify('12,13') }
const BUY_NOW = { cart_ids: '5', order_type: '1' }

beforeEach(() => sessionStorage.clear())

describe('the address chosen on a checkout', () => {
  it('is found again by the same checkout made again from its address', () => {
    rememberChosenShip(checkoutOf(BUY_NOW), 2)
    // The copy shows that the match goes by content: both queries give the key ["5","1",""].
    expect(chosenShipId(checkoutOf({ ...BUY_NOW }))).toBe(2)
    // Kept for this tab only, never on the phone.
    expect(localStorage.length).toBe(0)
  })

  it.each([
    ['other cart lines', { cart_ids: '6', order_type: '1' }],
    ['another order type', { cart_ids: '5', order_type: '4' }],
    ['a group-buy team', { cart_ids: '5', order_type: '1', team_id: '8' }],
    ['the cart\'s lines', FROM_CART],
  ])('is not inherited by a checkout of %s', (_case, query) => {
    rememberChosenShip(checkoutOf(BUY_NOW), 2)
    expect(chosenShipId(checkoutOf(query))).toBeUndefined()
  })

  it.each([
    ['not JSON', '{"checkout":'],
    ['no record', '[2]'],
    ['no id', JSON.stringify({ checkout: checkoutOf(BUY_NOW) })],
    ['an id of another kind', JSON.stringify({ checkout: checkoutOf(BUY_NOW), id: { toString: 1 } })],
  ])('counts as none when the tab holds %s', (_case, text) => {
    // Written raw, past `rememberChosenShip`, so the key must stay the one checkout.ts uses; under
    // another key nothing would be found and the rows would pass without testing anything.
    sessionStorage.setItem('checkoutShip', text)
    expect(chosenShipId(checkoutOf(BUY_NOW))).toBeUndefined()
  })

  it('is forgotten by its own checkout only, or by anyone who names none', () => {
    rememberChosenShip(checkoutOf(BUY_NOW), 2)
    forgetChosenShip(checkoutOf(FROM_CART))
    expect(chosenShipId(checkoutOf(BUY_NOW))).toBe(2)
    forgetChosenShip(checkoutOf(BUY_NOW))
    expect(chosenShipId(checkoutOf(BUY_NOW))).toBeUndefined()
    rememberChosenShip(checkoutOf(BUY_NOW), 2)
    forgetChosenShip()
    expect(chosenShipId(checkoutOf(BUY_NOW))).toBeUndefined()
  })

  // Ids are compared as text, so '2' finds the row whose id is the number 2.
  it.each([
    ['still listed', SHIPS, 2, SHIPS[1]],
    ['listed with its id as text', SHIPS, '2', SHIPS[1]],
    ['deleted since', SHIPS.slice(0, 1), 2, undefined],
    ['another member\'s', SHIPS, 3, undefined],
    ['asked of a reply that is no list', { id: 2 }, 2, undefined],
  ])('is taken from the member\'s list when %s', (_case, list, id, found) => {
    expect(listedShip(list, id)).toEqual(found)
  })
})
