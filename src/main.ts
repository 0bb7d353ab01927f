// Main entry: services on every page, the global mixin, then the app.
import type { App as VueApp } from 'vue'
import { createPlatformApp, installPlatformServices } from '@/platform'
import { api } from '@/config/api'
import { http } from '@/config/http'
import { common } from '@/config/common'
import { config } from '@/config'
import { db } from '@/state/db'
import { pinia, store } from '@/state/store'
import { globalMixin } from '@/mixins/global'
import { installComponents } from '@/components/install'
import App from './App.vue'
import { appConfig } from './app.config'
import './styles/index.css'

const app = createPlatformApp(appConfig, {
  app: App,
  globalMixins: [globalMixin],
  install(vueApp: VueApp) {
    installPlatformServices(vueApp)
    installComponents(vueApp)
    vueApp.use(pinia)
    const services = vueApp.config.globalProperties
    services.$api = api
    services.$http = http
    services.$common = common
    services.$db = db
    services.$config = config
    // Created here, before mounting, so the mirrored fields are read back first.
    services.$store = store()
  },
})

app.mount('#app')
