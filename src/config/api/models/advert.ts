// The adverts of "advert.getAdvertList" and of the home feed.

/** A banner or an advert: its picture and the link it opens. */
export interface AdvertItem {
  id?: number
  img: string
  val: string
  /** The advert's own name and the code of its position. */
  name?: string
  code?: string
}

/** The `data` of "advert.getAdvertList". */
export interface AdvertPage {
  list: AdvertItem[]
  total?: number
}
