// The page-test harness: a page (or a control) mounted with the services
// main.ts installs, on a real page stack, with the network and the user's
// answers in the test's hands. Everything a page test needs is in src/testing/:
//   page.ts      openPage / mountPage / openStack (this file)
//   api.ts       the recording `$api`: what was sent, answer or fail a call
//   memoryDb.ts  `$db` over a Map
//   feedback.ts  toasts and questions recorded, answered by the test
//   setup.ts     the platform view elements and global controls, registered for every mount
//
// A page test:
//   vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
//   import { openPage } from '@/testing/page'
//   import OrderList from './orderlist.vue'
//
//   const page = openPage(OrderList, { query: { id: '7' }, state: { orderTab: 2 } })
//   page.api.last('orderList').reply({ status: true, data: { list: [] } })
//   page.onReachBottom()
//   expect(page.common.navigateTo).toHaveBeenCalledWith('/pages/…')
//
// `openPage` opens the page the way the stack does: its address (query
// encoded, decoded once), onLoad then onShow before the first render, onReady
// once rendered, onUnload when it goes; hooks of mixins run before the page's.
// `$common`, `$config`, `$http` and `$store` are the app's own (the store
// reset for each test); `$common`'s helpers and the store's actions are spied
// on and still do their work; the `common`, `config` and `http` options
// replace single helpers or fields for one test. Navigation runs on a fresh
// stack of the app's route table whose methods are spied on (`page.stack.navigateTo`).
import { afterEach, beforeEach, vi, type Mock } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { StoreActions } from 'pinia'
import type { Component, VNode } from 'vue'
import { appConfig, findRoute } from '@/app.config'
import { createStack, type PageStack, type PageState } from '@/platform/pages/stack'
import { setActiveStack } from '@/platform/pages/context'
import { callHook, installPageHooks } from '@/platform/pages/hooks'
import { formatUrl, parseUrl } from '@/platform/pages/url'
import * as shownFeedback from '@/platform/feedback'
import * as feedback from './feedback'
import { recorder, resetApi, type Answer, type ApiRecorder, type OperationName } from './api'
import { db, memory } from './memoryDb'
import { common, type Common } from '@/config/common'
import { config, type AppConfigModule } from '@/config'
import { http, type Http } from '@/config/http'
import { pinia, store as appStore, type AppState, type AppStore } from '@/state/store'
import { globalMixin } from '@/mixins/global'

const STACK_METHODS = [
  'navigateTo', 'redirectTo', 'reLaunch', 'switchTab', 'navigateBack', 'getCurrentPages',
  'setNavigationBarTitle', 'setNavigationBarColor', 'startPullDownRefresh', 'stopPullDownRefresh', 'setTabBarItem',
] as const

type StackMethod = (typeof STACK_METHODS)[number]

/** The page stack with its page API spied on; the calls still navigate. */
export type SpiedStack = Omit<PageStack, StackMethod> & { [K in StackMethod]: Mock<PageStack[K]> }

type Fn = (...args: any[]) => any

/** `$common` with every helper spied on, each still doing its work. */
export type SpiedCommon = { [K in keyof Common]: Common[K] extends Fn ? Mock<Common[K]> & Common[K] : Common[K] }

type Actions = StoreActions<AppStore>

/** The app store with its actions spied on, each still doing its work. */
export type SpiedStore = AppStore & { [K in keyof Actions]: Mock<Actions[K]> & Actions[K] }

/** A page already on the stack below the page under test. */
export interface StackPage {
  route: string
  query?: Record<string, string>
  /** Stands in for that page's instance: pages above read or call its fields. */
  vm?: object
}

export interface MountOptions {
  props?: Record<string, unknown>
  slots?: Record<string, unknown>
  /** Keys in `$db` before the page starts. */
  stored?: Record<string, unknown>
  /** Store fields set before the page starts. */
  state?: Partial<AppState>
  /** Operations answered at once, every time they are called. */
  answers?: Partial<Record<OperationName, Answer>>
  /** Helpers of `$common` replaced for this test (still spied on). */
  common?: Partial<Common>
  /** Fields of `$config` replaced for this test. */
  config?: Partial<AppConfigModule>
  /** Helpers of `$http` replaced for this test, e.g. an upload the test answers. */
  http?: Partial<Http>
  stubs?: Record<string, Component | boolean>
  components?: Record<string, Component>
}

