// Test helpers of the countdown controls.
import { afterEach, beforeEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'

export const SEC = 1000
export const MIN = 60 * SEC

/** Runs each test of the file on a fake clock. */
export function useFakeClock(): void {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })
}

/** Reads the four figures of a mounted countdown control, e.g. "00 00 01 30". */
export function shownFigures(wrapper: VueWrapper): string {
  return ['day', 'hour', 'minute', 'second']
    .map((part) => wrapper.find(`[data-part="${part}"]`))
    .filter((el) => el.exists())
    .map((el) => el.text())
    .join(' ')
}
