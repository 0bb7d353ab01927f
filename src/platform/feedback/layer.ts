// A pop-up of its own little app, mounted on <body> for the time it is open,
// so feedback functions can show Vant components from plain code.
import { createApp, h, nextTick, reactive } from 'vue'
import type { VNode } from 'vue'
import { holdBack } from '../pages/overlays'

export interface LayerState {
  show: boolean
}

export interface Layer {
  state: LayerState
  /** Starts the closing animation; the app goes away once it has played. */
  close(): void
  /** Call from the pop-up's "closed" event. */
  destroy(): void
}

const CLOSE_FALLBACK_MS = 400

export function mountLayer(render: (layer: Layer) => VNode): Layer {
  const host = document.createElement('div')
  host.className = 'p-layer'
  document.body.append(host)
  const state = reactive<LayerState>({ show: false })
  let gone = false
  // While it is up, a back action closes it rather than the page under it.
  const letGo = holdBack(() => layer.close())
  const layer: Layer = {
    state,
    close() {
      letGo()
      if (!state.show) return
      state.show = false
      // Should the closed event never come (no transition), don't leave it behind.
      setTimeout(() => layer.destroy(), CLOSE_FALLBACK_MS)
    },
    destroy() {
      if (gone) return
      gone = true
      letGo()
      app.unmount()
      host.remove()
    },
  }
  const app = createApp({ render: () => h(() => render(layer)) })
  app.mount(host)
  // Open after the first render so the enter animation plays.
  void nextTick(() => { if (!gone) state.show = true })
  return layer
}
