import shareByApp from './shareByApp.vue'

export type { PosterKind, ShareEntry } from './types'
export { posterRequest, shareLink, POSTER_RETURN_PATH, type PosterRequest, type PosterSource } from './request'
export { shareByApp }
export default shareByApp
