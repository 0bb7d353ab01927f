// The checks of the profile and password pages before anything is sent; the
// server checks the same again.
import {
  BIRTHDAY_FIRST,
  NICKNAME_MAX,
  PASSWORD_MAX,
  PASSWORD_MIN,
  SEX_OPTIONS,
  type SexCode,
} from '@/config/api/models/profile'

export const objectSex: string[] = SEX_OPTIONS.map((o) => o.name)

/** "保密" for a code the options don't hold. */
const UNTOLD = SEX_OPTIONS.length - 1

export function sexIndex(code: unknown): number {
  const at = SEX_OPTIONS.findIndex((o) => o.code === Number(code))
  return at >= 0 ? at : UNTOLD
}

export function sexCode(index: number): SexCode {
  return (SEX_OPTIONS[index] ?? SEX_OPTIONS[UNTOLD]!).code
}

/** Today in the shop's zone, "YYYY-MM-DD": the latest birthday there can be. */
export function shopToday(now: Date = new Date()): string {
  // en-CA writes dates as YYYY-MM-DD.
  return new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit' }).format(now)
}

export function birthdayRange(now?: Date): { startDate: string; endDate: string } {
  return { startDate: BIRTHDAY_FIRST, endDate: shopToday(now) }
}

export function nicknameProblem(nickname: string): string | null {
  const name = nickname.trim()
  if (!name) return '请输入昵称'
  if ([...name].length > NICKNAME_MAX) return `昵称不能超过${NICKNAME_MAX}个字`
  return null
}

export interface PasswordForm {
  pwd: string
  newPwd: string
  rePwd: string
}

/** The first thing wrong with the password form, in the order of its cells; null when it may go. */
export function passwordProblem(f: PasswordForm): string | null {
  if (!f.pwd) return '请输入旧密码'
  if (!f.newPwd) return '请输入新密码'
  if (f.newPwd.length < PASSWORD_MIN || f.newPwd.length > PASSWORD_MAX) return `新密码长度为${PASSWORD_MIN}-${PASSWORD_MAX}位`
  if (!f.rePwd) return '请再次输入新密码'
  if (f.newPwd !== f.rePwd) return '两次输入的新密码不一致'
  if (f.newPwd === f.pwd) return '新密码不能与旧密码相同'
  return null
}
