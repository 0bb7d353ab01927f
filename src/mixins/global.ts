import type { ComponentOptions } from 'vue'
import { useAppStore } from '@/state/store'

/** Draws the picture on a canvas of its own size and offers it as a PNG download. */
export function downloadH5Img(url: string, name = 'photo'): void {
  if (typeof document === 'undefined') return
  const img = new Image()
  // Without this the canvas is tainted and cannot be exported.
  img.crossOrigin = 'anonymous'
  img.onload = () => {
    const canvas = document.createElement('canvas')
    canvas.width = img.naturalWidth || img.width
    canvas.height = img.naturalHeight || img.height
    const ctx = canvas.getContext('2d')
    if (!ctx) return
    ctx.drawImage(img, 0, 0)
    const link = document.createElement('a')
    link.download = name
    link.href = canvas.toDataURL('image/png')
    link.click()
  }
  img.src = url
}

// Applied to every page and component; its methods are typed on every component
// in src/types/globals.d.ts.
export const globalMixin: ComponentOptions = {
  methods: {
    /** The supplier application draft and its wizard step start afresh. */
    resetApplyInfo() {
      const store = useAppStore()
      store.clearApplyObj()
      store.plusStep(0)
    },
    /** Called after a login; nothing further is loaded. */
    getLoginInfo() {},
    downloadH5Img(url: string, name = 'photo') {
      downloadH5Img(url, name)
    },
  },
}

export default globalMixin
