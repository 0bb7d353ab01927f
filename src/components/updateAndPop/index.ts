/*
 * Passes on the pop-up component, by name and as default.
 */
import updateAndPop from './updateAndPop.vue'

export { MAX_SHOWINGS, SHOWING_GAP_MS } from './showings'
export { updateAndPop }
export default updateAndPop
