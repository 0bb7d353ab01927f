// The points goods grid's paging, shared by the points page and the VIP zone:
// pages of `page_size`, the next one asked at the lower end of the scroll area
// until the last page; each start (every show) goes back to page 1, so goods
// already shown never come twice, and a page of an earlier start is dropped.
import { defineComponent } from 'vue'
import type { ApiReply } from '@/config/api'
import type { PointsGoods, PointsGoodsPage } from '@/config/api/models/points'
import { latestReply } from '@/config/common/latest'

/** Pages of goods: a remainder counts as one more page. */
import { pageCount as maxPage } from '@/config/common/paging'
export { maxPage }

/** The goods page of a points goods. */
export function pointsGoodsUrl(id: PointsGoods['id']): string {
  return `/pages/goods/index/index?code=point&id=${encodeURIComponent(String(id))}`
}

export const pointsGoodsPaging = defineComponent({
  data() {
    return {
      integral_list: [] as PointsGoods[],
      list_param: { page: 1, page_size: 10 },
      integral_list_info: {} as Partial<Omit<PointsGoodsPage, 'data'>>,
      /** Renewed at every start: goods pages of an earlier one are dropped. */
      starts: latestReply(),
    }
  },
  computed: {
    max_page(): number {
      return maxPage(this.integral_list_info.total, this.list_param.page_size)
    },
  },
  methods: {
    startGoods(done?: () => void) {
      this.starts.renew()
      this.list_param.page = 1
      this.getGoods(done)
    },
    getGoods(done?: () => void) {
      const current = this.starts.since()
      this.$api.getintegralgoods({ page_size: this.list_param.page_size, page: this.list_param.page }, (res: ApiReply<PointsGoodsPage>) => {
        done?.()
        if (!current() || !res.status || !res.data) return
        const { data: goods, ...info } = res.data
        this.integral_list_info = info
        const rows = Array.isArray(goods) ? goods : []
        this.integral_list = Number(info.current_page) > 1 ? this.integral_list.concat(rows) : rows
      })
    },
    handleBottom() {
      const next = this.list_param.page + 1
      if (next > this.max_page) return
      this.list_param.page = next
      this.getGoods()
    },
    openGoods(id: number) {
      this.$common.navigateTo(pointsGoodsUrl(id))
    },
  },
})
