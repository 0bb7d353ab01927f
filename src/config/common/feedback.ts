// Toasts, the modal question and the loading notice every page uses.
import { hideLoading, hideToast, showLoading, showModal, showToast } from '@/platform/feedback'

/** Long enough to read a short sentence before the caller moves on. */
export const TOAST_MS = 1500

const text = (value: unknown) => (value == null ? '' : String(value))

function toast(msg: unknown, icon: 'error' | 'success', callback?: () => void): void {
  showToast({ title: text(msg), icon, duration: TOAST_MS })
  // Callers navigate or reset fields here, so the toast must have been read first.
  if (typeof callback === 'function') setTimeout(callback, TOAST_MS)
}

export function errorToShow(msg: unknown, callback?: () => void): void {
  toast(msg, 'error', callback)
}

export function successToShow(msg: unknown, callback?: () => void): void {
  toast(msg, 'success', callback)
}

/** A modal question; `confirm` runs only when the user confirms. */
export function modelShow(
  title: string,
  content: string,
  confirm?: () => void,
  showCancel = true,
  cancelText = '取消',
  confirmText = '确定',
): void {
  void showModal({
    title,
    content,
    showCancel,
    cancelText,
    confirmText,
    success: (res: { confirm: boolean }) => {
      if (res.confirm && typeof confirm === 'function') confirm()
    },
  })
}

export function loadToShow(msg: unknown): void {
  showLoading({ title: text(msg), mask: true })
}

/** Takes down whatever notice is up: a toast or the loading notice. */
export function loadToHide(): void {
  hideToast()
  hideLoading()
}
