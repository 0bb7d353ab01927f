/*
 * Offers the countdown both by name and as the default export.
 */
import uniCountdown from './uniCountdown.vue'

export { uniCountdown }
export default uniCountdown
