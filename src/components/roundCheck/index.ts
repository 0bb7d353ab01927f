/*
 * Exports the round check by name and as the default.
 */
import roundCheck from './roundCheck.vue'

export { roundCheck }
export default roundCheck
