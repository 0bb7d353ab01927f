// Storage, HTTP, feedback, device and phone services, and the view
// elements: everything of the platform besides the page stack.
import type { App } from 'vue'
import './iconfont/iconfont.css'
import { installPlatformComponents } from './components'
import { installDriver } from './driver'

export * from './storage'
export * from './http'
export * from './feedback'
export * from './device'
export * from './phone/push'
export * from './phone/wechat'
export * from './phone/payment'
export * from './phone/runtime'
export * from './phone/progress'
export * from './phone/images'
export { sanitizeHtml } from './sanitize'
export { GLYPHS, glyphByCodePoint } from './iconfont/glyphs'
export * from './components'
export { platformDriver, installDriver, DEMO_PUSH_CLIENT_ID, KNOWN_APPS } from './driver'
export type {
  PlatformDriver, PlatformCall, ShareOutcome, LoginOutcome, LoginFailure, PaymentOutcome, InstallOutcome, SystemOverrides,
} from './driver'

/** Registers the view elements, loads the icon glyphs and opens `window.__platform`. */
export function installPlatformServices(app: App): void {
  installPlatformComponents(app)
  installDriver()
}
