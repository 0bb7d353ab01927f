// `$api`: one function per server operation, each built from its catalogue
// row. A function names its operation and hands the call to its sender; it
// adds no fields, keeps no state and does nothing with the reply.
import { config } from '@/config'
import { http } from '@/config/http'
import { catalogue, type CallForm, type Sender } from './catalogue'
import type { Contract, Op } from './contract'
import { callMethod, callPlugin, getUrl, type ReplyCallback, type TransportFailure } from './senders'

export type { ApiFailure, ApiReply, ApiSuccess, ReplyCallback, TransportFailure } from './senders'
export type { Contract, Op } from './contract'
export { catalogue } from './catalogue'

/** The request fields of an operation; the sender writes `token` (and `method`) into this very object. */
export type ApiParams = object

type Untyped = Op<ApiParams, unknown>

/** A call of one form of an operation. `onFail` runs instead of the callback when the request fails in transport. */
type Call<F extends CallForm, O> =
  O extends Op<infer P, infer D, infer X>
    ? F extends 'callback'
      ? (callback: ReplyCallback<D, X>, onFail?: TransportFailure) => void
      : (params: P, callback: ReplyCallback<D, X>, onFail?: TransportFailure) => void
    : never

/** An operation answered in two shapes, by what it is asked, is called through either form. */
export type ApiFunction<F extends CallForm, E = Untyped> = E extends readonly [infer A, infer B] ? Call<F, A> & Call<F, B> : Call<F, E>

type Row = (typeof catalogue)[number]

type EntryOf<N extends string> = N extends keyof Contract ? Contract[N] : Untyped

export type Api = { readonly [R in Row as R[0]]: ApiFunction<R[3], EntryOf<R[0]>> }

type AnyCall = (...args: never[]) => void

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
