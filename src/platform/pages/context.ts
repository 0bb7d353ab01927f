// The running platform: one page stack per app, reachable by the module-level API.
import type { Component, InjectionKey } from 'vue'
import type { RouteEntry } from '../types'
import type { PageStack, PageState } from './stack'

export interface PlatformContext {
  stack: PageStack
  /** The app object (launch hooks), rendered invisibly before any page. */
  shell?: Component
  /** First address to open once the app is mounted. */
  initialUrl: string
  history: boolean
}

export const PLATFORM_KEY: InjectionKey<PlatformContext> = Symbol('platform')

let active: PageStack | null = null

export function setActiveStack(stack: PageStack | null): void {
  active = stack
}

/** The running stack, or null before the platform starts (a control mounted on its own). */
export function runningStack(): PageStack | null {
  return active
}

export function activeStack(): PageStack {
  if (!active) throw new Error('the platform is not started: call createPlatformApp first')
  return active
}

// Scroll containers of mounted pages, for pageScrollTo.
export const pageBodies = new WeakMap<PageState, HTMLElement>()

const loaded = new WeakMap<RouteEntry, Promise<Component>>()
const needs = new Set<() => Promise<unknown>>()

/** Something every page waits for besides its own chunk, loaded side by side with it. */
export function pagesNeed(load: () => Promise<unknown>): void {
  needs.add(load)
}

/** Loads a route's page component once; a failed load may be tried again. */
export function loadPage(entry: RouteEntry): Promise<Component> {
  let pending = loaded.get(entry)
  if (!pending) {
    pending = Promise.all([entry.component(), ...[...needs].map((load) => load())]).then(([mod]) => {
      const m = mod as { default?: Component }
      return (m && typeof m === 'object' && 'default' in m && m.default ? m.default : mod) as Component
    })
    pending.catch(() => loaded.delete(entry))
    loaded.set(entry, pending)
  }
  return pending
}
