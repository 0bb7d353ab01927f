// `$post` and `$get`: server calls as promises, for the store and supplier
// pages. They follow the senders' envelope, login-loss rule and status toast;
// this road keeps a busy flag of its own.
import { hideLoading, showLoading } from '@/platform/feedback'
import { request, type HttpResult } from '@/platform/http'
import { config } from '@/config'
import { markFailedReply, showHttpError, toApiReply, type ApiReply } from '@/config/api/senders'
import { jumpToLogin } from '@/config/common/navigation'
import { sessionToken } from '@/state/session'

const JSON_HEADER = { Accept: 'application/json', 'Content-Type': 'application/json' }
const FORM_HEADER = { Accept: 'application/json', 'Content-Type': 'application/x-www-form-urlencoded' }

// Quiet for the start-up burst, as on the senders' road, but a flag of its own.
let busy = true
setTimeout(() => {
  busy = false
}, 8000)

/** Shows the status toast when the failure came with an HTTP response. */
export function failedInTransport(result: HttpResult, url: string): void {
  if (result.kind === 'failed') return
  showHttpError({ statusCode: result.statusCode, data: result.data, url })
}

/**
 * Resolves with the reply envelope, after the login-loss rule; anything else
 * counts as a transport failure and rejects after the status toast.
 */
function settle(
  result: HttpResult,
  url: string,
  resolve: (reply: ApiReply) => void,
  reject: (reason: HttpResult) => void,
): void {
  const reply = result.kind === 'reply' ? toApiReply(result.data) : null
  if (!reply) {
    failedInTransport(result, url)
    reject(result)
    return
  }
  markFailedReply(reply)
  resolve(reply)
}

/**
 * POSTs the caller's fields with `token` as JSON to the API base + `path`.
 * Settles with the reply, also when `status` is false; rejects on a transport
 * failure. Without a stored token it sends nothing, opens the login page and
 * never settles, so the caller's next step doesn't run.
 */
export function $post(path: string, data: object = {}): Promise<ApiReply> {
  return new Promise<ApiReply>((resolve, reject) => {
    const fields = data as Record<string, unknown>
    hideLoading()
    if (!busy) {
      showLoading({ title: '加载中' })
      busy = true
    }
    const token = sessionToken()
    if (!token) {
      // The flag stays up until a later reply, but no indicator is left spinning.
      hideLoading()
      jumpToLogin()
      return
    }
    fields.token = token
    const url = config.apiBaseUrl + path
    void request({ url, method: 'POST', data: fields, header: JSON_HEADER }).then((result) => {
      hideLoading()
      setTimeout(() => {
        busy = false
      }, 200)
      settle(result, url, resolve, reject)
    })
  })
}

/**
 * GETs the API base + `path` with the caller's fields (and `token` when one is
 * stored) as the query. `showLoading` false keeps the indicator off.
 */
export function $get<T = unknown>(path: string, data: object = {}, showLoadingFlag = true): Promise<ApiReply<T>> {
  // A path is not in the operation contract: the caller names the reply it reads.
  return new Promise<ApiReply<T>>((resolve, reject) => {
    const fields = data as Record<string, unknown>
    if (!busy && showLoadingFlag) showLoading({ title: '加载中' })
    const token = sessionToken()
    if (token) fields.token = token
    const url = config.apiBaseUrl + path
    void request({ url, method: 'GET', data: fields, header: FORM_HEADER }).then((result) => {
      hideLoading()
      settle(result, url, resolve as (reply: ApiReply) => void, reject)
    })
  })
}
