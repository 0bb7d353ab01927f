// Keeps the browser address on the top page and turns browser back into a back action.
// One "guard" entry sits under the current one: browser back lands on it, we run the
// back action and push the current entry again, so back never walks out of the app
// unless the app was left.
import type { PageStack } from './stack'
import { formatUrl } from './url'

export interface HistoryHost {
  location: { hash: string }
  history: Pick<History, 'pushState' | 'replaceState' | 'state'>
  addEventListener(type: 'popstate', fn: (e: PopStateEvent) => void): void
  removeEventListener(type: 'popstate', fn: (e: PopStateEvent) => void): void
}

const KEY = '__pageStack'
const GUARD = { [KEY]: 'guard' }
const TOP = { [KEY]: 'top' }

/** The page address in the hash ("#/pages/a?x=1"), or the entry page when there is none. */
export function urlFromHash(hash: string, entryPage: string): string {
  const text = hash.replace(/^#/, '')
  return text.replace(/^\/+/, '') ? '/' + text.replace(/^\/+/, '') : '/' + entryPage
}

export function hashOf(stack: PageStack): string {
  const page = stack.top()
  return page ? '#' + formatUrl(page.route, page.options) : '#/'
}

export function connectHistory(stack: PageStack, host: HistoryHost = window): () => void {
  let busy = false
  const mark = () => host.history.state?.[KEY] as string | undefined

  // A reload lands on our top entry, with our guard already under it.
  if (mark() === 'top') host.history.replaceState(TOP, '', hashOf(stack))
  else {
    host.history.replaceState(GUARD, '', hashOf(stack))
    host.history.pushState(TOP, '', hashOf(stack))
  }

  const unsubscribe = stack.subscribe(() => {
    if (busy) return
    if (stack.state.closed) return
    // Reopened from the closed screen while sitting on the guard.
    if (mark() === 'guard') host.history.pushState(TOP, '', hashOf(stack))
    else host.history.replaceState(TOP, '', hashOf(stack))
  })

  function onPopState(e: PopStateEvent) {
    const kind = (e.state as Record<string, unknown> | null)?.[KEY]
    busy = true
    try {
      if (kind === 'guard') {
        if (stack.state.closed) return
        stack.back('backbutton')
        if (!stack.state.closed) host.history.pushState(TOP, '', hashOf(stack))
      } else if (kind === 'top') {
        // Forward onto an old top entry: only the address needs fixing.
        host.history.replaceState(TOP, '', hashOf(stack))
      } else {
        // An address typed or linked: open it on a fresh stack.
        stack.reLaunch({ url: urlFromHash(host.location.hash, stack.config.entryPage) })
        host.history.replaceState(GUARD, '', hashOf(stack))
        host.history.pushState(TOP, '', hashOf(stack))
      }
    } finally {
      busy = false
    }
  }

  host.addEventListener('popstate', onPopState)
  return () => {
    unsubscribe()
    host.removeEventListener('popstate', onPopState)
  }
}
