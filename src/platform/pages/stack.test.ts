/*
 * Drives a page stack through navigation, tabs, back actions, page state and restore, and checks
 * which pages stay alive and in what order their hooks run. A navigation call only makes page
 * records; render then attaches an instance to the live pages that lack one, which is when onLoad,
 * onShow and onReady can fire. The instances write to the shared log, and extra supplies a test's
 * own hook bodies by route. Those must be in extra before render meets the page, because they are
 * looked up once, there. Tests empty log to look at later hooks alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { PAGE_HOOKS } from './hooks'
import { createStack, type PageStack } from './stack'
import { route, testConfig } from './testConfig'

let log: string[]
let stack: PageStack
const extra = new Map<string, Record<string, (...a: any[]) => unknown>>()

// Stands in for the renderer: gives every new page an instance that records its hooks.
function render() {
  // Walks live rather than stack, so hidden tabs and covered pages get instances too. attach sets
  // loaded, so a repeated render skips pages it has already served.
  for (const page of stack.state.live) {
    if (page.loaded) continue
    const name = page.route.replace(/^pages\//, '')
    const own = extra.get(page.route) ?? {}
    const $options: Record<string, unknown> = {}
    for (const hook of PAGE_HOOKS) {
      $options[hook] = (...args: unknown[]) => {
        log.push(`${name}.${hook}`)
        // The result has to be passed on: back keeps the page when onBackPress returns exactly
        // true.
        return own[hook]?.(...args)
      }
    }
    // attach comes before ready, since ready does nothing for a page that is not loaded yet.
    stack.attach(page, { $options })
    stack.ready(page)
  }
}

const routes = () => stack.getCurrentPages().map((p) => p.route)
const alive = () => stack.state.live.map((p) => p.route)

beforeEach(() => {
  log = []
  extra.clear()
  stack = createStack(testConfig())
  stack.reLaunch({ url: '/pages/enter/index' })
  render()
  // Drops the hooks of the entry page's own launch, so a test's log starts with its first action.
  log = []
})

describe('navigation', () => {
  it('pushes, replaces and goes back with the hooks in platform order', () => {
    stack.navigateTo({ url: '/pages/goods/index/index?id=12' })
    render()
    // onHide already ran inside navigateTo; the other three wait for render to bring the instance.
    expect(log).toEqual(['enter/index.onHide', 'goods/index/index.onLoad', 'goods/index/index.onShow', 'goods/index/index.onReady'])

    log = []
    stack.redirectTo({ url: 'detail?id=3' })
    render()
    // The entry page gets no onShow in between: redirectTo removes the old top and pushes the new
    // page in one call. The relative url is resolved before the old page goes, so 'detail' lands
    // beside it.
    expect(log).toEqual(['goods/index/index.onUnload', 'goods/index/detail.onLoad', 'goods/index/detail.onShow', 'goods/index/detail.onReady'])
    expect(routes()).toEqual(['pages/enter/index', 'pages/goods/index/detail'])

    log = []
    stack.navigateBack()
    // No render is needed here, because the entry page kept its instance while covered and can be
    // shown at once.
    expect(log).toEqual(['goods/index/detail.onBackPress', 'goods/index/detail.onUnload', 'enter/index.onShow'])
    expect(routes()).toEqual(['pages/enter/index'])
  })

  it('hands the page its decoded query', () => {
    const onLoad = vi.fn()
    extra.set('pages/goods/index/index', { onLoad })
    stack.navigateTo({ url: '/pages/goods/index/index?id=12&k=%E6%89%8B%2520' })
    render()
    // The query is decoded once: %2520 becomes %20. A second decoding would turn it into a space.
    expect(onLoad).toHaveBeenCalledWith({ id: '12', k: '手%20' })
    expect(stack.top()!.options).toEqual({ id: '12', k: '手%20' })
  })

  it.each([
    ['/pages/nope/index?id=1', { id: '1' }],
    ['../nothing', {}],
  ])('opens the not-found page for %s', (url, options) => {
    // An unknown path takes the not-found entry but keeps its own query, so id=1 still reaches
    // that page.
    stack.navigateTo({ url })
    expect(stack.top()).toMatchObject({ route: 'pages/not-found/index/index', options })
  })

  it.each(['navigateTo', 'redirectTo'] as const)('%s refuses a tab page and changes nothing', (api) => {
    const fail = vi.fn()
    const success = vi.fn()
    // The tab check runs before the current page is hidden or removed, which is why a refusal
    // leaves both the log and the stack as they were.
    expect(stack[api]({ url: '/pages/index/index?x=1', fail, success })).toBe(false)
    expect(fail).toHaveBeenCalledWith({ errMsg: expect.stringContaining(`${api}:fail`) })
    expect(success).not.toHaveBeenCalled()
    expect(routes()).toEqual(['pages/enter/index'])
    expect(log).toEqual([])
  })

  it('clamps navigateBack so one page stays', () => {
    stack.navigateTo({ url: '/pages/goods/index/index' })
    stack.navigateTo({ url: 'detail' })
    render()
    log = []
    // With three pages, delta 9 becomes min(9, 3 - 1) = 2. Just the top page is asked through
    // onBackPress; the middle one is unloaded without being asked or shown.
    stack.navigateBack({ delta: 9 })
    expect(routes()).toEqual(['pages/enter/index'])
    expect(log).toEqual(['goods/index/detail.onBackPress', 'goods/index/detail.onUnload', 'goods/index/index.onUnload', 'enter/index.onShow'])
    expect(stack.state.closed).toBe(false)
  })

  it('does nothing on navigateBack from a lone page that is no quit page', () => {
    stack.reLaunch({ url: '/pages/goods/index/index' })
    render()
    const fail = vi.fn()
    // With one page the count is min(1, 1 - 1) = 0, so back returns false and navigateBack reports
    // a cancel.
    stack.navigateBack({ fail })
    expect(fail).toHaveBeenCalled()
    expect(routes()).toEqual(['pages/goods/index/index'])
    // Browser back on the only page leaves the app, as a phone's back key does.
    stack.back('backbutton')
    expect(stack.state.closed).toBe(true)
  })

  it('reLaunch unloads every page, hidden tabs included', () => {
    stack.switchTab({ url: '/pages/index/index' })
    stack.switchTab({ url: '/pages/classify/classify' })
    stack.navigateTo({ url: '/pages/goods/index/index' })
    // One render loads all three live pages, the hidden tab as well. This matters below, as unload
    // calls onUnload just for loaded pages.
    render()
    log = []
    stack.reLaunch({ url: '/pages/classify/classify?from=push' })
    render()
    // The stack is unloaded from the top down, then the live pages left over, here the hidden
    // index tab. The new page is created after that, so its hooks come last.
    expect(log).toEqual([
      'goods/index/index.onUnload',
      'classify/classify.onUnload',
      'index/index.onUnload',
      'classify/classify.onLoad',
      'classify/classify.onShow',
      'classify/classify.onReady',
    ])
    expect(alive()).toEqual(['pages/classify/classify'])
    expect(stack.top()!.options).toEqual({ from: 'push' })
    // Relaunched onto a tab, it is that tab.
    stack.switchTab({ url: '/pages/classify/classify' })
    // switchTab searches the live pages by route, so it finds the relaunched page and makes no
    // second one.
    expect(stack.state.live).toHaveLength(1)
  })
})

describe('tabs', () => {
  it('switches tabs, keeps opened tabs alive, drops the query and closes pushed pages', () => {
    stack.switchTab({ url: '/pages/index/index?ignored=1' })
    render()
    expect(stack.top()!.options).toEqual({})
    expect(alive()).toEqual(['pages/index/index'])

    stack.switchTab({ url: '/pages/classify/classify' })
    render()
    stack.navigateTo({ url: '/pages/goods/index/index' })
    render()
    const home = stack.state.live[0]
    log = []
    stack.switchTab({ url: '/pages/index/index' })
    // classify logs no onHide here: the push had already hidden it, and hide skips a page that is
    // not shown.
    expect(log).toEqual(['goods/index/index.onUnload', 'index/index.onShow'])
    expect(stack.top()).toBe(home)
    expect(routes()).toEqual(['pages/index/index'])
    // The order is that of opening, not of last use, so index stays first whichever tab shows.
    expect(alive()).toEqual(['pages/index/index', 'pages/classify/classify'])

    log = []
    stack.switchTab({ url: '/pages/classify/classify' })
    expect(log).toEqual(['index/index.onHide', 'classify/classify.onShow'])
  })

  it.each(['/pages/goods/index/index', '/pages/nope'])('switchTab to %s fails', (url) => {
    const fail = vi.fn()
    // A plain page and an unknown path are both refused; unlike navigateTo, switchTab does not
    // fall back to the not-found page.
    expect(stack.switchTab({ url, fail })).toBe(false)
    expect(fail).toHaveBeenCalled()
    expect(routes()).toEqual(['pages/enter/index'])
  })
})

describe('back actions', () => {
  it.each(['backbutton', 'navigateBack'] as const)('onBackPress true keeps the page (%s)', (from) => {
    const onBackPress = vi.fn(() => true)
    extra.set('pages/goods/index/index', { onBackPress })
    stack.navigateTo({ url: '/pages/goods/index/index' })
    render()
    expect(stack.back(from)).toBe(false)
    expect(onBackPress).toHaveBeenCalledWith({ from })
    expect(routes()).toEqual(['pages/enter/index', 'pages/goods/index/index'])
  })

  it('lets onBackPress go back itself without asking again', () => {
    const onBackPress = vi.fn(() => {
      stack.navigateBack()
      return true
    })
    extra.set('pages/goods/index/index', { onBackPress })
    stack.navigateTo({ url: '/pages/goods/index/index' })
    render()
    // The inner navigateBack finds the page marked as being asked, skips the hook and removes it.
    // The outer call then sees true and stops, so one page goes, not two.
    stack.back('backbutton')
    expect(onBackPress).toHaveBeenCalledOnce()
    expect(routes()).toEqual(['pages/enter/index'])
  })

  it.each([
    ['the entry page', () => {}],
    ['a tab page', () => stack.switchTab({ url: '/pages/index/index' })],
    ['a quit page pushed on others', () => {
      // Two pages are on the stack here, yet the quit flag of the top one ends the app instead of
      // uncovering the page below.
      stack.reLaunch({ url: '/pages/goods/index/index' })
      stack.navigateTo({ url: '/pages/enter/index' })
    }],
  ])('back on %s leaves the app', (_name, setup) => {
    setup()
    render()
    log = []
    expect(stack.back('navigateBack')).toBe(true)
    expect(stack.state.closed).toBe(true)
    expect(stack.state.live).toEqual([])
    expect(log.filter((l) => l.endsWith('onUnload')).length).toBeGreaterThan(0)
    expect(stack.navigateTo({ url: '/pages/goods/index/index' })).toBe(false)
    stack.reLaunch({ url: '/pages/enter/index' })
    expect(stack.state.closed).toBe(false)
    expect(routes()).toEqual(['pages/enter/index'])
  })
})

describe('page state', () => {
  it('sets the title and bar of the top page', () => {
    stack.navigateTo({ url: '/pages/webview' })
    expect(stack.top()).toMatchObject({ title: '默认标题', bar: { background: '#FEDE25', text: 'black' } })
    stack.setNavigationBarTitle({ title: '品牌' })
    stack.setNavigationBarColor({ frontColor: '#ffffff', backgroundColor: '#10094f' })
    // Just #ffffff and #000000 change the text colour, to white and black; another front colour
    // would leave it as it was.
    expect(stack.top()).toMatchObject({ title: '品牌', bar: { background: '#10094f', text: 'white' } })
    stack.navigateTo({ url: '/pages/venue/detail' })
    expect(stack.top()!.title).toBe('')
  })

  it('starts pull-down refresh only on pull pages and stops it', () => {
    const onPullDownRefresh = vi.fn()
    extra.set('pages/store/limitlist', { onPullDownRefresh })
    expect(stack.startPullDownRefresh()).toBe(false)
    stack.navigateTo({ url: '/pages/store/limitlist' })
    render()
    expect(stack.startPullDownRefresh()).toBe(true)
    // A second start during a refresh still succeeds but does not call the hook again.
    expect(stack.startPullDownRefresh()).toBe(true)
    expect(onPullDownRefresh).toHaveBeenCalledOnce()
    expect(stack.top()!.refreshing).toBe(true)
    stack.stopPullDownRefresh()
    expect(stack.top()!.refreshing).toBe(false)
  })

  it('relabels a tab bar item', () => {
    stack.setTabBarItem({ index: 1, text: '店铺', iconPath: '/static/images/shop.png' })
    // Fields left out of the call keep their values, so pagePath is unchanged.
    expect(stack.state.tabBar[1]).toMatchObject({ text: '店铺', iconPath: '/static/images/shop.png', pagePath: 'pages/classify/classify' })
    expect(stack.setTabBarItem({ index: 7, text: 'x' })).toBe(false)
  })

  it('gives no hooks to a page closed before its instance came', () => {
    stack.navigateTo({ url: '/pages/goods/index/index' })
    stack.navigateBack()
    render()
    // The page left live before render could see it, and unload skips onUnload for a page that
    // never loaded.
    expect(log).toEqual(['enter/index.onHide', 'enter/index.onShow'])
  })

  it('shows a page loaded while covered only once it is uncovered', () => {
    stack.navigateTo({ url: '/pages/goods/index/index' })
    stack.navigateTo({ url: 'detail' })
    // Both pages load now, but attach shows just the one on top; the covered one gets its onShow
    // from the later back.
    render()
    expect(log).toContain('goods/index/index.onLoad')
    expect(log).not.toContain('goods/index/index.onShow')
    log = []
    stack.navigateBack()
    expect(log).toEqual(['goods/index/detail.onBackPress', 'goods/index/detail.onUnload', 'goods/index/index.onShow'])
  })

  it('refuses a table without its not-found page', () => {
    const config = testConfig()
    // The missing route is reported when the stack is created, not at the first unknown url.
    config.routes = config.routes.filter((r) => r.path !== config.notFoundPage)
    expect(() => createStack(config)).toThrow(/not-found/)
  })

  it('counts a route flagged tab as a tab even if the bar lists it not', () => {
    const s = createStack(testConfig([route('pages/extra/tab', { tab: true })]))
    expect(s.isTabPath('pages/extra/tab')).toBe(true)
  })
})

describe('restoring the stack a reload left', () => {
  const SAVED = [
    { route: 'pages/index/index', options: {} },
    { route: 'pages/goods/index/index', options: { id: '12' } },
    { route: 'pages/goods/payment/index', options: { order_id: '5', type: '1' } },
  ]
  // Must name the last SAVED page with an equal query, as restore compares the two before it
  // touches the running stack.
  const CHECKOUT = '/pages/goods/payment/index?order_id=5&type=1'

  it('creates the top page alone, and each page below when the user goes back to it', () => {
    expect(stack.restore(SAVED, CHECKOUT)).toBe(true)
    render()
    expect(routes()).toEqual(SAVED.map((p) => p.route))
    expect(alive()).toEqual(['pages/goods/payment/index'])
    // The stack it replaces goes as on a relaunch.
    expect(log).toEqual(['enter/index.onUnload', 'goods/payment/index.onLoad', 'goods/payment/index.onShow', 'goods/payment/index.onReady'])
    // The lower pages are on the stack with their options but not in live, so render passes them
    // by and they have no instance.
    expect(stack.getCurrentPages()[1]).toMatchObject({ options: { id: '12' }, $vm: undefined })

    log = []
    stack.back('backbutton')
    render()
    expect(routes()).toEqual(['pages/index/index', 'pages/goods/index/index'])
    // back puts the uncovered page into live, but it can't be shown until loaded, so its onShow
    // comes from attach during render.
    expect(log).toEqual([
      'goods/payment/index.onBackPress', 'goods/payment/index.onUnload',
      'goods/index/index.onLoad', 'goods/index/index.onShow', 'goods/index/index.onReady',
    ])
    expect(stack.top()!.options).toEqual({ id: '12' })

    log = []
    stack.navigateBack()
    render()
    expect(routes()).toEqual(['pages/index/index'])
    expect(log.slice(-3)).toEqual(['index/index.onLoad', 'index/index.onShow', 'index/index.onReady'])
  })

  it('going back several pages at once creates only the page it lands on', () => {
    stack.restore(SAVED, CHECKOUT)
    render()
    log = []
    stack.navigateBack({ delta: 2 })
    render()
    expect(routes()).toEqual(['pages/index/index'])
    // The goods page in the middle is dropped without ever becoming live, so it runs no hooks.
    expect(log.filter((l) => l.endsWith('onLoad'))).toEqual(['index/index.onLoad'])
  })

  it('hands out its own copy: the pages, bottom first', () => {
    stack.restore(SAVED, CHECKOUT)
    // saved reads the stack, not the live pages, so pages still waiting to be created are
    // included.
    expect(stack.saved()).toEqual(SAVED)
  })

  // In the rows for a value that is no list and for a misplaced tab, the address fits the page
  // meant to be on top, so the refusal must come from the shape or tab check.
  it.each<[string, unknown, string]>([
    ['nothing saved', undefined, CHECKOUT],
    ['no pages', [], CHECKOUT],
    ['not a list', { route: 'pages/index/index', options: {} }, '/pages/index/index'],
    ['a page without a route', [{ options: {} }], CHECKOUT],
    ['a query that is no record', [{ route: 'pages/goods/payment/index', options: 'order_id=5' }], CHECKOUT],
    ['a query value that is no text', [{ route: 'pages/goods/payment/index', options: { order_id: 5, type: '1' } }], CHECKOUT],
    ['a tab page above the bottom', [SAVED[1], SAVED[0]], '/pages/index/index'],
    ['another page on top than the address', SAVED, '/pages/goods/index/index?id=12'],
    ['the same page with another query', SAVED, '/pages/goods/payment/index?order_id=6&type=1'],
  ])('keeps the running stack for %s', (_name, saved, url) => {
    expect(stack.restore(saved, url)).toBe(false)
    expect(routes()).toEqual(['pages/enter/index'])
    // An empty log shows that the checks finish before anything is unloaded.
    expect(log).toEqual([])
  })

  it('a page the route table lost comes back as the not-found page', () => {
    const saved = [SAVED[0], { route: 'pages/not-found/index/index', options: { x: '1' } }]
    // The saved route and the address both resolve to the not-found page, so they match once x=1
    // agrees; from then on the stack saves that route, not the lost one.
    expect(stack.restore([SAVED[0], { route: 'pages/gone/away', options: { x: '1' } }], '/pages/not-found/index/index?x=1')).toBe(true)
    expect(stack.saved()).toEqual(saved)
  })
})
