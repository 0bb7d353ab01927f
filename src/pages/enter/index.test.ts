/*
 * Covers the start of the app: the entry page, which either switches to the home tab or places the
 * guide, and the guide component, which shows the first-run pictures or, once "launchFlag" is
 * stored, the start advert. Stored marks must be set before mounting, since they decide which of
 * these appears. Time is faked, so the countdown moves only through advanceTimersByTime, and a
 * nextTick is needed before changed text can be read. Many tests run the clock on after the switch
 * to show that it happens only once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import type { VueWrapper } from '@vue/test-utils'

vi.mock('@/platform/feedback', () => import('@/testing/feedback'))

import { mountPage, openPage, type Mounted } from '@/testing/page'
import { memory as stored } from '@/testing/memoryDb'
import { PSwiper } from '@/platform/components/elements'
import EnterPage from './index.vue'
import codeElfGuide from './components/codeElfGuide.vue'

/**
 * The start-up folder lies under the image host here, so these values can't show which setting a
 * picture's folder came from. The test with a separate folder does that.
 */
const $config = { imageHostPath: 'http://img.test/images', startupImagePath: 'http://img.test/images/startup' }

/**
 * Holds the latest mount. The helper answer and the checks on guide.stack refer to it, so a second
 * mountGuide in one test moves them to the new component.
 */
let guide: Mounted

function mountGuide(config: Partial<typeof $config> = $config): VueWrapper {
  guide = mountPage(codeElfGuide, { config })
  return guide.wrapper
}

/**
 * Finds the control anew on each use, so a check after a tick reads the current element.
 */
const skipControl = (wrapper: VueWrapper) => wrapper.find('.skip')
/**
 * Replies to the "pageini" request of the latest guide, so mountGuide has to come first.
 */
const answer = (reply: { status: boolean; data?: unknown }) => guide.api.answer('pageini', reply)

// The fake clock has to be in place before a guide is mounted, or its timers would run on real
// time and advancing the clock would not reach them.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('entry page', () => {
  it('goes straight to the home tab after a push, clearing the mark', async () => {
    stored.set('pushClick', true)
    // With ready set to false the test itself decides when onReady runs, and can look at the page
    // before it.
    const page = openPage(EnterPage, { config: $config, ready: false })
    const { wrapper } = page
    page.onReady()
    await nextTick()
    // The mark is turned to false rather than left standing, so the next ordinary start isn't
    // taken for a push.
    expect(stored.get('pushClick')).toBe(false)
    expect(page.stack.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
    expect(wrapper.findComponent(codeElfGuide).exists()).toBe(false)
    expect(page.feedback.hideLoading).toHaveBeenCalled()
  })

  it('places the guide otherwise', async () => {
    const page = openPage(EnterPage, { config: $config, ready: false })
    const { wrapper } = page
    // Nothing is placed until onReady has run, so a start from a push never flashes the guide
    // first.
    expect(wrapper.findComponent(codeElfGuide).exists()).toBe(false)
    page.onReady()
    await nextTick()
    expect(wrapper.findComponent(codeElfGuide).exists()).toBe(true)
    expect(page.stack.switchTab).not.toHaveBeenCalled()
  })
})

describe('first-run guide', () => {
  it('shows five pictures, the start button only on the last, which stores "launchFlag"', async () => {
    const wrapper = mountGuide()
    const pictures = wrapper.findAll('.guide-image')
    expect(pictures.map((p) => p.attributes('src'))).toEqual([1, 2, 3, 4, 5].map((n) => `http://img.test/images/startup/start${n}.jpg`))
    expect(wrapper.find('.start-btn').exists()).toBe(false)
    // The swiper counts from 0, so 4 is the fifth and last picture.
    wrapper.findComponent(PSwiper).vm.$emit('change', { detail: { current: 4 } })
    await nextTick()
    await wrapper.find('.start-btn').trigger('click')
    expect(stored.get('launchFlag')).toBe(true)
    expect(guide.stack.switchTab).toHaveBeenCalledWith({ url: '/pages/index/index' })
    // Ten more seconds show that no timer is left to switch the tab a second time.
    vi.advanceTimersByTime(10_000)
    expect(guide.stack.switchTab).toHaveBeenCalledTimes(1)
  })

  it('takes every start-up picture from the start-up folder setting, not the image host', async () => {
    const elsewhere = { imageHostPath: 'http://img.test/images', startupImagePath: 'https://cdn.test/launch' }
    const wrapper = mountGuide(elsewhere)
    expect(wrapper.findAll('.guide-image').map((p) => p.attributes('src')))
      .toEqual([1, 2, 3, 4, 5].map((n) => `https://cdn.test/launch/start${n}.jpg`))
    wrapper.findComponent(PSwiper).vm.$emit('change', { detail: { current: 4 } })
    await nextTick()
    expect(wrapper.find('.start-btn img').attributes('src')).toBe('https://cdn.test/launch/start_btn.png')
    // With the flag stored, the second mount shows the advert. No reply has come, so its picture
    // is the default one, which must come from the start-up folder too.
    stored.set('launchFlag', true)
    expect(mountGuide(elsewhere).find('.advert-image').attributes('src')).toBe('https://cdn.test/launch/750x1334.png')
  })

  it('leaves "launchFlag" unset while the guide is only browsed', async () => {
    const wrapper = mountGuide()
    wrapper.findComponent(PSwiper).vm.$emit('change', { detail: { current: 2 } })
    await nextTick()
    expect(wrapper.find('.start-btn').exists()).toBe(false)
    expect(stored.has('launchFlag')).toBe(false)
  })
})

