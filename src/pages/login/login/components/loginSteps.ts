// The steps every login page takes alike: the phone rule, the pending inviter
// code, the session a phone login writes, the push client id sent with the new
// token, and the WeChat sign-in by one-time code.
import { getPushClientId, hideLoading, isAppInstalled, showLoading, wechatLogin } from '@/platform'
import type { Api, ApiSuccess } from '@/config/api'
import type { LoginExtra, LoginUser, WechatLoginData, WechatLoginExtra, WechatLoginParams } from '@/config/api/models/member'
import { isRecord, textOf } from '@/config/common/guards'
import { db } from '@/state/db'
import { isBound, savePhoneSession } from '@/state/session'
import type { AppStore } from '@/state/store'

export const WECHAT_APP = { pname: 'com.tencent.mm', action: 'weixin://' }
const MOBILE = /^1[3-9]\d{9}$/
// A pending inviter code from a query travels on to the server: plain codes only.
const INVITE_CODE = /^[A-Za-z0-9_|-]+$/

/** The message for a phone number that won't do, or '' when it will. */
export function mobileProblem(mobile: string): string {
  if (!mobile) return '请输入手机号'
  return MOBILE.test(mobile) ? '' : '手机号格式不正确'
}

/** Keeps a query's inviter code as the pending one; anything but a plain code is dropped. */
export function keepInviteCode(code: unknown): void {
  const value = typeof code === 'string' ? code.trim() : ''
  if (value && INVITE_CODE.test(value)) db.set('invitecode', value)
}

/** The not-installed and consent checks of the WeChat entry: the toast to show, or ''. */
export function wechatBlocked(agree: boolean): string {
  if (!isAppInstalled(WECHAT_APP)) return '请安装并登录微信'
  return agree ? '' : '请确认已阅读相关协议'
}

/**
 * Saves the session of a phone login and hands its share code to the store;
 * "userBind" is 0 for a user without a phone. The user record, {} without one.
 */
export function savePhoneLogin(store: AppStore, res: ApiSuccess<string, LoginExtra>, { keepPhone = true } = {}): Partial<LoginUser> {
  const record: Partial<LoginUser> | undefined = isRecord(res.user_info) ? res.user_info : undefined
  void store.setInviteCode(record?.invite_code)
  savePhoneSession(textOf(res.data), record, { keepPhone })
  return record ?? {}
}

/** Registers the push client id with the new token for a user with a bound phone, then `done`. */
export function sendCid(api: Api, token: string, done: () => void): void {
  if (!isBound()) {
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
  session(data: Partial<WechatLoginData>, user: Partial<LoginUser> | undefined): void
  /** The WeChat user has no member yet: a phone must be bound to `user_wx_id`. */
  unbound(data: Partial<WechatLoginData> | undefined): void
  /** The sign-in was cancelled or the server refused it. */
  failed(): void
  /** The request never got its reply. */
  lost(): void
}

/**
 * Signs in through the WeChat app: the server takes the identity from the
 * one-time code, the profile only names the record.
 */
export function weixinSignIn(api: Api, outcome: WechatOutcome): void {
  showLoading({ title: '加载中' })
  void wechatLogin().then((result) => {
    hideLoading()
    if (!result.ok) {
      outcome.failed()
      return
    }
    const params: WechatLoginParams = { user: result.userInfo, type: 'weixin', code: result.code }
    const pending = db.get('invitecode')
    if (pending) params.invitecode = pending
    api.appTrustLogin(params, (res) => {
      hideLoading()
      if (!res.status) {
        outcome.failed()
        return
      }
      const data = isRecord(res.data) ? res.data : undefined
      if (data && 'token' in data) outcome.session(data, userOf(res))
      else outcome.unbound(data)
    }, outcome.lost)
  })
}

function userOf(res: WechatLoginExtra): Partial<LoginUser> | undefined {
  return isRecord(res.user_info) ? res.user_info : undefined
}
