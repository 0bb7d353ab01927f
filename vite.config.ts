import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { postcssRpx, vueRpx } from './build/rpx.ts'
import { pageKits } from './build/chunks.ts'

const ROOT = fileURLToPath(new URL('.', import.meta.url))
const SANITISER = /[\\/](dompurify[\\/]|src[\\/]platform[\\/](sanitize|domStandards)\.ts$)/

export default defineConfig({
  plugins: [vueRpx(), vue()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  build: {
    target: 'es2020',
    manifest: true,
    chunkSizeWarningLimit: 600,
    rolldownOptions: {
      treeshake: {
        // The sanitiser and DOMPurify only set up what their exports use: a page that
        // reaches them through the controls' index without calling them loads neither.
        moduleSideEffects: [{ test: SANITISER, sideEffects: false }],
      },
      output: {
        codeSplitting: {
          // Each group takes its modules alone, not what they import: the start-up script
          // stays one file, and the pieces the home shares with other pages come in two
          // (what at least 15 other chunks use, and the rest).
          groups: [
            { name: 'start', tags: ['$initial'], includeDependenciesRecursively: false },
            {
              name: pageKits(ROOT, 'src/main.ts', 'src/pages/index/index.vue', { wide: 'pageKit', narrow: 'homeKit' }, 15),
              debugName: 'home kits',
              includeDependenciesRecursively: false,
            },
          ],
        },
      },
    },
  },
})
