// The venue pages' rules: what a venue reply holds as the pages show it, the
// folded description, and the goods names of a venue's own page.
import type { SaleTime } from '@/config/api/models/goods'
import type { VenueBasics, VenueGoods, VenueInfo, VenuePreview } from '@/config/api/models/venue'
import { isCode, isRecord, numberOf, recordsOf, textOf } from '@/config/common/guards'
import { readPagedBlock, type PagingInfo } from '@/config/common/paging'
import { ellipsisText } from '@/config/common/text'

export const VENUE_PAGE_SIZE = 10
/** Goods previews on each venue card. */
export const GOODS_LIMIT = 3
export const ADVERT_CODE = 'tpl1_venue_index_slider'
/** Characters of a description shown while folded. */
export const SHORT_LENGTH = 75
/** Longer goods names are cut on a venue's own page. */
export const GOODS_NAME_LENGTH = 24

/** The four parts of the time left, each a whole number not below 0: a missing or broken part counts as 0. */
export function saleTimeOf(raw: unknown): SaleTime {
  const r = isRecord(raw) ? raw : {}
  const part = (v: unknown) => Math.max(0, Math.floor(numberOf(v)))
  return { day: part(r.day), hour: part(r.hour), minute: part(r.minute), second: part(r.second) }
}

/** The venue code of a query, or '' when it is not one. */
export function venueCodeOf(value: unknown): string {
  return isCode(value) ? value : ''
}

function basicsOf(r: Record<string, unknown>): VenueBasics {
  return {
    venue_code: textOf(r.venue_code),
    venue_name: textOf(r.venue_name),
    icon_url: textOf(r.icon_url),
    intro: textOf(r.intro),
    description: textOf(r.description),
    lasttime: saleTimeOf(r.lasttime),
  }
}

/** The venues of a list reply and its paging block, or null when it holds no list. */
export function readVenuePage(data: unknown): { items: VenueInfo[]; info: PagingInfo } | null {
  const read = readPagedBlock<Record<string, unknown>>(data)
  if (!read) return null
  const items = read.items.map((r) => ({
    ...basicsOf(r),
    total_goods: numberOf(r.total_goods),
    goods_list: recordsOf<VenuePreview>(r.goods_list),
  }))
  return { items, info: read.info }
}

/** A venue's fields, its time left and one page of its goods (names cut to 24), or null when the reply holds none. */
export function readVenueDetail(data: unknown): { venue: VenueBasics & Record<string, unknown>; goods: VenueGoods[]; info: PagingInfo } | null {
  if (!isRecord(data)) return null
  const block = readPagedBlock<VenueGoods>(data.goods_list)
  if (!block) return null
  const { goods_list: _goods, ...fields } = data
  return {
    venue: { ...fields, ...basicsOf(data) },
    goods: block.items.map((g) => ({ ...g, name: ellipsisText(textOf(g.name), GOODS_NAME_LENGTH) })),
    info: block.info,
  }
}

/** What a folded text shows: the whole of a short one; of a long one its first `shortLength` characters and "…" while folded. */
export function foldedText(text: string, shortLength: number, folded: boolean): { shown: string; long: boolean } {
  const long = text.length > shortLength
  return { shown: long && folded ? text.slice(0, shortLength) + '…' : text, long }
}
