/*
 * Gives pages two methods that open a goods page or a filtered list. The address comes from the
 * shared route builders, which are also exported again for callers needing only the URL.
 */
import { defineComponent } from 'vue'
import { navigateTo } from '@/platform'
import { goodsDetailUrl, goodsListUrl, type GoodsListFilter } from '@/config/common/routes'

export { goodsDetailUrl, goodsListUrl, type GoodsListFilter }

type Id = number | string | null | undefined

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
