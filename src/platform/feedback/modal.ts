// Modal dialog and action sheet, Vant behind them, loaded on first use so
// the first screen doesn't carry them.
import { h } from 'vue'
import { mountLayer } from './layer'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
  success?: (r: ModalResult) => void
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
  success?: (r: { tapIndex: number }) => void
  fail?: (e: { errMsg: string }) => void
}

let dialogLib: Promise<typeof import('vant/es/dialog')> | null = null
function loadDialog() {
  return (dialogLib ??= Promise.all([import('vant/es/dialog'), import('./vant-dialog.css')]).then(([m]) => m))
}

// Vant keeps one dialog: a second call would take over the first and leave
// its caller without an answer. Dialogs therefore wait their turn.
let queue: Promise<unknown> = Promise.resolve()

async function runModal(o: ModalOptions): Promise<ModalResult> {
  const { showDialog } = await loadDialog()
  const confirmed = await showDialog({
    title: o.title || undefined,
    message: o.content ?? '',
    showCancelButton: o.showCancel ?? true,
    cancelButtonText: o.cancelText ?? '取消',
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonColor: o.cancelColor ?? '#000000',
    confirmButtonColor: o.confirmColor ?? '#007aff',
    // A browser back must not close it unanswered.
    closeOnPopstate: false,
    closeOnClickOverlay: false,
  }).then(() => true, () => false)
  return { confirm: confirmed, cancel: !confirmed }
}

export function showModal(o: ModalOptions): Promise<ModalResult> {
  const result = queue.then(() => runModal(o))
  queue = result.catch(() => undefined)
  return result.then((r) => {
    o.success?.(r)
    return r
  })
}

let sheetLib: Promise<typeof import('vant/es/action-sheet')> | null = null
function loadSheet() {
  return (sheetLib ??= Promise.all([import('vant/es/action-sheet'), import('./vant-sheet.css')]).then(([m]) => m))
}

/** Resolves the tapped index, or null when the sheet is cancelled. */
export async function showActionSheet(o: ActionSheetOptions): Promise<{ tapIndex: number } | null> {
  const { ActionSheet } = await loadSheet()
  const tapIndex = await new Promise<number | null>((resolve) => {
    let answer: number | null = null
    mountLayer((layer) => h(ActionSheet, {
      show: layer.state.show,
      actions: o.itemList.map((name) => ({ name, color: o.itemColor })),
      cancelText: '取消',
      closeOnClickAction: true,
      // Browser back reaches it through the page stack, which closes it.
      closeOnPopstate: false,
      onSelect: (_a: unknown, index: number) => { answer = index; layer.close() },
      onCancel: () => layer.close(),
      'onUpdate:show': (v: boolean) => { if (!v) layer.close() },
      onClosed: () => { layer.destroy(); resolve(answer) },
    }))
  })
  if (tapIndex === null) {
    o.fail?.({ errMsg: 'showActionSheet:fail cancel' })
    return null
  }
  o.success?.({ tapIndex })
  return { tapIndex }
}
