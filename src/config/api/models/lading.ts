// Pickup vouchers of "store.storeladinglist" and "store.ladinginfo".

export interface LadingLine {
  image_url: string
  name: string
  price?: string | number
  addon: string
  nums: number
  sn?: string
  bn?: string
}

/** A voucher of the list. */
export interface LadingEntry {
  id: string
  status: number
  status_name: string
  order_id: string
  order_items: LadingLine[]
}

/** A voucher found for handing over. */
export interface LadingFound {
  id: string
  order_id: string
  status_name: string
  disabled: boolean
  checked: boolean
  goods: LadingLine[]
}
