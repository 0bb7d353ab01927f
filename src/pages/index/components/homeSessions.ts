// The flash-sale block and the sales-session lists of the home tab: their
// state, requests, the running slot's clock and the session share. The page
// calls the loaders from its load, show, tab, bottom and pull-down steps.
import { defineComponent, markRaw } from 'vue'
import type { ApiReply } from '@/config/api'
import type { BottomPopupRef } from '@/components/bottomPopup'
import { SecondsTicker } from '@/components/countdown/secondsTicker'
import { readCount } from '@/components/countdown/figures'
import { endSession, sessionShareHref, shownSlots, slotClock } from '@/config/common/sales'
import type { ExhibitionPark, SeckillGoods, SeckillGoodsPage, SeckillSlot, SessionPage } from '@/config/api/models/sessions'

/** `ex_type` 1: the featured tab and "精品专场"; 2: "火爆专场". */
export const FINE_SESSIONS = 1
export const HOT_SESSIONS = 2
const SESSION_PAGE = 6
const SLOT_GOODS = 3
// After a session ends the shorter list must not set off a page request at once.
const PAUSE_AFTER_END_MS = 1000

/** The page fields these blocks read. */
interface HomeFields {
  tabIndex: number
  jxtabCurrentIndex: number
  showEnd: boolean
  myShareCode: string
}

type Card = ExhibitionPark & { _key?: number }

const home = (vm: unknown) => vm as HomeFields

