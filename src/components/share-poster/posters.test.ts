import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'

const platform = vi.hoisted(() => ({
  makeQrCode: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
  canvasToImage: vi.fn(),
  getSystemInfoSync: vi.fn(() => ({ windowWidth: 375, pixelRatio: 2 })),
}))
vi.mock('@/platform', () => platform)

const pictures = vi.hoisted(() => ({ failing: new Set<string>(), loaded: [] as string[] }))
vi.mock('./drawing', async (original) => ({
  ...(await original<typeof import('./drawing')>()),
  loadPicture: vi.fn(async (src: string) => {
    pictures.loaded.push(src)
    if (pictures.failing.has(src)) throw new Error('getImageInfo:fail')
    return { src } as unknown as HTMLImageElement
  }),
}))

import { breakName, centredStart, drawGoodsPoster, drawShopPoster, posterLink, type PosterContext } from './drawing'
import goodsPoster from './goodsPoster.vue'
import shopPoster from './shopPoster.vue'

/** A 2D context that records what is drawn; every character is 30 units wide. */
function recorder(charWidth = 30) {
  const ops: Array<[string, ...unknown[]]> = []
  const ctx: PosterContext & { scale(x: number, y: number): void } = {
    fillStyle: '',
    font: '',
    textBaseline: 'alphabetic',
    fillRect: (...a) => ops.push(['fillRect', ...a]),
    fillText: (text, x, y) => ops.push(['fillText', text, x, y]),
    measureText: (text) => ({ width: Array.from(text).length * charWidth }),
    drawImage: (img, ...a) => ops.push(['drawImage', (img as unknown as { src: string }).src, ...a]),
    save: () => ops.push(['save']),
    restore: () => ops.push(['restore']),
    beginPath: () => {},
    arc: (...a) => ops.push(['arc', ...a]),
    clip: () => ops.push(['clip']),
    scale: () => {},
  }
  return { ctx, ops, texts: () => ops.filter((o) => o[0] === 'fillText').map((o) => o.slice(1)) }
}

const img = (src: string) => ({ src }) as unknown as HTMLImageElement
const measure = (t: string) => Array.from(t).length * 30

describe('the goods name', () => {
  // 30 units a character: a line closes once it has 17 (510 ≥ 504).
  it.each([
    ['a short name on one line', 'A'.repeat(10), ['A'.repeat(10)]],
    ['a name that just fills two lines', 'A'.repeat(34), ['A'.repeat(17), 'A'.repeat(17)]],
    ['a name of three lines’ width', 'B'.repeat(17) + 'C'.repeat(17) + 'D'.repeat(17), ['B'.repeat(17), 'C'.repeat(16) + '...']],
    ['one character past two lines', 'A'.repeat(35), ['A'.repeat(17), 'A'.repeat(16) + '...']],
    ['no name', '', []],
  ])('%s', (_, name, lines) => {
    expect(breakName(name, measure)).toEqual(lines)
  })

  it('stands each line 44 units under the last and the price under the lines', () => {
    const r = recorder()
    drawGoodsPoster(r.ctx, { background: img('bg'), goods: img('g'), qr: img('qr') }, { name: 'A'.repeat(40), price: '199.00' }, 2)
    expect(r.texts()).toEqual([
      ['A'.repeat(17), 48, 694],
      ['A'.repeat(16) + '...', 48, 738],
      // 710 + 20 px (40 units on a 375-wide screen) × (two lines + 1)
      ['￥199.00', 48, 830],
    ])
    expect(r.ops.filter((o) => o[0] === 'drawImage')).toEqual([
      ['drawImage', 'bg', 0, 0, 600, 1068],
      ['drawImage', 'g', 50, 136, 500, 460],
      ['drawImage', 'qr', 140, 860, 134, 134],
    ])
  })
})

describe('the store name', () => {
  it('centres 8 characters by the fixed advance, whatever their widths', () => {
    for (const width of [10, 60]) {
      const r = recorder(width)
      drawShopPoster(r.ctx, { sign: img('s'), background: img('b'), qr: img('q'), avatar: img('a') }, '沐朗好物i1W店', 2)
      const row = r.texts().slice(0, 8)
      // 38 units + 10 px (20 units) a character: (600 − 8 × 58) / 2 = 68.
      expect(row.map((t) => t[1])).toEqual([0, 1, 2, 3, 4, 5, 6, 7].map((i) => 68 + i * 58))
      expect(row.every((t) => t[2] === 710)).toBe(true)
    }
    expect(centredStart(8, 58)).toBe(68)
  })

  it('clips the avatar to its circle and ends with the note', () => {
    const r = recorder()
    drawShopPoster(r.ctx, { sign: img('s'), background: img('b'), qr: img('q'), avatar: img('a') }, '店', 2)
    const i = r.ops.findIndex((o) => o[0] === 'clip')
    expect(r.ops[i - 1]).toEqual(['arc', 300, 543, 103, 0, 2 * Math.PI])
    expect(r.ops[i + 1]).toEqual(['drawImage', 'a', 197, 440, 206, 206])
    expect(r.texts().at(-1)).toEqual(['长按识别查看详情', (600 - 20 * 8) / 2, 980])
  })
})

