// "user.…": sign-in by SMS code, password or WeChat, push ids and the region tree.
import { id, MOBILE, text } from '../core/params'
import { fail, ok } from '../core/reply'
import { fixtureSlice, runtimeSlice, type State } from '../core/state'
import type { Ctx, Operation, Reply } from '../core/types'
import {
  createUser,
  currentUser,
  findByInviteCode,
  findByMobile,
  findUser,
  loginInfo,
  verifyPassword,
  type UserRecord,
} from '../core/users'
import { redeemWechatCode } from './wechat'
import { CAPTCHA_AFTER_FAILURES, CAPTCHA_MISSING, captchaRefusal } from './captcha'

/** The demo sends no real text message: every number gets this code. */
export const SMS_CODE = '123456'
export const SMS_RESEND_MS = 60_000
const SMS_VALID_MS = 10 * 60_000
/** Wrong codes a number may send before its code is void. */
export const SMS_TRIES = 5
const PASSWORD_TRIES = 5
const PASSWORD_LOCK_MS = 15 * 60_000

interface Region {
  id: number
  name: string
  children?: Region[]
}

const regions = fixtureSlice<{ regions: Region[] }>('regions')

/** The code last sent to a number: when, how many wrong ones came back, and whether it signed someone in. */
interface SentCode {
  sentAt: number
  wrong: number
  used: boolean
}

/** The codes sent per number; failed password tries per number. */
const security = runtimeSlice('user-security', () => ({
  smsSent: new Map<string, SentCode>(),
  passwordFailures: new Map<string, number[]>(),
}))

export interface PushClient {
  cid: string
  /** 0 while the phone is registered without a login. */
  user_id: number
  updated: number
}

const push = runtimeSlice('push', () => ({ clients: [] as PushClient[] }))

/** A WeChat identity that has signed in here; `user_id` is the member it is bound to (0: none yet). */
export interface WechatRecord {
  id: number
  openid: string
  nickname: string
  avatar: string
  user_id: number
}

const wechat = runtimeSlice('wechat', () => ({ records: [] as WechatRecord[] }))

export function wechatRecords(state: State): WechatRecord[] {
  return state.get(wechat).records
}

export function pushClients(state: State): PushClient[] {
  return state.get(push).clients
}

function loginReply(ctx: Ctx, user: UserRecord): Reply {
  return ok(ctx.sessions.issue(user.id), '登录成功', { user_info: loginInfo(user) })
}

function sms(ctx: Ctx): Reply {
  const mobile = text(ctx.params, 'mobile')
  if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
  const { smsSent } = ctx.state.get(security)
  const last = smsSent.get(mobile)?.sentAt
  const now = ctx.now()
  if (last !== undefined && now - last < SMS_RESEND_MS) {
    return fail(`发送过于频繁，请${Math.ceil((SMS_RESEND_MS - (now - last)) / 1000)}秒后再试`)
  }
  // A new code starts with a clean slate.
  smsSent.set(mobile, { sentAt: now, wrong: 0, used: false })
  return ok(null, '验证码已发送')
}

const SMS_TOO_MANY = '验证码错误次数过多，请重新获取'

/**
 * Why the code won't do for this number, or null when it is the one sent.
 * Each wrong code counts, and a code that has signed someone in is spent,
 * so guessing gets five tries per code sent and a code works once.
 */
function checkSmsCode(ctx: Ctx, mobile: string, code: string): string | null {
  if (!code) return '请输入验证码'
  const sent = ctx.state.get(security).smsSent.get(mobile)
  if (sent === undefined) return '请先获取验证码'
  if (sent.used) return '验证码已使用，请重新获取'
  if (sent.wrong >= SMS_TRIES) return SMS_TOO_MANY
  if (ctx.now() - sent.sentAt > SMS_VALID_MS) return '验证码已过期，请重新获取'
  if (code === SMS_CODE) return null
  sent.wrong += 1
  return sent.wrong >= SMS_TRIES ? SMS_TOO_MANY : '验证码错误'
}

function spendSmsCode(ctx: Ctx, mobile: string): void {
  const sent = ctx.state.get(security).smsSent.get(mobile)
  if (sent) sent.used = true
}

/**
 * The WeChat record that `user_wx_id` asks to bind, or a refusal text. It must
 * exist and be free (or already this member's), and a member keeps one WeChat.
 */
function wechatToBind(ctx: Ctx, user: UserRecord | undefined): WechatRecord | null | string {
  if (text(ctx.params, 'user_wx_id') === '') return null
  const wxId = id(ctx.params, 'user_wx_id')
  const records = wechatRecords(ctx.state)
  const record = wxId === null ? undefined : records.find((r) => r.id === wxId)
  if (!record) return '微信账号信息有误，请重新授权'
  if (record.user_id !== 0 && record.user_id !== user?.id) return '该微信已绑定其他手机号'
  if (user && records.some((r) => r.user_id === user.id && r.id !== record.id)) return '该手机号已绑定其他微信'
  return record
}

