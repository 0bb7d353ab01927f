// The stack's addresses in the tab's session storage, so a reload opens the
// same stack: the browser keeps them for this tab only, across reloads.
import type { PageStack } from './stack'

export type SessionStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>

export const SESSION_KEY = 'pageStack'

function browserSession(): SessionStore | undefined {
  try {
    return typeof sessionStorage === 'undefined' ? undefined : sessionStorage
  } catch {
    // Storage turned off for the site.
    return undefined
  }
}

/** What the last run of this tab left, or undefined; a damaged entry counts as none. */
export function savedStack(store: SessionStore | undefined = browserSession()): unknown {
  try {
    const text = store?.getItem(SESSION_KEY)
    return text ? JSON.parse(text) : undefined
  } catch {
    return undefined
  }
}

/** Writes the stack at every change; a closed app leaves nothing to come back to. */
export function keepStack(stack: PageStack, store: SessionStore | undefined = browserSession()): () => void {
  const write = () => {
    try {
      if (stack.state.closed || !stack.state.stack.length) store?.removeItem(SESSION_KEY)
      else store?.setItem(SESSION_KEY, JSON.stringify(stack.saved()))
    } catch {
      // Full or refused storage: a reload then starts afresh.
    }
  }
  write()
  return stack.subscribe(write)
}
