// Vitest setup: every mount knows the platform's view elements and the
// controls main.ts registers on every page, as the app does, so no test meets
// an unknown tag. They are loaded once the test file has been read, so the
// file's own mocks (of the picker, say) reach them too.
import { beforeAll } from 'vitest'
import { config } from '@vue/test-utils'

beforeAll(async () => {
  const { platformComponents } = await import('@/platform/components')
  const { refreshScrollBody, refreshScrollView } = await import('@/components/refreshScrollView')
  config.global.components = { ...config.global.components, ...platformComponents, refreshScrollView, refreshScrollBody }
})
