/*
 * Offers the footer by name and as default, with its status type.
 */
import loadMoreFooter from './loadMoreFooter.vue'

export type { LoadStatus } from './types'
export { loadMoreFooter }
export default loadMoreFooter
