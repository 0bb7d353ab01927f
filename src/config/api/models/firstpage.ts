// The records of "firstpage.…": the navigation icons, the brand row and the
// flash-sale block of the earlier home design.

/** A navigation icon: its picture, its caption and the in-app page it opens. */
export interface NavEntry {
  icon: string
  name: string
  route: string
}

/** A brand of the brand row: its logo and the page it opens. */
export interface BrandEntry {
  icon: string
  route: string
}

/** A goods of the running flash sale; `image_id` is the picture's address. */
export interface FlashEntry {
  goods_id: number
  image_id: string
  name: string
  price: string
}

/** "firstpage.flashsale": `type` 1 the running slot, 2 the next one to start. */
export interface FlashSaleParams {
  limit: number
  type: number
}

/** The goods of the slot and the time left until it ends (or, for a coming slot, starts). */
export interface FlashSaleBlock {
  list: FlashEntry[]
  hour: number
  minute: number
  second: number
}
