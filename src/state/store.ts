// `$store`: the app state for the life of the process.
//
// Several mutations carry the name of the field they set (`orderTab`,
// `addressId`, `shareObj`, `searchStyle`), and a Pinia store can't hold a state
// field and an action under one name. So the fields live together under
// `state` and the mutations and actions sit on the store itself:
//   this.$store.state.orderTab     read a field
//   this.$store.orderTab(2)        the mutation `orderTab`
//   this.$store.setShopId(id)      an action (returns a promise)
//   this.$store.shopConfig         a getter
//
// Mirrored fields are written to storage in the same step as the state, and
// read back when the store is created.
import { createPinia, defineStore } from 'pinia'
import { db } from './db'
import { isRecord } from '@/config/common/guards'
import type {
  BankInfo, BrandRow, CompanyInfo, CredentialsInfo, MeetInfo, OemRow, PictureEntry, PropertiesInfo, RecommendInfo, SigleInfo,
} from '@/config/api/models/supplier'

export type { BrandRow, OemRow, PictureEntry }

/** The whole body of "api/common/pavixconf"; kept as it came, nothing checked. */
export interface ShopConfig {
  shop_name?: string
  share_title?: string
  share_image?: string
  shop_mobile?: string
  goods_stocks_warn?: number | string
  invoice_switch?: number | string
  store_switch?: number | string
  recommend_keys?: string[]
  about_article_id?: number | string
  shop_default_image?: string
  distribution_store?: number | string
  distribution_type?: number | string
  distribution_goods_id?: number | string
  tocash_money_low?: number | string
  tocash_money_rate?: number | string
  [field: string]: unknown
}

/** Input of the share page. */
export interface ShareObj {
  imageUrl?: string
  title?: string
  content?: string
  path?: string
}

/** The goods being shared. */
export interface GoodsShareInfo {
  id?: number | string
  name?: string
  price?: number | string
  img?: string
  [field: string]: unknown
}

/** The supplier application draft. */
export interface ApplyObj {
  /** 1 personal, 2 enterprise. */
  main_types: number
  sigle: SigleInfo
  bankInfo: BankInfo
  meetInfo: MeetInfo
  recommendInfo: RecommendInfo
  companyInfo: CompanyInfo
  credentialsInfo: CredentialsInfo
  propertiesInfo: PropertiesInfo
}

export type ApplyField = { [K in keyof ApplyObj]: { key: K; value: ApplyObj[K] } }[keyof ApplyObj]

/** A fresh empty draft each time: callers edit the draft in place. */
export function defaultApplyObj(): ApplyObj {
  const picture = (): PictureEntry => ({ src: '', key: '' })
  return {
    main_types: 1,
    sigle: { legal_person: '', legal_idcard: '', faren_zheng_file: '', faren_fan_file: '' },
    bankInfo: { bank_kaihu_ming: '', bank_kaihu_hang: '', bank_kaihu_zhanghao: '' },
    meetInfo: { duijie_person: '', duijie_person_mobile: '', duijie_person_email: '' },
    recommendInfo: { recommend_person: '', recommend_person_card: '', recommend_person_mobile: '' },
    companyInfo: { enterprise_name: '', duty_paragraph: '', legal_person: '', legal_idcard: '' },
    credentialsInfo: {
      taxpayer: 2,
      organizer_file: '',
      taxpayer_file: '',
      faren_zheng_file: '',
      faren_fan_file: '',
      faren_shouchi_zheng_file: '',
      faren_shouchi_fan_file: '',
    },
    propertiesInfo: {
      enterprise_type: 2,
      business_brand_name: [],
      production_license: [picture()],
      circulation_license: '',
      authorization_letter: [picture(), picture()],
      license_for_operation: [picture()],
      oem_license: [{ production_license: '', business_license: '', processing_agreement: '' }],
    },
  }
}

export interface AppState {
  messageStatus: number | string
  coupleCode: string
  config: ShopConfig
  orderTab: number
  redirectPage: string
  shareObj: ShareObj
  uuid: string
  searchStyle: string
  addressId: number | string
  updateStatus: boolean
  shopId: number | string
  shopInfo: Record<string, unknown>
  step: number
  inviteCode: string
  goodsShareInfo: GoodsShareInfo
  applyObj: ApplyObj
  reasonList: string[]
  channel?: number | string
}


// Mirrors of records and lists are kept as JSON text. Text that doesn't parse,
// or parses to the wrong kind, counts as nothing stored.
function readJson<T>(key: string, fits: (value: unknown) => boolean): T | undefined {
  const text: unknown = db.get(key)
  if (typeof text !== 'string' || text === '') return undefined
  try {
    const value: unknown = JSON.parse(text)
    return fits(value) ? (value as T) : undefined
  } catch {
    return undefined
  }
}

