// WeChat share and WeChat login, acted out in a sheet since no WeChat app
// sits behind a browser. The driver can preset the next answer.
import { DEMO_WECHAT_USER, record, sim, takeNext } from '../driver'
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
  | { ok: false; reason: 'cancel' | 'denied' | 'not-installed' }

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

function randomHex(bytes: number): string {
  const b = new Uint8Array(bytes)
  crypto.getRandomValues(b)
  return [...b].map((x) => x.toString(16).padStart(2, '0')).join('')
}

/**
 * A one-time authorisation code in the stand-in's form
 * "wxcode.<openId>.<32 hex>": the server takes the WeChat identity from the
 * code, not from the profile, and refuses a code it has seen before.
 */
export function makeAuthCode(openId: string): string {
  return `wxcode.${openId}.${randomHex(16)}`
}

export async function wechatLogin(): Promise<WechatLoginResult> {
  // The code is a credential: the record says only that a login was asked.
  record('wechat', 'login')
  const preset = takeNext.login()
  const grant = (user: Partial<WechatUserInfo> = {}): WechatLoginResult => {
    const userInfo = { ...DEMO_WECHAT_USER, ...user }
    return { ok: true, code: makeAuthCode(userInfo.openId), userInfo }
  }
  if (preset === 'ok') return grant()
  if (preset && typeof preset === 'object') return grant(preset.userInfo)
  if (preset) return { ok: false, reason: preset }
  if (!wechatInstalled()) return { ok: false, reason: 'not-installed' }
  const answer = await openSimSheet({
    title: '微信授权登录',
    lines: [['申请使用', '你的昵称、头像'], ['微信账号', DEMO_WECHAT_USER.nickName]],
    buttons: [{ text: '允许', tone: 'primary' }, { text: '拒绝' }],
  })
  return answer.index === 0 ? grant() : { ok: false, reason: 'denied' }
}

export const wechat: WechatService = { getProviders, shareWeixin, wechatLogin }
