// A WeChat sign-in past its first checks: the account picked on the
// authorisation sheet, then the one-time code the sign-in service gives for it.
import type { WechatUserInfo } from '../driver'
import { openSimSheet } from './sheet'
import { wechatAuthService, type WechatLoginResult } from './wechat'

interface WechatAccount {
  account: string
  nickName: string
}

/**
 * The one error signIn turns into a result. Any other error passes through it to the caller.
 */
class ServiceDown extends Error {}

/**
 * Sends a GET, or a JSON POST when a body is given, and returns the reply's data field. A failed
 * request and a reply that isn't JSON both end as ServiceDown.
 */
async function askService(path: string, body?: Record<string, unknown>): Promise<unknown> {
  let reply: unknown
  try {
    const res = await fetch(new URL(path, location.href).href, {
      method: body ? 'POST' : 'GET',
      headers: { Accept: 'application/json', ...(body ? { 'Content-Type': 'application/json' } : {}) },
      ...(body ? { body: JSON.stringify(body) } : {}),
    })
    reply = await res.json()
  } catch {
    throw new ServiceDown()
  }
  const r = reply as { status?: unknown; data?: unknown } | null
  // Only the boolean true counts as success: a status of 1 or "true" throws as well.
  if (!r || r.status !== true) throw new ServiceDown()
  return r.data
}

const isText = (v: unknown): v is string => typeof v === 'string'

async function accounts(): Promise<WechatAccount[]> {
  const data = await askService(wechatAuthService.accounts)
  // A reply that isn't a list counts as empty, and an entry lacking either text is dropped on its
  // own without failing the rest.
  const list = (Array.isArray(data) ? data : []).filter(
    (a): a is WechatAccount => !!a && isText((a as WechatAccount).account) && isText((a as WechatAccount).nickName),
  )
  // signIn reads list[0] without a check, so an empty list must not get past here.
  if (!list.length) throw new ServiceDown()
  return list
}

async function authorize(account: string): Promise<WechatLoginResult> {
  const data = (await askService(wechatAuthService.authorize, { account })) as Record<string, unknown> | null
  const info = (data?.userInfo ?? null) as Record<string, unknown> | null
  // The code and a userInfo record are required; single profile fields may be missing and become
  // "".
  if (!data || !isText(data.code) || !info) throw new ServiceDown()
  const userInfo: WechatUserInfo = {
    openId: isText(info.openId) ? info.openId : '',
    nickName: isText(info.nickName) ? info.nickName : '',
    avatarUrl: isText(info.avatarUrl) ? info.avatarUrl : '',
    unionId: isText(info.unionId) ? info.unionId : '',
  }
  return { ok: true, code: data.code, userInfo }
}

/** The account the tester picks on the authorisation sheet; null for 拒绝. */
async function chooseAccount(list: WechatAccount[]): Promise<string | null> {
  const answer = await openSimSheet({
    title: '微信授权登录',
    lines: [['申请使用', '你的昵称、头像'], '选择要登录的微信账号'],
    buttons: [...list.map((a) => ({ text: a.nickName, tone: 'primary' as const })), { text: '拒绝' }],
  })
  // The buttons follow the list's order with 拒绝 last, so with two accounts it has index 2, which
  // finds no entry and gives null.
  return list[answer.index]?.account ?? null
}

export async function signIn(preset: 'ok' | { account: string } | null): Promise<WechatLoginResult> {
  try {
    let account: string | null
    // A preset account skips fetching the list; 'ok' takes the first one without opening the
    // sheet.
    if (preset && typeof preset === 'object') account = preset.account
    else {
      const list = await accounts()
      account = preset === 'ok' ? list[0]!.account : await chooseAccount(list)
    }
    if (account === null) return { ok: false, reason: 'denied' }
    // The await keeps a rejection inside this try; returning the bare promise would let
    // ServiceDown escape the catch.
    return await authorize(account)
  } catch (e) {
    if (e instanceof ServiceDown) return { ok: false, reason: 'fail' }
    throw e
  }
}
