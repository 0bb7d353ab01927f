/*
 * Runs the picture services in a simulated page, where presets on the driver or events on the
 * hidden file input stand in for the user's choice. Object URLs, link clicks and fetch are
 * replaced, so picks and downloads can be checked by what was asked for. Each test starts from a
 * reset driver and an empty body, because a leftover input would be found by the next query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { platformDriver as driver } from '../driver'
import { chooseImage, makeQrCode, saveImageToPhotosAlbum } from './images'

/**
 * The bytes are all zero, not a real picture; the tests look just at name, type, size and
 * identity.
 */
const png = (name: string, size = 4) => new File([new Uint8Array(size)], name, { type: 'image/png' })

/**
 * Counts on across tests, so no two object URLs are alike.
 */
let urls = 0
beforeEach(() => {
  driver.reset()
  document.body.innerHTML = ''
  vi.spyOn(URL, 'createObjectURL').mockImplementation(() => `blob:https://app.test/${++urls}`)
})
afterEach(() => vi.unstubAllGlobals())

describe('chooseImage', () => {
  it('gives each picked picture its path, name, type, size and file, up to count', async () => {
    const files = [png('a.png', 10), png('b.png'), png('c.png')]
    driver.images.setNext(files)
    // Three files are preset and two asked for, so the third must be cut off.
    const r = await chooseImage({ count: 2 })
    expect(r?.tempFiles.map(({ name, type, size }) => ({ name, type, size }))).toEqual([
      { name: 'a.png', type: 'image/png', size: 10 },
      { name: 'b.png', type: 'image/png', size: 4 },
    ])
    expect(r?.tempFiles[0]!.file).toBe(files[0])
    expect(r?.tempFilePaths).toEqual(r?.tempFiles.map((f) => f.path))
    expect(r?.tempFilePaths[0]).toMatch(/^blob:/)
  })

  it('opens a file input that a browser test can fill', async () => {
    // Not awaited yet: the promise settles on an event from the input, which is already in the
    // page when the call returns.
    const done = chooseImage({ count: 1, sourceType: ['camera'] })
    const input = document.querySelector<HTMLInputElement>('input.p-choose-image')!
    expect(input.accept).toBe('image/*')
    expect(input.multiple).toBe(false)
    expect(input.getAttribute('capture')).toBe('environment')
    // An input's `files` can't be assigned an array, so an own property hides the built-in
    // accessor.
    Object.defineProperty(input, 'files', { value: [png('shot.png')] })
    input.dispatchEvent(new Event('change'))
    expect((await done)?.tempFiles[0]!.name).toBe('shot.png')
    expect(document.querySelector('input.p-choose-image')).toBeNull()
  })

  // In the second case the new call first ends the open one with null, then takes its own null
  // preset and resolves without adding an input.
  it.each([
    ['the chooser is closed', () => document.querySelector('input.p-choose-image')!.dispatchEvent(new Event('cancel'))],
    ['another pick starts', () => { driver.images.setNext(null); void chooseImage() }],
  ])('answers null when %s', async (_name, act) => {
    const done = chooseImage()
    act()
    expect(await done).toBeNull()
  })

  it('records what was asked, never the pictures', async () => {
    driver.images.setNext([png('a.png')])
    await chooseImage({ count: 1, sourceType: ['album'] })
    // Comparing the whole list also proves that no second call was recorded and that no files
    // slipped into the arguments.
    expect(driver.calls).toEqual([{ service: 'image', method: 'chooseImage', args: { count: 1, sourceType: ['album'] } }])
  })
})

describe('saveImageToPhotosAlbum', () => {
  it('downloads a local picture under a photo name', async () => {
    const clicked: Array<{ href: string; download: string }> = []
    // A plain `function` is needed here, since `this` is the link being clicked. A blob: path is
    // used as it is, without a fetch, and as it names no type the extension falls back to png.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ href: this.href, download: this.download })
    })
    expect(await saveImageToPhotosAlbum({ filePath: 'blob:https://app.test/poster' })).toEqual({ ok: true })
    expect(clicked).toHaveLength(1)
    expect(clicked[0]!.href).toBe('blob:https://app.test/poster')
    expect(clicked[0]!.download).toMatch(/^photo-\d+\.png$/)
    expect(driver.calls).toContainEqual({ service: 'image', method: 'saveImageToPhotosAlbum', args: { filePath: 'blob:https://app.test/poster' } })
  })

  it('fetches a web picture first, and fails when it cannot', async () => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => undefined)
    // The 404 answer ends the save before any download. The later stub returns a JPEG blob, which
    // takes the full path through an object URL and a click.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })))
    expect(await saveImageToPhotosAlbum({ filePath: 'https://img.test/poster.jpg' })).toMatchObject({ ok: false })
    vi.stubGlobal('fetch', vi.fn(async () => new Response(new Blob(['x'], { type: 'image/jpeg' }))))
    expect(await saveImageToPhotosAlbum({ filePath: 'https://img.test/poster.jpg' })).toEqual({ ok: true })
  })
})

describe('makeQrCode', () => {
  // Width and height from the PNG header.
  const pngSize = (url: string) => {
    // The data URL's base64 part is turned back into bytes. A PNG has an 8-byte signature, then 4
    // bytes of length and 4 of chunk type, so the width starts at 16 and the height at 20, both
    // big-endian as DataView reads by default.
    const bytes = Uint8Array.from(atob(url.split(',')[1]!), (c) => c.charCodeAt(0))
    const view = new DataView(bytes.buffer)
    return [view.getUint32(16), view.getUint32(20)]
  }

  // A bare number is short for the size, with the margin left at its default.
  it.each([
    [{ size: 200, margin: 10 }, 200],
    [120, 120],
  ])('draws a square picture of the text with %j', async (options, side) => {
    const url = await makeQrCode('https://shop.test/wap/pages/share/jump?scene=2-ABC-5', options)
    expect(url).toMatch(/^data:image\/png;base64,/)
    const [w, h] = pngSize(url)
    expect(w).toBe(h)
    // The side may be off by a tenth: 20 pixels for 200, 12 for 120.
    expect(Math.abs(w! - side)).toBeLessThanOrEqual(side * 0.1)
  })

  it('refuses an empty text', async () => {
    await expect(makeQrCode('')).rejects.toThrow()
  })
})
