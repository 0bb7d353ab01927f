// Kept apart from the controls' index: the start-up script imports this, and
// through the index it would carry every control (and the sanitiser) along.
import type { App } from 'vue'
import { refreshScrollBody, refreshScrollView } from './refreshScrollView'

/** Registers the controls that every page may place without registering them. */
export function installComponents(app: App): void {
  app.component('refreshScrollView', refreshScrollView)
  app.component('refreshScrollBody', refreshScrollBody)
}

declare module 'vue' {
  interface GlobalComponents {
    refreshScrollView: typeof refreshScrollView
    refreshScrollBody: typeof refreshScrollBody
  }
}
