/*
 * Re-exports the floating menu button, by name and as default, with its types.
 */
import floatingMenuButton from './floatingMenuButton.vue'

export type { FabEntry, FabTrigger } from './types'
export { floatingMenuButton }
export default floatingMenuButton
