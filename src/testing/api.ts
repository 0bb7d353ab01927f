// `$api` as a page test sees it: each call is recorded with what was sent and
// waits until the test answers it (a reply or a transport failure), unless an
// answer for that operation was set up beforehand. Nothing leaves the process.
// Only vitest and types are imported, so a mock factory may load it, e.g. for
// a helper that calls the module's `api` itself:
//   vi.mock('@/config/api', async (original) => ({ ...(await original<object>()), api: (await import('@/testing/api')).api }))
import type { Api } from '@/config/api'

export type OperationName = keyof Api & string

/** The reply envelope as a test writes it; missing fields stay missing. */
export interface Reply {
  status: boolean
  data?: any
  msg?: string
  [field: string]: unknown
}

/** A fixed reply, or one made from what was sent; undefined leaves the call waiting. */
export type Answer = Reply | ((params: Record<string, any>) => Reply | undefined)

export interface SentCall {
  readonly name: OperationName
  /** A copy of the fields as they were sent. */
  readonly params: Record<string, any>
  /** Answered or failed at least once. */
  settled: boolean
  /** The server's reply reaches the page's callback. */
  reply(reply: Reply): void
  /** The request fails in transport: the page's failure callback runs, the reply callback never does. */
  fail(): void
}

type Callback = (reply: Reply) => void

export const calls: SentCall[] = []
const answers = new Map<string, Answer>()

function send(name: OperationName, args: unknown[]): void {
  // Operations that take no fields are called (callback, onFail).
  const [params, callback, onFail] = (typeof args[0] === 'function' ? [{}, ...args] : args) as [
    Record<string, any> | undefined, Callback | undefined, (() => void) | undefined,
  ]
  // A second reply reaches the page again, as a duplicated delivery would.
  const call: SentCall = {
    name,
    params: { ...params },
    settled: false,
    reply(reply) {
      call.settled = true
      callback?.(reply)
    },
    fail() {
      call.settled = true
      onFail?.()
    },
  }
  calls.push(call)
  const answer = answers.get(name)
  const reply = typeof answer === 'function' ? answer(call.params) : answer
  if (reply) call.reply(reply)
}

// Vue and vitest look for these on any object they meet; they are no operations.
const notOperations = new Set(['then', 'toJSON', 'constructor', 'asymmetricMatch', 'nodeType', 'tagName'])

/** The recording `$api`: every operation name is a function that records its call. */
export const api = new Proxy({} as Api, {
  get(_target, name) {
    if (typeof name !== 'string' || name.startsWith('_') || notOperations.has(name)) return undefined
    return (...args: unknown[]) => send(name as OperationName, args)
  },
})

/** Every call of one operation, oldest first. */
export function callsOf(name: OperationName): SentCall[] {
  return calls.filter((c) => c.name === name)
}

/** What was sent to one operation, call by call. */
export function sent(name: OperationName): Array<Record<string, any>> {
  return callsOf(name).map((c) => c.params)
}

/** The latest call of an operation; fails the test when there is none. */
export function last(name: OperationName): SentCall {
  const call = callsOf(name).at(-1)
  if (!call) throw new Error(`"${name}" was never called`)
  return call
}

/** The calls of an operation that wait for their answer, oldest first. */
export function pending(name: OperationName): SentCall[] {
  return callsOf(name).filter((c) => !c.settled)
}

function oldestPending(name: OperationName): SentCall {
  const call = pending(name)[0]
  if (!call) throw new Error(`no "${name}" call is waiting for an answer`)
  return call
}

/** Replies to the oldest waiting call of an operation. */
export function answer(name: OperationName, reply: Reply): void {
  oldestPending(name).reply(reply)
}

/** Fails the oldest waiting call of an operation in transport. */
export function fail(name: OperationName): void {
  oldestPending(name).fail()
}

/** Answers every later call of an operation at once (undefined: they wait again). */
export function autoAnswer(name: OperationName, reply: Answer | undefined): void {
  if (reply === undefined) answers.delete(name)
  else answers.set(name, reply)
}

export const recorder = { api, calls, callsOf, sent, last, pending, answer, fail, autoAnswer }

export type ApiRecorder = typeof recorder

export function resetApi(): void {
  calls.length = 0
  answers.clear()
}
