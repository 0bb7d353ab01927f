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

export async function wechatLogin(): Promise<WechatLoginResult> {
  // The code is a credential: the record says only that a login was asked.
  record('wechat', 'login')
  const preset = takeNext.login()
  if (preset === 'cancel' || preset === 'denied' || preset === 'not-installed') return { ok: false, reason: preset }
  if (!preset && !wechatInstalled()) return { ok: false, reason: 'not-installed' }
  // The authorisation sheet and its talk with the sign-in service load on the first sign-in.
  const { signIn } = await import('./wechatSignIn')
  return signIn(preset)
}

export const wechat: WechatService = { getProviders, shareWeixin, wechatLogin }
