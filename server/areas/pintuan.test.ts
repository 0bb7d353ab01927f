// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'
import { findUser } from '../core/users'

/**
 * The server reads this variable at each call, so a test moves the server's time by adding to it.
 * Nothing sets it back: tests after the 25-hour jump run at the later time.
 */
let clock = Date.parse('2025-06-15T12:00:00+08:00')
const s = useTestServer({ now: () => clock })
const call = s.call

const APPLE = 1027 // goods 15: 45.00, 2-member teams at 33.00
const LOTION = 1007 // goods 2, no group buy
const RICE = 1029 // goods 16: 5-member teams

const ONE = '13800138000' // address 1, balance 1288.50
const TWO = '13700137000' // address 3, balance 35.00
const ADDRESS: Record<string, number> = { [ONE]: 1, [TWO]: 3 }

/**
 * Logs in, puts one piece in the cart as a group buy and orders it. With `team_id` 0 no `params`
 * are sent, and the member starts a team of their own; otherwise the id goes along as JSON text. A
 * refusal by the cart comes back as `reply` just like one by the order, so callers need not know
 * which step refused.
 */
async function groupBuy(mobile: string, product_id: number, team_id = 0) {
  const token = await s.login(mobile)
  const line = await call('cart.add', { product_id, nums: 1, type: 2, order_type: 2, token })
  if (!line.status) return { token, reply: line }
  const reply = await call('order.batchCreate', {
    cart_ids: String(line.data),
    uship_id: ADDRESS[mobile],
    receipt_type: 1,
    order_type: 2,
    ...(team_id ? { params: JSON.stringify({ team_id }) } : {}),
    token,
  })
  return { token, reply }
}

const pay = (token: string, ids: string) => call('user.batchPay', { ids, payment_code: 'balancepay', payment_type: 1, token })
/**
 * Only the order's own member gets data here, so the token must belong to whoever placed the
 * order.
 */
const team = async (token: string, order_id: string) => (await call('pintuan.pintuanteam', { order_id, token })).data

describe('group buys', () => {
  it('prices at the team price and fills a team as members pay', async () => {
    const one = await groupBuy(ONE, APPLE)
    expect(one.reply.status).toBe(true)
    // Creating orders answers with a list of order ids; one cart line gives one order here.
    const first = one.reply.data[0]
    expect((await call('order.details', { order_id: first, token: one.token })).data).toMatchObject({ order_type: 2, order_amount: '33.00', items: [{ price: '33.00', nums: 1 }] })
    // Unpaid, the leader's team is nobody's to join yet.
    expect((await team(one.token, first)).teams).toEqual([])
    await pay(one.token, first)
    const led = await team(one.token, first)
    // `team_nums` counts the places still free: 2 members less 1 paid leaves 1. Status is 1 while
    // the team is open, 2 once full and 3 when it closed short.
    expect(led).toMatchObject({ people_number: 2, team_nums: 1, status: 1 })
    expect(led.teams).toHaveLength(1)
    // A team goes by the id of its leader's own row, which is why the members' rows below both
    // carry `led.team_id`.
    expect(led.teams[0].id).toBe(led.teams[0].team_id)
    const goods = (await call('pintuan.goodsinfo', { id: 15 })).data
    expect(goods.teams).toMatchObject([{ team_id: led.team_id, team_nums: 1 }])

    const two = await groupBuy(TWO, APPLE, led.team_id)
    expect(two.reply.status).toBe(true)
    expect((await pay(two.token, two.reply.data[0])).status).toBe(true)
    // 35.00 less the team price of 33.00.
    expect(findUser(s.app.state, 3)!.balance).toBe('2.00')
    const full = await team(one.token, first)
    expect(full).toMatchObject({ status: 2, team_nums: 0 })
    expect(full.teams.map((m: { team_id: number }) => m.team_id)).toEqual([led.team_id, led.team_id])
    expect((await call('pintuan.goodsinfo', { id: 15 })).data.teams).toEqual([])
    // This member is already in the team, yet hears that it is full: fullness is answered ahead of
    // membership.
    expect((await groupBuy(ONE, APPLE, led.team_id)).reply).toMatchObject({ status: false, msg: '该拼团已满员' })
  })

  // The team comes as a function because the id of the team opened in the test is known only at
  // run time. Rice is tried with the apple team's id, and gets the same answer as an id that does
  // not exist.
  it.each([
    ['goods that offer no group buy', LOTION, () => 0, '该商品不支持拼团'],
    ['a team that does not exist', APPLE, () => 999, '拼团不存在'],
    ['a team of other goods', RICE, (teamId: number) => teamId, '拼团不存在'],
    ['a team the member already leads', APPLE, (teamId: number) => teamId, '您已参加该拼团'],
  ])('refuses %s', async (_case, product, teamOf, msg) => {
    const one = await groupBuy(ONE, APPLE)
    await pay(one.token, one.reply.data[0])
    const led = await team(one.token, one.reply.data[0])
    const again = await groupBuy(ONE, product, teamOf(led.team_id))
    expect(again.reply).toMatchObject({ status: false, msg })
  })

  it('a team that closed short of members gives its members their money back', async () => {
    const one = await groupBuy(ONE, APPLE)
    await pay(one.token, one.reply.data[0])
    const led = await team(one.token, one.reply.data[0])
    // Read after paying, so the 33.00 expected on top is purely the refund: from 1288.50, paying
    // leaves 1255.50 and the refund restores 1288.50.
    const before = findUser(s.app.state, 2)!.balance
    clock += 25 * 3600_000
    // A fresh login, so the checks do not depend on the earlier token outliving the jump.
    const token = await s.login(ONE)
    expect(await team(token, one.reply.data[0])).toMatchObject({ status: 3 })
    expect(findUser(s.app.state, 2)!.balance).toBe((Number(before) + 33).toFixed(2))
    // Order status 3 is cancelled, so the refunded order can't be paid again.
    expect((await call('order.details', { order_id: one.reply.data[0], token })).data.status).toBe(3)
    expect((await groupBuy(TWO, APPLE, led.team_id)).reply).toMatchObject({ status: false, msg: '该拼团已结束' })
  })

  it('tells another member nothing of an order’s team', async () => {
    const one = await groupBuy(ONE, APPLE)
    const other = await s.login(TWO)
    // The same words as for an order that does not exist, so the reply does not give away that the
    // id is real.
    expect(await call('pintuan.pintuanteam', { order_id: one.reply.data[0], token: other })).toMatchObject({ status: false, msg: '订单不存在' })
  })

  it('lists the group-buy goods with team price and size', async () => {
    const list = (await call('pintuan.list', { page: 1, limit: 10 })).data
    // Each goods is cut down to id, team price and team size; toEqual also fixes their order and
    // that no fourth one appears.
    expect(list.list.map((g: { id: number; pintuanPrice: string; pintuan_rule: { people_number: number } }) => [g.id, g.pintuanPrice, g.pintuan_rule.people_number])).toEqual([
      [13, '29.90', 3],
      [15, '33.00', 2],
      [16, '64.00', 5],
    ])
  })
})
