/*
 * Gathers the share folder's components, types and request helpers in one import path, with
 * `shareByApp` as default.
 */
import shareByApp from './shareByApp.vue'
import pageShareSheet from './pageShareSheet.vue'

export type { PageShareRef, PosterKind, ShareEntry } from './types'
export { posterRequest, shareLink, POSTER_RETURN_PATH, type PosterRequest, type PosterSource } from './request'
export { shareByApp, pageShareSheet }
export default shareByApp
