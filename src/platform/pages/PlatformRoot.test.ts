/*
 * Runs the platform app in a DOM and compares the page stack, the drawn elements and the order of
 * lifecycle hooks after navigation, reloads, scrolls and pulls. `start` mounts an app over a route
 * table, and `page` builds components whose hooks append to one shared `log`, so the order across
 * several pages can be checked as a single list. Opening a page settles over promises, which is
 * why tests flush them before looking at the result. The app, the log, the session storage and the
 * hash are cleared after each test, since a saved stack or address could otherwise decide what the
 * next app opens.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, type App } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { PAGE_HOOKS } from './hooks'
import {
  createPlatformApp,
  currentPageOf,
  getCurrentPages,
  navigateBack,
  navigateTo,
  prefetchPage,
  setNavigationBarTitle,
  setTabBarItem,
  stopPullDownRefresh,
  switchTab,
  type PlatformOptions,
} from './index'
import { route, testConfig } from './testConfig'

let app: App | undefined
let root: HTMLElement
/**
 * Page hooks push through this variable, not through a captured array, so a test can assign a new
 * array midway and see only the hooks of its next step.
 */
let log: string[] = []

afterEach(() => {
  // `app` is still undefined after a test that creates its app without `start`, hence the optional
  // call.
  app?.unmount()
  root?.remove()
  app = undefined
  log = []
  sessionStorage.clear()
  location.hash = ''
})

// A page that records its hooks, counts taps and holds a child component.
function page(name: string, own: Record<string, unknown> = {}) {
  const hooks: Record<string, unknown> = {}
  for (const hook of PAGE_HOOKS) {
    // A plain function, not an arrow, so that the `this` it is called with can be handed on to the
    // test's own hook. The name is logged first: if the own hook navigates, the hooks which that
    // sets off come later in the log. The own hook's result is returned, so a hook's answer still
    // reaches the caller.
    hooks[hook] = function (this: any, arg: unknown) {
      log.push(`${name}.${hook}`)
      return (own[hook] as any)?.call(this, arg)
    }
  }
  // Gives the page a nested component instance, from which the lookup of the owning page is
  // tested.
  const Child = defineComponent({ name: 'Child', render: () => h('i', { class: 'child' }) })
  return defineComponent({
    ...hooks,
    data: () => ({ count: 0 }),
    render(this: any) {
      return h('div', { class: `page-${name}` }, [
        h('button', { class: 'tap', onClick: () => this.count++ }, String(this.count)),
        h(Child),
      ])
    },
  } as any)
}

async function start(routes: ReturnType<typeof route>[] = [], options: PlatformOptions = {}) {
  // `options` is spread last, so a test can turn history on; without that, the address and the
  // saved stack stay out of play.
  app = createPlatformApp(testConfig(routes), { history: false, ...options })
  root = document.createElement('div')
  document.body.appendChild(root)
  app.mount(root)
  await flushPromises()
}

/**
 * Pages lower in the stack stay in the DOM with display none, so finding an element isn't enough
 * to call its page shown. `shown` returns a list on purpose: two pages visible at once would fail
 * a comparison with one route.
 */
const visiblePage = () =>
  [...root.querySelectorAll<HTMLElement>('.p-page')].filter((el) => el.style.display !== 'none')
const shown = () => visiblePage().map((el) => el.dataset.route)
const body = () => visiblePage()[0]!.querySelector<HTMLElement>('.p-page__body')!

