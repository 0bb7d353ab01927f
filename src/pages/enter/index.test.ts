import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'

const platform = vi.hoisted(() => ({ switchTab: vi.fn(), showLoading: vi.fn(), hideLoading: vi.fn() }))
vi.mock('@/platform', () => platform)

import EnterPage from './index.vue'
import codeElfGuide from './components/codeElfGuide.vue'

type Reply = { status: boolean; data?: unknown; msg?: string }

const PSwiper = defineComponent({
  name: 'PSwiper',
  emits: ['change'],
  setup: (_p, { slots }) => () => h('div', { class: 'p-swiper' }, slots.default?.()),
})
const PSwiperItem = defineComponent({ setup: (_p, { slots }) => () => h('div', { class: 'p-swiper-item' }, slots.default?.()) })
const PImage = defineComponent({ props: { src: String, mode: String }, setup: (p) => () => h('img', { src: p.src }) })

let stored: Map<string, unknown>
let pending: Array<(reply: Reply) => void>

const HOSTS = { imageHostPath: 'http://img.test/images', startupImagePath: 'http://img.test/images/startup' }

function mountWith<T>(component: T, $config: Record<string, string> = HOSTS): VueWrapper {
  const db = {
    get: (k: string) => (stored.has(k) ? stored.get(k) : ''),
    set: (k: string, v: unknown) => stored.set(k, v),
  }
  const api = { pageini: (_p: object, cb: (r: Reply) => void) => pending.push(cb) }
  return mount(component as any, {
    global: {
      components: { PSwiper, PSwiperItem, PImage },
      mocks: { $db: db, $api: api, $config },
    },
  })
}

const ready = (wrapper: VueWrapper) => (wrapper.vm.$options as any).onReady.call(wrapper.vm)
const skipControl = (wrapper: VueWrapper) => wrapper.find('.skip')

beforeEach(() => {
  vi.useFakeTimers()
  stored = new Map()
  pending = []
  platform.switchTab.mockClear()
  platform.showLoading.mockClear()
  platform.hideLoading.mockClear()
})
afterEach(() => vi.useRealTimers())

describe('entry page', () => {
  it('goes straight to the home tab after a push, clearing the mark', async () => {
    stored.set('pushClick', true)
    const wrapper = mountWith(EnterPage)
    ready(wrapper)
    await nextTick()
    expect(stored.get('pushClick')).toBe(false)
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
    expect(wrapper.findComponent(codeElfGuide).exists()).toBe(false)
    expect(platform.hideLoading).toHaveBeenCalled()
  })

  it('places the guide otherwise', async () => {
    const wrapper = mountWith(EnterPage)
    expect(wrapper.findComponent(codeElfGuide).exists()).toBe(false)
    ready(wrapper)
    await nextTick()
    expect(wrapper.findComponent(codeElfGuide).exists()).toBe(true)
    expect(platform.switchTab).not.toHaveBeenCalled()
  })
})

