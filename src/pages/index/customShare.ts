// The custom page's code and its share links. A code travels inside a share
// scene, whose fields are split at "-", so its first "-" is written as "|".
import { scenePageCode, shareJumpHref, shareJumpPath } from '@/config/common/scene'

export const DEFAULT_PAGE_CODE = 'mobile_home'

const CODE = /^[A-Za-z0-9_|-]{1,64}$/

/** The page code of the query; one of another form counts as none. */
export function pageCodeOf(query: Record<string, unknown> | undefined): string {
  const code = query?.page_code
  return typeof code === 'string' && CODE.test(code) ? code : DEFAULT_PAGE_CODE
}

/** The web link of the share sheet. */
export function customShareHref(apiBaseUrl: string, code: string, invite: string): string {
  return shareJumpHref(apiBaseUrl, `type=7&id=0&invite=${invite}&channel=1&pageCode=${scenePageCode(code)}`)
}

/** The in-app path shared to a chat. */
export function customSharePath(code: string, invite: string): string {
  return shareJumpPath(`type=7&pageCode=${scenePageCode(code)}&invite=${invite}`)
}
