import type { IncomingMessage } from 'node:http'
import type { State } from './state'
import type { Sessions } from './session'
import type { UploadedFile } from './multipart'
import type { Settings } from './settings'

/** The envelope of every reply; a few operations put more fields beside these three. */
export interface Reply {
  status: boolean
  data: unknown
  msg: string
  [extra: string]: unknown
}

/** What a handler gets for one call. */
export interface Ctx {
  /** Body fields (JSON, form or multipart) or the query of a GET, `method` and `token` included. */
  params: Record<string, unknown>
  /** The `token` sent with the call, '' when none. */
  token: string
  /** Files of a multipart call. */
  files: UploadedFile[]
  state: State
  sessions: Sessions
  now(): number
  /** The configured base address, "http://host:port": pictures and pages are handed out under it. */
  origin: string
  settings: Settings
  req: IncomingMessage
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>

/** A method call of "api.html", found by its `method` text. */
export interface Operation {
  name: string
  handler: Handler
  /** May also be read by GET "api.html?method=…". */
  readOnly?: boolean
  /** Refused with the login-lost reply unless the token names a live session. */
  auth?: boolean
}

/** A plugin call, "plugins/<name>.html". */
export interface PluginOperation {
  name: string
  handler: Handler
  auth?: boolean
}

/** An endpoint under a path, "api/<area>/<operation>" (no leading slash). */
export interface PathRoute {
  path: string
  handler: Handler
  auth?: boolean
}

/** What a file route hands out: its bytes and their type; null for no such file. */
export interface FileBody {
  type: string
  body: Buffer
}

/** A file under a path ("captcha.html", "app/…"), served by GET and HEAD as it is, not as a reply. */
export interface FileRoute {
  path: string
  /** Matches the whole path when no `prefix` is set; with `prefix`, any path below it. */
  prefix?: boolean
  /** `path` is the request's path without its leading "/". */
  handler: (ctx: Ctx, path: string) => FileBody | null
}

/** A test hook such as "/__admin/version"; answers POST only. */
export interface AdminRoute {
  path: string
  handler: Handler
}

/** Upkeep that runs before every call, such as lapsing orders whose time to pay is up. */
export type Housekeeping = (ctx: Ctx) => void

/** What one file of `server/areas/` exports. */
export interface AreaModule {
  operations?: Operation[]
  plugins?: PluginOperation[]
  getRoutes?: PathRoute[]
  postRoutes?: PathRoute[]
  adminRoutes?: AdminRoute[]
  fileRoutes?: FileRoute[]
  housekeeping?: Housekeeping[]
}

export interface Registry {
  methods: Map<string, Operation>
  plugins: Map<string, PluginOperation>
  getRoutes: Map<string, PathRoute>
  postRoutes: Map<string, PathRoute>
  adminRoutes: Map<string, AdminRoute>
  fileRoutes: Map<string, FileRoute>
  housekeeping: Housekeeping[]
}
