// Where a share scene lands. The scene comes from a link anyone can write, so
// each field is read by its position and checked for its form before it goes
// into a page address; a field of the wrong form counts as empty.
import { SCENE_FIELDS, pageCodeOfScene, type SceneField } from '@/config/common/scene'
import { HOME_TAB } from '@/config/common/routes'

export type SceneRecord = Record<SceneField, string>

const DIGITS = /^\d{1,18}$/
const CODE = /^[A-Za-z0-9_|-]{1,64}$/

// The form each field must have; `id` is checked by the type that uses it.
const FORMS: Record<SceneField, RegExp> = {
  type: /^\d{1,3}$/,
  invite: CODE,
  id: CODE,
  team_id: DIGITS,
  id_type: CODE,
  page_code: CODE,
  group_id: DIGITS,
  channel: CODE,
  couple_code: CODE,
  nickname: /^[^&=#?%/\\<>"']{1,32}$/,
  pageCode: CODE,
}

/**
 * The eleven fields of a scene, each "" when missing or not of its form.
 * Fields are taken by their position (the order of the query form), so a
 * value holding "&" or "=" stays inside its own field and fails its check.
 */
export function readScene(scene: unknown): SceneRecord {
  const values = (typeof scene === 'string' ? scene : '').split('-')
  const out = {} as SceneRecord
  SCENE_FIELDS.forEach((field, i) => {
    const value = values[i] ?? ''
    out[field] = FORMS[field].test(value) ? value : ''
  })
  return out
}

export type LandingAction =
  /** Switch to the home tab; `coupleCode` is a gifted coupon to hand it. */
  | { kind: 'home'; coupleCode?: string }
  /** Replace the landing by the page, after `delay` ms when given. */
  | { kind: 'page'; url: string; delay?: number }
  /** Ask the server for the poster's web page first. */
  | { kind: 'poster'; posterId: string }

export { HOME_TAB }
export const CAMPAIGN_PAGE = '/pages/activepages/product/product'
export const CAMPAIGN_CODE = '818hd'
export const SESSION_DELAY_MS = 1000

const enc = encodeURIComponent
const home: LandingAction = { kind: 'home' }
const page = (url: string): LandingAction => ({ kind: 'page', url })
const numeric = (v: string) => DIGITS.test(v)

/** The target of a scene, by its type. */
export function landingTarget(f: SceneRecord): LandingAction {
  const id = f.id
  // Types whose target needs a numeric `id`.
  const byId = (build: (id: string) => string): LandingAction => (numeric(id) ? page(build(id)) : home)
  switch (f.type === '' ? NaN : Number(f.type)) {
    case 2:
      if (!id) return home
      return numeric(id) ? page(`/pages/goods/index/index?id=${enc(id)}`) : page(`/pages/goods/hyk_goods/index?goods_id=${enc(id)}`)
    case 4:
      return byId((v) => `/pages/article/index?id=${enc(v)}&id_type=${enc(f.id_type)}`)
    case 5:
      return byId((v) => `/pages/goods/index/pintuan?id=${enc(v)}&team_id=${enc(f.team_id)}`)
    case 6:
      return byId((v) => `/pages/goods/index/group?id=${enc(v)}&group_id=${enc(f.group_id)}`)
    case 7: {
      const code = pageCodeOfScene(f.pageCode)
      if (code === CAMPAIGN_CODE || (!code && id === CAMPAIGN_CODE)) return page(CAMPAIGN_PAGE)
      return code ? page(`/pages/index/custom?page_code=${enc(code)}`) : home
    }
    case 8:
      return numeric(id) ? { kind: 'page', url: `/pages/hyksession/index?exhibition_park_id=${enc(id)}`, delay: SESSION_DELAY_MS } : home
    case 9:
      return byId((v) => `/pages/member/distribution/my_store?store=${enc(v)}`)
    case 10:
      return byId((v) => `/pages/form/detail/form?id=${enc(v)}`)
    case 11:
      return f.page_code ? { kind: 'poster', posterId: f.page_code } : home
    case 12:
      return f.couple_code ? { kind: 'home', coupleCode: f.couple_code } : home
    case 15:
      return byId((v) => `/pages/store/storedetail?id=${enc(v)}`)
    default:
      // 1 the shop, 3 an invitation, and anything unknown.
      return home
  }
}

/** The web view page of a poster's web address, the address kept whole. */
export function posterPage(address: string): string {
  return `/pages/webview?src=${enc(address)}`
}
