// The login session in storage: written after a login, its token dropped when
// the server says the login is lost, and the whole of it taken off the phone at
// logout. Every road that saves or drops the session comes through here, so
// the keys are written the same way each time.
import { setStorageSync } from '@/platform/storage'
import { forgetChosenShip } from '@/config/common/checkout'
import { db } from './db'
import { defaultApplyObj, type AppStore } from './store'
import type { LoginUser } from '@/config/api/models/member'
import type { WechatBindReply } from '@/config/api/models/memberHome'

/** The stored token, or "" without a session. */
export function sessionToken(): string {
  return db.get('userToken') || ''
}

/** Whether the user has a bound phone number: buying and the order lists need one. */
export function isBound(): boolean {
  return db.get('userBind') === 1
}

export interface Session {
  token: string
  /** 1 with a bound phone number, 0 without. */
  bind: number | undefined
  /** The inviter the user is locked to ("userPid"). */
  pid: number | undefined
  user: Partial<LoginUser> | undefined
}

export function saveSession(session: Session): void {
  db.set('userToken', session.token)
  db.set('userBind', session.bind)
  db.set('userPid', session.pid)
  db.set('userInfo', session.user)
}

/**
 * The session of a phone login (SMS code, password, phone number): "userBind"
 * is 1 only for a user with a phone, and that phone is kept for the next login
 * form unless `keepPhone` is false.
 */
export function savePhoneSession(token: string, user: Partial<LoginUser> | undefined, { keepPhone = true } = {}): void {
  db.set('userToken', token)
  db.set('userBind', user?.mobile ? 1 : 0)
  if (user?.mobile && keepPhone) setStorageSync('phoneMobile', user.mobile)
  db.set('userPid', user?.lockid)
  db.set('userInfo', user)
}

/** The session of a WeChat authorisation: no "userInfo" comes with it, but the WeChat record and its openid do. */
export function saveAuthorisedSession(data: Partial<WechatBindReply>): void {
  db.set('userToken', data.token)
  db.set('userBind', data.is_bind)
  db.set('userWxId', data.user_wx_id)
  db.set('userPid', data.pid)
  db.set('openid', data.openid)
}

/** A registration answers the token alone: the rest of the session waits for the next login. */
export function saveRegisteredToken(token: string): void {
  db.set('userToken', token)
}

/** The server said the login is lost: requests go out without a token from now on. */
export function dropToken(): void {
  db.del('userToken')
}

/** The session keys logout deletes, in this order. Every other key survives it ("grade", "invitecode", "areaList"…). */
export const LOGOUT_KEYS = [
  'userInfo',
  'userToken',
  'userBind',
  'userWxId',
  'userPid',
  'membergrade',
  'memberlevel',
  'shopid',
  'showGaojiMemberModel',
  'userShipData',
] as const

/** Storage of the user's own state that logout deletes too. */
export const USER_STATE_KEYS = ['inviteCode', 'shopInfo', 'goodsShareInfo', 'applyObj', 'applyStore'] as const

/**
 * The store's fields of the user back to those of a fresh start, and the
 * address chosen on a checkout of this tab gone. The phone's storage is not touched.
 */
export function forgetUserState(store: AppStore): void {
  forgetChosenShip()
  store.state.shopId = ''
  store.state.shopInfo = {}
  store.state.inviteCode = ''
  store.state.goodsShareInfo = {}
  store.state.applyObj = defaultApplyObj()
  store.state.step = 0
}

/** The local part of logout: the session keys and the user's own state go. */
export function dropSession(store: AppStore): void {
  for (const key of LOGOUT_KEYS) db.del(key)
  for (const key of USER_STATE_KEYS) db.del(key)
  forgetUserState(store)
}
