// Members' micro-stores: the application, the dashboard, the store's goods,
// the goods library and the public store pages.

/** 1 under review, 2 approved, 3 rejected. */
export type ShopApplyStatus = 1 | 2 | 3

/** The `data` of "shop.applicationreturn". */
export interface ShopApplyRecord {
  status: ShopApplyStatus
  /** The reason of a rejection. */
  msg?: string
  data?: { id?: number | string; real_name?: string; id_card?: string; before_card?: string; behind_card?: string }
  mobile?: string
}

/** The store in its dashboard form. */
export interface ShopInfo {
  id: number | string
  name: string
  sign: string
}

/** The `data` of "shop.shoptool"; on a failed reply only `status` and `marketable`. */
export interface ShopDashboard {
  shopInfo?: ShopInfo
  /** Total sales; -1 when the server sent a boolean. */
  account?: string | number | boolean
  /** A picture address, or "" (an empty list from the server) when there is none. */
  banner?: string | unknown[]
  dayOrders?: number | string
  dayTurnover?: number | string
  estimatedRevenue?: number | string
  totalRevenue?: number | string
  status?: number
  marketable?: number
}

/** The store in its detail form; the identity fields come only to the owner. */
export interface ShopDetailInfo {
  shop_name?: string
  sign?: string
  cat_id?: number | string
  cat_name?: string
  real_name?: string
  id_card?: string
  before_card?: string
  behind_card?: string
  mobile?: string
}

/** One goods of a store, as "shop.shopdetail" lists them. */
export interface ShopGoodsItem {
  id: number
  goods_id: number
  goods_name: string
  image_url: string
  price: string
  commission?: string | number
  buy_count?: number
  stock?: number
  /** 1 on the store's shelf, 2 taken off. */
  marketable?: number
}

/** The `data` of "shop.shopdetail". */
export interface ShopDetail {
  status?: number
  shop_info?: ShopDetailInfo
  list?: ShopGoodsItem[]
  total?: number
  /** 2 the store was taken down; 1 the store to show is `shop_id`. */
  marketable?: number
  shop_id?: number | string
}

export interface ShopCategory {
  id: number | string
  name: string
}

export interface ShopSignSet {
  id: number | string
  signs: string[]
}

/** A goods of the library ("shop.getlist"). */
export interface LibraryGoods {
  id: number
  name: string
  image_url: string
  price: string
  member_commissions_vals?: string | number
  buy_count?: number
  stock?: number
}

export interface LibraryPage {
  list?: LibraryGoods[]
  total_page?: number
}

/** One store of "shop.shoplist". */
export interface StoreEntry {
  id: number
  name: string
  sign: string
}

export interface StoreListPage {
  list?: StoreEntry[]
  total?: number
}

/** The step-1 form, kept under "applyStore" for step 2. */
export interface ApplyStoreForm {
  mobile: string
  name: string
  card: string
  cardz: string
  cardf: string
  shopid: string
  isShowModify: boolean
  checkStatus: string
}
