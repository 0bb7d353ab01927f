/*
 * Exports the push message prompt by name and as the default.
 */
import pushMessage from './pushMessage.vue'

export { pushMessage }
export default pushMessage
