/*
 * Drives the picture upload from the picker to the callback, with picker, feedback and network
 * stubbed. A test queues what the picker gives and then what the server answers, calls
 * `uploadPhoto` or `uploadFiles`, and looks at toasts, indicator and callback. Both functions
 * return nothing to await, so running the fake timers is what lets their promise chain finish
 * before the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpResult } from '@/platform/http'

/**
 * One object stands in for three platform modules, so a test finds the picker, the indicator and
 * the toasts in one place.
 */
const platform = vi.hoisted(() => ({
  chooseImage: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  hideToast: vi.fn(),
  getCurrentPages: vi.fn(() => []),
  navigateTo: vi.fn(),
}))
vi.mock('@/platform/feedback', () => platform)
vi.mock('@/platform/pages', () => platform)
vi.mock('@/platform/phone/images', () => platform)

/**
 * `request` is listed although uploads use only `uploadFile`: upload.ts imports `./requests`,
 * which takes `request` from the same module.
 */
const net = vi.hoisted(() => ({ uploadFile: vi.fn(), request: vi.fn() }))
vi.mock('@/platform/http', () => net)

import { config } from '@/config'
import { db } from '@/state/db'
import { MAX_PICTURE_BYTES, TOO_LARGE, uploadFiles, uploadPhoto, WRONG_KIND } from './upload'

/**
 * What the picture claims about itself. The size is declared, not measured: the `File` made by
 * `pick` holds one byte, and the check prefers the declared size, so a 10 MiB picture needs no
 * real data.
 */
interface Picked {
  name: string
  type: string
  size: number
}

/**
 * Null stands for a picker closed without a choice; `p &&` passes it on as the whole result.
 */
const pick = (p: Picked | null) =>
  platform.chooseImage.mockResolvedValueOnce(
    p && { tempFilePaths: ['blob:x'], tempFiles: [{ ...p, path: 'blob:http://localhost/3f2a', file: new File(['x'], p.name, { type: p.type }) }] },
  )
const uploaded = (data: unknown): HttpResult => ({ kind: 'reply', statusCode: 200, data, header: {} })
const toasts = () => platform.showToast.mock.calls.map(([o]) => o.title)

beforeEach(() => {
  vi.useFakeTimers()
  localStorage.clear()
})
afterEach(() => {
  vi.useRealTimers()
  // Also drops answers a refused picture never took.
  vi.resetAllMocks()
})