describe('PlatformRoot', () => {
  it('runs the app launch hook before the first page and hooks in order on push and back', async () => {
    const onLaunch = vi.fn(() => log.push('app.onLaunch'))
    await start(
      [route('pages/enter/index', { quit: true, ownBar: true }, page('enter')), route('pages/goods/index/index', {}, page('goods'))],
      { app: { onLaunch }, initialUrl: '/pages/enter/index?channel=qq' },
    )
    // The launch hook gets the address already split: the path without its leading slash, and the
    // query as an object.
    expect(onLaunch).toHaveBeenCalledWith({ path: 'pages/enter/index', query: { channel: 'qq' } })
    expect(log).toEqual(['app.onLaunch', 'enter.onLoad', 'enter.onShow', 'enter.onReady'])

    log = []
    navigateTo({ url: '/pages/goods/index/index?id=12' })
    await flushPromises()
    expect(log).toEqual(['enter.onHide', 'goods.onLoad', 'goods.onShow', 'goods.onReady'])
    expect(shown()).toEqual(['pages/goods/index/index'])

    log = []
    navigateBack()
    await flushPromises()
    // The page below was only hidden by the push, so coming back gives it onShow without a second
    // onLoad or onReady.
    expect(log).toEqual(['goods.onBackPress', 'goods.onUnload', 'enter.onShow'])
    expect(root.querySelector('.page-goods')).toBeNull()
  })

  it('keeps the pages below alive with their state, and hands out their instances', async () => {
    await start([route('pages/enter/index', { quit: true }, page('enter')), route('pages/goods/index/index', {}, page('goods'))])
    root.querySelector<HTMLElement>('.page-enter .tap')!.click()
    await nextTick()
    navigateTo({ url: '/pages/goods/index/index?id=5' })
    await flushPromises()

    const [enter, goods] = getCurrentPages()
    expect(enter!.$vm.count).toBe(1)
    expect(goods).toMatchObject({ route: 'pages/goods/index/index', options: { id: '5' } })
    expect(root.querySelector('.page-enter')).not.toBeNull()
    expect(shown()).toEqual(['pages/goods/index/index'])

    // The page renders a div holding a button and then Child, so children[1] is Child's vnode and
    // its component proxy is the instance that code inside Child would have as `this`. The lookup
    // must return the very entry that getCurrentPages handed out, not an equal copy.
    const child = goods!.$vm.$.subTree.children[1].component.proxy
    expect(currentPageOf(child)).toBe(goods)

    navigateBack()
    await flushPromises()
    expect(root.querySelector('.page-enter .tap')!.textContent).toBe('1')
  })

  it('keeps tab pages alive across tab switches', async () => {
    await start([route('pages/index/index', { tab: true, quit: true }, page('home'))])
    switchTab({ url: '/pages/index/index' })
    await flushPromises()
    root.querySelector<HTMLElement>('.page-home .tap')!.click()
    switchTab({ url: '/pages/classify/classify' })
    await flushPromises()
    expect(shown()).toEqual(['pages/classify/classify'])
    root.querySelectorAll<HTMLElement>('.p-tabbar__item')[0]!.click()
    await flushPromises()
    expect(shown()).toEqual(['pages/index/index'])
    // A page created anew would start at 0, so the 1 proves that the same instance came back, here
    // through a tap on the first tab item instead of switchTab.
    expect(root.querySelector('.page-home .tap')!.textContent).toBe('1')
  })

  // Columns are route, title, bar background and text colour. The second row expects 默认标题 and the
  // third an empty title, so both outcomes are covered, while the last row has its own title and
  // colours.
  it.each([
    ['pages/goods/index/detail', '详情', 'rgb(254, 222, 37)', 'rgb(0, 0, 0)'],
    ['pages/webview', '默认标题', 'rgb(254, 222, 37)', 'rgb(0, 0, 0)'],
    ['pages/venue/detail', '', 'rgb(254, 222, 37)', 'rgb(0, 0, 0)'],
    ['pages/store/membercenter', '会员专区', 'rgb(35, 35, 43)', 'rgb(255, 255, 255)'],
  ])('draws the title bar of %s', async (path, title, background, colour) => {
    await start()
    navigateTo({ url: '/' + path })
    await flushPromises()
    const bar = visiblePage()[0]!.querySelector<HTMLElement>('.p-titlebar')!
    expect(bar.querySelector('.p-titlebar__title')!.textContent).toBe(title)
    expect(normalise(bar.style.background)).toBe(background)
    expect(normalise(bar.style.color)).toBe(colour)
    expect(bar.querySelector('.p-titlebar__back')).not.toBeNull()
  })

  it('draws no bar on own-bar pages and no back arrow on the first page', async () => {
    await start()
    expect(visiblePage()[0]!.querySelector('.p-titlebar')).toBeNull()
    navigateTo({ url: '/pages/store/limitlist' })
    await flushPromises()
    visiblePage()[0]!.querySelector<HTMLElement>('.p-titlebar__back')!.click()
    await flushPromises()
    expect(shown()).toEqual(['pages/enter/index'])
  })

  it('raises onNavigationBarButtonTap from text and glyph buttons', async () => {
    const taps: unknown[] = []
    // `void` drops the number that push returns. The wrapper in `page` passes on what the own hook
    // returns, so the hook would otherwise answer with the new array length.
    const own = { onNavigationBarButtonTap: (e: unknown) => void taps.push(e) }
    await start([
      route('pages/store/goodsarea', { button: { text: '搜索', fontSize: '15px' } }, page('area', own)),
      route('pages/store/storemanage', { button: { glyph: 'shezhi', fontSize: '22px', width: '50rpx' } }, page('manage', own)),
    ])
    navigateTo({ url: '/pages/store/goodsarea' })
    await flushPromises()
    visiblePage()[0]!.querySelector<HTMLElement>('.p-titlebar__button')!.click()
    navigateTo({ url: '/pages/store/storemanage' })
    await flushPromises()
    const glyph = visiblePage()[0]!.querySelector<HTMLElement>('.p-titlebar__button')!
    expect(glyph.querySelector('span.iconfont.iconshezhi')).not.toBeNull()
    // Widths in rpx become a calc() over the --rpx variable, so 50rpx follows whatever that
    // variable is set to.
    expect(glyph.style.width).toBe('calc(50 * var(--rpx))')
    glyph.click()
    // A glyph button reports an empty text, so a page tells its buttons apart by index there.
    expect(taps).toEqual([{ index: 0, text: '搜索' }, { index: 0, text: '' }])
  })

  it('changes the title of the top page', async () => {
    await start()
    navigateTo({ url: '/pages/webview' })
    await flushPromises()
    setNavigationBarTitle({ title: '品牌精选' })
    await nextTick()
    expect(visiblePage()[0]!.querySelector('.p-titlebar__title')!.textContent).toBe('品牌精选')
    expect(document.title).toBe('品牌精选')
  })

  it('shows the tab bar on tab pages only, with selected icons and room for it', async () => {
    await start()
    switchTab({ url: '/pages/classify/classify' })
    await flushPromises()
    const icons = [...root.querySelectorAll<HTMLImageElement>('.p-tabbar__icon')].map((i) => i.getAttribute('src'))
    // The second tab is open, so only its icon is the active variant and the first keeps its plain
    // one.
    expect(icons).toEqual(['/static/images/home.png', '/static/images/class-active.png'])
    expect(visiblePage()[0]!.style.paddingBottom).toBe('50px')
    setTabBarItem({ index: 1, text: '店铺' })
    await nextTick()
    expect(root.querySelectorAll('.p-tabbar__text')[1]!.textContent).toBe('店铺')
    navigateTo({ url: '/pages/webview' })
    await flushPromises()
    expect(root.querySelector('.p-tabbar')).toBeNull()
    // The 50px of padding belongs to the tab bar and must go with it, or pages without the bar
    // would keep an empty strip at the bottom.
    expect(visiblePage()[0]!.style.paddingBottom).toBe('0px')
  })

  it('shows the closed-app screen after back on a quit page and reopens the entry page', async () => {
    await start([route('pages/enter/index', { quit: true, ownBar: true }, page('enter'))])
    navigateBack()
    await flushPromises()
    expect(root.querySelector('.p-closed')!.textContent).toContain('应用已退出')
    expect(shown()).toEqual([])
    expect(log).toContain('enter.onUnload')
    log = []
    root.querySelector<HTMLElement>('.p-closed__button')!.click()
    await flushPromises()
    expect(root.querySelector('.p-closed')).toBeNull()
    expect(shown()).toEqual(['pages/enter/index'])
    // Reopening creates the page from scratch, with onLoad and onReady again, because leaving had
    // already unloaded it.
    expect(log).toEqual(['enter.onLoad', 'enter.onShow', 'enter.onReady'])
  })

  it('opens the not-found page for a path outside the table', async () => {
    await start()
    navigateTo({ url: '/pages/gone/away?id=3' })
    await flushPromises()
    expect(shown()).toEqual(['pages/not-found/index/index'])
    expect(getCurrentPages()[1]!.options).toEqual({ id: '3' })
  })

  it('opens the address on a fresh start and keeps it on the top page', async () => {
    // The query is percent-encoded as it would be in a real address; %E5%88%86 is the UTF-8 form
    // of 分, which the page must receive decoded.
    location.hash = '#/pages/classify/classify?x=%E5%88%86'
    await start([], { history: true })
    expect(getCurrentPages()).toMatchObject([{ route: 'pages/classify/classify', options: { x: '分' } }])
    expect(root.querySelector('.p-tabbar')).not.toBeNull()
    navigateTo({ url: '/pages/goods/index/index?id=12' })
    // Nothing is awaited between the navigation and this check, so navigateTo has to write the
    // address before it returns.
    expect(location.hash).toBe('#/pages/goods/index/index?id=12')
    location.hash = ''
  })

  it('lets a page leave from its own onLoad', async () => {
    const enter = page('enter', { onLoad: () => switchTab({ url: '/pages/index/index' }) })
    await start([route('pages/enter/index', { quit: true, ownBar: true }, enter), route('pages/index/index', { tab: true, quit: true }, page('home'))])
    expect(shown()).toEqual(['pages/index/index'])
    // The switch happens inside enter's onLoad, so enter goes straight to onUnload and never gets
    // onShow or onReady. It must not appear for a moment before the tab page takes over.
    expect(log).toEqual(['enter.onLoad', 'enter.onUnload', 'home.onLoad', 'home.onShow', 'home.onReady'])
    expect(root.querySelector('.page-enter')).toBeNull()
  })

  it('marks no-bounce pages', async () => {
    await start()
    navigateTo({ url: '/pages/store/goodsarea' })
    await flushPromises()
    expect(body().classList.contains('p-page__body--no-bounce')).toBe(true)
  })
})

