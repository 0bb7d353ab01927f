/*
 * Runs a page stack against an in-memory browser history and checks that the address and the stack
 * stay in step. Each test moves one side, by a navigation or a browser step, and reads the other.
 * The setup opens a page before connecting the history, because connecting writes the top page's
 * address at once. No component is rendered: render() attaches bare objects with hook options, and
 * the shared `keep` flag decides what the detail page's back hook answers.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { PAGE_HOOKS } from './hooks'
import { connectHistory, urlFromHash, type HistoryHost } from './history'
import { createStack, type PageStack } from './stack'
import { testConfig } from './testConfig'

// A browser history as the browser keeps it: push drops the forward entries,
// back and forward fire popstate with the entry's state.
class FakeBrowser implements HistoryHost {
  entries: { state: any; url: string }[] = [{ state: null, url: '' }]
  at = 0
  left = false
  private listeners = new Set<(e: PopStateEvent) => void>()
  location = { hash: '' }
  history = {
    pushState: (state: any, _t: string, url?: string | URL | null) => {
      // Cuts the forward entries and adds the new one in one step: with entries [a, b, c] and at =
      // 0, pushing d leaves [a, d].
      this.entries.splice(this.at + 1, Infinity, { state, url: String(url ?? this.entries[this.at]!.url) })
      // A browser fires no popstate for pushState; firing here would run the handler again from
      // inside its own push.
      this.go(1, false)
    },
    replaceState: (state: any, _t: string, url?: string | URL | null) => {
      this.entries[this.at] = { state, url: String(url ?? this.entries[this.at]!.url) }
      this.location.hash = this.entries[this.at]!.url
    },
    // `this` in this getter is the history object, not the FakeBrowser, so it reads through the
    // module variable. `browser` must therefore be assigned before connectHistory asks for the
    // state.
    get state() {
      return browser.entries[browser.at]!.state
    },
  }
  addEventListener(_t: 'popstate', fn: (e: PopStateEvent) => void) {
    this.listeners.add(fn)
  }
  removeEventListener(_t: 'popstate', fn: (e: PopStateEvent) => void) {
    this.listeners.delete(fn)
  }
  go(step: number, fire = true) {
    // A step before the first entry leaves the app: `at` stays where it is and no popstate fires.
    if (this.at + step < 0) {
      this.left = true
      return
    }
    this.at += step
    this.location.hash = this.entries[this.at]!.url
    if (fire) for (const fn of this.listeners) fn({ state: this.entries[this.at]!.state } as PopStateEvent)
  }
  back() {
    this.go(-1)
  }
  /**
   * A typed address makes an entry with null state, which sends onPopState into its reLaunch
   * branch.
   */
  type(hash: string) {
    this.entries.splice(this.at + 1, Infinity, { state: null, url: hash })
    this.go(1)
  }
}

let browser: FakeBrowser
let stack: PageStack

function render() {
  for (const page of stack.state.live) {
    // Loaded pages are passed over, so a test may call render() again after each navigation.
    if (page.loaded) continue
    const $options: Record<string, unknown> = {}
    // `keep` is read when the hook runs, so a test can flip it after the page is attached.
    for (const hook of PAGE_HOOKS) $options[hook] = () => (page.route === 'pages/goods/index/detail' && hook === 'onBackPress' ? keep : undefined)
    stack.attach(page, { $options })
  }
}
let keep = false

const routes = () => stack.getCurrentPages().map((p) => p.route)

beforeEach(() => {
  keep = false
  browser = new FakeBrowser()
  stack = createStack(testConfig())
  stack.reLaunch({ url: '/pages/enter/index' })
  connectHistory(stack, browser)
  render()
})

