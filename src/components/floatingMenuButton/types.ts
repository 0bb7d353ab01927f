/** One entry of the floating menu. */
export interface FabEntry {
  iconPath: string
  /** Drawn instead of iconPath while the entry is active. */
  selectedIconPath?: string
  active?: boolean
  text?: string
  url?: string
}

export interface FabTrigger {
  index: number
  item: FabEntry
}
