/*
 * Checks requests, uploads and downloads against fake browser transports: request runs over a fake
 * XMLHttpRequest, the other two over a stubbed fetch. Network errors, time-outs and aborts are
 * expected as a resolved result with its own kind, not as a rejection. The fake has to be
 * installed before the call under test, and the hook after each test puts the globals and the
 * clock back. Time-outs use a transport that stalls while fake timers move on.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { downloadFile, request, uploadFile } from './http'

/**
 * The arguments of one recorded fetch call; tests cast to it to reach the init that was sent.
 */
type FetchArgs = [string, RequestInit | undefined]

/**
 * respond may return a Response or a promise of one. The mock is handed back so that a test can
 * read the recorded calls.
 */
function stubFetch(respond: (url: string, init?: RequestInit) => Promise<Response> | Response) {
  const fn = vi.fn((url: string, init?: RequestInit) => Promise.resolve(respond(url, init)))
  vi.stubGlobal('fetch', fn)
  return fn
}

/** A fetch that only ends when its signal aborts, as a stalled network does. */
function stubStalledFetch() {
  // Rejects as a real fetch does when aborted. It listens for the event alone, so a signal aborted
  // before the call would leave this promise pending for good.
  return stubFetch((_url, init) => new Promise<Response>((_res, rej) => {
    init?.signal?.addEventListener('abort', () => rej(new DOMException('aborted', 'AbortError')))
  }))
}

/**
 * A Response body can be read just once, so tests call this inside the responder to get a new one
 * for each fetch.
 */
const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'Content-Type': 'application/json' } })

