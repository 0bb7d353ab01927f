// The page stack: which pages live, which one shows, and when their hooks run.
// No DOM here; the renderer hands page instances in through attach/ready.
import { markRaw, reactive, shallowReactive } from 'vue'
import type { AppConfig, BarColours, PageRecord, Query, RouteEntry, TabBarItem } from '../types'
import { callHook } from './hooks'
import { closeOverlay } from './overlays'
import { parseUrl } from './url'

export interface PageState extends PageRecord {
  entry: RouteEntry
  title: string
  bar: BarColours
  refreshing: boolean
  loaded: boolean
  shown: boolean
  ready: boolean
  unloaded: boolean
}

export interface NavResult {
  errMsg: string
}

interface Callbacks {
  success?: (res: NavResult) => void
  fail?: (res: NavResult) => void
  complete?: (res: NavResult) => void
}

export interface NavOptions extends Callbacks {
  url: string
}

export interface BackOptions extends Callbacks {
  delta?: number
}

export type BackSource = 'backbutton' | 'navigateBack'

export type StackChange = 'push' | 'replace' | 'back' | 'relaunch' | 'tab' | 'quit' | 'title'

/** A page of the stack by its address alone, as a reload keeps it. */
export interface SavedPage {
  route: string
  options: Query
}

export interface StackState {
  /** Every page that is alive, in the order opened: the stack plus hidden tab pages. */
  live: PageState[]
  /** What getCurrentPages() shows; a tab page can only be at the bottom. */
  stack: PageState[]
  /** The user left the app; only reLaunch opens it again. */
  closed: boolean
  tabBar: TabBarItem[]
}

export type PageStack = ReturnType<typeof createStack>

function finish(api: string, opts: Callbacks | undefined, reason?: string): boolean {
  const res = { errMsg: reason ? `${api}:fail ${reason}` : `${api}:ok` }
  if (reason) opts?.fail?.(res)
  else opts?.success?.(res)
  opts?.complete?.(res)
  return !reason
}

function sameQuery(a: Query, b: Query): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((k) => Object.prototype.hasOwnProperty.call(b, k) && b[k] === a[k])
}

