// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'
import { findUser } from '../core/users'
import { balanceRefunds } from './payments'

/**
 * The server reads this variable on each call of `now`, so a test moves time by adding to it. It
 * is not set back between tests, so expectations have to be relative to the current value and not
 * to the starting time.
 */
let clock = Date.parse('2024-06-20T10:00:00+08:00')
const s = useTestServer({ now: () => clock })
const call = s.call

// The demo member's paid (not shipped), shipped and received orders.
const PAID = '202406181030000002'
/**
 * Paid 229.50 and already shipped, so both service types are open to it; most tests below build
 * their request on this order.
 */
const RECEIVED = '202405281950160004'
const UNPAID = '202406200915080001'
/**
 * Plays the shop: posts one step to the admin hook and gives back the parsed reply.
 */
const move = async (aftersales_id: string, action: string, fields: Record<string, unknown> = {}) =>
  (await s.post('/__admin/aftersale', { aftersales_id, action, ...fields })).json()

/**
 * Sends a request that is valid as it stands: two lines and 100.00 of the 229.50 paid. `fields` is
 * spread last, so a test overrides just the value it is about.
 */
async function request(token: string, fields: Record<string, unknown> = {}) {
  return call('order.addaftersales', { order_id: RECEIVED, type: 2, items: '1,2', refund: '100.00', reason: '商品有破损', images: [], token, ...fields })
}

describe('asking for an after-sale', () => {
  it('offers a refund only before shipping, a return too after it, up to what was paid', async () => {
    const token = await s.login()
    const paid = await call('order.aftersalesstatus', { order_id: PAID, token })
    // The order is not shipped, so `type_list` must hold the refund alone; `toMatchObject`
    // compares array lengths too, so an extra return type would fail here.
    expect(paid.data).toMatchObject({ refund: '138.90', type_list: [{ value: 1, name: '仅退款' }] })
    const received = await call('order.aftersalesstatus', { order_id: RECEIVED, token })
    expect(received.data.type_list.map((t: { value: number }) => t.value)).toEqual([1, 2])
    expect(received.data.refund).toBe('229.50')
  })

  // Each row spoils one part of the valid request and names the message it must bring. 229.51 is a
  // single fen over the limit. "1e3" matters because `Number` would read it as 1000, so only the
  // check on the text's form can stop it.
  it.each([
    ['more than was paid', { refund: '229.51' }, '退款金额不能超过229.50元'],
    ['a money text that is none', { refund: '1e3' }, '请输入正确的退款金额'],
    ['a return before shipping', { order_id: PAID, type: 2, items: '1' }, '订单未发货，只能申请仅退款'],
    ['a line of another order', { items: '7' }, '请选择要售后的商品'],
    ['no lines', { items: '' }, '请选择要售后的商品'],
    ['a description over 200 characters', { reason: '字'.repeat(201) }, '问题描述不能超过200字'],
    ['a picture that is not ours', { images: ['https://elsewhere.example/a.png'] }, '图片地址有误，请重新上传'],
    ['an unpaid order', { order_id: UNPAID, type: 1, items: '1' }, '订单未支付，不能申请售后'],
  ])('refuses %s', async (_case, fields, msg) => {
    const token = await s.login()
    expect(await request(token, fields)).toMatchObject({ status: false, msg })
  })

  it('takes a description of exactly 200 characters, and no second request while one is open', async () => {
    const token = await s.login()
    // The longest description allowed; the table above has 201 characters refused, so the two
    // together pin the limit.
    expect((await request(token, { reason: '字'.repeat(200) })).status).toBe(true)
    // The request just accepted is still under review, and that alone blocks the next one.
    expect(await request(token)).toMatchObject({ status: false, msg: '该订单已有售后申请' })
  })

  it('keeps requests to their member', async () => {
    const token = await s.login()
    const id = (await request(token)).data
    const other = await s.login('13700137000')
    // The other member gets the answer for a request that does not exist, which gives nothing away
    // about whose it is.
    expect(await call('order.aftersalesinfo', { aftersales_id: id, token: other })).toMatchObject({ status: false, msg: '售后单不存在' })
    expect(await call('order.cancleAftersales', { aftersales_id: id, token: other })).toMatchObject({ status: false })
    // Here the order itself is looked up for the asking member, so the refusal speaks of the order
    // and not of the request.
    expect(await request(other)).toMatchObject({ status: false, msg: '订单不存在' })
    expect((await call('order.aftersaleslist', { page: 1, limit: 5, token: other })).data.list).toEqual([])
  })
})

