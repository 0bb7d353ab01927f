// `npm start`: the stand-in server and the app on one address.
//   tsx server/start.ts --dev   Vite dev middleware (hot reload), development mode
//   tsx server/start.ts         the built app from dist/, production mode
import http, { type Server } from 'node:http'
import type { AddressInfo } from 'node:net'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { createApp, type Middleware } from './app'
import type { ServerMode } from './core/settings'

const ROOT = fileURLToPath(new URL('..', import.meta.url))

export interface StartOptions {
  /** 0 picks a free port. */
  port?: number
  /** The built app; `dist/` by default. */
  staticDir?: string
  /** Serve the sources through Vite instead of a build. */
  dev?: boolean
  /** 'development' with `dev`, else 'production'; browser tests run in 'test'. */
  mode?: ServerMode
  /** Print nothing. */
  quiet?: boolean
}

export interface Started {
  /** "http://localhost:<port>/" */
  url: string
  port: number
  close(): Promise<void>
}

function listen(server: Server, port: number): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (e: Error) => {
      server.off('listening', onListening)
      reject(e)
    }
    const onListening = () => {
      server.off('error', onError)
      resolve((server.address() as AddressInfo).port)
    }
    server.once('error', onError)
    server.once('listening', onListening)
    server.listen(port)
  })
}

export async function startServer(opts: StartOptions = {}): Promise<Started> {
  let vite: import('vite').ViteDevServer | undefined
  const viteMiddleware: Middleware | undefined = opts.dev
    ? (req, res, next) => (vite ? vite.middlewares(req, res, next) : next())
    : undefined
  const app = createApp({
    staticDir: opts.staticDir ?? `${ROOT}dist`,
    viteMiddleware,
    settings: { mode: opts.mode ?? (opts.dev ? 'development' : 'production') },
  })
  const server = http.createServer(app.handle)

  if (opts.dev) {
    const { createServer: createVite } = await import('vite')
    vite = await createVite({
      root: ROOT,
      configFile: `${ROOT}vite.config.ts`,
      appType: 'spa',
      // Hot reload rides on our own server, so the app needs one port only.
      server: { middlewareMode: true, hmr: { server } },
      logLevel: opts.quiet ? 'error' : 'info',
    })
  }

  let port: number
  const wanted = opts.port ?? 5173
  try {
    port = await listen(server, wanted)
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE' || wanted === 0) throw e
    port = await listen(server, 0)
  }

  const url = `http://localhost:${port}/`
  // Without a PUBLIC_URL replies name the address printed here.
  if (!process.env.PUBLIC_URL) app.settings.baseUrl = url.slice(0, -1)
  if (!opts.quiet) console.log(`沐朗商城 demo: ${url}`)
  return {
    url,
    port,
    close: async () => {
      await vite?.close()
      await new Promise<void>((resolve, reject) => {
        server.close((e) => (e ? reject(e) : resolve()))
        server.closeAllConnections()
      })
    },
  }
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  const envPort = /^\d{1,5}$/.test(process.env.PORT ?? '') ? Number(process.env.PORT) : 5173
  startServer({
    port: envPort,
    dev: process.argv.includes('--dev'),
  }).catch((e: unknown) => {
    console.error(e)
    process.exit(1)
  })
}