describe('a reload', () => {
  // A function, so that the app before a reload and the one after it get separate components and
  // share no state through them.
  const pages = () => [
    route('pages/index/index', { title: '首页', tab: true, quit: true }, page('home')),
    route('pages/goods/index/index', { title: '商品详情' }, page('goods')),
    route('pages/goods/payment/index', { title: '支付' }, page('pay')),
  ]
  // Listed from the bottom of the stack to the top, the order in which it is kept in the session
  // storage.
  const SAVED = [
    { route: 'pages/index/index', options: {} },
    { route: 'pages/goods/index/index', options: { id: '12' } },
    { route: 'pages/goods/payment/index', options: { order_id: '5' } },
  ]
  const bar = () => visiblePage()[0]!.querySelector('.p-titlebar')!

  it('keeps the stack in the session, and a reload opens it with the back arrow; the page below is created on back', async () => {
    location.hash = '#/pages/index/index'
    await start(pages(), { history: true })
    navigateTo({ url: '/pages/goods/index/index?id=12' })
    navigateTo({ url: '/pages/goods/payment/index?order_id=5' })
    await flushPromises()
    expect(JSON.parse(sessionStorage.getItem('pageStack')!)).toEqual(SAVED)

    // The same address loaded again in this tab.
    app!.unmount()
    // Session storage and hash are left as they are, which is what makes the second start behave
    // as a reload in the same tab.
    root.remove()
    log = []
    await start(pages(), { history: true })
    expect(getCurrentPages().map((p) => p.route)).toEqual(SAVED.map((p) => p.route))
    // The stack already lists three routes, but just the top page has been created; the two below
    // have run no hook yet.
    expect(log).toEqual(['pay.onLoad', 'pay.onShow', 'pay.onReady'])
    expect(bar().querySelector('.p-titlebar__back')).not.toBeNull()
    expect(bar().querySelector('.p-titlebar__home')).toBeNull()

    log = []
    bar().querySelector<HTMLElement>('.p-titlebar__back')!.click()
    await flushPromises()
    expect(shown()).toEqual(['pages/goods/index/index'])
    // Unlike an ordinary back, where the page below gets onShow alone, this one runs onLoad first,
    // because after the reload it is created only when it is uncovered.
    expect(log).toEqual(['pay.onBackPress', 'pay.onUnload', 'goods.onLoad', 'goods.onShow', 'goods.onReady'])
    expect(getCurrentPages()[1]!.options).toEqual({ id: '12' })
  })

  it.each([
    ['nothing saved for this tab', null],
    ['a saved stack with another page on top', SAVED],
  ])('with %s, an address opens its page on a fresh stack with a home button', async (_name, saved) => {
    // The saved top is the payment page while the address names goods with id 7. The saved stack
    // has to be dropped whole, even though it holds a goods entry lower down with id 12.
    if (saved) sessionStorage.setItem('pageStack', JSON.stringify(saved))
    location.hash = '#/pages/goods/index/index?id=7'
    await start(pages(), { history: true })
    expect(getCurrentPages()).toMatchObject([{ route: 'pages/goods/index/index', options: { id: '7' } }])
    expect(bar().querySelector('.p-titlebar__back')).toBeNull()
    bar().querySelector<HTMLElement>('.p-titlebar__home')!.click()
    await flushPromises()
    expect(shown()).toEqual(['pages/index/index'])
    // The home button replaces the stack instead of pushing onto it, so a back can't return to the
    // goods page.
    expect(getCurrentPages()).toHaveLength(1)
  })

  it('shows no home button on a tab page or above the first page', async () => {
    location.hash = '#/pages/index/index'
    await start(pages(), { history: true })
    expect(visiblePage()[0]!.querySelector('.p-titlebar__home')).toBeNull()
    navigateTo({ url: '/pages/goods/index/index?id=12' })
    await flushPromises()
    expect(bar().querySelector('.p-titlebar__home')).toBeNull()
    expect(bar().querySelector('.p-titlebar__back')).not.toBeNull()
  })
})

