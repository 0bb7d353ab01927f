// Control of the simulated phone services. The browser can't reach push,
// WeChat, the payment apps or the app installer, so those services act out
// what they would do, record what they were asked, and let tests (through
// `window.__platform`, or this module directly) decide how they answer.

export interface PlatformCall {
  service: string
  method: string
  args: unknown
}

export type PushKind = 'click' | 'receive'

/** A push message as the push service hands it to listeners. */
export interface PushMessage {
  kind: PushKind
  /** A record, or the JSON text of one, exactly as the sender gave it. */
  payload: unknown
  title?: string
  content?: string
}

export interface WechatUserInfo {
  openId: string
  nickName: string
  avatarUrl: string
  unionId: string
}

export type ShareOutcome = 'ok' | 'cancel' | 'not-installed'
export type LoginFailure = 'cancel' | 'denied' | 'not-installed'
/** 'ok' signs in with the first WeChat account the stand-in offers; `account` names another of them. */
export type LoginOutcome = 'ok' | LoginFailure | { account: string }
export type PaymentOutcome = 'success' | 'fail' | 'cancel'
export type InstallOutcome = { ok: true } | { code: number | string; message: string }

export interface SystemOverrides {
  platform?: 'android' | 'ios'
  statusBarHeight?: number
  brand?: string
  model?: string
  /** Android's SDK level (30 unless set). */
  sdkInt?: number
}

export const DEMO_PUSH_CLIENT_ID = '5f3c1a9e7b2d4c6f8a0b1c2d3e4f5a6b'

/** Apps the installed-app test knows by package name and URL scheme. */
export const KNOWN_APPS: Record<string, { pname: string; action: string }> = {
  wechat: { pname: 'com.tencent.mm', action: 'weixin://' },
  alipay: { pname: 'com.eg.android.AlipayGphone', action: 'alipay://' },
}

/** The app's one copy of the simulation's settings; services read it on every call. */
export interface SimState {
  clientId: string
  clientIdError: string | null
  installed: Map<string, boolean>
  nextShare: ShareOutcome | null
  nextLogin: LoginOutcome | null
  nextPayment: PaymentOutcome | null
  notificationsEnabled: boolean
  version: { version: string; versionCode: number }
  nextInstall: InstallOutcome | null
  /** undefined: ask with the dialog; null: the next scan is cancelled. */
  nextScan: string | null | undefined
  /** undefined: show the file chooser; null: the next pick is cancelled. */
  nextImages: File[] | null | undefined
  system: SystemOverrides
}

function initialState(): SimState {
  return {
    clientId: DEMO_PUSH_CLIENT_ID,
    clientIdError: null,
    installed: new Map([['wechat', true], ['alipay', true]]),
    nextShare: null,
    nextLogin: null,
    nextPayment: null,
    notificationsEnabled: true,
    version: { version: '2.5.4', versionCode: 254 },
    nextInstall: null,
    nextScan: undefined,
    nextImages: undefined,
    system: {},
  }
}

export const sim: SimState = initialState()

export const calls: PlatformCall[] = []

/** Every question a phone service is asked lands here; callers pass no secrets. */
export function record(service: string, method: string, args: unknown = {}): void {
  calls.push({ service, method, args })
}

/** 'wechat', a package name or a URL scheme all name the same app. */
export function appKey(name: string): string {
  for (const [key, app] of Object.entries(KNOWN_APPS)) {
    if (name === key || name === app.pname || name === app.action) return key
  }
  return name
}

type PushListener = (m: PushMessage) => void
export const pushListeners: Record<PushKind, Set<PushListener>> = { click: new Set(), receive: new Set() }

// The receive banner lives in the push service; it registers itself here so
// this module stays free of DOM code.
let onPushEmitted: ((m: PushMessage) => void) | null = null
export function setPushEmitHook(hook: ((m: PushMessage) => void) | null): void {
  onPushEmitted = hook
}

function take<K extends 'nextShare' | 'nextLogin' | 'nextPayment' | 'nextInstall'>(key: K): SimState[K] {
  const v = sim[key]
  sim[key] = null
  return v
}

/** Takes the preset outcome of the next call, if a test set one. */
export const takeNext = {
  share: () => take('nextShare'),
  login: () => take('nextLogin'),
  payment: () => take('nextPayment'),
  install: () => take('nextInstall'),
  scan: (): string | null | undefined => { const v = sim.nextScan; sim.nextScan = undefined; return v },
  images: (): File[] | null | undefined => { const v = sim.nextImages; sim.nextImages = undefined; return v },
}

export interface PlatformDriver {
  calls: PlatformCall[]
  clearCalls(): void
  /** Back to the defaults, with no calls; push listeners stay. */
  reset(): void
  push: {
    emit(kind: PushKind, payload: unknown, extra?: { title?: string; content?: string }): void
    setClientId(id: string): void
    failClientId(errMsg?: string): void
  }
  wechat: {
    setInstalled(installed: boolean): void
    setNextShare(outcome: ShareOutcome): void
    setNextLogin(outcome: LoginOutcome): void
  }
  payment: { setNext(outcome: PaymentOutcome): void }
  apps: { setInstalled(name: string, installed: boolean): void }
  notifications: { setEnabled(enabled: boolean): void }
  runtime: {
    setVersion(version: string, versionCode?: number): void
    setNextInstall(outcome: InstallOutcome): void
  }
  scan: { setNext(text: string | null): void }
  images: { setNext(files: File[] | null): void }
  system: { set(overrides: SystemOverrides): void }
}

export const platformDriver: PlatformDriver = {
  calls,
  clearCalls: () => { calls.length = 0 },
  reset: () => {
    Object.assign(sim, initialState())
    calls.length = 0
  },
  push: {
    emit(kind, payload, extra = {}) {
      const message: PushMessage = { kind, payload, ...extra }
      onPushEmitted?.(message)
      for (const fn of [...pushListeners[kind]]) fn(message)
    },
    setClientId(id) { sim.clientId = id; sim.clientIdError = null },
    failClientId(errMsg = 'getClientInfo:fail') { sim.clientIdError = errMsg },
  },
  wechat: {
    setInstalled(installed) { sim.installed.set('wechat', installed) },
    setNextShare(outcome) { sim.nextShare = outcome },
    setNextLogin(outcome) { sim.nextLogin = outcome },
  },
  payment: { setNext(outcome) { sim.nextPayment = outcome } },
  apps: { setInstalled(name, installed) { sim.installed.set(appKey(name), installed) } },
  notifications: { setEnabled(enabled) { sim.notificationsEnabled = enabled } },
  runtime: {
    setVersion(version, versionCode) {
      const code = versionCode ?? Number(version.split('.').join(''))
      sim.version = { version, versionCode: Number.isFinite(code) ? code : 0 }
    },
    setNextInstall(outcome) { sim.nextInstall = outcome },
  },
  scan: { setNext(text) { sim.nextScan = text } },
  images: { setNext(files) { sim.nextImages = files } },
  system: { set(overrides) { sim.system = { ...sim.system, ...overrides } } },
}

declare global {
  interface Window {
    __platform?: PlatformDriver
  }
}

export function installDriver(): PlatformDriver {
  if (typeof window !== 'undefined') window.__platform = platformDriver
  return platformDriver
}
