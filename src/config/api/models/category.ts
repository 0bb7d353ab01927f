// The category tree of "categories.getallcat", as the category tab draws it.

/** A child category: a tile of the category tab, a filter of the goods list. */
export interface ChildCategory {
  id: number
  name: string
  /** Its icon picture. */
  image_url: string
  parent_id?: number
}

/** A top-level goods category with its children, in display order. */
export interface GoodsCategory {
  id: number
  name: string
  /** 0: a top-level category. */
  parent_id?: number
  sort?: number
  image_url?: string
  /** The section's banner; "" when the category has none, and then the banner leads nowhere. */
  big_image_url: string
  /** The background the home tab shows above this category's goods. */
  big_bg_url: string
  child: ChildCategory[]
}