it('links a canvas poster to the landing by a ten-field scene', () => {
  expect(posterLink('https://shop.example.com/', 2, 'AB12', 12)).toBe(
    'https://shop.example.com/wap/pages/share/jump?scene=2-AB12-12-----1--',
  )
  expect(posterLink('https://shop.example.com/', 15, '', 31)).toBe('https://shop.example.com/wap/pages/share/jump?scene=15--31-----1--')
})

it('draws a stored goods whose fields are of the wrong kind as if they were empty', () => {
  // The shared goods comes back from storage, where anything may have been written.
  const odd = { toString: 1 } as unknown as string
  expect(posterLink('https://shop.example.com/', 2, 'AB12', odd)).toBe('https://shop.example.com/wap/pages/share/jump?scene=2-AB12------1--')
  const r = recorder()
  expect(() => drawGoodsPoster(r.ctx, { background: img('bg'), goods: img('g'), qr: img('qr') }, { name: odd, price: odd }, 2)).not.toThrow()
})

describe('the poster components', () => {
  const state = {
    inviteCode: 'AB12',
    goodsShareInfo: { id: 12, name: '补水精华液', price: '199.00', img: 'https://img/goods.png' },
    shopInfo: { id: 31, name: '沐朗小店', sign: 'https://img/sign.png' },
  }
  const stored: Record<string, unknown> = { userInfo: { avatar: 'https://img/face.png' } }
  const order: string[] = []

  function mountPoster(component: typeof goodsPoster | typeof shopPoster) {
    return mount(component, {
      global: {
        mocks: {
          $store: { state },
          $config: { apiBaseUrl: 'https://shop.example.com/' },
          $db: { get: (k: string) => stored[k] ?? '' },
        },
      },
    })
  }

  beforeEach(() => {
    vi.clearAllMocks()
    vi.useFakeTimers()
    pictures.failing.clear()
    pictures.loaded = []
    order.length = 0
    platform.makeQrCode.mockResolvedValue('data:image/jpeg;base64,QR')
    platform.canvasToImage.mockResolvedValue('blob:poster')
    platform.showLoading.mockReset().mockImplementation(() => order.push('indicator'))
    platform.hideLoading.mockReset()
    platform.showToast.mockReset()
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockImplementation(() => recorder().ctx as any)
  })
  afterEach(() => vi.useRealTimers())

  it('draws the goods poster and hands its picture over half a second later', async () => {
    const w = mountPoster(goodsPoster)
    await flushPromises()
    expect(platform.makeQrCode).toHaveBeenCalledWith('https://shop.example.com/wap/pages/share/jump?scene=2-AB12-12-----1--', {
      size: 354, margin: 10, background: '#ffffff', foreground: '#000000', type: 'jpg', errorCorrectionLevel: 'H',
    })
    // The background is read before the indicator shows.
    expect(pictures.loaded).toEqual(['/static/image/goods-poster-bg.png', 'data:image/jpeg;base64,QR', 'https://img/goods.png'])
    expect(platform.showLoading).toHaveBeenCalledWith({ title: '正在生成海报...', mask: true })
    vi.advanceTimersByTime(499)
    await flushPromises()
    expect(w.emitted('getPath')).toBeUndefined()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(w.emitted('getPath')).toEqual([['blob:poster']])
    expect(platform.hideLoading).toHaveBeenCalled()
  })

  it('draws the store poster, with the indicator first, a second before the picture', async () => {
    const w = mountPoster(shopPoster)
    await flushPromises()
    expect(platform.makeQrCode.mock.calls[0]![0]).toBe('https://shop.example.com/wap/pages/share/jump?scene=15-AB12-31-----1--')
    expect(pictures.loaded).toEqual([
      'https://img/sign.png', '/static/image/shop-poster-bg.png', 'data:image/jpeg;base64,QR', 'https://img/face.png',
    ])
    vi.advanceTimersByTime(999)
    await flushPromises()
    expect(w.emitted('getPath')).toBeUndefined()
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(w.emitted('getPath')).toEqual([['blob:poster']])
  })

  it.each([
    ['goods poster', 'https://img/goods.png', goodsPoster],
    ['goods poster', '/static/image/goods-poster-bg.png', goodsPoster],
    ['store poster', 'https://img/face.png', shopPoster],
  ])('%s: a picture that cannot be read (%s) stops it with a toast', async (_, src, component) => {
    pictures.failing.add(src)
    const w = mountPoster(component)
    await flushPromises()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(platform.showToast).toHaveBeenCalledWith({ title: '获取图片信息失败', icon: 'none' })
    expect(platform.canvasToImage).not.toHaveBeenCalled()
    expect(w.emitted('getPath')).toBeUndefined()
  })

  it('shows nothing when the export fails', async () => {
    platform.canvasToImage.mockRejectedValue(new Error('tainted'))
    const w = mountPoster(goodsPoster)
    await flushPromises()
    vi.advanceTimersByTime(500)
    await flushPromises()
    expect(w.emitted('getPath')).toBeUndefined()
    expect(platform.showToast).not.toHaveBeenCalled()
    expect(platform.hideLoading).toHaveBeenCalled()
  })

  it('stops its timer and takes the indicator down when removed while drawing', async () => {
    const w = mountPoster(shopPoster)
    await flushPromises()
    w.unmount()
    expect(platform.hideLoading).toHaveBeenCalled()
    vi.advanceTimersByTime(5000)
    await flushPromises()
    expect(platform.canvasToImage).not.toHaveBeenCalled()
    expect(vi.getTimerCount()).toBe(0)
  })
})
