/** A category of the points shop, as a tab. */
export interface NavTab {
  id: number | string
  name: string
  /** Banner picture of the category. */
  big_image_url?: string
  /** Link of that banner. */
  big_image_jump?: string
}
