// Texts: shortening for tiles, and copying to the clipboard.
import { setClipboardData } from '@/platform/device'
import { showToast } from '@/platform/feedback'

/** The text, or its first `max` characters (UTF-16 units) and "...". */
export function ellipsisText(value: unknown, max = 10): string {
  const text = value == null ? '' : String(value)
  return text.length <= max ? text : text.slice(0, max) + '...'
}

/** Puts the text on the clipboard and says so. */
export function copyMsg(value: unknown): void {
  void setClipboardData({
    data: value == null ? '' : String(value),
    success: () => showToast({ title: '复制成功', icon: 'none', duration: 1500 }),
  })
}