// Signs in by code; an unknown number becomes a new member, bound to the inviter when a code is given.
// With `user_wx_id` the WeChat record of that id is bound to the member.
function smsLogin(ctx: Ctx): Reply {
  const mobile = text(ctx.params, 'mobile')
  if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
  const codeProblem = checkSmsCode(ctx, mobile, text(ctx.params, 'code'))
  if (codeProblem) return fail(codeProblem)

  let user = findByMobile(ctx.state, mobile)
  const wx = wechatToBind(ctx, user)
  if (typeof wx === 'string') return fail(wx)
  if (!user) {
    const invitecode = text(ctx.params, 'invitecode')
    const inviter = invitecode ? findByInviteCode(ctx.state, invitecode) : undefined
    if (invitecode && !inviter) return fail('邀请码不存在')
    const password = text(ctx.params, 'password')
    if (password && password.length < 6) return fail('密码长度不能少于6位')
    user = createUser(ctx.state, { mobile, inviter, password, now: ctx.now() })
  }
  if (wx) wx.user_id = user.id
  spendSmsCode(ctx, mobile)
  return loginReply(ctx, user)
}

// Tells the login page whether the number still takes an invite code: only a
// registration binds an inviter, so a known number answers 1 (the field hides).
function seekMobileLock(ctx: Ctx): Reply {
  const mobile = text(ctx.params, 'mobile')
  if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
  return ok(findByMobile(ctx.state, mobile) ? 1 : 0)
}