describe('page scroll', () => {
  afterEach(() => vi.useRealTimers())

  function place(el: HTMLElement, top: number, height = 1000) {
    // happy-dom does no layout, so the sizes have to be put on the element by hand. They are
    // configurable because each further scroll defines them again.
    Object.defineProperty(el, 'scrollHeight', { value: height, configurable: true })
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
    Object.defineProperty(el, 'scrollTop', { value: top, configurable: true, writable: true })
    el.dispatchEvent(new Event('scroll'))
  }
  // A scroll and the frame after it, where the end of the page is looked for.
  function scrollTo(el: HTMLElement, top: number, height = 1000) {
    place(el, top, height)
    vi.advanceTimersToNextFrame()
  }

  async function openGoods(own: Record<string, unknown> = {}) {
    await start([route('pages/goods/index/index', {}, page('goods', own))])
    navigateTo({ url: '/pages/goods/index/index' })
    await flushPromises()
    // Only animation frames are faked, and only once the page is open, so the mount and
    // flushPromises before this run on real timers.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] })
    return body()
  }

  it('raises onPageScroll and onReachBottom once per arrival within 50px of the end', async () => {
    const scrolls: unknown[] = []
    const el = await openGoods({ onPageScroll: (e: unknown) => void scrolls.push(e) })
    // With a height of 1000 and a window of 600, 349 leaves 51px and raises nothing, while 350
    // leaves exactly 50 and counts as the first arrival. 390 is still inside the zone, so it adds
    // none; 200 leaves it, and 360 is the second arrival. At 1000 of 1620 just 20px remain: the
    // page never scrolled out of the zone, but its height grew, so this is the third.
    scrollTo(el, 120)
    scrollTo(el, 349)
    scrollTo(el, 350)
    scrollTo(el, 390)
    scrollTo(el, 200)
    scrollTo(el, 360)
    // More goods arrived while the page sits near the end.
    scrollTo(el, 1000, 1620)
    expect(scrolls).toEqual([120, 349, 350, 390, 200, 360, 1000].map((scrollTop) => ({ scrollTop })))
    expect(log.filter((l) => l === 'goods.onReachBottom')).toHaveLength(3)
  })

  it('measures the page once a frame, not on every scroll event', async () => {
    const el = await openGoods()
    let reads = 0
    // The getter counts each read of the height and then gives 1000. `place` isn't used here
    // because it would define a fixed height over the getter.
    Object.defineProperty(el, 'scrollHeight', { configurable: true, get: () => (reads++, 1000) })
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
    for (const top of [100, 200, 300, 380]) {
      Object.defineProperty(el, 'scrollTop', { value: top, configurable: true, writable: true })
      el.dispatchEvent(new Event('scroll'))
    }
    // Four scroll events have fired but no frame has run, so there is neither a measurement nor a
    // hook. The one frame that follows sees the last position, 380, which leaves 20px.
    expect(reads).toBe(0)
    expect(log).not.toContain('goods.onReachBottom')
    vi.advanceTimersToNextFrame()
    expect(reads).toBe(1)
    expect(log.filter((l) => l === 'goods.onReachBottom')).toHaveLength(1)
  })
})

