import type { Plugin as VitePlugin } from 'vite'
import type { PluginCreator } from 'postcss'

// Design units of a 750-wide screen: "24rpx" -> "calc(24 * var(--rpx))".
const RPX = /(^|[^\w.-])(-?\d*\.?\d+)rpx\b/g

export function convertRpx(text: string): string {
  return text.replace(RPX, (_m, lead: string, n: string) => `${lead}calc(${n} * var(--rpx))`)
}

export const postcssRpx: PluginCreator<void> = () => ({
  postcssPlugin: 'rpx',
  Declaration(decl) {
    if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
  },
})
postcssRpx.postcss = true

// Templates and scripts of single-file components carry rpx in inline styles too.
export function vueRpx(): VitePlugin {
  return {
    name: 'vue-rpx',
    enforce: 'pre',
    transform(code, id) {
      if (!id.endsWith('.vue') || !code.includes('rpx')) return null
      return { code: convertRpx(code), map: null }
    },
  }
}
