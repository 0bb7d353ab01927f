/** A node of the region tree stored under "areaList": provinces, their cities, their counties. */
export interface AreaNode {
  id: number | string
  name: string
  children?: AreaNode[]
}

/** One chosen level as `onConfirm` reports it. */
export interface ChosenArea {
  id: number | string
  name: string
}