afterEach(() => {
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

// The browser's XMLHttpRequest as far as `request` uses it; each instance waits
// for the test to answer it, as a server would.
class FakeXhr {
  /**
   * Instances in the order they were sent. stubXhr puts a new array here, so a test should use the
   * list its own stubXhr call returned.
   */
  static sent: FakeXhr[] = []
  method = ''
  url = ''
  /**
   * Names are kept exactly as given. A real XMLHttpRequest combines names that differ only in
   * case, which would hide a header set twice.
   */
  headers: Record<string, string> = {}
  body: unknown = undefined
  status = 0
  responseText = ''
  private responseHeaders = ''
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  onabort: (() => void) | null = null
  open(method: string, url: string) {
    this.method = method
    this.url = url
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value
  }
  send(body: unknown) {
    this.body = body
    FakeXhr.sent.push(this)
  }
  /**
   * Reports the abort synchronously and in any state, whereas a browser fires it just for a
   * request under way.
   */
  abort() {
    this.onabort?.()
  }
  getAllResponseHeaders() {
    return this.responseHeaders
  }
  /**
   * The fields are filled before onload is called, because the handler reads them while it runs.
   * The header text uses the CRLF lines of getAllResponseHeaders.
   */
  respond(status: number, text: string, headers = 'content-type: application/json\r\n') {
    this.status = status
    this.responseText = text
    this.responseHeaders = headers
    this.onload?.()
  }
  /**
   * The status is left at 0, as in a browser when no response arrives.
   */
  fail() {
    this.onerror?.()
  }
}

/** Requests answered by `answer` as soon as they are sent; none given, they stall. */
function stubXhr(answer?: (x: FakeXhr) => void) {
  FakeXhr.sent = []
  vi.stubGlobal(
    'XMLHttpRequest',
    class extends FakeXhr {
      override send(body: unknown) {
        super.send(body)
        // Waits for a microtask so that send returns before the answer comes, as with a real
        // server. Answering inside send would run onload ahead of any code that follows it.
        if (answer) queueMicrotask(() => answer(this))
      }
    },
  )
  // The live list: empty at this point, and filled as requests are sent.
  return FakeXhr.sent
}

const jsonAnswer = (body: unknown, status = 200) => (x: FakeXhr) => x.respond(status, JSON.stringify(body))

describe('request', () => {
  it('posts the data as JSON and hands back the parsed reply', async () => {
    const sent = stubXhr(jsonAnswer({ status: true, data: [1], msg: '' }))
    const r = await request({ url: 'https://api.test/api.html', method: 'POST', data: { method: 'cart.getlist', token: 't' } })
    expect(r).toMatchObject({ kind: 'reply', statusCode: 200, data: { status: true, data: [1] } })
    expect(sent[0]!.url).toBe('https://api.test/api.html')
    expect(sent[0]!.method).toBe('POST')
    expect(JSON.parse(String(sent[0]!.body))).toEqual({ method: 'cart.getlist', token: 't' })
    expect(sent[0]!.headers).toMatchObject({ 'Content-Type': 'application/json' })
  })

  it('keeps a content type the caller gives', async () => {
    const sent = stubXhr(jsonAnswer({}))
    await request({ url: 'https://a.test/x', method: 'POST', data: {}, header: { 'content-type': 'text/plain' } })
    // Compares without regard to case, so a default 'Content-Type' added next to the caller's
    // 'content-type' would show up as a second key.
    expect(Object.keys(sent[0]!.headers).filter((k) => k.toLowerCase() === 'content-type')).toEqual(['content-type'])
  })

  // The rows fix the query format: a space becomes %20, an existing query is continued with &, an
  // array travels as JSON text ([1,2] as %5B1%2C2%5D), an undefined field is left out, and empty
  // data adds no question mark.
  it.each([
    ['https://a.test/api/x', { keyword: '手机 & 壳', page: 1 }, 'https://a.test/api/x?keyword=%E6%89%8B%E6%9C%BA%20%26%20%E5%A3%B3&page=1'],
    ['https://a.test/api/x?a=1', { b: 'c=d' }, 'https://a.test/api/x?a=1&b=c%3Dd'],
    ['https://a.test/api/x', { ids: [1, 2], none: undefined }, 'https://a.test/api/x?ids=%5B1%2C2%5D'],
    ['https://a.test/api/x', {}, 'https://a.test/api/x'],
  ])('GET %s with %j goes to %s', async (url, data, expected) => {
    const sent = stubXhr(jsonAnswer({}))
    await request({ url, data })
    expect(sent[0]!.method).toBe('GET')
    expect(sent[0]!.url).toBe(expected)
    expect(sent[0]!.body).toBeNull()
  })

  // The fake's default header claims JSON in each row, so the markup row shows that a body which
  // doesn't parse comes back as text and doesn't fail the request.
  it.each([
    ['a JSON body', JSON.stringify({ status: false, msg: 'x' }), { status: false, msg: 'x' }],
    ['a text body', '<html>oops</html>', '<html>oops</html>'],
    ['an empty body', '', ''],
  ])('reads %s', async (_name, text, data) => {
    stubXhr((x) => x.respond(200, text))
    expect(await request({ url: 'https://a.test/' })).toMatchObject({ kind: 'reply', data })
  })

  it('hands back the response headers with their names in lower case', async () => {
    // The value a:b holds a colon of its own, so a header line may be split at its first colon
    // only.
    stubXhr((x) => x.respond(200, '{}', 'Content-Type: application/json\r\nX-Trace: a:b\r\n'))
    expect(await request({ url: 'https://a.test/' })).toMatchObject({ header: { 'content-type': 'application/json', 'x-trace': 'a:b' } })
  })

  it.each([400, 404, 500])('a %s response is an http-error with its body', async (status) => {
    stubXhr(jsonAnswer({ msg: 'nope' }, status))
    const r = await request({ url: 'https://a.test/missing' })
    expect(r.kind).toBe('http-error')
    // Narrows the union for TypeScript, so the fields below can be read; any other kind has
    // already failed the line above.
    if (r.kind !== 'http-error') return
    expect(r.statusCode).toBe(status)
    expect(r.data).toEqual({ msg: 'nope' })
    expect(r.errMsg).toBe(`request:fail status ${status}`)
  })

  it('a network error is a failure without a status', async () => {
    stubXhr((x) => x.fail())
    const r = await request({ url: 'https://a.test/' })
    expect(r).toEqual({ kind: 'failed', errMsg: 'request:fail network error' })
  })

  it('gives up after the 30 s default time-out', async () => {
    vi.useFakeTimers()
    stubXhr()
    let result: unknown
    // Not awaited, because the promise can't settle until the lines below move the clock.
    void request({ url: 'https://a.test/slow' }).then((r) => { result = r })
    // The async variant also lets promise callbacks run, which the handler storing result depends
    // on. 29999 ms and 1 more make the full 30 s.
    await vi.advanceTimersByTimeAsync(29999)
    expect(result).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1)
    expect(result).toEqual({ kind: 'failed', errMsg: 'request:fail timeout' })
  })

  it('honours a shorter time-out and a caller abort, before or after sending', async () => {
    vi.useFakeTimers()
    stubXhr()
    const short = request({ url: 'https://a.test/slow', timeout: 500 })
    await vi.advanceTimersByTimeAsync(500)
    expect(await short).toEqual({ kind: 'failed', errMsg: 'request:fail timeout' })

    const ctrl = new AbortController()
    // First an abort under way, then a call with the same, already aborted signal. Such a signal
    // fires no further event, so the second call can't rely on a listener alone.
    const aborted = request({ url: 'https://a.test/slow', signal: ctrl.signal })
    ctrl.abort()
    expect(await aborted).toEqual({ kind: 'failed', errMsg: 'request:fail abort' })
    expect(await request({ url: 'https://a.test/slow', signal: ctrl.signal })).toEqual({ kind: 'failed', errMsg: 'request:fail abort' })
  })

  it('clears its timer once answered', async () => {
    vi.useFakeTimers()
    stubXhr(jsonAnswer({}))
    await request({ url: 'https://a.test/' })
    // A timer left running would stay counted here for the rest of its 30 s, so 0 shows that the
    // reply cancelled it.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('uploadFile', () => {
  it('sends the file and the form fields as multipart, without a content type of its own', async () => {
    const fetch = stubFetch(() => json({ status: true, data: { url: 'https://img.test/1.png' } }))
    const file = new File([new Uint8Array([137, 80, 78, 71])], 'photo.PNG', { type: 'image/png' })
    const r = await uploadFile({
      url: 'https://api.test/api.html', file, name: 'file',
      formData: { method: 'images.upload', upfile: 'photo.PNG' },
      header: { 'Content-Type': 'multipart/form-data' },
    })
    expect(r).toMatchObject({ kind: 'reply', data: { data: { url: 'https://img.test/1.png' } } })
    const init = (fetch.mock.calls[0] as FetchArgs)[1]!
    // The caller's multipart type has to be dropped. The browser writes that header itself with
    // the boundary that separates the parts, and without the boundary a server can't split the
    // body.
    expect(init.headers).toEqual({})
    const form = init.body as FormData
    expect(form.get('method')).toBe('images.upload')
    expect(form.get('upfile')).toBe('photo.PNG')
    expect((form.get('file') as File).name).toBe('photo.PNG')
  })

  it('reads a temp path when no file object is given', async () => {
    // Two fetches are expected: the first reads the blob URL, the second posts the form. That is
    // why the form is taken from the second recorded call.
    const fetch = stubFetch((url) => url.startsWith('blob:')
      ? new Response(new Blob(['x'], { type: 'image/jpeg' }))
      : json({ status: true }))
    const r = await uploadFile({ url: 'https://api.test/api.html', filePath: 'blob:https://app.test/abc', fileName: 'a.jpg' })
    expect(r.kind).toBe('reply')
    const form = (fetch.mock.calls[1] as FetchArgs)[1]!.body as FormData
    expect((form.get('file') as File).name).toBe('a.jpg')
  })

  it('times out like a request', async () => {
    vi.useFakeTimers()
    stubStalledFetch()
    const p = uploadFile({ url: 'https://api.test/api.html', file: new Blob(['x']) })
    // No timeout is given, so this steps through the same 30 s default as for request.
    await vi.advanceTimersByTimeAsync(30000)
    expect(await p).toEqual({ kind: 'failed', errMsg: 'uploadFile:fail timeout' })
  })
})

describe('downloadFile', () => {
  it('gives an object URL of the body and reports progress', async () => {
    const bytes = new Uint8Array(10).fill(7)
    // The length header matches the ten bytes, which gives progress a total: 10 of 10 is 100.
    stubFetch(() => new Response(bytes, { status: 200, headers: { 'Content-Length': '10' } }))
    // Fixes the URL the result must carry and records the Blob it was made from, whose size shows
    // that the whole body was kept.
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:https://app.test/pkg')
    const seen: number[] = []
    const r = await downloadFile({ url: 'https://dl.test/app.wgt', onProgress: (p) => seen.push(p.progress) })
    expect(r).toMatchObject({ kind: 'reply', statusCode: 200, tempFilePath: 'blob:https://app.test/pkg' })
    expect((created.mock.calls[0]![0] as Blob).size).toBe(10)
    // Just the last report is checked, since the number of chunks depends on the stream.
    expect(seen.at(-1)).toBe(100)
  })

  it('a 404 is an http-error with no file', async () => {
    stubFetch(() => new Response('not found', { status: 404 }))
    const r = await downloadFile({ url: 'https://dl.test/missing.wgt' })
    expect(r).toMatchObject({ kind: 'http-error', statusCode: 404 })
    // toMatchObject would let an extra tempFilePath pass, so its absence needs a check of its own.
    expect(r).not.toHaveProperty('tempFilePath')
  })

  it('times out', async () => {
    vi.useFakeTimers()
    stubStalledFetch()
    const p = downloadFile({ url: 'https://dl.test/big', timeout: 1000 })
    await vi.advanceTimersByTimeAsync(1000)
    // The stalled fetch rejects with an AbortError, yet the result must say timeout, so the
    // rejection alone can't decide the message.
    expect(await p).toEqual({ kind: 'failed', errMsg: 'downloadFile:fail timeout' })
  })
})
