/*
 * Checks the toast, modal and loading helpers against a mocked platform, so what counts is which
 * platform call each one makes and with what options. Fake timers replace the reading time of a
 * toast, and the tests move them on by hand. The modal never answers by itself: a test takes the
 * options it was given and calls their success handler.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

/**
 * Made through vi.hoisted because vi.mock is lifted above the imports, and its factory needs this
 * object as soon as feedback.ts loads.
 */
const platform = vi.hoisted(() => ({
  showToast: vi.fn(),
  hideToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showModal: vi.fn(),
}))
vi.mock('@/platform/feedback', () => platform)

import { errorToShow, loadToHide, loadToShow, modelShow, successToShow, TOAST_MS } from './feedback'

beforeEach(() => {
  // The modal tests read calls[0], which is the current dialog only if earlier calls have been
  // forgotten.
  vi.clearAllMocks()
  vi.useFakeTimers()
})
afterEach(() => vi.useRealTimers())

describe.each([
  ['errorToShow', errorToShow, 'error'],
  ['successToShow', successToShow, 'success'],
])('%s', (_, show, icon) => {
  it('shows the message and runs the callback only once the toast has been read', () => {
    const then = vi.fn()
    show('已提交', then)
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '已提交', icon }))
    // At 1499 of the 1500 ms nothing may have run; the single millisecond added below reaches the
    // timeout.
    vi.advanceTimersByTime(TOAST_MS - 1)
    expect(then).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(then).toHaveBeenCalledOnce()
  })

  it('shows a missing message as an empty toast', () => {
    show(undefined)
    expect(platform.showToast).toHaveBeenCalledWith(expect.objectContaining({ title: '' }))
  })
})

describe('modelShow', () => {
  it.each([
    [{ confirm: true, cancel: false }, 1],
    [{ confirm: false, cancel: true }, 0],
  ])('answer %j runs the confirm action %s times', (answer, runs) => {
    const confirm = vi.fn()
    modelShow('退出', '确认退出登录吗?', confirm)
    const options = platform.showModal.mock.calls[0]![0]
    expect(options).toMatchObject({ title: '退出', content: '确认退出登录吗?', showCancel: true })
    options.success(answer)
    expect(confirm).toHaveBeenCalledTimes(runs)
  })

  it('passes a dialog without cancel button and its texts', () => {
    modelShow('线下支付说明', '请联系客服进行线下支付', () => {}, false, '取消', '确定')
    expect(platform.showModal.mock.calls[0]![0]).toMatchObject({ showCancel: false, cancelText: '取消', confirmText: '确定' })
  })
})

describe('loadToShow / loadToHide', () => {
  it('shows the loading notice and takes down whichever notice is up', () => {
    loadToShow('发送中...')
    expect(platform.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '发送中...' }))
    loadToHide()
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(platform.hideToast).toHaveBeenCalled()
  })
})
