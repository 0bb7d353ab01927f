// What a product costs when it is ordered: a running flash sale's price, else
// a running sales session's, else the catalogue's. Only normal and timed-sale
// orders take sale prices; points, member and group-buy orders keep their own.
import type { State } from '../core/state'
import type { GoodsRecord, ProductRecord } from './catalog'
import { sessionPrice } from './hyk'
import { flashPrice } from './seckill'

const SALE_ORDER_TYPES = new Set([1, 3])

export function salePrice(state: State, goods: GoodsRecord, product: ProductRecord, orderType: number, now: number): string {
  if (!SALE_ORDER_TYPES.has(orderType)) return product.price
  return flashPrice(state, goods, product, now) ?? sessionPrice(state, goods, product, now) ?? product.price
}
