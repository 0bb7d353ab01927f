// The supplier settle-in application: its blocks, the bodies of
// "api/supplier_settle_in/…" and the checks of every block. The wizard runs
// the checks before a step moves on, and the server runs the same ones on
// what it is sent.

/** A picture of the application: `key` is the upload time in ms ("" while empty). */
export interface PictureEntry {
  src: string
  key: string | number
}

export interface BrandRow {
  name: string
  rowkey?: number
}

export interface OemRow {
  production_license: string
  business_license: string
  processing_agreement: string
  rowkey?: number
}

export interface SigleInfo {
  legal_person: string
  legal_idcard: string
  faren_zheng_file: string
  faren_fan_file: string
}

export interface CompanyInfo {
  enterprise_name: string
  duty_paragraph: string
  legal_person: string
  legal_idcard: string
}

export interface CredentialsInfo {
  /** 2 small-scale taxpayer, 1 general taxpayer. */
  taxpayer: number
  organizer_file: string
  taxpayer_file: string
  faren_zheng_file: string
  faren_fan_file: string
  faren_shouchi_zheng_file: string
  faren_shouchi_fan_file: string
}

/** Brand rows in the draft; the enterprise-nature body sends their names only. */
export interface PropertiesInfo<Brand = BrandRow> {
  /** 2 manufacturer, 1 authorised distributor, 3 own-label distributor. */
  enterprise_type: number
  business_brand_name: Brand[]
  production_license: PictureEntry[]
  circulation_license: string
  authorization_letter: PictureEntry[]
  license_for_operation: PictureEntry[]
  oem_license: OemRow[]
}

export interface BankInfo {
  bank_kaihu_ming: string
  bank_kaihu_hang: string
  bank_kaihu_zhanghao: string
}

export interface MeetInfo {
  duijie_person: string
  duijie_person_mobile: string
  duijie_person_email: string
}

export interface RecommendInfo {
  recommend_person: string
  recommend_person_card: string
  recommend_person_mobile: string
}

export const SUPPLIER_PATH = 'api/supplier_settle_in/'

export const SUPPLIER_PATHS = {
  settleIn: SUPPLIER_PATH + 'settleIn',
  setBaseInfo: SUPPLIER_PATH + 'setBaseInfo',
  setEnterpriseInfo: SUPPLIER_PATH + 'setEnterpriseInfo',
  settleInSubmit: SUPPLIER_PATH + 'settleInSubmit',
  supplierInfo: SUPPLIER_PATH + 'supplierInfo',
} as const

/** 1 not yet applied, 2 under review, 3 approved, 4 rejected. */
export type SupplierStatus = 1 | 2 | 3 | 4

/** The flat base body of "setBaseInfo" without its token: a person's or an enterprise's. */
export type PersonalBaseBody = { main_types: 1 } & SigleInfo & BankInfo & MeetInfo
export type EnterpriseBaseBody = { main_types: 2 } & CompanyInfo & CredentialsInfo & BankInfo & MeetInfo
export type BaseBody = PersonalBaseBody | EnterpriseBaseBody

/** The body of "setEnterpriseInfo" without its token. */
export type EnterpriseBody = PropertiesInfo<string>

/** `data` of "supplierInfo": null when the member never started an application. */
export interface SupplierInfo {
  supplier_shenhe_status: SupplierStatus
  /** The base body as last sent: a person's or an enterprise's fields; {} before any. */
  supplier_base_info: Partial<Omit<EnterpriseBaseBody, 'main_types'> & SigleInfo> & { main_types?: number }
  enterprise_info: Partial<EnterpriseBody> | null
  shenhe_refuse: { err_data?: Record<string, string> }
}

/** A check and the message it shows when it fails. */
export type Check<B> = readonly [fails: (block: B) => boolean, message: string]

/** The message of the first failing check, or null when all pass. */
export function firstProblem<B>(checks: readonly Check<B>[], block: B): string | null {
  for (const [fails, message] of checks) if (fails(block)) return message
  return null
}

const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))
const empty = (value: unknown) => text(value) === ''

/** Only Chinese ideographs (U+4E00 to U+9FA5), `min` to `max` of them. */
export function isChineseName(value: unknown, min: number, max: number): boolean {
  return new RegExp(`^[\\u4e00-\\u9fa5]{${min},${max}}$`).test(text(value))
}

/** A digit 1 to 9 and then exactly 14 or 18 digits. */
export function isAccountNumber(value: unknown): boolean {
  return /^[1-9](\d{14}|\d{18})$/.test(text(value))
}

/** 11 digits: "1", a digit from 3 to 9, nine more. */
export function isContactMobile(value: unknown): boolean {
  return /^1[3-9]\d{9}$/.test(text(value))
}

/** Letters or digits, single "_" or "." between them, "@", dotted labels, a last label of 2 to 6 letters. */
export function isContactEmail(value: unknown): boolean {
  return /^[A-Za-z0-9]+([_.][A-Za-z0-9]+)*@([A-Za-z0-9-]+\.)+[A-Za-z]{2,6}$/.test(text(value))
}

