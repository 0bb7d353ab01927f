/*
 * Exports the search box by name and as the default.
 */
import searchBox from './searchBox.vue'

export { searchBox }
export default searchBox
