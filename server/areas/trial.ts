// "api/trial/…" and "trial.…": goods trials. Applicants are known by their
// WeChat openid; each may apply once for a goods, while the period is open and
// the trial still has places.
import { id, MOBILE, text } from '../core/params'
import { fail, ok } from '../core/reply'
import { fixtureSlice, runtimeSlice, type State } from '../core/state'
import { shopDayStart } from '../core/shopTime'
import type { Ctx, Operation, PathRoute, Reply } from '../core/types'
import type { TrialEntry, TrialListData, TrialRecord, TrialStatus } from '../../src/config/api/models/trial'
import { isKnownOpenid } from './wechat'

/**
 * Serves a list of goods trials, takes applications and tells an applicant how their latest one
 * stands. Trials come from a fixture, while applications and the computed period live in runtime
 * state shared by the handlers. The list and the application both ask isOpen, so the action flag
 * and the final refusal follow the same rule. Applications are appended in order, and the lookup
 * relies on that to find the newest.
 */
interface TrialRow {
  id: number
  goods_id: number
  name: string
  image: string
  price: string
  /** How many applications it takes. */
  places: number
}

/**
 * The period is given in days relative to today, not as dates, so the fixture doesn't go stale.
 */
interface TrialFixture {
  period: { opened_days_ago: number; closes_in_days: number }
  trials: TrialRow[]
}

/**
 * goods_id is copied from the trial so that the once-per-goods check needs no trial lookup.
 */
interface ApplicationRow {
  openid: string
  trial_id: number
  goods_id: number
  name: string
  tel: string
  wechat: string
  address: string
  reason: string
  status: TrialStatus
  at: number
}

const DAY_MS = 86_400_000
const trials = fixtureSlice<TrialFixture>('trial')
const applications = runtimeSlice('trial-applications', () => [] as ApplicationRow[])

// The period runs from whole shop days around the server's start, so the demo always has one open.
const periodSlice = runtimeSlice('trial-period', () => ({ start: 0, end: 0 }))

/**
 * Computed on the first call and then kept, with end at 0 meaning not yet set. With
 * opened_days_ago 3 and closes_in_days 10, start is today's day start minus 259,200,000 ms and end
 * is that day start plus 864,000,000 ms.
 */
function period(ctx: Ctx): { start: number; end: number } {
  const held = ctx.state.get(periodSlice)
  if (held.end === 0) {
    const { opened_days_ago, closes_in_days } = ctx.state.get(trials).period
    const today = shopDayStart(ctx.now())
    held.start = today - opened_days_ago * DAY_MS
    held.end = today + closes_in_days * DAY_MS
  }
  return held
}

function taken(state: State, trialId: number): number {
  return state.get(applications).filter((a) => a.trial_id === trialId).length
}

/**
 * The start counts as open and the end doesn't. Places are compared strictly: with 5 places, the
 * fifth application passes at 4 < 5 and a sixth fails at 5 < 5.
 */
function isOpen(ctx: Ctx, trial: TrialRow): boolean {
  const { start, end } = period(ctx)
  const now = ctx.now()
  return now >= start && now < end && taken(ctx.state, trial.id) < trial.places
}

/**
 * Countdowns are whole seconds rounded up, so 1,500 ms left shows as 2, and a moment already past
 * shows as 0.
 */
function trialList(ctx: Ctx): Reply {
  const { start, end } = period(ctx)
  const now = ctx.now()
  const list: TrialEntry[] = ctx.state.get(trials).trials.map((t) => ({
    id: t.id,
    goods_id: t.goods_id,
    image: t.image,
    name: t.name,
    price: t.price,
    action: isOpen(ctx, t),
  }))
  const data: TrialListData = {
    list,
    start_countdown: Math.max(0, Math.ceil((start - now) / 1000)),
    end_countdown: Math.max(0, Math.ceil((end - now) / 1000)),
  }
  return ok(data)
}

/**
 * An unknown openid fails, while a known one without applications succeeds with null, so a page
 * can tell the two apart.
 */
function applicationInfo(ctx: Ctx): Reply {
  const openid = text(ctx.params, 'openid')
  if (!isKnownOpenid(ctx.state, openid)) return fail('请在微信浏览器环境打开')
  const mine = ctx.state.get(applications).filter((a) => a.openid === openid)
  const last = mine[mine.length - 1]
  if (!last) return ok(null)
  // If the fixture no longer has the trial, the record still goes out with blank image, name and
  // price.
  const trial = ctx.state.get(trials).trials.find((t) => t.id === last.trial_id)
  const record: TrialRecord = {
    status: last.status,
    goods_id: last.goods_id,
    suolue_image: trial?.image ?? '',
    trial_name: trial?.name ?? '',
    price: trial?.price ?? '',
  }
  return ok(record)
}

function apply(ctx: Ctx): Reply {
  const openid = text(ctx.params, 'openid')
  if (!isKnownOpenid(ctx.state, openid)) return fail('请在微信浏览器环境打开')
  const trialId = id(ctx.params, 'trial_id')
  const trial = ctx.state.get(trials).trials.find((t) => t.id === trialId)
  if (!trial) return fail('试用活动不存在')
  const fields = {
    name: text(ctx.params, 'name'),
    tel: text(ctx.params, 'tel'),
    wechat: text(ctx.params, 'wechat'),
    address: text(ctx.params, 'address'),
    reason: text(ctx.params, 'reason'),
  }
  // tel is left out here, so an empty one gets the phone number message from the next check.
  if (!fields.name || !fields.wechat || !fields.address || !fields.reason) return fail('缺少信息')
  if (!MOBILE.test(fields.tel)) return fail('请输入正确的手机号')
  const held = ctx.state.get(applications)
  // Compared by goods, not by trial, so a second trial of the same goods is refused too. It runs
  // before isOpen, so an applicant who took the last place hears that they have applied already.
  if (held.some((a) => a.openid === openid && a.goods_id === trial.goods_id)) return fail('您已申请过该商品的试用')
  if (!isOpen(ctx, trial)) return fail('非活动时间')
  held.push({ openid, trial_id: trial.id, goods_id: trial.goods_id, ...fields, status: 1, at: ctx.now() })
  return ok(null, '申请成功')
}

export const operations: Operation[] = [
  { name: 'trial.applicationinfo', handler: applicationInfo, readOnly: true },
  { name: 'trial.trialapplication', handler: apply },
]

export const getRoutes: PathRoute[] = [{ path: 'api/trial/triallist', handler: trialList }]
