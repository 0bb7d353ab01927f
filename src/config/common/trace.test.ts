/*
 * Checks the trace record built from a login record, a list of goods and one event. The user id
 * and the event are repeated on each entry, while the web path is worked out per goods. No goods
 * still give a record, with an empty list.
 */
import { describe, expect, it } from 'vitest'
import { goodsTrace, goodsWebPath } from './trace'

const serum = { goods_id: 1, name: '精华液', cat1: 101, type: 1 }

describe('goodsTrace', () => {
  // An empty id or a list in place of the record is treated like a guest.
  it.each([
    ['a guest (nothing stored)', '', undefined],
    ['a stored record without id', { nickname: 'x' }, undefined],
    ['a record with an empty id', { id: '' }, undefined],
    ['a list where a record belongs', [{ id: 2 }], undefined],
    ['a member', { id: 2 }, 2],
  ])('%s: user_id %s', (_case, user, userId) => {
    const [entry] = goodsTrace(user, [serum], { visit_times: '1' }).data
    // The key itself must be absent; an equality check would let `user_id: undefined` pass.
    if (userId === undefined) expect(entry).not.toHaveProperty('user_id')
    else expect(entry!.user_id).toBe(userId)
  })

  // Spreading the event last in the expected entries shows that keys of the other two kinds, such
  // as `is_pay` on a visit, do not appear.
  it.each([
    [{ visit_times: '1' } as const],
    [{ is_buy: '1', buy_times: 3 } as const],
    [{ is_pay: '1' } as const],
  ])('gives every entry the one event %j and nothing of the others', (event) => {
    const record = goodsTrace({ id: 2 }, [serum, { goods_id: 6, name: '面膜', cat1: 11, type: 2 }], event)
    expect(record.trace_type).toBe(2)
    expect(record.data).toEqual([
      { user_id: 2, goods_id: 1, name: '精华液', cat1: 101, url: 'wap/pages/goods/index/index?id=1', type: 1, ...event },
      { user_id: 2, goods_id: 6, name: '面膜', cat1: 11, url: 'wap/pages/goods/index/index?id=6', type: 2, ...event },
    ])
  })

  it('builds an empty record for no goods', () => {
    expect(goodsTrace({ id: 2 }, [], { is_pay: '1' })).toEqual({ trace_type: 2, data: [] })
  })
})

describe('goodsWebPath', () => {
  // A filled `hyk_goods_id` wins over `goods_id` and switches to the session path. An empty one
  // falls back, and a missing `goods_id` leaves the path ending at "id=" instead of the word
  // undefined.
  it.each([
    [{ goods_id: 12 }, 'wap/pages/goods/index/index?id=12'],
    [{ goods_id: 12, hyk_goods_id: '' }, 'wap/pages/goods/index/index?id=12'],
    [{ goods_id: 12, hyk_goods_id: 'HY88' }, 'wap/pages/goods/hyk_goods/index?goods_id=HY88'],
    [{ goods_id: undefined }, 'wap/pages/goods/index/index?id='],
  ])('%j → %s', (goods, path) => {
    expect(goodsWebPath(goods)).toBe(path)
  })
})
