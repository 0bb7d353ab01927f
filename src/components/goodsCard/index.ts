/*
 * Re-exports the goods card, by name and as default, with its types.
 */
import goodsCard from './goodsCard.vue'

export type { CardGoodsId, CardPicture, HomeGoods } from './goodsCard.vue'
export { goodsCard }
export default goodsCard