describe('start', () => {
  // `start` isn't used because it mounts the app. Nothing is awaited either, so the loader must be
  // called within createPlatformApp itself.
  it('asks for the first page before the app is mounted', () => {
    const goods = vi.fn(() => Promise.resolve(page('goods')))
    createPlatformApp(testConfig([route('pages/goods/index/index', { component: goods })]), {
      history: false,
      initialUrl: '/pages/goods/index/index?id=3',
    })
    expect(goods).toHaveBeenCalledTimes(1)
  })
})

describe('a page opening', () => {
  it('runs its route\'s opening with the query before the page\'s chunk has come; a failing one keeps nothing from opening', async () => {
    let arrive: (c: unknown) => void = () => undefined
    // The promise stays pending until the test calls `arrive`, which is set only when the loader
    // runs. That holds the page's chunk back while the opening is checked.
    const goods = vi.fn(() => new Promise((r) => (arrive = r)))
    const opened: Array<[Record<string, string>, boolean]> = []
    const opening = vi.fn((query: Record<string, string>) => {
      // Records whether the loader had been called by then; the expected false means that the
      // opening runs even before the chunk is asked for.
      opened.push([query, goods.mock.calls.length > 0])
      if (query.id === '13') throw new Error('refused')
    })
    vi.spyOn(console, 'error').mockImplementation(() => undefined)
    await start([route('pages/goods/index/index', { component: goods as never, opening })])
    navigateTo({ url: '/pages/goods/index/index?id=12&code=vip' })
    await nextTick()
    expect(opened).toEqual([[{ id: '12', code: 'vip' }, false]])
    expect(log).not.toContain('goods.onLoad')
    arrive(page('goods'))
    await flushPromises()
    expect(log).toContain('goods.onShow')

    log = []
    navigateTo({ url: '/pages/goods/index/index?id=13' })
    await flushPromises()
    expect(opening).toHaveBeenCalledTimes(2)
    // The opening for id 13 threw, yet the page runs its usual hooks. The onHide comes from the
    // goods page with id 12, which stays below it on the stack.
    expect(log).toEqual(['goods.onHide', 'goods.onLoad', 'goods.onShow', 'goods.onReady'])
    // A page shown again is no new opening.
    navigateBack()
    await flushPromises()
    expect(opening).toHaveBeenCalledTimes(2)
  })
})

