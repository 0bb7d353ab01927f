// "Trace.ini": behaviour records of visits, adds to cart, payments and searches.
// Nobody reads them back here; they are kept (a bounded log) so tests can see
// what the client sent. Guests send them too.
import { ok } from '../core/reply'
import { runtimeSlice, type State } from '../core/state'
import type { Ctx, Operation, Reply } from '../core/types'

export interface TraceEntry {
  trace_type: number
  data: unknown
  at: number
}

export const TRACE_LOG_MAX = 500

const log = runtimeSlice('traces', () => ({ entries: [] as TraceEntry[] }))

export function traces(state: State): TraceEntry[] {
  return state.get(log).entries
}

function parsed(v: unknown): unknown {
  if (typeof v !== 'string') return v
  try {
    return JSON.parse(v)
  } catch {
    return v
  }
}

function record(ctx: Ctx): Reply {
  const type = Number(ctx.params.trace_type)
  const slice = ctx.state.get(log)
  // Goods events carry a list of entries; a search is the flat record itself.
  const data = type === 2 ? parsed(ctx.params.data) : { user_id: ctx.params.user_id, type: ctx.params.type, key: ctx.params.key }
  slice.entries.push({ trace_type: type, data, at: ctx.now() })
  if (slice.entries.length > TRACE_LOG_MAX) slice.entries.splice(0, slice.entries.length - TRACE_LOG_MAX)
  return ok()
}

export const operations: Operation[] = [{ name: 'Trace.ini', handler: record }]
