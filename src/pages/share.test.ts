/*
 * Checks the share page: which poster it shows, how saving runs from download to album, and what
 * it hands over when the page is forwarded. The three platform calls behind this are mocks that
 * succeed by default, and a test overrides the one it wants to fail. `shareObj` stands for what
 * was committed to the store before the page opened; `open` passes it in, so a test changes it
 * before opening.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises } from '@vue/test-utils'

/**
 * Vitest moves `vi.mock` above the imports, so the mocks its factory uses must be hoisted as well;
 * a plain constant would not be initialised yet.
 */
const platform = vi.hoisted(() => ({
  downloadFile: vi.fn(),
  getImageInfo: vi.fn(),
  saveImageToPhotosAlbum: vi.fn(),
}))
// The real module is spread first, so the rest of the platform works as usual and only these three
// calls are replaced.
vi.mock('@/platform', async (original) => ({ ...(await original<object>()), ...platform }))
vi.mock('@/platform/feedback', () => import('@/testing/feedback'))
// The canvas posters draw on mount; here only whether they are placed counts.
vi.mock('@/components/share-poster', () => ({
  goodsPoster: defineComponent({ name: 'goodsPoster', render: () => h('i', { class: 'goods-poster' }) }),
  shopPoster: defineComponent({ name: 'shopPoster', render: () => h('i', { class: 'shop-poster' }) }),
}))

import { openPage, type SpiedCommon, type SpiedStack } from '@/testing/page'
import SharePage from './share.vue'

const POSTER = 'https://shop.example.com/uploads/p.png'
let shareObj: Record<string, string>
let common: SpiedCommon
let stack: SpiedStack

function open(query: Record<string, string> = {}) {
  const page = openPage(SharePage, { query, state: { shareObj } })
  ;({ common, stack } = page)
  return page.wrapper
}

/**
 * Awaiting the click waits for Vue's next tick, not for the download and the album, so the tests
 * flush before they check the outcome.
 */
const save = (w: ReturnType<typeof open>) => w.find('.btn-save').trigger('click')

beforeEach(() => {
  // Clearing forgets the recorded calls. The good answers are set again below, since a test may
  // have replaced them with a failure.
  vi.clearAllMocks()
  shareObj = { imageUrl: POSTER, title: '补水精华', content: '限时', path: 'https://shop.example.com/wap/#/pages/goods/index/index?id=1' }
  platform.downloadFile.mockResolvedValue({ kind: 'reply', statusCode: 200, tempFilePath: 'blob:poster', header: {} })
  platform.saveImageToPhotosAlbum.mockResolvedValue({ ok: true })
})

describe('share page', () => {
  it('shows the server poster even when asked for a canvas one, and places no canvas poster', async () => {
    const w = open({ type: '2' })
    // Gives the page a tick to render what it read while opening.
    await w.vm.$nextTick()
    expect(w.find('.poster-server').attributes('src')).toBe(POSTER)
    expect(w.find('.goods-poster').exists()).toBe(false)
    expect(w.find('.shop-poster').exists()).toBe(false)
    expect(w.text()).toContain('保存到本机')
    expect(w.text()).toContain('返回')
  })

  it('saves the downloaded poster to the album', async () => {
    const w = open()
    await save(w)
    await flushPromises()
    expect(platform.downloadFile).toHaveBeenCalledWith({ url: POSTER })
    expect(platform.saveImageToPhotosAlbum).toHaveBeenCalledWith({ filePath: 'blob:poster' })
    expect(common.successToShow).toHaveBeenCalledWith('保存成功')
  })

  it('starts one save for two quick taps', async () => {
    let finish!: (r: unknown) => void
    // A download that stays pending until `finish` is called, so that the second tap surely falls
    // within the first save.
    platform.downloadFile.mockReturnValue(new Promise((resolve) => (finish = resolve)))
    const w = open()
    await save(w)
    await save(w)
    finish({ kind: 'reply', statusCode: 200, tempFilePath: 'blob:poster', header: {} })
    await flushPromises()
    expect(platform.downloadFile).toHaveBeenCalledTimes(1)
    // The album is counted too: a second tap that waited for the same download could still save
    // the picture twice.
    expect(platform.saveImageToPhotosAlbum).toHaveBeenCalledTimes(1)
  })

  // Both failures arrive as resolved results with their own `kind`, not as rejections, so the page
  // has to look at the result.
  it.each([
    ['a download that fails', { kind: 'failed', errMsg: 'downloadFile:fail' }],
    ['a download answered 404', { kind: 'http-error', statusCode: 404, data: '', errMsg: 'x' }],
  ])('says "下载失败" for %s, and may be tapped again', async (_, result) => {
    platform.downloadFile.mockResolvedValue(result)
    const w = open()
    await save(w)
    await flushPromises()
    expect(common.errorToShow).toHaveBeenCalledWith('下载失败')
    expect(platform.saveImageToPhotosAlbum).not.toHaveBeenCalled()
    // A second download shows that the guard against double taps is released after a failure.
    await save(w)
    await flushPromises()
    expect(platform.downloadFile).toHaveBeenCalledTimes(2)
  })

  it('says "下载失败" when no poster was committed', async () => {
    // With no picture address there is nothing to download, so the error comes without a request.
    shareObj = {}
    const w = open()
    await save(w)
    await flushPromises()
    expect(platform.downloadFile).not.toHaveBeenCalled()
    expect(common.errorToShow).toHaveBeenCalledWith('下载失败')
  })

  it('says "图片保存失败" when the album refuses the picture', async () => {
    // The download keeps its good default here, so the failure belongs to the album step and has
    // its own message.
    platform.saveImageToPhotosAlbum.mockResolvedValue({ ok: false, errMsg: 'saveImageToPhotosAlbum:fail' })
    const w = open()
    await save(w)
    await flushPromises()
    expect(common.errorToShow).toHaveBeenCalledWith('图片保存失败')
  })

  it('goes back one page', async () => {
    await open().find('.btn-back').trigger('click')
    expect(stack.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  // An in-app path is needed for forwarding. The web link with "#" keeps
  // "/pages/goods/index/index?id=1"; without "#" no such part can be cut out, and the path is
  // empty.
  it.each([
    ['a web link, by its part after "#"', 'https://shop.example.com/wap/#/pages/goods/index/index?id=1', '/pages/goods/index/index?id=1'],
    ['a web link without "#"', 'https://shop.example.com/wap/pages/share/jump?scene=1', ''],
    ['an in-app path as it is', '/pages/share/jump?scene=1', '/pages/share/jump?scene=1'],
  ])('forwards %s', (_, path, expected) => {
    shareObj = { imageUrl: POSTER, title: 'T', path }
    const content = (open().vm as any).onShareAppMessage()
    expect(content).toMatchObject({ title: 'T', imageUrl: POSTER, path: expected })
  })

  it('keeps the picture of a canvas poster it is handed', async () => {
    // `beforeEach` gives this call no answer, so the test sets one before the page is handed the
    // path.
    platform.getImageInfo.mockResolvedValue({ width: 600, height: 1068, path: 'blob:canvas' })
    const w = open()
    ;(w.vm as any).onPosterPath('blob:canvas')
    await flushPromises()
    expect((w.vm as any).postPath).toBe('blob:canvas')
  })
})
