/*
 * Offers the component both by name and as the default export.
 */
import listEnd from './listEnd.vue'

export { listEnd }
export default listEnd
