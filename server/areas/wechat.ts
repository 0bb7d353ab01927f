// WeChat's own side of a sign-in, played by the stand-in. The simulated WeChat
// app asks here for a one-time authorisation code for the account the tester
// picks, and "user.uniapplogin" redeems it. The code is random and says nothing
// of the account: only this server knows whose it is, for five minutes and once.
import { randomBytes } from 'node:crypto'
import { text } from '../core/params'
import { fail, ok } from '../core/reply'
import { fixtureSlice, runtimeSlice, type State } from '../core/state'
import type { Ctx, PathRoute, Reply } from '../core/types'

/** A WeChat account of the demo, as WeChat knows it. */
export interface WechatAccount {
  /** The name the simulated WeChat app picks it by. */
  account: string
  openid: string
  unionid: string
  nickname: string
  avatar: string
}

export const WECHAT_CODE_TTL_MS = 5 * 60_000
// Codes nobody redeems go after their time; this many at most wait at once.
const MAX_WAITING_CODES = 10_000

const accounts = fixtureSlice<{ accounts: WechatAccount[] }>('wechat')
const codes = runtimeSlice('wechat-codes', () => new Map<string, { account: string; expires: number }>())

function findAccount(state: State, account: string): WechatAccount | undefined {
  return state.get(accounts).accounts.find((a) => a.account === account)
}

/** Whether this openid is one of the WeChat identities known here. */
export function isKnownOpenid(state: State, openid: string): boolean {
  return openid !== '' && state.get(accounts).accounts.some((a) => a.openid === openid)
}

function profile(a: WechatAccount) {
  return { openId: a.openid, nickName: a.nickname, avatarUrl: a.avatar, unionId: a.unionid }
}

function listAccounts(ctx: Ctx): Reply {
  return ok(ctx.state.get(accounts).accounts.map((a) => ({ account: a.account, nickName: a.nickname, avatarUrl: a.avatar })))
}

function authorize(ctx: Ctx): Reply {
  const account = findAccount(ctx.state, text(ctx.params, 'account'))
  if (!account) return fail('微信账号不存在')
  const now = ctx.now()
  const waiting = ctx.state.get(codes)
  for (const [code, grant] of waiting) if (grant.expires <= now || waiting.size >= MAX_WAITING_CODES) waiting.delete(code)
  const code = randomBytes(24).toString('base64url')
  waiting.set(code, { account: account.account, expires: now + WECHAT_CODE_TTL_MS })
  return ok({ code, userInfo: profile(account) })
}

/** The account a code was issued for, once: a code unknown, spent or past its time gives null. */
export function redeemWechatCode(state: State, code: string, now: number): WechatAccount | null {
  const waiting = state.get(codes)
  const grant = waiting.get(code)
  if (!grant) return null
  waiting.delete(code)
  return grant.expires > now ? (findAccount(state, grant.account) ?? null) : null
}

export const WECHAT_ACCOUNTS_PATH = 'wechat/oauth/accounts'
export const WECHAT_AUTHORIZE_PATH = 'wechat/oauth/authorize'

export const getRoutes: PathRoute[] = [{ path: WECHAT_ACCOUNTS_PATH, handler: listAccounts }]
export const postRoutes: PathRoute[] = [{ path: WECHAT_AUTHORIZE_PATH, handler: authorize }]
