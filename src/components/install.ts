// Kept apart from the controls' index: the start-up script imports this, and
// through the index it would carry every control (and the sanitiser) along.
// Few pages place the pull-to-refresh view, so it loads when one first does.
import { defineAsyncComponent, type App } from 'vue'

type View = typeof import('./refreshScrollView/refreshScrollView.vue')['default']
type Body = typeof import('./refreshScrollView/refreshScrollBody')['default']

const refreshScrollView = defineAsyncComponent(() => import('./refreshScrollView/refreshScrollView.vue')) as View
const refreshScrollBody = defineAsyncComponent(() => import('./refreshScrollView/refreshScrollBody')) as Body

/** Registers the controls that every page may place without registering them. */
export function installComponents(app: App): void {
  app.component('refreshScrollView', refreshScrollView)
  app.component('refreshScrollBody', refreshScrollBody)
}

declare module 'vue' {
  interface GlobalComponents {
    refreshScrollView: View
    refreshScrollBody: Body
  }
}
