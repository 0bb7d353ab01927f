/*
 * Passes on the message icon component, by name and as default.
 */
import zMessage from './zMessage.vue'

export { zMessage }
export default zMessage
