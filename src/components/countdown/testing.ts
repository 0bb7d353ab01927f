// Reads the four figures of a mounted countdown control, e.g. "00 00 01 30".
import type { VueWrapper } from '@vue/test-utils'

export function shownFigures(wrapper: VueWrapper): string {
  return ['day', 'hour', 'minute', 'second']
    .map((part) => wrapper.find(`[data-part="${part}"]`))
    .filter((el) => el.exists())
    .map((el) => el.text())
    .join(' ')
}