export interface OpenOptions extends MountOptions {
  /** The page's query, as the opener writes it: values are encoded into the address. */
  query?: Record<string, string | number>
  /** The whole address instead of `query`, e.g. "/pages/webview?src=…". */
  url?: string
  /** The route when the component's own file doesn't tell it. */
  route?: string
  /** Pages under this one, bottom first. */
  below?: StackPage[]
  /** false: onReady waits for `page.onReady()`, so the first render can be looked at. */
  ready?: boolean
}

export interface Mounted<V = any> {
  wrapper: VueWrapper<any>
  vm: V
  api: ApiRecorder
  db: typeof db
  /** What `$db` holds, key by key. */
  stored: Map<string, unknown>
  store: SpiedStore
  common: SpiedCommon
  config: AppConfigModule
  http: Http
  stack: SpiedStack
  feedback: typeof feedback
  unmount(): void
}

/** Page hooks, called the way the stack and its renderer call them. */
export interface PageHooks {
  onLoad(query?: Record<string, string>): void
  onShow(): void
  onHide(): void
  onReady(): void
  onUnload(): void
  onReachBottom(): void
  /** As a pull on the page does: only on pages whose route pulls, once until it is stopped. */
  onPullDownRefresh(): boolean
  onPageScroll(scrollTop: number): void
  onNavigationBarButtonTap(button: { index: number; text: string }): void
  /** What onBackPress returned: true keeps the page. */
  onBackPress(): unknown
  /** The share content the page hands out. */
  onShareAppMessage(): any
  /** Any other hook or hook-like option by name. */
  hook(name: string, ...args: unknown[]): unknown
}

export type OpenedPage<V = any> = Mounted<V> & PageHooks & { record: PageState }

let stack: SpiedStack | undefined
const mounted: VueWrapper<any>[] = []

beforeEach(() => {
  resetApi()
  feedback.resetFeedback()
  memory.clear()
  localStorage.clear()
  appStore().$reset()
  stack = undefined
})

// The last stack stays active: a timer still running after its test must not meet a stopped platform.
afterEach(() => {
  for (const wrapper of mounted.splice(0)) if (!wrapper.vm.$.isUnmounted) wrapper.unmount()
})

