/*
 * Offers the pop-up and its types from one import path.
 */
import bottomPopup from './bottomPopup.vue'

export type { PopupPosition, BottomPopupRef } from './types'
export { bottomPopup }
export default bottomPopup
