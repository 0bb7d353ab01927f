// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../testing'

/**
 * Checks the member's coupon list and the direct gift of a coupon by mobile number. The list
 * derives a coupon's tab from its mark and its end time, while a gift rewrites the holder on the
 * same record. The refusal cases expect CP8K3Q0001 back with its first holder although the test
 * before them gives it away, so the tests count on starting from fresh state.
 */
const s = useTestServer()
const call = s.call

const held = (token: string, display = 'no_used', page = 1, limit = 10) => call('coupon.usercoupon', { display, page, limit, token })
const codes = (list: { coupon_code: string }[]) => list.map((c) => c.coupon_code)

describe('coupon.usercoupon', () => {
  it('lists a tab with the three counts; a coupon past its end counts as lapsed', async () => {
    const token = await s.login()
    const reply = await held(token)
    // The three counts cover 6 + 1 + 1 = 8 coupons whichever tab is asked for, while count is the
    // size of the chosen tab before paging.
    expect(reply.data).toMatchObject({ noUse: 6, used: 1, noUseful: 1, q_type: 'no_used', page: 1, count: 6 })
    expect(codes((await held(token, 'invalid')).data.list)).toEqual(['CP8K3Q0008'])
    expect(codes((await held(token, 'yes_used')).data.list)).toEqual(['CP8K3Q0003'])
  })

  it('gives the conditions but keeps the rule fields to itself', async () => {
    const token = await s.login()
    const first = (await held(token)).data.list[0]
    expect(Object.keys(first).sort()).toEqual(['coupon_code', 'etime', 'expression1', 'expression2', 'id', 'name', 'params', 'stime', 'zhuan_give_status'])
    expect(first.params).toEqual([{ type: 'ORDER_FULL', goods_id: '', cat_id: '', brand_id: '' }])
  })

  it('pages the tab and answers which page it is', async () => {
    const token = await s.login()
    // Six unused coupons at four a page: page 2 is the slice from 4 to 8, which holds the last
    // two.
    const second = await held(token, 'no_used', 2, 4)
    expect(second.data).toMatchObject({ page: 2, count: 6 })
    expect(second.data.list).toHaveLength(2)
  })

  it('refuses an unknown tab', async () => {
    const token = await s.login()
    expect(await held(token, 'all')).toMatchObject({ status: false })
  })
})

describe('coupon.zhuanCoupon', () => {
  const give = (token: string, coupon_code: string, to_user_mobile: string) => call('coupon.zhuanCoupon', { coupon_code, to_user_mobile, token })

  it('hands the coupon to the member of that mobile number', async () => {
    const token = await s.login()
    expect(await give(token, 'CP8K3Q0001', '13700137000')).toMatchObject({ status: true, msg: '转赠成功' })
    expect(codes((await held(token)).data.list)).not.toContain('CP8K3Q0001')
    expect(codes((await held(await s.login('13700137000'))).data.list)).toContain('CP8K3Q0001')
    // Given once: the giver holds it no more.
    expect(await give(token, 'CP8K3Q0001', '13700137000')).toMatchObject({ status: false, msg: '优惠券不存在' })
  })

  // Every row breaks one rule and keeps those checked before it. The number's format comes first,
  // then holder, use state and permission to give, and last the receiving member. A coupon of
  // another member gets the same answer as one that does not exist.
  it.each([
    ['another member’s coupon', 'CPXM770001', '13700137000', '优惠券不存在'],
    ['a coupon that may not be given', 'CP8K3Q0002', '13700137000', '该优惠券不可转赠'],
    ['a used coupon', 'CP8K3Q0003', '13700137000', '该优惠券已使用或已失效'],
    ['a lapsed coupon', 'CP8K3Q0008', '13700137000', '该优惠券已使用或已失效'],
    ['an unknown member', 'CP8K3Q0001', '13600000000', '受赠用户不存在'],
    ['the giver’s own number', 'CP8K3Q0001', '13800138000', '不能转赠给自己'],
    ['a wrong number', 'CP8K3Q0001', '1380013800', '手机号格式不正确'],
  ])('refuses %s', async (_case, code, mobile, msg) => {
    const token = await s.login()
    expect(await give(token, code, mobile)).toMatchObject({ status: false, msg })
  })

  it('asks a guest to log in', async () => {
    expect(await call('coupon.zhuanCoupon', { coupon_code: 'CP8K3Q0001', to_user_mobile: '13700137000' })).toMatchObject({ status: false, data: 14007 })
  })
})
