// One login page at a time. Every road that sends the user to log in after a
// moment (the login jump of a page, a call sent without a token, the
// login-loss rule of the server replies) goes through this gate: while one
// jump is on its way, or the login page is on top, no other one starts, and a
// jump whose moment has come looks at the top page again before it opens it.
import { getCurrentPages, navigateTo } from '@/platform/pages'
import { isLoginPath, LOGIN_PAGE } from './routes'

let pending = false

/** Whether the login page is the page on top. */
export function loginOnTop(): boolean {
  const pages = getCurrentPages()
  const top = pages.length ? pages[pages.length - 1] : undefined
  return !!top && isLoginPath(String(top.route ?? ''))
}

/** Whether a login page is open or about to open. */
export function loginUnderWay(): boolean {
  return pending || loginOnTop()
}

export interface LoginJump {
  /** Runs when the moment has come, whether the page opens or not (a toast to take down). */
  settle?: () => void
  /** Runs just before the login page opens (a return page to record from the page still on top). */
  beforeOpen?: () => void
}

/**
 * Opens the login page after `ms`, unless a login page is open or on its way:
 * then nothing starts and the answer is false.
 */
export function openLoginAfter(ms: number, jump: LoginJump = {}): boolean {
  if (loginUnderWay()) return false
  pending = true
  setTimeout(() => {
    pending = false
    jump.settle?.()
    // Another road may have opened it in the meantime.
    if (loginOnTop()) return
    jump.beforeOpen?.()
    navigateTo({ url: LOGIN_PAGE })
  }, ms)
  return true
}

/** Forgets a jump on its way (a fresh start: the timer that would end it is gone). */
export function resetLoginGate(): void {
  pending = false
}
