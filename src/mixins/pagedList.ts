// A list the server pages by `page` and `limit` and whose reply tells, as
// `total` beside `data`, how many pages there are: the wallet ledger, the
// withdrawal records, the invite list. The page reaches its bottom, the next
// page comes; a filter or a search starts again from page 1, and a reply of
// the list as it was before is dropped.
import { defineComponent } from 'vue'
import type { ApiReply } from '@/config/api'
import type { PageCount } from '@/config/api/contract'
import { latestReply } from '@/config/common/latest'
import type { LoadStatus } from '@/components'

export const PAGE_LIMIT = 10

/** What the footer says and which page comes next, once page `page` of `total` has come. */
export function afterPage(page: number, total: unknown): { loadStatus: LoadStatus; page: number } {
  const pages = Number(total)
  return Number.isFinite(pages) && pages > page ? { loadStatus: 'more', page: page + 1 } : { loadStatus: 'noMore', page }
}

/** The position a filter picker's change picked, or null when it names none or the one already shown. */
export function pickedFilter(e: { detail: { value: unknown } }, current: number, count: number): number | null {
  const picked = Number(e.detail.value)
  return Number.isInteger(picked) && picked >= 0 && picked < count && picked !== current ? picked : null
}

export type PagedMethod = 'getBalanceList' | 'cashList' | 'recommendList'

export function pagedList<Row>(method: PagedMethod) {
  return defineComponent({
    data() {
      return {
        list: [] as Row[],
        page: 1,
        limit: PAGE_LIMIT,
        loadStatus: 'more' as LoadStatus,
        /** Renewed at every fresh start: a reply of an older list is dropped. */
        starts: latestReply(),
      }
    },
    onReachBottom() {
      if (this.loadStatus === 'more') this.loadPage()
    },
    methods: {
      /** The request's own fields beside `page` and `limit`. */
      listParams(): Record<string, unknown> {
        return {}
      },
      /** A row of the reply as the list holds it. */
      listRow(raw: unknown): Row {
        return raw as Row
      },
      restartList() {
        this.starts.renew()
        this.page = 1
        this.list = []
        this.loadPage()
      },
      // A refused page leaves the footer at "loading": nothing more is asked until the list starts again.
      loadPage() {
        const page = this.page
        this.loadStatus = 'loading'
        this.$api[method](
          { ...this.listParams(), page, limit: this.limit },
          this.starts.keep((res: ApiReply<unknown[], PageCount>) => {
            if (!res.status) {
              this.$common.errorToShow(res.msg)
              return
            }
            const rows = Array.isArray(res.data) ? res.data : []
            this.list = [...this.list, ...rows.map((raw) => this.listRow(raw))] as typeof this.list
            Object.assign(this, afterPage(page, res.total))
          }),
          this.starts.keep(() => {
            this.loadStatus = 'more'
          }),
        )
      },
    },
  })
}