describe('start advert', () => {
  // Without this flag the component would show the first-run pictures and not the advert.
  beforeEach(() => stored.set('launchFlag', true))

  it('counts the seconds of the reply down and opens the home tab at 0', async () => {
    const wrapper = mountGuide()
    answer({ status: true, data: { launch: { time: 5, image: 'http://img.test/images/startup/advert.png' } } })
    await nextTick()
    expect(wrapper.find('.advert-image').attributes('src')).toBe('http://img.test/images/startup/advert.png')
    // The 5 is read before any time passes, then 4, 3, 2 and 1 after one second each. The fifth
    // second reaches 0 and switches the tab.
    const seen: string[] = [skipControl(wrapper).find('.skip-time').text()]
    for (let i = 0; i < 4; i++) {
      vi.advanceTimersByTime(1000)
      await nextTick()
      seen.push(skipControl(wrapper).find('.skip-time').text())
    }
    expect(seen).toEqual(['5', '4', '3', '2', '1'])
    expect(guide.stack.switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1000)
    expect(guide.stack.switchTab).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(5000)
    expect(guide.stack.switchTab).toHaveBeenCalledTimes(1)
  })

  it('"跳过" leaves one second later, and nothing switches again', async () => {
    const wrapper = mountGuide()
    answer({ status: true, data: { launch: { time: 5, image: 'http://img.test/a.png' } } })
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(skipControl(wrapper).text()).toContain('跳过')
    await skipControl(wrapper).trigger('click')
    // The second tap must be swallowed: one loading sign, and later one switch.
    await skipControl(wrapper).trigger('click')
    expect(guide.feedback.showLoading).toHaveBeenCalledTimes(1)
    vi.advanceTimersByTime(999)
    expect(guide.stack.switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(guide.feedback.hideLoading).toHaveBeenCalled()
    expect(guide.stack.switchTab).toHaveBeenCalledTimes(1)
    // One of the five seconds had passed before the tap, so a countdown still running would reach
    // 0 within these ten seconds and switch again.
    vi.advanceTimersByTime(10_000)
    expect(guide.stack.switchTab).toHaveBeenCalledTimes(1)
  })

  // These replies leave nothing to count. By advertSeconds a time of 0 and one of -3 both give 0,
  // while 'soon' and a missing time give undefined.
  it.each([
    ['a failed reply', { status: false, data: null }],
    ['a reply without launch', { status: true, data: {} }],
    ['a time of 0', { status: true, data: { launch: { time: 0, image: 'x.png' } } }],
    ['a time that is not a number', { status: true, data: { launch: { time: 'soon', image: 'x.png' } } }],
    ['a negative time', { status: true, data: { launch: { time: -3, image: 'x.png' } } }],
  ])('ends at the first tick after %s', async (_name, reply) => {
    const wrapper = mountGuide()
    answer(reply)
    await nextTick()
    // The text may be empty or 0, since an undefined time and a time of 0 are both accepted here.
    expect(skipControl(wrapper).find('.skip-time').text()).toMatch(/^0?$/)
    vi.advanceTimersByTime(999)
    expect(guide.stack.switchTab).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(guide.stack.switchTab).toHaveBeenCalledTimes(1)
  })

  it('keeps the default picture without a reply and ends at the first tick', async () => {
    const wrapper = mountGuide()
    expect(wrapper.find('.advert-image').attributes('src')).toBe('http://img.test/images/startup/750x1334.png')
    vi.advanceTimersByTime(1000)
    expect(guide.stack.switchTab).toHaveBeenCalledTimes(1)
    // The reply comes after the tab was switched. Its 3 seconds would run out within the 5 that
    // follow, so a restarted countdown would show as a second switch.
    answer({ status: true, data: { launch: { time: 3, image: 'late.png' } } })
    vi.advanceTimersByTime(5000)
    expect(guide.stack.switchTab).toHaveBeenCalledTimes(1)
  })

  it('stops its timers when removed', () => {
    const wrapper = mountGuide()
    answer({ status: true, data: { launch: { time: 3, image: 'x.png' } } })
    // Three seconds are still to run at this point, and the removed component must not switch the
    // tab when they are over.
    wrapper.unmount()
    vi.advanceTimersByTime(10_000)
    expect(guide.stack.switchTab).not.toHaveBeenCalled()
  })
})