export const ID_CARD_MAX = 18

export const sigleChecks: readonly Check<SigleInfo>[] = [
  [(b) => empty(b.legal_person), '请输入姓名'],
  [(b) => !isChineseName(b.legal_person, 2, 12), '请输入有效的姓名'],
  [(b) => empty(b.legal_idcard), '请输入身份证号'],
  // The input stops at 18; the server meets longer texts from other senders.
  [(b) => text(b.legal_idcard).length > ID_CARD_MAX, '请输入有效的身份证号'],
  [(b) => empty(b.faren_zheng_file), '请上传身份证头像面'],
  [(b) => empty(b.faren_fan_file), '请上传身份证国徽面'],
]

export const companyChecks: readonly Check<CompanyInfo>[] = [
  [(b) => empty(b.enterprise_name), '请输入企业名称'],
  [(b) => !isChineseName(b.enterprise_name, 2, 20), '请输入有效的企业名称'],
  [(b) => empty(b.duty_paragraph), '请输入税号信息（营业执照编号）'],
  [(b) => empty(b.legal_person), '请输入法人代表'],
  [(b) => !isChineseName(b.legal_person, 2, 20), '请输入有效的法人代表名字'],
  [(b) => empty(b.legal_idcard), '请输入法人身份证号码'],
]

export const credentialsChecks: readonly Check<CredentialsInfo>[] = [
  [(b) => empty(b.organizer_file), '请上传营业执照'],
  [(b) => Number(b.taxpayer) === 1 && empty(b.taxpayer_file), '请上传一般纳税人资格证明'],
  [(b) => empty(b.faren_zheng_file), '请上传企业法人身份证人像面'],
  [(b) => empty(b.faren_fan_file), '请上传企业法人身份证国徽面'],
  [(b) => empty(b.faren_shouchi_zheng_file), '请上传企业法人手持身份证人像面'],
  [(b) => empty(b.faren_shouchi_fan_file), '请上传企业法人手持身份证国徽面'],
]

const brandName = (row: BrandRow | string) => (typeof row === 'string' ? row : row?.name)
const noPicture = (entry: PictureEntry | undefined) => empty(entry?.src)
const nature = (b: { enterprise_type: unknown }) => Number(b.enterprise_type)
const oemLacks = (b: PropertiesInfo<BrandRow | string>, field: keyof Omit<OemRow, 'rowkey'>) =>
  nature(b) === 3 && (b.oem_license ?? []).some((row) => empty(row?.[field]))

/** Every check looks at the papers of the chosen nature only; the others are kept as they are. */
export const propertiesChecks: readonly Check<PropertiesInfo<BrandRow | string>>[] = [
  [(b) => (b.business_brand_name ?? []).length === 0 || b.business_brand_name.some((row) => empty(brandName(row))), '请输入品牌名称'],
  [(b) => nature(b) === 1 && [0, 1].some((i) => noPicture(b.authorization_letter?.[i])), '授权书正反面'],
  [(b) => nature(b) === 2 && noPicture(b.production_license?.[0]), '请上传生产许可证'],
  [(b) => nature(b) === 2 && empty(b.circulation_license), '请上传流通许可证'],
  [(b) => nature(b) === 3 && noPicture(b.license_for_operation?.[0]), '请上传经营许可证'],
  [(b) => oemLacks(b, 'production_license'), '请上传生产许可证'],
  [(b) => oemLacks(b, 'business_license'), '请上传营业执照'],
  [(b) => oemLacks(b, 'processing_agreement'), '请上传代加工协议'],
]

export const bankChecks: readonly Check<BankInfo>[] = [
  [(b) => empty(b.bank_kaihu_ming), '请输入开户名'],
  [(b) => !isChineseName(b.bank_kaihu_ming, 2, 12), '请输入有效的开户名'],
  [(b) => empty(b.bank_kaihu_hang), '请输入开户行名称'],
  [(b) => !isChineseName(b.bank_kaihu_hang, 2, 12), '请输入有效的开户行名称'],
  [(b) => empty(b.bank_kaihu_zhanghao), '请输入开户行账号'],
  [(b) => !isAccountNumber(b.bank_kaihu_zhanghao), '请输入有效的开户行账号'],
]

export const meetChecks: readonly Check<MeetInfo>[] = [
  [(b) => empty(b.duijie_person), '请输入对接人姓名'],
  [(b) => !isChineseName(b.duijie_person, 2, 12), '请输入有效的对接人姓名'],
  [(b) => empty(b.duijie_person_mobile), '请输入对接人手机号'],
  [(b) => !isContactMobile(b.duijie_person_mobile), '请输入有效的对接人手机号'],
  [(b) => empty(b.duijie_person_email), '对接人邮箱'],
  [(b) => !isContactEmail(b.duijie_person_email), '请输入有效的对接人邮箱'],
]
