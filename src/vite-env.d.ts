/// <reference types="vite/client" />

// The app's own settings; all of them are read in src/config/settings.ts.
interface ImportMetaEnv {
  readonly VITE_API_BASE_URL?: string
  readonly VITE_IMAGE_HOST?: string
  readonly VITE_STARTUP_IMAGE_PATH?: string
  readonly VITE_PICTURE_BUCKET?: string
  readonly VITE_CHAT_URL?: string
  readonly VITE_CHAT_ACCOUNT?: string
  readonly VITE_WECHAT_APP_ID?: string
  readonly VITE_SERVICE_PHONE?: string
  readonly VITE_PLATFORM?: string
  readonly VITE_UPDATE_HOSTS?: string
  readonly VITE_SHOP_NAME?: string
  readonly VITE_ANDROID_PACKAGE_URL?: string
  readonly VITE_SHOP_TIMEZONE?: string
  readonly VITE_SUPPLIER_ADMIN_URL?: string
}

/**
 * Merges with the interface vite/client declares. That works because the file has no top-level
 * import or export; adding one would turn it into a module and make both interfaces local to it.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv
}
