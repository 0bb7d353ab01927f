/*
 * Exposes the row component, by name and as default, together with its gesture functions and
 * constants.
 */
import swipeRow from './swipeRow.vue'

export { swipeRow }
export { beginSwipe, endSwipe, moveSwipe, SLOP_PX, SNAP_SHARE, type SwipeGesture } from './swipe'
export default swipeRow
