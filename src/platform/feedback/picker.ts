// Bottom pickers: option lists, several columns, dates, months, times and
// regions. Vant's pickers in a Vant pop-up; the sheet and its sample regions
// load on first use, so the start-up script carries only these types.
import type { RegionNode } from './regions'

export type { RegionNode }

export type PickerMode = 'selector' | 'multiSelector' | 'date' | 'month' | 'time' | 'region'

interface Common {
  title?: string
  confirmText?: string
  cancelText?: string
}

export interface SelectorPickerOptions extends Common {
  mode: 'selector'
  range: unknown[]
  /** Field shown when the entries are records. */
  rangeKey?: string
  /** Index of the entry to start at. */
  value?: number | string
}

export interface MultiPickerOptions extends Common {
  mode: 'multiSelector'
  range: unknown[][]
  rangeKey?: string
  value?: Array<number | string>
}

export interface DatePickerOptions extends Common {
  mode: 'date' | 'month'
  /** "YYYY-MM-DD" ("YYYY-MM" for months). */
  value?: string
  start?: string
  end?: string
  /** How fine the date is: 'month' gives "YYYY-MM", 'year' "YYYY". */
  fields?: 'year' | 'month' | 'day'
}

export interface TimePickerOptions extends Common {
  mode: 'time'
  /** "HH:mm". */
  value?: string
  start?: string
  end?: string
}

export interface RegionPickerOptions extends Common {
  mode: 'region'
  /** Province, city and county names to start at. */
  value?: string[]
  /** The region tree; a small sample stands in when none is given. */
  regions?: RegionNode[]
}

export type PickerOptions =
  | SelectorPickerOptions | MultiPickerOptions | DatePickerOptions | TimePickerOptions | RegionPickerOptions

export type PickerValue = number | number[] | string | string[]

export interface PickerResult {
  value: PickerValue
  /** Region mode: the codes of the chosen levels (the name where a node has none). */
  code?: string[]
}

/** Resolves the chosen value, or null when the picker is cancelled or tapped away. */
export async function showPicker(o: PickerOptions): Promise<PickerResult | null> {
  const { openPicker } = await loadSheet()
  return openPicker(o)
}

// Kept once loaded, so a later picker opens as soon as the tap's task ends.
let sheet: Promise<typeof import('./pickerSheet')> | undefined
function loadSheet() {
  if (!sheet) {
    const pending = import('./pickerSheet')
    pending.catch(() => {
      if (sheet === pending) sheet = undefined
    })
    sheet = pending
  }
  return sheet
}
