// The shop's course videos ("articles.getVideo").

/** One item of a course category; only `type` "video" plays. */
export interface VideoItem {
  id: number
  cate_id: number
  cate_name: string
  type: string
  src: string
  /** Handed to the player as it comes. */
  duration: string
  poster: string
  title: string
}

/** Every value is sent as text. */
export interface VideoParams {
  cate_id: string
  page: string
  pageSize: string
}
