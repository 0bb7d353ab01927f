// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer, type LooseReply } from '../testing'
import { findUser } from '../core/users'
import { allOrders } from './orders-data'
import { conditionOf, readTypes } from './distribution_center'
import { fen, yuan } from './money'

// The shop's 25 June 2024: the promoted orders of June are this month's.
const s = useTestServer({ now: () => Date.UTC(2024, 5, 25, 2, 0) })
/**
 * Posts to a plugin address made from the name exactly as given, upper and lower case included,
 * and parses the body as JSON. Refusals are read from the status field in that body; the HTTP
 * status is not looked at. Without fields the call is a guest's.
 */
const plugin = async (name: string, fields: Record<string, unknown> = {}): Promise<LooseReply> =>
  (await s.post(`/plugins/distribution_center-api-${name}.html`, fields)).json()

// The demo promoter 13800138000 invited 小满 (13700137000) and three members who sign in elsewhere.
const myOrder = async (token: string, fields: Record<string, unknown>) => plugin('myorder', { page: 1, limit: 10, date: '', mobile: '', ...fields, token })

describe('the promoter summary', () => {
  // The three sums must agree with one another: 117.50 still frozen and 218.00 unfrozen make
  // 335.50 in total. The unfrozen part is then worked out a second time from the balance ledger,
  // so the two records can't drift apart unnoticed.
  it('adds up the commissions of the invited members, the unfrozen part being what the ledger shows as commission', async () => {
    const token = await s.login()
    const reply = await plugin('info', { token })
    expect(reply.data).toMatchObject({
      verify: 1,
      freeze_amount: '117.50',
      settlement_amount: '218.00',
      total_settlement_amount: '335.50',
      current_month_order: 4,
      store: 8002,
    })
    const ledger = await s.call('user.balancelist', { type: 5, page: 1, limit: 50, token })
    // Adds in whole fen and turns the sum back into yuan text, which avoids the rounding errors of
    // adding decimals. The limit of 50 above is there so that no commission line is left on a
    // second page, which would make the sum too small.
    expect(yuan(ledger.data.reduce((sum: number, l: { money: string }) => sum + fen(l.money), 0))).toBe('218.00')
    expect(reply.data.notes).toContain('推广佣金')
    expect(reply.data.agreement).toContain('推广员服务协议')
  })

  it('tells a member who is no promoter how far the condition is', async () => {
    const token = await s.login('13700137000')
    const reply = await plugin('info', { token })
    expect(reply.data).toMatchObject({ verify: 0, store: 0, freeze_amount: '0.00', condition: { condition_status: true, condition_progress: 100 } })
    // A copy of member 3 under the unused id 99, so none of that member's orders count as its
    // spending: 0.00 spent leaves the full 500.00 to go. Being a copy, it leaves the stored member
    // as it was.
    const fresh = { ...findUser(s.app.state, 3)!, id: 99 }
    expect(conditionOf(s.app.state, fresh)).toEqual({
      condition_status: false,
      condition_progress: 0,
      condition_msg: '累计消费满500.00元可申请成为推广员，您已消费0.00元，还差500.00元',
    })
  })

  it('is refused without a login', async () => {
    expect(await plugin('info', {})).toMatchObject({ status: false, data: 14007 })
  })
})

