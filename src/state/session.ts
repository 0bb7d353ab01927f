// The login session in storage: written after a login, dropped when the
// server says the login is lost. Every road that saves or drops the session
// comes through here, so the keys are written the same way each time.
import { setStorageSync } from '@/platform/storage'
import { db } from './db'
import type { LoginUser } from '@/config/api/models/member'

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

/** The login is gone: requests go out without a token from now on. */
export function dropSession(): void {
  db.del('userToken')
}
