// WeChat share and WeChat login, acted out in a sheet since no WeChat app
// sits behind a browser. The driver can preset the next answer. A login gets
// its one-time code from the stand-in server, which plays WeChat's side.
import { record, sim, takeNext } from '../driver'
import type { WechatUserInfo } from '../driver'
import { openSimSheet, showSimNotice } from './sheet'

export type { WechatUserInfo }

/** "WXSenceTimeline" is the platform's own spelling; the correct one is accepted too. */
export type WechatScene = 'WXSceneSession' | 'WXSenceTimeline' | 'WXSceneTimeline'

export interface ShareOptions {
  scene: WechatScene
  /** 0: a web page. */
  type?: number
  title?: string
  summary?: string
  href?: string
  imageUrl?: string
}

export type ShareResult = { ok: true } | { ok: false; reason: 'cancel' | 'not-installed' }

export type WechatLoginResult =
  | { ok: true; code: string; userInfo: WechatUserInfo }
  /** 'fail': WeChat could not be reached. */
  | { ok: false; reason: 'cancel' | 'denied' | 'not-installed' | 'fail' }

export type ProviderService = 'share' | 'oauth' | 'payment' | 'push'

export interface WechatService {
  getProviders(service: ProviderService): Promise<string[]>
  shareWeixin(o: ShareOptions): Promise<ShareResult>
  wechatLogin(): Promise<WechatLoginResult>
}

const PROVIDERS: Record<ProviderService, string[]> = {
  share: ['weixin'],
  oauth: ['weixin'],
  payment: ['alipay', 'wxpay'],
  push: ['unipush'],
}

/** The providers this phone offers for a service (configured, not necessarily installed). */
export function getProviders(service: ProviderService): Promise<string[]> {
  return Promise.resolve([...(PROVIDERS[service] ?? [])])
}

const wechatInstalled = () => sim.installed.get('wechat') ?? false

export async function shareWeixin(o: ShareOptions): Promise<ShareResult> {
  record('wechat', 'share', {
    scene: o.scene, type: o.type ?? 0, title: o.title ?? '', summary: o.summary ?? '',
    href: o.href ?? '', imageUrl: o.imageUrl ?? '',
  })
  const preset = takeNext.share()
  if (preset === 'not-installed' || (!preset && !wechatInstalled())) return { ok: false, reason: 'not-installed' }
  if (preset === 'cancel') return { ok: false, reason: 'cancel' }
  if (preset === 'ok') {
    showSimNotice('已分享到微信')
    return { ok: true }
  }
  const answer = await openSimSheet({
    title: '分享到微信',
    lines: [
      ['分享到', o.scene === 'WXSceneSession' ? '微信好友' : '朋友圈'],
      ['标题', o.title ?? ''],
      ['摘要', o.summary ?? ''],
      ['链接', o.href ?? ''],
    ],
    buttons: [{ text: '成功', tone: 'primary' }, { text: '取消' }],
  })
  return answer.index === 0 ? { ok: true } : { ok: false, reason: 'cancel' }
}

/**
 * WeChat's side of a sign-in is played by the shop's stand-in server at these
 * addresses of the page's origin: the WeChat accounts a tester may sign in
 * with, and the one-time code for the account chosen. The code is the
 * server's to give, so nothing here knows or makes up an identity.
 */
export const wechatAuthService = {
  accounts: '/wechat/oauth/accounts',
  authorize: '/wechat/oauth/authorize',
}

interface WechatAccount {
  account: string
  nickName: string
}

class ServiceDown extends Error {}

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
  if (!r || r.status !== true) throw new ServiceDown()
  return r.data
}

const isText = (v: unknown): v is string => typeof v === 'string'

async function accounts(): Promise<WechatAccount[]> {
  const data = await askService(wechatAuthService.accounts)
  const list = (Array.isArray(data) ? data : []).filter(
    (a): a is WechatAccount => !!a && isText((a as WechatAccount).account) && isText((a as WechatAccount).nickName),
  )
  if (!list.length) throw new ServiceDown()
  return list
}

async function authorize(account: string): Promise<WechatLoginResult> {
  const data = (await askService(wechatAuthService.authorize, { account })) as Record<string, unknown> | null
  const info = (data?.userInfo ?? null) as Record<string, unknown> | null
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
  return list[answer.index]?.account ?? null
}

export async function wechatLogin(): Promise<WechatLoginResult> {
  // The code is a credential: the record says only that a login was asked.
  record('wechat', 'login')
  const preset = takeNext.login()
  if (preset === 'cancel' || preset === 'denied' || preset === 'not-installed') return { ok: false, reason: preset }
  if (!preset && !wechatInstalled()) return { ok: false, reason: 'not-installed' }
  try {
    let account: string | null
    if (preset && typeof preset === 'object') account = preset.account
    else {
      const list = await accounts()
      account = preset === 'ok' ? list[0]!.account : await chooseAccount(list)
    }
    if (account === null) return { ok: false, reason: 'denied' }
    return await authorize(account)
  } catch (e) {
    if (e instanceof ServiceDown) return { ok: false, reason: 'fail' }
    throw e
  }
}

export const wechat: WechatService = { getProviders, shareWeixin, wechatLogin }
