// The tracking of "order.logisticbyapi".

export interface TrackingEntry {
  /** "2021-03-05 14:07:33". */
  time: string
  /** Parts separated by "，". */
  context: string
}

export interface TrackingRecord {
  /** 3: signed for. */
  state: number | string
  data: TrackingEntry[]
}
