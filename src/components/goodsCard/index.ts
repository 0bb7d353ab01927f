import goodsCard from './goodsCard.vue'

export type { HomeGoods } from './goodsCard.vue'
export { goodsCard }
export default goodsCard
