// Device services: what phone this is, the clipboard, phone calls, the code
// scanner, the system browser and the screen orientation.
import { record, sim, takeNext } from './driver'
import { openSimSheet, showSimNotice } from './phone/sheet'

export interface SystemInfo {
  platform: 'android' | 'ios'
  windowWidth: number
  windowHeight: number
  screenWidth: number
  screenHeight: number
  statusBarHeight: number
  brand: string
  model: string
  pixelRatio: number
}

export interface ScanResult {
  result: string
  scanType: 'QR_CODE'
  charSet: 'utf-8'
}

export interface DeviceService {
  getSystemInfoSync(): SystemInfo
  setClipboardData(o: { data: string; success?: () => void; fail?: () => void }): Promise<boolean>
  getClipboardData(o?: { success?: (r: { data: string }) => void }): Promise<string>
  makePhoneCall(o: { phoneNumber: string }): boolean
  scanCode(o?: { success?: (r: ScanResult) => void; fail?: (e: { errMsg: string }) => void }): Promise<ScanResult | null>
  openURL(url: string): boolean
  setOrientation(o: 'portrait' | 'landscape'): void
}

/** The app is drawn in a phone-width column. */
export const COLUMN_WIDTH = 480

function configuredPlatform(): 'android' | 'ios' {
  return import.meta.env.VITE_PLATFORM === 'ios' ? 'ios' : 'android'
}

function modelFrom(ua: string): string {
  if (/iPhone/.test(ua)) return 'iPhone'
  if (/iPad/.test(ua)) return 'iPad'
  if (/Android/.test(ua)) return 'Android'
  return 'Desktop'
}

export function getSystemInfoSync(): SystemInfo {
  // The sizes are read only when asked for: reading them lays the page out,
  // which a caller that wants the platform alone should not pay for.
  const width = () => Math.min(window.innerWidth || COLUMN_WIDTH, COLUMN_WIDTH)
  const height = () => window.innerHeight || 0
  return {
    platform: sim.system.platform ?? configuredPlatform(),
    get windowWidth() {
      return width()
    },
    get windowHeight() {
      return height()
    },
    get screenWidth() {
      return width()
    },
    get screenHeight() {
      return height()
    },
    statusBarHeight: sim.system.statusBarHeight ?? 0,
    brand: sim.system.brand ?? 'browser',
    model: sim.system.model ?? modelFrom(navigator.userAgent),
    pixelRatio: window.devicePixelRatio || 1,
  }
}

// What we copied last: read back when the browser won't let us read the
// clipboard (no permission, or an insecure page).
let lastCopied = ''

function copyWithTextarea(text: string): boolean {
  const area = document.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.opacity = '0'
  document.body.append(area)
  area.select()
  let ok = false
  try {
    ok = typeof document.execCommand === 'function' && document.execCommand('copy')
  } catch {
    ok = false
  }
  area.remove()
  return ok
}

/** The app shows its own toast after copying; this shows none. */
export async function setClipboardData(o: { data: string; success?: () => void; fail?: () => void }): Promise<boolean> {
  const text = String(o.data ?? '')
  record('clipboard', 'set', { data: text })
  let ok = false
  try {
    if (navigator.clipboard?.writeText) {
      await navigator.clipboard.writeText(text)
      ok = true
    }
  } catch {
    ok = false
  }
  if (!ok) ok = copyWithTextarea(text)
  // A headless or locked-down browser may refuse both: the app still behaves as copied.
  lastCopied = text
  o.success?.()
  return true
}

export async function getClipboardData(o: { success?: (r: { data: string }) => void } = {}): Promise<string> {
  let text = lastCopied
  try {
    if (navigator.clipboard?.readText) text = await navigator.clipboard.readText()
  } catch {
    text = lastCopied
  }
  o.success?.({ data: text })
  return text
}

/** Opens the dialer through a tel: link; refuses a number with anything but digits, + - and spaces. */
export function makePhoneCall(o: { phoneNumber: string }): boolean {
  const number = String(o.phoneNumber ?? '').trim()
  record('phone', 'makePhoneCall', { phoneNumber: number })
  if (!/^\+?[\d\s-]{3,20}$/.test(number)) return false
  const a = document.createElement('a')
  a.href = `tel:${number.replace(/\s+/g, '')}`
  a.style.display = 'none'
  document.body.append(a)
  a.click()
  a.remove()
  showSimNotice(`正在呼叫 ${number}`)
  return true
}

/** No camera scanning in the browser: the code's text is typed or pasted. Cancel resolves null. */
export async function scanCode(
  o: { success?: (r: ScanResult) => void; fail?: (e: { errMsg: string }) => void } = {},
): Promise<ScanResult | null> {
  record('scanner', 'scanCode')
  let text = takeNext.scan()
  if (text === undefined) {
    const answer = await openSimSheet({
      title: '扫码',
      lines: ['输入或粘贴二维码里的内容'],
      input: { placeholder: '二维码内容' },
      buttons: [{ text: '确定', tone: 'primary' }, { text: '取消' }],
    })
    text = answer.index === 0 && answer.text.trim() ? answer.text.trim() : null
  }
  if (text === null) {
    o.fail?.({ errMsg: 'scanCode:fail cancel' })
    return null
  }
  const result: ScanResult = { result: text, scanType: 'QR_CODE', charSet: 'utf-8' }
  o.success?.(result)
  return result
}

/** Opens a web address in a new browser tab; anything but http(s) is refused. */
export function openURL(url: string): boolean {
  const ok = /^https?:\/\//i.test(url)
  record('browser', 'openURL', { url, opened: ok })
  if (!ok) return false
  window.open(url, '_blank', 'noopener,noreferrer')
  return true
}

let orientation: 'portrait' | 'landscape' = 'portrait'

/** A browser tab can't lock its orientation; the request is kept and recorded. */
export function setOrientation(o: 'portrait' | 'landscape'): void {
  orientation = o
  record('screen', 'setOrientation', { orientation: o })
}

export function getOrientation(): 'portrait' | 'landscape' {
  return orientation
}

export const device: DeviceService = {
  getSystemInfoSync,
  setClipboardData,
  getClipboardData,
  makePhoneCall,
  scanCode,
  openURL,
  setOrientation,
}
