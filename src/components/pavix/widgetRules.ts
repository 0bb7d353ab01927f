// Layout rules of the built-page widgets, read from their loosely typed
// settings: 2 and "2" are the same setting.

const same = (setting: unknown, value: string) => setting !== null && setting !== undefined && String(setting) === value

export type GoodsLayout = { kind: 'grid' | 'slide'; columns: 2 | 3 } | { kind: 'rows' }

/** How a goods widget lays its goods out, by `display` and `column`; null shows nothing. */
export function goodsLayout(display: unknown, column: unknown): GoodsLayout | null {
  const columns = same(column, '2') ? 2 : same(column, '3') ? 3 : same(column, '1') ? 1 : 0
  if (same(display, 'list')) {
    if (columns === 1) return { kind: 'rows' }
    if (columns) return { kind: 'grid', columns }
  }
  if (same(display, 'slide') && (columns === 2 || columns === 3)) return { kind: 'slide', columns }
  return null
}

/** "查看更多" shows only for the text "true". */
export function showsLookMore(lookMore: unknown): boolean {
  return lookMore === 'true'
}

/** The comments line of a goods row; null when the goods carries no count. */
export function commentsLine(count: unknown): string | null {
  if (count === undefined || count === null || count === '') return null
  const n = Number(count)
  if (!Number.isFinite(n)) return null
  return n > 0 ? `${n}条评论` : '暂无评论'
}

/** A spacer is twice its `height` in design units; nothing usable takes no room. */
export function spacerUnits(height: unknown): number {
  const n = Number(height)
  return Number.isFinite(n) && n > 0 ? n * 2 : 0
}

export type WindowLayout = { kind: 'columns'; columns: 2 | 3 | 4 } | { kind: 'four' }

/** The picture window's grid by `style`; null shows nothing. */
export function windowLayout(style: unknown): WindowLayout | null {
  if (same(style, '2')) return { kind: 'columns', columns: 2 }
  if (same(style, '3')) return { kind: 'columns', columns: 3 }
  if (same(style, '4')) return { kind: 'columns', columns: 4 }
  if (same(style, '0')) return { kind: 'four' }
  return null
}

/** Icons a row of the navigation bar: 3, 4 or 5, else null (nothing shows). */
export function navBarColumns(limit: unknown): 3 | 4 | 5 | null {
  if (same(limit, '3')) return 3
  if (same(limit, '4')) return 4
  if (same(limit, '5')) return 5
  return null
}

/** A setting in pixels: a number ≥ 0, else 0. */
export function pixels(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 0
}

/** The entries of a widget's `list`, only objects. */
export function entries<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter((e) => e !== null && typeof e === 'object') as T[]) : []
}