describe('the commission entries', () => {
  // The kinds split the entries without overlap: 9 promoted orders, 2 after-sales and 3 unfrozen
  // make the 14 of all kinds, and 0 stands for all as well. A kind may come as a number or as
  // text.
  it.each([
    ['all kinds', { type: '1,2,3' }, 14],
    ['all by 0', { type: 0 }, 14],
    ['promoted orders', { type: 2 }, 9],
    ['after-sales', { type: '3' }, 2],
    ['unfrozen', { type: 1 }, 3],
    ['May', { type: '1,2,3', date: '2024-05' }, 5],
    ['a buyer by part of the number', { type: '1,2,3', mobile: '13634' }, 2],
    ['unfrozen in June', { type: 1, date: '2024-06' }, 1],
    ['a month without any', { type: '1,2,3', date: '2023-01' }, 0],
  ])('%s: %s gives %i', async (_name, filters, count) => {
    const token = await s.login()
    const reply = await myOrder(token, filters)
    expect(reply.status).toBe(true)
    expect(reply.data.count).toBe(count)
    // The count is of everything the filters let through, while the list stops at the page size of
    // 10, so 14 entries give a list of 10.
    expect(reply.data.list).toHaveLength(Math.min(count, 10))
  })

  it('lists newest first, each with what stays frozen after it, the buyer masked and deductions signed', async () => {
    const token = await s.login()
    const first = await myOrder(token, { type: 0 })
    // The balance is the frozen amount left after the entry, so on the newest one it equals the
    // summary's freeze_amount of 117.50. Exact comparison also keeps the full mobile number from
    // appearing under some further field.
    expect(first.data.list[0]).toEqual({
      time: '2024-06-20 11:08:27',
      is_settlement: '订单佣金',
      mobile: '137****7000',
      order_id: '202406201108270019',
      amount: '+32.80',
      balance: '117.50',
    })
    const second = await myOrder(token, { type: 0, page: 2 })
    expect(second.data.list).toHaveLength(4)
    const aftersale = (await myOrder(token, { type: 3 })).data.list[0]
    expect(aftersale).toMatchObject({ is_settlement: '售后成功', amount: '-8.99', order_id: '202405201815300015' })
    const unfrozen = (await myOrder(token, { type: 1 })).data.list.map((e: { amount: string }) => e.amount)
    // Together these are 52.70 + 128.50 + 36.80 = 218.00, the unfrozen amount of the summary.
    expect(unfrozen).toEqual(['+52.70', '+128.50', '+36.80'])
  })

  // A filter that can't be read is refused with its own message rather than dropped, since
  // dropping it would list more entries than were asked for.
  it.each([
    ['an unknown kind', { type: '4' }, '订单类型有误'],
    ['a kind with more in it', { type: '1;2' }, '订单类型有误'],
    ['a month that is none', { type: 0, date: '2024-13' }, '请选择正确的月份'],
    ['letters for a number', { type: 0, mobile: '138abc' }, '请输入正确的手机号'],
    ['a page that is none', { type: 0, page: 'x' }, '分页参数有误'],
  ])('refuses %s', async (_name, filters, msg) => {
    const token = await s.login()
    expect(await myOrder(token, filters)).toMatchObject({ status: false, msg })
  })

  it('are only for promoters', async () => {
    const token = await s.login('13700137000')
    expect(await myOrder(token, { type: 0 })).toMatchObject({ status: false, msg: '您还不是推广员' })
  })

  // Repeated kinds collapse into one, and a missing value means all three. An object in place of
  // text gives null, which has to stay distinct from the default.
  it('reads the kinds as data', () => {
    expect(readTypes('2,2,3')).toEqual([2, 3])
    expect(readTypes(undefined)).toEqual([1, 2, 3])
    expect(readTypes({ $ne: 1 })).toBeNull()
  })
})

describe('a live order of an invited member', () => {
  // Adds a paid order for the member by copying the first stored one, so at least one order must
  // exist. The given fields come last in the spread and win over the defaults. The copy is
  // shallow: nested values are shared with the template and must not be changed through it. The
  // payment date lies a day before the test clock, within its month.
  function placeFor(userId: number, orderId: string, fields: Record<string, unknown>) {
    const template = allOrders(s.app.state)[0]!
    allOrders(s.app.state).push({ ...template, order_id: orderId, user_id: userId, pay_status: 2, payed: '200.00', order_amount: '200.00', payment_time: '2024-06-24 10:00:00', ...fields })
  }

  it('is frozen while open and moves its commission onto the balance once received, with one ledger line', async () => {
    const token = await s.login()
    placeFor(3, '202406241000000101', { confirm: 1 })
    // The order of 200.00 brings 20.00 of commission, so the frozen sum goes from 117.50 to 137.50
    // and the month's orders from 4 to 5.
    expect((await plugin('info', { token })).data).toMatchObject({ freeze_amount: '137.50', current_month_order: 5 })

    // Set straight on the stored order, without any operation for receiving goods, so the
    // commission has to be moved when the summary is next read.
    allOrders(s.app.state).find((o) => o.order_id === '202406241000000101')!.confirm = 2
    const after = await plugin('info', { token })
    expect(after.data).toMatchObject({ freeze_amount: '117.50', settlement_amount: '238.00' })
    // Reading the summary again must not credit the commission twice: the balance below holds one
    // payment of 20.00, and the ledger filter compares the whole array, so a second line for the
    // order would fail.
    await plugin('info', { token })
    expect(findUser(s.app.state, 2)!.balance).toBe('1308.50')
    const ledger = await s.call('user.balancelist', { type: 5, page: 1, limit: 10, token })
    expect(ledger.data.filter((l: { order_id: string }) => l.order_id === '202406241000000101')).toEqual([
      expect.objectContaining({ type: '推广佣金', money: '20.00', mobile: '13700137000', balance: '1308.50' }),
    ])
    expect((await myOrder(token, { type: 1 })).data.list[0]).toMatchObject({ order_id: '202406241000000101', amount: '+20.00', balance: '117.50' })
  })

  it("of someone else's invitee earns this promoter nothing", async () => {
    const token = await s.login()
    // Member 2 is the logged-in promoter, who was invited by someone else. The order is already
    // received, yet neither the frozen nor the unfrozen sum may move.
    placeFor(2, '202406241000000102', { confirm: 2 })
    expect((await plugin('info', { token })).data).toMatchObject({ freeze_amount: '117.50', settlement_amount: '218.00' })
  })
})

