// The one road to the server: method calls, plugin calls and GETs, with the
// reply envelope, the shared loading indicator and the login-loss rule.
// Results reach callers only through their callback; a request that fails in
// transport never calls it.
import { hideLoading, hideToast, showLoading, showToast } from '@/platform/feedback'
import { getCurrentPages } from '@/platform/pages'
import { request, type HttpResult } from '@/platform/http'
import { config } from '@/config'
import { jumpToLogin } from '@/config/common/navigation'
import { objectToQueryString } from '@/config/common/query'
import { db } from '@/state/db'
import { store } from '@/state/store'
import { isRecord, numberOf, textOf } from '@/config/common/guards'
import { loginUnderWay, openLoginAfter } from '@/config/common/loginGate'
import { dropToken, sessionToken } from '@/state/session'

/** A successful reply: its `data`, and for a few operations fields `X` beside it. */
export type ApiSuccess<T = unknown, X extends object = object> = {
  status: true
  data: T
  msg: string
  [field: string]: unknown
} & X

/** A refused reply: `data` may hold a code (14006/14007 the login is lost, 15009… a refused coupon). */
export type ApiFailure = {
  status: false
  data: unknown
  msg: string
  [field: string]: unknown
}

/** The body of every reply; test `status` before reading `data`. */
export type ApiReply<T = unknown, X extends object = object> = ApiSuccess<T, X> | ApiFailure

export type ReplyCallback<T = unknown, X extends object = object> = (reply: ApiReply<T, X>) => void

/** What `showHttpError` needs of a failed request: its status, body and address. */
export interface HttpErrorResponse {
  statusCode: number
  data?: unknown
  url?: string
}

/** Methods that are never sent without a stored token. */
export const loginMethods: string[] = []

