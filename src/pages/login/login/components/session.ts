// What the second login page and the registration page share with the login
// page: the phone rule, the session a login reply writes, the push client id
// sent with the new token, and the WeChat sign-in by one-time code.
import { getPushClientId, hideLoading, isAppInstalled, showLoading, wechatLogin } from '@/platform'
import type { Api, ApiReply } from '@/config/api'
import type { Db } from '@/state/db'
import type { AppStore } from '@/state/store'

export const LOGIN_PAGE = '/pages/login/login/index'
export const ME_TAB = '/pages/member/index/index'
export const HOME_TAB = '/pages/index/index'
export const WECHAT_APP = { pname: 'com.tencent.mm', action: 'weixin://' }
const MOBILE = /^1[3-9]\d{9}$/
// A pending inviter code from a query travels on to the server: plain codes only.
const INVITE_CODE = /^[A-Za-z0-9_|-]+$/

/** The login form of the user record, beside the token of a login reply. */
export interface LoginUser {
  id?: number
  nickname?: string
  avatar?: string
  mobile?: string
  invite_code?: string | null
  lockid?: number
  grade?: number | string
  pid?: number | string
}

/** What a WeChat sign-in answers in `data`. */
export interface WechatSession {
  token?: string
  is_bind?: number
  pid?: number
  user_wx_id?: number | string
  openid?: string
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

/** The message for a phone number that won't do, or '' when it will. */
export function mobileProblem(mobile: string): string {
  if (!mobile) return '请输入手机号'
  return MOBILE.test(mobile) ? '' : '手机号格式不正确'
}

/** Keeps a query's inviter code as the pending one; anything but a plain code is dropped. */
export function keepInviteCode(db: Db, code: unknown): void {
  const value = typeof code === 'string' ? code.trim() : ''
  if (value && INVITE_CODE.test(value)) db.set('invitecode', value)
}

/** The phone-binding mode of the login page for a WeChat record. */
export function bindPhoneUrl(userWxId: unknown): string {
  const id = typeof userWxId === 'number' || typeof userWxId === 'string' ? String(userWxId) : ''
  return `${LOGIN_PAGE}?user_wx_id=${encodeURIComponent(id)}`
}

/** The session of a password login; "userBind" is 0 for a user without a phone. */
export function storeSession(db: Db, store: AppStore, res: ApiReply<unknown>): LoginUser {
  const user: LoginUser = isRecord(res.user_info) ? (res.user_info as LoginUser) : {}
  void store.setInviteCode(user.invite_code)
  db.set('userToken', res.data)
  db.set('userBind', user.mobile ? 1 : 0)
  db.set('userPid', user.lockid)
  db.set('userInfo', res.user_info)
  return user
}

/** Registers the push client id with the new token for a user with a bound phone, then `done`. */
export function sendCid(api: Api, db: Db, token: string, done: () => void): void {
  if (db.get('userBind') !== 1) {
    done()
    return
  }
  void getPushClientId()
    .catch(() => '')
    .then((cid: string) => {
      api.getClientId({ token, cid }, () => done())
    })
}

export interface WechatOutcome {
  /** The reply came with a session (its `data` has a `token` field). */
  session(data: WechatSession, userInfo: unknown): void
  /** The WeChat user has no member yet: a phone must be bound to `user_wx_id`. */
  unbound(data: WechatSession): void
  refused(): void
  /** The request is over, whatever came of it (not called on a cancelled sign-in). */
  settled(): void
}

/** The not-installed and consent checks of the WeChat entry; the toast to show, or ''. */
export function wechatBlocked(agree: boolean): string {
  if (!isAppInstalled(WECHAT_APP)) return '请安装并登录微信'
  return agree ? '' : '请确认已阅读相关协议'
}

/**
 * Signs in through the WeChat app: the server takes the identity from the
 * one-time code, the profile only names the record.
 */
export function weixinSignIn(api: Api, db: Db, outcome: WechatOutcome): void {
  showLoading({ title: '加载中' })
  void wechatLogin().then((result) => {
    hideLoading()
    if (!result.ok) {
      outcome.settled()
      return
    }
    const params: Record<string, unknown> = { user: result.userInfo, type: 'weixin', code: result.code }
    const pending = db.get<unknown>('invitecode')
    if (pending) params.invitecode = pending
    api.appTrustLogin(params, (res: ApiReply<WechatSession>) => {
      outcome.settled()
      if (!res.status) {
        outcome.refused()
        return
      }
      const data: WechatSession = isRecord(res.data) ? res.data : {}
      if ('token' in data) outcome.session(data, res.user_info)
      else outcome.unbound(data)
    }, outcome.settled)
  })
}

/** The session keys a WeChat sign-in writes. */
export function storeWechatSession(db: Db, data: WechatSession, userInfo: unknown): void {
  db.set('userToken', data.token)
  db.set('userBind', data.is_bind)
  db.set('userPid', data.pid)
  db.set('userInfo', userInfo)
}

/** The five keys the authorisation pages write from their reply. */
export function storeAuthorisedSession(db: Db, data: WechatSession): void {
  db.set('userToken', data.token)
  db.set('userBind', data.is_bind)
  db.set('userWxId', data.user_wx_id)
  db.set('userPid', data.pid)
  db.set('openid', data.openid)
}
