import { createHash, timingSafeEqual } from 'node:crypto'
import { existsSync } from 'node:fs'
import http, { type IncomingMessage, type ServerResponse } from 'node:http'
import { fileURLToPath } from 'node:url'
import { registry as defaultRegistry } from './areas'
import { BodyError, ClientGone, parseBody, readBody } from './core/body'
import { text } from './core/params'
import { fail, loginLost, NOT_OPEN, ok, Refusal, withPictureOrigin } from './core/reply'
import { Sessions } from './core/session'
import { isLoopback, readSettings, type Settings } from './core/settings'
import { State } from './core/state'
import { serveStatic } from './core/static'
import type { Ctx, FileRoute, Handler, Registry, Reply } from './core/types'
import { PICTURE_TYPES, UPLOAD_NAME, UPLOAD_TOO_LARGE, uploadSlice } from './core/uploads'
import { currentUser } from './core/users'
import type { UploadedFile } from './core/multipart'
import { renderPicture } from './images/generate'
import { CHAT_PAGE_POLICY, chatPage } from './chat'
import { shopName } from './areas/common'

export type Middleware = (req: IncomingMessage, res: ServerResponse, next: (err?: unknown) => void) => void

export interface ServerOptions {
  /** The built app (`dist/`), served for every path the API does not own. */
  staticDir?: string
  /** Vite's dev middleware; takes the place of `staticDir`. */
  viteMiddleware?: Middleware
  /** Shipped pictures, looked up before the generated ones. */
  imagesDir?: string
  /** Tables to dispatch through; the areas of `server/areas/` by default. */
  registry?: Registry
  /** Clock for sessions and rate limits (tests move it). */
  now?: () => number
  /** Settings fixed by the caller; the rest come from the environment. */
  settings?: Partial<Settings>
}

export interface MallApp {
  handle(req: IncomingMessage, res: ServerResponse): void
  state: State
  sessions: Sessions
  /** The run's settings; the base address may be fixed once the port is known. */
  settings: Settings
  /** Back to the fixtures: data, sessions, uploads and rate limits alike. */
  reset(): void
}

const DEFAULT_IMAGES = fileURLToPath(new URL('./fixtures/images/', import.meta.url))

function sendJson(res: ServerResponse, status: number, body: unknown): void {
  const json = JSON.stringify(body)
  res.statusCode = status
  res.setHeader('Content-Type', 'application/json; charset=utf-8')
  res.setHeader('X-Content-Type-Options', 'nosniff')
  res.setHeader('Cache-Control', 'no-store')
  res.end(json)
}

function sendText(res: ServerResponse, status: number, body: string): void {
  res.statusCode = status
  res.setHeader('Content-Type', 'text/plain; charset=utf-8')
  res.end(body)
}

// What is left of a body the server has refused is read to nothing, so that the
// client gets to the reply rather than a reset; a body that goes on and on is cut.
const DRAIN_LIMIT_BYTES = 64 * 1024 * 1024

function sameSecret(given: string, expected: string): boolean {
  const digest = (v: string) => createHash('sha256').update(v).digest()
  return expected !== '' && timingSafeEqual(digest(given), digest(expected))
}

// Share links are opened as web pages; the app takes them on its own route, the
// query handed over as data, each value encoded again.
function wapTarget(path: string, search: URLSearchParams): string | null {
  if (!/^pages(?:\/[A-Za-z0-9_-]+)+$/.test(path)) return null
  const query = [...search].map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')
  return `/#/${path}${query ? `?${query}` : ''}`
}

