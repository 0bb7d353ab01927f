// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'
import { traces } from './trace'
import { browsingHistory, HISTORY_MAX } from './user-member'

const s = useTestServer()

describe('member summary and share code', () => {
  it.each([
    ['13800138000', { grade: 2, pid: 1, inviteid: 'ML8K3Q' }, 'ML8K3Q'],
    ['13900000001', { grade: 2, pid: 0, inviteid: 'MLZD01' }, ''],
    ['13700137000', { grade: 1, inviteid: 'MLXM77' }, ''],
  ])('%s', async (mobile, fields, code) => {
    const token = await s.login(mobile)
    const reply = await s.call('user.summaryinfo', { token })
    expect(reply.data).toMatchObject(fields)
    expect(reply.data).toHaveProperty('summary.members')
    expect((await s.call('user.sharecode', { token })).data).toBe(code)
  })
})

describe('favourites', () => {
  it('toggles, and the detail reports it as the text "true"', async () => {
    const token = await s.login('13800138000')
    expect(await s.call('user.goodscollection', { goods_id: 1, token })).toMatchObject({ status: true, msg: '收藏成功' })
    expect((await s.call('goods.getdetial', { id: 1, token })).data).toMatchObject({ isfav: 'true' })
    expect((await s.call('goods.getdetial', { id: 1 })).data).toMatchObject({ isfav: 'false' })
    expect(await s.call('user.goodscollection', { goods_id: 1, token })).toMatchObject({ status: true, msg: '取消收藏成功' })
    expect((await s.call('goods.getdetial', { id: 1, token })).data).toMatchObject({ isfav: 'false' })
  })

  it('refuses a guest and unknown goods', async () => {
    expect(await s.call('user.goodscollection', { goods_id: 1 })).toMatchObject({ status: false, data: 14007 })
    const token = await s.login('13800138000')
    expect(await s.call('user.goodscollection', { goods_id: 9999, token })).toMatchObject({ status: false })
  })
})

describe('browsing history', () => {
  it('keeps a goods once, the latest visit last, at most HISTORY_MAX', async () => {
    const token = await s.login('13800138000')
    for (const id of [1, 3, 1]) await s.call('user.addgoodsbrowsing', { goods_id: id, token })
    expect(browsingHistory(s.app.state, 2).map((m) => m.goods_id)).toEqual([3, 1])
    const goods = Array.from({ length: 60 }, (_, i) => i + 1)
    for (const id of [...goods, ...goods]) await s.call('user.addgoodsbrowsing', { goods_id: id, token })
    expect(browsingHistory(s.app.state, 2).length).toBeLessThanOrEqual(HISTORY_MAX)
  })
})

describe('Trace.ini', () => {
  it('takes a guest\'s visit record', async () => {
    const entry = { goods_id: 1, name: '沐颜玻尿酸补水精华液', cat1: 101, url: 'wap/pages/goods/index/index?id=1', type: 1, visit_times: '1' }
    expect(await s.call('Trace.ini', { trace_type: 2, data: [entry] })).toMatchObject({ status: true })
    expect(traces(s.app.state).at(-1)).toMatchObject({ trace_type: 2, data: [entry] })
  })
})
