import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto'
import { fixtureSlice, type State } from './state'
import { Refusal, LOGIN_LOST } from './reply'
import type { Ctx } from './types'
import type { LoginUser } from '../../src/config/api/models/member'

/** A member as the server keeps it; `password` is a salted hash and never leaves the server. */
export interface UserRecord {
  id: number
  mobile: string
  nickname: string
  avatar: string
  password: string
  invite_code: string
  /** The inviter whose team the user is locked to (0: none). */
  lockid: number
  pid: number
  grade: number
  grade_status: number
  new_grade: number
  grade_name: string
  level: number
  identity: number
  sex: number
  birthday: string
  /** Yuan, two decimals, as text. */
  balance: string
  point: number
  /** Seconds since 1970. */
  created_at: number
}

interface UserFixture {
  users: UserRecord[]
}

export const userSlice = fixtureSlice<UserFixture>('user')

export function users(state: State): UserRecord[] {
  return state.get(userSlice).users
}

export function findUser(state: State, id: number): UserRecord | undefined {
  return users(state).find((u) => u.id === id)
}

export function findByMobile(state: State, mobile: string): UserRecord | undefined {
  return users(state).find((u) => u.mobile === mobile)
}

export function findByInviteCode(state: State, code: string): UserRecord | undefined {
  const wanted = code.toUpperCase()
  return users(state).find((u) => u.invite_code === wanted)
}

/** The user of the call's token, or null. */
export function currentUser(ctx: Ctx): UserRecord | null {
  const id = ctx.sessions.userId(ctx.token)
  return id === null ? null : findUser(ctx.state, id) ?? null
}

/** The user of the call's token; refuses the call with the login-lost code when there is none. */
export function requireUser(ctx: Ctx): UserRecord {
  const user = currentUser(ctx)
  if (!user) throw new Refusal('请先登录', LOGIN_LOST)
  return user
}

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString('hex')
  return `scrypt:${salt}:${scryptSync(password, salt, 32).toString('hex')}`
}

export function verifyPassword(password: string, stored: string): boolean {
  const [kind, salt, hash] = stored.split(':')
  if (kind !== 'scrypt' || !salt || !hash) return false
  const expected = Buffer.from(hash, 'hex')
  const actual = scryptSync(password, salt, expected.length)
  return timingSafeEqual(actual, expected)
}

// No 0/O or 1/I: people read these codes off a poster and type them in.
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789'

function newInviteCode(state: State): string {
  for (;;) {
    let code = ''
    for (let i = 0; i < 6; i++) code += CODE_LETTERS[randomInt(CODE_LETTERS.length)]
    if (!findByInviteCode(state, code)) return code
  }
}

export function createUser(
  state: State,
  fields: { mobile: string; inviter?: UserRecord; password?: string; now: number },
): UserRecord {
  const list = users(state)
  const user: UserRecord = {
    id: list.reduce((max, u) => Math.max(max, u.id), 0) + 1,
    mobile: fields.mobile,
    nickname: `沐朗用户${fields.mobile.slice(-4)}`,
    avatar: '/images/avatar-default.png',
    password: fields.password ? hashPassword(fields.password) : '',
    invite_code: newInviteCode(state),
    lockid: fields.inviter?.id ?? 0,
    pid: fields.inviter?.id ?? 0,
    grade: 1,
    grade_status: 1,
    new_grade: 1,
    grade_name: '普通用户',
    level: 1,
    identity: 1,
    sex: 3,
    birthday: '',
    balance: '0.00',
    point: 0,
    created_at: Math.floor(fields.now / 1000),
  }
  list.push(user)
  return user
}

/** The login form of the user record (`user_info` beside a login reply's token). */
export function loginInfo(user: UserRecord): LoginUser {
  return {
    id: user.id,
    nickname: user.nickname,
    avatar: user.avatar,
    mobile: user.mobile,
    invite_code: user.invite_code,
    lockid: user.lockid,
    grade: user.grade,
    pid: user.pid,
  } satisfies LoginUser
}
