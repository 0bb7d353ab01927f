// A stand-in `$api` for page tests: each call is recorded with its callback,
// so a test answers it when and how it likes.
export type Reply = { status: boolean; data?: any; msg?: string }

export interface ApiCall {
  name: string
  /** A copy of the parameters as they were sent. */
  params: Record<string, any>
  cb: (reply: Reply) => void
  /** What the page runs when the request fails in transport. */
  onFail?: () => void
}

/** An `$api` of the named functions, each pushing its calls onto `calls`. */
export function recordingApi(calls: ApiCall[], names: string[]): Record<string, (params: object, cb: (r: Reply) => void, onFail?: () => void) => void> {
  return Object.fromEntries(
    names.map((name) => [
      name,
      (params: object, cb: (r: Reply) => void, onFail?: () => void) => {
        calls.push({ name, params: JSON.parse(JSON.stringify(params)), cb, onFail })
      },
    ]),
  )
}
