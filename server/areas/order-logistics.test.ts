// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

/**
 * Runs the waybill tracking and order evaluation operations against a test server whose clock
 * stands at 10:00 on 20 June 2024, shop time. The tracking entries are worked out from the ship
 * time and this clock, so a fixed time keeps them the same on each run. The evaluation test reads
 * the goods' comment count before and after, so it holds whatever count the goods start with.
 */
const s = useTestServer({ now: () => Date.parse('2024-06-20T10:00:00+08:00') })
const call = s.call

describe('tracking and evaluation', () => {
  it('tracks the member’s own waybill, newest first, signed once received', async () => {
    const token = await s.login()
    const received = (await call('order.logisticbyapi', { code: 'SF', no: 'SF1427719530482', token })).data.info
    expect(received.state).toBe(3)
    expect(received.data[0].context).toMatch(/^已签收，/)
    // The list is reversed before it is sent, so the last entry is the collection, at zero hours
    // after the ship time.
    expect(received.data.at(-1)).toEqual({ time: '2024-05-29 10:05:33', context: expect.stringMatching(/^已揽收，/) })
    const underway = (await call('order.logisticbyapi', { code: 'SF', no: 'SF1428563907126', token })).data.info
    expect(underway.state).toBe(0)
    // Another member's waybill gets the same answer as an unknown one.
    expect(await call('order.logisticbyapi', { code: 'SF', no: 'SF1428563907126', token: await s.login('13700137000') })).toMatchObject({ status: false, msg: '暂无物流信息' })
    expect(await call('order.logisticbyapi', { code: 'SF', token })).toMatchObject({ status: false, msg: '缺少物流查询参数' })
  })

  it('takes one evaluation of a received order and shows it on the goods', async () => {
    const token = await s.login()
    const before = (await call('goods.getgoodscomment', { goods_id: 10, page: 1, limit: 5 })).data.count
    const items = [{ id: 1, score: 5, textarea: '坚果很新鲜', images: [] }, { id: 2, score: 4, textarea: '', images: [] }]
    expect(await call('user.orderevaluate', { order_id: '202406121408300003', items, token })).toMatchObject({ status: false, msg: '确认收货后才能评价' })
    expect(await call('user.orderevaluate', { order_id: '202405281950160004', items: [{ id: 1, score: 6 }], token })).toMatchObject({ status: false, msg: '请为商品评分' })
    expect((await call('user.orderevaluate', { order_id: '202405281950160004', items, token })).status).toBe(true)
    expect(await call('user.orderevaluate', { order_id: '202405281950160004', items, token })).toMatchObject({ status: false, msg: '该订单已评价' })
    const after = (await call('goods.getgoodscomment', { goods_id: 10, page: 1, limit: 5 })).data
    // Two items were evaluated, yet this goods gains one comment.
    expect(after.count).toBe(before + 1)
    expect(after.list[0]).toMatchObject({ score: 5, content: '坚果很新鲜', user: { nickname: '沐朗会员' } })
  })
})
