// The selected brands ("api/brand_jing/listJing", "brand_jing.getCatBrands").

export interface BrandItem {
  id: number
  logo: string
  name: string
}

/** One block of the brand list: a top category and its brands. */
export interface BrandCategory {
  goods_cat_id: number
  goods_cat_name: string
  list_brand: BrandItem[]
}
