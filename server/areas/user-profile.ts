// "user.…" of the profile page and the password page: nickname, sex and
// birthday, the avatar, and the password change.
import { text } from '../core/params'
import { fail, ok } from '../core/reply'
import { hashPassword, requireUser, verifyPassword } from '../core/users'
import { UPLOAD_NAME, uploadSlice } from '../core/uploads'
import type { Ctx, Operation, Reply } from '../core/types'
import { BIRTHDAY_FIRST, NICKNAME_MAX, PASSWORD_MAX, PASSWORD_MIN, SEX_OPTIONS } from '../../src/config/api/models/profile'
import { passwordParam, tryPassword } from './user'
import { shopTimeText } from '../core/shopTime'

const SEX_CODES: readonly number[] = SEX_OPTIONS.map((o) => o.code)

// Control characters and the line breaks a name can't show.
const UNPRINTABLE = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/

/** A calendar date "YYYY-MM-DD" that exists, from BIRTHDAY_FIRST up to today in the shop. */
export function birthdayProblem(value: string, now: number): string | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value)
  if (!m) return '生日格式有误'
  const [y, mo, d] = [Number(m[1]), Number(m[2]), Number(m[3])]
  const date = new Date(Date.UTC(y, mo - 1, d))
  if (date.getUTCFullYear() !== y || date.getUTCMonth() !== mo - 1 || date.getUTCDate() !== d) return '生日格式有误'
  if (value < BIRTHDAY_FIRST || value > shopTimeText(now).slice(0, 10)) return '生日不在可选范围内'
  return null
}

// Each field is changed only when it is sent, and nothing is changed unless all sent fields pass.
function editInfo(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const change: { nickname?: string; sex?: number; birthday?: string } = {}

  if (ctx.params.nickname !== undefined) {
    const nickname = text(ctx.params, 'nickname')
    if (!nickname) return fail('请输入昵称')
    if ([...nickname].length > NICKNAME_MAX) return fail(`昵称不能超过${NICKNAME_MAX}个字`)
    if (UNPRINTABLE.test(nickname)) return fail('昵称含有不支持的字符')
    change.nickname = nickname
  }
  if (ctx.params.sex !== undefined) {
    const sex = Number(text(ctx.params, 'sex'))
    if (!SEX_CODES.includes(sex)) return fail('性别有误')
    change.sex = sex
  }
  if (ctx.params.birthday !== undefined) {
    const birthday = text(ctx.params, 'birthday')
    const problem = birthday === '' ? null : birthdayProblem(birthday, ctx.now())
    if (problem) return fail(problem)
    change.birthday = birthday
  }
  Object.assign(user, change)
  return ok(null, '保存成功')
}

// Only a picture this server was sent: "<any origin>/uploads/<name>" of an upload it still holds.
function changeAvatar(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const m = /^(?:https?:\/\/[^/?#]+)?\/uploads\/([^/?#]+)$/.exec(text(ctx.params, 'avatar'))
  const name = m?.[1]
  if (!name || !UPLOAD_NAME.test(name) || !ctx.state.get(uploadSlice).get(name)) return fail('头像图片有误，请重新上传')
  user.avatar = `/uploads/${name}`
  return ok({ avatar: user.avatar }, '头像修改成功')
}

function editPwd(ctx: Ctx): Reply {
  const user = requireUser(ctx)
  const pwd = passwordParam(ctx.params, 'pwd')
  const newpwd = passwordParam(ctx.params, 'newpwd')
  const repwd = passwordParam(ctx.params, 'repwd')
  if (!pwd) return fail('请输入旧密码')
  if (!newpwd) return fail('请输入新密码')
  if (newpwd.length < PASSWORD_MIN || newpwd.length > PASSWORD_MAX) return fail(`新密码长度为${PASSWORD_MIN}-${PASSWORD_MAX}位`)
  if (newpwd !== repwd) return fail('两次输入的新密码不一致')
  if (!user.password) return fail('该账号尚未设置密码')
  const problem = tryPassword(ctx, user.mobile, user, pwd, '旧密码错误')
  if (problem) return fail(problem)
  if (verifyPassword(newpwd, user.password)) return fail('新密码不能与旧密码相同')
  user.password = hashPassword(newpwd)
  return ok(null, '密码修改成功')
}

export const operations: Operation[] = [
  { name: 'user.editinfo', handler: editInfo, auth: true },
  { name: 'user.changeavatar', handler: changeAvatar, auth: true },
  { name: 'user.editpwd', handler: editPwd, auth: true },
]
