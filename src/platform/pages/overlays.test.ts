/*
 * Checks that a back action closes an open overlay before it touches the page stack. The first
 * group registers plain close functions on a stack without rendering, the second mounts a platform
 * app with a pop-up in a page, and the third closes feedback layers straight through closeOverlay.
 * Open overlays are kept outside any one stack, so what a test leaves open could answer a later
 * test's back; the groups clean up by releasing, unmounting or waiting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type App } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { PAGE_HOOKS } from './hooks'
import { closeOverlay, holdBack } from './overlays'
import { createStack, type PageStack } from './stack'
import { activeStack, createPlatformApp } from './index'
import { route, testConfig } from './testConfig'
import PPopup from '../components/PPopup.vue'
import { showPicker } from '../feedback/picker'
import { showActionSheet } from '../feedback/modal'
import { openSimSheet } from '../phone/sheet'

describe('a back action with overlays open', () => {
  let stack: PageStack
  let letGo: Array<() => void>
  const routes = () => stack.getCurrentPages().map((p) => p.route)
  const vmOf = (at: number) => stack.getCurrentPages()[at]!.$vm
  // A component two levels inside a page.
  const inside = (pageVm: unknown) => ({ $parent: { $parent: pageVm } })

  function render() {
    for (const page of stack.state.live) {
      if (page.loaded) continue
      const $options: Record<string, unknown> = {}
      // No hook gives an answer, so onBackPress never holds a page back and only overlays can.
      for (const hook of PAGE_HOOKS) $options[hook] = () => undefined
      stack.attach(page, { $options })
    }
  }

  function open(owner?: unknown) {
    const close = vi.fn()
    // holdBack returns the function that releases the overlay; it is kept so that afterEach can
    // let go of whatever is still held.
    letGo.push(holdBack(close, owner))
    return close
  }

  beforeEach(() => {
    letGo = []
    stack = createStack(testConfig())
    stack.reLaunch({ url: '/pages/enter/index' })
    stack.navigateTo({ url: '/pages/goods/index/index?id=1' })
    stack.navigateTo({ url: '/pages/goods/index/detail' })
    render()
  })
  // This also runs for overlays that a back action has already closed, so a late release has to be
  // harmless.
  afterEach(() => letGo.forEach((fn) => fn()))

  it('closes the sheet of the top page and keeps the page; the next back leaves it', () => {
    const close = open(inside(vmOf(2)))
    expect(stack.back('backbutton')).toBe(false)
    expect(close).toHaveBeenCalledTimes(1)
    expect(routes()).toHaveLength(3)
    // `close` is a mock that releases nothing, so this back reaches the page only because the
    // first one dropped the overlay from the list.
    stack.back('backbutton')
    expect(routes()).toEqual(['pages/enter/index', 'pages/goods/index/index'])
    expect(close).toHaveBeenCalledTimes(1)
  })

  it('closes the one opened last first, a layer over the whole app included', () => {
    const sheet = open(inside(vmOf(2)))
    // Without an owner the overlay belongs to no page and counts whichever page is on top.
    const picker = open()
    stack.back('backbutton')
    expect([sheet.mock.calls.length, picker.mock.calls.length]).toEqual([0, 1])
    stack.back('backbutton')
    expect([sheet.mock.calls.length, picker.mock.calls.length]).toEqual([1, 1])
    expect(routes()).toHaveLength(3)
  })

  it('leaves the sheet of a covered page alone, and closes it once that page is on top again', () => {
    // The owner is in page 1 while page 2 is on top. The first back removes page 2 (3 pages to 2);
    // the second closes the overlay, so the count stays at 2.
    const below = open(inside(vmOf(1)))
    stack.back('backbutton')
    expect(routes()).toEqual(['pages/enter/index', 'pages/goods/index/index'])
    expect(below).not.toHaveBeenCalled()
    stack.back('backbutton')
    expect(below).toHaveBeenCalledTimes(1)
    expect(routes()).toHaveLength(2)
  })

  it('is not asked by navigateBack from code', () => {
    const close = open(inside(vmOf(2)))
    stack.navigateBack()
    expect(close).not.toHaveBeenCalled()
    expect(routes()).toHaveLength(2)
  })

  it('lets go of an overlay that is closed by other means', () => {
    const close = open(inside(vmOf(2)))
    // Taking the release function out of letGo also keeps afterEach from calling it a second time.
    letGo.pop()!()
    stack.back('backbutton')
    expect(close).not.toHaveBeenCalled()
    expect(routes()).toHaveLength(2)
  })

  it('closes nothing when nothing is open', () => {
    expect(closeOverlay(vmOf(2))).toBe(false)
  })
})

describe('pop-ups of a page', () => {
  let app: App | undefined
  let root: HTMLElement

  afterEach(() => {
    app?.unmount()
    root?.remove()
    // Cleared so that a start() that fails early in the next test does not lead to a second
    // unmount of this app.
    app = undefined
  })

  // A page with a bottom pop-up that it opens itself, as the goods page's buy sheet.
  const SheetPage = defineComponent({
    data: () => ({ open: false }),
    render() {
      return h('div', { class: 'sheet-page' }, [
        h('button', { class: 'open', onClick: () => { this.open = true } }),
        h(PPopup, { show: this.open, 'onUpdate:show': (v: boolean) => { this.open = v } }, () => h('div', { class: 'sheet' }, '规格')),
      ])
    },
  })

  async function start() {
    // With history off the app opens the entry page whatever the hash says, so pages/enter/index
    // is the bottom page in these tests.
    app = createPlatformApp(testConfig([route('pages/goods/index/detail', { title: '详情' }, SheetPage)]), { history: false })
    root = document.createElement('div')
    document.body.appendChild(root)
    app.mount(root)
    // Pages load through promises, so the entry page gets time to settle before the next one is
    // opened.
    await flushPromises()
    activeStack().navigateTo({ url: '/pages/goods/index/detail' })
    await flushPromises()
  }

  const routes = () => activeStack().getCurrentPages().map((p) => p.route)

  it('back closes an open pop-up before it leaves the page', async () => {
    await start()
    root.querySelector<HTMLElement>('.open')!.click()
    await flushPromises()
    expect(root.querySelector('.sheet')).not.toBeNull()
    activeStack().back('backbutton')
    // The sheet may leave the DOM later than the back action, so its absence is polled for.
    await vi.waitFor(() => expect(root.querySelector('.sheet')).toBeNull())
    expect(routes()).toEqual(['pages/enter/index', 'pages/goods/index/detail'])
    activeStack().back('backbutton')
    await flushPromises()
    expect(routes()).toEqual(['pages/enter/index'])
  })

  it('a pop-up closed by a tap beside it holds back no more', async () => {
    await start()
    root.querySelector<HTMLElement>('.open')!.click()
    await flushPromises()
    root.querySelector<HTMLElement>('.p-popup__overlay')!.click()
    await vi.waitFor(() => expect(root.querySelector('.sheet')).toBeNull())
    activeStack().back('backbutton')
    await flushPromises()
    expect(routes()).toEqual(['pages/enter/index'])
  })
})

describe('feedback layers', () => {
  afterEach(async () => {
    // Layers sit in the document, outside any root a test could remove. One still closing would
    // satisfy the next test's selector too early.
    await vi.waitFor(() => expect(document.querySelector('.p-layer, .p-sim')).toBeNull(), { timeout: 2000 })
  })

  // vi.waitFor retries as long as its callback throws, so the throw means "not yet".
  const shown = (selector: string) => vi.waitFor(() => {
    if (!document.querySelector(selector)) throw new Error(`no ${selector}`)
  })

  // Each row holds a function, so its layer opens inside its own test and not while the table is
  // built.
  it.each([
    ['a picker answers null', () => showPicker({ mode: 'selector', range: ['男', '女'] }), '.van-picker', null],
    ['an action sheet answers null', () => showActionSheet({ itemList: ['拍照', '从相册选择'] }), '.van-action-sheet', null],
    ['a simulated phone sheet answers its dismiss button',
      () => openSimSheet({ title: '微信支付', buttons: [{ text: '支付成功' }, { text: '取消' }] }), '.p-sim', { index: 1, text: '' }],
  ])('closed by a back action, %s', async (_name, show, selector, answer) => {
    // Not awaited yet: the promise settles only when the layer closes, which happens two lines
    // further down.
    const result = show()
    await shown(selector)
    // No page is passed, which is enough because these layers have no owning page.
    expect(closeOverlay(undefined)).toBe(true)
    // For the phone sheet the answer is index 1, the second of its two buttons, just as if it had
    // been tapped.
    expect(await result).toEqual(answer)
    expect(closeOverlay(undefined)).toBe(false)
  })
})
