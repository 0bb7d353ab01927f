// A `$api` for page tests: every call is held, with a copy of its parameters,
// until the test answers it through the call's callback (or `fail`, for a
// request lost in transport).
export type RecordedReply = { status: boolean; data?: unknown; msg?: string }

export interface RecordedCall {
  name: string
  params: Record<string, unknown>
  cb: (reply: RecordedReply) => void
  fail?: () => void
}

export function apiRecorder() {
  const calls: RecordedCall[] = []
  const api = new Proxy({} as Record<string, unknown>, {
    get: (_t, name: string) => (params: Record<string, unknown>, cb: (r: RecordedReply) => void, fail?: () => void) =>
      calls.push({ name, params: { ...params }, cb, fail }),
  })
  const sent = (name: string) => calls.filter((c) => c.name === name)
  return {
    api,
    calls,
    sent,
    last: (name: string) => sent(name).at(-1)!,
    reset: () => calls.splice(0),
  }
}
