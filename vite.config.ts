import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath } from 'node:url'
import { postcssRpx, vueRpx } from './build/rpx.ts'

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
    },
  },
})
