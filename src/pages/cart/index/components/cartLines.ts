// The cart lines as "cart.getlist" gives them, and what the cart adds to each.

export interface CartPromotion {
  name: string
  /** 2: the promotion applies to the line. */
  type: number
}

export interface CartProducts {
  id?: number
  goods_id: number | string
  /** Sales-session goods id; empty for normal goods. */
  hyk_goods_id?: number | string
  name: string
  /** Decimal text. */
  price: string
  stock: number
  freeze_stock?: number
  image_path: string
  spes_desc: string
  promotion_list?: CartPromotion[]
  is_self?: number
}

/** One cart line (`cartItem`), with the fields the cart works out on each load. */
export interface CartItem {
  id: string
  nums: number
  /** The server's first value is a boolean or 1. */
  is_select: boolean | number
  products: CartProducts
  stockNo: boolean
  maxStock: number
  stockTension: boolean
  /** Bumped to redraw the quantity box with the line's own quantity. */
  boxKey: number
}

export type RawCartItem = Omit<CartItem, 'id' | 'stockNo' | 'maxStock' | 'stockTension' | 'boxKey'> & { id: number | string }

/** The stock level at or below which a line is short; null when the shop sets none. */
export function stockWarnLevel(config: Record<string, unknown> | undefined): number | null {
  const raw = config?.goods_stocks_warn
  if (raw === undefined || raw === null || raw === '') return null
  const n = Number(raw)
  return Number.isFinite(n) ? n : null
}

/** A loaded line made ready for the cart: quantity at least 1, its stock marks, its id as text. */
export function prepareLine(raw: RawCartItem, warnLevel: number | null): CartItem {
  const nums = Math.max(1, Math.floor(Number(raw.nums) || 0))
  const stock = Number(raw.products?.stock) || 0
  const stockNo = nums > stock
  return {
    ...raw,
    id: String(raw.id),
    nums,
    stockNo,
    maxStock: stockNo ? nums : stock,
    stockTension: warnLevel !== null && warnLevel >= stock,
    boxKey: 0,
  }
}

/** The ticked flag may come as a boolean or as 1. */
export const isTicked = (line: { is_select: unknown }): boolean => !!line.is_select
