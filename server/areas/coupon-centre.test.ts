// @vitest-environment node
import { expect, it } from 'vitest'
import { useTestServer } from '../testing'

/**
 * Runs the coupon centre, the giving of a coupon through a share, the meeting red envelope, the
 * daily popup and the guest's offer against a test server, by operation name. Members come from
 * login tokens, and most steps are judged by the reply and then by what the holdings list shows
 * afterwards. Within a test the calls build on one another: a receipt, share or handover changes
 * server state that the next call reads, so their order matters.
 */
const s = useTestServer()
const call = s.call

/**
 * Names in the member's unused tab; a limit of 50 keeps the holdings here on one page, so a
 * missing name means a missing coupon.
 */
const held = async (token: string) =>
  (await call('coupon.usercoupon', { display: 'no_used', page: 1, limit: 50, token })).data.list.map((c: { name: string }) => c.name)

it('puts a received offer into the holdings once, then says it is held with 15008', async () => {
  const token = await s.login()
  expect(await call('coupon.getListByCoupon', { promotion_id: 1, token })).toMatchObject({ status: false, msg: '请先领取该优惠券' })
  expect(await call('coupon.getcoupon', { promotion_id: 1, token })).toMatchObject({ status: true, msg: '领取成功' })
  expect(await held(token)).toContain('支付有礼 满99减15元')
  // The receipt record is looked up before the offer's end date, so a repeated receipt is answered
  // with 15008 even when the offer has closed since.
  expect(await call('coupon.getcoupon', { promotion_id: 1, token })).toMatchObject({ status: false, data: 15008 })
  expect((await held(token)).filter((n: string) => n === '支付有礼 满99减15元')).toHaveLength(1)
  const usable = await call('coupon.getListByCoupon', { promotion_id: 1, token })
  expect(usable.status).toBe(true)
  expect(usable.data.list.length).toBeGreaterThan(0)
})

it.each([
  [{ promotion_id: 99 }, '优惠券不存在'],
  [{ promotion_id: 'x' }, '优惠券不存在'],
])('refuses the receipt of %j', async (fields, msg) => {
  expect(await call('coupon.getcoupon', { ...fields, token: await s.login() })).toMatchObject({ status: false, msg })
})

it('hands a coupon put up by its holder to the friend who takes it, once', async () => {
  const giver = await s.login()
  const friend = await s.login('13700137000')
  await call('coupon.shareCoupon', { coupon_code: 'CP8K3Q0001', token: giver })
  const info = await call('coupon.selectShareCoupon', { coupon_code: 'CP8K3Q0001', token: friend })
  expect(info).toMatchObject({ status: true, data: { user_id: 2, coupon_name: '满100减10元', f_etime: '2030-12-31 23:59:59' } })
  // The giver's own attempt must leave the share standing, or the friend's call after it would
  // find nothing to take.
  expect(await call('coupon.getShareCoupon', { coupon_code: 'CP8K3Q0001', token: giver })).toMatchObject({ status: false })
  expect(await call('coupon.getShareCoupon', { coupon_code: 'CP8K3Q0001', token: friend })).toMatchObject({ status: true })
  expect(await held(friend)).toContain('满100减10元')
  expect(await held(giver)).not.toContain('满100减10元')
  // Taking the coupon changed its holder and removed the share, so the same code leads nowhere
  // now, even for its new holder.
  expect(await call('coupon.getShareCoupon', { coupon_code: 'CP8K3Q0001', token: friend })).toMatchObject({ status: false })
  expect((await call('coupon.selectShareCoupon', { coupon_code: 'CP8K3Q0001', token: friend })).data).toBeFalsy()
})

it('gives a meeting red envelope while it lasts, once per member', async () => {
  const token = await s.login()
  expect(await call('meet.checkMeetCoupon', { lock_id: 'L1001', meet_id: 'NOPE', token })).toMatchObject({ status: false })
  const check = await call('meet.checkMeetCoupon', { lock_id: 'L1001', meet_id: 'M2024', token })
  expect(check.data).toMatchObject({ id: 1 })
  expect(check.data.left_time).toBeGreaterThan(0)
  expect(await call('meet.getMeetRed', { id: 1, token })).toMatchObject({ status: true })
  expect(await held(token)).toContain('见面会红包 无门槛10元')
  expect(await call('meet.getMeetRed', { id: 1, token })).toMatchObject({ status: false, msg: '您已领取过该红包' })
  expect(await call('meet.checkMeetCoupon', { lock_id: 'L1001', meet_id: 'M2024', token })).toMatchObject({ status: false })
})

it('lists the daily activity picture with its link', async () => {
  const { data } = await call('popup.getpopup', {})
  expect(data.list[0].url).toBe('/pages/index/custom?page_code=gift_1')
  expect(data.list[0].image_url).toMatch(/\/images\/popup\/activity\.png$/)
})

it('offers a guest no coupon rather than refusing the home tab with a lost login', async () => {
  // The empty data is compared exactly, so an offer slipping through to a guest would fail here.
  expect(await call('coupon.getUngetPromotion', {})).toEqual(expect.objectContaining({ status: true, data: {} }))
})
