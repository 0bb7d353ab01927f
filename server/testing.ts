// Starts an in-process server on a free port for the server's own tests.
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { afterAll, beforeAll, beforeEach } from 'vitest'
import { createApp, type MallApp, type ServerOptions } from './app'
import type { Reply } from './core/types'

export interface TestServer {
  base: string
  app: MallApp
  /** A method call as the client sends it: JSON to "api.html". */
  call(method: string, fields?: Record<string, unknown>): Promise<Reply>
  /** A fresh token of the member with this mobile, logged in by password; a refusal throws. */
  login(mobile?: string): Promise<string>
  post(path: string, body: unknown): Promise<Response>
  get(path: string): Promise<Response>
  close(): Promise<void>
}

/** A test run on a free loopback port; replies name that address unless the options fix another. */
export async function startTestServer(opts: ServerOptions = {}): Promise<TestServer> {
  const app = createApp({ ...opts, settings: { mode: 'test', ...opts.settings } })
  const server = http.createServer(app.handle)
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve))
  const base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  if (!opts.settings?.baseUrl) app.settings.baseUrl = base
  const post = (path: string, body: unknown) =>
    fetch(base + path, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
      body: JSON.stringify(body),
    })
  const call = async (method: string, fields: Record<string, unknown> = {}) =>
    (await post('/api.html', { ...fields, method })).json() as Promise<Reply>
  return {
    base,
    app,
    post,
    get: (path) => fetch(base + path, { redirect: 'manual' }),
    call,
    login: async (mobile = '13800138000') => {
      const reply = await call('user.login', { mobile, password: '123456' })
      if (!reply.status || typeof reply.data !== 'string') throw new Error(`login of ${mobile} refused: ${reply.msg}`)
      return reply.data
    },
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve())
        server.closeAllConnections()
      }),
  }
}

/** A reply as a test reads it: any field may be looked into. */
export type LooseReply = { status: boolean; data: any; msg: string; [field: string]: any }

export interface SharedTestServer extends Omit<TestServer, 'call'> {
  call(method: string, fields?: Record<string, unknown>): Promise<LooseReply>
}

/**
 * One server for the tests of a file: started before them, closed after them
 * and, unless `reset` is false, back to its fixtures before each test.
 */
export function useTestServer(opts: { reset?: boolean; now?: () => number } = {}): SharedTestServer {
  let current: TestServer | undefined
  const s = (): TestServer => {
    if (!current) throw new Error('the test server runs only while the tests do')
    return current
  }
  beforeAll(async () => {
    current = await startTestServer(opts.now ? { now: opts.now } : {})
  })
  afterAll(() => current?.close())
  if (opts.reset !== false) beforeEach(() => s().app.reset())
  return {
    get base() {
      return s().base
    },
    get app() {
      return s().app
    },
    call: (method, fields) => s().call(method, fields) as Promise<LooseReply>,
    login: (mobile) => s().login(mobile),
    post: (path, body) => s().post(path, body),
    get: (path) => s().get(path),
    close: () => s().close(),
  }
}

/** A raw request, for paths that fetch would tidy up ("/../x") and for hand-made bodies. */
export function rawRequest(
  base: string,
  opts: { method?: string; path: string; headers?: Record<string, string | number>; body?: Buffer },
): Promise<{ status: number; headers: http.IncomingHttpHeaders; body: Buffer }> {
  const url = new URL(base)
  return new Promise((resolve, reject) => {
    const req = http.request(
      { host: url.hostname, port: url.port, method: opts.method ?? 'GET', path: opts.path, headers: opts.headers },
      (res) => {
        const chunks: Buffer[] = []
        res.on('data', (c: Buffer) => chunks.push(c))
        res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }))
      },
    )
    req.on('error', reject)
    req.end(opts.body)
  })
}

/** A picture's pixel at (x, y) as [r, g, b], for tests that look at what was drawn. */
export type PixelAt = (x: number, y: number) => [number, number, number]

export function pixelsOf(picture: { width: number; rgba: Uint8Array }): PixelAt {
  return (x, y) => [...picture.rgba.subarray((y * picture.width + x) * 4, (y * picture.width + x) * 4 + 3)] as [number, number, number]
}

/** How often a row of pixels changes between ink and ground from x0 to x1: a line of glyphs changes many times, a bar twice. */
export function inkChanges(at: PixelAt, y: number, x0: number, x1: number, isInk: (rgb: [number, number, number]) => boolean): number {
  let changes = 0
  let last = isInk(at(x0, y))
  for (let x = x0 + 1; x < x1; x++) {
    const now = isInk(at(x, y))
    if (now !== last) changes++
    last = now
  }
  return changes
}