const JSON_HEADER = { Accept: 'application/json', 'Content-Type': 'application/json' }
const FORM_HEADER = { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' }

// Right after start the first calls come in a burst; no indicator flickers
// until the first reply, or for 8 s at most.
let loadingBusy = true
setTimeout(() => {
  loadingBusy = false
}, 8000)

function startLoading(): void {
  if (loadingBusy) return
  showLoading({ title: '加载中' })
  loadingBusy = true
}

function endLoading(): void {
  hideLoading()
  setTimeout(() => {
    loadingBusy = false
  }, 200)
}

/** Writes the stored token into the caller's own object; a caller's own `token` stays when none is stored. */
function putToken(params: Record<string, unknown>): string {
  const token = sessionToken()
  if (token) params.token = token
  return token
}


/** The reply envelope, or null when the body is not a JSON object. */
export function toApiReply(body: unknown): ApiReply | null {
  return isRecord(body) ? (body as ApiReply) : null
}

/** Codes 14006 and 14007 in a failed reply mean the login is lost. */
export function isLoginLost(reply: ApiReply): boolean {
  return !reply.status && (numberOf(reply.data) === 14006 || numberOf(reply.data) === 14007)
}

function withoutQuery(url: string): string {
  return url.replace(/[?#].*$/, '')
}

const STATUS_TEXT: Record<number, string> = {
  400: '请求参数错误',
  401: '未授权，请登录',
  403: '跨域拒绝访问',
  408: '请求超时',
  500: '服务器内部错误',
  501: '服务未实现',
  502: '网关错误',
  503: '服务不可用',
  504: '网关超时',
  505: 'HTTP版本不受支持',
}

/** The one-second toast for a request that failed with an HTTP response. */
export function showHttpError(response: HttpErrorResponse): void {
  let title: string
  if (response.statusCode === 404) {
    // The address only: the query may hold the token.
    title = '请求地址出错: ' + withoutQuery(response.url ?? '')
  } else if (STATUS_TEXT[response.statusCode] !== undefined) {
    title = STATUS_TEXT[response.statusCode]!
  } else {
    const msg = isRecord(response.data) ? response.data.msg : undefined
    title = typeof msg === 'string' && msg !== '' ? msg : '网络请求失败'
  }
  showToast({ title, icon: 'none', duration: 1000 })
  setTimeout(() => hideToast(), 1000)
}

function topPage() {
  const pages = getCurrentPages()
  return pages.length ? pages[pages.length - 1] : undefined
}

/** The page the user is on, as "route?query", for the login page to return to. */
function currentReturnPage(): string | undefined {
  const top = topPage()
  if (!top) return undefined
  const route = top.route.replace(/^\/+/, '')
  const query = objectToQueryString(top.options ?? {})
  return query ? `${route}?${query}` : route
}

// The login-loss rule. While a login page is open or about to open, a further
// lost login only goes to its callback.
function dropLogin(reply: ApiReply, rule: { markAuth: boolean; recordReturnPage: boolean }): void {
  if (loginUnderWay()) return
  if (rule.markAuth) db.set('isAuthStatus', 1)
  dropToken()
  const app = store()
  void app.plusStep(0)
  void app.clearApplyObj()
  showToast({ title: textOf(reply.msg), icon: 'none', duration: 1000 })
  openLoginAfter(1000, {
    settle: hideToast,
    beforeOpen: () => {
      if (!rule.recordReturnPage) return
      const page = currentReturnPage()
      if (page !== undefined) app.redirect({ page })
    },
  })
}

/**
 * The login-loss rule of method calls (and of the promise layer): mark
 * "isAuthStatus" 1, drop the token and the supplier draft, show `msg`, and a
 * second later open the login page with the current page as its return page.
 */
export function loginLost(reply: ApiReply): void {
  dropLogin(reply, { markAuth: true, recordReturnPage: true })
}

/** What a method call or promise call does with a failed reply before the caller sees it. */
export function markFailedReply(reply: ApiReply): void {
  if (reply.status) return
  if (isLoginLost(reply)) loginLost(reply)
  else db.set('isAuthStatus', 2)
}

/**
 * Called instead of the reply callback when a request fails in transport, so a
 * caller that locked a button until the reply can free it again.
 */
export type TransportFailure = () => void

function failedInTransport(result: HttpResult, url: string, onFail?: TransportFailure): void {
  if (result.kind !== 'failed') showHttpError({ statusCode: result.statusCode, data: result.data, url })
  onFail?.()
}

/** A server method call: POST "api.html" with `method` and `token` in the caller's own object. */
export function callMethod(method: string, params: object, callback: ReplyCallback, onFail?: TransportFailure): void {
  const fields = params as Record<string, unknown>
  startLoading()
  const token = putToken(fields)
  if (loginMethods.includes(method) && !token) {
    jumpToLogin()
    return
  }
  fields.method = method
  const url = config.apiBaseUrl + 'api.html'
  void request({ url, method: 'POST', data: fields, header: JSON_HEADER }).then((result) => {
    endLoading()
    const reply = result.kind === 'reply' ? toApiReply(result.data) : null
    if (!reply) {
      failedInTransport(result, url, onFail)
      return
    }
    markFailedReply(reply)
    callback(reply)
  })
}

/** A plugin call: POST "plugins/<name>.html", no `method`, no loading indicator. */
export function callPlugin(name: string, params: object, callback: ReplyCallback, onFail?: TransportFailure): void {
  const fields = params as Record<string, unknown>
  const token = putToken(fields)
  if (loginMethods.includes(name) && !token) {
    jumpToLogin()
    return
  }
  const url = config.apiBaseUrl + 'plugins/' + name + '.html'
  void request({ url, method: 'POST', data: fields, header: JSON_HEADER }).then((result) => {
    const reply = result.kind === 'reply' ? toApiReply(result.data) : null
    if (!reply) {
      failedInTransport(result, url, onFail)
      return
    }
    // A method call that met the lost login first has already sent the user to log in.
    if (isLoginLost(reply) && db.get('isAuthStatus') !== 1) {
      dropLogin(reply, { markAuth: false, recordReturnPage: false })
    }
    callback(reply)
  })
}

/** A GET of a full address, the caller's fields and `token` as the query. No login-loss rule. */
export function getUrl(url: string, callback: ReplyCallback, params: object = {}, onFail?: TransportFailure): void {
  const fields = params as Record<string, unknown>
  startLoading()
  putToken(fields)
  void request({ url, method: 'GET', data: fields, header: FORM_HEADER }).then((result) => {
    if (loadingBusy) endLoading()
    const reply = result.kind === 'reply' ? toApiReply(result.data) : null
    if (!reply) {
      failedInTransport(result, url, onFail)
      return
    }
    callback(reply)
  })
}
