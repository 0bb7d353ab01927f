// The page stack, its renderer and the page API the app calls.
import { createApp, defineComponent, type App, type Component, type ComponentOptions } from 'vue'
import type { AppConfig, PageRecord, RouteEntry } from '../types'
import { PLATFORM_KEY, activeStack, loadPage, pageBodies, runningStack, setActiveStack } from './context'
import { callHook, installPageHooks } from './hooks'
import { urlFromHash } from './history'
import { createStack, type BackOptions, type NavOptions, type NavResult } from './stack'
import { parseUrl } from './url'
import PlatformRoot from './PlatformRoot.vue'

export { callHook, hasHook, installPageHooks, PAGE_HOOKS, type PageHookName } from './hooks'
export { createStack, type PageStack, type PageState, type NavOptions, type BackOptions, type NavResult, type BackSource, type StackChange, type SavedPage } from './stack'
export { connectHistory, hashOf, urlFromHash, type HistoryHost } from './history'
export { decodeOnce, formatUrl, parseQuery, parseUrl, resolvePath, stringifyQuery, type ParsedUrl } from './url'
export { PlatformRoot }
export { activeStack } from './context'

export interface PlatformOptions {
  /** The app object (App.vue): its onLaunch({path, query}) runs before the first page opens. */
  app?: Component
  /** Installed with app.mixin(): they reach every page and component. */
  globalMixins?: ComponentOptions[]
  /** Plugins, global components and properties, before mounting. */
  install?(app: App): void
  /** Keep the browser address and back button in step with the stack (default true). */
  history?: boolean
  /** First page to open; by default the address in the hash, else the entry page. */
  initialUrl?: string
}

/** A Vue app that renders the page stack; mount it on an element. */
export function createPlatformApp(config: AppConfig, options: PlatformOptions = {}): App {
  const stack = createStack(config)
  setActiveStack(stack)
  const history = options.history ?? true
  const initialUrl = options.initialUrl ?? (history ? urlFromHash(location.hash, config.entryPage) : '/' + config.entryPage)
  const launch = parseUrl(initialUrl)
  let shell: Component | undefined
  if (options.app) {
    const appObject = options.app
    shell = defineComponent({
      name: 'AppShell',
      extends: appObject as ComponentOptions,
      created() {
        callHook(this, 'onLaunch', { path: launch.path, query: { ...launch.query } })
      },
      render: () => null,
    })
  }
  const app = createApp(PlatformRoot)
  installPageHooks(app)
  app.provide(PLATFORM_KEY, { stack, shell, initialUrl, history })
  for (const mixin of options.globalMixins ?? []) app.mixin(mixin)
  options.install?.(app)
  // The first page's chunk is asked for now, while the app still mounts.
  const first = stack.findRoute(launch.path)
  if (first) void loadPage(first)
  return app
}

export const navigateTo = (opts: NavOptions): boolean => activeStack().navigateTo(opts)
export const redirectTo = (opts: NavOptions): boolean => activeStack().redirectTo(opts)
export const reLaunch = (opts: NavOptions): boolean => activeStack().reLaunch(opts)
export const switchTab = (opts: NavOptions): boolean => activeStack().switchTab(opts)
export const navigateBack = (opts?: BackOptions): boolean => activeStack().navigateBack(opts)

/** The stack from the bottom page to the top page. */
export function getCurrentPages(): PageRecord[] {
  return activeStack().getCurrentPages()
}

/** Leaves the app: every page unloads and the closed-app screen shows until it is opened again. */
export function closeApp(): void {
  activeStack().quit()
}

/** Whether a path (with or without "/" and query) names a page of the route table. */
export function isPagePath(url: string): boolean {
  return !!activeStack().findRoute(parseUrl(url).path)
}

const prefetched = new WeakSet<RouteEntry>()

/**
 * Loads the page a path names when the browser has nothing else to do, so a
 * tap on a link to it opens it without waiting for its chunk. Once per page.
 */
export function prefetchPage(url: string): void {
  const entry = runningStack()?.findRoute(parseUrl(url).path)
  if (!entry || prefetched.has(entry)) return
  prefetched.add(entry)
  const load = () => {
    loadPage(entry).catch(() => prefetched.delete(entry))
  }
  if (typeof requestIdleCallback === 'function') requestIdleCallback(load, { timeout: 3000 })
  else setTimeout(load, 200)
}

/** Whether a path names one of the tab pages. */
export function isTabPage(url: string): boolean {
  return activeStack().isTabPath(parseUrl(url).path)
}

/** The page record that a page instance, or a component inside a page, belongs to. */
export function currentPageOf(vm: any): PageRecord | undefined {
  const pages = activeStack().state.live
  for (let at = vm; at; at = at.$parent) {
    const page = pages.find((p) => p.$vm === at)
    if (page) return page
  }
  return undefined
}

type Done = { success?: (res: NavResult) => void; fail?: (res: NavResult) => void; complete?: (res: NavResult) => void }

export const setNavigationBarTitle = (opts: { title: string } & Done): boolean =>
  activeStack().setNavigationBarTitle(opts)

export const setNavigationBarColor = (opts: { frontColor?: '#ffffff' | '#000000'; backgroundColor?: string } & Done): boolean =>
  activeStack().setNavigationBarColor(opts)

export const startPullDownRefresh = (opts?: Done): boolean => activeStack().startPullDownRefresh(opts)
export const stopPullDownRefresh = (): void => activeStack().stopPullDownRefresh()

export const setTabBarItem = (
  opts: { index: number; text?: string; iconPath?: string; selectedIconPath?: string } & Done,
): boolean => activeStack().setTabBarItem(opts)

/** Scrolls the top page; duration > 0 scrolls smoothly. */
export function pageScrollTo(opts: { scrollTop: number; duration?: number } & Done): boolean {
  const page = activeStack().top()
  const el = page && pageBodies.get(page)
  const res = { errMsg: el ? 'pageScrollTo:ok' : 'pageScrollTo:fail no page' }
  if (el) {
    const top = Math.max(0, Number(opts.scrollTop) || 0)
    if (typeof el.scrollTo === 'function') el.scrollTo({ top, behavior: opts.duration ? 'smooth' : 'auto' })
    else el.scrollTop = top
    opts.success?.(res)
  } else opts.fail?.(res)
  opts.complete?.(res)
  return !!el
}
