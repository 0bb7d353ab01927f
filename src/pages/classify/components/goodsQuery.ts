// The goods list's rules: what the opening query asks for, the sort bar's
// orders, the filter panel's choices and price range, how a page of goods
// ends the list, and which replies still count.
import type { GoodsWhere } from '@/config/api/models/goodsList'

/** Goods asked for per page, own goods and session goods alike. */
export const PAGE_SIZE = 10

export type SortKey = 'sort' | 'price' | 'buy_count'
export type SortDir = 'asc' | 'desc'

export interface SortOrder {
  key: SortKey
  sort: SortDir
}

/** The shop's own order, as the list opens. */
export const FIRST_ORDER: Readonly<SortOrder> = { key: 'sort', sort: 'asc' }

const ID = /^\d{1,15}$/
const IDS = /^\d{1,15}(,\d{1,15})*$/

export interface Opening {
  /** The own-goods conditions the page was opened with. */
  where: GoodsWhere
  /** The search word; "" when the page was not opened for one. */
  key: string
}

/**
 * Reads the opening query. Ids come from links outside the page, so one that
 * is not in digits counts as missing; the search word is taken as it is.
 */
export function readOpening(query: Record<string, string | undefined>): Opening {
  const where: GoodsWhere = {}
  const id = query.id?.trim() ?? ''
  const brand = query.brand_id?.trim() ?? ''
  const goodsIds = query.goods_ids?.replace(/\s+/g, '') ?? ''
  if (ID.test(id)) where.cat_id = id
  if (ID.test(brand)) where.brand_id = brand
  if (IDS.test(goodsIds)) where.goods_ids = goodsIds
  const key = typeof query.key === 'string' ? query.key : ''
  if (key) where.search_name = key
  return { where, key }
}

/**
 * The order after a tap on a sort item: "综合" is always the shop's order;
 * "价格" starts cheapest first and "销量" best sellers first, and a second tap
 * on the same item turns its direction round.
 */
export function nextOrder(current: SortOrder, key: SortKey): SortOrder {
  if (key === 'sort') return { ...FIRST_ORDER }
  if (current.key === key) return { key, sort: current.sort === 'asc' ? 'desc' : 'asc' }
  return { key, sort: key === 'price' ? 'asc' : 'desc' }
}

/** The `order` text of "goods.getlist". */
export function orderText(order: SortOrder): string {
  return `${order.key} ${order.sort}`
}

export interface SessionSort {
  zh_sort: number
  price_sort: number
  sales_num_sort: number
}

/** The same order in the sort fields of session goods: 2 ascending, 1 descending, 0 off. */
export function sessionSort(order: SortOrder): SessionSort {
  const dir = order.sort === 'asc' ? 2 : 1
  return {
    zh_sort: order.key === 'sort' ? 1 : 0,
    price_sort: order.key === 'price' ? dir : 0,
    sales_num_sort: order.key === 'buy_count' ? dir : 0,
  }
}

export interface PriceRange {
  min: string
  max: string
}

const PRICE = /^\d+(\.\d+)?$/

/**
 * The typed price range, either end may be empty; null when it is wrong: not
 * a price, a highest price of 0, or the lowest above the highest.
 */
export function checkPriceRange(low: unknown, high: unknown): PriceRange | null {
  const min = String(low ?? '').trim()
  const max = String(high ?? '').trim()
  if ((min && !PRICE.test(min)) || (max && !PRICE.test(max))) return null
  if (max && Number(max) <= 0) return null
  if (min && max && Number(min) > Number(max)) return null
  return { min, max }
}

export type OptionListName = 'cat_list' | 'brand_list' | 'label_list'

/** The field that names an option of each list. */
export const OPTION_ID = { cat_list: 'goods_cat_id', brand_list: 'brand_id', label_list: 'id' } as const satisfies Record<OptionListName, string>

export type Option = Record<string, unknown> & { name?: unknown; isSelect?: boolean }

const hasId = (v: unknown) => (typeof v === 'number' && Number.isFinite(v)) || (typeof v === 'string' && v !== '')

/** The options the panel shows: those with both their id and a name. */
export function shownOptions<T extends Option>(list: readonly T[], idKey: string): T[] {
  return list.filter((o) => hasId(o[idKey]) && typeof o.name === 'string' && o.name !== '')
}

/** The list with the option of this id picked, or no longer picked. */
export function toggleOption<T extends Option>(list: readonly T[], idKey: string, id: unknown): T[] {
  return list.map((o) => (String(o[idKey]) === String(id) ? { ...o, isSelect: !o.isSelect } : o))
}

/** The ids picked in a list, joined by ","; "" when none is. */
export function selectedIds(list: readonly Option[], idKey: string): string {
  return shownOptions(list, idKey)
    .filter((o) => o.isSelect === true)
    .map((o) => String(o[idKey]))
    .filter((id) => ID.test(id))
    .join(',')
}

export interface PanelChoice {
  cat_id: string
  brand_id: string
  label_id: string
  range: PriceRange
}

/** The own-goods conditions: the opening's, narrowed by what the panel picked. */
export function listWhere(opened: GoodsWhere, choice: PanelChoice): GoodsWhere {
  const where: GoodsWhere = { ...opened }
  if (choice.cat_id) where.cat_id = choice.cat_id
  if (choice.brand_id) where.brand_id = choice.brand_id
  if (choice.label_id) where.label_id = choice.label_id
  if (choice.range.min) where.min_price = choice.range.min
  if (choice.range.max) where.max_price = choice.range.max
  return where
}

/** Whether the page just received is the list's last: the server's page count, or a short page. */
export function isLastPage(page: number, totalPage: unknown, received: number, limit = PAGE_SIZE): boolean {
  const total = Number(totalPage)
  if (Number.isInteger(total) && total >= 1) return page >= total
  return received < limit
}

/** A price as a number, trailing zeros of the decimals dropped ("59.90" shows 59.9). */
export function plainPrice(price: unknown): string {
  const n = typeof price === 'number' ? price : typeof price === 'string' && price.trim() !== '' ? Number(price) : NaN
  return Number.isFinite(n) ? String(n) : String(price ?? '')
}

/**
 * Counts the loads of one list. A request remembers the load it belongs to;
 * once a new load starts (another sort, filter or tab), replies of the older
 * ones no longer count.
 */
export function loadCounter() {
  let latest = 0
  return {
    start: () => ++latest,
    current: () => latest,
    isLatest: (load: number) => load === latest,
  }
}

export type LoadCounter = ReturnType<typeof loadCounter>

/** Where one paged list stands: its loads, the last page that came, a request under way. */
export interface ListLane {
  loads: LoadCounter
  /** The last page that came; 0 before the first. */
  page: number
  busy: boolean
  /** Until the first page has come, an empty list is still loading. */
  answered: boolean
}

export function listLane(): ListLane {
  return { loads: loadCounter(), page: 0, busy: false, answered: false }
}

/** Starts the lane afresh: replies of its earlier loads no longer count. */
export function restartLane(lane: ListLane): void {
  lane.loads.start()
  lane.page = 0
  lane.busy = false
  lane.answered = false
}
