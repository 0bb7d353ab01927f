// Both home designs end a pull-down alike: the pull shows for a second, then
// a toast says the page is fresh.
import { showToast, stopPullDownRefresh } from '@/platform'
import type { PageTimers } from '@/mixins/pageTimers'

export const PULL_DOWN_MS = 1000

export function endPullDownLater(timers: PageTimers): void {
  timers.later(() => {
    stopPullDownRefresh()
    showToast({ title: '刷新成功', duration: 1500 })
  }, PULL_DOWN_MS)
}
