// The rules of the store pages, free of the page: the checks of the two
// application steps, the sign on show, the unchanged edit,
// the library's request and the stock notes.
import type { ApplyStoreForm, ShopDetailInfo } from '@/config/api/models/shop'

export const STORE_SET = '/pages/store/storeset'
export const GOODS_PAGE = '/pages/goods/index/index?id='
export const SIGN_PLACEHOLDER = '/static/image/storeset.png'

const num = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)

const LEGAL_NAME = /^[\u4e00-\u9fa5]{1,15}$/
const ID_NUMBER = /^[1-9]\d{5}(18|19|20|(3\d))\d{2}((0[1-9])|(1[0-2]))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$/
const STORE_NAME = /^[\u4e00-\u9fa5A-Za-z0-9]{0,12}$/

/** The first fault of the step-1 form, or '' when it may go on. */
export function checkOwner(form: Pick<ApplyStoreForm, 'name' | 'card' | 'cardz' | 'cardf'>): string {
  if (!form.name) return '姓名不能为空'
  if (!LEGAL_NAME.test(form.name)) return '姓名格式错误'
  if (!form.card) return '身份证号码不能为空'
  if (!ID_NUMBER.test(form.card)) return '身份证号码格式错误'
  if (!form.cardz || !form.cardf) return '请上传身份证证件照片'
  return ''
}

/** The first fault of the store's own fields in step 2, or ''. */
export function checkStore(name: string, sign: string, recordSign: string | undefined): string {
  if (!name) return '店铺名称不能为空'
  if (!STORE_NAME.test(name)) return '店铺名称有误，请重新输入'
  if (!sign && !recordSign) return '请选择店招图片'
  return ''
}

/** Where step 1 hands over: editing and resubmitting carry the store id. */
export function storeSetUrl(id: string, status: string): string {
  if (!id) return STORE_SET
  if (status === '1') return `${STORE_SET}?id=${encodeURIComponent(id)}`
  if (status === '3') return `${STORE_SET}?id=${encodeURIComponent(id)}&status=3`
  return STORE_SET
}

export interface SignState {
  /** A store already exists (a store id is known). */
  hasStore: boolean
  chosen: string
  recordSign: string
  /** The picked category left the store's, or the chooser closed without a choice. */
  reset: boolean
}

/** The picture the sign area shows. */
export function signShown(s: SignState): string {
  if (!s.hasStore) return s.chosen || SIGN_PLACEHOLDER
  if (s.reset && !s.chosen) return SIGN_PLACEHOLDER
  return s.chosen || s.recordSign || SIGN_PLACEHOLDER
}

/** The sign that goes out: the chosen one, else the store's own when it has a category. */
export function signToSend(chosen: string, record: ShopDetailInfo): string {
  if (chosen) return chosen
  return record.cat_id !== undefined && record.cat_id !== '' ? record.sign ?? '' : ''
}

export interface StoreEntry {
  name: string
  sign: string
  catId: number | string | undefined
}

/** An edit that changes nothing the server reviews: names, sign, category, ID number and pictures. */
export function unchangedEdit(entry: StoreEntry, owner: Pick<ApplyStoreForm, 'name' | 'card' | 'cardz' | 'cardf'>, record: ShopDetailInfo): boolean {
  return (
    entry.name === (record.shop_name ?? '') &&
    entry.sign === (record.sign ?? '') &&
    String(entry.catId ?? '') === String(record.cat_id ?? '') &&
    owner.name === (record.real_name ?? '') &&
    owner.card === (record.id_card ?? '') &&
    owner.cardz === (record.before_card ?? '') &&
    owner.cardf === (record.behind_card ?? '')
  )
}

// ---------------------------------------------------------------- goods library

export type SortKey = 'sort' | 'buy_count' | 'price'
export type SortDir = 'asc' | 'desc'
export type SortHead = '全部' | '分类' | '销量' | '价格'

export interface LibrarySearch {
  where: { cat_id?: number | string }
  limit: number
  page: number
  order: { key: SortKey; sort: SortDir }
  method: 'shop.getlist'
  marketable: 1 | 2
  shop_id: string
}

/** The form "shop.getlist" is sent in: the filter as JSON text, the order as "key dir[,sort asc]". */
export function libraryForm(s: LibrarySearch): Omit<LibrarySearch, 'where' | 'order'> & { where: string; order: string } {
  const order = `${s.order.key} ${s.order.sort}` + (s.order.key === 'sort' ? '' : ',sort asc')
  return { ...s, where: JSON.stringify(s.where), order }
}

/** The order a tap on a sort head leaves; "分类" keeps the order it finds. */
export function headOrder(head: SortHead, order: LibrarySearch['order']): LibrarySearch['order'] {
  const flip = (): SortDir => (order.sort === 'asc' ? 'desc' : 'asc')
  switch (head) {
    case '全部':
      return { key: 'sort', sort: 'asc' }
    case '销量':
      return order.key === 'buy_count' ? { key: 'buy_count', sort: flip() } : { key: 'buy_count', sort: 'desc' }
    case '价格':
      return order.key === 'price' ? { key: 'price', sort: flip() } : { key: 'price', sort: 'asc' }
    default:
      return order
  }
}

/** The stock shows only when it runs low: 10 or less. */
export function lowStock(stock: unknown): number | null {
  const n = num(stock)
  return Number.isFinite(n) && n <= 10 ? n : null
}

/** The store-goods stock line: "库存:5(库存紧张)", "库存:0(已售罄)", or '' above 10. */
export function stockNote(stock: unknown): string {
  const n = lowStock(stock)
  if (n === null) return ''
  return `库存:${n}${n > 0 ? '(库存紧张)' : '(已售罄)'}`
}

/** Pages of a list of `total` entries, `size` a page; a remainder is one page more. */
export function pageCount(total: unknown, size = 10): number {
  const n = num(total)
  return Number.isFinite(n) && n > 0 ? Math.ceil(n / size) : 0
}
