// The shared services every page and component reaches through `this`.
import type { api } from '@/config/api'
import type { http } from '@/config/http'
import type { common } from '@/config/common'
import type { config } from '@/config'
import type { db } from '@/state/db'
import type { AppStore } from '@/state/store'

declare module 'vue' {
  interface ComponentCustomProperties {
    $api: typeof api
    $http: typeof http
    $common: typeof common
    $db: typeof db
    $config: typeof config
    $store: AppStore
    // The global mixin's methods, on every page and component.
    resetApplyInfo(): void
    getLoginInfo(): void
    downloadH5Img(url: string, name?: string): void
  }
}

export {}