describe('prefetchPage', () => {
  afterEach(() => vi.unstubAllGlobals())

  it('loads a linked page once, when the browser is idle, and the tap then opens it without loading', async () => {
    const idle: Array<() => void> = []
    // Collects the idle callbacks instead of running them, so the test decides when the browser
    // counts as idle.
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run))
    const goods = vi.fn(() => Promise.resolve(page('goods')))
    await start([route('pages/goods/index/index', { component: goods })])
    // The first two cards share a route and differ only in their query, so they must cost one
    // load; the third names no known route and must neither load nor throw.
    for (const card of ['/pages/goods/index/index?id=1', '/pages/goods/index/index?id=2', '/pages/no/such/page']) prefetchPage(card)
    expect(goods).not.toHaveBeenCalled()
    idle.forEach((run) => run())
    expect(goods).toHaveBeenCalledTimes(1)
    await flushPromises()
    navigateTo({ url: '/pages/goods/index/index?id=2' })
    await flushPromises()
    // Still one call: the tap uses the component that the prefetch brought in.
    expect(goods).toHaveBeenCalledTimes(1)
    expect(log).toContain('goods.onLoad')
  })
})

describe('pull-down refresh', () => {
  function touch(el: HTMLElement, type: string, y: number) {
    // The event has to be cancelable, or preventDefault would have no effect and
    // `defaultPrevented` would stay false on the returned event.
    const e = new Event(type, { bubbles: true, cancelable: true })
    // On touchend the list is empty, as it is once the last finger has been lifted.
    Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientY: y }] })
    el.dispatchEvent(e)
    return e
  }
  function mouse(target: EventTarget, type: string, y: number) {
    target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientY: y, button: 0 }))
  }

  const gestures = {
    touch: (el: HTMLElement, dy: number) => {
      touch(el, 'touchstart', 100)
      const move = touch(el, 'touchmove', 100 + dy)
      touch(el, 'touchend', 0)
      return move.defaultPrevented
    },
    mouse: (el: HTMLElement, dy: number) => {
      mouse(el, 'mousedown', 100)
      // The press lands on the page but the moves and the release go to the window, as in a drag
      // that may leave the element.
      mouse(window, 'mousemove', 100 + dy)
      mouse(window, 'mouseup', 100 + dy)
      // No default action is looked at for the mouse, so this constant lets both gestures share
      // the same expectation.
      return true
    },
  }

  it.each(Object.keys(gestures) as (keyof typeof gestures)[])('a %s pull raises onPullDownRefresh until stopped', async (kind) => {
    await start([route('pages/store/limitlist', { title: '限时秒杀', pull: true }, page('list'))])
    navigateTo({ url: '/pages/store/limitlist' })
    await flushPromises()
    const el = body()
    gestures[kind](el, 40)
    await nextTick()
    // A pull of 40px is too short to refresh; the 160px one below is long enough.
    expect(log).not.toContain('list.onPullDownRefresh')

    // For touch, true means that the move was prevented, so the browser doesn't scroll the page
    // during the pull.
    expect(gestures[kind](el, 160)).toBe(true)
    await nextTick()
    expect(log.filter((l) => l === 'list.onPullDownRefresh')).toHaveLength(1)
    const strip = el.querySelector<HTMLElement>('.p-pull-strip')!
    expect(strip.textContent).toContain('正在刷新')
    expect(strip.style.height).toBe('50px')

    stopPullDownRefresh()
    await nextTick()
    // The strip stayed open at 50px after the release; it closes only when the page reports
    // through stopPullDownRefresh that it is done.
    expect(strip.style.height).toBe('0px')
  })

  it('draws the circle indicator at 44px on circle pages', async () => {
    await start([route('pages/index/index', { tab: true, quit: true, ownBar: true, pull: true, circle: true }, page('home'))])
    switchTab({ url: '/pages/index/index' })
    await flushPromises()
    gestures.touch(body(), 200)
    await nextTick()
    expect(log).toContain('home.onPullDownRefresh')
    const circle = visiblePage()[0]!.querySelector<HTMLElement>('.p-pull-circle')!
    // Rests with its top 44px below the page top: -40px + 84px.
    expect(circle.style.transform).toBe('translate(-50%, 84px)')
  })

  it('does not pull when the page is scrolled down', async () => {
    await start([route('pages/store/limitlist', { pull: true }, page('list'))])
    navigateTo({ url: '/pages/store/limitlist' })
    await flushPromises()
    const el = body()
    Object.defineProperty(el, 'scrollTop', { value: 30, configurable: true })
    // At 30px down the same gesture is ordinary scrolling, so the move must be left to the browser
    // and not prevented.
    expect(gestures.touch(el, 200)).toBe(false)
    expect(log).not.toContain('list.onPullDownRefresh')
  })
})

// happy-dom keeps colours as written; compare them as rgb().
function normalise(colour: string): string {
  // Only six-digit hex is converted: #fede25 splits into 254, 222 and 37. Other forms, such as
  // rgb(), come back with their whitespace collapsed to single spaces.
  const hex = /^#([0-9a-f]{6})$/i.exec(colour.trim())
  if (!hex) return colour.replace(/\s+/g, ' ')
  const n = parseInt(hex[1]!, 16)
  return `rgb(${n >> 16}, ${(n >> 8) & 255}, ${n & 255})`
}
