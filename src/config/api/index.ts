// `$api`: one function per server operation, each built from its catalogue
// row. A function names its operation and hands the call to its sender; it
// adds no fields, keeps no state and does nothing with the reply.
import { config } from '@/config'
import { http } from '@/config/http'
import { catalogue, type CallForm, type Sender } from './catalogue'
import { callMethod, callPlugin, getUrl, type ReplyCallback, type TransportFailure } from './senders'

export type { ApiReply, ReplyCallback, TransportFailure } from './senders'
export { catalogue } from './catalogue'

/** The request fields of an operation; the sender writes `token` (and `method`) into this very object. */
export type ApiParams = object

// `onFail` runs instead of the callback when the request fails in transport.
export type ApiFunction<F extends CallForm> = F extends 'callback'
  ? (callback: ReplyCallback, onFail?: TransportFailure) => void
  : (params: ApiParams, callback: ReplyCallback, onFail?: TransportFailure) => void

type Row = (typeof catalogue)[number]

export type Api = { readonly [R in Row as R[0]]: ApiFunction<R[3]> }

type AnyCall = (...args: any[]) => void

function build(sender: Sender, address: string, form: CallForm): AnyCall {
  switch (sender) {
    case 'method':
      return form === 'callback'
        ? (callback: ReplyCallback, onFail?: TransportFailure) => callMethod(address, {}, callback, onFail)
        : (params: ApiParams, callback: ReplyCallback, onFail?: TransportFailure) => callMethod(address, params, callback, onFail)
    case 'plugin':
      return (params: ApiParams, callback: ReplyCallback, onFail?: TransportFailure) => callPlugin(address, params, callback, onFail)
    case 'get':
      // The base is read at call time: it is a setting, not part of the row.
      return form === 'callback'
        ? (callback: ReplyCallback, onFail?: TransportFailure) => getUrl(config.apiBaseUrl + address, callback, {}, onFail)
        : (params: ApiParams, callback: ReplyCallback, onFail?: TransportFailure) =>
            getUrl(config.apiBaseUrl + address, callback, params, onFail)
    case 'upload':
      return (callback: ReplyCallback) => http.uploadFiles(callback)
  }
}

function buildApi(): Api {
  const out: Record<string, AnyCall> = {}
  for (const [name, sender, address, form] of catalogue) out[name] = build(sender, address, form)
  return Object.freeze(out) as unknown as Api
}

export const api: Api = buildApi()

export default api
