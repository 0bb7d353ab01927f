/*
 * Offers the fixed bottom bar as a named and default import.
 */
import bottomBar from './bottomBar.vue'

export { bottomBar }
export default bottomBar