export function createStack(config: AppConfig) {
  const routes = new Map<string, RouteEntry>()
  for (const entry of config.routes) routes.set(entry.path, markRaw(entry))
  const notFound = routes.get(config.notFoundPage)
  if (!notFound) throw new Error(`not-found page "${config.notFoundPage}" is missing from the route table`)
  if (!routes.has(config.entryPage)) throw new Error(`entry page "${config.entryPage}" is missing from the route table`)
  const tabPaths = new Set(config.tabBar.list.map((item) => item.pagePath.replace(/^\//, '')))
  for (const entry of config.routes) if (entry.tab) tabPaths.add(entry.path)

  const state = reactive<StackState>({
    live: [],
    stack: [],
    closed: false,
    tabBar: config.tabBar.list.map((item) => ({ ...item })),
  }) as StackState

  const listeners = new Set<(change: StackChange) => void>()
  const inBackPress = new Set<PageState>()
  let seq = 0

  const findRoute = (path: string) => routes.get(path.replace(/^\//, ''))
  const isTabPath = (path: string) => tabPaths.has(path.replace(/^\//, ''))
  const top = (): PageState | undefined => state.stack[state.stack.length - 1]
  const isActive = (page: PageState) => !state.closed && top() === page
  const base = () => top()?.route ?? ''

  function emit(change: StackChange) {
    for (const fn of listeners) fn(change)
  }

  /**
   * A new page record. It is created (rendered, onLoad and the rest) once it is
   * live; a page restored below the top waits until it is shown.
   */
  function createPage(path: string, query: Query, live = true): PageState {
    const entry = routes.get(path) ?? notFound!
    const page = shallowReactive<PageState>({
      id: ++seq,
      route: entry.path,
      options: { ...query },
      $vm: undefined,
      entry,
      title: entry.title ?? config.defaultTitle,
      bar: { ...(entry.bar ?? config.titleBar) },
      refreshing: false,
      loaded: false,
      shown: false,
      ready: false,
      unloaded: false,
    }) as PageState
    if (live) state.live.push(page)
    return page
  }

  function wake(page: PageState | undefined) {
    if (page && !page.unloaded && !state.live.includes(page)) state.live.push(page)
  }

  function show(page: PageState | undefined) {
    if (!page || !page.loaded || page.shown || page.unloaded) return
    page.shown = true
    callHook(page.$vm, 'onShow')
  }

  function hide(page: PageState | undefined) {
    if (!page?.shown) return
    page.shown = false
    callHook(page.$vm, 'onHide')
  }

  function unload(page: PageState) {
    if (page.unloaded) return
    page.unloaded = true
    page.shown = false
    page.refreshing = false
    const at = state.live.indexOf(page)
    if (at >= 0) state.live.splice(at, 1)
    if (page.loaded) callHook(page.$vm, 'onUnload')
  }

  function unloadAll() {
    const pages = [...state.stack].reverse()
    state.stack = []
    pages.forEach(unload)
    ;[...state.live].forEach(unload)
  }

  function navigateTo(opts: NavOptions): boolean {
    if (state.closed) return finish('navigateTo', opts, 'app is closed')
    const { path, query } = parseUrl(opts.url, base())
    if (isTabPath(path)) return finish('navigateTo', opts, 'can not navigateTo a tabbar page')
    const below = top()
    hide(below)
    state.stack.push(createPage(path, query))
    emit('push')
    return finish('navigateTo', opts)
  }

  function redirectTo(opts: NavOptions): boolean {
    if (state.closed) return finish('redirectTo', opts, 'app is closed')
    const { path, query } = parseUrl(opts.url, base())
    if (isTabPath(path)) return finish('redirectTo', opts, 'can not redirectTo a tabbar page')
    const old = state.stack.pop()
    if (old) unload(old)
    state.stack.push(createPage(path, query))
    emit('replace')
    return finish('redirectTo', opts)
  }

  function reLaunch(opts: NavOptions): boolean {
    const { path, query } = parseUrl(opts.url, base())
    unloadAll()
    state.closed = false
    state.stack = [createPage(path, query)]
    emit('relaunch')
    return finish('reLaunch', opts)
  }

  /**
   * Opens the stack a reload left, when its top page is the one at `url`: the
   * top page is created, the pages below only when the user goes back to them.
   * False (and nothing changes) for a saved stack that doesn't fit.
   */
  function restore(saved: unknown, url: string): boolean {
    if (!Array.isArray(saved) || !saved.length) return false
    const pages: SavedPage[] = []
    for (const item of saved as unknown[]) {
      const p = item as Partial<SavedPage> | null
      if (!p || typeof p.route !== 'string' || !p.options || typeof p.options !== 'object' || Array.isArray(p.options)) return false
      if (Object.values(p.options).some((v) => typeof v !== 'string')) return false
      pages.push({ route: findRoute(p.route)?.path ?? notFound!.path, options: { ...p.options } })
    }
    // A tab page can only be at the bottom.
    if (pages.slice(1).some((p) => isTabPath(p.route))) return false
    const { path, query } = parseUrl(url)
    const want = { route: findRoute(path)?.path ?? notFound!.path, options: query }
    const last = pages[pages.length - 1]!
    if (last.route !== want.route || !sameQuery(last.options, want.options)) return false
    unloadAll()
    state.closed = false
    state.stack = pages.map((p, i) => createPage(p.route, p.options, i === pages.length - 1))
    emit('relaunch')
    return true
  }

  function switchTab(opts: NavOptions): boolean {
    if (state.closed) return finish('switchTab', opts, 'app is closed')
    // Tabs take no query: it is dropped.
    const { path } = parseUrl(opts.url, base())
    if (!isTabPath(path) || !routes.has(path)) return finish('switchTab', opts, 'not a tabbar page')
    let target = state.live.find((p) => p.route === path)
    for (const page of [...state.stack].reverse()) {
      if (!isTabPath(page.route)) unload(page)
      else if (page !== target) hide(page)
    }
    target ??= createPage(path, {})
    state.stack = [target]
    show(target)
    emit('tab')
    return finish('switchTab', opts)
  }

  /** A back action: the title-bar arrow or browser back ('backbutton'), or navigateBack. */
  function back(from: BackSource, delta = 1): boolean {
    const page = top()
    if (state.closed || !page) return false
    // The title-bar arrow and browser back close an open sheet or picker first.
    if (from === 'backbutton' && closeOverlay(page.$vm)) return false
    // A page that calls navigateBack from its own onBackPress must not ask itself again.
    if (!inBackPress.has(page)) {
      inBackPress.add(page)
      let keep: unknown
      try {
        keep = callHook(page.$vm, 'onBackPress', { from })
      } finally {
        inBackPress.delete(page)
      }
      if (keep === true) return false
    }
    if (top() !== page) return true
    const leaves = page.entry.quit || isTabPath(page.route) || (from === 'backbutton' && state.stack.length === 1)
    if (leaves) {
      quit()
      return true
    }
    const count = Math.min(Math.max(1, Math.floor(Number(delta)) || 1), state.stack.length - 1)
    if (count < 1) return false
    for (let i = 0; i < count; i++) unload(state.stack.pop()!)
    wake(top())
    show(top())
    emit('back')
    return true
  }

  function navigateBack(opts: BackOptions = {}): boolean {
    return back('navigateBack', opts.delta) ? finish('navigateBack', opts) : finish('navigateBack', opts, 'cancel')
  }

  /** Leaves the app: every page is unloaded and the closed-app screen shows. */
  function quit() {
    unloadAll()
    state.closed = true
    emit('quit')
  }

  // Renderer side: a page instance exists (before its first render).
  function attach(page: PageState, vm: unknown) {
    if (page.unloaded || page.loaded) return
    page.$vm = vm
    page.loaded = true
    callHook(vm, 'onLoad', page.options)
    if (isActive(page)) show(page)
  }

  // Renderer side: the page rendered for the first time.
  function ready(page: PageState) {
    if (!page.loaded || page.ready || page.unloaded) return
    page.ready = true
    callHook(page.$vm, 'onReady')
  }

  function setNavigationBarTitle(opts: { title: string } & Callbacks): boolean {
    const page = top()
    if (!page) return finish('setNavigationBarTitle', opts, 'no page')
    page.title = String(opts.title ?? '')
    emit('title')
    return finish('setNavigationBarTitle', opts)
  }

  function setNavigationBarColor(
    opts: { frontColor?: string; backgroundColor?: string } & Callbacks,
  ): boolean {
    const page = top()
    if (!page) return finish('setNavigationBarColor', opts, 'no page')
    const front = opts.frontColor?.toLowerCase()
    page.bar = {
      background: opts.backgroundColor ?? page.bar.background,
      text: front === '#ffffff' ? 'white' : front === '#000000' ? 'black' : page.bar.text,
    }
    return finish('setNavigationBarColor', opts)
  }

  function refresh(page: PageState | undefined): boolean {
    if (!page || !page.entry.pull || page.unloaded) return false
    if (page.refreshing) return true
    page.refreshing = true
    callHook(page.$vm, 'onPullDownRefresh')
    return true
  }

  function startPullDownRefresh(opts?: Callbacks): boolean {
    return refresh(top())
      ? finish('startPullDownRefresh', opts)
      : finish('startPullDownRefresh', opts, 'pull-down refresh is off')
  }

  // Ends every refresh: a reply may come back after its page was covered.
  function stopPullDownRefresh(): void {
    for (const page of state.live) page.refreshing = false
  }

  function setTabBarItem(
    opts: { index: number; text?: string; iconPath?: string; selectedIconPath?: string } & Callbacks,
  ): boolean {
    const item = state.tabBar[opts.index]
    if (!item) return finish('setTabBarItem', opts, 'no such tab')
    if (opts.text !== undefined) item.text = opts.text
    if (opts.iconPath !== undefined) item.iconPath = opts.iconPath
    if (opts.selectedIconPath !== undefined) item.selectedIconPath = opts.selectedIconPath
    return finish('setTabBarItem', opts)
  }

  return {
    config,
    state,
    findRoute,
    isTabPath,
    top,
    getCurrentPages: (): PageState[] => [...state.stack],
    /** The stack by address, bottom first, for a reload to open again. */
    saved: (): SavedPage[] => state.stack.map((p) => ({ route: p.route, options: { ...p.options } })),
    navigateTo,
    redirectTo,
    reLaunch,
    restore,
    switchTab,
    navigateBack,
    back,
    quit,
    attach,
    ready,
    detach: unload,
    setNavigationBarTitle,
    setNavigationBarColor,
    refresh,
    startPullDownRefresh,
    stopPullDownRefresh,
    setTabBarItem,
    subscribe(fn: (change: StackChange) => void): () => void {
      listeners.add(fn)
      return () => listeners.delete(fn)
    },
  }
}