describe('browser history', () => {
  it('shows the top page in the address', () => {
    stack.navigateTo({ url: '/pages/goods/index/index?id=12&k=%E6%89%8B' })
    expect(browser.location.hash).toBe('#/pages/goods/index/index?id=12&k=%E6%89%8B')
    // The relative path is resolved against the top page's folder: `detail` from
    // pages/goods/index/index becomes pages/goods/index/detail.
    stack.navigateTo({ url: 'detail' })
    expect(browser.location.hash).toBe('#/pages/goods/index/detail')
    // The app lives in two history entries, whatever its depth.
    expect(browser.entries.map((e) => Object.values(e.state ?? {}))).toEqual([['guard'], ['top']])
  })

  it('turns browser back into back actions, page by page, then leaves', () => {
    stack.navigateTo({ url: '/pages/goods/index/index?id=1' })
    stack.navigateTo({ url: 'detail' })
    render()
    browser.back()
    expect(routes()).toEqual(['pages/enter/index', 'pages/goods/index/index'])
    expect(browser.location.hash).toBe('#/pages/goods/index/index?id=1')
    browser.back()
    expect(routes()).toEqual(['pages/enter/index'])
    // With one page left this back closes the stack, and no top entry is pushed again. The browser
    // stays on the guard at index 0, so the next back steps to -1 and leaves.
    browser.back()
    expect(stack.state.closed).toBe(true)
    expect(browser.left).toBe(false)
    browser.back()
    expect(browser.left).toBe(true)
  })

  it('keeps the page when onBackPress answers true, and back works again after', () => {
    stack.navigateTo({ url: '/pages/goods/index/detail' })
    render()
    keep = true
    browser.back()
    expect(routes()).toEqual(['pages/enter/index', 'pages/goods/index/detail'])
    // Browser back had already moved to the guard; the address is right again because the top
    // entry is pushed even when the page stayed.
    expect(browser.location.hash).toBe('#/pages/goods/index/detail')
    keep = false
    browser.back()
    expect(routes()).toEqual(['pages/enter/index'])
  })

  it('re-arms after the closed screen is reopened', () => {
    browser.back()
    expect(stack.state.closed).toBe(true)
    // The browser still sits on the guard here, so the stack's change pushes a new top entry above
    // it. Replacing the guard instead would leave nothing for the next back to land on.
    stack.reLaunch({ url: '/pages/enter/index' })
    stack.navigateTo({ url: '/pages/webview' })
    render()
    browser.back()
    expect(routes()).toEqual(['pages/enter/index'])
  })

  it('opens a typed address on a fresh stack, with back still inside the app', () => {
    stack.navigateTo({ url: '/pages/webview' })
    // The typed entry itself becomes a guard and a new top is pushed above it, so the states run
    // guard, top, guard, top.
    browser.type('#/pages/classify/classify?x=1')
    expect(routes()).toEqual(['pages/classify/classify'])
    expect(stack.isTabPath(stack.top()!.route)).toBe(true)
    stack.navigateTo({ url: '/pages/goods/index/index' })
    render()
    browser.back()
    expect(routes()).toEqual(['pages/classify/classify'])
  })
})

describe('a reload', () => {
  it('takes its own entries back as they stand, and back still steps through the app', () => {
    stack.navigateTo({ url: '/pages/goods/index/index?id=1' })
    // connectHistory replaces entries inside the live array, so the comparison needs its own copy.
    const before = browser.entries.map((e) => ({ ...e }))
    // The page is loaded again on the same entry: a new stack meets the old history.
    const old = browser
    // The new host has none of the old stack's listeners, while entries, position and hash carry
    // over. The current state still says top, so connectHistory adds no second guard.
    browser = new FakeBrowser()
    browser.entries = before.map((e) => ({ ...e }))
    browser.at = old.at
    browser.location.hash = old.location.hash
    stack = createStack(testConfig())
    stack.restore([{ route: 'pages/enter/index', options: {} }, { route: 'pages/goods/index/index', options: { id: '1' } }], '/pages/goods/index/index?id=1')
    connectHistory(stack, browser)
    render()
    expect(browser.entries).toEqual(before)
    browser.back()
    render()
    expect(routes()).toEqual(['pages/enter/index'])
    expect(browser.location.hash).toBe('#/pages/enter/index')
    browser.back()
    expect(stack.state.closed).toBe(true)
    expect(browser.left).toBe(false)
  })
})

describe('urlFromHash', () => {
  // Leading slashes are stripped before the test for emptiness, so the first three cases all fall
  // back to the entry page.
  it.each([
    ['', '/pages/enter/index'],
    ['#', '/pages/enter/index'],
    ['#/', '/pages/enter/index'],
    ['#/pages/goods/index/index?id=12', '/pages/goods/index/index?id=12'],
    ['#pages/index/index', '/pages/index/index'],
  ])('%s -> %s', (hash, url) => {
    expect(urlFromHash(hash, 'pages/enter/index')).toBe(url)
  })
})