describe('uploadPhoto', () => {
  // The third column is the expected refusal, null for a picture that goes out. The limit itself
  // is allowed: 10485760 bytes pass and 10485761 don't. Type and name must both fit: "a.png" fails
  // by its SVG type, and "a.png.html" fails by its ending although its type is PNG.
  it.each([
    ['an upper-case JPEG of exactly 10 MiB', { name: 'IMG_0001.JPEG', type: 'image/jpeg', size: MAX_PICTURE_BYTES }, null],
    ['a PNG', { name: 'licence.png', type: 'image/png', size: 2048 }, null],
    ['a .jpg', { name: 'card.Jpg', type: 'image/jpeg', size: 1 }, null],
    ['one byte over 10 MiB', { name: 'IMG_0001.JPEG', type: 'image/jpeg', size: MAX_PICTURE_BYTES + 1 }, TOO_LARGE],
    ['a GIF', { name: 'anim.gif', type: 'image/gif', size: 100 }, WRONG_KIND],
    ['an SVG named "a.png.svg"', { name: 'a.png.svg', type: 'image/svg+xml', size: 100 }, WRONG_KIND],
    ['an SVG passed off as .png', { name: 'a.png', type: 'image/svg+xml', size: 100 }, WRONG_KIND],
    ['a PNG type under another name', { name: 'a.png.html', type: 'image/png', size: 100 }, WRONG_KIND],
    ['a picture without a type', { name: 'a.png', type: '', size: 100 }, WRONG_KIND],
  ])('%s', async (_, picture, refusal) => {
    pick(picture)
    // Queued for refused pictures too, so a picture let through by mistake would reach the
    // assertions below with a normal reply.
    net.uploadFile.mockResolvedValueOnce(uploaded({ status: true, data: { url: 'http://x/uploads/a.jpg' }, msg: '' }))
    const callback = vi.fn()
    uploadPhoto(callback)
    await vi.runAllTimersAsync()
    // The indicator goes up before the check, so refused pictures show it as well, and both roads
    // have to take it down again.
    expect(platform.showLoading).toHaveBeenCalledWith(expect.objectContaining({ title: '上传中...' }))
    if (refusal) {
      expect(toasts()).toEqual([refusal])
      expect(net.uploadFile).not.toHaveBeenCalled()
      expect(callback).not.toHaveBeenCalled()
    } else {
      expect(net.uploadFile).toHaveBeenCalledOnce()
      expect(callback).toHaveBeenCalledWith({ status: true, data: { url: 'http://x/uploads/a.jpg' }, msg: '' })
    }
    expect(platform.hideLoading).toHaveBeenCalled()
  })

  it('sends the file field "file" with method "images.upload", the file name as upfile and no token', async () => {
    // A login is stored on purpose: without one, the absence of the token would prove nothing.
    db.set('userToken', 'tok-1')
    pick({ name: 'front.png', type: 'image/png', size: 10 })
    net.uploadFile.mockResolvedValueOnce(uploaded({ status: true, data: { url: 'u' }, msg: '' }))
    uploadPhoto(() => {})
    await vi.runAllTimersAsync()
    const options = net.uploadFile.mock.calls[0]![0]
    expect(options).toMatchObject({
      url: config.apiBaseUrl + 'api.html',
      name: 'file',
      fileName: 'front.png',
      formData: { method: 'images.upload', upfile: 'front.png' },
    })
    // Searches the form data as one text, so the token would be found under any key.
    expect(JSON.stringify(options.formData)).not.toContain('tok-1')
    expect(options.header?.token).toBeUndefined()
  })

  it('hides "上传中..." 250 ms after the upload ended', async () => {
    pick({ name: 'a.png', type: 'image/png', size: 10 })
    net.uploadFile.mockResolvedValueOnce(uploaded({ status: true, data: { url: 'u' }, msg: '' }))
    uploadPhoto(() => {})
    // Moves no time but lets the pending promises run, so the upload ends and its 250 ms timer
    // starts at 0. The timer must still be waiting at 249 and have fired at 250.
    await vi.advanceTimersByTimeAsync(0)
    expect(platform.hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(249)
    expect(platform.hideLoading).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(platform.hideLoading).toHaveBeenCalledOnce()
  })

  it('does nothing when no picture is picked', async () => {
    pick(null)
    const callback = vi.fn()
    uploadPhoto(callback)
    await vi.runAllTimersAsync()
    // With nothing picked the function returns before the indicator goes up, so there is none to
    // hide either.
    expect(platform.showLoading).not.toHaveBeenCalled()
    expect(platform.showToast).not.toHaveBeenCalled()
    expect(callback).not.toHaveBeenCalled()
  })

  it('parses a reply that came as text', async () => {
    pick({ name: 'a.png', type: 'image/png', size: 10 })
    // A text body goes through `JSON.parse` first; an object body skips that step and meets the
    // same envelope check.
    net.uploadFile.mockResolvedValueOnce(uploaded('{"status":true,"data":{"url":"u"},"msg":""}'))
    const callback = vi.fn()
    uploadPhoto(callback)
    await vi.runAllTimersAsync()
    expect(callback).toHaveBeenCalledWith({ status: true, data: { url: 'u' }, msg: '' })
  })

  // In the first row `JSON.parse` throws and the reply becomes null; in the second the kind is no
  // "reply" at all. Both return before the callback, and the 413 toast has the wording of the
  // body's own `msg`.
  it.each([
    ['a body that is not JSON', uploaded('<html>502</html>'), '网络请求失败'],
    ['an HTTP 413', { kind: 'http-error', statusCode: 413, data: { status: false, msg: '请求内容过大' }, errMsg: 'x', header: {} }, '请求内容过大'],
  ] as const)('on %s shows the status toast and does not call back', async (_, result, text) => {
    pick({ name: 'a.png', type: 'image/png', size: 10 })
    net.uploadFile.mockResolvedValueOnce(result)
    const callback = vi.fn()
    uploadPhoto(callback)
    await vi.runAllTimersAsync()
    expect(callback).not.toHaveBeenCalled()
    expect(toasts()).toContain(text)
  })
})

describe('uploadFiles', () => {
  it('applies the same checks and uploads the first picture picked', async () => {
    // The second picture is a GIF, which would be refused if it were looked at. One upload and one
    // callback show that only the first entry counts.
    platform.chooseImage.mockResolvedValueOnce({
      tempFilePaths: ['blob:a', 'blob:b'],
      tempFiles: [
        { name: 'a.jpg', type: 'image/jpeg', size: 5, path: 'blob:a', file: new File(['a'], 'a.jpg', { type: 'image/jpeg' }) },
        { name: 'b.gif', type: 'image/gif', size: 5, path: 'blob:b', file: new File(['b'], 'b.gif', { type: 'image/gif' }) },
      ],
    })
    net.uploadFile.mockResolvedValueOnce(uploaded({ status: true, data: { url: 'u' }, msg: '' }))
    const callback = vi.fn()
    uploadFiles(callback)
    await vi.runAllTimersAsync()
    // `uploadFiles` passes no count, and the key is then left out of the options, not set to
    // undefined.
    expect(platform.chooseImage.mock.calls[0]![0]).not.toHaveProperty('count')
    expect(net.uploadFile.mock.calls[0]![0]).toMatchObject({ fileName: 'a.jpg', formData: { upfile: 'a.jpg' } })
    expect(callback).toHaveBeenCalledOnce()

    pick({ name: 'big.png', type: 'image/png', size: MAX_PICTURE_BYTES + 1 })
    uploadFiles(callback)
    await vi.runAllTimersAsync()
    expect(toasts()).toEqual([TOO_LARGE])
    // Still the one upload from the first half of this test: the oversized picture added none.
    expect(net.uploadFile).toHaveBeenCalledOnce()
  })
})
