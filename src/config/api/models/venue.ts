// Venues ("venue.…"): time-limited special sales of catalogue goods, each with
// its code, name, icon, tip line, description and the time left.
import type { PagedBlock } from './common'
import type { SaleTime } from './goods'

/** A goods preview of a venue card. */
export interface VenuePreview {
  id: number
  image_url: string
  price: string | number
}

/** A goods of a venue's own page. */
export interface VenueGoods {
  id: number
  image_url: string
  name: string
  price: string | number
  mktprice: string | number
}

/** The fields every venue record carries (`venue_info`). */
export interface VenueBasics {
  /** The venue's key: letters, digits, "_", "|" and "-". */
  venue_code: string
  venue_name: string
  icon_url: string
  /** The short tip line of the card. */
  intro: string
  /** The long description, shown folded. */
  description: string
  /** The time left, split. */
  lasttime: SaleTime
}

/** A venue of "venue.list", with up to `goods_limit` previews. */
export interface VenueInfo extends VenueBasics {
  total_goods: number
  goods_list: VenuePreview[]
}

/** The `data` of "venue.list". */
export type VenuePage = PagedBlock<VenueInfo>

/** The `data` of "venue.goods": the venue and one page of its goods. */
export interface VenueDetail extends VenueBasics {
  /** "2024-06-18 10:00:00", shop time. */
  start_time: string
  end_time: string
  /** The server's clock when it answered, in seconds. */
  time: number
  goods_list: PagedBlock<VenueGoods>
}

export interface VenueListParams {
  page_size: number
  page: number
  /** How many goods previews each venue carries. */
  goods_limit: number
}

export interface VenueGoodsParams {
  page_size: number
  page: number
  venue_code: string
}
