// Rules of the points goods page: its id, the choice among its specifications
// and when an exchange goes on to the points order.
import type { IntegralSku } from '@/config/api/models/integral'
import type { SpesTable } from '@/pages/goods/index/components/goodsRules'

/** The chosen specification: what the sheet shows and the order is asked for. */
export interface JfChoice {
  id: number | string
  price: number | string
  image_path: string
  stock: number
}

export const NO_CHOICE: JfChoice = { id: 0, price: 0, image_path: '', stock: 1 }

/** The query's `jifen_id` as a number; anything but digits is no id. */
export function jifenId(value: unknown): number {
  const text = typeof value === 'string' ? value.trim() : ''
  return /^\d{1,15}$/.test(text) ? Number(text) : 0
}

const stockOf = (value: unknown) => {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A specification as the chosen one. */
export function choiceOf(entry: IntegralSku): JfChoice {
  return { id: entry.id, price: entry.price, image_path: entry.image_path ?? '', stock: stockOf(entry.stock) }
}

/** The title the sheet groups its chips under. */
export const SPEC_TITLE = '规格'

/** One chip per entry with a specification text, the chosen one highlighted. */
export function skuChips(sku: IntegralSku[], chosenId: JfChoice['id']): SpesTable {
  const chips: SpesTable[string] = {}
  for (const entry of sku) {
    if (typeof entry.attr !== 'string' || entry.attr === '' || entry.attr in chips) continue
    chips[entry.attr] = { sku_id: entry.id, cla: entry.id === chosenId ? 'pop-m-item selected' : 'pop-m-item not-selected' }
  }
  return Object.keys(chips).length ? { [SPEC_TITLE]: chips } : {}
}

/** The entry behind a tapped chip. */
export function chipEntry(sku: IntegralSku[], attr: string): IntegralSku | undefined {
  return sku.find((e) => e.attr === attr)
}

/** The points order page for the chosen specification, or null while it is sold out. */
export function orderPage(goodsId: number, choice: JfChoice): string | null {
  if (!(choice.stock > 0)) return null
  return `/pages/goods/place-order/integral_order?id=${goodsId}&sku_id=${encodeURIComponent(String(choice.id))}`
}
