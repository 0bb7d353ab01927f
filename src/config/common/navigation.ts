// Page navigation: push and replace, the login jump, links from outside the
// app's own code (banners, adverts, messages, pushes…) and the customer chat.
import { hideToast, showToast } from '@/platform/feedback'
import { getCurrentPages, navigateTo as pushPage, redirectTo as replacePage, switchTab } from '@/platform/pages'
import { findRoute, isTabPath, NOT_FOUND_PAGE } from '@/app.config'
import { config } from '@/config'
import { settings } from '@/config/settings'
import { db } from '@/state/db'
import { store } from '@/state/store'
import { hasId } from './guards'
import { HOME_TAB, webViewUrl } from './routes'
import { loginUnderWay, openLoginAfter } from './loginGate'

const enc = (v: unknown) => encodeURIComponent(v == null ? '' : String(v))

/** A login jump within this many ms of the last one does nothing. */
export const LOGIN_JUMP_GUARD_MS = 3000

/**
 * Pushes a page; the address may be relative to the current page's folder.
 * Tab pages can't be pushed, so a tab page is switched to instead.
 */
export function navigateTo(url: string): void {
  pushPage({ url, fail: () => switchTab({ url }) })
}

/** Replaces the current page; a tab page is switched to instead. */
export function redirectTo(url: string): void {
  replacePage({ url, fail: () => switchTab({ url }) })
}

function topPage() {
  const pages = getCurrentPages()
  return pages.length ? pages[pages.length - 1] : undefined
}

/** The page to come back to after the login, by the route of the page the user is on. */
function loginReturnPage(route: string, vm: Record<string, unknown>): string | undefined {
  if (route.includes('pages/goods/index/index')) {
    return hasId(vm.goodsId) ? `/${route}?id=${enc(vm.goodsId)}` : HOME_TAB
  }
  if (route.includes('pages/goods/index/group')) {
    return hasId(vm.goodsId) && hasId(vm.groupId) ? `/${route}?id=${enc(vm.goodsId)}&group_id=${enc(vm.groupId)}` : HOME_TAB
  }
  if (route.includes('pages/integralShop/index')) return `/${route}`
  if (route.includes('pages/goods/jf_goods/index')) {
    return hasId(vm.goods_Id) ? `/${route}?jifen_id=${enc(vm.goods_Id)}` : HOME_TAB
  }
  return undefined
}

/**
 * Sends the user to the login page, recording where to come back to. Taps in
 * a row (and a burst of refused calls) open it once: a jump within 3 s of the
 * last does nothing.
 */
export function jumpToLogin(): void {
  const now = Date.now()
  const last = db.get('jump_to_login') || 0
  if (now - last <= LOGIN_JUMP_GUARD_MS) return
  // A login page already open or on its way is the one the user gets.
  if (loginUnderWay()) return
  db.set('jump_to_login', now)

  const page = topPage()
  if (page) {
    const route = String(page.route ?? '').replace(/^\/+/, '')
    const vm = (page.$vm ?? {}) as Record<string, unknown>
    const back = loginReturnPage(route, vm)
    if (back !== undefined) store().redirect({ page: back })
  }

  showToast({ title: '请先登录!', icon: 'none', duration: 1000 })
  openLoginAfter(1000, { settle: hideToast })
}

const WEB_ADDRESS = /^https?:\/\//i
// "javascript:", "data:", "file:", "intent:"… anything with a scheme of its own.
const SCHEME = /^[a-z][a-z0-9+.-]*:/i

/** Opens an http(s) address in the web view page; anything else is refused. */
export function openWebPage(url: string): boolean {
  if (!WEB_ADDRESS.test(url)) return false
  pushPage({ url: webViewUrl(url) })
  return true
}

/**
 * Opens a page path of the route table: tab pages are switched to (their
 * query dropped), other pages pushed; a path the table doesn't hold opens the
 * not-found page.
 */
function openAppPath(link: string): void {
  const route = findRoute(link)
  if (!route) {
    pushPage({ url: `/${NOT_FOUND_PAGE}` })
    return
  }
  const path = `/${route.path}`
  if (isTabPath(path)) {
    switchTab({ url: path })
    return
  }
  const q = link.search(/[?#]/)
  const query = q >= 0 && link[q] === '?' ? link.slice(q).split('#', 1)[0]! : ''
  pushPage({ url: path + query })
}

/**
 * The one opener of links that come from outside the app's own code: a web
 * address only when it starts with http:// or https://, an in-app page only
 * when the route table has it; other schemes are never opened.
 */
export function toBannerLink(link: unknown): void {
  const text = typeof link === 'string' ? link.trim() : typeof link === 'number' ? String(link) : ''
  if (!text) return
  if (WEB_ADDRESS.test(text)) {
    openWebPage(text)
    return
  }
  if (SCHEME.test(text)) return
  openAppPath(text)
}

export interface ChatGoods {
  goodsname?: unknown
  goodsimg?: unknown
  goodsprice?: unknown
}

const filled = (v: unknown) => v !== undefined && v !== null && String(v) !== ''

/** The configured chat page with the shop's account and the vendor's fixed display fields: the chat of an anonymous visitor. */
export function chatPage(): string {
  const base = settings.chatUrl
  const sep = base.includes('?') ? '&' : '?'
  return `${base}${sep}account=${enc(settings.chatAccount)}&source=2&titleFlag=3`
}

/** Opens the customer chat with the user's fields and, from a goods page, a goods card. */
export function serviceChat(goods?: ChatGoods | null): void {
  let address = chatPage()
  const user = db.get('userInfo') as unknown
  if (user && typeof user === 'object') {
    const u = user as Record<string, unknown>
    address += `&partnerid=${enc(u.id)}&uname=${enc(u.nickname)}&tel=${enc(u.mobile)}&face=${enc(u.avatar)}`
  }
  if (goods && filled(goods.goodsname) && filled(goods.goodsimg) && filled(goods.goodsprice)) {
    address +=
      `&card_title=${enc(goods.goodsname)}` +
      `&card_url=${enc(config.apiBaseUrl + 'wap/pages/goods/index/index')}` +
      `&card_note=${enc(String(goods.goodsprice) + '元')}` +
      `&card_picture=${enc(goods.goodsimg)}`
  }
  openWebPage(address)
}
