// The flash-sale block and the sales-session lists of the home tab. The page
// drives them through the methods below; their lists, cards, countdowns and
// requests come with those blocks, and until then each method does nothing.
import { defineComponent } from 'vue'

export const homeSessions = defineComponent({
  data() {
    return {
      /** Last requested page of sales sessions. */
      hyk_pageNum: 1,
      /** Sub-tab of the sales-session tab: 0 "火爆专场", 1 "精品专场". */
      tabCurrentIndex: 0,
      /** Session paging is held back for a moment after a session ends. */
      isScorll_hyk: true,
    }
  },
  methods: {
    /** Asks for the flash-sale slots and the goods of the first one. */
    loadSeckillSlots(): void {},
    stopSeckillCountdown(): void {},
    /** First page of the featured tab's sessions. */
    loadFeaturedSessions(): void {},
    /** First page of the sales-session tab's current sub-tab. */
    loadSessionTab(): void {},
    /** Next page of whichever session list is on screen. */
    loadNextSessions(): void {},
  },
})

export default homeSessions
