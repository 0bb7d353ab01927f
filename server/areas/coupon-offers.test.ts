// @vitest-environment node
import { expect, it } from 'vitest'
import { useTestServer } from '../testing'

/**
 * Follows a payment offer from being shown, through being taken, to being withheld from the member
 * who took it. Receipts are kept by offer and member, so one member's receipt must not hide the
 * offer from another. The calls in the first test depend on their order, since the receipt in the
 * middle turns the later replies round.
 */
const s = useTestServer()
const call = s.call

it('offers the coupon until the member takes it, then once only', async () => {
  const token = await s.login()
  const offer = await call('coupon.getUngetPromotion', { token })
  expect(offer.data.unget_promotion).toMatchObject({ id: 1, name: '支付有礼 满99减15元', expression2: '减15元' })
  // The discount rule is for the server alone; offerView strips it before the reply.
  expect(offer.data.unget_promotion.result).toBeUndefined()

  expect(await call('coupon.userGetPromotion', { id: 1, token })).toMatchObject({ status: true, msg: '领取成功' })
  const held = await call('coupon.usercoupon', { display: 'no_used', page: 1, limit: 50, token })
  expect(held.data.list.map((c: { name: string }) => c.name)).toContain('支付有礼 满99减15元')

  expect((await call('coupon.getUngetPromotion', { token })).data).toEqual({})
  expect(await call('coupon.userGetPromotion', { id: 1, token })).toMatchObject({ status: false, msg: '您已经领取过该优惠券了' })
  // Another member still has it on offer.
  expect((await call('coupon.getUngetPromotion', { token: await s.login('13700137000') })).data.unget_promotion.id).toBe(1)
})

it('refuses an offer that does not exist', async () => {
  const token = await s.login()
  expect(await call('coupon.userGetPromotion', { id: 99, token })).toMatchObject({ status: false, msg: '优惠券不存在' })
  expect(await call('coupon.userGetPromotion', { id: 'x', token })).toMatchObject({ status: false })
})
