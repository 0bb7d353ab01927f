// Rules of the home tab's pop-ups, free of the page.
import { time2date } from '@/config/common/dates'

/** The link of the daily pop-up that sends the shopper on to the sales sessions afterwards. */
export const GIFT_PAGE_LINK = '/pages/index/custom?page_code=gift_1'

/** The day the daily pop-up is kept under: the whole date on the shop's clock, so a month later is another day. */
export function popupDay(now: number): string {
  return time2date(now)
}

export function isGiftLink(url: unknown): boolean {
  return typeof url === 'string' && url.includes(GIFT_PAGE_LINK)
}

const pad = (n: number) => String(n).padStart(2, '0')

/** "1天01时01分00秒" of a count of seconds; nothing left reads all zeros. */
export function meetTimeText(seconds: number): string {
  const total = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0
  const day = Math.floor(total / 86400)
  const hour = Math.floor((total % 86400) / 3600)
  const minute = Math.floor((total % 3600) / 60)
  return `${day}天${pad(hour)}时${pad(minute)}分${pad(total % 60)}秒`
}

/** A seconds count from the server; missing, NaN or negative counts as 0. */
export function secondsOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}
