/*
 * Offers the number box both by name and as the default export.
 */
import uniNumberBox from './uniNumberBox.vue'

export { uniNumberBox }
export default uniNumberBox
