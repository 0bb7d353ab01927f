// What every built-page widget shares: the item it is given and its settings.
import { defineComponent, type PropType } from 'vue'
import type { PavixItem } from '@/config/api/models/pavix'
import { entries } from './widgetRules'

export const pavixWidget = defineComponent({
  props: { itemData: { type: Object as PropType<PavixItem>, default: () => ({}) } },
  computed: {
    /** The item's settings; an item without an object of them has none. */
    params(): Record<string, any> {
      const p = this.itemData.params
      return p && typeof p === 'object' ? p : {}
    },
    /** The entries of `params.list`, objects only. */
    list(): Record<string, any>[] {
      return entries<Record<string, any>>(this.params.list)
    },
    /** `params.title` when it is a text. */
    title(): string {
      return typeof this.params.title === 'string' ? this.params.title : ''
    },
  },
})