const address = (route: string, query: Record<string, string | number> = {}) =>
  formatUrl(route.replace(/^\//, ''), Object.fromEntries(Object.entries(query).map(([k, v]) => [k, String(v)])))

function build(pages: Array<{ url: string; vm?: object }>): { spied: SpiedStack; top?: PageState } {
  const fresh = createStack(appConfig)
  pages.forEach(({ url, vm }, at) => {
    const opened = at === 0 ? fresh.reLaunch({ url }) : fresh.navigateTo({ url })
    if (!opened) throw new Error(`"${url}" can't be opened above the other pages (a tab page can only be at the bottom)`)
    if (vm) fresh.attach(fresh.top()!, vm)
  })
  for (const name of STACK_METHODS) vi.spyOn(fresh, name)
  setActiveStack(fresh)
  stack = fresh as unknown as SpiedStack
  return { spied: stack, top: fresh.top() }
}

/** A fresh stack holding these pages, bottom first; the platform's page API acts on it. */
export function openStack(pages: StackPage[] = []): SpiedStack {
  return build(pages.map((p) => ({ url: address(p.route, p.query), vm: p.vm }))).spied
}

/** The stack the platform's page API acts on now (an empty one when the test opened none). */
export function currentStack(): SpiedStack {
  return stack ?? openStack()
}

function spiedCommon(replaced: Partial<Common> = {}): SpiedCommon {
  const helpers: Record<string, unknown> = { ...common, ...replaced }
  for (const [name, helper] of Object.entries(helpers)) if (typeof helper === 'function') helpers[name] = vi.fn(helper as Fn)
  return helpers as SpiedCommon
}

function spyOnActions(store: AppStore): SpiedStore {
  const actions = store as unknown as Record<string, unknown>
  for (const name of Object.keys(actions)) {
    const action = actions[name]
    if (typeof action !== 'function' || name.startsWith('$') || name.startsWith('_') || vi.isMockFunction(action)) continue
    vi.spyOn(actions as Record<string, Fn>, name)
  }
  return store as SpiedStore
}

function prepare(options: MountOptions) {
  if (shownFeedback.showToast !== feedback.showToast) {
    throw new Error("the harness needs vi.mock('@/platform/feedback', () => import('@/testing/feedback')) in the test file")
  }
  for (const [key, value] of Object.entries(options.stored ?? {})) db.set(key, value)
  for (const [name, answer] of Object.entries(options.answers ?? {})) recorder.autoAnswer(name as OperationName, answer)
  const store = appStore()
  if (options.state) Object.assign(store.state, options.state)
  return {
    store: spyOnActions(store),
    common: spiedCommon(options.common),
    config: { ...config, ...options.config } as AppConfigModule,
    http: { ...http, ...options.http },
  }
}

function mountWith(component: Component, options: MountOptions, vnodeHooks: Record<string, (vnode: VNode) => void> = {}) {
  const services = prepare(options)
  const wrapper = mount(component as any, {
    props: { ...options.props, ...vnodeHooks },
    slots: options.slots as any,
    global: {
      plugins: [pinia, { install: installPageHooks }],
      mixins: [globalMixin],
      components: options.components,
      stubs: options.stubs,
      mocks: {
        $api: recorder.api,
        $http: services.http,
        $common: services.common,
        $db: db,
        $config: services.config,
        $store: services.store,
      },
    },
  }) as VueWrapper<any>
  mounted.push(wrapper)
  const result: Mounted = {
    wrapper,
    vm: wrapper.vm,
    api: recorder,
    db,
    stored: memory,
    ...services,
    stack: currentStack(),
    feedback,
    unmount: () => {
      const at = mounted.indexOf(wrapper)
      if (at >= 0) mounted.splice(at, 1)
      wrapper.unmount()
    },
  }
  return result
}

const handOver = (toast: (msg: unknown) => void) => (msg: unknown, then?: () => void) => {
  toast(msg)
  then?.()
}

/**
 * `$common` toasts whose follow-up runs at once rather than when the toast is
 * read (1.5 s): for tests about a page's steps, not their timing.
 */
export const toastsHandOverAtOnce: Partial<Common> = {
  errorToShow: handOver(common.errorToShow),
  successToShow: handOver(common.successToShow),
}

/** A control (or a page taken as a plain component) with the installed services; no page hooks run. */
export function mountPage<V = any>(component: Component, options: MountOptions = {}): Mounted<V> {
  return mountWith(component, options)
}

/** The route of a page file: "src/pages/member/address/list.vue" is "pages/member/address/list". */
function routeOf(component: Component, options: OpenOptions): string {
  if (options.url) return parseUrl(options.url).path
  if (options.route) return options.route.replace(/^\//, '')
  const file = (component as { __file?: string }).__file ?? ''
  const found = /src\/(pages\/.+)\.vue$/.exec(file)
  if (!found) throw new Error('give `route`: the page file is not known')
  return found[1]!
}

/** Opens a page on a fresh stack, as a tap on a link to it would. */
export function openPage<V = any>(component: Component, options: OpenOptions = {}): OpenedPage<V> {
  const route = routeOf(component, options)
  if (!findRoute(route)) throw new Error(`"${route}" is not in the route table`)
  const below = (options.below ?? []).map((p) => ({ url: address(p.route, p.query), vm: p.vm }))
  const { spied, top } = build([...below, { url: options.url ?? address(route, options.query) }])
  const record = top!
  const hooks = {
    onVnodeBeforeMount: (vnode: VNode) => spied.attach(record, vnode.component!.proxy),
    onVnodeMounted: () => {
      if (options.ready !== false) spied.ready(record)
    },
    onVnodeBeforeUnmount: () => spied.detach(record),
  }
  const page = mountWith(component, options, hooks)
  const vm = page.vm
  const hook = (name: string, ...args: unknown[]) => callHook(vm, name, ...args)
  return {
    ...page,
    record,
    hook,
    onLoad: (query = {}) => void hook('onLoad', query),
    onShow: () => void hook('onShow'),
    onHide: () => void hook('onHide'),
    onReady: () => spied.ready(record),
    onUnload: () => spied.detach(record),
    onReachBottom: () => void hook('onReachBottom'),
    onPullDownRefresh: () => spied.refresh(record),
    onPageScroll: (scrollTop) => void hook('onPageScroll', { scrollTop }),
    onNavigationBarButtonTap: (button) => void hook('onNavigationBarButtonTap', button),
    onBackPress: () => hook('onBackPress', { from: 'backbutton' }),
    // A page declares it as an option or as a method.
    onShareAppMessage: () => (vm.$options.onShareAppMessage ? hook('onShareAppMessage') : vm.onShareAppMessage()),
  }
}
