// The after-sale records: "order.aftersaleslist", "order.aftersalesinfo",
// "order.aftersalesstatus" and what "order.addaftersales" takes.

export interface AftersaleLine {
  id: number
  goods_id?: number
  image_url: string
  name: string
  price: string | number
  addon?: string
  nums: number
}

/** One request (`aftersalesDetail`). */
export interface AftersaleDetail {
  aftersales_id: string | number
  /** 1 refund only, 2 refund with the goods sent back. */
  type: number
  /** 1 under review, 2 approved, 3 rejected. */
  status: number
  refund: string | number
  images: { url: string }[]
  reason: string
  order_id: string
  integral_goods_id: number | string
  integral_amount: number | string
  bill_refund: { status: number } | null
  bill_reship: { reship_id: string; status: number; logi_no: string; logi_code: string; reject_reason: string } | null
  order: { order_id?: string; integral_goods_id?: number | string; items: AftersaleLine[] } | null
}

/** The `data` of "order.aftersaleslist". */
export interface AftersalePage {
  list: AftersaleDetail[]
  page: number
  total_page: number
}

/** The shop's return address. */
export interface ReshipAddress {
  reship_name: string
  reship_mobile: string
  reship_area: string
  reship_address: string
}

/** The `data` of "order.aftersalesinfo". */
export interface AftersaleInfo {
  info: AftersaleDetail
  reship: ReshipAddress
  /** Seconds left to send the goods back. */
  has_time: number
}

/** The `data` of "order.aftersalesstatus": what an order allows. */
export interface AftersaleOffer {
  order_id: string
  items: AftersaleLine[]
  type_list: { name: string; value: number }[]
  /** What may be asked back at most. */
  refund: string
  integral_goods_id: number | string
  max_images: number
}