function maskMobile(mobile: string): string {
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(-4)}` : ''
}

// Who an invite code belongs to, before registering with it; the number is shown masked.
function beforeSmsLogin(ctx: Ctx): Reply {
  const code = text(ctx.params, 'invitecode')
  const inviter = /^[A-Za-z0-9]{6}$/.test(code) ? findByInviteCode(ctx.state, code) : undefined
  if (!inviter) return fail('邀请码不存在')
  return ok({ nickname: inviter.nickname, mobile: maskMobile(inviter.mobile) })
}

/**
 * The WeChat record of the account WeChat issued the call's one-time code
 * `code` for, made at its first sign-in; null for a code unknown, spent or
 * past its time. The code is spent by this call; nothing sent beside it names
 * anybody.
 */
function wechatOfCode(ctx: Ctx): WechatRecord | null {
  const code = text(ctx.params, 'code')
  const account = code ? redeemWechatCode(ctx.state, code, ctx.now()) : null
  if (!account) return null

  const slice = ctx.state.get(wechat)
  let record = slice.records.find((r) => r.openid === account.openid)
  if (!record) {
    record = {
      id: slice.records.reduce((max, r) => Math.max(max, r.id), 0) + 1,
      openid: account.openid,
      nickname: account.nickname,
      avatar: account.avatar,
      user_id: 0,
    }
    slice.records.push(record)
  }
  return record
}

function wechatLogin(ctx: Ctx): Reply {
  if (text(ctx.params, 'type') !== 'weixin') return fail('不支持的登录方式')
  // A record bound to a member gets a session; a free one gets its id, so that a phone can be bound to it.
  const record = wechatOfCode(ctx)
  if (!record) return fail('微信授权已失效，请重新登录')
  const user = record.user_id ? findUser(ctx.state, record.user_id) : undefined
  if (!user) return ok({ is_bind: 0, pid: 0, user_wx_id: record.id }, '请绑定手机号')
  return ok(
    { token: ctx.sessions.issue(user.id), is_bind: user.mobile ? 1 : 0, pid: user.lockid, user_wx_id: record.id },
    '登录成功',
    { user_info: loginInfo(user) },
  )
}

/** A password field as sent; not trimmed, since spaces count in a password. */
export function passwordParam(params: Record<string, unknown>, key: string): string {
  const raw = params[key]
  return typeof raw === 'string' ? raw : typeof raw === 'number' ? String(raw) : ''
}

/**
 * Checks a password of the member with this number, counting the wrong ones:
 * after PASSWORD_TRIES within PASSWORD_LOCK_MS the number is locked, whoever
 * asks (the login page or a logged-in password change). null when it matches.
 */
function recentPasswordFailures(ctx: Ctx, mobile: string): number {
  const now = ctx.now()
  return (ctx.state.get(security).passwordFailures.get(mobile) ?? []).filter((t) => now - t < PASSWORD_LOCK_MS).length
}

function countPasswordFailure(ctx: Ctx, mobile: string): void {
  const { passwordFailures } = ctx.state.get(security)
  passwordFailures.set(mobile, [...(passwordFailures.get(mobile) ?? []), ctx.now()])
}

export function tryPassword(ctx: Ctx, mobile: string, user: UserRecord | undefined, password: string, wrong: string): string | null {
  const { passwordFailures } = ctx.state.get(security)
  const now = ctx.now()
  const recent = (passwordFailures.get(mobile) ?? []).filter((t) => now - t < PASSWORD_LOCK_MS)
  if (recent.length >= PASSWORD_TRIES) return '密码错误次数过多，请15分钟后再试'
  if (!user || !user.password || !verifyPassword(password, user.password)) {
    passwordFailures.set(mobile, [...recent, now])
    return wrong
  }
  passwordFailures.delete(mobile)
  return null
}

function passwordLogin(ctx: Ctx): Reply {
  const mobile = text(ctx.params, 'mobile')
  if (!MOBILE.test(mobile)) return fail('手机号格式不正确')
  const password = passwordParam(ctx.params, 'password')
  if (!password) return fail('请输入密码')

  // After a few wrong passwords a number signs in only with the picture code
  // drawn for it; a try without the right one counts as a wrong password.
  const failures = recentPasswordFailures(ctx, mobile)
  if (failures >= CAPTCHA_AFTER_FAILURES && failures < PASSWORD_TRIES) {
    const refusal = captchaRefusal(ctx, mobile)
    if (refusal) {
      countPasswordFailure(ctx, mobile)
      return refusal
    }
  }
  const user = findByMobile(ctx.state, mobile)
  const problem = tryPassword(ctx, mobile, user, password, '账号或密码错误')
  if (problem || !user) {
    const next = recentPasswordFailures(ctx, mobile)
    const askCaptcha = next >= CAPTCHA_AFTER_FAILURES && next < PASSWORD_TRIES
    return fail(problem ?? '账号或密码错误', askCaptcha ? CAPTCHA_MISSING : null)
  }
  return loginReply(ctx, user)
}

// The "me" tab's WeChat binding. The identity is the one-time code's, as at
// the WeChat sign-in. A record bound to a member signs that member in; a free
// record is bound to the member of the call's token, when there is one and it
// has no WeChat yet. `is_bind` 0 sends the phone on to bind a number.
function wechatBind(ctx: Ctx): Reply {
  const record = wechatOfCode(ctx)
  if (!record) return fail('微信授权已失效，请重新授权')
  const caller = currentUser(ctx)
  if (record.user_id === 0 && caller && !wechatRecords(ctx.state).some((r) => r.user_id === caller.id)) {
    record.user_id = caller.id
  }
  const user = record.user_id ? findUser(ctx.state, record.user_id) : undefined
  const base = { user_wx_id: record.id, openid: record.openid }
  if (!user) return ok({ ...base, token: '', is_bind: 0, pid: 0 }, '请绑定手机号')
  return ok(
    { ...base, token: ctx.sessions.issue(user.id), is_bind: user.mobile ? 1 : 0, pid: user.lockid },
    '授权成功',
    { user_info: loginInfo(user) },
  )
}

// A stale token at start-up must not send the user to the login page, so it registers the phone anonymously.
function registerClientId(ctx: Ctx): Reply {
  const cid = text(ctx.params, 'cid')
  if (!cid) return fail('缺少推送标识')
  const clients = pushClients(ctx.state)
  const userId = currentUser(ctx)?.id ?? 0
  const known = clients.find((c) => c.cid === cid)
  if (known) Object.assign(known, { user_id: userId, updated: ctx.now() })
  else clients.push({ cid, user_id: userId, updated: ctx.now() })
  return ok()
}

// Sent at logout; it must succeed whatever the token, or the logout would stall.
function removeClientId(ctx: Ctx): Reply {
  const user = currentUser(ctx)
  if (user) {
    const list = ctx.state.get(push)
    list.clients = list.clients.filter((c) => c.user_id !== user.id)
  }
  return ok()
}

function logout(ctx: Ctx): Reply {
  ctx.sessions.revoke(ctx.token)
  return ok(null, '退出成功')
}

function areaId(ctx: Ctx): Reply {
  const names = ['province_name', 'city_name', 'county_name'].map((k) => text(ctx.params, k))
  let level: Region[] | undefined = ctx.state.get(regions).regions
  let found: Region | undefined
  for (const name of names) {
    found = level?.find((r) => r.name === name)
    level = found?.children
  }
  return found && !found.children ? ok(found.id) : fail('地区信息有误')
}

export const operations: Operation[] = [
  { name: 'user.sms', handler: sms },
  { name: 'user.smslogin', handler: smsLogin },
  { name: 'user.login', handler: passwordLogin },
  { name: 'user.seekmobilelock', handler: seekMobileLock },
  { name: 'user.beforeSmsLogin', handler: beforeSmsLogin },
  { name: 'user.uniapplogin', handler: wechatLogin },
  { name: 'user.wxapplogin2', handler: wechatBind },
  // The official-account sign-in's landing redeems the same kind of one-time code.
  { name: 'user.officiallogin', handler: wechatBind },
  { name: 'user.logout', handler: logout, auth: true },
  { name: 'user.getClientId', handler: registerClientId },
  { name: 'user.delClientId', handler: removeClientId },
  { name: 'user.getarealist', handler: (ctx) => ok(ctx.state.get(regions).regions), readOnly: true },
  { name: 'user.getareaid', handler: areaId, readOnly: true },
]
