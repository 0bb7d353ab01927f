// The keys the app keeps in storage and the kind of value each holds. Storage
// outlives versions and can be edited by hand, so a read checks the kind: a
// value of another kind counts as nothing stored.
import { isRecord } from '@/config/common/guards'
import type { UserShip } from '@/config/api/models/address'
import type { CartLine } from '@/config/api/models/cart'
import type { LoginUser } from '@/config/api/models/member'

type Guard<T> = (value: unknown) => value is T

const text: Guard<string> = (v): v is string => typeof v === 'string'
const number: Guard<number> = (v): v is number => typeof v === 'number' && Number.isFinite(v)
const flag: Guard<boolean> = (v): v is boolean => typeof v === 'boolean'
const id: Guard<number | string> = (v): v is number | string => text(v) || number(v)
const anything: Guard<unknown> = (_v): _v is unknown => true

function record<T>(): Guard<T> {
  return (v): v is T => isRecord(v)
}

function list<T>(item?: Guard<T>): Guard<T[]> {
  return (v): v is T[] => Array.isArray(v) && (!item || v.every(item))
}

function either<A, B>(a: Guard<A>, b: Guard<B>): Guard<A | B> {
  return (v): v is A | B => a(v) || b(v)
}

/** A region of the stored region tree. */
export type StoredArea = { id?: number | string; name?: string; children?: StoredArea[] }

export const storedKinds = {
  // the session
  userToken: text,
  /** The login form of the user record. */
  userInfo: record<Partial<LoginUser>>(),
  /** 1 when the user has a bound phone number. */
  userBind: number,
  userPid: number,
  phoneMobile: text,
  /** 1 the login was lost, 2 the last reply was refused otherwise. */
  isAuthStatus: number,
  /** When the last login jump happened, in ms. */
  jump_to_login: number,
  /** The WeChat record bound on the "me" tab, and its openid. */
  userWxId: id,
  openid: text,
  grade: number,
  membergrade: anything,
  memberlevel: anything,
  showGaojiMemberModel: anything,
  applyStore: anything,
  // inviters and share codes: "invitecode" a pending inviter's, "inviteCode" the user's own
  invitecode: text,
  inviteCode: text,
  timer: number,
  /** The page an outside sign-in returns to, and the address the official-account sign-in came from. */
  redirectPage: text,
  wx_auth_backurl: text,
  uuid: anything,
  // the purchase hand-over
  /** The address chosen on the goods page, or [] when none. */
  userShipData: either(record<Partial<UserShip>>(), list<never>()),
  /** The lines of the last order made. */
  orderListData: list<CartLine>(),
  // start-up and first use
  /** The region tree, or the JSON text of one. */
  areaList: either(list<StoredArea>(), text),
  launchFlag: flag,
  pushClick: flag,
  agreement: flag,
  updateTipNum: number,
  updateTipTime: number,
  messageStatus: id,
  toast: anything,
  /** When the notification prompt was last shown, in ms; a number typed as text still reads. */
  timestamp: either(number, text),
  search_key: list(text),
  // the state store's mirrors: records and lists as JSON text
  shopid: id,
  shopInfo: text,
  goodsShareInfo: text,
  applyObj: text,
  reasonList: text,
  step: number,
  // handed from the category tab to the home tab
  shop_id: id,
  big_bg_url: text,
  // a scanned meeting code
  lock_id: id,
  meet_id: id,
} satisfies Record<string, Guard<unknown>>

export type StoredKey = keyof typeof storedKinds

export type StoredValue<K extends StoredKey> = (typeof storedKinds)[K] extends Guard<infer T> ? T : never

/** What a read of the key gives: its kind or "" (nothing stored) for a listed key, anything for another. */
export type StoredRead<K extends string> = K extends StoredKey ? StoredValue<K> | '' : unknown

/** What may be written under the key; undefined removes it. */
export type StoredWrite<K extends string> = K extends StoredKey ? StoredValue<K> | undefined : unknown

export function isStoredKey(key: string): key is StoredKey {
  return Object.prototype.hasOwnProperty.call(storedKinds, key)
}

/** The stored value when it is of its key's kind, else "". */
export function checkedValue(key: string, value: unknown): unknown {
  if (!isStoredKey(key)) return value
  const fits = storedKinds[key] as Guard<unknown>
  return fits(value) ? value : ''
}
