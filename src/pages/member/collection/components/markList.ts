// The favourites and the history are one kind of list: goods the member
// marked, newest first, a page at a time, each row slid open for its buttons.
// This holds their paging and the mixin both pages are built on.
import { defineComponent } from 'vue'
import { getSystemInfoSync } from '@/platform'
import type { ApiReply } from '@/config/api'
import { latestReply } from '@/config/common/latest'
import type { GoodsMarkPage, GoodsMarkParams, GoodsMarkRow } from '@/config/api/models/favourites'
import type { LoadStatus } from '@/components'

export const PAGE_SIZE = 10

/** A row as the page holds it: `slide_x` is its shift in px, 0 while closed. */
export interface MarkEntry extends GoodsMarkRow {
  slide_x: number
}

/** One button behind a row, in design units. */
export const BUTTON_RPX = 140

/**
 * The page that holds the first row not shown yet, when `seen` rows of the
 * server's list have come: rows removed here are gone there too, so the list
 * shifts up under the pages already read.
 */
export function nextPage(seen: number, limit = PAGE_SIZE): number {
  return Math.floor(Math.max(0, seen) / limit) + 1
}

/** The shown rows of a page joined to the list; a goods already listed (the list shifted) and a row without goods are left out. */
export function mergeRows(list: MarkEntry[], rows: unknown[]): MarkEntry[] {
  const have = new Set(list.map((r) => r.goods_id))
  const fresh: MarkEntry[] = []
  for (const row of rows) {
    if (!row || typeof row !== 'object') continue
    const r = row as GoodsMarkRow
    if (!r.goods || typeof r.goods !== 'object' || have.has(r.goods_id)) continue
    have.add(r.goods_id)
    fresh.push({ ...r, slide_x: 0 })
  }
  return list.concat(fresh)
}

/** Whether the page was the list's last. */
export function isLastPage(data: Partial<GoodsMarkPage>, page: number, rows: number, limit = PAGE_SIZE): boolean {
  const pages = Number(data.total_page)
  return rows < limit || (Number.isFinite(pages) && page >= pages)
}

type ListMethod = 'goodsCollectionList' | 'goodsBrowsing'
/** What a row's buttons send: the favourite mark turned over, or the visit removed. */
type RowMethod = 'goodsCollection' | 'delGoodsBrowsing'

/** Paging, reloading on a return to the page and the swipe rows of a marked-goods list. */
export function markList(method: ListMethod) {
  return defineComponent({
    data() {
      return {
        list: [] as MarkEntry[],
        loadStatus: 'more' as LoadStatus,
        Screen_width: 0,
        /** Rows of the server's list read so far, less those removed here. */
        seen: 0,
        loaded: false,
        /** Renewed at every fresh start; a reply of an older one is dropped. */
        starts: latestReply(),
        shows: 0,
        /** Goods whose button is waiting for its reply. */
        busy: [] as number[],
      }
    },
    onLoad() {
      this.Screen_width = getSystemInfoSync().windowWidth
      this.reload()
    },
    // Back from a goods page the marks may have changed there: read them afresh.
    onShow() {
      if (this.shows++ > 0) this.reload()
    },
    onReachBottom() {
      if (this.loadStatus === 'more') this.getList(nextPage(this.seen))
    },
    computed: {
      /** The list control's own props, as both pages bind them. */
      markRows(): { list: MarkEntry[]; status: LoadStatus; loaded: boolean; width: number } {
        return { list: this.list, status: this.loadStatus, loaded: this.loaded, width: this.Screen_width }
      },
    },
    methods: {
      reload() {
        this.starts.renew()
        this.list = []
        this.seen = 0
        this.getList(1)
      },
      getList(page: number) {
        this.loadStatus = 'loading'
        this.$api[method]({ page, limit: PAGE_SIZE }, this.starts.keep((res: ApiReply<GoodsMarkPage>) => {
          this.loaded = true
          if (!res.status) {
            this.loadStatus = 'more'
            this.$common.errorToShow(res.msg)
            return
          }
          const data = res.data && typeof res.data === 'object' ? res.data : ({} as Partial<GoodsMarkPage>)
          const rows: unknown[] = Array.isArray(data.list) ? data.list : []
          this.list = mergeRows(this.list, rows)
          this.seen = (page - 1) * PAGE_SIZE + rows.length
          this.loadStatus = isLastPage(data, page, rows.length) ? 'noMore' : 'more'
        }))
      },
      /** The width of `n` buttons in px, for when the row can't measure them. */
      buttonsPx(n: number): number {
        return (n * BUTTON_RPX * this.Screen_width) / 750
      },
      /** One open row at a time. */
      openRow(index: number) {
        this.list.forEach((row, i) => {
          if (i !== index) row.slide_x = 0
        })
      },
      /**
       * Sends the row's goods to `method` unless the row's last request is
       * still out; on success shows the server's message and runs `then`.
       */
      sendForRow(index: number, method: RowMethod, then: (row: MarkEntry) => void) {
        const row = this.list[index]
        if (!row || this.busy.includes(row.goods_id)) return
        this.busy.push(row.goods_id)
        const done = () => {
          this.busy = this.busy.filter((id) => id !== row.goods_id)
        }
        const params: GoodsMarkParams = { goods_id: row.goods_id }
        this.$api[method](params, (res: ApiReply) => {
          done()
          if (!res.status) {
            this.$common.errorToShow(res.msg)
            return
          }
          this.$common.successToShow(res.msg)
          then(row)
        }, done)
      },
      /** A row removed here is gone from the server's list too. */
      dropRow(row: MarkEntry) {
        const at = this.list.indexOf(row)
        if (at < 0) return
        this.list.splice(at, 1)
        this.seen = Math.max(0, this.seen - 1)
      },
    },
  })
}
