// App runtime services: the installed version, update packages, restart and
// quit, notification permission, the installed-app test and usage events.
// A browser installs nothing and can't quit, so those are acted out.
import { appKey, record, sim, takeNext } from '../driver'
import { downloadFile } from '../http'
import type { DownloadProgress, DownloadResult } from '../http'
import { showSimNotice } from './sheet'
import { hideLoading, showLoading, showToast } from '../feedback/toast'

export interface AppVersion {
  version: string
  versionCode: number
}

export type InstallResult = { ok: true } | { ok: false; code: number | string; message: string }

/** Where the phone's notification settings of this app are opened. */
export type NotificationSettingsTarget =
  | { kind: 'intent'; action: string; extras?: Record<string, string | number>; data?: string }
  | { kind: 'url'; url: string }

/** What Android says of the app itself. */
export interface AndroidAppInfo {
  packageName: string
  uid: number
  sdkInt: number
}

/** The native waiting indicator while it is up. */
export interface WaitingHandle {
  close(): void
}

export interface RuntimeService {
  getAppVersion(): AppVersion
  downloadTask(url: string, o?: DownloadTaskOptions): Promise<DownloadResult>
  installPackage(path: string, o?: { force?: boolean }): Promise<InstallResult>
  restartApp(): void
  quitApp(): void
  getNotificationEnabled(): boolean
  openNotificationSettings(target?: NotificationSettingsTarget): void
  getAndroidAppInfo(): AndroidAppInfo
  fileSha256(path: string): Promise<string | null>
  showNativeToast(text: string): void
  showWaiting(title: string): WaitingHandle
  isAppInstalled(o: { pname?: string; action?: string }): boolean
  reportEvent(name: string, data?: Record<string, unknown>): void
}

export const QUIT_EVENT = 'platform:quit'

export function getAppVersion(): AppVersion {
  return { ...sim.version }
}

export interface DownloadTaskOptions {
  timeout?: number
  onProgress?: (p: DownloadProgress) => void
  /** Folder of the app's private area the phone saves into ("_doc/update/"). */
  filename?: string
}

/** Downloads an update package; the caller checks where it comes from first. */
export function downloadTask(url: string, o: DownloadTaskOptions = {}): Promise<DownloadResult> {
  record('runtime', 'download', o.filename ? { url, filename: o.filename } : { url })
  return downloadFile({ url, timeout: o.timeout, onProgress: o.onProgress })
}

export async function installPackage(path: string, o: { force?: boolean } = {}): Promise<InstallResult> {
  record('runtime', 'install', { path, force: o.force ?? false })
  const preset = takeNext.install()
  if (preset && !('ok' in preset)) {
    showSimNotice(`更新包安装失败（${preset.code}）`)
    return { ok: false, code: preset.code, message: preset.message }
  }
  showSimNotice('更新包已安装，重启后生效')
  return { ok: true }
}

export const reloader = { reload: () => window.location.reload() }

export function restartApp(): void {
  record('runtime', 'restart')
  reloader.reload()
}

let quitHandler: (() => void) | null = null

/** The page stack closes the app its own way; without it, a plain screen stands in. */
export function setQuitHandler(handler: (() => void) | null): void {
  quitHandler = handler
}

/** The app is gone: a dark screen says so and offers to open it again. */
export function quitApp(): void {
  record('runtime', 'quit')
  window.dispatchEvent(new CustomEvent(QUIT_EVENT))
  if (quitHandler) {
    quitHandler()
    return
  }
  if (document.querySelector('.p-sim-quit')) return
  const screen = document.createElement('div')
  screen.className = 'p-sim-quit'
  const text = document.createElement('div')
  text.textContent = '应用已退出'
  const again = document.createElement('button')
  again.type = 'button'
  again.textContent = '重新打开'
  again.addEventListener('click', () => reloader.reload())
  screen.append(text, again)
  document.body.append(screen)
}

export function getNotificationEnabled(): boolean {
  return sim.notificationsEnabled
}

export function openNotificationSettings(target?: NotificationSettingsTarget): void {
  record('runtime', 'openNotificationSettings', target ? { target } : {})
  showSimNotice('已打开系统通知设置')
}

export const APP_PACKAGE_NAME = 'com.mulang.shop'
const APP_UID = 10245

export function getAndroidAppInfo(): AndroidAppInfo {
  return { packageName: APP_PACKAGE_NAME, uid: APP_UID, sdkInt: sim.system.sdkInt ?? 30 }
}

/** Hex SHA-256 of a downloaded file, or null when it can't be read. */
export async function fileSha256(path: string): Promise<string | null> {
  try {
    const res = await fetch(path)
    if (!res.ok) return null
    const digest = await crypto.subtle.digest('SHA-256', await res.arrayBuffer())
    return [...new Uint8Array(digest)].map((b) => b.toString(16).padStart(2, '0')).join('')
  } catch {
    return null
  }
}

/** The phone's own short message; the browser shows it as a plain toast. */
export function showNativeToast(text: string): void {
  record('runtime', 'nativeToast', { text })
  showToast({ title: text, icon: 'none' })
}

/** The phone's own blocking waiting indicator, until `close`. */
export function showWaiting(title: string): WaitingHandle {
  record('runtime', 'showWaiting', { title })
  showLoading({ title, mask: true })
  return { close: () => hideLoading() }
}

/** Known by Android package name or iOS URL scheme; unknown apps are not installed. */
export function isAppInstalled(o: { pname?: string; action?: string }): boolean {
  record('runtime', 'isAppInstalled', { pname: o.pname ?? '', action: o.action ?? '' })
  for (const name of [o.pname, o.action]) {
    if (!name) continue
    const v = sim.installed.get(appKey(name))
    if (v !== undefined) return v
  }
  return false
}

export function reportEvent(name: string, data: Record<string, unknown> = {}): void {
  record('statistics', 'report', { name, data })
}

export const runtime: RuntimeService = {
  getAppVersion,
  downloadTask,
  installPackage,
  restartApp,
  quitApp,
  getNotificationEnabled,
  openNotificationSettings,
  getAndroidAppInfo,
  fileSha256,
  showNativeToast,
  showWaiting,
  isAppInstalled,
  reportEvent,
}
