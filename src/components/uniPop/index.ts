/*
 * Offers the popup component both by name and as the default export.
 */
import uniPop from './uniPop.vue'

export { uniPop }
export default uniPop