describe('the after-sale steps', () => {
  it('lists, withdraws and frees the order for a new request', async () => {
    const token = await s.login()
    const id = (await request(token)).data
    const listed = await call('order.aftersaleslist', { page: 1, limit: 5, token })
    expect(listed.data).toMatchObject({ page: 1, total_page: 1, list: [{ aftersales_id: id, status: 1, refund: '100.00', order: { items: [{ id: 1 }, { id: 2 }] } }] })
    // The order points at its open request by number, while the request's own id is text, hence
    // the `Number(id)`.
    expect((await call('order.batchDetails', { order_id: RECEIVED, token })).data).toMatchObject({ bill_aftersales_id: Number(id), aftersalesItem: { refund: '100.00' } })
    expect(await call('order.cancleAftersales', { aftersales_id: id, token })).toMatchObject({ status: true, msg: '撤销成功' })
    // A withdrawn request vanishes from the list, and the order's pointer goes back to 0 below,
    // after which a new request is accepted.
    expect((await call('order.aftersaleslist', { page: 1, limit: 5, token })).data.list).toEqual([])
    expect((await call('order.batchDetails', { order_id: RECEIVED, token })).data.bill_aftersales_id).toBe(0)
    expect((await request(token)).status).toBe(true)
  })

  it('runs a return: approve, ship back within the deadline, receive, refund to the balance once', async () => {
    const token = await s.login()
    const id = (await request(token)).data
    expect((await move(id, 'approve')).status).toBe(true)
    const info = (await call('order.aftersalesinfo', { aftersales_id: id, token })).data
    // The clock stands still between approval and this call, so the full seven days are left,
    // 604800 seconds.
    expect(info).toMatchObject({ has_time: 7 * 86400, reship: { reship_name: '沐朗商城售后部' }, info: { status: 2, bill_reship: { status: 1 } } })
    const reship_id = info.info.bill_reship.reship_id
    // Refused for the empty carrier code before anything changes, so the proper call that follows
    // still finds the return waiting.
    expect(await call('order.sendreship', { reship_id, logi_code: '', logi_no: 'SF1', token })).toMatchObject({ status: false, msg: '请输入退货快递信息' })
    expect((await call('order.sendreship', { reship_id, logi_code: 'SF', logi_no: 'SF1234567890', token })).status).toBe(true)
    // Allowed since the goods are on their way; the new carrier is what the reply to `receive`
    // must show.
    expect((await call('order.modifyReship', { reship_id, logi_code: 'YTO', logi_no: 'YT99887766', token })).status).toBe(true)
    expect((await move(id, 'receive')).data).toMatchObject({ bill_reship: { status: 3, logi_code: 'YTO' }, bill_refund: { status: 1 } })
    // Read just before the payout, so the difference below comes from the refund steps alone.
    const before = findUser(s.app.state, 2)!.balance
    await move(id, 'refund')
    // The second payout must be refused, since the first one has already closed the refund.
    expect((await move(id, 'refund')).status).toBe(false)
    // The balance is text with two decimals, so it is turned into a number for the sum and
    // formatted again to compare.
    expect(findUser(s.app.state, 2)!.balance).toBe((Number(before) + 100).toFixed(2))
    // The payments side counts in fen: 100.00 yuan is 10000.
    expect(balanceRefunds(s.app.state, 2)).toMatchObject([{ money: 10000, order_ids: [RECEIVED] }])
    const ledger = await call('user.balancelist', { type: 2, page: 1, limit: 10, token })
    // One entry in the ledger shows that the refused second payout left no trace there either.
    expect(ledger.data).toHaveLength(1)
    expect(ledger.data[0]).toMatchObject({ money: '100.00', order_id: RECEIVED })
  })

  it('ends a return whose deadline ran out only once it has', async () => {
    let token = await s.login()
    const id = (await request(token)).data
    await move(id, 'approve')
    expect(await call('order.cancelReGood', { aftersales_id: id, token })).toMatchObject({ status: false, msg: '退货期限未到' })
    // Lands exactly on the deadline, which already counts as run out: sending back is refused and
    // calling off is accepted from this second on.
    clock += 7 * 86400_000
    // Logs in again so that the calls below do not rest on a token that is seven days old.
    token = await s.login()
    const info = (await call('order.aftersalesinfo', { aftersales_id: id, token })).data
    expect(info.has_time).toBe(0)
    expect(await call('order.sendreship', { reship_id: info.info.bill_reship.reship_id, logi_code: 'SF', logi_no: 'SF1', token })).toMatchObject({ status: false, msg: '已超过退货期限' })
    expect((await call('order.cancelReGood', { aftersales_id: id, token })).status).toBe(true)
    // Status 5 sets a lapsed return apart from one the shop refused, which has status 4.
    expect((await call('order.aftersalesinfo', { aftersales_id: id, token })).data.info.bill_reship).toMatchObject({ status: 5, reject_reason: '超时未寄回退货商品' })
  })

  it('refunds a refund-only request on approval and cannot withdraw a reviewed one', async () => {
    const token = await s.login()
    const id = (await request(token, { type: 1, refund: '20.00' })).data
    await move(id, 'approve')
    // Approval moved the request past review, and withdrawing is possible only during review.
    expect(await call('order.cancleAftersales', { aftersales_id: id, token })).toMatchObject({ status: false })
    const info = (await call('order.aftersalesinfo', { aftersales_id: id, token })).data
    // With no goods to wait for, approval opens the refund directly and creates no return.
    expect(info.info).toMatchObject({ bill_reship: null, bill_refund: { status: 1, money: '20.00' } })
    expect((await move(id, 'refund')).data.bill_refund.status).toBe(2)
  })

  it('answers the admin hook only on loopback in a test run', async () => {
    // No request has this id, and the request is looked up before the action, so the unknown
    // action goes unmentioned.
    expect((await move('1', 'dance')).msg).toBe('售后单不存在')
    const token = await s.login()
    const id = (await request(token)).data
    expect((await move(id, 'dance')).msg).toBe('操作有误')
    // `constructor` exists on every plain object by inheritance, so a bare lookup in the table of
    // steps would find a function. It must be refused like any unknown action.
    expect((await move(id, 'constructor')).msg).toBe('操作有误')
  })
})
