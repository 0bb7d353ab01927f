/*
 * Mounts one page that uses the view elements by tag name and checks that installPlatformServices
 * alone makes them render. The globally registered test components are set aside around each test,
 * since they would hide a missing registration.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { config, flushPromises, mount } from '@vue/test-utils'
import { installPlatformServices, platformDriver } from './services'

// Test mounts are given the view elements; here only the install may register them.
let given: typeof config.global.components
beforeEach(() => {
  given = config.global.components
  config.global.components = {}
})
afterEach(() => {
  config.global.components = given
})

describe('installPlatformServices', () => {
  it('registers the view elements for every page and opens the driver', async () => {
    const Page = defineComponent({
      template: `<div>
        <PImage src="https://img.test/a.png" mode="widthFix" />
        <p-swiper><p-swiper-item>a</p-swiper-item></p-swiper>
        <PScrollView scroll-y />
        <PPicker :range="['a']">选</PPicker>
        <PRichText nodes="<b>x</b>" />
        <PWebView src="https://shop.test/" />
        <PVideo src="https://v.test/a.mp4" />
        <PPopup :show="true">弹</PPopup>
      </div>`,
    })
    // Passed as a plugin, so the install gets the app of this mount before the page renders.
    const w = mount(Page, { global: { plugins: [{ install: installPlatformServices }] } })
    // They come in their own chunks.
    await vi.dynamicImportSettled()
    // Loaded chunks still need a render pass before their elements appear in the page.
    await flushPromises()
    for (const cls of ['p-image', 'p-swiper', 'p-swiper-item', 'p-scroll-view', 'p-picker', 'p-rich-text', 'p-web-view', 'p-video', 'p-popup']) {
      expect(w.find(`.${cls}`).exists(), cls).toBe(true)
    }
    // Compares identity: the window must expose the very object the module exports.
    expect(window.__platform).toBe(platformDriver)
  })
})
