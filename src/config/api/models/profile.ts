// The profile of "user.info" and what the profile and password pages send.
// The limits are the server's rules too: the stand-in checks with these.

/** The `data` of "user.info". */
export interface UserProfile {
  id: number
  nickname: string
  avatar: string
  mobile: string
  /** One of SEX_OPTIONS' codes. */
  sex: number
  /** "YYYY-MM-DD", "" when not given. */
  birthday: string
  balance: string
  point: number
  grade: number
  identity: number
  inviteid: string
}

export const SEX_OPTIONS = [
  { code: 1, name: '男' },
  { code: 2, name: '女' },
  { code: 3, name: '保密' },
] as const

export type SexCode = (typeof SEX_OPTIONS)[number]['code']

export const NICKNAME_MAX = 20
export const PASSWORD_MIN = 6
export const PASSWORD_MAX = 20
export const BIRTHDAY_FIRST = '1900-01-01'

/** What "user.editinfo" is sent; a field left out stays as it is. */
export interface ProfileEdit {
  nickname?: string
  sex?: SexCode
  birthday?: string
}

/** What "user.changeavatar" is sent: the address of a picture uploaded by "images.upload". */
export interface AvatarChange {
  avatar: string
}

/** What "user.editpwd" is sent. */
export interface PasswordChange {
  pwd: string
  newpwd: string
  repwd: string
}

/** The `data` of "images.upload". */
export interface UploadedPicture {
  url: string
}
