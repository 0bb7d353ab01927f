// Texts: shortening for tiles, and copying to the clipboard.
import { setClipboardData } from '@/platform/device'
import { showToast } from '@/platform/feedback'

/** The text, or its first `max` characters (UTF-16 units) and "...". */
export function ellipsisText(value: unknown, max = 10): string {
  const text = value == null ? '' : String(value)
  return text.length <= max ? text : text.slice(0, max) + '...'
}

export interface CopyToast {
  icon?: 'none' | 'success'
  duration?: number
}

/** Puts the text on the clipboard and says so; some lists say it with a tick and a little longer. */
export function copyMsg(value: unknown, toast: CopyToast = {}): void {
  void setClipboardData({
    data: value == null ? '' : String(value),
    success: () => showToast({ title: '复制成功', icon: toast.icon ?? 'none', duration: toast.duration ?? 1500 }),
  })
}
