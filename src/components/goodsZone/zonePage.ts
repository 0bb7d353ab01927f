// The paging of the commodity-zone and new-goods pages: the first page fills
// the grid, every further page adds its rows below, a pull-down starts again.
// A page counts as loaded only once its reply has come, so a refused page is
// asked for again rather than skipped; a reply of the list before a pull-down
// is dropped; and while one page is on its way no other is asked for.
import { defineComponent } from 'vue'
import { showToast, stopPullDownRefresh, switchTab } from '@/platform'
import { latestReply } from '@/config/common/latest'
import { goodsDetailUrl, HOME_TAB } from '@/config/common/routes'
import { pageTimers } from '@/mixins/pageTimers'
import type { ZoneGoods, ZonePage, ZoneSource } from './zoneSources'

/** From this scroll offset (px) on, the header turns solid. */
export const SCROLLED_FROM = 10
const PULL_MS = 1000
const SEARCH_PAGE = '/pages/index/search'

export function zonePage(source: ZoneSource) {
  return defineComponent({
    mixins: [pageTimers],
    data() {
      return {
        /** The last page that came; 0 before the first. */
        page: 0,
        isEnd: false,
        gridList: [] as ZoneGoods[],
        rowList: [] as ZoneGoods[],
        scrolled: false,
        /** The zone page's query; the new-goods page has none. */
        zoneId: '',
        zoneName: '',
        topPicture: '',
        asking: false,
        starts: latestReply(),
      }
    },
    computed: {
      /** Everything the view draws. */
      zoneView() {
        return {
          title: this.zoneName,
          picture: this.topPicture,
          gridList: this.gridList,
          rowList: this.rowList,
          isEnd: this.isEnd,
          scrolled: this.scrolled,
          gridPicture: source.gridPicture,
          idField: source.idField,
        }
      },
    },
    onLoad(query: Record<string, string | undefined> = {}) {
      this.readQuery(query)
      this.initData()
    },
    onReachBottom() {
      if (!this.isEnd) this.loadPage()
    },
    onPullDownRefresh() {
      this.initData()
      this.timers.later(() => {
        stopPullDownRefresh()
        showToast({ title: '刷新成功', icon: 'success' })
      }, PULL_MS)
    },
    onPageScroll({ scrollTop }: { scrollTop: number }) {
      this.scrolled = scrollTop >= SCROLLED_FROM
    },
    methods: {
      /** The page's own query; the zone page reads its zone from it. */
      readQuery(_query: Record<string, string | undefined>): void {},
      initData() {
        this.starts.renew()
        this.page = 0
        this.isEnd = false
        this.rowList = []
        this.asking = false
        this.loadPage()
      },
      loadPage() {
        if (this.asking) return
        const wanted = this.page + 1
        this.asking = true
        source.ask(
          this.$api,
          wanted,
          this.zoneId,
          this.starts.keep((got: ZonePage | null) => {
            this.asking = false
            if (!got) return
            if (wanted === 1) this.gridList = got.goods
            else this.rowList = this.rowList.concat(got.goods)
            this.page = wanted
            this.isEnd = got.last
          }),
          this.starts.keep(() => {
            this.asking = false
          }),
        )
      },
      openGoods(goodsId: number | string) {
        this.$common.navigateTo(goodsDetailUrl(goodsId))
      },
      toHome() {
        switchTab({ url: HOME_TAB })
      },
      toSearch() {
        this.$common.navigateTo(SEARCH_PAGE)
      },
    },
  })
}
