/*
 * Offers this countdown both by name and as the default export.
 */
import uniCountdownHyk from './uniCountdownHyk.vue'

export { uniCountdownHyk }
export default uniCountdownHyk
