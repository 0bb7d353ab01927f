/*
 * Exports the refresh-scroll view, its page-body form and the control type.
 */
import refreshScrollView from './refreshScrollView.vue'
import refreshScrollBody from './refreshScrollBody'

export type { RefreshScrollControl } from './types'
export { refreshScrollView, refreshScrollBody }
export default refreshScrollView