describe('applying', () => {
  // The two refused attempts must leave no application behind, or the valid one after them would
  // be told that a review is running. Once accepted, verify goes from 0 to 2, and a second
  // application is turned away.
  it('takes a member who meets the condition under review, once', async () => {
    const token = await s.login('13700137000')
    expect(await plugin('applydistribution', { token, name: 'x', mobile: '13700137000' })).toMatchObject({ status: false, msg: '请输入真实姓名' })
    expect(await plugin('applydistribution', { token, name: '张小满', mobile: '1370013' })).toMatchObject({ status: false, msg: '请输入正确的手机号' })
    expect(await plugin('applydistribution', { token, name: '张小满', mobile: '13700137000' })).toMatchObject({ status: true })
    expect((await plugin('info', { token })).data.verify).toBe(2)
    expect(await plugin('applydistribution', { token, name: '张小满', mobile: '13700137000' })).toMatchObject({ status: false, msg: '您的申请正在审核中' })
  })

  it('refuses a promoter', async () => {
    const token = await s.login()
    expect(await plugin('applydistribution', { token, name: '李沐阳', mobile: '13800138000' })).toMatchObject({ status: false, msg: '您已是推广员' })
  })
})

describe('the promoter store', () => {
  it('shows any visitor its goods, searchable, and the number of them', async () => {
    const all = await plugin('getInfoById', { store: 8002, page: 1, limit: 10 })
    expect(all.data.info).toMatchObject({ store_name: '沐阳的好物小店', total_goods: 12 })
    // The count covers the whole store, while the list holds one page of 10 out of the 12.
    expect(all.data.count).toBe(12)
    expect(all.data.list).toHaveLength(10)
    expect(all.data.list[0]).toEqual({ id: 1, image_url: expect.stringMatching(/\/images\/goods\/1\.png$/), name: '沐颜玻尿酸补水精华液', price: expect.any(String) })
    // The store's mobile number is for its promoter, who gets it from getstoreinfo; visitors must
    // not receive it.
    expect(all.data.info).not.toHaveProperty('store_mobile')
    const masks = await plugin('getInfoById', { store: '8002', keyword: '面膜' })
    expect(masks.data.list.map((g: { name: string }) => g.name)).toEqual(['水漾玻尿酸补水面膜'])
  })

  // The store number has to match as a whole: "8002 or 1" begins with a real store's number and is
  // still refused, though plain "8002" as text is accepted.
  it.each([['9999'], ['8002 or 1'], ['']])('refuses the store %j', async (store) => {
    expect(await plugin('getInfoById', { store })).toMatchObject({ status: false, msg: '店铺不存在' })
  })

  it('is set up by its promoter only, with a name and a number that are right', async () => {
    const mine = await s.login()
    expect((await plugin('getstoreinfo', { token: mine })).data).toEqual({ store: 8002, store_name: '沐阳的好物小店', store_mobile: '13800138000', store_desc: expect.any(String) })
    expect(await plugin('setstore', { token: mine, store_name: '沐', store_mobile: '13800138000', store_desc: '' })).toMatchObject({ status: false, msg: '店铺名称为2-20个字' })
    // The operation answers to setStore as well as setstore. Saving keeps the store number 8002,
    // and visitors see the new name at once.
    expect(await plugin('setStore', { token: mine, store_name: '沐阳小铺', store_mobile: '13800138000', store_desc: '好物' })).toMatchObject({ status: true, data: { store: 8002 } })
    expect((await plugin('getInfoById', { store: 8002 })).data.info.store_name).toBe('沐阳小铺')

    const other = await s.login('13700137000')
    expect(await plugin('getstoreinfo', { token: other })).toMatchObject({ status: false, msg: '您还不是推广员' })
    expect(await plugin('setstore', { token: other, store_name: '小满的店', store_mobile: '13700137000' })).toMatchObject({ status: false, msg: '您还不是推广员' })
  })
})

describe('the member goods', () => {
  it('pages through the goods marked as member goods', async () => {
    const first = await plugin('getLevelGoods', { page: 1, page_size: 2 })
    // Three goods are marked, so at two a page the last page is 2 and holds the single one left
    // over.
    expect(first.data).toMatchObject({ total_page: 2, per_page: 2, page: 1, last_page: 2 })
    expect(first.data.data.map((g: { id: number }) => g.id)).toEqual([1, 18])
    const second = await plugin('getLevelGoods', { page: 2, page_size: 2 })
    expect(second.data.data.map((g: { id: number }) => g.id)).toEqual([28])
  })
})

describe('the inviter', () => {
  it('is the member who invited, with the number masked; a member without one is told', async () => {
    const token = await s.login()
    // The exact comparison limits what a member learns about the inviter to these four fields,
    // with the middle four digits of the number hidden.
    expect((await s.call('user.getlockinfo', { token })).data).toEqual({
      avatar: expect.any(String),
      username: '沐朗总店',
      invitecode: 'MLZD01',
      mobile: '139****0001',
    })
    const top = await s.login('13900000001')
    expect(await s.call('user.getlockinfo', { token: top })).toMatchObject({ status: false, msg: '您还没有邀请人' })
  })
})
