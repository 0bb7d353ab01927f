// Brand and producer rows of the enterprise-nature step: each row carries a
// key of its own for the list, given once and stored with the row.
import type { BrandRow, OemRow } from '@/config/api/models/supplier'

export const ROWKEY_MAX = 10000

export const brandTemplate = (): BrandRow => ({ name: '' })

export const listTemplate = (): OemRow => ({ production_license: '', business_license: '', processing_agreement: '' })

/** A whole number from 1 to 10000 that no row of the list holds yet. */
export function newRowkey(taken: Iterable<number | undefined>, random: () => number = Math.random): number {
  const used = new Set(taken)
  if (used.size >= ROWKEY_MAX) return ROWKEY_MAX + used.size
  for (;;) {
    const key = 1 + Math.floor(random() * ROWKEY_MAX)
    if (!used.has(key)) return key
  }
}

/** Gives each row without a key (or with one another row already holds) a fresh key; rows are changed in place. */
export function keyRows<R extends { rowkey?: number }>(rows: R[], random: () => number = Math.random): R[] {
  const seen = new Set<number>()
  for (const row of rows) {
    if (typeof row.rowkey !== 'number' || seen.has(row.rowkey)) {
      row.rowkey = newRowkey([...seen, ...rows.map((r) => r.rowkey)], random)
    }
    seen.add(row.rowkey)
  }
  return rows
}

/** A fresh row from the template with its key, for "添加品牌" and "+ 新增生产商家资料与经营许可". */
export function addRow<R extends { rowkey?: number }>(rows: R[], template: () => R, random: () => number = Math.random): R {
  const row = template()
  row.rowkey = newRowkey(rows.map((r) => r.rowkey), random)
  rows.push(row)
  return row
}
