// The user record in its three shapes, and what the login page asks beside it.

/** The login form of the user record (`user_info` beside a login reply's token), stored as "userInfo". */
export type LoginUser = {
  id: number
  nickname: string
  avatar: string
  mobile: string
  /** The user's own share code; null for a user without one. */
  invite_code: string | null
  /** The inviter the user is locked to (0: none). */
  lockid: number
  grade: number
  pid: number
}

/** Beside the token of "user.smslogin", "user.login" and "user.miniPhoneLogin". */
export type LoginExtra = {
  user_info: LoginUser
}

/** The `data` of "user.summaryinfo". */
export type MemberSummary = {
  grade: number
  pid: number
  grade_status: number
  inviteid: string | null
  new_grade: number
  grade_name: string
  level: number
  identity: number
  avatar: string
  nickname: string
  balance: string
  couponCount: number
  summary: { members: number; memberList: { id: number; nickname: string; avatar: string; grade: number }[] }
}

export type { UserProfile } from './profile'

/** The inviter preview of "user.beforeSmsLogin". */
export type InvitePreview = {
  nickname: string
  mobile: string
}

export type SmsLoginParams = {
  mobile: string
  code: string
  platform: 4
  invitecode: string
  user_wx_id: string
  channel: 1
}

export type PasswordLoginParams = {
  mobile: string
  password: string
  channel: 1
  /** The picture code, once the server asks for one after wrong passwords. */
  captcha?: string
}

/** A registration: the SMS code and the new password in one call of the SMS login. */
export type RegisterParams = {
  mobile: string
  code: string
  password: string
  /** The channel the app was opened from, when a launch query or share scene named one. */
  channel: unknown
  invitecode?: string
}

/** The official-account sign-in's landing: WeChat's code and state from the address. */
export type OfficialLoginParams = {
  scope: 1
  code: string
  state: string
  invitecode: string
}

/** The profile grant of the authorisation choice: WeChat's code names the user. */
export type ProfileLoginParams = {
  open_id: string
  iv: string
  edata: string
  signature: string
  code: string
  invitecode?: string
}

/** The WeChat sign-in: the one-time authorisation code names the user; the profile only fills the record. */
export type WechatLoginParams = {
  user: unknown
  type: 'weixin'
  code: string
  invitecode?: string
}

/** The `data` of "user.uniapplogin": `token` is absent while the WeChat user has no session. */
export type WechatLoginData = {
  token?: string
  is_bind: number
  pid: number
  user_wx_id: number
}

/** Beside a WeChat sign-in that made a session. */
export type WechatLoginExtra = {
  user_info?: LoginUser
}
