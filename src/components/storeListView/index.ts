import storeListView from './storeListView.vue'

export type { ChosenStore } from './storeListView.vue'
export { storeListView }
export default storeListView
