// "api/common/…": the shop configuration and the version checks, with the
// update packages they offer ("app/<kind>-<version>.apk|wgt").
import { createHash } from 'node:crypto'
import { id, text } from '../core/params'
import { fail, ok } from '../core/reply'
import { fixtureSlice, type State } from '../core/state'
import type { AdminRoute, Ctx, FileBody, FileRoute, PathRoute } from '../core/types'
import type { AppVersion } from '../../src/config/api/models/version'

export type VersionKind = 'app' | 'wgt' | 'ios'

export interface VersionInfo {
  version: string
  url: string
  isHardUpdate: number
  /** When given, the client checks the package against it. */
  sha256?: string
}

interface CommonFixture {
  config: Record<string, unknown>
  versions: Record<VersionKind, VersionInfo>
}

const common = fixtureSlice<CommonFixture>('common')

/** One field of the shop configuration. */
export function shopSetting(state: State, key: string): unknown {
  return state.get(common).config[key]
}

const KINDS: readonly VersionKind[] = ['app', 'wgt', 'ios']

/** The shop's own name, as its configuration gives it. */
export function shopName(state: State): string {
  const name = state.get(common).config.shop_name
  return typeof name === 'string' && name ? name : '沐朗商城'
}

/** Offers a newer package to the next version check (until the next reset). */
export function setVersion(state: State, kind: VersionKind, info: VersionInfo): void {
  state.get(common).versions[kind] = { ...info }
}

type PackageKind = Exclude<VersionKind, 'ios'>

const PACKAGE_BYTES = 256 * 1024
const PACKAGE_PATH = /^app\/(app|wgt)-(\d+(?:\.\d+){0,3})\.(apk|wgt)$/

function packagePath(kind: PackageKind, version: string): string {
  return `app/${kind}-${version}.${kind === 'app' ? 'apk' : 'wgt'}`
}

/** The demo's package of one version: the same bytes every time, so its digest is known. */
export function packageBody(kind: PackageKind, version: string): Buffer {
  return Buffer.alloc(PACKAGE_BYTES, `MULANG ${kind.toUpperCase()} ${version}\n`)
}

export function packageDigest(kind: PackageKind, version: string): string {
  return createHash('sha256').update(packageBody(kind, version)).digest('hex')
}

/**
 * The reply of one version endpoint. An offer without its own address names
 * the package this server hands out, with that package's digest; a `sha256`
 * set by the admin hook stands as given.
 */
export function versionReply(state: State, origin: string, kind: VersionKind): VersionInfo {
  const info = state.get(common).versions[kind]
  if (kind === 'ios' || info.url) return { ...info } satisfies AppVersion
  return {
    ...info,
    url: `${origin}/${packagePath(kind, info.version)}`,
    sha256: info.sha256 ?? packageDigest(kind, info.version),
  } satisfies AppVersion
}

function versionRoute(kind: VersionKind): PathRoute {
  return {
    path: `api/common/${kind}Version`,
    handler: (ctx) => ok(versionReply(ctx.state, ctx.origin, kind)),
  }
}

// Only the package on offer is there to download.
function downloadPackage(ctx: Ctx, path: string): FileBody | null {
  const m = PACKAGE_PATH.exec(path)
  if (!m) return null
  const kind = m[1] as PackageKind
  const info = ctx.state.get(common).versions[kind]
  if (info.url || info.version !== m[2] || m[3] !== (kind === 'app' ? 'apk' : 'wgt')) return null
  return { type: 'application/octet-stream', body: packageBody(kind, info.version) }
}

export const getRoutes: PathRoute[] = [
  {
    // The client keeps this whole body as its `config`, so the fields stand beside the envelope.
    path: 'api/common/pavixconf',
    handler: (ctx) => ({ ...ctx.state.get(common).config, status: true, data: null, msg: '' }),
  },
  versionRoute('app'),
  versionRoute('wgt'),
  versionRoute('ios'),
]

function adminSetVersion(ctx: Ctx) {
  const kind = KINDS.find((k) => k === text(ctx.params, 'kind'))
  const version = text(ctx.params, 'version')
  if (!kind || !/^\d+(\.\d+){0,3}$/.test(version)) return fail('kind 为 app、wgt 或 ios，version 为数字版本号')
  const sha256 = text(ctx.params, 'sha256')
  setVersion(ctx.state, kind, {
    version,
    url: text(ctx.params, 'url'),
    isHardUpdate: id(ctx.params, 'isHardUpdate') ?? 1,
    ...(sha256 ? { sha256 } : {}),
  })
  return ok(versionReply(ctx.state, ctx.origin, kind))
}

export const adminRoutes: AdminRoute[] = [{ path: '/__admin/version', handler: adminSetVersion }]

export const fileRoutes: FileRoute[] = [
  { path: 'app/', prefix: true, handler: downloadPackage },
]