export function createApp(opts: ServerOptions = {}): MallApp {
  const registry = opts.registry ?? defaultRegistry
  const now = opts.now ?? Date.now
  const state = new State()
  const sessions = new Sessions(now)
  const settings = readSettings(opts.settings)
  const imagesDir = opts.imagesDir ?? DEFAULT_IMAGES
  const hasImagesDir = existsSync(imagesDir)

  function reset() {
    state.reset()
    sessions.clear()
  }

  function context(req: IncomingMessage, params: Record<string, unknown>, files: UploadedFile[] = []): Ctx {
    return { params, token: text(params, 'token'), files, state, sessions, now, origin: settings.baseUrl, settings, req }
  }

  async function run(handler: Handler, ctx: Ctx, auth = false): Promise<Reply> {
    try {
      for (const upkeep of registry.housekeeping) upkeep(ctx)
      if (auth && !currentUser(ctx)) return loginLost()
      return await handler(ctx)
    } catch (e) {
      if (e instanceof Refusal) return e.reply()
      throw e
    }
  }

  async function input(req: IncomingMessage) {
    return parseBody(await readBody(req), req.headers['content-type'] ?? '')
  }

  async function methodCall(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (req.method === 'GET') {
      const params: Record<string, unknown> = Object.fromEntries(url.searchParams)
      const op = registry.methods.get(text(params, 'method'))
      if (!op) return sendJson(res, 200, fail(NOT_OPEN))
      // Only reads may travel as a link; a GET that changes data could be set off by any page.
      if (!op.readOnly) return sendJson(res, 405, fail('该操作不支持GET请求'))
      return reply(req, res, await run(op.handler, context(req, params), op.auth))
    }
    if (req.method !== 'POST') return sendJson(res, 405, fail('请求方式不被允许'))
    const { params, files } = await input(req)
    const op = registry.methods.get(text(params, 'method'))
    if (!op) return sendJson(res, 200, fail(NOT_OPEN))
    return reply(req, res, await run(op.handler, context(req, params, files), op.auth))
  }

  async function pluginCall(req: IncomingMessage, res: ServerResponse, name: string) {
    if (req.method !== 'POST') return sendJson(res, 405, fail('请求方式不被允许'))
    const { params } = await input(req)
    const op = registry.plugins.get(name)
    if (!op) return sendJson(res, 200, fail(NOT_OPEN))
    return reply(req, res, await run(op.handler, context(req, params), op.auth))
  }

  async function pathCall(req: IncomingMessage, res: ServerResponse, url: URL) {
    const path = url.pathname.slice(1)
    if (req.method === 'GET') {
      const route = registry.getRoutes.get(path)
      if (!route) return sendJson(res, 404, fail(NOT_OPEN))
      const params: Record<string, unknown> = Object.fromEntries(url.searchParams)
      return reply(req, res, await run(route.handler, context(req, params), route.auth))
    }
    if (req.method !== 'POST') return sendJson(res, 405, fail('请求方式不被允许'))
    const route = registry.postRoutes.get(path)
    if (!route) return sendJson(res, 404, fail(NOT_OPEN))
    const { params } = await input(req)
    return reply(req, res, await run(route.handler, context(req, params), route.auth))
  }

  // The hooks reset data and ship orders: for the machine itself in a test or
  // development run, or for whoever holds the admin token.
  function mayAdminister(req: IncomingMessage): boolean {
    const header = req.headers['x-admin-token']
    if (typeof header === 'string' && sameSecret(header, settings.adminToken)) return true
    return settings.mode !== 'production' && isLoopback(req.socket.remoteAddress)
  }

  async function adminCall(req: IncomingMessage, res: ServerResponse, path: string) {
    if (!mayAdminister(req)) {
      req.resume()
      return sendJson(res, 403, fail('无权访问'))
    }
    if (req.method !== 'POST') return sendJson(res, 405, fail('请求方式不被允许'))
    if (path === '/__reset') {
      await readBody(req)
      reset()
      return sendJson(res, 200, ok())
    }
    const route = registry.adminRoutes.get(path)
    if (!route) return sendJson(res, 404, fail(NOT_OPEN))
    const { params } = await input(req)
    return reply(req, res, await run(route.handler, context(req, params)))
  }

  function reply(req: IncomingMessage, res: ServerResponse, body: Reply) {
    sendJson(res, 200, withPictureOrigin(body, settings.baseUrl))
  }

  async function picture(req: IncomingMessage, res: ServerResponse, name: string) {
    if (hasImagesDir && (await serveStatic(req, res, imagesDir, name))) return
    let decoded: string
    try {
      decoded = decodeURIComponent(name)
    } catch {
      return sendText(res, 404, 'Not found')
    }
    const png = renderPicture(decoded)
    if (!png) return sendText(res, 404, 'Not found')
    res.statusCode = 200
    res.setHeader('Content-Type', 'image/png')
    res.setHeader('X-Content-Type-Options', 'nosniff')
    res.setHeader('Cache-Control', 'public, max-age=86400')
    res.end(req.method === 'HEAD' ? undefined : png)
  }

  function upload(req: IncomingMessage, res: ServerResponse, name: string) {
    const file = UPLOAD_NAME.test(name) ? state.get(uploadSlice).get(name) : undefined
    if (!file) return sendText(res, 404, 'Not found')
    res.statusCode = 200
    // The kind was fixed from the file's own bytes when it came in; never sniffed again.
    res.setHeader('Content-Type', PICTURE_TYPES[file.kind])
    res.setHeader('X-Content-Type-Options', 'nosniff')
    res.setHeader('Content-Disposition', 'inline')
    res.setHeader('Cache-Control', 'public, max-age=86400')
    res.end(req.method === 'HEAD' ? undefined : file.data)
  }

  function fileRoute(path: string) {
    const exact = registry.fileRoutes.get(path)
    if (exact && !exact.prefix) return exact
    for (const route of registry.fileRoutes.values()) if (route.prefix && path.startsWith(route.path)) return route
    return undefined
  }

  // Generated files (update packages, captcha pictures): never sniffed, never cached.
  async function file(req: IncomingMessage, res: ServerResponse, url: URL, route: FileRoute) {
    const params: Record<string, unknown> = Object.fromEntries(url.searchParams)
    const ctx = context(req, params)
    for (const upkeep of registry.housekeeping) upkeep(ctx)
    const found = route.handler(ctx, url.pathname.slice(1))
    if (!found) return sendText(res, 404, 'Not found')
    res.statusCode = 200
    res.setHeader('Content-Type', found.type)
    res.setHeader('Content-Length', String(found.body.length))
    res.setHeader('X-Content-Type-Options', 'nosniff')
    res.setHeader('Cache-Control', 'no-store')
    res.end(req.method === 'HEAD' ? undefined : found.body)
  }

  async function fallback(req: IncomingMessage, res: ServerResponse, url: URL) {
    if (opts.viteMiddleware) {
      opts.viteMiddleware(req, res, (err?: unknown) => {
        if (!err) return sendText(res, 404, 'Not found')
        console.error('[server] dev middleware failed:', err instanceof Error ? err.message : err)
        sendText(res, 500, 'Internal error')
      })
      return
    }
    if (opts.staticDir && (req.method === 'GET' || req.method === 'HEAD')) {
      const path = url.pathname === '/' ? '/index.html' : url.pathname
      if (await serveStatic(req, res, opts.staticDir, path)) return
    }
    sendText(res, 404, 'Not found')
  }

  async function route(req: IncomingMessage, res: ServerResponse) {
    const url = new URL(req.url ?? '/', 'http://localhost')
    const path = url.pathname
    const isApi = path === '/api.html' || path.startsWith('/api/') || path.startsWith('/plugins/')
    if (isApi) {
      // Same origin in use; open to other origins only so a dev page elsewhere can call it.
      res.setHeader('Access-Control-Allow-Origin', '*')
      if (req.method === 'OPTIONS') {
        res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
        res.setHeader('Access-Control-Allow-Headers', 'Content-Type, Accept')
        res.statusCode = 204
        return res.end()
      }
    }
    if (path === '/api.html') return methodCall(req, res, url)
    const plugin = /^\/plugins\/([A-Za-z0-9_-]+)\.html$/.exec(path)
    if (plugin) return pluginCall(req, res, plugin[1]!)
    if (path.startsWith('/plugins/')) return sendJson(res, 404, fail(NOT_OPEN))
    // WeChat's authorisation service, played here for the simulated WeChat app.
    if (path.startsWith('/api/') || path.startsWith('/wechat/oauth/')) return pathCall(req, res, url)
    if (path === '/__reset' || path.startsWith('/__admin/')) return adminCall(req, res, path)
    if (path.startsWith('/images/')) return picture(req, res, path.slice('/images/'.length))
    if (path.startsWith('/uploads/')) return upload(req, res, path.slice('/uploads/'.length))
    const generated = req.method === 'GET' || req.method === 'HEAD' ? fileRoute(path.slice(1)) : undefined
    if (generated) return file(req, res, url, generated)
    if (path === '/chat.html' && (req.method === 'GET' || req.method === 'HEAD')) {
      res.statusCode = 200
      res.setHeader('Content-Type', 'text/html; charset=utf-8')
      res.setHeader('Content-Security-Policy', CHAT_PAGE_POLICY)
      res.setHeader('X-Content-Type-Options', 'nosniff')
      res.setHeader('Cache-Control', 'no-store')
      return res.end(req.method === 'HEAD' ? undefined : chatPage(url.searchParams, shopName(state)))
    }
    if (path.startsWith('/wap/')) {
      const target = wapTarget(path.slice('/wap/'.length), url.searchParams)
      if (!target) return sendText(res, 404, 'Not found')
      res.statusCode = 302
      res.setHeader('Location', target)
      res.setHeader('Cache-Control', 'no-store')
      return res.end()
    }
    return fallback(req, res, url)
  }

  function refuseTooLarge(req: IncomingMessage, res: ServerResponse) {
    const upload = (req.headers['content-type'] ?? '').toLowerCase().startsWith('multipart/form-data')
    sendJson(res, 413, fail(upload ? UPLOAD_TOO_LARGE : '请求内容过大'))
    let drained = 0
    req.on('data', (chunk: Buffer) => {
      drained += chunk.length
      if (drained > DRAIN_LIMIT_BYTES) req.socket.destroy()
    })
    req.resume()
  }

  function handle(req: IncomingMessage, res: ServerResponse) {
    route(req, res).catch((e: unknown) => {
      if (e instanceof BodyError) {
        if (e.httpStatus === 413) return refuseTooLarge(req, res)
        return sendJson(res, 400, fail('请求参数错误'))
      }
      if (e instanceof ClientGone) {
        // An everyday event, not a fault: one line, and the path without its query (it may hold a token).
        console.warn(`[server] ${req.method} ${new URL(req.url ?? '/', 'http://localhost').pathname}: the client closed the request early`)
        return
      }
      // Only the error itself: bodies hold tokens and passwords.
      console.error('[server] request failed:', e instanceof Error ? e.stack : e)
      if (!res.headersSent) sendJson(res, 500, fail('服务器内部错误'))
      else res.destroy()
    })
  }

  return { handle, state, sessions, settings, reset }
}

export function createServer(opts: ServerOptions = {}): http.Server {
  const app = createApp(opts)
  return http.createServer(app.handle)
}
