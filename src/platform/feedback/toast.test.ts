/*
 * Checks the toast and the loading notice in the DOM, with fake timers that step through durations
 * to the millisecond. Both kinds share one spot held in module state, which outlives a test, so
 * the hook after each one clears it. The cases cover timing, replacement and which hide call may
 * remove which notice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideLoading, hideToast, showLoading, showToast, shownToast } from './toast'

const box = () => document.querySelector('.p-toast')

beforeEach(() => vi.useFakeTimers())
// Each hide call removes just its own kind, so both are needed. They run before the real timers
// return, so a pending timeout is cleared on the clock that set it.
afterEach(() => {
  hideToast()
  hideLoading()
  vi.useRealTimers()
})

describe('toast', () => {
  it('is on screen at once with its text, and gone after its duration', () => {
    showToast({ title: '请先登录!', icon: 'none', duration: 1000 })
    expect(box()?.textContent).toBe('请先登录!')
    vi.advanceTimersByTime(999)
    expect(box()).not.toBeNull()
    vi.advanceTimersByTime(1)
    expect(box()).toBeNull()
  })

  it('lasts 1500 ms by default and shows the success mark by default', () => {
    showToast({ title: '保存成功' })
    expect(box()?.querySelector('.p-toast__icon--success')).not.toBeNull()
    vi.advanceTimersByTime(1499)
    expect(shownToast()).toEqual({ kind: 'toast', title: '保存成功', icon: 'success' })
    vi.advanceTimersByTime(1)
    expect(shownToast()).toBeNull()
  })

  it('shows the title as text, never as markup', () => {
    showToast({ title: '<img src=x onerror=alert(1)>', icon: 'error' })
    expect(box()?.querySelector('img')).toBeNull()
    expect(box()?.textContent).toContain('<img src=x onerror=alert(1)>')
  })

  it('runs success after the toast is up', async () => {
    const seen: Array<string | undefined> = []
    showToast({ title: '已复制', success: () => seen.push(box()?.textContent ?? undefined) })
    // success runs in a microtask: not yet when showToast returns, but after one awaited turn.
    // Fake timers don't hold promises back.
    expect(seen).toEqual([])
    await Promise.resolve()
    expect(seen).toEqual(['已复制'])
  })

  it('a newer toast replaces the older one, and the older timer leaves it alone', () => {
    showToast({ title: 'first', duration: 1000 })
    vi.advanceTimersByTime(500)
    showToast({ title: 'second', duration: 1000 })
    // Now 1100 ms after the first toast and 600 ms after the second. A first timer still at work
    // would have fired at 1000 and removed the second toast.
    vi.advanceTimersByTime(600)
    expect(box()?.textContent).toBe('second')
    expect(document.querySelectorAll('.p-toast')).toHaveLength(1)
  })

  it('masks the page only when asked', () => {
    showToast({ title: 'a', mask: true })
    expect(box()?.classList.contains('p-toast--mask')).toBe(true)
    showToast({ title: 'b' })
    expect(box()?.classList.contains('p-toast--mask')).toBe(false)
  })
})

describe('loading', () => {
  it('stays until hidden', () => {
    showLoading({ title: '加载中' })
    vi.advanceTimersByTime(60000)
    expect(shownToast()).toEqual({ kind: 'loading', title: '加载中', icon: 'loading' })
    hideLoading()
    expect(box()).toBeNull()
  })

  // In both rows the last call hides the kind that has already been replaced, so it must change
  // nothing. The count of one shows that the replaced notice left the page.
  it.each([
    ['a toast replaces the loading notice; hideLoading leaves the toast', () => {
      showLoading({ title: '上传中...' })
      showToast({ title: '只能上传jpg、png图片', icon: 'none' })
      hideLoading()
    }, 'toast'],
    ['loading replaces a toast; hideToast leaves the loading notice', () => {
      showToast({ title: 'x' })
      showLoading({ title: '加载中' })
      hideToast()
    }, 'loading'],
  ])('%s', (_name, steps, kind) => {
    steps()
    expect(shownToast()?.kind).toBe(kind)
    expect(document.querySelectorAll('.p-toast')).toHaveLength(1)
  })
})
