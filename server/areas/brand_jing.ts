// "brand_jing.…" and "api/brand_jing/…": the selected brands ("品牌精选"), grouped by top-level category.
import { id } from '../core/params'
import { ok } from '../core/reply'
import type { Operation, PathRoute } from '../core/types'
import type { BrandCategory } from '../../src/config/api/models/brand'
import { allBrands, allCategories, brandItem } from './catalog'

/**
 * Serves the selected brands, those with is_jing equal to 1, in two shapes: a flat list that can
 * be narrowed to one category, and a list grouped under the top-level categories. Both read the
 * catalog's brands and shape each one with brandItem.
 */
export const operations: Operation[] = [
  {
    name: 'brand_jing.getCatBrands',
    readOnly: true,
    handler: (ctx) => {
      // Without a category the page shows every selected brand.
      const catId = id(ctx.params, 'goods_cat_id')
      const brands = allBrands(ctx.state).filter((b) => b.is_jing === 1 && (catId === null || b.goods_cat_ids.includes(catId)))
      return ok(brands.map(brandItem))
    },
  },
]

export const getRoutes: PathRoute[] = [
  {
    path: 'api/brand_jing/listJing',
    handler: (ctx) => {
      // A brand listed in several top-level categories appears under each, and a category without
      // selected brands stays with an empty list_brand.
      const brands = allBrands(ctx.state).filter((b) => b.is_jing === 1)
      return ok(
        allCategories(ctx.state)
          .filter((c) => c.parent_id === 0)
          .map((c) => ({
            goods_cat_id: c.id,
            goods_cat_name: c.name,
            list_brand: brands.filter((b) => b.goods_cat_ids.includes(c.id)).map(brandItem),
          }) satisfies BrandCategory),
      )
    },
  },
]
