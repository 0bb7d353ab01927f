// A page that shows the store list: the page's bottom asks the list for its next page.
import { defineComponent } from 'vue'
import storeListView from './storeListView.vue'

export const storeListHost = defineComponent({
  components: { storeListView },
  onReachBottom() {
    ;(this.$refs.view as InstanceType<typeof storeListView> | undefined)?.loadMore()
  },
})
