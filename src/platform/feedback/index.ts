// User feedback: toasts, the loading notice, modal dialogs, action sheets
// and pickers. Pages and services use these, never Vant directly.
export { showToast, hideToast, showLoading, hideLoading, shownToast } from './toast'
export type { ToastOptions, ToastIcon, LoadingOptions, ShownToast } from './toast'
export { showModal, showActionSheet } from './modal'
export type { ModalOptions, ModalResult, ActionSheetOptions } from './modal'
export { showPicker } from './picker'
export type {
  PickerOptions, PickerMode, PickerResult, PickerValue, RegionNode,
  SelectorPickerOptions, MultiPickerOptions, DatePickerOptions, TimePickerOptions, RegionPickerOptions,
} from './picker'

import { hideLoading, hideToast, showLoading, showToast } from './toast'
import { showActionSheet, showModal } from './modal'
import { showPicker } from './picker'

/**
 * Each member takes its type from the function itself, so a changed signature carries over here
 * without an edit. shownToast is exported above but is not part of this service.
 */
export interface FeedbackService {
  showToast: typeof showToast
  hideToast: typeof hideToast
  showLoading: typeof showLoading
  hideLoading: typeof hideLoading
  showModal: typeof showModal
  showActionSheet: typeof showActionSheet
  showPicker: typeof showPicker
}

/**
 * Holds the same functions as the named exports, so both routes share their module state: a dialog
 * opened through this object waits in the same queue as one opened by calling showModal directly.
 */
export const feedback: FeedbackService = {
  showToast, hideToast, showLoading, hideLoading, showModal, showActionSheet, showPicker,
}
