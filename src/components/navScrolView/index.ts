/*
 * Offers the strip, its tab type and the fixed tab ids.
 */
import navScrolView from './navScrolView.vue'

export type { CategoryTab } from './types'
export { FEATURED_TAB, SESSIONS_TAB } from './types'
export { navScrolView }
export default navScrolView
