import { defineConfig, mergeConfig } from 'vite'
import { fileURLToPath } from 'node:url'
import base from '../../vite.config.ts'

// A test app of fixture pages on the platform layer alone (no mall pages).
export default mergeConfig(base, defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  server: { fs: { allow: [fileURLToPath(new URL('../..', import.meta.url))] } },
  // Its own bundle cache, apart from the one other dev servers and test runs on
  // the machine share under node_modules.
  cacheDir: fileURLToPath(new URL('./.vite', import.meta.url)),
  // Bundled up front: found only when a test first opens a picker or sheet, they
  // would make the dev server reload the page under the test.
  optimizeDeps: {
    include: ['vant/es/popup', 'vant/es/picker', 'vant/es/date-picker', 'vant/es/time-picker', 'vant/es/action-sheet', 'vant/es/dialog'],
  },
}))
