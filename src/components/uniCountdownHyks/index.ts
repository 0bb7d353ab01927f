/*
 * Offers this countdown both by name and as the default export.
 */
import uniCountdownHyks from './uniCountdownHyks.vue'

export { uniCountdownHyks }
export default uniCountdownHyks