describe('first-run guide', () => {
  it('shows five pictures, the start button only on the last, which stores "launchFlag"', async () => {
    const wrapper = mountWith(codeElfGuide)
    const pictures = wrapper.findAll('.guide-image')
    expect(pictures.map((p) => p.attributes('src'))).toEqual([1, 2, 3, 4, 5].map((n) => `http://img.test/images/startup/start${n}.jpg`))
    expect(wrapper.find('.start-btn').exists()).toBe(false)
    wrapper.findComponent(PSwiper).vm.$emit('change', { detail: { current: 4 } })
    await nextTick()
    await wrapper.find('.start-btn').trigger('click')
    expect(stored.get('launchFlag')).toBe(true)
    expect(platform.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
    vi.advanceTimersByTime(10_000)
    expect(platform.switchTab).toHaveBeenCalledTimes(1)
  })

  it('takes every start-up picture from the start-up folder setting, not the image host', async () => {
    const $config = { imageHostPath: 'http://img.test/images', startupImagePath: 'https://cdn.test/launch' }
    const guide = mountWith(codeElfGuide, $config)
    expect(guide.findAll('.guide-image').map((p) => p.attributes('src')))
      .toEqual([1, 2, 3, 4, 5].map((n) => `https://cdn.test/launch/start${n}.jpg`))
    guide.findComponent(PSwiper).vm.$emit('change', { detail: { current: 4 } })
    await nextTick()
    expect(guide.find('.start-btn img').attributes('src')).toBe('https://cdn.test/launch/start_btn.png')
    stored.set('launchFlag', true)
    expect(mountWith(codeElfGuide, $config).find('.advert-image').attributes('src')).toBe('https://cdn.test/launch/750x1334.png')
  })

  it('leaves "launchFlag" unset while the guide is only browsed', async () => {
    const wrapper = mountWith(codeElfGuide)
    wrapper.findComponent(PSwiper).vm.$emit('change', { detail: { current: 2 } })
    await nextTick()
    expect(wrapper.find('.start-btn').exists()).toBe(false)
    expect(stored.has('launchFlag')).toBe(false)
  })
})

describe('start advert', () => {
  beforeEach(() => stored.set('launchFlag', true))

  it('counts the seconds of the reply down and opens the home tab at 0', async () => {
    const wrapper = mountWith(codeElfGuide)
    pending[0]!({ status: true, data: { launch: { time: 5, image: 'http://img.test/images/startup/advert.png' } } })
    await nextTick()
    expect(wrapper.find('.advert-image').attributes('src')).toBe('http://img.test/images/startup/advert.png')
    const seen: string[] = [skipControl(wrapper).find('.skip-time').text()]
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000)
      await nextTick()
      seen.push(skipControl(wrapper).find('.skip-time').text())
    }
    expect(seen).toEqual(['5', '4', '3', '2', '1'])
    expect(platform.switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(platform.switchTab).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5000)
    expect(platform.switchTab).toHaveBeenCalledTimes(1)
  })

  it('"跳过" leaves one second later, and nothing switches again', async () => {
    const wrapper = mountWith(codeElfGuide)
    pending[0]!({ status: true, data: { launch: { time: 5, image: 'http://img.test/a.png' } } })
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(skipControl(wrapper).text()).toContain('跳过')
    await skipControl(wrapper).trigger('click')
    await skipControl(wrapper).trigger('click')
    expect(platform.showLoading).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(999)
    expect(platform.switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.hideLoading).toHaveBeenCalled()
    expect(platform.switchTab).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(10_000)
    expect(platform.switchTab).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a failed reply', { status: false, data: null }],
    ['a reply without launch', { status: true, data: {} }],
    ['a time of 0', { status: true, data: { launch: { time: 0, image: 'x.png' } } }],
    ['a time that is not a number', { status: true, data: { launch: { time: 'soon', image: 'x.png' } } }],
    ['a negative time', { status: true, data: { launch: { time: -3, image: 'x.png' } } }],
  ])('ends at the first tick after %s', async (_name, reply) => {
    const wrapper = mountWith(codeElfGuide)
    pending[0]!(reply)
    await nextTick()
    expect(skipControl(wrapper).find('.skip-time').text()).toMatch(/^0?$/)
    vi.advanceTimersByTime(999)
    expect(platform.switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(platform.switchTab).toHaveBeenCalledTimes(1)
  })

  it('keeps the default picture without a reply and ends at the first tick', async () => {
    const wrapper = mountWith(codeElfGuide)
    expect(wrapper.find('.advert-image').attributes('src')).toBe('http://img.test/images/startup/750x1334.png')
    vi.advanceTimersByTime(1000)
    expect(platform.switchTab).toHaveBeenCalledTimes(1)
    pending[0]!({ status: true, data: { launch: { time: 3, image: 'late.png' } } })
    vi.advanceTimersByTime(5000)
    expect(platform.switchTab).toHaveBeenCalledTimes(1)
  })

  it('stops its timers when removed', () => {
    const wrapper = mountWith(codeElfGuide)
    pending[0]!({ status: true, data: { launch: { time: 3, image: 'x.png' } } })
    wrapper.unmount()
    vi.advanceTimersByTime(10_000)
    expect(platform.switchTab).not.toHaveBeenCalled()
  })
})
