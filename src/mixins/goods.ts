import { defineComponent } from 'vue'
import { navigateTo } from '@/platform'

type Id = number | string | null | undefined

// 0 and "" stand for "no such id" on goods lines.
function given(id: Id): id is number | string {
  return id !== undefined && id !== null && id !== '' && id !== 0 && id !== '0'
}

const enc = (v: number | string) => encodeURIComponent(String(v))

/** The detail page of a goods line: points goods, sales-session goods or plain goods. */
export function goodsDetailUrl(goodsId: Id, hykGoodsId?: Id, jifenId?: Id): string {
  if (given(jifenId)) return '/pages/goods/jf_goods/index?jifen_id=' + enc(jifenId)
  if (given(hykGoodsId)) return '/pages/goods/hyk_goods/index?goods_id=' + enc(hykGoodsId)
  return '/pages/goods/index/index?id=' + enc(given(goodsId) ? goodsId : '')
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
  if (given(filter.cat_id)) query.push('id=' + enc(filter.cat_id))
  if (given(filter.brand_id)) query.push('brand_id=' + enc(filter.brand_id))
  if (typeof filter.key === 'string' && filter.key !== '') query.push('key=' + enc(filter.key))
  return '/pages/classify/index' + (query.length ? '?' + query.join('&') : '')
}

export const goods = defineComponent({
  methods: {
    goodsDetail(goodsId: Id, hykGoodsId?: Id, jifenId?: Id) {
      navigateTo({ url: goodsDetailUrl(goodsId, hykGoodsId, jifenId) })
    },
    goodsList(filter: GoodsListFilter = {}) {
      navigateTo({ url: goodsListUrl(filter) })
    },
  },
})

export default goods
