// A list the server pages by `page` and `limit` and whose reply tells, as
// `total` beside `data`, how many pages there are (the wallet ledger, the
// withdrawal records, the invite list), or as `count` beside `list` inside
// `data`, how many entries match (the commission lists). The page reaches
// its bottom, the next page comes; a filter or a search starts again from
// page 1, and a reply of the list as it was before is dropped.
import { defineComponent } from 'vue'
import type { ApiReply, ApiSuccess, ReplyCallback, TransportFailure } from '@/config/api'
import type { PageParams } from '@/config/api/models/common'
import type { Common } from '@/config/common'
import type { PageCount } from '@/config/api/contract'
import { listOf, recordOf } from '@/config/common/guards'
import { latestReply } from '@/config/common/latest'
import type { LoadStatus } from '@/components'

export const PAGE_LIMIT = 10

/** What the footer says and which page comes next, once page `page` of `total` has come. */
export function afterPage(page: number, total: unknown): { loadStatus: LoadStatus; page: number } {
  const pages = Number(total)
  return Number.isFinite(pages) && pages > page ? { loadStatus: 'more', page: page + 1 } : { loadStatus: 'noMore', page }
}

/** The same for a reply that counts the entries: more comes while fewer than `count` are shown. */
export function afterCount(page: number, count: unknown, shown: number): { loadStatus: LoadStatus; page: number } {
  const all = Number(count)
  return Number.isFinite(all) && all > shown ? { loadStatus: 'more', page: page + 1 } : { loadStatus: 'noMore', page }
}

/** What a list page shows of a refused page. */
export interface ListFooterPage {
  loadStatus: LoadStatus
  $common: Pick<Common, 'errorToShow'>
}

/**
 * Whether a page of the list came; when it was refused, the server's words
 * show and the footer offers more again, so the next scroll asks anew.
 */
export function pageCame<T, X extends object>(page: ListFooterPage, res: ApiReply<T, X>): res is ApiSuccess<T, X> {
  if (res.status) return true
  page.loadStatus = 'more'
  page.$common.errorToShow(res.msg)
  return false
}

/** How a reply tells that more comes: pages in `total`, or entries in `data.count`. */
export type PagedReply = 'pages' | 'count'

/** The position a filter picker's change picked, or null when it names none or the one already shown. */
export function pickedFilter(e: { detail: { value: unknown } }, current: number, count: number): number | null {
  const picked = Number(e.detail.value)
  return Number.isInteger(picked) && picked >= 0 && picked < count && picked !== current ? picked : null
}

type PagedSender = (params: PageParams & Record<string, unknown>, callback: ReplyCallback<unknown, PageCount>, onFail?: TransportFailure) => void

export type PagedMethod = 'getBalanceList' | 'cashList' | 'recommendList' | 'getDistributionOrder' | 'getInfoById'

export function pagedList<Row>(method: PagedMethod, counted: PagedReply = 'pages') {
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
      /** Sees each accepted reply's `data` before its rows are added (a page header that comes with the list). */
      listReplied(_data: unknown): void {},
      /** A row of the reply as the list holds it. */
      listRow(raw: unknown): Row {
        return raw as Row
      },
      /**
       * Moves the page's filter field to the position a picker's change picked and
       * starts the list again; false (and nothing asked) when it picked none or the one shown.
       */
      refilter(e: { detail: { value: unknown } }, field: string, count: number): boolean {
        const fields = this as unknown as Record<string, number>
        const picked = pickedFilter(e, fields[field] ?? 0, count)
        if (picked === null) return false
        fields[field] = picked
        this.restartList()
        return true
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
        // Each page's `listParams` holds its own operation's filters; the paging fields are ours.
        const send = this.$api[method] as PagedSender
        send(
          { ...this.listParams(), page, limit: this.limit },
          this.starts.keep((res: ApiReply<unknown, PageCount>) => {
            if (!res.status) {
              this.$common.errorToShow(res.msg)
              return
            }
            this.listReplied(res.data)
            const body = counted === 'count' ? recordOf(res.data) : {}
            const rows = listOf<unknown>(counted === 'count' ? body.list : res.data)
            this.list = [...this.list, ...rows.map((raw) => this.listRow(raw))] as typeof this.list
            Object.assign(this, counted === 'count' ? afterCount(page, body.count, this.list.length) : afterPage(page, res.total))
          }),
          this.starts.keep(() => {
            this.loadStatus = 'more'
          }),
        )
      },
    },
  })
}
