export { db } from './db'
export type { Db } from './db'
export { defaultApplyObj, pinia, store, useAppStore } from './store'
export type {
  ApplyField,
  ApplyObj,
  AppState,
  AppStore,
  BrandRow,
  GoodsShareInfo,
  OemRow,
  PictureEntry,
  ShareObj,
  ShopConfig,
} from './store'
