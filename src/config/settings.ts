// Every deployment setting of the app, read from the Vite env in this one place.
// Defaults point at the stand-in server that serves the app, so a plain
// `npm start` runs without any .env file. No secret belongs here.

export type PhonePlatform = 'android' | 'ios'

/** The shop's own zone, where no other is set. */
export const DEFAULT_SHOP_TIMEZONE = 'Asia/Shanghai'

export interface Settings {
  /** Server base address: absolute, ends in "/". */
  apiBaseUrl: string
  /** Picture folder of the image host, joined to relative picture paths with "/". */
  imageHost: string
  /** Folder of the start-up pictures (guide, start button, default advert), no "/" at the end. */
  startupImagePath: string
  /** Base address of the fixed promotion pictures; ends in "/". */
  pictureBucket: string
  /** Customer-chat web page of the chat vendor. */
  chatUrl: string
  /** The shop's account number at the chat vendor. */
  chatAccount: string
  /** WeChat official-account app id. */
  wechatAppId: string
  /** Customer-service telephone number. */
  servicePhone: string
  /** Simulated phone platform. */
  platform: PhonePlatform
  /** Hosts (host[:port], lower case) that app update packages may come from. */
  updateHosts: string[]
  /** The shop's own name. */
  shopName: string
  /** The Android installation package offered to visitors of the web form. */
  androidPackageUrl: string
  /** IANA zone in which every time of the shop is shown. */
  shopTimeZone: string
  /** The supplier admin platform, opened in a desktop browser by approved suppliers. */
  supplierAdminUrl: string
}

export type SettingsEnv = Partial<Record<keyof ImportMetaEnv, string | undefined>>

function text(value: string | undefined): string {
  return (value ?? '').trim()
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

// A zone the browser doesn't know would throw at the first date shown.
function timeZone(value: string): string {
  if (!value) return DEFAULT_SHOP_TIMEZONE
  try {
    return new Intl.DateTimeFormat('en-US', { timeZone: value }).resolvedOptions().timeZone
  } catch {
    return DEFAULT_SHOP_TIMEZONE
  }
}

function pageOrigin(): string {
  return typeof location !== 'undefined' && location.origin && location.origin !== 'null'
    ? location.origin
    : 'http://localhost'
}

export function readSettings(env: SettingsEnv, origin: string = pageOrigin()): Settings {
  // A relative base is taken against the page's own origin, so the base is always absolute.
  const apiBaseUrl = withSlash(new URL(text(env.VITE_API_BASE_URL) || '/', origin + '/').href)
  const imageHost = text(env.VITE_IMAGE_HOST) || apiBaseUrl + 'images'
  const hosts = text(env.VITE_UPDATE_HOSTS)
    .split(',')
    .map((h) => h.trim().toLowerCase())
    .filter(Boolean)
  return {
    apiBaseUrl,
    imageHost,
    startupImagePath: (text(env.VITE_STARTUP_IMAGE_PATH) || imageHost.replace(/\/+$/, '') + '/startup').replace(/\/+$/, ''),
    pictureBucket: withSlash(text(env.VITE_PICTURE_BUCKET) || apiBaseUrl + 'images/bucket/'),
    chatUrl: text(env.VITE_CHAT_URL) || apiBaseUrl + 'chat.html',
    chatAccount: text(env.VITE_CHAT_ACCOUNT) || 'demo-account',
    wechatAppId: text(env.VITE_WECHAT_APP_ID) || 'wx0000000000000000',
    servicePhone: text(env.VITE_SERVICE_PHONE) || '400-000-0000',
    platform: text(env.VITE_PLATFORM).toLowerCase() === 'ios' ? 'ios' : 'android',
    updateHosts: hosts.length ? hosts : [new URL(apiBaseUrl).host],
    shopName: text(env.VITE_SHOP_NAME) || '沐朗商城',
    // Absolute, since it is also drawn into a QR code.
    androidPackageUrl: new URL(text(env.VITE_ANDROID_PACKAGE_URL) || 'app/mulang.apk', apiBaseUrl).href,
    shopTimeZone: timeZone(text(env.VITE_SHOP_TIMEZONE)),
    supplierAdminUrl: text(env.VITE_SUPPLIER_ADMIN_URL) || 'https://supplier.mulang.example/',
  }
}

export const settings: Settings = readSettings(import.meta.env)