export const homeSessions = defineComponent({
  data() {
    return {
      limitStatus: [] as SeckillSlot[],
      currentsubItem: '' as number | '',
      limitList: [] as SeckillGoods[],
      hour: '',
      minutes: '',
      seconds: '',
      /** Last requested page of sales sessions. */
      hyk_pageNum: 1,
      /** Sub-tab of the sales-session tab: 0 "火爆专场", 1 "精品专场". */
      tabCurrentIndex: 0,
      navList: ['火爆专场', '精品专场'],
      jx_hyk_shop_list: [] as Card[],
      hyk_shop_list: [] as Card[],
      /** Session paging is held back for a moment after a session ends. */
      isScorll_hyk: true,
      exhibition_park_id: 0,
      exhibition_park_name: '',
      introdu: '',
      hyksharetype: 8,
      // Each first page starts a new session list; replies of an older one are dropped.
      sessionGeneration: 0,
      sessionPagesLoaded: 0,
      seckillTicker: null as unknown as SecondsTicker,
      pauseTimer: null as ReturnType<typeof setTimeout> | null,
    }
  },
  computed: {
    hykShareHref(): string {
      return sessionShareHref(this.exhibition_park_id, home(this).myShareCode)
    },
    /** `ex_type` of the session list on screen. */
    sessionExType(): number {
      if (home(this).tabIndex === 0) return FINE_SESSIONS
      return this.tabCurrentIndex === 1 ? FINE_SESSIONS : HOT_SESSIONS
    },
  },
  created() {
    this.seckillTicker = markRaw(
      new SecondsTicker((left) => {
        Object.assign(this.$data, slotClock(left))
      }),
    )
  },
  beforeUnmount() {
    this.seckillTicker.stop()
    if (this.pauseTimer !== null) clearTimeout(this.pauseTimer)
    this.pauseTimer = null
  },
  methods: {
    /** Asks for the flash-sale slots and the goods of the first one. */
    loadSeckillSlots(): void {
      this.$api.getSeckillTime((res: ApiReply<SeckillSlot[]>) => {
        const slots = res.status ? shownSlots<SeckillSlot>(res.data) : []
        if (slots.length === 0) return
        this.limitStatus = slots
        const first = slots[0]!
        if (first.type === 1) this.startSeckillCountdown(first.refresh_arfter)
        this.currentsubItem = first.seckill_time_id
        this.loadSlotGoods(first.seckill_time_id)
      })
    },
    /** Counts the running slot down; a missing, zero or negative count starts nothing. */
    startSeckillCountdown(raw: unknown): void {
      this.seckillTicker.stop()
      Object.assign(this.$data, { hour: '', minutes: '', seconds: '' })
      const { value, valid } = readCount(raw)
      if (valid) this.seckillTicker.start(value)
    },
    stopSeckillCountdown(): void {
      this.seckillTicker.stop()
    },
    loadSlotGoods(slotId: number): void {
      const where = JSON.stringify({ seckill_time_id: slotId })
      this.$api.listgetSeckillByTime({ where, page: 1, limit: SLOT_GOODS }, (res: ApiReply<SeckillGoodsPage>) => {
        // Goods of a slot tapped away from don't belong in the row any more.
        if (!res.status || String(this.currentsubItem) !== String(slotId)) return
        const list = res.data?.list
        this.limitList = Array.isArray(list) ? list.slice(0, SLOT_GOODS) : []
      })
    },
    pickSlot(slotId: number): void {
      this.currentsubItem = slotId
      this.limitList = []
      this.loadSlotGoods(slotId)
    },
    openFlashList(): void {
      this.$common.navigateTo(`/pages/store/limitlist?currentsubItem=${encodeURIComponent(String(this.currentsubItem))}`)
    },

    /** First page of the featured tab's sessions. */
    loadFeaturedSessions(): void {
      this.firstSessionPage(FINE_SESSIONS)
    },
    /** First page of the sales-session tab's current sub-tab. */
    loadSessionTab(): void {
      this.firstSessionPage(this.tabCurrentIndex === 1 ? FINE_SESSIONS : HOT_SESSIONS)
    },
    /** Next page of whichever session list is on screen. */
    loadNextSessions(): void {
      this.requestSessions(this.sessionPagesLoaded + 1, this.sessionExType, this.sessionGeneration)
    },
    pickSessionTab(index: number): void {
      this.tabCurrentIndex = index
      home(this).showEnd = false
      this.loadSessionTab()
    },
    firstSessionPage(exType: number): void {
      this.sessionGeneration += 1
      this.sessionPagesLoaded = 0
      this.requestSessions(1, exType, this.sessionGeneration)
    },
    requestSessions(page: number, exType: number, generation: number): void {
      this.hyk_pageNum = page
      const onFeatured = home(this).tabIndex === 0
      this.$api.hyk_listEx({ limit: SESSION_PAGE, page, ex_type: exType }, (res: ApiReply<SessionPage>) => {
        if (!res.status || generation !== this.sessionGeneration) return
        // A reply for a list no longer on screen, or a page that already came, is dropped.
        if (onFeatured !== (home(this).tabIndex === 0) || exType !== this.sessionExType) return
        if (page !== this.sessionPagesLoaded + 1) return
        const list = (Array.isArray(res.data?.list) ? res.data!.list : []).map((p) => ({ ...p, _key: p.exhibition_park_id }))
        if (page === 1) {
          this.jx_hyk_shop_list = []
          this.hyk_shop_list = []
        }
        home(this).showEnd = list.length === 0
        if (list.length === 0) return
        this.sessionPagesLoaded = page
        if (onFeatured) this.jx_hyk_shop_list = page === 1 ? list : this.jx_hyk_shop_list.concat(list)
        else this.hyk_shop_list = page === 1 ? list : this.hyk_shop_list.concat(list)
      })
    },
    /** A card's countdown has run out: its card leaves the list on screen. */
    sessionEnded(parkId: number): void {
      const list = home(this).tabIndex === 0 ? this.jx_hyk_shop_list : this.hyk_shop_list
      if (endSession(list, parkId)) this.isScorll_hyk = false
      if (this.pauseTimer !== null) clearTimeout(this.pauseTimer)
      this.pauseTimer = setTimeout(() => {
        this.pauseTimer = null
        this.isScorll_hyk = true
      }, PAUSE_AFTER_END_MS)
    },
    shareSession(park: ExhibitionPark): void {
      this.exhibition_park_id = park.exhibition_park_id
      this.exhibition_park_name = park.exhibition_park_name
      this.introdu = park.introdu
      this.hyksharetype = 8
      ;(this.$refs.hykShare as BottomPopupRef | undefined)?.show()
    },
    closeSessionShare(): void {
      ;(this.$refs.hykShare as BottomPopupRef | undefined)?.close()
    },
  },
})

export default homeSessions
