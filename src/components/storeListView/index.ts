/*
 * Offers the store list, its page host and the chosen store's type.
 */
import storeListView from './storeListView.vue'

export type { ChosenStore } from './storeListView.vue'
export { storeListHost } from './storeListHost'
export { storeListView }
export default storeListView
