/*
 * Exports the segmented tabs and the type of their style.
 */
import segmentedTabs from './segmentedTabs.vue'

export type { SegmentedStyle } from './types'
export { segmentedTabs }
export default segmentedTabs
