// "meet.…": the red envelope of a meeting, offered to members who scan the
// meeting's code; it puts a coupon into their holdings once.
import { id, text } from '../core/params'
import { fail, ok } from '../core/reply'
import { fixtureSlice, runtimeSlice } from '../core/state'
import { parseShopTime } from '../core/shopTime'
import { requireUser } from '../core/users'
import type { Ctx, Operation, Reply } from '../core/types'
import { grantCoupon, type CouponSource } from './coupon'

/**
 * A scan is matched by lock_id and meet_id together, while taking the envelope goes by red.id
 * alone, the value checkMeetCoupon hands out.
 */
interface Meeting {
  lock_id: string
  meet_id: string
  name: string
  red: { id: number; deadline: string; coupon: CouponSource }
}

const meetings = fixtureSlice<{ meetings: Meeting[] }>('meet')
/** Red envelope id → members who took it. */
const taken = runtimeSlice('meet-reds', () => new Map<number, Set<number>>())

/**
 * Rounds down: 90500 ms left gives 90, and 999 ms gives 0, which both handlers treat as expired.
 */
const secondsLeft = (m: Meeting, now: number) => Math.floor((parseShopTime(m.red.deadline) - now) / 1000)

function checkMeetCoupon(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const lockId = text(ctx.params, 'lock_id')
  const meetId = text(ctx.params, 'meet_id')
  const meeting = ctx.state.get(meetings).meetings.find((m) => m.lock_id === lockId && m.meet_id === meetId)
  if (!meeting) return fail('会议不存在')
  if (ctx.state.get(taken).get(meeting.red.id)?.has(user.id)) return fail('您已领取过该红包')
  const left = secondsLeft(meeting, ctx.now())
  // Written as a negation so that NaN, from a deadline that does not parse to a number, is refused
  // too; "left <= 0" would let it through.
  if (!(left > 0)) return fail('红包已过期')
  return ok({ id: meeting.red.id, left_time: left })
}

/**
 * Repeats the expiry and taken checks, since time may have passed or the envelope been taken after
 * the earlier check.
 */
function getMeetRed(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const redId = id(ctx.params, 'id')
  const meeting = ctx.state.get(meetings).meetings.find((m) => m.red.id === redId)
  if (!meeting) return fail('红包不存在')
  if (!(secondsLeft(meeting, ctx.now()) > 0)) return fail('红包已过期')
  const takers = ctx.state.get(taken)
  if (takers.get(meeting.red.id)?.has(user.id)) return fail('您已领取过该红包')
  const coupon = grantCoupon(ctx.state, user.id, meeting.red.coupon, ctx.now())
  // Marked only after the grant, so a grant that throws leaves the member free to try again. The
  // first taker of an envelope creates its set.
  takers.set(meeting.red.id, (takers.get(meeting.red.id) ?? new Set()).add(user.id))
  return ok({ coupon_code: coupon.coupon_code }, '领取成功，红包已放入您的优惠券')
}

export const operations: Operation[] = [
  { name: 'meet.checkMeetCoupon', handler: checkMeetCoupon, auth: true, readOnly: true },
  { name: 'meet.getMeetRed', handler: getMeetRed, auth: true },
]
