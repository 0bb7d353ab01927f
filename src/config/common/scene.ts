// The share scene: eleven fields joined by "-", in a fixed order, carried in
// every shared link. Fields hold no "-"; a custom page code writes its first
// "-" as "|".

export const SCENE_FIELDS = [
  'type',
  'invite',
  'id',
  'team_id',
  'id_type',
  'page_code',
  'group_id',
  'channel',
  'couple_code',
  'nickname',
  'pageCode',
] as const

export type SceneField = (typeof SCENE_FIELDS)[number]

const isSceneField = (name: string): name is SceneField => (SCENE_FIELDS as readonly string[]).includes(name)

/**
 * A scene of the pairs "type=7&invite=AB12&…". Fields not given stay empty,
 * `channel` is 1 unless a pair gives it, a later pair wins, other names are
 * ignored.
 */
export function shareParameterDecode(query: string): string {
  const fields: Record<SceneField, string> = Object.fromEntries(SCENE_FIELDS.map((f) => [f, ''])) as Record<
    SceneField,
    string
  >
  fields.channel = '1'
  for (const piece of String(query ?? '').split('&')) {
    const [name = '', value = ''] = piece.split('=')
    if (isSceneField(name)) fields[name] = value
  }
  return SCENE_FIELDS.map((f) => fields[f]).join('-')
}

/** The query form of a scene; missing fields are empty, fields past the eleventh are dropped. */
export function shareParameterEncode(scene: string): string {
  const values = String(scene ?? '').split('-')
  return SCENE_FIELDS.map((name, i) => `${name}=${values[i] ?? ''}`).join('&')
}

/** A custom page code as it goes into a scene: its first "-" written as "|". */
export function scenePageCode(code: string): string {
  return String(code ?? '').replace('-', '|')
}

/** The custom page code back from its scene field: the first "|" turned into "-". */
export function pageCodeOfScene(field: string): string {
  return String(field ?? '').replace('|', '-')
}

/** The landing path a share to a chat carries: the scene of the pairs, encoded. */
export function shareJumpPath(query: string): string {
  return '/pages/share/jump?scene=' + encodeURIComponent(shareParameterDecode(query))
}

/** The web form of a share link, under the server's base address. */
export function shareJumpHref(apiBaseUrl: string, query: string): string {
  return `${apiBaseUrl}wap/pages/share/jump?scene=${encodeURIComponent(shareParameterDecode(query))}`
}

/** What a page shares to a chat under the shop's own title and picture. */
export function shopShareMessage(config: { share_title?: unknown; share_image?: unknown }, query: string) {
  return { title: config.share_title ?? '', imageUrl: config.share_image ?? '', path: shareJumpPath(query) }
}
