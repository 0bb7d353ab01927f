/*
 * Offers the send-code button as a named and default import.
 */
import btnSendCode from './btnSendCode.vue'

export { btnSendCode }
export default btnSendCode
