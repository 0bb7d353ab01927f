import { existsSync } from 'node:fs'
import http, { type IncomingMessage, type ServerResponse } from 'node:http'
import { fileURLToPath } from 'node:url'
import { registry as defaultRegistry } from './areas'
import { BodyError, parseBody, readBody } from './core/body'
import { text } from './core/params'
import { fail, loginLost, NOT_OPEN, ok, Refusal, withPictureOrigin } from './core/reply'
import { Sessions } from './core/session'
import { State } from './core/state'
import { serveStatic } from './core/static'
import type { Ctx, Handler, Registry, Reply } from './core/types'
import { PICTURE_TYPES, UPLOAD_NAME, uploadSlice } from './core/uploads'
import { currentUser } from './core/users'
import type { UploadedFile } from './core/multipart'
import { renderPicture } from './images/generate'
import { CHAT_PAGE_POLICY, chatPage } from './chat'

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
}

export interface MallApp {
  handle(req: IncomingMessage, res: ServerResponse): void
  state: State
  sessions: Sessions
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

// The Host header decides the address of pictures in replies; anything odd falls back.
function originOf(req: IncomingMessage): string {
  const host = req.headers.host ?? ''
  return /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/.test(host)
    ? `http://${host}`
    : 'http://localhost'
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
  const imagesDir = opts.imagesDir ?? DEFAULT_IMAGES
  const hasImagesDir = existsSync(imagesDir)

  function reset() {
    state.reset()
    sessions.clear()
  }

  function context(req: IncomingMessage, params: Record<string, unknown>, files: UploadedFile[] = []): Ctx {
    return { params, token: text(params, 'token'), files, state, sessions, now, origin: originOf(req), req }
  }

  async function run(handler: Handler, ctx: Ctx, auth = false): Promise<Reply> {
    if (auth && !currentUser(ctx)) return loginLost()
    try {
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

  async function adminCall(req: IncomingMessage, res: ServerResponse, path: string) {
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
    sendJson(res, 200, withPictureOrigin(body, originOf(req)))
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
    if (path.startsWith('/api/')) return pathCall(req, res, url)
    if (path === '/__reset' || path.startsWith('/__admin/')) return adminCall(req, res, path)
    if (path.startsWith('/images/')) return picture(req, res, path.slice('/images/'.length))
    if (path.startsWith('/uploads/')) return upload(req, res, path.slice('/uploads/'.length))
    if (path === '/chat.html' && (req.method === 'GET' || req.method === 'HEAD')) {
      res.statusCode = 200
      res.setHeader('Content-Type', 'text/html; charset=utf-8')
      res.setHeader('Content-Security-Policy', CHAT_PAGE_POLICY)
      res.setHeader('X-Content-Type-Options', 'nosniff')
      res.setHeader('Cache-Control', 'no-store')
      return res.end(req.method === 'HEAD' ? undefined : chatPage(url.searchParams))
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

  function handle(req: IncomingMessage, res: ServerResponse) {
    route(req, res).catch((e: unknown) => {
      if (e instanceof BodyError) {
        if (e.httpStatus === 413) {
          // Stop taking the rest of an oversized body.
          res.setHeader('Connection', 'close')
          sendJson(res, 413, fail('请求内容过大'))
          req.resume()
          return
        }
        return sendJson(res, 400, fail('请求参数错误'))
      }
      // Only the error itself: bodies hold tokens and passwords.
      console.error('[server] request failed:', e instanceof Error ? e.stack : e)
      if (!res.headersSent) sendJson(res, 500, fail('服务器内部错误'))
      else res.destroy()
    })
  }

  return { handle, state, sessions, reset }
}

export function createServer(opts: ServerOptions = {}): http.Server {
  const app = createApp(opts)
  return http.createServer(app.handle)
}
