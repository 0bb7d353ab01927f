/*
 * Offers the tab bar by name and as default, with `NavTab`.
 */
import navScrollPublic from './navScrollPublic.vue'

export type { NavTab } from './types'
export { navScrollPublic }
export default navScrollPublic
