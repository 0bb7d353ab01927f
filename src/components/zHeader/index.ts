/*
 * Passes on the header component, by name and as default.
 */
import zHeader from './zHeader.vue'

export { zHeader }
export default zHeader
