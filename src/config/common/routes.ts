// Page addresses the app's own code opens, each written once. Every value that
// goes into a query is encoded here, so a caller hands over plain values.
import { hasId } from './guards'

export const HOME_TAB = '/pages/index/index'
export const ME_TAB = '/pages/member/index/index'
export const LOGIN_PAGE = '/pages/login/login/index'
export const WEB_VIEW_PAGE = '/pages/webview'
export const CHECKOUT_PAGE = '/pages/goods/place-order/index'
export const PAYMENT_PAGE = '/pages/goods/payment/index'
export const RESULT_PAGE = '/pages/goods/payment/result'
export const ORDER_LIST_PAGE = '/pages/member/order/orderlist'
export const ORDER_DETAIL_PAGE = '/pages/member/order/orderdetail'
/** The address list opened to choose an address for an order. */
export const ADDRESS_CHOICE_PAGE = '/pages/member/address/list?type=order'
// The supplier application: its entry, the wizard, the waiting page and the review result.
export const SUPPLIER_ENTRY_PAGE = '/pages/apply/entry/entry'
export const SUPPLIER_WIZARD_PAGE = '/pages/apply/apply'
export const SUPPLIER_SUBMIT_PAGE = '/pages/apply/submit/submit'
export const SUPPLIER_RESULT_PAGE = '/pages/apply/result/result'
// The store entry and the first step of a store application.
export const SHOP_ENTRY_PAGE = '/pages/shop/index'
export const STORE_STEP_PAGE = '/pages/store/storestep'

const enc = (v: unknown) => encodeURIComponent(v === undefined || v === null ? '' : String(v))

type Id = number | string | null | undefined

/** Whether a page path (with or without its leading "/" and query) is the login page. */
export function isLoginPath(route: string): boolean {
  return route.replace(/^\/+/, '').split('?')[0] === LOGIN_PAGE.slice(1)
}

/** The login page; with a WeChat record id it opens in the phone-binding mode. */
export function loginUrl(userWxId?: Id): string {
  return userWxId === undefined ? LOGIN_PAGE : `${LOGIN_PAGE}?user_wx_id=${enc(userWxId)}`
}

/** The web view page showing an address. */
export function webViewUrl(src: string): string {
  return `${WEB_VIEW_PAGE}?src=${enc(src)}`
}

/** The detail page of a goods line: points goods, sales-session goods or plain goods. */
export function goodsDetailUrl(goodsId: Id, hykGoodsId?: Id, jifenId?: Id): string {
  if (hasId(jifenId)) return '/pages/goods/jf_goods/index?jifen_id=' + enc(jifenId)
  if (hasId(hykGoodsId)) return '/pages/goods/hyk_goods/index?goods_id=' + enc(hykGoodsId)
  return '/pages/goods/index/index?id=' + enc(hasId(goodsId) ? goodsId : '')
}

export interface GoodsListFilter {
  cat_id?: Id
  brand_id?: Id
  /** A search word: any text, "0" and spaces included, but not "". */
  key?: string
}

/** The goods list of a category, a brand and/or a search word. */
export function goodsListUrl(filter: GoodsListFilter = {}): string {
  const query: string[] = []
  if (hasId(filter.cat_id)) query.push('id=' + enc(filter.cat_id))
  if (hasId(filter.brand_id)) query.push('brand_id=' + enc(filter.brand_id))
  if (typeof filter.key === 'string' && filter.key !== '') query.push('key=' + enc(filter.key))
  return '/pages/classify/index' + (query.length ? '?' + query.join('&') : '')
}

/** The checkout of the cart lines a buy now or the cart handed over; the ids travel as JSON. */
export function checkoutUrl(cartIds: unknown, orderType: number): string {
  return `${CHECKOUT_PAGE}?cart_ids=${enc(JSON.stringify(cartIds))}&order_type=${enc(orderType)}`
}

/** The payment page of one order or several (their numbers joined by ","). */
export function paymentUrl(orderIds: Id | readonly Id[], type = 1): string {
  const ids = Array.isArray(orderIds) ? orderIds : [orderIds]
  return `${PAYMENT_PAGE}?order_id=${ids.map(enc).join(',')}&type=${enc(type)}`
}

/** The result page after a payment: the amount and the server's message. */
export function resultUrl(money: unknown, msg: unknown): string {
  return `${RESULT_PAGE}?money=${enc(money)}&msg=${enc(msg)}`
}

/** The result page of an order that turned out paid already. */
export function paidResultUrl(orderId: Id): string {
  return `${RESULT_PAGE}?order_id=${enc(orderId)}`
}

export function orderDetailUrl(orderId: Id): string {
  return `${ORDER_DETAIL_PAGE}?order_id=${enc(orderId)}`
}

/** A venue's own page. */
export function venueDetailUrl(venueCode: string): string {
  return `/pages/venue/detail?venue_code=${enc(venueCode)}`
}
