/*
 * Drives the dialog and action sheet through the real Vant components, tapping their buttons in
 * the page and checking the promise and the callbacks. Both load their component on first use, so
 * tests start a call, poll until its button exists, tap it and only then await the answer. Dialogs
 * share one queue, so every test has to answer those it opens, or later ones would never appear.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { showActionSheet, showModal } from './modal'

// Vant keeps its one dialog in the page once shown, hidden between uses.
const dialog = () => [...document.querySelectorAll<HTMLElement>('.van-dialog')].find((d) => d.style.display !== 'none') ?? null

/**
 * Throwing makes waitFor try again until the component has loaded and rendered. A visible dialog
 * is searched first, then the action sheet.
 */
async function button(selector: string): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const el = dialog()?.querySelector<HTMLElement>(selector) ?? document.querySelector<HTMLElement>(`.van-action-sheet ${selector}`)
    if (!el) throw new Error(`no ${selector} yet`)
    return el
  })
}

afterEach(async () => {
  // Let a closing pop-up finish before the next test looks at the page.
  await vi.waitFor(() => expect(dialog()).toBeNull())
  // Outlasts the 400 ms after which a closing layer is destroyed even without its closed event, so
  // no sheet is left for the next test to find.
  await new Promise((r) => setTimeout(r, 450))
})

describe('showModal', () => {
  it('shows the title, the content as text and the default buttons', async () => {
    void showModal({ title: '提示', content: '确认退出登录吗?<b>x</b>' })
    await button('.van-dialog__confirm')
    expect(dialog()?.querySelector('.van-dialog__header')?.textContent).toBe('提示')
    expect(dialog()?.querySelector('.van-dialog__message')?.textContent).toBe('确认退出登录吗?<b>x</b>')
    // No b element exists, so the markup in the content was shown as plain characters.
    expect(dialog()?.querySelector('b')).toBeNull()
    expect(dialog()?.querySelector('.van-dialog__confirm')?.textContent).toBe('确定')
    expect(dialog()?.querySelector('.van-dialog__cancel')?.textContent).toBe('取消')
    ;(await button('.van-dialog__cancel')).click()
  })

  // Vant's promise resolves on confirm and rejects on cancel; showModal turns both into a normal
  // result, so a cancel never reaches the caller as an error.
  it.each([
    ['.van-dialog__confirm', { confirm: true, cancel: false }],
    ['.van-dialog__cancel', { confirm: false, cancel: true }],
  ])('tapping %s answers %j to the promise and to success', async (selector, expected) => {
    const success = vi.fn()
    const answer = showModal({ content: '应用资源更新完成，是否立即重启生效？', confirmText: '立即重启', cancelText: '暂不', success })
    ;(await button(selector)).click()
    expect(await answer).toEqual(expected)
    expect(success).toHaveBeenCalledWith(expected)
  })

  it('leaves out the cancel button when asked', async () => {
    const answer = showModal({ title: '提示', content: '下载更新包失败！', showCancel: false })
    const ok = await button('.van-dialog__confirm')
    // Searches the whole document, hidden dialogs included, so the button has to be absent and not
    // merely out of sight.
    expect(document.querySelector('.van-dialog__cancel')).toBeNull()
    ok.click()
    expect(await answer).toEqual({ confirm: true, cancel: false })
  })

  it('a second dialog waits for the first, and both get their answer', async () => {
    const first = showModal({ content: 'one' })
    // Requested while the first is unanswered, so it stays queued: Vant has a single dialog, and
    // opening it again would take it from the first caller.
    const second = showModal({ content: 'two' })
    await button('.van-dialog__confirm')
    expect(dialog()?.textContent).toContain('one')
    ;(await button('.van-dialog__confirm')).click()
    expect(await first).toMatchObject({ confirm: true })
    // The second opens only after the first has settled. Until then dialog() may be null or still
    // show 'one', and the failed expectation is retried.
    await vi.waitFor(() => expect(dialog()?.textContent).toContain('two'))
    ;(await button('.van-dialog__cancel')).click()
    expect(await second).toMatchObject({ cancel: true })
  })
})

describe('showActionSheet', () => {
  it('answers the tapped index', async () => {
    const success = vi.fn()
    const answer = showActionSheet({ itemList: ['拍照', '从相册选择'], success })
    await vi.waitFor(() => expect(document.querySelectorAll('.van-action-sheet__item')).toHaveLength(2))
    document.querySelectorAll<HTMLElement>('.van-action-sheet__item')[1]!.click()
    // The tap only stores index 1 and starts closing; the promise resolves from the sheet's closed
    // event.
    expect(await answer).toEqual({ tapIndex: 1 })
    expect(success).toHaveBeenCalledWith({ tapIndex: 1 })
  })

  // Cancelling closes the sheet with no index stored, so the answer keeps its initial null. That
  // differs from 0, which is a valid tap on the first item.
  it('cancel answers null and calls fail', async () => {
    const fail = vi.fn()
    const answer = showActionSheet({ itemList: ['a'], fail })
    ;(await button('.van-action-sheet__cancel')).click()
    expect(await answer).toBeNull()
    expect(fail).toHaveBeenCalledWith({ errMsg: 'showActionSheet:fail cancel' })
  })
})
