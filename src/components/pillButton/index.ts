/*
 * Exports the pill button by name and as the default.
 */
import pillButton from './pillButton.vue'

export { pillButton }
export default pillButton
