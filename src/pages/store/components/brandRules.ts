// The brand pages' rules: how many brands a block shows and where a block and a brand lead.
import type { BrandCategory, BrandItem } from '@/config/api/models/brand'
import { listOf, recordsOf } from '@/config/common/guards'
import { goodsListUrl } from '@/config/common/routes'

/** A block of the brand list shows this many brands; "更多" shows them all. */
export const BRANDS_SHOWN = 6

/** The blocks of the brand list, each cut to its first brands; anything but a list is none. */
export function brandBlocks(data: unknown): BrandCategory[] {
  return recordsOf<BrandCategory>(data).map((entry) => ({ ...entry, list_brand: listOf<BrandItem>(entry.list_brand).slice(0, BRANDS_SHOWN) }))
}

/** The brands of one category, as the category page lists them. */
export function categoryBrands(data: unknown): BrandItem[] {
  return listOf<BrandItem>(data)
}

/** The category page of a block; its name is a title like "家居&日用", so each value is encoded. */
export function brandDetailUrl(entry: Pick<BrandCategory, 'goods_cat_id' | 'goods_cat_name'>): string {
  return `/pages/store/branddetail?name=${encodeURIComponent(String(entry.goods_cat_name ?? ''))}&id=${encodeURIComponent(String(entry.goods_cat_id ?? ''))}`
}

/** The goods list of a brand. */
export function brandGoodsUrl(brandId: BrandItem['id']): string {
  return goodsListUrl({ brand_id: brandId })
}
