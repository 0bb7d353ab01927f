/*
 * Re-exports the bar, by name and as default, with its scroll functions.
 */
import customNavBar from './customNavBar.vue'

export { scrollLook, startLook, type NavBarLook } from './navBarScroll'
export { customNavBar }
export default customNavBar