function createState(): AppState {
  return {
    messageStatus: '',
    coupleCode: '',
    config: {},
    orderTab: 0,
    redirectPage: '',
    shareObj: {},
    uuid: '',
    searchStyle: '',
    addressId: '',
    updateStatus: true,
    shopId: db.get('shopid') || '',
    shopInfo: readJson<Record<string, unknown>>('shopInfo', isRecord) ?? {},
    step: db.get('step') || 0,
    inviteCode: db.get('inviteCode') || '',
    goodsShareInfo: readJson<GoodsShareInfo>('goodsShareInfo', isRecord) ?? {},
    applyObj: readJson<ApplyObj>('applyObj', isRecord) ?? defaultApplyObj(),
    reasonList: readJson<string[]>('reasonList', Array.isArray) ?? [],
    channel: undefined,
  }
}

export const useAppStore = defineStore('app', {
  state: () => ({ state: createState() }),

  getters: {
    shopConfig: (s): ShopConfig => s.state.config,
    uuid: (s): string => s.state.uuid,
    updateStatus: (s): boolean => s.state.updateStatus,
    mainTypes: (s): number => s.state.applyObj.main_types,
  },

  actions: {
    // Mutations: they set the field and return nothing.
    setConfig(record: ShopConfig): void {
      this.state.config = record
    },
    orderTab(tab: number): void {
      this.state.orderTab = tab
    },
    /** Also takes the commit form `{type: 'redirect', page}`. */
    redirect(payload: { page: string; type?: string }): void {
      this.state.redirectPage = payload.page
    },
    searchStyle(style: string): void {
      this.state.searchStyle = style
    },
    addressId(id: number | string): void {
      this.state.addressId = id
    },
    shareObj(record: ShareObj): void {
      this.state.shareObj = record
    },
    setUpdateStatus(): void {
      this.state.updateStatus = false
    },
    PLUS_STEP(step: number): void {
      this.state.step = step
      db.set('step', step)
    },
    SET_APPLY_OBJ(draft: ApplyObj): void {
      this.state.applyObj = draft
      db.set('applyObj', JSON.stringify(draft))
    },

    // Actions: the change is done when they return; the promise is for callers that chain.
    setShopId(id: number | string): Promise<void> {
      this.state.shopId = id
      db.set('shopid', id)
      return Promise.resolve()
    },
    setShopInfo(record: Record<string, unknown>): Promise<void> {
      this.state.shopInfo = record
      db.set('shopInfo', JSON.stringify(record))
      return Promise.resolve()
    },
    /** A user without a share code gets "" (a login record may carry null). */
    setInviteCode(code: string | null | undefined): Promise<void> {
      const text = code ?? ''
      this.state.inviteCode = text
      db.set('inviteCode', text)
      return Promise.resolve()
    },
    setGoodsShareObj(record: GoodsShareInfo): Promise<void> {
      this.state.goodsShareInfo = record
      db.set('goodsShareInfo', JSON.stringify(record))
      return Promise.resolve()
    },
    getChannelId(channel: number | string): Promise<void> {
      this.state.channel = channel
      return Promise.resolve()
    },
    getCoupleCode(code: string): Promise<void> {
      this.state.coupleCode = code
      return Promise.resolve()
    },
    getMessageStatus(id: number | string): Promise<void> {
      this.state.messageStatus = id
      db.set('messageStatus', id)
      return Promise.resolve()
    },
    plusStep(step: number): Promise<void> {
      this.PLUS_STEP(step)
      return Promise.resolve()
    },
    setApplyObj(field: ApplyField): Promise<ApplyObj> {
      const draft = { ...this.state.applyObj, [field.key]: field.value } as ApplyObj
      this.SET_APPLY_OBJ(draft)
      return Promise.resolve(draft)
    },
    coverApplyObj(draft: ApplyObj): Promise<void> {
      this.SET_APPLY_OBJ(draft)
      return Promise.resolve()
    },
    /** The step stays: callers reset it with `plusStep(0)` beside this. */
    clearApplyObj(): Promise<void> {
      this.state.applyObj = defaultApplyObj()
      db.del('applyObj')
      return Promise.resolve()
    },
    setReason(list: string[]): Promise<void> {
      this.state.reasonList = list
      db.set('reasonList', JSON.stringify(list))
      return Promise.resolve()
    },
  },
})

export type AppStore = ReturnType<typeof useAppStore>

/** The one Pinia of the app; main.ts installs this one (`app.use(pinia)`). */
export const pinia = createPinia()

/** The app's store, for modules outside components (senders, helpers). */
export function store(): AppStore {
  return useAppStore(pinia)
}
