// Toasts, questions, sheets and pickers as a page test sees them: every call
// recorded, nothing drawn, each question waiting until the test answers it.
// It stands in for the platform's feedback module:
//   vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
// Only vitest and types are imported, so a mock factory may load it.
import { vi } from 'vitest'
import type {
  ActionSheetOptions, LoadingOptions, ModalOptions, ModalResult, PickerOptions, PickerResult, ShownToast, ToastOptions,
} from '@/platform/feedback'

/** A question put to the user; `answer` settles it once, as the user's tap would. */
export interface Asked<O, R> {
  readonly options: O
  answered: boolean
  answer(result: R): void
}

export type AskedModal = Asked<ModalOptions, boolean>
export type AskedSheet = Asked<ActionSheetOptions, number | null>
export type AskedPicker = Asked<PickerOptions, PickerResult | null>

let shown: ShownToast | null = null

export const modals: AskedModal[] = []
export const sheets: AskedSheet[] = []
export const pickers: AskedPicker[] = []

// What a new modal gets at once; undefined leaves it waiting.
let modalReply: boolean | undefined

function ask<O, R>(list: Asked<O, R>[], options: O, settle: (result: R) => void): Asked<O, R> {
  const asked: Asked<O, R> = {
    options,
    answered: false,
    answer(result: R) {
      if (asked.answered) throw new Error('this question was answered already')
      asked.answered = true
      settle(result)
    },
  }
  list.push(asked)
  return asked
}

export const showToast = vi.fn((o: ToastOptions): void => {
  shown = { kind: 'toast', title: String(o.title ?? ''), icon: o.icon ?? 'success' }
})

export const hideToast = vi.fn((): void => {
  if (shown?.kind === 'toast') shown = null
})

export const showLoading = vi.fn((o: LoadingOptions = {}): void => {
  shown = { kind: 'loading', title: String(o.title ?? ''), icon: 'loading' }
})

export const hideLoading = vi.fn((): void => {
  if (shown?.kind === 'loading') shown = null
})

/** The toast or loading notice up now, as the real module tells it. */
export function shownToast(): ShownToast | null {
  return shown ? { ...shown } : null
}

// The answer reaches `success` at once (the real dialog answers a tick later),
// so a test reads the outcome right after its tap.
export const showModal = vi.fn((o: ModalOptions): Promise<ModalResult> =>
  new Promise((resolve) => {
    const asked = ask(modals, o, (confirm: boolean) => {
      const result = { confirm, cancel: !confirm }
      o.success?.(result)
      resolve(result)
    })
    if (modalReply !== undefined) asked.answer(modalReply)
  }),
)

export const showActionSheet = vi.fn((o: ActionSheetOptions): Promise<{ tapIndex: number } | null> =>
  new Promise((resolve) => {
    ask(sheets, o, (tapIndex: number | null) => {
      if (tapIndex === null) {
        o.fail?.({ errMsg: 'showActionSheet:fail cancel' })
        resolve(null)
      } else {
        o.success?.({ tapIndex })
        resolve({ tapIndex })
      }
    })
  }),
)

export const showPicker = vi.fn((o: PickerOptions): Promise<PickerResult | null> =>
  new Promise((resolve) => {
    ask(pickers, o, resolve)
  }),
)

export const feedback = { showToast, hideToast, showLoading, hideLoading, showModal, showActionSheet, showPicker }

/** From now on every modal is answered at once: true confirms, false cancels, undefined waits. */
export function answerModals(confirm: boolean | undefined): void {
  modalReply = confirm
}

/** The latest modal; fails the test when none was asked. */
export function lastModal(): AskedModal {
  const modal = modals.at(-1)
  if (!modal) throw new Error('no modal was shown')
  return modal
}

export function resetFeedback(): void {
  for (const fn of Object.values(feedback)) fn.mockReset()
  shown = null
  modalReply = undefined
  modals.length = 0
  sheets.length = 0
  pickers.length = 0
}
