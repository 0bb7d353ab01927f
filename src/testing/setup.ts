// Vitest setup: every mount knows the platform's view elements and the
// controls main.ts registers on every page, as the app does, so no test meets
// an unknown tag. They are loaded once the test file has been read, so the
// file's own mocks (of the picker, say) reach them too. The app loads the
// elements in chunks of their own; tests take them directly, so a page's
// first render already has them. Server and script tests run without a DOM
// and mount nothing.
import { beforeAll } from 'vitest'
import { config } from '@vue/test-utils'

beforeAll(async () => {
  if (typeof document === 'undefined') return
  const elements = await import('@/platform/components/elements')
  const { default: PRichText } = await import('@/platform/components/PRichText.vue')
  const { default: PPicker } = await import('@/platform/components/PPicker.vue')
  const { default: PWebView } = await import('@/platform/components/PWebView.vue')
  const { default: PVideo } = await import('@/platform/components/PVideo.vue')
  const { default: PPopup } = await import('@/platform/components/PPopup.vue')
  const platformComponents = { ...elements, PRichText, PPicker, PWebView, PVideo, PPopup }
  const { refreshScrollBody, refreshScrollView } = await import('@/components/refreshScrollView')
  config.global.components = { ...config.global.components, ...platformComponents, refreshScrollView, refreshScrollBody }
})
