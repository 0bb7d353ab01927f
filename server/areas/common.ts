// "api/common/…": the shop configuration and the version checks.
import { id, text } from '../core/params'
import { fail, ok } from '../core/reply'
import { fixtureSlice, type State } from '../core/state'
import type { AdminRoute, Ctx, PathRoute } from '../core/types'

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

function versionRoute(kind: VersionKind): PathRoute {
  return {
    path: `api/common/${kind}Version`,
    handler: (ctx) => ok({ ...ctx.state.get(common).versions[kind] }),
  }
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
  return ok({ ...ctx.state.get(common).versions[kind] })
}

export const adminRoutes: AdminRoute[] = [{ path: '/__admin/version', handler: adminSetVersion }]
