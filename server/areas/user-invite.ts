// "user.…" of invitations: the member's own code with what inviting earned,
// the people invited (searchable by their number) and filling in an
// inviter's code afterwards.
import { text } from '../core/params'
import { fail, ok } from '../core/reply'
import { fixtureSlice, type State } from '../core/state'
import { findByInviteCode, findUser, requireUser, users, type UserRecord } from '../core/users'
import type { Ctx, Operation, Reply } from '../core/types'
import type { Invitee, MyInvite } from '../../src/config/api/models/invite'
import type { LockInfo } from '../../src/config/api/models/distribution'
import { pageOf, readPaging } from './catalog'
import { commissionFen } from './ledger'
import { yuan } from './money'
import { shopTimeText } from '../core/shopTime'
import { hasShareCode } from './user-member'

interface InviteRecord {
  inviter_id: number
  nickname: string
  avatar: string
  mobile: string
  ctime: string
}

/** People who came through a member's code before this demo's own accounts: they sign in elsewhere. */
const earlier = fixtureSlice<{ invitees: InviteRecord[] }>('invite')

export function maskMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : mobile
}

/** Everyone the member invited, oldest first, with the number in full for the search. */
export function invitees(state: State, user: UserRecord): Array<InviteRecord & { id: number }> {
  const own = users(state)
    .filter((u) => u.pid === user.id)
    .map((u) => ({ inviter_id: user.id, nickname: u.nickname, avatar: u.avatar, mobile: u.mobile, ctime: shopTimeText(u.created_at * 1000) }))
  return [...state.get(earlier).invitees.filter((r) => r.inviter_id === user.id), ...own]
    .sort((a, b) => (a.ctime < b.ctime ? -1 : a.ctime > b.ctime ? 1 : 0))
    .map((r, i) => ({ ...r, id: i + 1 }))
}

function myInvite(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const data: MyInvite = {
    code: hasShareCode(user) ? user.invite_code : '',
    money: yuan(commissionFen(ctx.state, user.id)),
    number: invitees(ctx.state, user).length,
  }
  return ok(data)
}

// Newest first; `mobile` finds the numbers that contain it. `total` beside `data` is the number of pages.
function recommend(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const mobile = text(ctx.params, 'mobile')
  if (mobile && !/^\d{1,11}$/.test(mobile)) return fail('请输入正确的手机号')
  const { page, limit } = readPaging(ctx.params)
  const list = invitees(ctx.state, user)
    .filter((r) => !mobile || r.mobile.includes(mobile))
    .reverse()
  const shown = pageOf(list, page, limit)
  const rows: Invitee[] = shown.list.map((r) => ({
    ...(r.avatar ? { avatar: r.avatar } : {}),
    ...(r.nickname ? { nickname: r.nickname } : {}),
    mobile: maskMobile(r.mobile),
    ctime: r.ctime,
  }))
  return ok(rows, '', { total: shown.total_page })
}

// An inviter's code taken afterwards: only by a member without one, and never their own.
function activate(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const inviter = findByInviteCode(ctx.state, text(ctx.params, 'code'))
  if (!inviter) return fail('邀请码不存在')
  if (inviter.id === user.id) return fail('不能填写自己的邀请码')
  if (user.pid > 0 || user.lockid > 0) return fail('您已绑定邀请人')
  user.pid = inviter.id
  user.lockid = inviter.id
  return ok(null, '邀请码填写成功')
}

// The member's inviter; a member who came without one is told so.
function lockInfo(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const inviter = user.lockid > 0 ? findUser(ctx.state, user.lockid) : undefined
  if (!inviter) return fail('您还没有邀请人')
  const data: LockInfo = { avatar: inviter.avatar, username: inviter.nickname, invitecode: inviter.invite_code, mobile: maskMobile(inviter.mobile) }
  return ok(data)
}

export const operations: Operation[] = [
  { name: 'user.myinvite', handler: myInvite, auth: true, readOnly: true },
  { name: 'user.recommend', handler: recommend, auth: true, readOnly: true },
  { name: 'user.activationinvite', handler: activate, auth: true },
  { name: 'user.getlockinfo', handler: lockInfo, auth: true, readOnly: true },
]
