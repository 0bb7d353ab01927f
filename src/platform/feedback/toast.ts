// Toast and loading notice. Our own few lines of DOM instead of Vant's toast:
// they appear at once (no chunk to load) and keep the first screen light.
// Toast and loading share one spot: showing one replaces the other, and each
// hide only takes down its own kind, so a reply hiding "加载中" never
// swallows an error toast that went up meanwhile.
import './toast.css'

export type ToastIcon = 'success' | 'error' | 'loading' | 'none'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  /** ms; default 1500. */
  duration?: number
  /** Blocks taps on the page while shown. */
  mask?: boolean
  /** Runs once the toast is on screen. */
  success?: () => void
}

export interface LoadingOptions {
  title?: string
  mask?: boolean
}

export interface ShownToast {
  kind: 'toast' | 'loading'
  title: string
  icon: ToastIcon
}

const ICONS: Record<Exclude<ToastIcon, 'none' | 'loading'>, string> = {
  success: '<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M5 12.5l4.5 4.5L19 7.5"/></svg>',
  error: '<svg viewBox="0 0 24 24" aria-hidden="true"><path d="M7 7l10 10M17 7L7 17"/></svg>',
}

let current: { kind: ShownToast['kind']; root: HTMLElement; info: ShownToast; timer: ReturnType<typeof setTimeout> | null } | null = null

function takeDown(): void {
  if (!current) return
  if (current.timer) clearTimeout(current.timer)
  current.root.remove()
  current = null
}

function put(kind: ShownToast['kind'], title: string, icon: ToastIcon, mask: boolean): void {
  takeDown()
  const root = document.createElement('div')
  root.className = `p-toast${mask ? ' p-toast--mask' : ''}`
  const box = document.createElement('div')
  box.className = `p-toast__box${icon === 'none' ? ' p-toast__box--text' : ''}`
  box.setAttribute('role', kind === 'loading' ? 'status' : 'alert')
  if (icon === 'loading') {
    const spin = document.createElement('div')
    spin.className = 'p-toast__spinner'
    box.append(spin)
  } else if (icon !== 'none') {
    const mark = document.createElement('div')
    mark.className = `p-toast__icon p-toast__icon--${icon}`
    // Fixed markup of our own; the title below goes in as text.
    mark.innerHTML = ICONS[icon]
    box.append(mark)
  }
  if (title) {
    const text = document.createElement('div')
    text.className = 'p-toast__title'
    text.textContent = title
    box.append(text)
  }
  root.append(box)
  document.body.append(root)
  current = { kind, root, info: { kind, title, icon }, timer: null }
}

export function showToast(o: ToastOptions): void {
  const icon = o.icon ?? 'success'
  put('toast', String(o.title ?? ''), icon, !!o.mask)
  const mine = current
  const duration = o.duration ?? 1500
  if (mine && duration > 0) mine.timer = setTimeout(() => { if (current === mine) takeDown() }, duration)
  if (o.success) void Promise.resolve().then(o.success)
}

export function hideToast(): void {
  if (current?.kind === 'toast') takeDown()
}

export function showLoading(o: LoadingOptions = {}): void {
  put('loading', String(o.title ?? ''), 'loading', !!o.mask)
}

export function hideLoading(): void {
  if (current?.kind === 'loading') takeDown()
}

/** What is on screen now, for tests of the app's feedback. */
export function shownToast(): ShownToast | null {
  return current ? { ...current.info } : null
}
